/*
 * Shows one task from the store, chosen by the id in the route, with its status, facts, comments
 * and actions. TaskDetailScreen resolves the id and falls back to a dead end; TaskDetail draws the
 * found task and owns the open state of the menu and the problem sheet. Starting goes through the
 * task mutations, while completing only navigates to the form's own route. Changes come back
 * through the store as a new task prop.
 */
import { useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { ChevronLeft, EllipsisVertical } from 'lucide-react';
import { whenSettled } from '@/hooks/pressSettle';
import type { Task } from '@/mobile/model/records';
import { statusTones, taskStatusLabels } from '@/mobile/model/vocabulary';
import { TaskActionButton } from '../taskList/TaskActionButton';
import { StatusIcon } from '../taskList/StatusIcon';
import { useTaskMutations } from '../taskList/taskMutations';
import { ProblemReportSheet } from './ProblemReportSheet';
import { TaskComments } from './TaskComments';
import { TaskDeadEnd } from './TaskDeadEnd';
import { TaskFacts } from './TaskFacts';
import { TaskMenuSheet } from './TaskMenuSheet';
import { useTaskById } from './taskById';
import { useGoBack } from './useGoBack';
import './taskHeader.css';
import './taskDetail.css';

/**
 * The split lets TaskDetail and its hooks count on a task that exists. A route without an id and
 * an id the store does not hold end the same way: useTaskById gives undefined.
 */
export function TaskDetailScreen() {
  const { id } = useParams();
  const task = useTaskById(id);
  if (!task) return <TaskDeadEnd title="Задача не найдена" />;
  return <TaskDetail task={task} />;
}

function TaskDetail({ task }: { task: Task }) {
  const navigate = useNavigate();
  const goBack = useGoBack('/m/tasks');
  const { start } = useTaskMutations();
  const [menuOpen, setMenuOpen] = useState(false);
  const [problemOpen, setProblemOpen] = useState(false);
  // A status with no entry in the table gets the neutral tone, and its label below falls back to
  // the raw status, so the card is never left without text.
  const tone = statusTones[task.status] ?? 'neutral';

  // This pushes a history entry, so a step back from the form returns here. void drops the promise
  // navigate may return, as nothing here waits for the move.
  const openComplete = () => void navigate(`/m/tasks/${task.id}/complete`);
  // A sent report closes its sheet and gives the focus back to the opener: an Enter or a
  // tap right after the report must not open it again.
  const openProblem = whenSettled(() => setProblemOpen(true));
  const openMenu = whenSettled(() => setMenuOpen(true));

  // The problem sheet has two openers that share problemOpen: the button at the bottom, through
  // whenSettled, and the menu entry, which sets it directly. Both sheets stay mounted and are told
  // by open whether to show.
  return (
    <div className="task-screen td-screen">
      <header className="task-header td-header">
        <button type="button" className="td-icon-button" aria-label="Назад" onClick={goBack}>
          <ChevronLeft size={24} aria-hidden="true" />
        </button>
        <h1>Задача</h1>
        <button type="button" className="td-icon-button" aria-label="Меню" onClick={openMenu}>
          <EllipsisVertical size={22} aria-hidden="true" />
        </button>
      </header>

      <div className="task-screen__content td-content">
        <section className={`td-status-card td-tint-${tone}`} aria-label="Статус">
          <p className={`td-status tone-${tone}`}>
            <StatusIcon status={task.status} size={18} /> {taskStatusLabels[task.status] ?? task.status}
          </p>
          <h2 className="td-name">{task.name}</h2>
          <p className="td-sku">{task.sku}</p>
          <p className="td-quantity">
            {task.quantity} {task.unit}
          </p>
        </section>

        <TaskFacts task={task} />
        <TaskComments task={task} />
      </div>

      <div className="task-screen__bottom td-bottom">
        <TaskActionButton task={task} onStart={() => start(task.id)} onComplete={openComplete} />
        <button type="button" className="td-danger td-wide" onClick={openProblem}>
          Сообщить о проблеме
        </button>
      </div>

      <TaskMenuSheet
        open={menuOpen}
        onClose={() => setMenuOpen(false)}
        onReportProblem={() => setProblemOpen(true)}
      />

      <ProblemReportSheet open={problemOpen} onClose={() => setProblemOpen(false)} taskId={task.id} />
    </div>
  );
}

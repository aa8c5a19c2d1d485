import { useMemo, useState, type FormEvent } from 'react';
import { useNavigate, useParams } from 'react-router';
import { Camera, ChevronLeft, EllipsisVertical, FileText, Send } from 'lucide-react';
import { formatClock, initialsOf } from '@/mobile/model/formatters';
import { commentCounterFrom, commentMaxLength } from '@/mobile/model/vocabulary';
import type { Task } from '@/mobile/model/records';
import { statusEmojiOf, statusTones, taskStatusLabels } from '@/mobile/model/vocabulary';
import { BottomSheet } from '@/mobile/frame/BottomSheet';
import { useMobileStore } from '@/mobile/store/mobileStore';
import { now } from '@/platform/clock';
import { useBusyAction } from '@/hooks/useBusyAction';
import { formatQuantity } from '@/platform/locale';
import { pickPhotosReport, pickProblemText } from '../photos/pickPhotos';
import { TaskActionButton } from '../taskList/TaskActionButton';
import { StatusIcon } from '../taskList/StatusIcon';
import { useTaskMutations } from '../taskList/taskMutations';
import { ProblemReportSheet } from './ProblemReportSheet';
import { TaskDeadEnd } from './TaskDeadEnd';
import { progressFigures } from './progressFigures';
import { useTaskById } from './taskById';
import { useGoBack } from './useGoBack';
import './taskHeader.css';
import './taskDetail.css';

export function TaskDetailScreen() {
  const { id } = useParams();
  const task = useTaskById(id);
  if (!task) return <TaskDeadEnd title="Задача не найдена" />;
  return <TaskDetail task={task} />;
}

function TaskDetail({ task }: { task: Task }) {
  const navigate = useNavigate();
  const goBack = useGoBack('/m/tasks');
  const toast = useMobileStore((state) => state.toast);
  const addComment = useMobileStore((state) => state.addComment);
  const { start } = useTaskMutations();
  const [menuOpen, setMenuOpen] = useState(false);
  const [problemOpen, setProblemOpen] = useState(false);
  const [comment, setComment] = useState('');

  const progress = useMemo(() => progressFigures(task, now()), [task]);
  const tone = statusTones[task.status] ?? 'neutral';

  const sending = useBusyAction(() => {
    const text = comment.trim();
    if (text === '') return false;
    addComment(task.id, text);
    setComment('');
  });
  const send = (event: FormEvent) => {
    event.preventDefault();
    void sending.run();
  };

  // Busy while the picker is open: a second tap would open a second one and comment twice.
  const attaching = useBusyAction(() => {
    const typed = comment;
    return pickPhotosReport(1)
      .then((pick) => {
        const [photo] = pick.photos;
        // A field of blanks only counts as empty, or the photo would carry an invisible text.
        if (photo) addComment(task.id, typed.trim() === '' ? 'Фото' : typed, photo);
        const problem = pickProblemText(pick, 1);
        if (problem) toast(problem, 'warning');
      })
      .finally(() => {
        setComment('');
      });
  });

  const openComplete = () => void navigate(`/m/tasks/${task.id}/complete`);

  return (
    <div className="task-screen td-screen">
      <header className="task-header td-header">
        <button type="button" className="td-icon-button" aria-label="Назад" onClick={goBack}>
          <ChevronLeft size={24} aria-hidden="true" />
        </button>
        <h1>Задача</h1>
        <button type="button" className="td-icon-button" aria-label="Меню" onClick={() => setMenuOpen(true)}>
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

        <dl className="td-tiles">
          <div className="td-tile">
            <dt>Плановое начало</dt>
            <dd className="td-mono">{formatClock(task.plannedStart)}</dd>
          </div>
          <div className="td-tile">
            <dt>Плановое окончание</dt>
            <dd className="td-mono">{formatClock(task.plannedEnd)}</dd>
          </div>
          <div className="td-tile">
            <dt>Фактическое начало</dt>
            <dd className="td-mono">{formatClock(task.actualStart)}</dd>
          </div>
          <div className="td-tile">
            <dt>Ответственный</dt>
            <dd>{task.assignee}</dd>
          </div>
        </dl>

        {progress && (
          <section className="td-card" aria-labelledby="td-progress-title">
            <h3 id="td-progress-title">Прогресс выполнения</h3>
            <div
              className="td-bar"
              role="progressbar"
              aria-labelledby="td-progress-title"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={progress.percent}
              aria-valuetext={`${progress.percent} %`}
            >
              <div className="td-bar-fill" style={{ width: `${progress.percent}%` }} />
            </div>
            <p className="td-dim">
              Выполнено {progress.done} из {task.quantity} шт · осталось {progress.minutesLeft} мин
            </p>
          </section>
        )}

        <section className="td-card" aria-labelledby="td-recipe-title">
          <h3 id="td-recipe-title">
            <FileText size={18} aria-hidden="true" /> Технологическая карта
          </h3>
          <p className="td-dim">
            {task.recipeOps} операции · норматив {task.recipeNormMin} мин
          </p>
          <button type="button" className="td-secondary td-wide">
            Открыть ТК
          </button>
        </section>

        <section className="td-card" aria-labelledby="td-raw-title">
          <h3 id="td-raw-title">Сырьё</h3>
          <table className="td-table" aria-labelledby="td-raw-title">
            <thead>
              <tr>
                <th scope="col">Сырьё</th>
                <th scope="col">Требуется</th>
                <th scope="col">Остаток</th>
              </tr>
            </thead>
            <tbody>
              {task.ingredients.map((line, index) => {
                const short = line.stock < line.quantity;
                return (
                  <tr key={`${line.name}-${index}`} className={short ? 'td-row td-row--short' : 'td-row'}>
                    <td>{line.name}</td>
                    <td className="td-mono">
                      {formatQuantity(line.quantity)} {line.unit}
                    </td>
                    <td className="td-mono">
                      {formatQuantity(line.stock)} {line.unit} {short ? '⚠️' : '✅'}
                    </td>
                  </tr>
                );
              })}
            </tbody>
          </table>
        </section>

        <section className="td-card" aria-labelledby="td-deps-title">
          <h3 id="td-deps-title">Связанные задачи</h3>
          <ul className="td-deps">
            {task.dependencies.map((dependency) => (
              <li key={dependency.id}>
                <span aria-hidden="true">{statusEmojiOf(dependency.status)}</span>
                <span className="td-dep-name">{dependency.name}</span>
                <span className="td-dim">{taskStatusLabels[dependency.status] ?? dependency.status}</span>
              </li>
            ))}
          </ul>
        </section>

        <section className="td-card" aria-labelledby="td-comments-title">
          <h3 id="td-comments-title">Комментарии</h3>
          {task.comments.length === 0 ? (
            <p className="td-dim">Комментариев пока нет</p>
          ) : (
            <ul className="td-comments">
              {task.comments.map((entry) => (
                <li key={entry.id} className="td-comment">
                  <span className="td-avatar" aria-hidden="true">
                    {initialsOf(entry.author)}
                  </span>
                  <div>
                    <p className="td-comment-head">
                      <span className="td-author">{entry.author}</span>{' '}
                      <time className="td-mono td-dim" dateTime={entry.createdAt}>
                        {formatClock(entry.createdAt)}
                      </time>
                    </p>
                    <p className="td-comment-text">{entry.text}</p>
                  </div>
                </li>
              ))}
            </ul>
          )}
          <form className="td-composer" onSubmit={send}>
            <textarea
              rows={2}
              placeholder="Комментарий"
              aria-label="Комментарий"
              aria-describedby={comment.length >= commentCounterFrom ? 'td-comment-count' : undefined}
              maxLength={commentMaxLength}
              value={comment}
              onChange={(event) => setComment(event.target.value)}
            />
            <button
              type="button"
              className="td-icon-button"
              aria-label="Фото"
              disabled={attaching.busy}
              aria-busy={attaching.busy}
              onClick={() => void attaching.run()}
            >
              <Camera size={20} aria-hidden="true" />
            </button>
            <button
              type="submit"
              className="td-icon-button td-send"
              aria-label="Отправить"
              disabled={sending.busy}
              aria-busy={sending.busy}
            >
              <Send size={20} aria-hidden="true" />
            </button>
          </form>
          {comment.length >= commentCounterFrom && (
            <p id="td-comment-count" className="td-dim td-counter">
              {comment.length} / {commentMaxLength}
            </p>
          )}
        </section>
      </div>

      <div className="task-screen__bottom td-bottom">
        <TaskActionButton task={task} onStart={() => start(task.id)} onComplete={openComplete} />
        <button type="button" className="td-danger td-wide" onClick={() => setProblemOpen(true)}>
          Сообщить о проблеме
        </button>
      </div>

      <BottomSheet open={menuOpen} onClose={() => setMenuOpen(false)} height={0.4} label="Меню задачи">
        <div className="td-menu">
          <button
            type="button"
            className="td-secondary td-wide"
            onClick={() => {
              setMenuOpen(false);
              setProblemOpen(true);
            }}
          >
            Сообщить о проблеме
          </button>
          <button
            type="button"
            className="td-secondary td-wide"
            onClick={() => {
              toast('Начальник смены уведомлён', 'info');
              setMenuOpen(false);
            }}
          >
            Связаться с начальником
          </button>
          <button type="button" className="td-secondary td-wide" onClick={() => setMenuOpen(false)}>
            Обновить
          </button>
        </div>
      </BottomSheet>

      <ProblemReportSheet open={problemOpen} onClose={() => setProblemOpen(false)} taskId={task.id} />
    </div>
  );
}

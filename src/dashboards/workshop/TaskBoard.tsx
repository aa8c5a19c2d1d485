// The task board: five status columns, cards moved by drag and drop or, from the keyboard,
// through the move menu of the focused card; both ask the same confirmation.
import { memo, useCallback, useEffect, useMemo, useRef, useState, type DragEvent } from 'react';
import { ArrowRightLeft } from 'lucide-react';
import { askConfirmation } from '@/platform/dialogs';
import { whenSettled } from '@/hooks/pressSettle';
import { useBusyAction } from '@/hooks/useBusyAction';
import { schedulePaced } from '@/dashboards/factory/pacedUpdates';
import { SegmentedChoice } from '@/portal/ui/SegmentedChoice';
import { MenuButton } from '@/portal/ui/MenuButton';
import { SectionCard } from '@/portal/ui/SectionCard';
import { ToneChip } from '@/portal/ui/ToneChip';
import { filterWorkshopTasks } from './filterWorkshopTasks';
import type { WorkshopTask, WorkshopTaskFilter, WorkshopTaskStatus } from './workshopDashboardData';
import {
  formatHourMinute,
  priorityColors,
  taskBoardColumns,
  type TaskBoardColumn,
} from './workshopScreenTexts';

/**
 * Tasks and filters belong to the parent. The board only reports what the user asked for, and a
 * card changes column when a new task list comes back.
 */
export interface TaskBoardProps {
  tasks: readonly WorkshopTask[];
  taskFilter: WorkshopTaskFilter;
  areaFilter: string | null;
  currentUserId: string;
  onTaskFilter: (filter: WorkshopTaskFilter) => void;
  onClearArea: () => void;
  /**
   * Called only after the user has confirmed; onStart and onComplete are called without a
   * question.
   */
  onMove: (taskId: string, status: WorkshopTaskStatus) => void;
  onStart: (taskId: string) => void;
  onComplete: (taskId: string) => void;
  onOpen: (task: WorkshopTask) => void;
}

const filterOptions: ReadonlyArray<{ id: WorkshopTaskFilter; label: string }> = [
  { id: 'all', label: 'Все' },
  { id: 'mine', label: 'Только мои' },
  { id: 'overdue', label: 'Просроченные' },
];

function moveQuestion(task: WorkshopTask, column: TaskBoardColumn): string {
  return `Переместить «${task.name}» в «${column.label}»?`;
}

/**
 * Built once at module level, so the filter control gets the same array at every redraw.
 */
const filterChoices = filterOptions.map((o) => ({ value: o.id, label: o.label }));

function FilterPill({
  value,
  onChange,
}: {
  value: WorkshopTaskFilter;
  onChange: (f: WorkshopTaskFilter) => void;
}) {
  return <SegmentedChoice label="Фильтр задач" value={value} options={filterChoices} onChange={onChange} />;
}

interface MoveMenuProps {
  task: WorkshopTask;
  onChoose: (column: TaskBoardColumn) => void;
}

/**
 * Reports the chosen column and moves nothing itself; the question is asked further up. The class
 * ws-card__move on its button is also the selector by which the board finds it to give focus back,
 * so the two must be renamed together.
 */
function MoveMenu({ task, onChoose }: MoveMenuProps) {
  // The task's own column is left out: with five columns the menu offers four.
  const targets = taskBoardColumns.filter((c) => c.status !== task.status);
  return (
    <MenuButton
      label={`Переместить «${task.name}»`}
      menuLabel={`Куда переместить «${task.name}»`}
      title="Переместить"
      buttonClassName="button button--tiny ws-card__move"
      items={targets.map((c) => ({ key: c.status, label: c.label, onSelect: () => onChoose(c) }))}
    >
      <ArrowRightLeft size={13} aria-hidden="true" />
    </MenuButton>
  );
}

interface TaskCardProps {
  task: WorkshopTask;
  dragging: boolean;
  onDragStart: (taskId: string) => void;
  onDragEnd: () => void;
  onStart: (taskId: string) => void;
  onComplete: (taskId: string) => void;
  onOpen: (task: WorkshopTask) => void;
  onMoveTo: (task: WorkshopTask, column: TaskBoardColumn) => void;
}

/**
 * The callbacks take the task or its id as an argument, so one function serves all cards and the
 * memo can hold. For the same reason a card gets a dragging flag and not the dragged id: when a
 * drag starts, only the flag of that card changes.
 */
const TaskCard = memo(function TaskCard({
  task,
  dragging,
  onDragStart,
  onDragEnd,
  onStart,
  onComplete,
  onOpen,
  onMoveTo,
}: TaskCardProps) {
  // A task in progress gets the completing button instead, and a finished one gets neither; the
  // move menu is there in every state.
  const canStart = task.status !== 'in_progress' && task.status !== 'done';
  // The card leaves its column at once and the next card's button slides under the pointer;
  // the focus follows the card to its text. Within the settle time neither takes the rest of
  // the press: a second tap starts no other task, and Enter opens no dialog.
  const starting = useBusyAction(() => onStart(task.id));
  const completing = useBusyAction(() => onComplete(task.id));
  return (
    <li
      className={dragging ? 'ws-card ws-card--dragging' : 'ws-card'}
      style={{ borderLeftColor: priorityColors[task.priority] }}
      data-task-id={task.id}
      draggable
      onDragStart={(e: DragEvent<HTMLLIElement>) => {
        e.dataTransfer.effectAllowed = 'move';
        // Some browsers start no drag without data. The drop reads draggedId and not this text.
        e.dataTransfer.setData('text/plain', task.id);
        onDragStart(task.id);
      }}
      onDragEnd={onDragEnd}
    >
      <button type="button" className="ws-card__open" onClick={whenSettled(() => onOpen(task))}>
        <span className="ws-card__name">{task.name}</span>
        <span className="ws-card__line">
          {task.quantity} {task.unit} · {task.sku}
        </span>
        <span className="ws-card__line">
          {task.assignee} · {task.area}
        </span>
        <span className="ws-card__line">
          {formatHourMinute(task.plannedStart)}–{formatHourMinute(task.plannedEnd)}
        </span>
      </button>
      <div className="ws-card__actions">
        {canStart && (
          <button
            type="button"
            className="button button--tiny button--filled"
            onClick={() => void starting.run()}
          >
            Начать
          </button>
        )}
        {task.status === 'in_progress' && (
          <button
            type="button"
            className="button button--tiny button--filled"
            onClick={() => void completing.run()}
          >
            Завершить
          </button>
        )}
        <MoveMenu task={task} onChoose={(c) => onMoveTo(task, c)} />
      </div>
    </li>
  );
});

export const TaskBoard = memo(function TaskBoard({
  tasks,
  taskFilter,
  areaFilter,
  currentUserId,
  onTaskFilter,
  onClearArea,
  onMove,
  onStart,
  onComplete,
  onOpen,
}: TaskBoardProps) {
  // Null while no card of this board is being dragged; the columns use that to refuse other drags.
  const [draggedId, setDraggedId] = useState<string | null>(null);
  const [dropTarget, setDropTarget] = useState<WorkshopTaskStatus | null>(null);
  // Root for finding a card by its data-task-id, which spares a ref for each card.
  const boardRef = useRef<HTMLDivElement>(null);
  // A moved card lands in another column, that is, in a new element: focus follows it there,
  // to its move button after a move from the menu, to the card after "Начать" or "Завершить".
  const focusAfterMove = useRef<{ id: string; part: string } | null>(null);

  // Filtered once for the whole board; each column then picks its own status from the result.
  const shown = useMemo(
    () => filterWorkshopTasks(tasks, taskFilter, areaFilter, currentUserId),
    [tasks, taskFilter, areaFilter, currentUserId],
  );

  // Runs after a new task list has been drawn, when the moved card already stands in its new
  // column. If the filters now hide that card, the lookup finds nothing and focus is left alone.
  useEffect(() => {
    const target = focusAfterMove.current;
    if (!target) return;
    // Cleared at once, so that a later list, such as one from a refresh, does not pull focus back
    // to this card. moveFromMenu also relies on null meaning that no move is under way.
    focusAfterMove.current = null;
    // Focusing lays the page out first; in a task of its own that stays apart from the redraw.
    return schedulePaced(() =>
      boardRef.current
        ?.querySelector<HTMLElement>(`[data-task-id="${CSS.escape(target.id)}"] ${target.part}`)
        ?.focus(),
    );
  }, [tasks]);

  // The store change and the redraw it causes run in a task of their own, after the input
  // event's task: the press answers at once and no single task grows long.
  const start = useCallback(
    (taskId: string) => {
      // Noted before the change is scheduled, so it is in place when the new list arrives. The
      // card's text button is the target because every card has one, while the pressed button is
      // gone in the new column.
      focusAfterMove.current = { id: taskId, part: '.ws-card__open' };
      schedulePaced(() => onStart(taskId));
    },
    [onStart],
  );
  const complete = useCallback(
    (taskId: string) => {
      focusAfterMove.current = { id: taskId, part: '.ws-card__open' };
      schedulePaced(() => onComplete(taskId));
    },
    [onComplete],
  );

  // Ends a drag for the board. It runs on dragend, which also comes when the drag is cancelled or
  // released outside the columns, and at the start of a drop; running twice does no harm.
  const forget = useCallback(() => {
    setDraggedId(null);
    setDropTarget(null);
  }, []);

  // A declined question changed nothing and leaves the next press free.
  const { run: moveTo } = useBusyAction((task: WorkshopTask, column: TaskBoardColumn, keyboard: boolean) => {
    // A card dropped back on its own column ends here, before any question is asked.
    if (task.status === column.status) return false;
    if (!askConfirmation(moveQuestion(task, column))) return false;
    // Set only after a yes, since moveFromMenu takes null to mean that nothing will move. The flag
    // is true for each choice from the menu, whether made by key or by pointer; a drag leaves
    // focus alone.
    if (keyboard) focusAfterMove.current = { id: task.id, part: '.ws-card__move' };
    schedulePaced(() => onMove(task.id, column.status));
  });

  const moveFromMenu = useCallback(
    (task: WorkshopTask, column: TaskBoardColumn) => {
      // The check that follows needs the question to be answered by the time this call returns. If
      // the action became asynchronous, the ref would still be null and focus would go to the old
      // button even for an accepted move.
      void moveTo(task, column, true);
      // Declined: the card stays where it is, and so does focus.
      if (focusAfterMove.current === null) {
        boardRef.current
          ?.querySelector<HTMLElement>(`[data-task-id="${CSS.escape(task.id)}"] .ws-card__move`)
          ?.focus();
      }
    },
    [moveTo],
  );

  const drop = (column: TaskBoardColumn) => {
    const id = draggedId;
    // Cleared before anything else, so the column highlight goes away on every path: unknown task,
    // same column or declined question.
    forget();
    if (id === null) return;
    // Looked up in the current list by id, because the list may have been replaced during the
    // drag. A task that is no longer there makes the drop do nothing.
    const task = tasks.find((t) => t.id === id);
    if (task) void moveTo(task, column, false);
  };

  return (
    <SectionCard title="Задачи цеха" action={<FilterPill value={taskFilter} onChange={onTaskFilter} />}>
      {areaFilter !== null && (
        <p className="ws-board__area">
          Фильтр участка: <strong>{areaFilter}</strong>{' '}
          <button type="button" className="button button--link ws-link" onClick={onClearArea}>
            сбросить
          </button>
        </p>
      )}
      <div className="ws-board" ref={boardRef}>
        {taskBoardColumns.map((column) => {
          // The count in the column head is the length of this list, so it follows the filters and
          // is not the total for that status.
          const cards = shown.filter((t) => t.status === column.status);
          const headingId = `ws-column-${column.status}`;
          return (
            <div
              key={column.status}
              className={dropTarget === column.status ? 'ws-column ws-column--target' : 'ws-column'}
              data-column={column.status}
              role="group"
              aria-labelledby={headingId}
              onDragOver={(e) => {
                // Leaving before preventDefault refuses the drop, so files or text dragged over
                // the board are not taken.
                if (draggedId === null) return;
                // A browser allows a drop only where dragover has been cancelled; without this
                // line onDrop would not run.
                e.preventDefault();
                e.dataTransfer.dropEffect = 'move';
                // Dragover repeats while the pointer rests, so state is set only when the column
                // changes.
                if (dropTarget !== column.status) setDropTarget(column.status);
              }}
              onDragLeave={(e) => {
                // Dragleave also bubbles up when the pointer passes between elements inside the
                // column. The highlight goes only if the element entered lies outside; a null one,
                // as when leaving the window, counts as outside.
                if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setDropTarget(null);
              }}
              onDrop={(e) => {
                // Keeps the browser from acting on the dropped data itself, for example by
                // navigating to it.
                e.preventDefault();
                drop(column);
              }}
            >
              <h3 id={headingId} className="ws-column__head">
                <ToneChip tone={column.tone}>{column.label}</ToneChip>
                <span className="ws-column__count">{cards.length}</span>
              </h3>
              <ul className="ws-column__cards" aria-labelledby={headingId}>
                {cards.map((task) => (
                  <TaskCard
                    key={task.id}
                    task={task}
                    dragging={draggedId === task.id}
                    onDragStart={setDraggedId}
                    onDragEnd={forget}
                    onStart={start}
                    onComplete={complete}
                    onOpen={onOpen}
                    onMoveTo={moveFromMenu}
                  />
                ))}
              </ul>
            </div>
          );
        })}
      </div>
    </SectionCard>
  );
});

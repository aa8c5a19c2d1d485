/*
 * Draws the shift's tasks: counters by status, an alert for overdue ones and as many task rows as
 * the wall has room for. The row count runs in a circle: the hook measures the drawn list,
 * monitorTaskView cuts the tasks to that count, and the rows drawn from it are measured again.
 * What does not fit is reported as a number below the list.
 */
import { memo, useEffect, useRef, useState, type RefObject } from 'react';
import { CircleCheck, CircleDot, CirclePlay, Hourglass, TriangleAlert, type LucideIcon } from 'lucide-react';
import type { MonitorTask, MonitorTaskStatus } from './monitorData';
import { MONITOR_VISIBLE_TASKS, monitorCounterOrder, monitorStatusStyles } from './monitorPalette';
import { readableText } from './monitorText';
import { monitorTaskView, timeText } from './monitorView';

/**
 * A full record: a new status does not compile until it has an icon here.
 */
const statusIcons: Record<MonitorTaskStatus, LucideIcon> = {
  done: CircleCheck,
  in_progress: CirclePlay,
  ready: CircleDot,
  pending: Hourglass,
  overdue: TriangleAlert,
};

/**
 * A status without an entry gives undefined, which leaves the row without an inline background.
 */
const rowBackgrounds: Partial<Record<MonitorTaskStatus, string>> = {
  in_progress: 'rgba(6, 182, 212, 0.1)',
  ready: 'rgba(245, 158, 11, 0.08)',
};

/**
 * The icon is hidden from screen readers, so the status is given as hidden text next to it.
 */
function TaskRow({ task }: { task: MonitorTask }) {
  const { label, color } = monitorStatusStyles[task.status];
  const Icon = statusIcons[task.status];
  return (
    <li className="wm-task" style={{ background: rowBackgrounds[task.status] }}>
      <Icon className="wm-task__icon" size={26} color={color} aria-hidden="true" />
      <span className="visually-hidden">{label}:</span>
      <div className="wm-task__main">
        <div className="wm-task__name" title={task.name}>
          {task.name}
        </div>
        <div className="wm-task__sub" title={`${task.sku} · ${task.area}`}>
          {task.sku} · {task.area}
        </div>
      </div>
      <div className="wm-task__quantity">
        {task.quantity} {task.unit}
      </div>
      <div className="wm-task__end">
        <span className="visually-hidden">до </span>
        {timeText(task.plannedEnd)}
      </div>
      <div className="wm-task__assignee">{task.assignee}</div>
    </li>
  );
}

/**
 * How many whole rows the list has room for, so that a shorter wall never shows a row cut in
 * half. The rows share one height; it is read from the rows drawn (and kept for the time
 * when none fits), the room from the list's box, both again whenever either changes size.
 */
function useRowsThatFit(list: RefObject<HTMLUListElement | null>) {
  // The count for the first render, before anything has been measured.
  const [rows, setRows] = useState(MONITOR_VISIBLE_TASKS);
  useEffect(() => {
    const node = list.current;
    if (!node) return;
    // Lives in the effect, not in the callback, so the last known height survives while no row is
    // drawn. With no row to measure, a list that had shrunk to zero rows could otherwise never
    // grow back.
    let rowHeight = 0;
    let watchedRow: Element | null = null;
    const observer = new ResizeObserver(() => {
      const drawn = [...node.children];
      if (drawn.length > 0) rowHeight = Math.max(...drawn.map((row) => row.getBoundingClientRect().height));
      // A row can change height while the list's box stays the same, so the first row is observed
      // too. When another element takes its place the observer has to move along, or it would go
      // on watching a removed row.
      if (drawn[0] !== watchedRow) {
        if (watchedRow) observer.unobserve(watchedRow);
        watchedRow = drawn[0] ?? null;
        if (watchedRow) observer.observe(watchedRow);
      }
      // No row has been measured yet, so the current count stays.
      if (rowHeight <= 0) return;
      // A gap of 'normal' parses to NaN and becomes 0.
      const gap = Number.parseFloat(getComputedStyle(node).rowGap) || 0;
      // n rows need n heights and n − 1 gaps, hence the extra gap on top. With rows of 60, a gap
      // of 8 and a box of 400: 408.5 / 68 gives 6, and six rows fill exactly 400. The added 0.5
      // makes up for clientHeight being rounded to whole pixels.
      setRows(Math.floor((node.clientHeight + gap + 0.5) / (rowHeight + gap)));
    });
    // Observing also triggers a first callback, which does the initial measurement.
    observer.observe(node);
    return () => observer.disconnect();
  }, [list]);
  return rows;
}

export const MonitorTaskPanel = memo(function MonitorTaskPanel({ tasks }: { tasks: readonly MonitorTask[] }) {
  const list = useRef<HTMLUListElement>(null);
  const rows = useRowsThatFit(list);
  // The alert lists at most three overdue tasks, but its heading gives their full number.
  const { overdue, visible, hidden, counts } = monitorTaskView(tasks, rows);
  return (
    <section className="wm-panel wm-tasks" aria-labelledby="wm-tasks-title">
      <div className="wm-panel__head">
        <h2 className="wm-panel__title" id="wm-tasks-title">
          Текущие задачи
        </h2>
        <ul className="wm-counters" aria-label="Задачи по статусам">
          {monitorCounterOrder.map((status) => (
            <li key={status} style={{ color: readableText(monitorStatusStyles[status].color) }}>
              {monitorStatusStyles[status].label}: {counts[status]}
            </li>
          ))}
        </ul>
      </div>
      {overdue.length > 0 && (
        <section className="wm-alert" aria-labelledby="wm-alert-title">
          <h3 className="wm-alert__title" id="wm-alert-title">
            Просрочено · {overdue.length}
          </h3>
          <ul className="wm-alert__list">
            {overdue.slice(0, 3).map((task) => (
              <li key={task.id} className="wm-alert__item">
                <span>
                  {task.name} · {task.quantity} {task.unit}
                </span>
                <span className="wm-alert__minutes">+{task.overdueMinutes ?? 0} мин</span>
              </li>
            ))}
          </ul>
        </section>
      )}
      <ul ref={list} className="wm-task-list" aria-label="Задачи смены">
        {visible.map((task) => (
          <TaskRow key={task.id} task={task} />
        ))}
      </ul>
      {/* Its line is kept when empty: the rows that fit do not depend on whether it shows. */}
      <div className="wm-tasks__more">{hidden > 0 ? `+${hidden} ещё` : ''}</div>
    </section>
  );
});

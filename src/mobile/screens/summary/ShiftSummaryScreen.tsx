/*
 * Draws the shift summary screen from one `ShiftSummary` object, which `useShiftSummary` derives
 * from the mobile store. The screen hands slices of that object to stateless cards; they calculate
 * no figures and only choose between a list, an empty text and nothing. Control flows outward
 * through links to task, downtime and notification routes, and through the pull gesture, which
 * runs the store's `refresh`. Fields changed there come back through the hook and redraw the
 * cards.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ChevronRight, CircleCheck, RefreshCw, TriangleAlert } from 'lucide-react';
import { Link } from 'react-router';
import { MobileHeader } from '@/mobile/frame/MobileHeader';
import { PullToRefresh } from '@/mobile/frame/PullToRefresh';
import { SyncBanner } from '@/mobile/frame/SyncBanner';
import { demoWorker } from '@/mobile/model/demoData';
import { formatClock, formatMinutes } from '@/mobile/model/formatters';
import { downtimeReasonLabels, taskStatusLabels } from '@/mobile/model/vocabulary';
import { useMobileStore } from '@/mobile/store/mobileStore';
import { formatQuantity } from '@/platform/locale';
import { equipmentStateLabels, type ShiftSummary } from './shiftSummaryView';
import { SummaryTaskRow } from './SummaryTaskRow';
import { SummaryTile } from './SummaryTile';
import { useShiftSummary } from './useShiftSummary';
import './summary.css';

/** One block of the staggered entrance. */
function Block({ order, className, children }: { order: number; className?: string; children: ReactNode }) {
  // The base class stays in place whatever `className` adds. `order` reaches the stylesheet as the
  // custom property `--sm-i`; the cast is needed because `CSSProperties` does not declare custom
  // properties, so the object literal would not type-check without it.
  return (
    <div
      className={className ? `sm-enter ${className}` : 'sm-enter'}
      style={{ '--sm-i': order } as CSSProperties}
    >
      {children}
    </div>
  );
}

/**
 * The link is drawn only when `link` is given; a `linkText` passed without it has no effect, so
 * callers supply both or neither.
 */
function CardHead({ title, link, linkText }: { title: string; link?: string; linkText?: string }) {
  return (
    <div className="sm-card__head">
      <h2 className="sm-card__title">{title}</h2>
      {link && (
        <Link to={link} className="sm-card__link">
          {linkText}
        </Link>
      )}
    </div>
  );
}

/**
 * The icon is hidden from assistive technology, so `text` has to carry the whole message by
 * itself.
 */
function AllClear({ text }: { text: string }) {
  return (
    <p className="sm-clear">
      <CircleCheck size={20} aria-hidden="true" className="sm-tone-ok" />
      {text}
    </p>
  );
}

/**
 * The screen mounts this section only when `blockers` is above 0 or a downtime is active. Since
 * `blockers` adds up overdue tasks, the active downtime and shortages, at least one of the three
 * blocks below has content and the heading does not stand alone.
 */
function Attention({ view }: { view: ShiftSummary }) {
  // `late` holds at most three tasks and `risks` at most four shortages, so with five overdue
  // tasks the tile says 5 while this list shows 3. The downtime card names one open downtime, but
  // its total sums all downtimes in the store, ended ones included, and may exceed the time since
  // the start shown.
  const { activeDowntime, late, risks } = view;
  // A reason without a label is shown as its raw value. The late badge tests for `undefined`
  // rather than truthiness, so 0 overdue minutes still go through `formatMinutes`. Shortage keys
  // join task and ingredient because one task can lack several ingredients; the amount reads stock
  // before need, so 4 in stock against 10 needed shows 4/10.
  return (
    <section className="sm-attention" aria-labelledby="sm-attention-title">
      <h2 id="sm-attention-title" className="sm-section-title">
        Требует внимания
      </h2>
      {activeDowntime && (
        <Link to="/m/downtime" className="sm-card sm-downtime">
          <TriangleAlert size={22} aria-hidden="true" className="sm-tone-danger" />
          <span className="sm-row__main">
            <span className="sm-downtime__title">Активный простой</span>
            <span>
              {activeDowntime.equipmentName} ·{' '}
              {downtimeReasonLabels[activeDowntime.reason] ?? activeDowntime.reason}
            </span>
            <span className="sm-dim">
              с {formatClock(activeDowntime.startedAt)} · всего простоев {formatMinutes(view.downtimeMinutes)}
            </span>
          </span>
          <ChevronRight size={18} aria-hidden="true" className="sm-row__chevron" />
        </Link>
      )}
      {late.length > 0 && (
        <div className="sm-card">
          <h3 className="sm-card__title sm-tone-danger">Просроченные</h3>
          <ul className="sm-rows">
            {late.map((task) => (
              <SummaryTaskRow
                key={task.id}
                task={task}
                badge={task.overdueMinutes !== undefined ? formatMinutes(task.overdueMinutes) : 'просрочено'}
              />
            ))}
          </ul>
        </div>
      )}
      {risks.length > 0 && (
        <div className="sm-card">
          <h3 className="sm-card__title sm-tone-warn">Нехватка сырья</h3>
          <ul className="sm-rows">
            {risks.map((risk) => (
              <li key={`${risk.taskId}:${risk.ingredient}`}>
                <Link to={`/m/tasks/${risk.taskId}`} className="sm-row">
                  <span className="sm-row__main">
                    <span className="sm-row__title">{risk.ingredient}</span>
                    <span className="sm-dim sm-row__sub">{risk.taskName}</span>
                  </span>
                  <span className="sm-risk__amount sm-tone-warn">
                    {formatQuantity(risk.stock)}/{formatQuantity(risk.need)} {risk.unit}
                  </span>
                </Link>
              </li>
            ))}
          </ul>
        </div>
      )}
    </section>
  );
}

/**
 * The bar's width and its `aria-valuenow` use the same rounded percent, so sight and speech agree:
 * 3 of 8 tasks is 37.5, shown as 38. Done tasks are a subset of all tasks, which keeps the value
 * within 0 to 100; with no tasks the card shows 0/0 and an empty bar.
 */
function ProgressCard({ view }: { view: ShiftSummary }) {
  const { counts } = view;
  return (
    <section className="sm-card" aria-labelledby="sm-progress-title">
      <div className="sm-card__head">
        <h2 id="sm-progress-title" className="sm-card__title">
          Прогресс смены
        </h2>
        <span className="sm-mono sm-dim">
          {counts.done}/{counts.all} задач
        </span>
      </div>
      <div
        className="sm-progress"
        role="progressbar"
        aria-labelledby="sm-progress-title"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={view.donePercent}
      >
        <span className="sm-progress__fill" style={{ width: `${view.donePercent}%` }} />
      </div>
    </section>
  );
}

/**
 * Unlike the late and next lists, `running` arrives uncut, so every task in progress gets a row.
 * The button below the rows opens just the first of them.
 */
function NowCard({ running }: { running: ShiftSummary['running'] }) {
  // Undefined for an empty list, which selects the hint to take the next task. Sorting by status
  // is stable, so this is the running task that comes first in the store's own order.
  const current = running[0];
  return (
    <section className="sm-card" aria-label="Сейчас">
      <CardHead title="Сейчас" />
      {current ? (
        <>
          <ul className="sm-rows">
            {running.map((task) => (
              <SummaryTaskRow
                key={task.id}
                task={task}
                badge={taskStatusLabels[task.status]}
                badgeTone="info"
              />
            ))}
          </ul>
          <Link to={`/m/tasks/${current.id}`} className="sm-button">
            Открыть текущую
          </Link>
        </>
      ) : (
        <p className="sm-dim sm-empty">Нет задачи в работе — возьмите следующую из очереди</p>
      )}
    </section>
  );
}

/**
 * `state` picks both the pill's class suffix and its label. A new equipment state needs a label in
 * `equipmentStateLabels`, which the compiler enforces, and a matching `sm-pill--` style, which it
 * does not.
 */
function MachinesCard({ machines }: { machines: ShiftSummary['machines'] }) {
  return (
    <section className="sm-card" aria-label="Оборудование участка">
      <CardHead title="Оборудование участка" link="/m/downtime" linkText="Простои" />
      <ul className="sm-rows">
        {machines.map(({ equipment, state }) => (
          <li key={equipment.id} className="sm-machine">
            <span>{equipment.name}</span>
            <span className={`sm-pill sm-pill--${state}`}>{equipmentStateLabels[state]}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Unread notifications are filtered before the list is cut to three, so an empty list means that
 * nothing at all is unread. A signal without its own `href` leads to the task list, which keeps
 * each row a working link.
 */
function SignalsCard({ signals }: { signals: ShiftSummary['signals'] }) {
  return (
    <section className="sm-card" aria-label="Сигналы">
      <CardHead title="Сигналы" link="/m/notifications" linkText="Все" />
      {signals.length === 0 ? (
        <AllClear text="Нет непрочитанных" />
      ) : (
        <ul className="sm-rows">
          {signals.map((signal) => (
            <li key={signal.id}>
              <Link to={signal.href ?? '/m/tasks'} className="sm-row">
                <span className="sm-row__main">
                  <span className="sm-row__title">{signal.title}</span>
                  <span className="sm-dim sm-signal__text">{signal.text}</span>
                </span>
                <ChevronRight size={18} aria-hidden="true" className="sm-row__chevron" />
              </Link>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

export function ShiftSummaryScreen() {
  // Selecting the function alone means this subscription causes a redraw only if the function
  // itself is replaced; changes of data arrive through `useShiftSummary`.
  const refresh = useMobileStore((s) => s.refresh);
  const view = useShiftSummary();
  const { counts, running, next, machines, signals } = view;
  // Restarts at 0 on each render and is raised as the JSX below is evaluated from top to bottom.
  // With the attention block present the machines get 6; without it they get 5, because a skipped
  // block does not raise the counter and leaves no gap in the entrance.
  let order = 0;

  // The tiles overlap and need not add up to the total: of 10 tasks with 4 done, 2 running and 1
  // overdue, they read 6, 2, 1 and 4, since running and overdue tasks are open too. The queue card
  // lists ready tasks only, so it can report an empty queue while pending tasks still count as
  // open. A new block must take `order++` at its place in the markup to keep the stagger in
  // reading order.
  return (
    <div className="sm-screen">
      <MobileHeader />
      <SyncBanner />
      <PullToRefresh onRefresh={refresh}>
        <div className="sm-content">
          <Block order={order++} className="sm-title">
            <div>
              <h1 className="sm-title__text">Моя смена</h1>
              <p className="sm-dim sm-title__sub">
                {demoWorker.area} · осталось {formatMinutes(view.minutesLeft)}
              </p>
            </div>
            <span className="sm-pill sm-pill--accent sm-title__percent">{view.donePercent}%</span>
          </Block>

          <Block order={order++} className="sm-tiles">
            <SummaryTile
              label="Осталось"
              value={counts.open}
              tone={counts.open > 0 ? 'warn' : 'ok'}
              link="/m/tasks"
            />
            <SummaryTile label="В работе" value={counts.in_progress} tone="info" link="/m/tasks" />
            <SummaryTile
              label="Просрочено"
              value={counts.overdue}
              tone={counts.overdue > 0 ? 'danger' : 'ok'}
              link="/m/tasks"
            />
            <SummaryTile label="Сделано" value={counts.done} tone="ok" link="/m/tasks" />
          </Block>

          <Block order={order++}>
            <ProgressCard view={view} />
          </Block>

          <Block order={order++}>
            <NowCard running={running} />
          </Block>

          <Block order={order++}>
            <section className="sm-card" aria-label="Далее в очереди">
              <CardHead title="Далее в очереди" link="/m/tasks" linkText="Все задачи" />
              {next.length === 0 ? (
                <AllClear text="Очередь пуста" />
              ) : (
                <ul className="sm-rows">
                  {next.map((task) => (
                    <SummaryTaskRow key={task.id} task={task} />
                  ))}
                </ul>
              )}
            </section>
          </Block>

          {(view.blockers > 0 || view.activeDowntime) && (
            <Block order={order++}>
              <Attention view={view} />
            </Block>
          )}

          <Block order={order++}>
            <MachinesCard machines={machines} />
          </Block>

          <Block order={order++}>
            <SignalsCard signals={signals} />
          </Block>

          <Block order={order++} className="sm-footer">
            <RefreshCw size={14} aria-hidden="true" />
            <span>
              Обновлено {formatClock(view.lastSync)}
              {view.online ? ' · онлайн' : ' · офлайн'}
            </span>
          </Block>
        </div>
      </PullToRefresh>
    </div>
  );
}

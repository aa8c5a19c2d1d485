/*
 * Lays out the read-only facts of a task as a row of tiles followed by cards. Everything comes
 * from the task prop except the progress figures, which progressFigures works out from the task
 * and the current time. The progress card is left out when there are no figures, that is for any
 * status but in_progress; the other cards are drawn for every task.
 */
import { useMemo } from 'react';
import { FileText } from 'lucide-react';
import { now } from '@/platform/clock';
import { formatQuantity } from '@/platform/locale';
import { formatClock } from '@/mobile/model/formatters';
import type { Task } from '@/mobile/model/records';
import { statusEmojiOf, taskStatusLabels } from '@/mobile/model/vocabulary';
import { progressFigures } from './progressFigures';

/** What a task is made of and where it stands: times, progress, process card, raw materials, related tasks. */
export function TaskFacts({ task }: { task: Task }) {
  // The clock is read when a new task object arrives, not on every render, so the minutes left do
  // not count down while the screen stays open. For 120 planned pieces the count is round(45.6) =
  // 46 and the percent round(38.3) = 38. Small plans stray from 38: 2 pieces give 1 done and 50 %.
  // The minutes never go below 1, even past the planned end.
  const progress = useMemo(() => progressFigures(task, now()), [task]);
  // The percent is capped at 100 and is 0 for a plan of zero, so it can serve both as the bar's
  // width and as aria-valuenow within the stated range. Empty ingredients leave a table with its
  // head only, and empty dependencies an empty list.
  return (
    <>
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
              // Stock equal to the need is enough: 5 of 5 gets the check mark, 4.9 of 5 marks the
              // row short. Both figures are compared as they stand and printed with the same unit,
              // so they must be given in that unit. Each line is judged alone, without adding up
              // lines of the same name; the index in the key keeps such lines apart.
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
    </>
  );
}

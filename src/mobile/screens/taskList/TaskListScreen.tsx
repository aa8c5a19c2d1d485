/*
 * Lists the tasks under a status filter and a search text, and starts or completes them from their
 * cards. The filter and the search live here and go into the list view hook, which returns the
 * matching tasks, the count for each chip and the query behind them. Pulling the list down
 * refetches that query. Until the first paint is done only the leading cards are rendered.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { CircleCheckBig, Search } from 'lucide-react';
import { MobileHeader } from '@/mobile/frame/MobileHeader';
import { PullToRefresh } from '@/mobile/frame/PullToRefresh';
import { SyncBanner } from '@/mobile/frame/SyncBanner';
import { useFirstPaintDone } from '@/platform/firstPaint';
import { statusFilters, type StatusFilterId } from './statusFilters';
import { TaskCard } from './TaskCard';
import { useTaskMutations } from './taskMutations';
import { useTaskListView } from './useTaskListView';
import './taskList.css';

const searchLabel = 'Найти задачу или SKU';
// Cards a tall phone shows at once: on opening the app, the rest follow the first paint.
const firstPaintCards = 8;

export function TaskListScreen() {
  const [filter, setFilter] = useState<StatusFilterId>('all');
  const [searchOpen, setSearchOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Keeps the filter and the search in one place: what comes back is already narrowed, so the
  // screen only slices it. `counts` is keyed by the ids of the filter chips.
  const { tasks, counts, query } = useTaskListView(filter, search);
  const { start } = useTaskMutations();
  const navigate = useNavigate();
  const searchField = useRef<HTMLInputElement>(null);
  const painted = useFirstPaintDone();
  // A list of 20 renders 8 cards at first and all 20 after the first paint. The empty message
  // looks at `tasks` and not at this slice.
  const shown = painted ? tasks : tasks.slice(0, firstPaintCards);

  // The field exists only while the search is open, so it can be focused no sooner than after the
  // render that adds it. The tap lands on the button it replaces.
  useEffect(() => {
    if (searchOpen) searchField.current?.focus();
  }, [searchOpen]);

  const { refetch } = query;
  // Settles when the refetch does, so the pull gesture has a promise to wait on; the result itself
  // is dropped.
  const refresh = async () => {
    await refetch();
  };

  return (
    <div className="tl-screen">
      <MobileHeader />
      <SyncBanner />
      <h1 className="m-visually-hidden">Задачи</h1>
      <div className="tl-chips" role="group" aria-label="Статус задач">
        {statusFilters.map((chip) => (
          <button
            key={chip.id}
            type="button"
            className="tl-chip"
            aria-pressed={chip.id === filter}
            onClick={() => setFilter(chip.id)}
          >
            {chip.label} · {counts[chip.id]}
          </button>
        ))}
      </div>
      <div className="tl-search">
        {searchOpen ? (
          <input
            ref={searchField}
            type="search"
            className="tl-search-field"
            placeholder={searchLabel}
            aria-label={searchLabel}
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            onBlur={(event) => {
              // Folds back into the button only when empty. A field with text stays open, so a
              // search that narrows the list remains in sight.
              if (event.currentTarget.value === '') setSearchOpen(false);
            }}
          />
        ) : (
          <button type="button" className="tl-search-open" onClick={() => setSearchOpen(true)}>
            <Search size={18} aria-hidden="true" /> {searchLabel}
          </button>
        )}
      </div>
      <PullToRefresh onRefresh={refresh}>
        <section className="tl-list" aria-label="Список задач" aria-busy={query.isFetching}>
          {tasks.length === 0 ? (
            <div className="tl-empty">
              <CircleCheckBig size={64} color="#10B981" aria-hidden="true" />
              <h2>Все задачи выполнены</h2>
              <p>Нет активных задач на смену</p>
            </div>
          ) : (
            <ul className="tl-cards">
              {shown.map((task, index) => (
                <TaskCard
                  key={task.id}
                  task={task}
                  index={index}
                  onStart={() => start(task.id)}
                  onComplete={() => navigate(`/m/tasks/${task.id}/complete`)}
                />
              ))}
            </ul>
          )}
        </section>
      </PullToRefresh>
    </div>
  );
}

/*
 * Renders the summary screen in a memory router over the real store and reads it as a user would,
 * by roles, names and texts. The expected figures come from the demonstration data as seen at
 * 10:00 local time. The tests cover the opening state, the moment at which figures are recomputed,
 * and a shift with nothing left to do.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { createInitialMobileState, useMobileStore } from '@/mobile/store/mobileStore';
import { ShiftSummaryScreen } from './ShiftSummaryScreen';

// 14 March 2025, 10:00 local time.
const opening = new Date(2025, 2, 14, 10, 0, 0).getTime();

/**
 * The downtime route is a bare heading, enough to prove that a click on a link has led there. The
 * other links are checked by their address only, as their routes do not exist here.
 */
function renderSummary() {
  const router = createMemoryRouter(
    [
      { path: '/m/summary', element: <ShiftSummaryScreen /> },
      { path: '/m/downtime', element: <h1>Простои</h1> },
    ],
    { initialEntries: ['/m/summary'] },
  );
  render(<RouterProvider router={router} />);
}

/**
 * A section counts as a region only when it has an accessible name, so these lookups depend on
 * each card's aria-label or aria-labelledby.
 */
const card = (name: string) => screen.getByRole('region', { name });
/**
 * The text of a row is that of all its spans run together without separators, which is why the
 * expected strings look glued.
 */
const rowNames = (region: HTMLElement) =>
  within(region)
    .getAllByRole('listitem')
    .map((item) => item.textContent);

beforeEach(() => {
  // Only the date is faked. Timeouts and other timers stay real, so whatever relies on them during
  // rendering keeps running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(opening);
  useMobileStore.setState(createInitialMobileState());
});
afterEach(() => vi.useRealTimers());

describe('ShiftSummaryScreen', () => {
  it('shows the demonstration shift: tiles, percent, progress, running and next tasks', () => {
    renderSummary();
    expect(screen.getByRole('heading', { level: 1, name: 'Моя смена' })).toBeInTheDocument();
    // The shift ends at 20:00, ten hours after the frozen moment.
    expect(screen.getByText('Выпечка · осталось 10 ч')).toBeInTheDocument();
    // 4 of 22 tasks are done, which is 18.18 % and is shown as 18.
    expect(screen.getByText('18%')).toBeInTheDocument();
    for (const name of ['Осталось 18', 'В работе 3', 'Просрочено 3', 'Сделано 4']) {
      expect(screen.getByRole('link', { name })).toHaveAttribute('href', '/m/tasks');
    }
    expect(screen.getByText('4/22 задач')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Прогресс смены' })).toHaveAttribute(
      'aria-valuenow',
      '18',
    );

    const now = card('Сейчас');
    // All three running tasks are listed, but the button below leads to the first of them only.
    expect(within(now).getAllByRole('listitem')).toHaveLength(3);
    expect(within(now).getByRole('link', { name: /Выпечка батона «Дарницкий»/ })).toHaveAttribute(
      'href',
      '/m/tasks/t-m-1',
    );
    expect(rowNames(now)[0]).toBe('Выпечка батона «Дарницкий»SKU-101 · 120 шт · 08:00–09:20В работе');
    expect(within(now).getByRole('link', { name: 'Открыть текущую' })).toHaveAttribute(
      'href',
      '/m/tasks/t-m-1',
    );

    const next = card('Далее в очереди');
    // The addresses are compared as a list, so the order of the queue counts too.
    expect(
      within(next)
        .getAllByRole('listitem')
        .map((li) => li.querySelector('a')?.getAttribute('href')),
    ).toEqual(['/m/tasks/t-m-3', '/m/tasks/t-m-4', '/m/tasks/t-m-8']);
    expect(within(next).getByRole('link', { name: 'Все задачи' })).toHaveAttribute('href', '/m/tasks');
  });

  it('lists what needs attention, the machines and the unread signals', () => {
    renderSummary();
    const attention = card('Требует внимания');
    const downtime = within(attention).getByRole('link', { name: /Активный простой/ });
    expect(downtime).toHaveAttribute('href', '/m/downtime');
    expect(downtime).toHaveTextContent('Печь роторная R-1 · Поломка');
    // The total covers all downtimes, not just this one: it began at 09:25 and accounts for 35 of
    // the 250 minutes.
    expect(downtime).toHaveTextContent('с 09:25 · всего простоев 4 ч 10 мин');
    // The parent of the heading is its own card, which keeps the links of the other attention
    // cards out of the lookup.
    const late = within(attention).getByRole('heading', { name: 'Просроченные' }).parentElement!;
    expect(
      within(late)
        .getAllByRole('link')
        .map((a) => a.getAttribute('href')),
    ).toEqual(['/m/tasks/t-m-2', '/m/tasks/t-m-11', '/m/tasks/t-m-21']);
    expect(within(late).getByText('22 мин')).toBeInTheDocument();
    expect(within(late).getByText('58 мин')).toBeInTheDocument();
    // 98 minutes late, split into hours and minutes.
    expect(within(late).getByText('1 ч 38 мин')).toBeInTheDocument();
    const risks = within(attention).getByRole('heading', { name: 'Нехватка сырья' }).parentElement!;
    // One task may fill several rows: the baguette lacks two ingredients. Amounts read as stock,
    // then need.
    expect(rowNames(risks)).toEqual([
      'Мука в/сВыпечка багета1,5/5 кг',
      'Мясо / фаршВыпечка багета1,5/3 кг',
      'Мука в/сВыпечка булочки с кунжутом1,5/5 кг',
      'Мясо / фаршКонтроль цвета корочки1,5/3 кг',
    ]);

    expect(rowNames(card('Оборудование участка'))).toEqual([
      'Печь роторная R-1Простой',
      'Тестомес T-2ОК',
      'Расстоечный шкаф П-1Внимание',
      'Линия упаковки У-4ОК',
      'Конвейер выпечкиОК',
    ]);

    expect(screen.getByText('Обновлено 10:00 · онлайн')).toBeInTheDocument();
    const signals = card('Сигналы');
    expect(within(signals).getAllByRole('listitem')).toHaveLength(3);
    // The equipment alarm carries its own link, to the downtime screen.
    fireClick(within(signals).getByRole('link', { name: /Авария оборудования/ }));
    expect(screen.getByRole('heading', { name: 'Простои' })).toBeInTheDocument();
    // Following a signal from the summary does not mark it read.
    expect(useMobileStore.getState().notifications.find((n) => n.id === 'n-2')?.read).toBe(false);
  });

  it('keeps its figures until the store changes, then recomputes them', () => {
    renderSummary();
    // Moving the clock notifies nobody, so by itself it changes nothing on the screen.
    vi.setSystemTime(opening + 30 * 60_000);
    // A change of a field the summary does not read leaves it as it was.
    act(() => useMobileStore.getState().patchSettings({ theme: 'light' }));
    expect(screen.getByText('Выпечка · осталось 10 ч')).toBeInTheDocument();
    act(() => useMobileStore.getState().refresh());
    // Half an hour later, 600 minutes have become 570, and the running downtime has lifted the
    // total from 250 to 280.
    expect(screen.getByText('Выпечка · осталось 9 ч 30 мин')).toBeInTheDocument();
    expect(screen.getByText(/всего простоев 4 ч 40 мин/)).toBeInTheDocument();
    expect(screen.getByText('Обновлено 10:30 · онлайн')).toBeInTheDocument();
  });

  it('with every task done and everything read: empty cards, 100 % and no attention section', () => {
    const state = useMobileStore.getState();
    // All three lists have to change. With the tasks done but the downtime still running, the
    // attention section would stay. Downtimes that have already ended keep their end; the running
    // one ends at the opening moment.
    useMobileStore.setState({
      tasks: state.tasks.map((t) => ({ ...t, status: 'done' })),
      downtimes: state.downtimes.map((d) => ({
        ...d,
        endedAt: d.endedAt ?? new Date(opening).toISOString(),
      })),
      notifications: state.notifications.map((n) => ({ ...n, read: true })),
    });
    renderSummary();
    for (const name of ['Осталось 0', 'В работе 0', 'Просрочено 0', 'Сделано 22']) {
      expect(screen.getByRole('link', { name })).toBeInTheDocument();
    }
    expect(screen.getByText('100%')).toBeInTheDocument();
    expect(screen.getByText('Нет задачи в работе — возьмите следующую из очереди')).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'Открыть текущую' })).not.toBeInTheDocument();
    expect(screen.getByText('Очередь пуста')).toBeInTheDocument();
    expect(screen.getByText('Нет непрочитанных')).toBeInTheDocument();
    // The section is left out altogether rather than shown empty.
    expect(screen.queryByRole('region', { name: 'Требует внимания' })).not.toBeInTheDocument();
  });
});

/**
 * Calls the element's own click inside act, so that React has applied the route change before the
 * next expectation reads the page.
 */
function fireClick(element: HTMLElement) {
  act(() => element.click());
}

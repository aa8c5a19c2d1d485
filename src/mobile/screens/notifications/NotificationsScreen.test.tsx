/*
 * Renders the screen in a memory router beside stub pages that hold just a heading, so a test can
 * tell where a tap or the back button leads. Every test starts from the initial demonstration
 * state at a fixed time. Results are read from the page, from the store and from localStorage,
 * which shows that a read mark is also saved.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { createInitialMobileState, useMobileStore } from '@/mobile/store/mobileStore';
import { NotificationsScreen } from './NotificationsScreen';

function renderAt(entries: string[]) {
  const router = createMemoryRouter(
    [
      { path: '/m/summary', element: <h1>Сводка</h1> },
      { path: '/m/notifications', element: <NotificationsScreen /> },
      { path: '/m/downtime', element: <h1>Простои</h1> },
      { path: '/m/tasks/:id', element: <h1>Задача</h1> },
    ],
    { initialEntries: entries },
  );
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * Reads what was saved, not what the store holds; an absent key gives an empty list.
 */
const stored = () =>
  JSON.parse(window.localStorage.getItem('orsolan.mobile.notifications') ?? '[]') as Array<{
    id: string;
    read: boolean;
  }>;

beforeEach(() => {
  // Fakes Date alone, so the timers behind findBy queries keep running. The clock is set before
  // the state is built because the expected days and times below hold for 10:00 on this date.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 14, 10, 0, 0));
  useMobileStore.setState(createInitialMobileState());
});
afterEach(() => vi.useRealTimers());

describe('NotificationsScreen', () => {
  it('shows the day groups with texts, times and unread marks, but not the titles', () => {
    renderAt(['/m/notifications']);
    const today = screen.getByRole('region', { name: 'Сегодня' });
    expect(within(today).getAllByRole('link')).toHaveLength(7);
    expect(within(screen.getByRole('region', { name: 'Вчера' })).getAllByRole('link')).toHaveLength(5);
    expect(screen.queryByRole('region', { name: 'Ранее' })).not.toBeInTheDocument();
    const first = within(today).getAllByRole('link')[0];
    // The link's name joins the text, the visually hidden unread note and the time. The coloured
    // dot is aria-hidden and adds nothing.
    expect(first).toHaveAccessibleName('Выпечка багета просрочена на 22 мин (не прочитано) 09:48');
    expect(first).toHaveAttribute('href', '/m/tasks/t-m-2');
    // The fifth row is already read, so its name goes straight from the text to the time.
    expect(within(today).getAllByRole('link')[4]).toHaveAccessibleName(
      'Выпечка чиабатты с оливками — высокий 08:00',
    );
    expect(screen.queryByText('Просрочка')).not.toBeInTheDocument();
  });

  it('"Отметить все" reads everything and stores it', () => {
    renderAt(['/m/notifications']);
    fireEvent.click(screen.getByRole('button', { name: 'Отметить все' }));
    expect(screen.queryByText('(не прочитано)')).not.toBeInTheDocument();
    expect(useMobileStore.getState().notifications.every((n) => n.read)).toBe(true);
    expect(stored().every((n) => n.read)).toBe(true);
  });

  it('a tap marks that notification read and follows its link', () => {
    renderAt(['/m/notifications']);
    fireEvent.click(screen.getByRole('link', { name: /Печь роторная R-1: отклонение температуры/ }));
    expect(screen.getByRole('heading', { name: 'Простои' })).toBeInTheDocument();
    // Three others stay unread, so the tap changed its own entry and no more.
    expect(
      stored()
        .filter((n) => !n.read)
        .map((n) => n.id),
    ).toEqual(['n-1', 'n-3', 'n-4']);
  });

  it('goes one step back, or to the summary when opened at its address', async () => {
    // The router starts at the last entry, which leaves the downtime page one step behind it.
    const router = renderAt(['/m/downtime', '/m/notifications']);
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(await screen.findByRole('heading', { name: 'Простои' })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/m/downtime');

    // Unmounts the first screen; otherwise two back buttons would match the next query.
    cleanup();
    // With a single history entry there is no step back, so the fallback address is used.
    const direct = renderAt(['/m/notifications']);
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(await screen.findByRole('heading', { name: 'Сводка' })).toBeInTheDocument();
    expect(direct.state.location.pathname).toBe('/m/summary');
  });

  it('with no notification shows only its header', () => {
    useMobileStore.setState({ notifications: [] });
    renderAt(['/m/notifications']);
    expect(screen.getByRole('heading', { level: 1, name: 'Уведомления' })).toBeInTheDocument();
    // The queryAll form returns an empty list where getAll would throw.
    expect(screen.queryAllByRole('region')).toEqual([]);
    expect(screen.queryAllByRole('link')).toEqual([]);
  });
});

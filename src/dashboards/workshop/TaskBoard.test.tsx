/*
 * Checks the task board through what a user sees and does: the buttons on each card, dragging
 * between columns, the confirmation question and the area filter. Every test renders the board
 * with mock callbacks, and the confirmation dialog is mocked too, so its answer is set by the
 * test. Columns and cards are looked up by their visible labels.
 */
import { createEvent, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { askConfirmation } from '@/platform/dialogs';
import { generateWorkshopData } from './generateWorkshopData';
import { TaskBoard, type TaskBoardProps } from './TaskBoard';

// Vitest lifts this call above the imports, so the board itself also gets the mocked dialogs.
vi.mock('@/platform/dialogs', () => ({ askConfirmation: vi.fn(), showMessage: vi.fn() }));
const confirm = vi.mocked(askConfirmation);

/**
 * A fixed moment keeps the input of the generator constant; the tests below rely on particular
 * names, ids and card order.
 */
const tasks = generateWorkshopData('w1', { now: Date.parse('2024-03-05T07:00:00Z') }).tasks;

/**
 * Returns the props so that a test can inspect the very mocks the board was given; overrides win
 * over the defaults.
 */
function renderBoard(overrides: Partial<TaskBoardProps> = {}) {
  const props: TaskBoardProps = {
    tasks,
    taskFilter: 'all',
    areaFilter: null,
    currentUserId: 'emp-1',
    onTaskFilter: vi.fn(),
    onClearArea: vi.fn(),
    onMove: vi.fn(),
    onStart: vi.fn(),
    onComplete: vi.fn(),
    onOpen: vi.fn(),
    ...overrides,
  };
  render(<TaskBoard {...props} />);
  return props;
}

/**
 * Matches the start of the name only, because the column heading also contains the number of
 * cards.
 */
const column = (label: string) => screen.getByRole('group', { name: new RegExp(`^${label}`) });
/**
 * Looks the card up afresh at each call, so the result reflects the latest render.
 */
const cardOf = (label: string, index = 0) => within(column(label)).getAllByRole('listitem')[index];

// happy-dom has no DataTransfer on drag events: give each one a small stand-in.
function drag(kind: 'dragStart' | 'dragOver' | 'drop' | 'dragEnd', target: Element) {
  // The event is created first and fired later, leaving room to attach dataTransfer before any
  // handler reads it.
  const event = createEvent[kind](target);
  Object.defineProperty(event, 'dataTransfer', {
    value: { setData: () => {}, effectAllowed: '', dropEffect: '' },
  });
  fireEvent(target, event);
}

// Drops recorded calls and unused answers; after it the mock returns undefined, which the board
// takes as a refusal.
beforeEach(() => confirm.mockReset());

describe('TaskBoard', () => {
  it('shows the buttons each status allows', () => {
    renderBoard();
    expect(within(cardOf('Ожидает')).getByRole('button', { name: 'Начать' })).toBeInTheDocument();
    expect(within(cardOf('Просрочена')).getByRole('button', { name: 'Начать' })).toBeInTheDocument();
    expect(within(cardOf('В работе')).queryByRole('button', { name: 'Начать' })).toBeNull();
    expect(within(cardOf('В работе')).getByRole('button', { name: 'Завершить' })).toBeInTheDocument();
    expect(within(cardOf('Выполнена')).queryByRole('button', { name: /Начать|Завершить/ })).toBeNull();
  });

  it('a drop with no card dragged, or after the drag ended elsewhere, asks nothing', () => {
    const props = renderBoard();
    drag('drop', column('В работе'));
    // The drag end clears the remembered card, so the second drop finds nothing to move.
    drag('dragStart', cardOf('Просрочена'));
    drag('dragEnd', cardOf('Просрочена'));
    drag('drop', column('В работе'));
    expect(confirm).not.toHaveBeenCalled();
    expect(props.onMove).not.toHaveBeenCalled();
  });

  it('asks before moving a dragged card and moves it only when confirmed', async () => {
    const props = renderBoard();
    confirm.mockReturnValueOnce(false);
    drag('dragStart', cardOf('Просрочена'));
    expect(cardOf('Просрочена')).toHaveClass('ws-card--dragging');
    drag('dragOver', column('В работе'));
    drag('drop', column('В работе'));
    expect(confirm).toHaveBeenLastCalledWith('Переместить «Упаковка ГП» в «В работе»?');
    // The drag mark goes even though the move was refused.
    expect(cardOf('Просрочена')).not.toHaveClass('ws-card--dragging');

    confirm.mockReturnValueOnce(true);
    // The refused card is still first in its column, so index 1 picks another task.
    drag('dragStart', cardOf('Просрочена', 1));
    drag('drop', column('Выполнена'));
    expect(confirm).toHaveBeenLastCalledWith('Переместить «Формовка батона» в «Выполнена»?');
    // The board calls onMove in a later task, not during the drop, hence the wait.
    await waitFor(() => expect(props.onMove).toHaveBeenCalledWith('t-w1-10', 'done'));
    // A count of one also shows that the refused move never reached the callback.
    expect(props.onMove).toHaveBeenCalledTimes(1);
  });

  it('a drop on the card’s own column asks nothing', () => {
    renderBoard();
    drag('dragStart', cardOf('Ожидает'));
    drag('drop', column('Ожидает'));
    expect(confirm).not.toHaveBeenCalled();
  });

  it('shows the area filter line with "сбросить" only while an area is set', () => {
    const props = renderBoard({ areaFilter: 'Выпечка', taskFilter: 'overdue' });
    expect(screen.getByText(/Фильтр участка:/)).toHaveTextContent('Фильтр участка: Выпечка');
    // Both filters apply together: of all the tasks, one is overdue and belongs to this area.
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'сбросить' }));
    expect(props.onClearArea).toHaveBeenCalledTimes(1);
  });
});

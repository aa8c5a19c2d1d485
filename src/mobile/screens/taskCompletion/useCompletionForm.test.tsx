/*
 * Runs the completion form hook inside a memory router and a query client, against the unmocked
 * mobile store, with only the dialogs replaced by mocks. Harness mounts the hook and publishes its
 * state in shown; the tests act through form() and then look at the store, the sync queue in
 * localStorage and the router's location. The store and the mocks are shared by the tests, so
 * beforeEach has to put them back before a form is opened.
 */
import { useEffect } from 'react';
import { act, render } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { askConfirmation } from '@/platform/dialogs';
import { resetPressSettle } from '@/hooks/pressSettle';
import type { Task } from '@/mobile/model/records';
import { createInitialMobileState, useMobileStore } from '@/mobile/store/mobileStore';
import { useCompletionForm, type CompletionForm } from './useCompletionForm';

vi.mock('@/platform/dialogs', () => ({ askConfirmation: vi.fn(), showMessage: vi.fn() }));
const ask = vi.mocked(askConfirmation);

const saving = { onSaving: vi.fn(), onSaved: vi.fn() };
// The hook's latest state, handed out once each render is committed.
const shown: { form?: CompletionForm } = {};
function Harness({ task }: { task: Task }) {
  const state = useCompletionForm(task, saving);
  useEffect(() => {
    shown.form = state;
  });
  return null;
}
/**
 * Read it afresh after every act: the callbacks close over their render. A cancel kept from before
 * stepBy would still see an unchanged form and ask nothing.
 */
const form = () => shown.form!;

/** The form of t-m-14 (plan 120), opened from the task's detail. */
function openForm() {
  const task = useMobileStore.getState().tasks.find((t) => t.id === 't-m-14')!;
  // The form sits on top of the list and the detail, so one step back leads to the task's detail.
  // The other paths draw nothing, which unmounts Harness once a navigation goes through.
  const router = createMemoryRouter(
    [
      { path: '/m/tasks/:id/complete', element: <Harness task={task} /> },
      { path: '*', element: null },
    ],
    { initialEntries: ['/m/tasks', '/m/tasks/t-m-14', '/m/tasks/t-m-14/complete'], initialIndex: 2 },
  );
  render(
    <QueryClientProvider client={new QueryClient()}>
      <RouterProvider router={router} />
    </QueryClientProvider>,
  );
  return router;
}

const stored = () => useMobileStore.getState().tasks.find((t) => t.id === 't-m-14')!;
/**
 * Only the action names are compared; a missing key counts as an empty queue.
 */
const queued = () =>
  (JSON.parse(localStorage.getItem('orsolan.mobile.syncQueue') ?? '[]') as { action: string }[]).map(
    (entry) => entry.action,
  );

beforeEach(() => {
  useMobileStore.setState(createInitialMobileState());
  // mockReset also drops the answer a test gave with mockReturnValue, which mockClear would carry
  // over into the next test.
  ask.mockReset();
  saving.onSaving.mockClear();
  saving.onSaved.mockClear();
});

describe('useCompletionForm', () => {
  it('completes once with the plan quantity and goes on to the task list', async () => {
    const router = openForm();
    await act(async () => form().confirm());
    expect(stored()).toMatchObject({ status: 'done', actualQuantity: 120 });
    expect(router.state.location.pathname).toBe('/m/tasks');
    expect([saving.onSaving, saving.onSaved].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    // The save called settlePresses. Clearing that leaves the second confirm to be stopped by the
    // form's own one-completion hold, which is what the single queue entry shows.
    resetPressSettle();
    await act(async () => form().confirm());
    expect(queued()).toEqual(['complete_task']);
  });

  it('steps past the limit, wants a reason and submits nothing without one', async () => {
    const router = openForm();
    act(() => form().stepBy(5));
    // Six pieces over the plan of 120 make 126, exactly 5 %, which still needs no reason. The next
    // step gives 127, about 5.8 %, shown as 6 %, and a reason is wanted.
    act(() => form().stepBy(1));
    expect([form().indicator.text, form().canFinish]).toEqual(['Отклонение: +5%', true]);
    act(() => form().stepBy(1));
    expect([form().indicator.text, form().canFinish]).toEqual(['Отклонение: +6%', false]);
    await act(async () => form().confirm());
    expect(form().reasonError).toBe('Укажите причину отклонения');
    expect(queued()).toEqual([]);
    expect(router.state.location.pathname).toBe('/m/tasks/t-m-14/complete');
    // A refused confirmation keeps the leave question.
    await act(() => router.navigate(-1));
    // confirm lifted the guard with leave() before checking the values; the failed check has to
    // call stay(), or this step back would pass without a question.
    expect(form().blocker.state).toBe('blocked');
  });

  it('holds a navigation away only once the form is changed', async () => {
    const router = openForm();
    await act(() => router.navigate('/m/summary'));
    expect(router.state.location.pathname).toBe('/m/summary');

    // The first Harness is gone after its navigation, so shown now follows the second form alone.
    const again = openForm();
    act(() => form().markChanged());
    await act(() => again.navigate('/m/summary'));
    expect(form().blocker.state).toBe('blocked');
    expect(again.state.location.pathname).toBe('/m/tasks/t-m-14/complete');
  });

  it('"Отмена" asks for a changed form and goes back only on yes', async () => {
    const router = openForm();
    act(() => form().stepBy(-1));
    ask.mockReturnValue(false);
    await act(async () => form().cancel());
    expect(router.state.location.pathname).toBe('/m/tasks/t-m-14/complete');
    ask.mockReturnValue(true);
    await act(async () => form().cancel());
    expect(ask.mock.calls.map(([text]) => text)).toEqual([
      'Отменить незавершённую форму?',
      'Отменить незавершённую форму?',
    ]);
    // A yes also marks the form as leaving, so the blocker lets this navigation through although
    // the form is still changed.
    expect(router.state.location.pathname).toBe('/m/tasks/t-m-14');
    expect(queued()).toEqual([]);
  });
});

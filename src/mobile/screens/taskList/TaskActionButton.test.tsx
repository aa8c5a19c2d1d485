/*
 * Checks that a start is held from the first press until the task's status changes, and that a
 * task back in its ready state can be started again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { resetPressSettle } from '@/hooks/pressSettle';
import type { Task } from '@/mobile/model/records';
import { createInitialMobileState } from '@/mobile/store/mobileStore';
import { TaskActionButton } from './TaskActionButton';

const ready = createInitialMobileState().tasks.find((task) => task.status === 'ready')!;
/**
 * Copies of one ready task that differ only in status, so a rerender gives the button nothing else
 * to react to.
 */
const as = (status: Task['status']): Task => ({ ...ready, status });

describe('TaskActionButton', () => {
  it('starts once until the task shows a new status, and again once it is ready anew', async () => {
    const onStart = vi.fn(async () => {});
    const onComplete = vi.fn();
    const view = render(<TaskActionButton task={as('ready')} onStart={onStart} onComplete={onComplete} />);
    const tap = () => act(async () => fireEvent.click(screen.getByRole('button')));
    await tap();
    // Without the settle time, the hold alone can stop the second tap.
    resetPressSettle();
    await tap();
    expect(onStart).toHaveBeenCalledTimes(1);

    // The changed status releases the hold, as does the change back to ready further down.
    view.rerender(<TaskActionButton task={as('in_progress')} onStart={onStart} onComplete={onComplete} />);
    expect(screen.getByRole('button')).toHaveTextContent('Завершить задачу');
    // Tasks set back to their first state (a cleared cache) can be started again.
    view.rerender(<TaskActionButton task={as('ready')} onStart={onStart} onComplete={onComplete} />);
    resetPressSettle();
    await tap();
    expect(onStart).toHaveBeenCalledTimes(2);
    expect(onComplete).not.toHaveBeenCalled();
  });
});

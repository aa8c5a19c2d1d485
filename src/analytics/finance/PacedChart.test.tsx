/*
 * Checks that a paced value appears at once on first render, lags behind later changes, and ends
 * on the latest one, using two components that share the module's queue.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { usePaced } from './PacedChart';

function Shown({ value, name }: { value: number; name: string }) {
  const shown = usePaced(value);
  return <output aria-label={name}>{shown}</output>;
}

function Pair({ value }: { value: number }) {
  return (
    <>
      <Shown value={value} name="a" />
      <Shown value={value * 10} name="b" />
    </>
  );
}

describe('usePaced', () => {
  it('shows the first value at once and takes up later ones, the latest winning', async () => {
    const { rerender } = render(<Pair value={1} />);
    expect(screen.getByLabelText('a')).toHaveTextContent('1');
    expect(screen.getByLabelText('b')).toHaveTextContent('10');
    rerender(<Pair value={2} />);
    // Not in the same task as the change.
    expect(screen.getByLabelText('a')).toHaveTextContent('1');
    // Jobs run in the order queued, so once "b" shows 20, "a" must already show 2.
    await waitFor(() => expect(screen.getByLabelText('b')).toHaveTextContent('20'));
    expect(screen.getByLabelText('a')).toHaveTextContent('2');
    // Two changes in quick succession: only the final value, 4, has to arrive, and 3 may be
    // skipped.
    await act(async () => {
      rerender(<Pair value={3} />);
      rerender(<Pair value={4} />);
    });
    await waitFor(() => expect(screen.getByLabelText('b')).toHaveTextContent('40'));
    expect(screen.getByLabelText('a')).toHaveTextContent('4');
  });
});

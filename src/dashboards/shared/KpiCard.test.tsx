/*
 * Renders the card with a hand-driven frame source, so the gliding figure can be stopped at a
 * chosen moment. A shared helper fills in the base props and finds the card by its button role.
 * The tests then check the badge, the figures, the accessible name and the presses.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KpiCard, type KpiCardProps } from './KpiCard';
import { manualFrames } from '@/test/manualFrames';

const base: KpiCardProps = { title: 'Просроченные задачи', value: 0, delta: 0, sparkline: [1, 3, 2] };

function renderCard(props: Partial<KpiCardProps> = {}) {
  const driver = manualFrames();
  // The given props come last, so a test can replace a base value or even the driver.
  const view = render(<KpiCard {...base} animation={driver} {...props} />);
  return { ...view, driver, card: screen.getByRole('button') };
}

describe('KpiCard', () => {
  // One overdue task is critical with forceDangerWhenPositive, while two without it are only a
  // risk. In the last row toneOverride decides although a threshold key is given.
  it.each([
    [{ value: 1, thresholdKey: 'overdueTasks', forceDangerWhenPositive: true }, 'Crit'],
    [{ value: 0, thresholdKey: 'overdueTasks', forceDangerWhenPositive: true }, 'Норма'],
    [{ value: 2, thresholdKey: 'overdueTasks' }, 'Риск'],
    [{ value: 50, thresholdKey: 'oee', toneOverride: 'ok' }, 'Норма'],
  ] as const)('with %o shows the badge %s', (props, badge) => {
    renderCard(props);
    expect(screen.getByText(badge)).toBeInTheDocument();
  });

  it.each([
    [2.4, '+2.4'],
    [0, '0.0'],
    [-1.2, '-1.2'],
  ])('signed value %d reads %s', (value, text) => {
    const { card } = renderCard({ value, signed: true, unit: '%' });
    expect(card).toHaveTextContent(`${text}%`);
  });

  it('shows a zero delta as a rise with +0.0 and the unit', () => {
    // The value is unsigned here, so the plus sign can only come from the delta chip.
    const { card } = renderCard({ delta: 0, unit: '%' });
    expect(card).toHaveTextContent('+0.0%');
  });

  it('changes its tone at once while the figure glides to the new value', () => {
    const { rerender, driver } = renderCard({ value: 90, thresholdKey: 'planCompletion', unit: '%' });
    rerender(<KpiCard {...base} animation={driver} value={50} thresholdKey="planCompletion" unit="%" />);
    expect(screen.getByText('Crit')).toBeInTheDocument();
    // Half of the 300 ms covers three quarters of the way: 90 − 0.75 × 40 = 60, where a steady
    // glide would show 70.
    act(() => driver.at(150));
    expect(screen.getByRole('button')).toHaveTextContent('60.0%');
    act(() => driver.at(300));
    expect(screen.getByRole('button')).toHaveTextContent('50.0%');
  });

  it('is one button, named by its title and figure, pressable by pointer and keyboard, also offline', async () => {
    const onClick = vi.fn();
    const { card } = renderCard({ title: 'OEE', value: 72.4, unit: '%', onClick, offline: true });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The gliding figure is aria-hidden, so the 72.4% in the name comes from the visually hidden
    // span.
    expect(card).toHaveAccessibleName(expect.stringMatching(/^OEE Норма 72\.4%/));
    const user = userEvent.setup();
    await user.click(card);
    card.focus();
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    // The click, Enter and Space count once each; offline changes the card's look but does not
    // disable the button.
    expect(onClick).toHaveBeenCalledTimes(3);
  });

  it('gives the full title as a tooltip', () => {
    renderCard({ title: 'Выполнение плана производства за смену' });
    expect(screen.getByTitle('Выполнение плана производства за смену')).toBeInTheDocument();
  });
});

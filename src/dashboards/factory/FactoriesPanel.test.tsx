/*
 * Renders the panel with one factory and checks that the meter's value, its text, the printed line
 * and the width of the fill agree, above and below full plan.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FactorySummary } from '@/dashboards/feed/factoryDashboardData';
import { FactoriesPanel } from './FactoriesPanel';

/**
 * With a plan of 1000 the completion is fact / 10 percent.
 */
const factory = (fact: number): FactorySummary => ({
  id: 'factory1',
  name: 'Фабрика №1',
  plan: 1000,
  fact,
  status: 'ok',
});

describe('FactoriesPanel bar', () => {
  it.each([
    [1500, 120, '120%', '100%'],
    [1100, 110, '110%', '100%'],
    [700, 70, '70%', '70%'],
  ])('a fact of %d of 1000 reads %d (%s) and fills %s', (fact, now, text, width) => {
    render(<FactoriesPanel factories={[factory(fact)]} />);
    const meter = screen.getByRole('meter', { name: 'Фабрика №1: выполнение плана' });
    expect(meter).toHaveAttribute('aria-valuenow', String(now));
    expect(meter).toHaveAttribute('aria-valuetext', text);
    // The dot and the end anchor match the bar's line only; the table prints its percentage
    // without a dot.
    expect(screen.getByText(new RegExp(`· ${text}$`))).toBeInTheDocument();
    expect(meter.querySelector('.live-factories__fill')).toHaveStyle({ width });
  });
});

/*
 * Renders the card and checks it as a user meets it: a button with a readable name that reports
 * its title when clicked.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AnalyticsKpiCard } from './AnalyticsKpiCard';

describe('AnalyticsKpiCard', () => {
  it('reports its title on a click and reads title, figure, unit and hint', () => {
    const onClick = vi.fn();
    render(
      <AnalyticsKpiCard
        title="OEE средний"
        value="78.4"
        unit="%"
        hint="цель 85%"
        tone="warning"
        onClick={onClick}
      />,
    );
    // The optional space lets the unit follow the figure with or without a gap.
    const card = screen.getByRole('button', { name: /^OEE средний 78\.4 ?% цель 85%$/ });
    expect(card).toHaveAttribute('data-tone', 'warning');
    // The tone reaches the stylesheet as a custom property on the element.
    expect(card.style.getPropertyValue('--an-tone')).toBe('#ff9a40');
    fireEvent.click(card);
    expect(onClick).toHaveBeenCalledWith('OEE средний');
  });

  it('shows no unit when it has none', () => {
    render(
      <AnalyticsKpiCard
        title="Выработка на сотр."
        value="164"
        hint="шт/чел·смену"
        tone="ok"
        onClick={() => {}}
      />,
    );
    // A string name must match in full, so a stray unit would fail.
    expect(screen.getByRole('button', { name: 'Выработка на сотр. 164 шт/чел·смену' })).toBeInTheDocument();
  });
});

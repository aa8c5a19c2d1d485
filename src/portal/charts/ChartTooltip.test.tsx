/*
 * Renders the tooltip on its own with hand-made payloads and checks the resulting DOM: when it
 * stays empty, and when a value goes through the formatter or is printed as it is.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ChartTooltip } from './ChartTooltip';

const entries = [
  { name: 'План', value: 2400, color: '#c7c6c6', dataKey: 'plan' },
  { name: 'Факт', value: 2250.5, color: '#e84e29', dataKey: 'fact' },
];

describe('ChartTooltip', () => {
  it.each([
    ['inactive', { active: false, payload: entries }],
    ['without entries', { active: true, payload: [] }],
    ['without a payload', { active: true }],
  ])('shows nothing when %s', (_, props) => {
    // The label is passed in every case, so an empty container proves that a label alone does not
    // open the box.
    const { container } = render(<ChartTooltip {...props} label="3 мар." />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the label, then each series with its formatted value', () => {
    render(<ChartTooltip active payload={entries} label="3 мар." formatter={(v, n) => `${n}:${v} шт`} />);
    // Text matches on the whole string, so the separate name span "План" does not clash with
    // "План:2400 шт".
    expect(screen.getByText('3 мар.')).toBeInTheDocument();
    expect(screen.getByText('План:2400 шт')).toBeInTheDocument();
    expect(screen.getByText('Факт:2250.5 шт')).toBeInTheDocument();
  });

  it('shows the value unchanged without a formatter, without a series name or without a value', () => {
    const calls: unknown[] = [];
    const formatter = (v: number) => {
      calls.push(v);
      return `${v}%`;
    };
    render(
      <ChartTooltip
        active
        payload={[
          { name: '', value: 12, color: '#fff' },
          { name: 'Пусто', color: '#fff' },
          { name: 'A', value: 7 },
        ]}
        formatter={formatter}
      />,
    );
    expect(screen.getByText('12')).toBeInTheDocument();
    expect(screen.getByText('7%')).toBeInTheDocument();
    // Only the entry with both a name and a value reaches the formatter; 12 lacks a name, "Пусто"
    // a value.
    expect(calls).toEqual([7]);
    // The first tooltip is still mounted here, so the values must differ between the two renders.
    render(<ChartTooltip active payload={entries} />);
    expect(screen.getByText('2400')).toBeInTheDocument();
  });
});

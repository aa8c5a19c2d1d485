/*
 * Checks the two controls for choosing one value from a list, SelectField and SegmentedChoice.
 * Both are controlled: the tests pass a fixed value, trigger a choice and look at what onChange
 * received. The selection does not move by itself, since nothing feeds the reported value back.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SegmentedChoice } from './SegmentedChoice';
import { SelectField } from './SelectField';

/**
 * "as const" keeps the values as literal types, so the field's value type is the union of these
 * three instead of string.
 */
const areas = [
  { value: 'all', label: 'Все участки' },
  { value: 'a1', label: 'Участок А' },
  { value: 'a2', label: 'Участок Б' },
] as const;

describe('SelectField', () => {
  it('shows the current option and reports the value of the chosen one', () => {
    const onChange = vi.fn();
    render(<SelectField label="Участок" value="a1" options={areas} onChange={onChange} />);
    const select = screen.getByRole('combobox', { name: 'Участок' });
    // The display value is the visible label, not the option value a1.
    expect(select).toHaveDisplayValue('Участок А');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Все участки',
      'Участок А',
      'Участок Б',
    ]);
    // The value set here has to be one of the options; the component looks it up and reports
    // nothing otherwise.
    fireEvent.change(select, { target: { value: 'a2' } });
    expect(onChange).toHaveBeenCalledWith('a2');
  });
});

describe('SegmentedChoice', () => {
  const shifts = [
    { value: 'all', label: 'Все' },
    { value: 'day', label: 'Дневная' },
    { value: 'night', label: 'Ночная' },
  ] as const;

  it('marks the current option and reports every click, the current option too', () => {
    const onChange = vi.fn();
    render(
      <SegmentedChoice
        caption="Тип смены"
        value="day"
        options={shifts}
        onChange={onChange}
        fill="secondary"
      />,
    );
    const group = screen.getByRole('group', { name: 'Тип смены' });
    expect(group).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Дневная' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Все' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Ночная' }));
    fireEvent.click(screen.getByRole('button', { name: 'Дневная' }));
    // The value prop stays "day" after the click on the night shift, so the second click hits the
    // option still marked as current.
    expect(onChange.mock.calls).toEqual([['night'], ['day']]);
  });

  it('is named by its label when it has no caption', () => {
    render(<SegmentedChoice label="Период" value="all" options={shifts} onChange={() => {}} />);
    expect(screen.getByRole('group', { name: 'Период' })).toBeInTheDocument();
  });
});

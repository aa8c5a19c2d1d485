/*
 * Checks that the switch offers its options in a fixed order, marks the selected one and reports
 * clicks.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FactorySwitch } from './FactorySwitch';

describe('FactorySwitch', () => {
  it('offers the three options in order with the selected one pressed', () => {
    render(<FactorySwitch value="factory1" onChange={() => {}} />);
    const group = screen.getByRole('group');
    // querySelectorAll returns document order, so the comparison below also pins the order of the
    // options.
    const buttons = Array.from(group.querySelectorAll('button'));
    expect(buttons.map((b) => b.textContent)).toEqual(['Обе фабрики', 'Фабрика №1', 'Фабрика №2']);
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
  });

  it('reports the pressed option, also when it is already selected', async () => {
    const onChange = vi.fn();
    // The value prop stays at "all" throughout, so the first click presses the option already
    // selected and must still be reported.
    render(<FactorySwitch value="all" onChange={onChange} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Обе фабрики' }));
    await user.click(screen.getByRole('button', { name: 'Фабрика №2' }));
    expect(onChange.mock.calls).toEqual([['all'], ['factory2']]);
  });
});

/*
 * Drives TabBar with simulated key presses inside a small stateful host, then reads the outcome
 * from roles, focus and ARIA attributes. The presses build on one another: each starts from the
 * tab the previous one chose.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { TabBar, tabIds } from './TabBar';

const tabs = [
  { value: 'ppr', label: 'График ППР' },
  { value: 'repairs', label: 'Заявки на ремонт' },
  { value: 'history', label: 'История обслуживания' },
] as const;

/**
 * TabBar keeps no choice itself, so the host holds it. The panel's ids must use the same prefix as
 * `idPrefix`, or the tab and panel would not refer to each other.
 */
function Tabs() {
  const [value, setValue] = useState<(typeof tabs)[number]['value']>('ppr');
  return (
    <>
      <TabBar label="Разделы" tabs={tabs} value={value} onChange={setValue} idPrefix="t" look="segmented" />
      <div role="tabpanel" id={tabIds('t').panel(value)} aria-labelledby={tabIds('t').tab(value)}>
        {value}
      </div>
    </>
  );
}

describe('TabBar', () => {
  it('moves the choice and the focus with the arrows (wrapping), Home and End, the chosen tab alone in the tab order', async () => {
    const user = userEvent.setup();
    render(<Tabs />);
    const tab = (name: string) => screen.getByRole('tab', { name });
    const chosen = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true');
    await user.tab();
    expect(tab('График ППР')).toHaveFocus();
    // Wraps backwards from the first of three tabs: (0 + 2) % 3 = 2.
    await user.keyboard('{ArrowLeft}');
    expect(tab('История обслуживания')).toHaveFocus();
    expect(chosen()).toEqual([tab('История обслуживания')]);
    // Wraps forwards from the last tab: (2 + 1) % 3 = 0.
    await user.keyboard('{ArrowRight}');
    expect(tab('График ППР')).toHaveFocus();
    await user.keyboard('{End}');
    expect(chosen()).toEqual([tab('История обслуживания')]);
    // Home goes to index 0 and the arrow to 1, so the checks below run with a middle tab chosen.
    await user.keyboard('{Home}{ArrowRight}');
    expect(chosen()).toEqual([tab('Заявки на ремонт')]);
    expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual([-1, 0, -1]);
    // The chosen tab names its panel and controls it; the others point nowhere.
    expect(screen.getByRole('tabpanel', { name: 'Заявки на ремонт' })).toHaveTextContent('repairs');
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-controls'))).toEqual([
      null,
      't-panel-repairs',
      null,
    ]);
  });
});

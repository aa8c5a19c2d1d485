/*
 * Exercises MenuButton with its open state kept inside and then kept by the caller, finding
 * elements by accessible role and name. The first test follows focus, aria-expanded and the menu's
 * presence; the second records what onOpenChange reports.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MenuButton } from './MenuButton';

/**
 * The second button stands outside the menu's wrapper, giving focus somewhere to leave to.
 */
function Row({ onOpen }: { onOpen: () => void }) {
  return (
    <>
      <MenuButton
        label="Действия INV-1"
        buttonClassName="button"
        items={[
          { key: 'open', label: 'Открыть', onSelect: onOpen },
          { key: 'off', label: 'Списать', onSelect: () => {}, danger: true },
        ]}
      >
        ⋮
      </MenuButton>
      <button type="button">Дальше</button>
    </>
  );
}

describe('MenuButton', () => {
  it('opens from the keyboard on the first item, acts once and closes on an item, closes when the focus leaves', async () => {
    const user = userEvent.setup();
    const onOpen = vi.fn();
    render(<Row onOpen={onOpen} />);
    const trigger = screen.getByRole('button', { name: 'Действия INV-1' });
    trigger.focus();
    await user.keyboard('{ArrowDown}');
    expect(trigger).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('menuitem', { name: 'Открыть' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menu')).toBeNull();

    await user.click(trigger);
    expect(screen.getByRole('menu', { name: 'Действия INV-1' })).toBeInTheDocument();
    // The click moves focus out of the wrapper, and its blur handler closes the menu.
    await user.click(screen.getByRole('button', { name: 'Дальше' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(trigger).toHaveAttribute('aria-expanded', 'false');
  });

  it('leaves the open state to a caller that keeps it, and reports each change', async () => {
    const user = userEvent.setup();
    const changes: boolean[] = [];
    // The reported value must be fed back into the open prop: once that is given, MenuButton no
    // longer updates its own state.
    function Kept() {
      const [open, setOpen] = useState(false);
      return (
        <MenuButton
          label="Меню"
          buttonClassName="button"
          open={open}
          onOpenChange={(next) => {
            changes.push(next);
            setOpen(next);
          }}
          items={[{ key: 'a', label: 'Открыть', onSelect: () => {} }]}
        >
          ⋮
        </MenuButton>
      );
    }
    render(<Kept />);
    const trigger = screen.getByRole('button', { name: 'Меню' });
    await user.click(trigger);
    await user.keyboard('{Escape}');
    expect(trigger).toHaveFocus();
    await user.click(trigger);
    // Focus stays within the wrapper here, so blur does not close the menu. If it did, this click
    // would find it closed and open it again.
    await user.click(trigger);
    // Click, Escape, click, click: one report for each change.
    expect(changes).toEqual([true, false, true, false]);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

/*
 * Runs useMenuButton inside a small four-item menu, with user-event standing in for mouse and
 * keyboard. A click on the trigger mounts the menu, and the hook then moves the focus between its
 * items. The tests read the result from the DOM: which element has the focus and whether the menu
 * is still there.
 */
import { useRef, useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useMenuButton } from './useMenuButton';

function Menu() {
  const [open, setOpen] = useState(false);
  // The hook focuses this element on Escape, so it has to be the button that stays mounted when
  // the menu goes.
  const trigger = useRef<HTMLButtonElement>(null);
  const { menu, onMenuKeyDown } = useMenuButton<HTMLDivElement>(open, () => setOpen(false), trigger);
  return (
    <div>
      <button ref={trigger} type="button" aria-haspopup="menu" onClick={() => setOpen(true)}>
        Действия
      </button>
      {open && (
        <div ref={menu} role="menu" tabIndex={-1} onKeyDown={onMenuKeyDown}>
          {['Открыть', 'Редактировать', 'История', 'Списать'].map((label) => (
            <button key={label} type="button" role="menuitem" tabIndex={-1}>
              {label}
            </button>
          ))}
        </div>
      )}
      <button type="button">Дальше</button>
    </div>
  );
}

describe('a menu button', () => {
  it('focuses the first item, moves with the arrows (wrapping), Home and End, and closes on Escape', async () => {
    const user = userEvent.setup();
    render(<Menu />);
    await user.click(screen.getByRole('button', { name: 'Действия' }));
    const item = (name: string) => screen.getByRole('menuitem', { name });
    expect(item('Открыть')).toHaveFocus();
    // From item 0 the index becomes (-1 + 4) % 4 = 3, the last item.
    await user.keyboard('{ArrowUp}');
    expect(item('Списать')).toHaveFocus();
    // From item 3 the first press wraps to (4 + 4) % 4 = 0 and the second goes on to 1.
    await user.keyboard('{ArrowDown}{ArrowDown}');
    expect(item('Редактировать')).toHaveFocus();
    await user.keyboard('{End}');
    expect(item('Списать')).toHaveFocus();
    await user.keyboard('{Home}');
    expect(item('Открыть')).toHaveFocus();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.getByRole('button', { name: 'Действия' })).toHaveFocus();
  });

  it('closes on Tab and lets the focus move on', async () => {
    const user = userEvent.setup();
    render(<Menu />);
    await user.click(screen.getByRole('button', { name: 'Действия' }));
    await user.keyboard('{Tab}');
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

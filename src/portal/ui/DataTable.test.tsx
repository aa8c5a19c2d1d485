/*
 * Drives a clickable row by pointer and keyboard and counts the calls on one spy, which is not
 * reset between steps, so the expected counts add up.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ClickableRow, DataTable } from './DataTable';

describe('a clickable row', () => {
  it('opens once from its button or anywhere on the row, and the button is the keyboard’s way in', async () => {
    const user = userEvent.setup();
    const onOpen = vi.fn();
    render(
      <DataTable>
        <tbody>
          <ClickableRow onOpen={onOpen} label="Акция «Лето»">
            {(opener) => (
              <>
                <td>1</td>
                <td>{opener}</td>
                <td>июнь</td>
              </>
            )}
          </ClickableRow>
        </tbody>
      </DataTable>,
    );
    const opener = screen.getByRole('button', { name: 'Акция «Лето»' });
    // cellIndex counts from zero: 1 is the second cell, where the render function placed the
    // button.
    expect(opener.closest('td')?.cellIndex).toBe(1);
    await user.click(opener);
    // The button stops its click from bubbling; otherwise the row's handler would make this two.
    expect(onOpen).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('cell', { name: 'июнь' }));
    expect(onOpen).toHaveBeenCalledTimes(2);
    opener.focus();
    await user.keyboard('{Enter}');
    expect(onOpen).toHaveBeenCalledTimes(3);
  });
});

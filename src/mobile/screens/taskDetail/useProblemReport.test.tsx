/*
 * Drives the problem report through its rendered sheet and checks what comes out of it: the sync
 * queue kept in localStorage, the toasts, and the state of the form after sending. The sheet is
 * opened inside a small host screen that can close and reopen it, since reopening is what lets a
 * second report be sent.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetPressSettle } from '@/hooks/pressSettle';
import { createInitialMobileState, useMobileStore } from '@/mobile/store/mobileStore';
import { ProblemReportSheet } from './ProblemReportSheet';

// The sending flow of the problem report, driven through the sheet it serves.

function openSheet() {
  function Screen() {
    const [open, setOpen] = useState(true);
    return (
      <>
        <button type="button" onClick={() => setOpen(true)}>
          Сообщить о проблеме
        </button>
        <ProblemReportSheet open={open} onClose={() => setOpen(false)} taskId="t-m-1" />
      </>
    );
  }
  render(<Screen />);
}

/**
 * A queue that was never written reads as an empty list.
 */
const queued = () =>
  (JSON.parse(localStorage.getItem('orsolan.mobile.syncQueue') ?? '[]') as { action: string }[]).map(
    (entry) => entry.action,
  );
const describeProblem = (text: string) =>
  fireEvent.change(screen.getByLabelText('Описание'), { target: { value: text } });
/**
 * The async act lets validation and submission, which run in promises, finish before the test goes
 * on.
 */
const send = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Отправить' })));

beforeEach(() => {
  useMobileStore.setState(createInitialMobileState());
});

describe('the problem report', () => {
  it('sends nothing for a description of three letters and says why', async () => {
    openSheet();
    // Three letters fail here and the four of "печь" pass in the next test, which pins the limit
    // between them.
    describeProblem('печ');
    await send();
    expect(screen.getByRole('alert')).toHaveTextContent('Опишите проблему');
    expect(queued()).toEqual([]);
  });

  it('sends once, confirms, and starts the next report afresh', async () => {
    openSheet();
    fireEvent.click(screen.getByRole('radio', { name: 'Высокий' }));
    describeProblem('печь');
    await send();
    // With the settle time out of the way, the hold after a sent report must stop the second
    // press.
    resetPressSettle();
    await send();
    // One report on a task makes two entries; a second send would make four.
    expect(queued()).toEqual(['report_problem', 'add_comment']);
    expect(useMobileStore.getState().toasts.map((t) => t.text)).toEqual(['Проблема отправлена']);
    expect(screen.getByRole('button', { name: 'Отправить' })).toBeDisabled();

    fireEvent.click(screen.getByRole('button', { name: 'Сообщить о проблеме' }));
    expect((screen.getByLabelText('Описание') as HTMLTextAreaElement).value).toBe('');
    expect(screen.getByRole('radio', { name: 'Средний' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('button', { name: 'Отправить' })).toBeEnabled();
  });
});

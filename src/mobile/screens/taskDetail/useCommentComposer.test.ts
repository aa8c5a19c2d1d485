import { act, renderHook } from '@testing-library/react';
import type { FormEvent } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPressSettle } from '@/hooks/pressSettle';
import { createInitialMobileState, useMobileStore } from '@/mobile/store/mobileStore';
import { pickPhotosReport } from '../photos/pickPhotos';
import { useCommentComposer } from './useCommentComposer';

vi.mock('../photos/pickPhotos', async (original) => ({
  ...(await original<typeof import('../photos/pickPhotos')>()),
  pickPhotosReport: vi.fn(),
}));
const pick = vi.mocked(pickPhotosReport);

const submit = { preventDefault: () => {} } as FormEvent;
const comments = () =>
  useMobileStore
    .getState()
    .tasks.find((t) => t.id === 't-m-1')!
    .comments.slice(1);

function composer() {
  return renderHook(() => useCommentComposer('t-m-1')).result;
}

beforeEach(() => {
  useMobileStore.setState(createInitialMobileState());
  pick.mockReset();
});

describe('useCommentComposer', () => {
  it('sends the trimmed text and empties the field; a blank text sends nothing', async () => {
    const result = composer();
    act(() => result.current.setComment('   '));
    await act(async () => result.current.send(submit));
    expect(comments()).toEqual([]);
    expect(result.current.comment).toBe('   ');
    act(() => result.current.setComment('  Тесто подошло  '));
    await act(async () => result.current.send(submit));
    expect(comments().map((c) => c.text)).toEqual(['Тесто подошло']);
    expect(result.current.comment).toBe('');
  });

  it.each([
    ['the typed text', 'Корочка', 'Корочка'],
    ['"Фото" for an empty field', '', 'Фото'],
    ['"Фото" for a field of blanks', '  ', 'Фото'],
  ])('sends a picked photo with %s', async (_, typed, text) => {
    pick.mockResolvedValue({ photos: ['photo:1-a'], unreadable: 0, overLimit: 0 });
    const result = composer();
    act(() => result.current.setComment(typed));
    await act(async () => result.current.attach());
    expect(comments()).toMatchObject([{ text, photo: 'photo:1-a' }]);
    expect(result.current.comment).toBe('');
  });

  it('stays busy while the picker is open; a cancelled pick sends nothing and still empties the field', async () => {
    let answer: (value: Awaited<ReturnType<typeof pickPhotosReport>>) => void = () => {};
    pick.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const result = composer();
    act(() => result.current.setComment('Без фото'));
    act(() => result.current.attach());
    expect(result.current.attaching).toBe(true);
    resetPressSettle();
    act(() => result.current.attach());
    expect(pick).toHaveBeenCalledTimes(1);
    await act(async () => answer({ photos: [], unreadable: 0, overLimit: 0 }));
    expect(comments()).toEqual([]);
    expect(result.current).toMatchObject({ comment: '', attaching: false });
  });

  it('tells the worker when a picked file could not be read', async () => {
    pick.mockResolvedValue({ photos: [], unreadable: 1, overLimit: 0 });
    const result = composer();
    await act(async () => result.current.attach());
    expect(useMobileStore.getState().toasts.map((t) => [t.text, t.tone])).toEqual([
      ['Не удалось прочитать фото', 'warning'],
    ]);
  });
});

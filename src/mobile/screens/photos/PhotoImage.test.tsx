/*
 * Holds each photo load open until the test answers it, which makes the moment between two
 * references visible.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as photoStore from '@/platform/photoStore';
import { PhotoImage } from './PhotoImage';

describe('PhotoImage', () => {
  it('shows the placeholder while a changed reference loads, never the previous picture', async () => {
    // Keeps each load's resolve function under its reference, so the test decides when which
    // picture arrives.
    const loads = new Map<string, (url: string | null) => void>();
    vi.spyOn(photoStore, 'photoObjectUrl').mockImplementation(
      (value) => new Promise((resolve) => loads.set(value, resolve)),
    );
    const released = vi.spyOn(photoStore, 'releasePhotoUrl').mockImplementation(() => {});
    const { rerender } = render(<PhotoImage value="photo:1-aaa" alt="Фото 1" />);
    // The async act lets the promise callback run and the state settle before the page is read.
    await act(async () => loads.get('photo:1-aaa')!('blob:first'));
    expect(screen.getByRole('img', { name: 'Фото 1' })).toHaveAttribute('src', 'blob:first');

    rerender(<PhotoImage value="photo:2-bbb" alt="Фото 1" />);
    // The first address is revoked by now: drawing it would show a broken picture.
    expect(released).toHaveBeenCalledWith('blob:first');
    // The name is the same, but this is now the placeholder span: the loaded value still belongs
    // to the first reference, so its address is not drawn.
    expect(screen.getByRole('img', { name: 'Фото 1' })).not.toHaveAttribute('src');
    await act(async () => loads.get('photo:2-bbb')!('blob:second'));
    expect(screen.getByRole('img', { name: 'Фото 1' })).toHaveAttribute('src', 'blob:second');
  });
});

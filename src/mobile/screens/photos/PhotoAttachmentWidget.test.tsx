/*
 * Checks that removing a photo also deletes its stored bytes, but only when the value is a
 * reference to them.
 */
import { useState } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as photoStore from '@/platform/photoStore';
import { PhotoAttachmentWidget } from './PhotoAttachmentWidget';

/**
 * Plays the form that owns the list: the widget only reports changes, so without this state a
 * removed photo would stay on screen.
 */
function Owner({ initial }: { initial: string[] }) {
  const [photos, setPhotos] = useState(initial);
  return <PhotoAttachmentWidget photos={photos} onChange={setPhotos} />;
}

describe('PhotoAttachmentWidget', () => {
  it('removing a stored photo deletes its bytes and only its own; a picture kept inline has none', async () => {
    // Null stands for bytes that are gone, which leads to the placeholder checked at the end.
    vi.spyOn(photoStore, 'photoObjectUrl').mockResolvedValue(null);
    const deleted = vi.spyOn(photoStore, 'deletePhotoBytes').mockResolvedValue();
    render(<Owner initial={['photo:1-aaa', 'data:image/png;base64,AAAA', 'photo:2-bbb']} />);
    const thumbs = () =>
      within(screen.getByRole('list', { name: 'Прикреплённые фото' })).getAllByRole('listitem');

    // Labels count from 1, so this removes index 2.
    fireEvent.click(screen.getByRole('button', { name: 'Удалить фото 3' }));
    expect(deleted.mock.calls).toEqual([['photo:2-bbb']]);
    expect(thumbs()).toHaveLength(2);

    // The second photo is the inline one, so the delete count stays at 1.
    fireEvent.click(screen.getByRole('button', { name: 'Удалить фото 2' }));
    expect(deleted).toHaveBeenCalledTimes(1);
    expect(thumbs()).toHaveLength(1);
    expect(await screen.findByRole('img', { name: 'Фото 1: недоступно' })).toBeInTheDocument();
  });
});

import { useState, type FormEvent } from 'react';
import { useBusyAction } from '@/hooks/useBusyAction';
import { useMobileStore } from '@/mobile/store/mobileStore';
import { pickPhotosReport, pickProblemText } from '../photos/pickPhotos';

export interface CommentComposer {
  comment: string;
  setComment: (text: string) => void;
  /** The form's submit: sends the trimmed text, nothing when it is blank. */
  send: (event: FormEvent) => void;
  sending: boolean;
  /** Picks one photo and sends it with the typed text, or "Фото"; the field is emptied either way. */
  attach: () => void;
  attaching: boolean;
}

/** The comment field of a task with its two ways of sending. */
export function useCommentComposer(taskId: string): CommentComposer {
  const toast = useMobileStore((state) => state.toast);
  const addComment = useMobileStore((state) => state.addComment);
  const [comment, setComment] = useState('');

  const sending = useBusyAction(() => {
    const text = comment.trim();
    if (text === '') return false;
    addComment(taskId, text);
    setComment('');
  });

  // Busy while the picker is open: a second tap would open a second one and comment twice.
  const attaching = useBusyAction(() => {
    const typed = comment;
    return pickPhotosReport(1)
      .then((pick) => {
        const [photo] = pick.photos;
        // A field of blanks only counts as empty, or the photo would carry an invisible text.
        if (photo) addComment(taskId, typed.trim() === '' ? 'Фото' : typed, photo);
        const problem = pickProblemText(pick, 1);
        if (problem) toast(problem, 'warning');
      })
      .finally(() => {
        setComment('');
      });
  });

  return {
    comment,
    setComment,
    send: (event) => {
      event.preventDefault();
      void sending.run();
    },
    sending: sending.busy,
    attach: () => void attaching.run(),
    attaching: attaching.busy,
  };
}

/*
 * Lists a task's comments and offers a text field with a photo button and a send button. The draft
 * and the two busy flags, attaching and sending, are held by useCommentComposer, while the list is
 * read from the task prop. A new comment therefore shows up only when the parent passes a task
 * that contains it.
 */
import { Camera, Send } from 'lucide-react';
import { formatClock, initialsOf } from '@/mobile/model/formatters';
import type { Task } from '@/mobile/model/records';
import { commentCounterFrom, commentMaxLength } from '@/mobile/model/vocabulary';
import { useCommentComposer } from './useCommentComposer';

/** The task's comments, oldest first, and the field that adds one. */
export function TaskComments({ task }: { task: Task }) {
  // The send button stays enabled for an empty draft, because the composer itself ignores blank
  // text. Attaching a photo sends at once, with the typed text or "Фото" when there is none.
  const composer = useCommentComposer(task.id);
  // Entries are drawn in array order with no sorting here, so the order is the one the task holds.
  // The counter and the field's aria-describedby share one condition, commentCounterFrom
  // characters or more; change both together, or the field would refer to an element that is not
  // there.
  return (
    <section className="td-card" aria-labelledby="td-comments-title">
      <h3 id="td-comments-title">Комментарии</h3>
      {task.comments.length === 0 ? (
        <p className="td-dim">Комментариев пока нет</p>
      ) : (
        <ul className="td-comments">
          {task.comments.map((entry) => (
            <li key={entry.id} className="td-comment">
              <span className="td-avatar" aria-hidden="true">
                {initialsOf(entry.author)}
              </span>
              <div>
                <p className="td-comment-head">
                  <span className="td-author">{entry.author}</span>{' '}
                  <time className="td-mono td-dim" dateTime={entry.createdAt}>
                    {formatClock(entry.createdAt)}
                  </time>
                </p>
                <p className="td-comment-text">{entry.text}</p>
              </div>
            </li>
          ))}
        </ul>
      )}
      <form className="td-composer" onSubmit={composer.send}>
        <textarea
          rows={2}
          placeholder="Комментарий"
          aria-label="Комментарий"
          aria-describedby={composer.comment.length >= commentCounterFrom ? 'td-comment-count' : undefined}
          maxLength={commentMaxLength}
          value={composer.comment}
          onChange={(event) => composer.setComment(event.target.value)}
        />
        <button
          type="button"
          className="td-icon-button"
          aria-label="Фото"
          disabled={composer.attaching}
          aria-busy={composer.attaching}
          onClick={composer.attach}
        >
          <Camera size={20} aria-hidden="true" />
        </button>
        <button
          type="submit"
          className="td-icon-button td-send"
          aria-label="Отправить"
          disabled={composer.sending}
          aria-busy={composer.sending}
        >
          <Send size={20} aria-hidden="true" />
        </button>
      </form>
      {composer.comment.length >= commentCounterFrom && (
        <p id="td-comment-count" className="td-dim td-counter">
          {composer.comment.length} / {commentMaxLength}
        </p>
      )}
    </section>
  );
}

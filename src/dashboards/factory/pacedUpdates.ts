// Heavy panels take up a new value one after another, each in a task of its own, so that a
// refresh of the whole screen never holds the interface thread in one long block. Jobs run
// in the order they were queued, one per message-channel turn (a macrotask that timers and
// frames cannot starve, and that fake clocks leave alone).
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

type Job = () => void;

const queue: Job[] = [];
let channel: MessageChannel | null = null;
let posted = false;

function runNext() {
  posted = false;
  const job = queue.shift();
  if (queue.length > 0) post();
  job?.();
}

function post() {
  if (posted) return;
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = runNext;
  }
  posted = true;
  channel.port2.postMessage(null);
}

/** Queues a job for a task of its own; the returned operation withdraws it if not yet run. */
export function schedulePaced(job: Job): () => void {
  queue.push(job);
  post();
  return () => {
    const at = queue.indexOf(job);
    if (at >= 0) queue.splice(at, 1);
  };
}

/**
 * The value to draw: the first one at once, later ones adopted in a paced task of their own
 * (rendered and committed there), so several panels do not redraw in the same task.
 */
export function usePaced<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (Object.is(value, shown)) return;
    return schedulePaced(() => flushSync(() => setShown(value)));
  }, [value, shown]);
  return shown;
}

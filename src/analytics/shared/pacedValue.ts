// Charts of a screen take up a new data set one after another, so a period change never holds
// the interface thread in one long block. Each chart renders its new figures as a transition,
// which React splits into short slices; the next chart starts once the previous one has
// committed. Jobs start on message-channel turns (macrotasks that fake clocks leave alone).
import { startTransition, useEffect, useRef, useState } from 'react';

type Job = () => void;

const queue: Job[] = [];
let channel: MessageChannel | null = null;
let posted = false;
let busy = false;
let watchdog: ReturnType<typeof setTimeout> | undefined;
// A chart whose commit never comes (left the screen mid-way) must not stall the others.
const watchdogMs = 2000;

function runNext() {
  posted = false;
  if (busy) return;
  const job = queue.shift();
  if (!job) return;
  busy = true;
  watchdog = setTimeout(release, watchdogMs);
  job();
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

/** The running job has committed (or gave up): the next one may start. */
function release() {
  clearTimeout(watchdog);
  busy = false;
  if (queue.length > 0) post();
}

/** Queues a job; the returned operation withdraws it if it has not started yet. */
export function schedulePaced(job: Job): () => void {
  queue.push(job);
  post();
  return () => {
    const at = queue.indexOf(job);
    if (at >= 0) queue.splice(at, 1);
  };
}

/** The value to draw: the first at once, later ones in their turn, rendered as a transition. */
export function usePacedValue<T>(value: T): T {
  const [shown, setShown] = useState(value);
  const started = useRef(false);
  useEffect(() => {
    if (Object.is(value, shown)) return;
    const cancel = schedulePaced(() => {
      started.current = true;
      startTransition(() => setShown(value));
    });
    return () => {
      cancel();
      // A newer value replaces this one before it was drawn: free the turn for it.
      if (started.current) {
        started.current = false;
        release();
      }
    };
  }, [value, shown]);
  useEffect(() => {
    if (!started.current) return;
    started.current = false;
    release();
  }, [shown]);
  return shown;
}

// Work that follows a press runs in a task of its own, after the input event's task, so that
// the press answers at once and no single task grows long. Jobs run
// in the order they were queued, one per message-channel turn (a macrotask that timers and
// frames cannot starve, and that fake clocks leave alone).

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

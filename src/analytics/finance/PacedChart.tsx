// Charts of the finance screen take up a new data set one after another, each in a task of
// its own, so that a period change never holds the interface thread in one long block: the
// figures, tables and KPIs change at once, the charts follow within a few frames.
import { useEffect, useState, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { useElementSize } from '@/portal/charts/useElementSize';

// The chart library applies the follow-up updates of a chart's new data in the next display
// frame (its store notifies its subscribers from an animation-frame callback), and every
// frame callback runs in one task. So jobs are paced by frames, not only by tasks: after a
// job the next one waits two frames, so that each chart's follow-up work has a frame of its
// own instead of piling up with the other charts' in one long frame.
type Job = () => void;

const queue: Job[] = [];
let channel: MessageChannel | null = null;
let posted = false;
let waiting = false;

// A hidden page draws no frames; a timer then lets the queue go on.
const frameFallbackMs = 100;

function afterFrames(frames: number, then: () => void) {
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    then();
  };
  const timer = setTimeout(go, frameFallbackMs * frames);
  const step = (left: number) => requestAnimationFrame(() => (left <= 1 ? go() : step(left - 1)));
  step(frames);
}

function runNext() {
  posted = false;
  const job = queue.shift();
  if (!job) return;
  job();
  waiting = true;
  afterFrames(2, () => {
    waiting = false;
    if (queue.length > 0) post();
  });
}

function post() {
  if (posted || waiting) return;
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = runNext;
  }
  posted = true;
  channel.port2.postMessage(null);
}

/** Queues a job for a task of its own; the returned operation withdraws it if not yet run. */
function schedule(job: Job): () => void {
  queue.push(job);
  post();
  return () => {
    const at = queue.indexOf(job);
    if (at >= 0) queue.splice(at, 1);
  };
}

/** The value to draw: the first at once, later ones adopted and committed in a task of their own. */
export function usePaced<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (Object.is(value, shown)) return;
    return schedule(() => flushSync(() => setShown(value)));
  }, [value, shown]);
  return shown;
}

export interface ChartProps<T> {
  data: T;
  width: number;
  height: number;
  /** Whether the pointer is over the chart: its tooltip exists only then. */
  pointer: boolean;
}

/**
 * A box of the given height that draws `Chart` once the box has a size. A new data set or
 * size reaches the chart in a paced task of its own; until then the chart (a memoised
 * component) keeps its props and is not drawn again.
 */
export function PacedChart<T>({
  data,
  height,
  Chart,
}: {
  data: T;
  height: number;
  Chart: ComponentType<ChartProps<T>>;
}) {
  const shown = usePaced(data);
  // A tooltip takes part in every redraw of its chart: it is mounted only while the pointer
  // is over the chart, so a new period does not redraw tooltips nobody sees.
  const [pointer, setPointer] = useState(false);
  const [ref, width, chartHeight] = useElementSize<HTMLDivElement>(schedule);
  return (
    // The chart is drawn for the eye; its figures are read from the table beside it.
    <div
      ref={ref}
      className="fa-chart"
      style={{ height }}
      aria-hidden="true"
      onPointerEnter={() => setPointer(true)}
      onPointerLeave={() => setPointer(false)}
    >
      {width > 0 && chartHeight > 0 && (
        <Chart data={shown} width={width} height={chartHeight} pointer={pointer} />
      )}
    </div>
  );
}

// The refresh loop of the live dashboards: a new record at once and every period, plus a
// simulated loss of connection now and then.
import { random, type RandomSource } from '@/platform/clock';
import { generateFactoryDashboard } from './generateFactoryDashboard';
import type { FactoryDashboardData } from './factoryDashboardData';

export const feedPeriodMs = 30_000;
const connectivityCheckMs = 45_000;
const outageMs = 2_500;
/** A draw above this ends the connection for a while: a chance of 8 %. */
const outageThreshold = 0.92;

export interface FeedOptions {
  random?: RandomSource;
  generate?: () => FactoryDashboardData;
}

export function startFactoryFeed(
  setRaw: (record: FactoryDashboardData) => void,
  setOnline: (online: boolean) => void,
  periodMs: number = feedPeriodMs,
  options: FeedOptions = {},
): () => void {
  const rnd = options.random ?? random;
  const generate = options.generate ?? (() => generateFactoryDashboard());
  // Guards steps that were already queued when the feed stopped.
  let running = true;
  const restores = new Set<ReturnType<typeof setTimeout>>();

  const tick = () => {
    if (!running) return;
    setOnline(true);
    setRaw(generate());
  };

  setOnline(true);
  tick();
  const feedTimer = setInterval(tick, periodMs);
  const connectivityTimer = setInterval(() => {
    if (!running || rnd() <= outageThreshold) return;
    setOnline(false);
    const restore = setTimeout(() => {
      restores.delete(restore);
      if (running) setOnline(true);
    }, outageMs);
    restores.add(restore);
  }, connectivityCheckMs);

  return () => {
    running = false;
    clearInterval(feedTimer);
    clearInterval(connectivityTimer);
    for (const restore of restores) clearTimeout(restore);
    restores.clear();
  };
}

// "Now" and randomness, in one place so tests can control them.

export function now(): number {
  return Date.now();
}

export function nowIso(): string {
  return new Date(now()).toISOString();
}

export function random(): number {
  return Math.random();
}

export type RandomSource = () => number;

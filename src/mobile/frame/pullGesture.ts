// The arithmetic of the pull-to-refresh gesture, apart from the touch plumbing.

const maxPull = 80;
const pullFactor = 0.45;
const refreshThreshold = 48;
export const refreshingHeight = 36;
export const spinFrom = 20;

/** Distance for a finger d pixels below the start; null when the move keeps the distance. */
export function pullDistance(d: number): number | null {
  return d > 0 ? Math.min(maxPull, pullFactor * d) : null;
}

export function releasesRefresh(distance: number): boolean {
  return distance > refreshThreshold;
}

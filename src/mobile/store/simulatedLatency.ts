/** Stands in for a network round trip: completes after the delay. */
export function simulatedLatency(ms = 180): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}

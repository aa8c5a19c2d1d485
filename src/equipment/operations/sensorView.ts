// Monitoring figures: tile tones and the readings of each sensor.

export type SensorTone = 'danger' | 'warning' | 'success';

/** Danger at or above the critical threshold, else warning at or above the warning one, else success. */
export function sensorTone(value: number, thresholds: { warning: number; critical: number }): SensorTone {
  if (value >= thresholds.critical) return 'danger';
  if (value >= thresholds.warning) return 'warning';
  return 'success';
}

interface ReadingShape {
  sensorId: string;
  timestamp: string;
  value: number;
}

/** Readings of every sensor in store order; they never change at run time, so this is built once. */
export function readingsBySensor<R extends ReadingShape>(readings: readonly R[]): Map<string, R[]> {
  const bySensor = new Map<string, R[]>();
  for (const reading of readings) {
    const list = bySensor.get(reading.sensorId);
    if (list) list.push(reading);
    else bySensor.set(reading.sensorId, [reading]);
  }
  return bySensor;
}

/** Values of the last `count` readings, oldest first. */
export function lastReadingValues(readings: readonly ReadingShape[] | undefined, count = 20): number[] {
  if (!readings) return [];
  return readings.slice(-count).map((reading) => reading.value);
}

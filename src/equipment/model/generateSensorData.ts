/*
 * Derives sensors, their readings and alerts from the registry by index and clock arithmetic
 * alone, with no random draws, so the same registry and moment give the same result. Each sensor
 * is made first; its last value and thresholds then shape its readings. The alerts come last, from
 * the first sensors of the finished list.
 */
import { now as clockNow } from '@/platform/clock';
import { people } from './dictionaries';
import { minutesBefore, hoursBefore, timestamp } from './equipmentDates';
import type { Equipment, Sensor, SensorAlert, SensorReading, SensorType } from './records';
import { tenth } from '@/lib/rounding';

export interface SensorData {
  sensors: Sensor[];
  readings: SensorReading[];
  alerts: SensorAlert[];
}

const sensorCount = 18;
const alertCount = 8;
const sensorTypes: readonly SensorType[] = ['temperature', 'humidity', 'pressure', 'vibration', 'power'];

const sensorUnits: Record<SensorType, string> = {
  temperature: '°C',
  humidity: '%',
  pressure: 'бар',
  vibration: 'мм/с',
  power: 'кВт',
};

/**
 * Centre of the values for each type and the base of its thresholds: 180 for temperature gives a
 * warning at 198 and a critical level at 225.
 */
const baseValues: Record<SensorType, number> = {
  temperature: 180,
  humidity: 55,
  pressure: 2.4,
  vibration: 1.2,
  power: 12,
};

/** One sensor on each of the first 18 records, 31 readings over the last hour each, 8 alerts. */
export function generateSensorData(registry: readonly Equipment[], nowMs = clockNow()): SensorData {
  const sensors: Sensor[] = [];
  const readings: SensorReading[] = [];
  // A registry shorter than 18 gets one sensor per record, and an empty one gives three empty
  // lists.
  const count = Math.min(sensorCount, registry.length);
  for (let i = 0; i < count; i += 1) {
    const type = sensorTypes[i % sensorTypes.length];
    const base = baseValues[type];
    // The last value is the base shifted by −3 to 3 with the index: the sixth sensor, a
    // temperature one, gets 180 + 5 − 3 = 182.
    const sensor: Sensor = {
      id: `sns-${i + 1}`,
      type,
      equipmentId: registry[i].id,
      lastValue: tenth(base + (i % 7) - 3),
      lastValueAt: timestamp(minutesBefore(nowMs, i % 5)),
      status: i % 9 === 0 ? 'offline' : 'online',
      unit: sensorUnits[type],
      thresholds: { warning: base * 1.1, critical: base * 1.25 },
    };
    sensors.push(sensor);
    // Runs from 60 minutes ago to now in steps of two, so readings are stored oldest first. The
    // sine swings by 5 percent of the warning level and is zero at m = 0, where the series meets
    // `lastValue`.
    for (let m = 60; m >= 0; m -= 2) {
      readings.push({
        sensorId: sensor.id,
        timestamp: timestamp(minutesBefore(nowMs, m)),
        value: tenth(sensor.lastValue + Math.sin(m / 5) * sensor.thresholds.warning * 0.05),
      });
    }
  }
  // Newest first, the k-th being k + 1 hours old. The value starts exactly at the critical level
  // and rises by one per alert. Alerts with an odd k have no `actionsTaken` key at all.
  const alerts: SensorAlert[] = sensors.slice(0, alertCount).map((sensor, k) => ({
    id: `al-${k + 1}`,
    sensorId: sensor.id,
    equipmentId: sensor.equipmentId,
    timestamp: timestamp(hoursBefore(nowMs, k + 1)),
    value: sensor.thresholds.critical + k,
    threshold: sensor.thresholds.critical,
    ...(k % 2 === 0 ? { actionsTaken: 'Останов линии, вызван ТОиР' } : {}),
    responsibleId: people[k % people.length].id,
    status: k % 3 === 0 ? 'open' : 'closed',
  }));
  return { sensors, readings, alerts };
}

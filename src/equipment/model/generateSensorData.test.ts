/*
 * Checks sensors, readings and alerts generated together from one registry at a fixed moment. The
 * three lists are linked by sensor id, so the tests pick single sensors and follow their values
 * into the readings and alerts. Starting values, thresholds and times are worked out from the
 * sensor's index.
 */
import { describe, expect, it } from 'vitest';
import { generateEquipmentRegistry } from './generateEquipmentRegistry';
import { generateSensorData } from './generateSensorData';

const nowMs = new Date(2026, 5, 15, 10, 30).getTime();
const { sensors, readings, alerts } = generateSensorData(generateEquipmentRegistry(48, nowMs), nowMs);

describe('generateSensorData', () => {
  it('puts one sensor on each of the first 18 records, 16 of them online', () => {
    expect(sensors.map((s) => s.equipmentId)).toEqual(Array.from({ length: 18 }, (_, i) => `eq-${i + 1}`));
    expect(sensors.filter((s) => s.status === 'online')).toHaveLength(16);
    expect(sensors.filter((s) => s.status === 'offline').map((s) => s.id)).toEqual(['sns-1', 'sns-10']);
  });

  // The value is the base plus i % 7 − 3. For sns-13 the index is 12, so 2.4 + 5 − 3 = 4.4; for
  // sns-8 it is 7, so 2.4 + 0 − 3 = −0.6.
  it.each([
    ['sns-1', 'temperature', 177, '°C'],
    ['sns-8', 'pressure', -0.6, 'бар'],
    ['sns-9', 'vibration', -0.8, 'мм/с'],
    ['sns-13', 'pressure', 4.4, 'бар'],
    ['sns-14', 'vibration', 4.2, 'мм/с'],
    ['sns-15', 'power', 9, 'кВт'],
  ])('%s is a %s sensor starting at %d %s', (id, type, value, unit) => {
    expect(sensors.find((s) => s.id === id)).toMatchObject({ type, lastValue: value, unit });
  });

  it('sets thresholds 10 % and 25 % above the base, unrounded', () => {
    const pressure = sensors.find((s) => s.id === 'sns-13')!;
    // Compared with a tolerance, since the products are floating-point numbers left unrounded.
    expect(pressure.thresholds.warning).toBeCloseTo(2.64, 10);
    expect(pressure.thresholds.critical).toBeCloseTo(3, 10);
    expect(pressure.lastValue).toBeGreaterThan(pressure.thresholds.critical);
  });

  it('writes 31 readings per sensor over the last hour, oldest first', () => {
    expect(readings).toHaveLength(18 * 31);
    const own = readings.filter((r) => r.sensorId === 'sns-2');
    expect(own).toHaveLength(31);
    expect(Date.parse(own[0].timestamp)).toBe(nowMs - 60 * 60_000);
    expect(Date.parse(own[30].timestamp)).toBe(nowMs);
    // At minute 0 the sine is 0, so the newest reading equals the sensor's last value: 55 + 1 − 3
    // = 53.
    expect(own[30].value).toBe(53);
    expect(own.every((r) => Math.round(r.value * 10) === r.value * 10)).toBe(true);
  });

  it('raises eight alerts, 1, 4 and 7 open, measures on the even ones', () => {
    expect(alerts.map((a) => a.status)).toEqual([
      'open',
      'closed',
      'closed',
      'open',
      'closed',
      'closed',
      'open',
      'closed',
    ]);
    // The third sensor measures pressure, with a critical limit of 2.4 × 1.25 = 3, and the third
    // alert lies 2 above it.
    expect(alerts[2]).toMatchObject({
      id: 'al-3',
      sensorId: 'sns-3',
      value: 3 + 2,
      actionsTaken: 'Останов линии, вызван ТОиР',
    });
    expect(alerts[1].actionsTaken).toBeUndefined();
    expect(Date.parse(alerts[7].timestamp)).toBe(nowMs - 8 * 3_600_000);
  });
});

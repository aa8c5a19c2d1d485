// The aggregates over the demonstration data, cross-checked against the records themselves.
import { describe, expect, it } from 'vitest';
import { downtimeReasons, workshops } from '@/equipment/model/dictionaries';
import { generateEquipmentRegistry } from '@/equipment/model/generateEquipmentRegistry';
import {
  generateEquipmentDowntimes,
  generateMaintenancePlans,
  generateSpareParts,
} from '@/equipment/model/generateMaintenanceData';
import { downtimeByReason, downtimeByWorkshop, downtimeTopTen } from './downtimeAnalytics';
import {
  activeEquipment,
  analyticsKeyFigures,
  maintenanceForecast,
  meanOee,
  oeeRanking,
  outputPerUnit,
  sparePartForecast,
  utilizationByWorkshop,
} from './equipmentAnalytics';
import { fixed } from '@/lib/rounding';

/**
 * A fixed clock keeps the generated dates the same from run to run. Months count from 0, so 2 is
 * March, and the time is local.
 */
const nowMs = new Date(2025, 2, 10, 9, 30).getTime();
/**
 * Shared by every test below, so none of them may change a record in place.
 */
const registry = generateEquipmentRegistry(48, nowMs);
const downtimes = generateEquipmentDowntimes(registry, nowMs);

describe('figures of the demonstration data', () => {
  it('forecasts six spare parts, the two with stock 1 short', () => {
    const rows = sparePartForecast(generateSpareParts(registry));
    // Rows keep store order, so the stocks are not sorted. A part is listed up to two above its
    // minimum but is short only below it, which is why stocks of 3 and 4 appear here and not among
    // the short ones.
    expect(rows.map((r) => r.stock)).toEqual([3, 4, 1, 1, 3, 4]);
    expect(rows.filter((r) => r.short).map((r) => r.name)).toEqual(['Ремень приводной', 'Фильтр масляный']);
  });

  it('forecasts the 24 open plans as their first twenty by date, none done', () => {
    const plans = generateMaintenancePlans(registry, nowMs);
    const rows = maintenanceForecast(plans, registry);
    expect(rows).toHaveLength(20);
    const open = plans
      .filter((p) => p.status !== 'done')
      .map((p) => p.nextRunAt)
      .sort();
    // Only dates are compared, so plans sharing a date may stand in either order. The plain
    // `sort()` orders by text, as the forecast does.
    expect(rows.map((r) => r.date)).toEqual(open.slice(0, 20));
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set(['planned', 'overdue']));
    // A plan whose equipment is not in the registry would get an empty number and fail this
    // pattern, so the check also covers the lookup.
    expect(rows.every((r) => /^INV-24\d\d$/.test(r.invNumber))).toBe(true);
  });

  it('tops the downtime list with the long active ones, then the longest ended ones', () => {
    const top = downtimeTopTen(downtimes, registry);
    // The products spell out the totals: 300 + 180 * 24 = 4620 minutes leads, and 30 + 15 * 27 =
    // 435 comes fifth, after 300 + 180 * 6 = 1380.
    expect(top.slice(0, 5).map((r) => [r.label, r.minutes])).toEqual([
      ['INV-2424', 300 + 180 * 24],
      ['INV-2418', 300 + 180 * 18],
      ['INV-2412', 300 + 180 * 12],
      ['INV-2406', 300 + 180 * 6],
      ['INV-2427', 30 + 15 * 27],
    ]);
    // dt-1 (active, 300 min) falls behind the ended ones of 345 min and more.
    expect(top.map((r) => r.label).slice(5)).toEqual([
      'INV-2426',
      'INV-2425',
      'INV-2423',
      'INV-2422',
      'INV-2421',
    ]);
  });

  it('splits the downtime minutes over reasons and workshops without losing any', () => {
    const total = downtimes.reduce((n, d) => n + d.durationMinutes, 0);
    const byReason = downtimeByReason(downtimes, downtimeReasons);
    // `downtimeByReason` lists reasons by first occurrence and leaves out unused ones, so this
    // holds only while the data uses every reason and first meets them in dictionary order.
    expect(byReason.map((r) => r.label)).toEqual(downtimeReasons.map((r) => r.name));
    expect(byReason.reduce((n, r) => n + r.minutes, 0)).toBe(total);
    const byWorkshop = downtimeByWorkshop(downtimes, registry, workshops);
    expect(byWorkshop.map((w) => w.label)).toEqual(
      workshops.map((w) => w.name.replace(/^Цех\s*/, '').slice(0, 18)),
    );
    // Minutes drop out of this split when a downtime's equipment is missing from the registry or
    // its workshop from the dictionary, so an equal total shows that both links hold for the
    // demonstration data.
    expect(byWorkshop.reduce((n, w) => n + w.minutes, 0)).toBe(total);
  });

  it('takes A and the key figures from the active records only', () => {
    const active = activeEquipment(registry);
    const decommissioned = registry.filter((r) => r.status === 'decommissioned');
    expect(active.length + decommissioned.length).toBe(48);
    // Without a decommissioned record, the filter could do nothing and the checks below would
    // still pass.
    expect(decommissioned.length).toBeGreaterThan(0);
    const a = active.reduce((n, r) => n + (r.oee ?? 0), 0) / active.length;
    expect(meanOee(active)).toBeCloseTo(a, 10);
    // Compared as text with one decimal, so tiny floating-point differences do not matter.
    expect(analyticsKeyFigures(meanOee(active)).map((f) => fixed(f.value, 1))).toEqual(
      [a + 3, a - 2, a + 8, a].map((v) => fixed(v, 1)),
    );
    // Decommissioning the best record lowers A at once.
    const best = oeeRanking(active)[0];
    // Copies the one changed record and leaves the shared registry as it was. Taking away the
    // highest value lowers a mean unless all values are equal: 90, 70 and 50 average 70, and
    // without the 90 the rest average 60.
    const after = activeEquipment(
      registry.map((r) => (r.id === best.id ? { ...r, status: 'decommissioned' as const } : r)),
    );
    expect(meanOee(after)).toBeLessThan(meanOee(active));
    expect(outputPerUnit(after).map((p) => p.label)).not.toContain(best.invNumber);
  });

  it('labels utilisation by the workshop names cut at "·"', () => {
    // The cut at "·" and the trim come before the limit of 14 characters: "Цех Кондитерский · ф1"
    // becomes "Цех Кондитерский", then "Цех Кондитерск". Unlike the downtime labels, these keep
    // the "Цех" prefix.
    expect(utilizationByWorkshop(activeEquipment(registry), workshops).map((p) => p.label)).toEqual([
      'Цех Хлебный',
      'Цех Кондитерск',
      'Цех Мясной',
      'Цех Полуфабрик',
      'Цех Горячий',
      'Цех Упаковки',
      'Кулинария',
    ]);
  });
});

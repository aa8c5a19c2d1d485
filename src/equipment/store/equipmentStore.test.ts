/*
 * Runs the real equipment store against a controlled clock and random source. Before each test the
 * shared store gets freshly generated data for a fixed moment, so keys, dates and list positions
 * can be written out as literals. Most cases sit in tables of arrange, act and check steps; those
 * that compare object identity or need several calls stand alone. Identity matters throughout: an
 * action that changes nothing has to keep the same arrays and objects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { filledEquipmentForm } from '@/test/equipmentForm';
import { createEquipmentState, useEquipmentStore, type EquipmentStore } from './equipmentStore';

/**
 * vi.mock calls are moved above the imports, so the object their factory uses has to be created
 * through vi.hoisted to exist by then. Month 11 is December, in local time.
 */
const clock = vi.hoisted(() => ({
  now: new Date(2026, 11, 24, 9, 15).getTime(),
  random: (): number => 0.5,
}));
vi.mock('@/platform/clock', () => ({
  // Each function looks up the field when called, so a test can assign clock.now or clock.random
  // midway and the store sees it on its next call.
  now: () => clock.now,
  nowIso: () => new Date(clock.now).toISOString(),
  random: () => clock.random(),
}));

/**
 * Read afresh each time: updates replace the state object, so a snapshot taken earlier keeps its
 * old lists, although its actions still work on the current state.
 */
const store = () => useEquipmentStore.getState();
/**
 * An unknown key gives undefined in spite of the assertion, and the test then fails at the first
 * property it reads.
 */
const byId = (id: string) => store().equipment.find((r) => r.id === id)!;

const values = filledEquipmentForm({
  name: 'Печь ярусная',
  model: 'ЯП-3',
  serialNumber: 'SN-77',
  year: 2025,
  factoryId: 'f2',
  workshopId: 'w4',
  responsibleId: 'p2',
  purchasePrice: 100,
  linkedSkus: 'SKU-1, SKU-2',
});

// The store is one module-level object shared by all tests. setState merges, so the data fields
// are replaced while the actions stay. The clock is reset first because the generated data depends
// on it.
beforeEach(() => {
  clock.now = new Date(2026, 11, 24, 9, 15).getTime();
  clock.random = () => 0.5;
  useEquipmentStore.setState(createEquipmentState(clock.now));
});

describe('EquipmentStore initial state', () => {
  it('holds the generated lists and the default view settings', () => {
    const s = store();
    // Only the lengths are compared, in one array, so a failure shows every differing count
    // together. The readings come to 18 × 31 = 558, the first factor being the number of sensors.
    expect([
      s.equipment.length,
      s.maintenancePlans.length,
      s.repairs.length,
      s.maintenanceHistory.length,
      s.spareParts.length,
      s.downtimes.length,
      s.downtimeReasons.length,
      s.sensors.length,
      s.readings.length,
      s.alerts.length,
    ]).toEqual([48, 30, 16, 24, 12, 28, 8, 18, 18 * 31, 8]);
    expect(s).toMatchObject({
      selectedIds: [],
      pageSize: 20,
      pageIndex: 0,
      groupBy: 'none',
      monitoringPaused: false,
    });
    expect(s.filters).toEqual({
      search: '',
      factoryIds: [],
      workshopIds: [],
      types: [],
      statuses: [],
      responsibleIds: [],
      lastToFrom: '',
      lastToTo: '',
    });
  });
});

/**
 * The check step takes no state because it has to read the store after the action. Its expected
 * values are also computed only then, so a clock moved during act is already in effect.
 */
type Case = [
  name: string,
  arrange: (s: EquipmentStore) => void,
  act: (s: EquipmentStore) => void,
  check: () => void,
];

describe('EquipmentStore view-state actions', () => {
  it.each<Case>([
    [
      'setFilters merges the given fields and returns to the first page',
      (s) => {
        s.setFilters({ statuses: ['repair'], types: ['oven'] });
        // Has to follow setFilters, which itself returns to page 0; in the other order the page
        // would already be 0 and the reset under test would prove nothing.
        s.setPageIndex(2);
      },
      (s) => s.setFilters({ search: 'печь' }),
      () =>
        expect(store()).toMatchObject({
          pageIndex: 0,
          filters: { search: 'печь', statuses: ['repair'], types: ['oven'] },
        }),
    ],
    [
      'resetFilters restores the defaults and the first page but keeps the selection',
      (s) => {
        s.setFilters({ search: 'x', workshopIds: ['w1'], lastToFrom: '2026-01-01' });
        s.setSelectedIds(['eq-1']);
        // Set last for the same reason: the filter change above would undo it.
        s.setPageIndex(1);
      },
      (s) => s.resetFilters(),
      () =>
        expect(store()).toMatchObject({
          pageIndex: 0,
          selectedIds: ['eq-1'],
          filters: createEquipmentState().filters,
        }),
    ],
    [
      'setPageSize returns to the first page',
      (s) => s.setPageIndex(2),
      (s) => s.setPageSize(50),
      () => expect(store()).toMatchObject({ pageSize: 50, pageIndex: 0 }),
    ],
    [
      'setPageIndex does not check bounds',
      () => {},
      (s) => s.setPageIndex(7),
      () => expect(store().pageIndex).toBe(7),
    ],
    [
      'setGroupBy and setMonitoringPaused set their fields',
      () => {},
      (s) => {
        s.setGroupBy('status');
        s.setMonitoringPaused(true);
      },
      () => expect(store()).toMatchObject({ groupBy: 'status', monitoringPaused: true }),
    ],
  ])('%s', (_, arrange, act, check) => {
    // Arrange and act each get a fresh snapshot, so act sees the state that arrange left behind.
    arrange(store());
    act(store());
    check();
  });
});

describe('EquipmentStore data actions', () => {
  it.each<Case>([
    [
      'decommission marks every listed record, adds one entry each and clears the selection',
      (s) => s.setSelectedIds(['eq-2', 'eq-5']),
      (s) => s.decommission(['eq-2', 'eq-5']),
      () => {
        // Both entries are written in the same millisecond; the record key at the end of the entry
        // key is what tells them apart.
        for (const id of ['eq-2', 'eq-5']) {
          expect(byId(id).status).toBe('decommissioned');
          expect(byId(id).history.at(-1)).toEqual({
            id: `h-dec-${clock.now}-${id}`,
            equipmentId: id,
            date: new Date(clock.now).toISOString(),
            author: 'Текущий пользователь',
            action: 'decommissioned',
            details: 'Списано',
          });
        }
        expect(store().selectedIds).toEqual([]);
      },
    ],
    [
      'decommissioning twice adds two entries',
      (s) => s.decommission(['eq-3']),
      (s) => {
        // One millisecond later, so the second entry gets a key of its own. The check works back
        // from the moved clock: the first entry carries clock.now - 1.
        clock.now += 1;
        s.decommission(['eq-3']);
      },
      () => {
        const entries = byId('eq-3').history.filter((h) => h.action === 'decommissioned');
        expect(entries.map((h) => h.id)).toEqual([`h-dec-${clock.now - 1}-eq-3`, `h-dec-${clock.now}-eq-3`]);
      },
    ],
    [
      'moveToWorkshop sets workshop and its factory, writes a moved entry and clears the selection',
      (s) => s.setSelectedIds(['eq-1']),
      (s) => s.moveToWorkshop(['eq-1', 'eq-7'], 'w5'),
      () => {
        // Only eq-1 was selected, yet eq-7 moves too: the action follows the keys it is given, not
        // the selection, and then empties the selection. The factory is taken from the workshop,
        // here f2 for w5.
        expect(byId('eq-1')).toMatchObject({ workshopId: 'w5', factoryId: 'f2' });
        expect(byId('eq-7')).toMatchObject({ workshopId: 'w5', factoryId: 'f2' });
        expect(byId('eq-1').history.at(-1)).toMatchObject({
          id: `h-mv-${clock.now}-eq-1`,
          action: 'moved',
          details: 'Перемещено в Цех Горячий · Ф2',
        });
        expect(store().selectedIds).toEqual([]);
      },
    ],
    [
      'moveToWorkshop into the workshop a record is already in still writes the entry',
      () => {},
      (s) => s.moveToWorkshop(['eq-1'], 'w1'),
      () => expect(byId('eq-1').history.map((h) => h.action)).toEqual(['created', 'maintenance', 'moved']),
    ],
    [
      'changeResponsible sets the person without a history entry',
      (s) => s.setSelectedIds(['eq-4']),
      (s) => s.changeResponsible(['eq-4'], 'p1'),
      () => {
        expect(byId('eq-4').responsibleId).toBe('p1');
        // Two entries are what a generated record starts with, so this length means none was
        // added.
        expect(byId('eq-4').history).toHaveLength(2);
        expect(store().selectedIds).toEqual([]);
      },
    ],
    [
      'updateRepairStatus changes only that status',
      () => {},
      (s) => s.updateRepairStatus('rr-1000', 'in_progress'),
      () => {
        // The data is regenerated for the same time, which gives an equal list to compare with;
        // the status is the one field allowed to differ.
        expect(store().repairs[0]).toEqual({
          ...createEquipmentState(clock.now).repairs[0],
          status: 'in_progress',
        });
        // Five is the changed request plus four others, which catches a change that spills over to
        // more requests.
        expect(store().repairs.filter((r) => r.status === 'in_progress')).toHaveLength(5);
      },
    ],
    [
      'addRepair puts the request first as rr-{ms}',
      () => {},
      (s) =>
        s.addRepair({
          equipmentId: 'eq-9',
          priority: 'urgent',
          reason: 'Заявка',
          authorId: 'p1',
          createdAt: new Date(clock.now).toISOString(),
          status: 'new',
          photos: [],
          parts: [],
          downtimeStart: new Date(clock.now).toISOString(),
        }),
      () => {
        // The 16 generated requests plus the new one.
        expect(store().repairs).toHaveLength(17);
        expect(store().repairs[0]).toMatchObject({
          id: `rr-${clock.now}`,
          equipmentId: 'eq-9',
          status: 'new',
        });
      },
    ],
    [
      'markMaintenanceDone sets done and today, again on a done plan, and nothing else',
      (s) => s.markMaintenanceDone('mp-8'),
      (s) => {
        // A full day, so the local date goes from 24 to 25 December and the second run can be told
        // from the first.
        clock.now += 86_400_000;
        s.markMaintenanceDone('mp-8');
      },
      () => {
        // The clock has moved on by now, so the day is subtracted to regenerate the plans as they
        // were at the start. Plan mp-8 is at index 7 and is already done there, which leaves
        // lastRunAt as the only difference.
        const before = createEquipmentState(clock.now - 86_400_000).maintenancePlans[7];
        expect(before.status).toBe('done');
        expect(store().maintenancePlans[7]).toEqual({ ...before, lastRunAt: '2026-12-25' });
      },
    ],
  ])('%s', (_, arrange, act, check) => {
    arrange(store());
    act(store());
    check();
  });

  it('moveToWorkshop to an unknown workshop changes nothing, not even the selection', () => {
    store().setSelectedIds(['eq-1']);
    const before = store().equipment;
    store().moveToWorkshop(['eq-1'], 'w-none');
    // The same array, not an equal copy: the action stops before writing anything, so the
    // selection survives as well.
    expect(store().equipment).toBe(before);
    expect(store().selectedIds).toEqual(['eq-1']);
  });

  it('replaces only changed records, keeping the others as the same objects', () => {
    const before = store().equipment;
    store().decommission(['eq-2']);
    const after = store().equipment;
    expect(after).not.toBe(before);
    expect(after[1]).not.toBe(before[1]);
    // 47 of the 48 records are still the very same objects; eq-2, at index 1, is the one replaced.
    expect(after.filter((r, i) => r === before[i])).toHaveLength(47);
  });

  it('upsertEquipment puts a new record first and replaces an edited one in place', () => {
    const id = store().upsertEquipment(values);
    expect(id).toBe(`eq-${clock.now}`);
    expect(store().equipment[0]).toMatchObject({
      id,
      invNumber: `INV-${clock.now % 100000}`,
      linkedSkus: ['SKU-1', 'SKU-2'],
    });
    expect(store().equipment).toHaveLength(49);

    clock.now += 5;
    expect(store().upsertEquipment({ ...values, name: 'Печь 2', invNumber: '' }, 'eq-3')).toBe('eq-3');
    // The record added above pushed eq-3 from index 2 to index 3, and editing leaves it there. The
    // empty number in the form keeps INV-2402.
    expect(store().equipment[3]).toMatchObject({ id: 'eq-3', name: 'Печь 2', invNumber: 'INV-2402' });
    expect(store().getById('eq-3')?.history.at(-1)).toMatchObject({
      action: 'updated',
      id: `h-${clock.now}`,
    });
    expect(store().equipment).toHaveLength(49);
  });

  it('upsertEquipment with a key that names no record creates a new one with its own key', () => {
    // The given key is not reused: the caller has to go on with the returned one.
    const id = store().upsertEquipment(values, 'eq-missing');
    expect(id).toBe(`eq-${clock.now}`);
    expect(store().equipment[0].id).toBe(id);
    expect(store().getById('eq-missing')).toBeUndefined();
  });

  it('addDocument gives unique keys within one millisecond; removeDocument drops only one', () => {
    const doc = {
      equipmentId: 'eq-1',
      type: 'photo' as const,
      fileName: 'a.png',
      url: '#',
      uploadedAt: new Date(clock.now).toISOString(),
      uploadedBy: 'Текущий пользователь',
      size: 10,
      version: 1,
    };
    // Time and random draw are both frozen here, so neither can make the three keys differ.
    store().addDocument('eq-1', doc);
    store().addDocument('eq-1', { ...doc, fileName: 'b.png' });
    store().addDocument('eq-1', { ...doc, fileName: 'c.png' });
    const ids = byId('eq-1').documents.map((d) => d.id);
    // Two generated documents plus the three added, which follow them in order; ids[3] is
    // therefore b.png.
    expect(ids).toHaveLength(5);
    expect(new Set(ids).size).toBe(5);
    expect(ids.slice(2).every((id) => id.startsWith(`doc-${clock.now}`))).toBe(true);
    store().removeDocument('eq-1', ids[3]);
    expect(byId('eq-1').documents.map((d) => d.fileName)).toEqual([
      'passport_2400.pdf',
      'manual_2400.pdf',
      'a.png',
      'c.png',
    ]);
  });

  it('tickSensors steps online sensors by at most 0.4 and leaves offline ones, readings and alerts', () => {
    const draws = [0, 0.999, 0.25];
    let n = 0;
    // The draws repeat in a cycle of three, because more sensors than that may ask for one.
    clock.random = () => draws[n++ % draws.length];
    const before = store();
    clock.now += 10_000;
    store().tickSensors();
    const after = store();
    const stamp = new Date(clock.now).toISOString();
    after.sensors.forEach((sensor, i) => {
      const old = before.sensors[i];
      if (old.status === 'offline') {
        // An offline sensor has to remain the same object, not just keep its value.
        expect(sensor).toBe(old);
      } else {
        // The small margin absorbs floating-point error: a step of exactly 0.4 may come out
        // slightly larger after the subtraction.
        expect(Math.abs(sensor.lastValue - old.lastValue)).toBeLessThanOrEqual(0.4 + 1e-9);
        expect(sensor.lastValueAt).toBe(stamp);
      }
    });
    // sns-2 (humidity 53) took the first draw 0: a step of −0.4.
    expect(after.sensors[1].lastValue).toBe(52.6);
    // Identity again: a tick adds no reading and raises no alert, it moves only the sensors' last
    // values and times.
    expect(after.readings).toBe(before.readings);
    expect(after.alerts).toBe(before.alerts);
  });

  it('tickSensors does nothing while monitoring is paused', () => {
    store().setMonitoringPaused(true);
    const sensors = store().sensors;
    store().tickSensors();
    // Comparing the array itself also rules out a tick that rewrites the sensors with equal
    // values.
    expect(store().sensors).toBe(sensors);
  });
});

/*
 * Holds the equipment registry, its maintenance, repair and sensor data and the registry's view
 * settings in one zustand store, filled with generated data when the module loads. Operations pass
 * a partial state to `set`, which merges it over the rest, so fields they don't name stay as they
 * are. Changes build new objects and arrays instead of writing into the old ones, so a reference
 * comparison shows what changed. The batch operations take record keys, go through `mapListed` and
 * then clear the selection.
 */
import { create } from 'zustand';
import { now, random } from '@/platform/clock';
import { downtimeReasons, factories, people, workshops } from '@/equipment/model/dictionaries';
import { localDate } from '@/lib/calendarDate';
import { generateEquipmentRegistry } from '@/equipment/model/generateEquipmentRegistry';
import {
  generateEquipmentDowntimes,
  generateMaintenanceHistory,
  generateMaintenancePlans,
  generateRepairRequests,
  generateSpareParts,
} from '@/equipment/model/generateMaintenanceData';
import { generateSensorData } from '@/equipment/model/generateSensorData';
import {
  defaultEquipmentFilters,
  type DowntimeReason,
  type Equipment,
  type EquipmentDocument,
  type EquipmentDowntime,
  type EquipmentFilters,
  type EquipmentFormValues,
  type FactoryEntry,
  type MaintenancePlan,
  type MaintenanceRecord,
  type PersonEntry,
  type RegistryGrouping,
  type RepairRequest,
  type RepairStatus,
  type Sensor,
  type SensorAlert,
  type SensorReading,
  type SparePart,
  type WorkshopEntry,
} from '@/equipment/model/records';
import { tenth } from '@/lib/rounding';
import { buildEquipmentFromForm, currentAuthor } from './buildEquipmentFromForm';

/**
 * Plain data without operations, so `createEquipmentState` can build it without a store.
 */
export interface EquipmentStateFields {
  equipment: Equipment[];
  maintenancePlans: MaintenancePlan[];
  repairs: RepairRequest[];
  maintenanceHistory: MaintenanceRecord[];
  spareParts: SparePart[];
  downtimes: EquipmentDowntime[];
  downtimeReasons: DowntimeReason[];
  sensors: Sensor[];
  readings: SensorReading[];
  alerts: SensorAlert[];
  factories: FactoryEntry[];
  workshops: WorkshopEntry[];
  people: PersonEntry[];
  filters: EquipmentFilters;
  /**
   * Keys the batch operations are meant for. Filter, page and grouping changes leave them alone;
   * decommissioning, moving and changing the responsible person empty the list.
   */
  selectedIds: string[];
  pageSize: number;
  /**
   * Goes back to 0 when the filters or the page size change, since the old index may point past
   * the end of the new result.
   */
  pageIndex: number;
  groupBy: RegistryGrouping;
  /**
   * Read by `tickSensors`, which does nothing while it is true.
   */
  monitoringPaused: boolean;
}

interface EquipmentOperations {
  setFilters: (patch: Partial<EquipmentFilters>) => void;
  resetFilters: () => void;
  setSelectedIds: (ids: string[]) => void;
  setPageSize: (size: number) => void;
  /** No bounds check: callers keep the index in range. */
  setPageIndex: (index: number) => void;
  setGroupBy: (groupBy: RegistryGrouping) => void;
  setMonitoringPaused: (paused: boolean) => void;
  /** Replaces the record with key `id` in place, or puts a new one first; gives the record's key. */
  upsertEquipment: (values: EquipmentFormValues, id?: string) => string;
  /**
   * The records stay in the registry: their status changes and their history gains an entry.
   */
  decommission: (ids: string[]) => void;
  moveToWorkshop: (ids: string[], workshopId: string) => void;
  changeResponsible: (ids: string[], personId: string) => void;
  addDocument: (equipmentId: string, document: Omit<EquipmentDocument, 'id'>) => void;
  removeDocument: (equipmentId: string, documentId: string) => void;
  updateRepairStatus: (repairId: string, status: RepairStatus) => void;
  addRepair: (repair: Omit<RepairRequest, 'id'>) => void;
  markMaintenanceDone: (planId: string) => void;
  tickSensors: () => void;
  getById: (id: string) => Equipment | undefined;
}

export type EquipmentStore = EquipmentStateFields & EquipmentOperations;

/** The generated data set and the initial view settings, dated from `nowMs`. */
export function createEquipmentState(nowMs = now()): EquipmentStateFields {
  // The registry comes first because the sensors, plans, repairs, history, spare parts and
  // downtimes are all generated from this same array.
  const equipment = generateEquipmentRegistry(undefined, nowMs);
  const { sensors, readings, alerts } = generateSensorData(equipment, nowMs);
  return {
    equipment,
    maintenancePlans: generateMaintenancePlans(equipment, nowMs),
    repairs: generateRepairRequests(equipment, nowMs),
    maintenanceHistory: generateMaintenanceHistory(equipment, nowMs),
    spareParts: generateSpareParts(equipment),
    downtimes: generateEquipmentDowntimes(equipment, nowMs),
    downtimeReasons: [...downtimeReasons],
    sensors,
    readings,
    alerts,
    factories: [...factories],
    workshops: [...workshops],
    people: [...people],
    filters: defaultEquipmentFilters,
    selectedIds: [],
    pageSize: 20,
    pageIndex: 0,
    groupBy: 'none',
    monitoringPaused: false,
  };
}

// Changed records become new objects; the others stay the same objects.
function mapListed(
  list: Equipment[],
  ids: readonly string[],
  change: (record: Equipment) => Equipment,
): Equipment[] {
  // Keys that match no record are ignored and duplicates count once. The result is a new array
  // even when nothing matched.
  const listed = new Set(ids);
  return list.map((record) => (listed.has(record.id) ? change(record) : record));
}

// "doc-{ms}", or "doc-{ms}-{n}" when a document of the record already has that key.
function newDocumentId(existing: readonly EquipmentDocument[], nowMs: number): string {
  // Keys are unique within one record only, so a document is addressed by its equipment key and
  // its own key together.
  const taken = new Set(existing.map((document) => document.id));
  const base = `doc-${nowMs}`;
  if (!taken.has(base)) return base;
  // With "doc-1000" and "doc-1000-2" taken, n goes from 2 to 3 and the key is "doc-1000-3".
  let n = 2;
  while (taken.has(`${base}-${n}`)) n += 1;
  return `${base}-${n}`;
}

/**
 * The initializer runs once, at import, so the generated data is dated from that moment.
 */
export const useEquipmentStore = create<EquipmentStore>()((set, get) => ({
  ...createEquipmentState(),

  // The merge is one level deep: a filter named in the patch replaces the old value whole, and the
  // others stay.
  setFilters: (patch) => set((state) => ({ filters: { ...state.filters, ...patch }, pageIndex: 0 })),
  resetFilters: () => set({ filters: defaultEquipmentFilters, pageIndex: 0 }),
  setSelectedIds: (selectedIds) => set({ selectedIds }),
  setPageSize: (pageSize) => set({ pageSize, pageIndex: 0 }),
  setPageIndex: (pageIndex) => set({ pageIndex }),
  setGroupBy: (groupBy) => set({ groupBy }),
  setMonitoringPaused: (monitoringPaused) => set({ monitoringPaused }),

  upsertEquipment: (values, id) => {
    const list = get().equipment;
    // Both a missing `id` and one that matches no record give -1, and the form is then added as a
    // new record.
    const position = id === undefined ? -1 : list.findIndex((record) => record.id === id);
    // The old record goes in on an edit, so the builder can draw on it; a new record gets
    // undefined.
    const record = buildEquipmentFromForm(values, position >= 0 ? list[position] : undefined, now());
    const equipment =
      position >= 0 ? list.map((item, index) => (index === position ? record : item)) : [record, ...list];
    set({ equipment });
    return record.id;
  },

  decommission: (ids) => {
    // One stamp serves the whole batch, so its entries share a date; the record key at the end
    // keeps their ids apart.
    const stamp = now();
    const date = new Date(stamp).toISOString();
    set((state) => ({
      equipment: mapListed(state.equipment, ids, (record) => ({
        ...record,
        status: 'decommissioned',
        history: [
          ...record.history,
          {
            id: `h-dec-${stamp}-${record.id}`,
            equipmentId: record.id,
            date,
            author: currentAuthor,
            action: 'decommissioned',
            details: 'Списано',
          },
        ],
      })),
      selectedIds: [],
    }));
  },

  moveToWorkshop: (ids, workshopId) => {
    const workshop = get().workshops.find((entry) => entry.id === workshopId);
    // An unknown workshop ends the move before `set`, so the selection survives as well.
    if (!workshop) return;
    const stamp = now();
    const date = new Date(stamp).toISOString();
    // The factory is taken from the workshop, not from the caller, so the two keys of a moved
    // record cannot disagree.
    set((state) => ({
      equipment: mapListed(state.equipment, ids, (record) => ({
        ...record,
        workshopId: workshop.id,
        factoryId: workshop.factoryId,
        history: [
          ...record.history,
          {
            id: `h-mv-${stamp}-${record.id}`,
            equipmentId: record.id,
            date,
            author: currentAuthor,
            action: 'moved',
            details: `Перемещено в ${workshop.name}`,
          },
        ],
      })),
      selectedIds: [],
    }));
  },

  // The person's key is stored as given, without a lookup in `people`.
  changeResponsible: (ids, personId) =>
    set((state) => ({
      equipment: mapListed(state.equipment, ids, (record) => ({ ...record, responsibleId: personId })),
      selectedIds: [],
    })),

  // The new key is written after the spread, so it wins over an `id` the passed object might still
  // carry at run time.
  addDocument: (equipmentId, document) =>
    set((state) => ({
      equipment: mapListed(state.equipment, [equipmentId], (record) => ({
        ...record,
        documents: [...record.documents, { ...document, id: newDocumentId(record.documents, now()) }],
      })),
    })),

  removeDocument: (equipmentId, documentId) =>
    set((state) => ({
      equipment: mapListed(state.equipment, [equipmentId], (record) => ({
        ...record,
        documents: record.documents.filter((document) => document.id !== documentId),
      })),
    })),

  // Any status may follow any other here; rules about their order belong to the caller.
  updateRepairStatus: (repairId, status) =>
    set((state) => ({
      repairs: state.repairs.map((repair) => (repair.id === repairId ? { ...repair, status } : repair)),
    })),

  addRepair: (repair) => set((state) => ({ repairs: [{ ...repair, id: `rr-${now()}` }, ...state.repairs] })),

  markMaintenanceDone: (planId) => {
    // The local calendar day, not the UTC one: at 01:00 in a UTC+3 zone an ISO timestamp would
    // still name the day before.
    const today = localDate(now());
    set((state) => ({
      maintenancePlans: state.maintenancePlans.map((plan) =>
        plan.id === planId ? { ...plan, status: 'done', lastRunAt: today } : plan,
      ),
    }));
  },

  tickSensors: () => {
    // Returning before `set` also spares subscribers a notification.
    if (get().monitoringPaused) return;
    // Sensors updated in one tick share this time. For `random()` between 0 and 1 the value drifts
    // by at most 0.4 either way: 0.75 gives (0.75 - 0.5) * 0.8 = 0.2. Offline sensors keep their
    // object, old value and old time.
    const lastValueAt = new Date(now()).toISOString();
    set((state) => ({
      sensors: state.sensors.map((sensor) =>
        sensor.status === 'offline'
          ? sensor
          : { ...sensor, lastValue: tenth(sensor.lastValue + (random() - 0.5) * 0.8), lastValueAt },
      ),
    }));
  },

  // Reads the state at the moment of the call. The function itself stays the same, so a component
  // that selects only it is not rendered again when the record changes.
  getById: (id) => get().equipment.find((record) => record.id === id),
}));

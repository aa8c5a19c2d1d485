// Records of the equipment and maintenance module. Dates are local "yyyy-MM-dd" texts,
// timestamps ISO 8601 texts; money in roubles, durations in minutes, sizes in bytes.

export type EquipmentType = 'oven' | 'mixer' | 'scale' | 'fridge' | 'packer' | 'other';
export type EquipmentStatus = 'working' | 'idle' | 'repair' | 'decommissioned';
export type Criticality = 'high' | 'medium' | 'low';
export type DocumentType = 'passport' | 'manual' | 'certificate' | 'warranty' | 'contract' | 'act' | 'photo';
export type HistoryAction = 'created' | 'updated' | 'moved' | 'maintenance' | 'repair' | 'decommissioned';
export type MaintenanceType = 'ppr' | 'to' | 'current' | 'capital' | 'unplanned';
export type PlanStatus = 'planned' | 'done' | 'overdue';
export type RepairPriority = 'emergency' | 'urgent' | 'planned';
export type RepairStatus = 'new' | 'in_progress' | 'done' | 'rejected';
export type DowntimeCategory =
  'breakdown' | 'changeover' | 'no_material' | 'no_staff' | 'planned_to' | 'waiting' | 'power' | 'other';
export type SensorType = 'temperature' | 'humidity' | 'pressure' | 'vibration' | 'power';
type SensorStatus = 'online' | 'offline';
type AlertStatus = 'open' | 'closed';
export type RegistryGrouping = 'none' | 'workshop' | 'status' | 'type';

/**
 * Every characteristic is optional here, while the form carries the same six as required fields.
 */
export interface EquipmentSpecs {
  power?: number;
  performance?: number;
  dimensions?: string;
  weight?: number;
  energyConsumption?: number;
  connection?: string;
}

export interface EquipmentDocument {
  id: string;
  /**
   * Repeats the id of the record that holds the document, so it must be kept in step if a document
   * is copied to another record.
   */
  equipmentId: string;
  type: DocumentType;
  fileName: string;
  url: string;
  uploadedAt: string;
  uploadedBy: string;
  /**
   * Bytes, the unit `formatFileSize` expects: 240000 is shown as 234.4 КБ.
   */
  size: number;
  version: number;
}

export interface EquipmentHistoryEntry {
  id: string;
  equipmentId: string;
  /**
   * Generated entries hold a full ISO timestamp here, not a calendar date as the name might
   * suggest.
   */
  date: string;
  author: string;
  action: HistoryAction;
  details: string;
}

/**
 * Treat a record as immutable and replace it to change it. `filterEquipment` remembers the
 * lower-cased number, name and model per object, so a name edited in place would still be found
 * under its old text.
 */
export interface Equipment {
  id: string;
  invNumber: string;
  name: string;
  model: string;
  manufacturer: string;
  serialNumber: string;
  year?: number;
  type: EquipmentType;
  factoryId: string;
  /**
   * The filters test factory and workshop separately, so a record whose two ids disagree drops out
   * when both are chosen.
   */
  workshopId: string;
  areaId?: string;
  physicalLocation?: string;
  responsibleId: string;
  molId?: string;
  status: EquipmentStatus;
  commissionedAt: string;
  purchasePrice: number;
  depreciationYears: number;
  warrantyUntil?: string;
  supplier?: string;
  specs: EquipmentSpecs;
  wearPercent: number;
  remainingHours?: number;
  criticality: Criticality;
  /**
   * Compared as text by the date filter, which works because year, month and day have fixed
   * widths. A record without this date fails as soon as a lower bound is set but passes an upper
   * bound alone.
   */
  lastMaintenanceAt?: string;
  nextMaintenanceAt?: string;
  oee?: number;
  utilization?: number;
  linkedSkus: string[];
  linkedRecipeIds: string[];
  /**
   * Nested in the record, so adding a document means making a new `Equipment` as well as a new
   * array.
   */
  documents: EquipmentDocument[];
  history: EquipmentHistoryEntry[];
}

export interface MaintenancePlan {
  id: string;
  equipmentId: string;
  type: MaintenanceType;
  frequencyDays: number;
  frequencyHours: number;
  /**
   * Optional, unlike `nextRunAt`, so a plan can exist before its first run.
   */
  lastRunAt?: string;
  nextRunAt: string;
  responsibleId: string;
  status: PlanStatus;
}

export interface RepairRequest {
  id: string;
  equipmentId: string;
  priority: RepairPriority;
  reason: string;
  authorId: string;
  createdAt: string;
  assigneeId?: string;
  status: RepairStatus;
  photos: string[];
  parts: string[];
  /**
   * Required, while the end is optional, so a request can be stored with its downtime still open.
   */
  downtimeStart: string;
  downtimeEnd?: string;
}

/** One piece of completed maintenance work; `type` is the Russian text itself. */
export interface MaintenanceRecord {
  id: string;
  equipmentId: string;
  date: string;
  type: string;
  executorId: string;
  timeSpent: number;
  cost: number;
  parts: string[];
  comment: string;
  actDocumentId: string;
}

export interface SparePart {
  id: string;
  name: string;
  article: string;
  stock: number;
  minStock: number;
  /**
   * A list, so one part can serve several pieces of equipment.
   */
  linkedEquipmentIds: string[];
}

/** Active while `endedAt` is absent. */
export interface EquipmentDowntime {
  id: string;
  equipmentId: string;
  startedAt: string;
  endedAt?: string;
  /**
   * Required even while `endedAt` is absent, so an active downtime carries a number here too.
   */
  durationMinutes: number;
  reasonId: string;
  responsibleId: string;
  affectsPlan: boolean;
}

export interface DowntimeReason {
  id: string;
  name: string;
  category: DowntimeCategory;
  active: boolean;
}

/**
 * In the units of the sensor's own values. Generated sensors have them at 1.1 and 1.25 times the
 * base value, so the warning comes first.
 */
interface SensorThresholds {
  warning: number;
  critical: number;
}

export interface Sensor {
  id: string;
  type: SensorType;
  equipmentId: string;
  lastValue: number;
  lastValueAt: string;
  status: SensorStatus;
  unit: string;
  thresholds: SensorThresholds;
}

/**
 * Has no id of its own; the sensor and the timestamp together tell readings apart.
 */
export interface SensorReading {
  sensorId: string;
  timestamp: string;
  value: number;
}

export interface SensorAlert {
  id: string;
  sensorId: string;
  /**
   * Copied from the sensor, so alerts can be matched to equipment without looking the sensor up.
   */
  equipmentId: string;
  timestamp: string;
  value: number;
  /**
   * The level at the time of the alert, held as a number of its own: changing the sensor's
   * thresholds later does not alter it.
   */
  threshold: number;
  actionsTaken?: string;
  responsibleId: string;
  status: AlertStatus;
}

export interface FactoryEntry {
  id: string;
  name: string;
}

export interface WorkshopEntry {
  id: string;
  name: string;
  factoryId: string;
}

export interface PersonEntry {
  id: string;
  name: string;
}

/** The registry filter set; dates are empty texts when unset. */
export interface EquipmentFilters {
  search: string;
  /**
   * An empty list lets every record through. Within a list one match is enough, but a record must
   * pass all the lists together.
   */
  factoryIds: string[];
  workshopIds: string[];
  types: EquipmentType[];
  statuses: EquipmentStatus[];
  responsibleIds: string[];
  /**
   * Both bounds are inclusive: a record dated exactly on either one stays in the result.
   */
  lastToFrom: string;
  lastToTo: string;
}

/**
 * Lets the whole registry through. The arrays belong to this one shared object, so build new ones
 * when changing a filter; pushing into them would change the defaults for everyone.
 */
export const defaultEquipmentFilters: EquipmentFilters = {
  search: '',
  factoryIds: [],
  workshopIds: [],
  types: [],
  statuses: [],
  responsibleIds: [],
  lastToFrom: '',
  lastToTo: '',
};

/** What the equipment form hands to the store: flat, technical characteristics at the top. */
export interface EquipmentFormValues {
  invNumber: string;
  name: string;
  model: string;
  manufacturer: string;
  serialNumber: string;
  /**
   * Required here though optional in `Equipment`; the same goes for the area, location, warranty
   * and supplier, which the form always holds as text.
   */
  year: number;
  type: EquipmentType;
  factoryId: string;
  workshopId: string;
  responsibleId: string;
  areaId: string;
  physicalLocation: string;
  molId: string;
  status: EquipmentStatus;
  commissionedAt: string;
  purchasePrice: number;
  depreciationYears: number;
  warrantyUntil: string;
  supplier: string;
  /**
   * From here to `connection` the fields correspond to the nested `specs` of `Equipment`, so a
   * conversion has to move them down a level.
   */
  power: number;
  performance: number;
  weight: number;
  energyConsumption: number;
  dimensions: string;
  connection: string;
  wearPercent: number;
  remainingHours: number;
  criticality: Criticality;
  /** Codes separated by commas. */
  linkedSkus: string;
  /** Codes separated by commas. */
  linkedRecipeIds: string;
}

// The records the worker application keeps. All of them are plain JSON data, so they
// survive being written to the local store and read back unchanged.

export type TaskStatus = 'pending' | 'ready' | 'in_progress' | 'done' | 'overdue';
export type TaskPriority = 'high' | 'medium' | 'low';

/** A photo as a data: URL of the picture, so it can be stored as JSON text. */
export type PhotoValue = string;

export interface TaskIngredient {
  name: string;
  quantity: number;
  unit: string;
  stock: number;
}

export interface TaskDependency {
  id: string;
  name: string;
  status: TaskStatus;
}

export interface TaskComment {
  id: string;
  author: string;
  text: string;
  createdAt: string;
  photo?: PhotoValue;
}

export interface Task {
  id: string;
  name: string;
  sku: string;
  status: TaskStatus;
  priority: TaskPriority;
  quantity: number;
  unit: string;
  assignee: string;
  area: string;
  recipeId: string;
  recipeOps: number;
  recipeNormMin: number;
  plannedStart: string;
  plannedEnd: string;
  actualStart?: string;
  actualEnd?: string;
  overdueMinutes?: number;
  actualQuantity?: number;
  ingredients: TaskIngredient[];
  dependencies: TaskDependency[];
  comments: TaskComment[];
  photos: PhotoValue[];
}

export type DowntimeReason =
  'breakdown' | 'setup' | 'no_material' | 'no_staff' | 'planned_to' | 'waiting_order' | 'power' | 'other';

export interface Downtime {
  id: string;
  equipmentId: string;
  equipmentName: string;
  reason: DowntimeReason;
  startedAt: string;
  endedAt?: string;
  assignee: string;
  photos: PhotoValue[];
  comment?: string;
}

export type NotificationKind =
  'new_task' | 'priority_change' | 'overdue_risk' | 'overdue' | 'equipment_alarm' | 'plan_change';

export interface AppNotification {
  id: string;
  kind: NotificationKind;
  title: string;
  text: string;
  createdAt: string;
  read: boolean;
  href?: string;
}

export interface EmployeeProfile {
  id: string;
  firstName: string;
  lastName: string;
  patronymic: string;
  roleLabel: string;
  workshop: string;
  area: string;
  shiftName: string;
  shiftHours: string;
  login: string;
  initials: string;
}

export interface AreaEquipment {
  id: string;
  name: string;
  qr: string;
}

export type ScanType = 'task' | 'equipment' | 'ingredient' | 'product';

export interface ScanRecord {
  id: string;
  code: string;
  type: ScanType;
  title: string;
  subtitle?: string;
  href?: string;
  scannedAt: string;
}

/** Reasons a completion may deviate from the plan (the completion form lists them). */
export type DeviationReason = 'defect' | 'no_material' | 'breakdown' | 'plan_error' | 'other';

/** Kinds of problem a worker can report on a task. */
export type ProblemType = 'no_material' | 'breakdown' | 'recipe_error' | 'plan_error' | 'other';

export interface CompletionPayload {
  taskId: string;
  actualQuantity: number;
  plannedQuantity: number;
  deviationReason?: DeviationReason;
  comment?: string;
  photos: PhotoValue[];
}

export interface ProblemReport {
  type: ProblemType;
  description: string;
  priority: TaskPriority;
  photos: PhotoValue[];
  taskId?: string;
}

export interface NewDowntimeData {
  equipmentId: string;
  equipmentName: string;
  reason: DowntimeReason;
  startedAt: string;
  comment?: string;
  photos?: PhotoValue[];
}

export type ThemeSetting = 'dark' | 'light' | 'system';
export type FontSizeSetting = 'normal' | 'large';

export interface MobileSettings {
  notifyNewTasks: boolean;
  notifyOverdueRisk: boolean;
  notifyAlarms: boolean;
  sound: boolean;
  vibration: boolean;
  theme: ThemeSetting;
  /** May be missing in a settings object saved by an older version. */
  fontSize?: FontSizeSetting;
  biometric: boolean;
  quietHoursStart: string;
  quietHoursEnd: string;
}

export const defaultSettings: MobileSettings = {
  notifyNewTasks: true,
  notifyOverdueRisk: true,
  notifyAlarms: true,
  sound: true,
  vibration: true,
  theme: 'dark',
  fontSize: 'normal',
  biometric: false,
  quietHoursStart: '22:00',
  quietHoursEnd: '06:00',
};

export type ToastTone = 'success' | 'info' | 'warning' | 'danger';

export interface Toast {
  id: string;
  text: string;
  tone: ToastTone;
}

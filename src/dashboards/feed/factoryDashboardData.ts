// The record of live plant figures shown by the director and real-time dashboards.

type FactoryId = 'factory1' | 'factory2';
/**
 * The union of the two factory ids and 'all', so a selection cannot be used as a factory id
 * without ruling out 'all' first.
 */
export type FactorySelection = 'all' | FactoryId;
type FactoryPlanStatus = 'ok' | 'risk' | 'critical';
type DashboardTaskStatus = 'waiting' | 'ready' | 'in_progress' | 'done' | 'overdue';

export interface KpiFigure {
  value: number;
  delta: number;
  /** 12 points, at most two decimals each. */
  sparkline: number[];
}

export interface FactorySummary {
  id: FactoryId;
  name: string;
  plan: number;
  fact: number;
  /**
   * Carried in the record rather than worked out from plan and fact by the panel that shows it.
   */
  status: FactoryPlanStatus;
}

export interface WorkshopLoadCell {
  workshop: string;
  hour: number;
  /** Per cent, 5 to 100. */
  load: number;
}

export interface TaskStatusCount {
  status: DashboardTaskStatus;
  label: string;
  count: number;
}

/**
 * Three separate percentages with no combined figure; the chart draws them side by side on a scale
 * of 0 to 100.
 */
export interface WorkshopOee {
  workshop: string;
  availability: number;
  performance: number;
  quality: number;
}

export interface DashboardEvent {
  id: string;
  type: 'overdue' | 'risk';
  workshop: string;
  task: string;
  /** "HH:mm" */
  time: string;
  /** Whole minutes. */
  duration: number;
}

export interface ShiftDynamicsPoint {
  /** "08:00" … "20:00" */
  hour: string;
  /**
   * One plan value per point, next to a separate actual figure for each factory.
   */
  plan: number;
  factFactory1: number;
  factFactory2: number;
}

export interface DashboardNotification {
  id: string;
  text: string;
  /** "HH:mm:ss" */
  time: string;
  /**
   * Flipped by the store on a copy of the entry, found by its id, so ids need to be unique within
   * a record.
   */
  read: boolean;
}

export interface FactoryDashboardData {
  kpi: {
    /**
     * Plan and fact travel with the percentage because the card's subtitle prints them.
     */
    planCompletion: KpiFigure & { plan: number; fact: number };
    tasksInProgress: KpiFigure & { overdue: number };
    oee: KpiFigure;
    costDeviation: KpiFigure;
    defectRate: KpiFigure;
    overdueTasks: KpiFigure;
  };
  factories: FactorySummary[];
  workshopsLoad: WorkshopLoadCell[];
  taskStatuses: TaskStatusCount[];
  oeeByWorkshop: WorkshopOee[];
  events: DashboardEvent[];
  productionDynamics: ShiftDynamicsPoint[];
  notifications: DashboardNotification[];
  /** Generation time, "HH:mm:ss". */
  lastUpdate: string;
}

export const heatMapWorkshops: readonly string[] = ['Мясной', 'ПФ', 'Пекарня', 'Кондитерка', 'Горячий'];
/**
 * Starting hours two apart; with the five workshops above they span 35 pairs of workshop and hour.
 */
export const heatMapHours: readonly number[] = [8, 10, 12, 14, 16, 18, 20];
/**
 * Both the starting value of the countdown and the value a new record resets it to. The store's
 * tests expect a literal 30, so they change together with it.
 */
export const refreshSeconds = 30;

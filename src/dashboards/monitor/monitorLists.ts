// Fixed lists the monitor draws its tasks from: the workshop dashboard's own lists, with two
// more task names, so the wall and the manager's screen name the same people and products.
import {
  workshopAreas,
  workshopHours,
  workshopSkus,
  workshopTaskNames,
  workshopWorkerNames,
} from '@/dashboards/workshop/workshopDashboardData';

export const monitorAreas: readonly string[] = workshopAreas;

export const monitorSkus: readonly string[] = workshopSkus;

export const monitorTaskNames: readonly string[] = [...workshopTaskNames, 'Пирожки с мясом', 'Слойка сыр'];

export const monitorAssignees: readonly string[] = workshopWorkerNames.slice(0, 5);

export const monitorHours: readonly string[] = workshopHours;

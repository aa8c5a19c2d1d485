export interface DashboardWorkshop {
  id: string;
  name: string;
  factoryId: string;
  factoryName: string;
}

export const dashboardWorkshops: readonly DashboardWorkshop[] = [
  { id: 'w1', name: 'Пекарня', factoryId: 'f1', factoryName: 'TAVEN Ульяновск' },
  { id: 'w2', name: 'Кондитерка', factoryId: 'f1', factoryName: 'TAVEN Ульяновск' },
  { id: 'w3', name: 'Упаковка', factoryId: 'f1', factoryName: 'TAVEN Ульяновск' },
  { id: 'w4', name: 'Горячий цех', factoryId: 'f2', factoryName: 'Кулинарный цех «Центр»' },
];

export function isDashboardWorkshopId(id: string | undefined): id is string {
  return id !== undefined && dashboardWorkshops.some((w) => w.id === id);
}

/** The workshop with that id, or the first one for an unknown id. */
export function findDashboardWorkshop(id: string | undefined): DashboardWorkshop {
  return dashboardWorkshops.find((w) => w.id === id) ?? dashboardWorkshops[0];
}

/** 100 plus the sum of the id's character codes ("w1" → 268). */
export function workshopSeed(id: string): number {
  let sum = 100;
  for (let i = 0; i < id.length; i += 1) sum += id.charCodeAt(i);
  return sum;
}

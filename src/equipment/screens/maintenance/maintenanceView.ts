// What the maintenance screen shows of the store's records: labels, the board, the export rows.

interface EquipmentShape {
  id: string;
  invNumber: string;
  name: string;
}
interface PersonShape {
  id: string;
  name: string;
}

export type Lookup = (key: string) => string;

/** "{inventory number} · {name}" of a record, or the bare key when none matches. */
export function equipmentLabeller(equipment: readonly EquipmentShape[]): Lookup {
  const labels = new Map<string, string>();
  for (const record of equipment) labels.set(record.id, `${record.invNumber} · ${record.name}`);
  return (key) => labels.get(key) ?? key;
}

/** The person's name, or the bare key when none matches. */
export function personNamer(people: readonly PersonShape[]): Lookup {
  const names = new Map(people.map((p) => [p.id, p.name]));
  return (key) => names.get(key) ?? key;
}

export function periodicityText(plan: { frequencyDays?: number; frequencyHours?: number }): string {
  const days = plan.frequencyDays ? `${plan.frequencyDays} дн` : '—';
  return plan.frequencyHours ? `${days} / ${plan.frequencyHours} мч` : days;
}

const repairBoardColumns = [
  { status: 'new', label: 'Новая' },
  { status: 'in_progress', label: 'В работе' },
  { status: 'done', label: 'Выполнена' },
  { status: 'rejected', label: 'Отклонена' },
] as const;

export type RepairBoardStatus = (typeof repairBoardColumns)[number]['status'];

/** Requests of each column in store order, grouped by their current status. */
export function repairBoard<R extends { status: string }>(
  repairs: readonly R[],
): Array<{ status: RepairBoardStatus; label: string; requests: R[] }> {
  return repairBoardColumns.map(({ status, label }) => ({
    status,
    label,
    requests: repairs.filter((r) => r.status === status),
  }));
}

interface HistoryShape {
  date: string;
  equipmentId: string;
  type: string;
  executorId: string;
  timeSpent: number;
  cost: number;
}

export function maintenanceHistoryRows(
  history: readonly HistoryShape[],
  equipmentLabel: Lookup,
  personName: Lookup,
): string[][] {
  return [
    ['Дата', 'Оборудование', 'Вид', 'Исполнитель', 'Часы', 'Стоимость'],
    ...history.map((r) => [
      r.date,
      equipmentLabel(r.equipmentId),
      r.type,
      personName(r.executorId),
      String(r.timeSpent),
      String(r.cost),
    ]),
  ];
}

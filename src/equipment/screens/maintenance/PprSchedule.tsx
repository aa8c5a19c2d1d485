/*
 * Lists the maintenance plans with their dates, responsible person and status, and lets the user
 * mark one as done. Ids become names through lookups built from the store's equipment and people.
 * A press sends just the plan's id to the store, and the row changes when the store supplies a new
 * plan list.
 */
import { useMemo } from 'react';
import { useEquipmentStore } from '@/equipment/store/equipmentStore';
import { maintenanceTypeLabels, planStatusLabels } from '@/equipment/model/dictionaries';
import { equipmentLabeller, periodicityText, personNamer } from './maintenanceView';
import { DataTable } from '@/portal/ui/DataTable';

export function PprSchedule() {
  const plans = useEquipmentStore((s) => s.maintenancePlans);
  const equipment = useEquipmentStore((s) => s.equipment);
  const people = useEquipmentStore((s) => s.people);
  const markMaintenanceDone = useEquipmentStore((s) => s.markMaintenanceDone);
  const equipmentLabel = useMemo(() => equipmentLabeller(equipment), [equipment]);
  const personName = useMemo(() => personNamer(people), [people]);
  return (
    <section className="eqo-card" aria-label="График ППР">
      <DataTable>
        <thead>
          <tr>
            <th scope="col">Оборудование</th>
            <th scope="col">Вид</th>
            <th scope="col">Периодичность</th>
            <th scope="col">Последнее</th>
            <th scope="col">Следующее</th>
            <th scope="col">Ответственный</th>
            <th scope="col">Статус</th>
            <th scope="col">
              <span className="visually-hidden">Действие</span>
            </th>
          </tr>
        </thead>
        <tbody>
          {plans.map((plan) => {
            // Taken from the stored status, not worked out from nextRunAt, so a past date alone
            // does not turn the cell red. Below, "|| undefined" leaves data-overdue off entirely;
            // a plain false would be rendered as the text "false", which an attribute selector
            // still matches.
            const overdue = plan.status === 'overdue';
            // A type or status without a label is shown as its raw code. A plan of 30 days and 250
            // hours reads "30 дн / 250 мч". The button's spoken label includes the plan id, which
            // tells apart several plans for the same equipment.
            return (
              <tr key={plan.id}>
                <td>{equipmentLabel(plan.equipmentId)}</td>
                <td>{maintenanceTypeLabels[plan.type] ?? plan.type}</td>
                <td>{periodicityText(plan)}</td>
                <td>{plan.lastRunAt ?? '—'}</td>
                <td className={overdue ? 'eqo-danger-text' : undefined} data-overdue={overdue || undefined}>
                  {plan.nextRunAt}
                </td>
                <td>{personName(plan.responsibleId)}</td>
                <td>{planStatusLabels[plan.status] ?? plan.status}</td>
                <td>
                  <button
                    type="button"
                    className="button button--link"
                    aria-label={`Отметить выполненным: ${equipmentLabel(plan.equipmentId)}, ${plan.id}`}
                    onClick={() => markMaintenanceDone(plan.id)}
                  >
                    Отметить выполненным
                  </button>
                </td>
              </tr>
            );
          })}
        </tbody>
      </DataTable>
      <p className="mnt-note">Календарь Ганта — визуализация по неделям (следующая итерация)</p>
    </section>
  );
}

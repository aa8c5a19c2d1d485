/*
 * Shows the store's downtime reasons as a read-only table, in store order. Inactive reasons are
 * listed too, marked 'Нет' in the last column, and a category that has no label appears as its raw
 * value.
 */
import { downtimeCategoryLabels } from '@/equipment/model/dictionaries';
import { useEquipmentStore } from '@/equipment/store/equipmentStore';
import { DataTable } from '@/portal/ui/DataTable';

export function DowntimeReasons() {
  const reasons = useEquipmentStore((s) => s.downtimeReasons);
  return (
    <section className="eqo-card" aria-label="Справочник причин">
      <DataTable>
        <thead>
          <tr>
            <th scope="col">Название</th>
            <th scope="col">Категория</th>
            <th scope="col">Активна</th>
          </tr>
        </thead>
        <tbody>
          {reasons.map((r) => (
            <tr key={r.id}>
              <td>{r.name}</td>
              <td>{downtimeCategoryLabels[r.category] ?? r.category}</td>
              <td>{r.active ? 'Да' : 'Нет'}</td>
            </tr>
          ))}
        </tbody>
      </DataTable>
    </section>
  );
}

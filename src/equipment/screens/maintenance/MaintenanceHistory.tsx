/*
 * Shows the maintenance history as a table and hands the same records to the export buttons.
 * Records, equipment and people are read from the store, and two lookups turn ids into readable
 * text for both outputs. The table formats its cells here, while the export rows are built by
 * maintenanceHistoryRows, so a new column has to be added in both places.
 */
import { useMemo } from 'react';
import { ReportExportButtons } from '@/portal/export/ReportExportButtons';
import { formatDurationMinutes } from '@/lib/durations';
import { useEquipmentStore } from '@/equipment/store/equipmentStore';
import { equipmentLabeller, maintenanceHistoryRows, personNamer } from './maintenanceView';
import { lazyNumberFormat } from '@/platform/locale';
import { DataTable } from '@/portal/ui/DataTable';

const money = lazyNumberFormat();

export function MaintenanceHistory() {
  const history = useEquipmentStore((s) => s.maintenanceHistory);
  const equipment = useEquipmentStore((s) => s.equipment);
  const people = useEquipmentStore((s) => s.people);
  // Keeping the same lookup until the equipment list changes also keeps the export rows below from
  // being rebuilt on each render.
  const equipmentLabel = useMemo(() => equipmentLabeller(equipment), [equipment]);
  const personName = useMemo(() => personNamer(people), [people]);
  // Export rows start with a header row and carry plain numbers: 1.5 hours is exported as "1.5",
  // while the table formats it as 90 minutes.
  const rows = useMemo(
    () => maintenanceHistoryRows(history, equipmentLabel, personName),
    [history, equipmentLabel, personName],
  );
  return (
    <section className="eqo-card eqo-stack" aria-label="История обслуживания">
      <div className="eqo-row eqo-row--between">
        <span />
        <ReportExportButtons title="maintenance-history" rows={rows} compact />
      </div>
      <DataTable>
        <thead>
          <tr>
            <th scope="col">Дата</th>
            <th scope="col">Оборудование</th>
            <th scope="col">Вид</th>
            <th scope="col">Исполнитель</th>
            <th scope="col">Время</th>
            <th scope="col">Стоимость</th>
            <th scope="col">Запчасти</th>
            <th scope="col">Комментарий</th>
          </tr>
        </thead>
        <tbody>
          {history.map((record) => (
            <tr key={record.id}>
              <td>{record.date}</td>
              <td>{equipmentLabel(record.equipmentId)}</td>
              <td>{record.type}</td>
              <td>{personName(record.executorId)}</td>
              <td>{formatDurationMinutes(record.timeSpent * 60)}</td>
              <td>{money(record.cost)} ₽</td>
              <td>{record.parts.join(', ')}</td>
              <td>{record.comment}</td>
            </tr>
          ))}
        </tbody>
      </DataTable>
    </section>
  );
}

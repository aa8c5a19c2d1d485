/*
 * Lists downtimes as a table, with a checkbox that leaves only those still running. Records refer
 * to equipment, reasons and people by id, so lookup maps built from the store's lists turn the ids
 * into readable text. The caller owns the checkbox value, and the rows keep the store's order.
 */
import { useMemo } from 'react';
import { formatDurationMinutes } from '@/lib/durations';
import { useEquipmentStore } from '@/equipment/store/equipmentStore';
import { lazyDateTimeFormat } from '@/platform/locale';
import { DashboardPalette } from '@/portal/theme/palette';
import { DataTable } from '@/portal/ui/DataTable';
import { ToneChip } from '@/portal/ui/ToneChip';

/**
 * Created once for the module and shared by every date cell, so rows do not each set up a format.
 */
const dateTime = lazyDateTimeFormat({ dateStyle: 'short', timeStyle: 'short' });

/**
 * A downtime that is still running has no end time and shows a dash. Without this check, new
 * Date(undefined) would give an invalid date.
 */
function localDateTime(timestamp: string | undefined): string {
  return timestamp ? dateTime(new Date(timestamp)) : '—';
}

export function DowntimeJournal({
  onlyActive,
  onOnlyActiveChange,
}: {
  /**
   * Held by the parent: ticking the box only reports the new value, and the list changes once it
   * comes back as this prop.
   */
  onlyActive: boolean;
  onOnlyActiveChange: (value: boolean) => void;
}) {
  const downtimes = useEquipmentStore((s) => s.downtimes);
  const reasons = useEquipmentStore((s) => s.downtimeReasons);
  const equipment = useEquipmentStore((s) => s.equipment);
  const people = useEquipmentStore((s) => s.people);
  // Maps save a search through the whole list for each row. An id that is not found shows as
  // itself for equipment and reasons, but as an empty cell for the responsible person.
  const invNumbers = useMemo(() => new Map(equipment.map((e) => [e.id, e.invNumber])), [equipment]);
  const reasonNames = useMemo(() => new Map(reasons.map((r) => [r.id, r.name])), [reasons]);
  const personNames = useMemo(() => new Map(people.map((p) => [p.id, p.name])), [people]);
  // Active means having no endedAt; the duration is not looked at. filter makes a new array, so
  // the store's list stays as it is.
  const shown = onlyActive ? downtimes.filter((d) => !d.endedAt) : downtimes;
  return (
    <section className="eqo-card eqo-stack" aria-label="Журнал простоев">
      <label className="eqo-check">
        <input type="checkbox" checked={onlyActive} onChange={(e) => onOnlyActiveChange(e.target.checked)} />
        Только активные простои
      </label>
      <DataTable>
        <thead>
          <tr>
            <th scope="col">Оборудование</th>
            <th scope="col">Начало</th>
            <th scope="col">Окончание</th>
            <th scope="col">Длительность</th>
            <th scope="col">Причина</th>
            <th scope="col">Ответственный</th>
            <th scope="col">Влияние на план</th>
          </tr>
        </thead>
        <tbody>
          {shown.map((d) => (
            <tr key={d.id} data-downtime-id={d.id}>
              <td>{invNumbers.get(d.equipmentId) ?? d.equipmentId}</td>
              <td>{localDateTime(d.startedAt)}</td>
              <td>{localDateTime(d.endedAt)}</td>
              <td>{formatDurationMinutes(d.durationMinutes)}</td>
              <td>
                <ToneChip tone={DashboardPalette.warning}>
                  {reasonNames.get(d.reasonId) ?? d.reasonId}
                </ToneChip>
              </td>
              <td>{personNames.get(d.responsibleId) ?? ''}</td>
              <td>{d.affectsPlan ? 'Да' : 'Нет'}</td>
            </tr>
          ))}
        </tbody>
      </DataTable>
    </section>
  );
}

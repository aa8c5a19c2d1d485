/*
 * Shows repair requests as a board with one column per status and lets a card move its request
 * forward. The store's requests are grouped by repairBoard, and each card reports a new status
 * through the store action passed down to it. The store then supplies the changed list, the
 * grouping runs again and the card appears in its new column; no column state is kept here.
 */
import { format } from 'date-fns';
import { useMemo } from 'react';
import { useEquipmentStore } from '@/equipment/store/equipmentStore';
import { repairPriorityLabels } from '@/equipment/model/dictionaries';
import type { RepairRequest, RepairStatus } from '@/equipment/model/records';
import { useBusyAction } from '@/hooks/useBusyAction';
import { DashboardPalette } from '@/portal/theme/palette';
import { ToneChip } from '@/portal/ui/ToneChip';
import { equipmentLabeller, personNamer, repairBoard } from './maintenanceView';

/**
 * Keyed by plain string, so the compiler does not flag a missing priority; the card falls back to
 * the info tone for one.
 */
const priorityTones: Record<string, string> = {
  emergency: DashboardPalette.danger,
  urgent: DashboardPalette.warning,
  planned: DashboardPalette.info,
};

export function RepairBoard() {
  const repairs = useEquipmentStore((s) => s.repairs);
  const equipment = useEquipmentStore((s) => s.equipment);
  const people = useEquipmentStore((s) => s.people);
  const updateRepairStatus = useEquipmentStore((s) => s.updateRepairStatus);
  const equipmentLabel = useMemo(() => equipmentLabeller(equipment), [equipment]);
  const personName = useMemo(() => personNamer(people), [people]);
  // Grouped anew on each render from the current requests. A request whose status matches none of
  // the board's columns appears nowhere.
  const columns = repairBoard(repairs);
  return (
    <div className="mnt-board">
      {columns.map((column) => {
        // Ties the section to its heading for screen readers; it is unique within the board
        // because each column has its own status.
        const headingId = `mnt-column-${column.status}`;
        return (
          <section key={column.status} className="mnt-column" aria-labelledby={headingId}>
            <h2 id={headingId} className="mnt-column__title">
              {column.label} · {column.requests.length}
            </h2>
            <ul className="mnt-column__list">
              {column.requests.map((request) => (
                <RepairCard
                  key={request.id}
                  request={request}
                  equipmentLabel={equipmentLabel}
                  personName={personName}
                  onStatus={updateRepairStatus}
                />
              ))}
            </ul>
          </section>
        );
      })}
    </div>
  );
}

interface RepairCardProps {
  request: RepairRequest;
  equipmentLabel: (id: string) => string;
  personName: (id: string) => string;
  onStatus: (id: string, status: RepairStatus) => void;
}

/**
 * The status decides which button the card offers: 'new' leads to 'in_progress' and that to
 * 'done', while a done or rejected request has no button.
 */
function RepairCard({ request, equipmentLabel, personName, onStatus }: RepairCardProps) {
  // The card leaves its column at once and the next card's button slides under the pointer:
  // within the settle time that button does not take the rest of the press.
  const moving = useBusyAction((status: RepairStatus) => onStatus(request.id, status));
  // The creation date is printed in the browser's time zone: 22:30 UTC on 5 March appears as the
  // 6th at UTC+3. The createdAt value must be one that Date can read, since format throws a
  // RangeError on an invalid date.
  return (
    <li className="mnt-request">
      <div className="mnt-request__head">
        <span>{request.id}</span>
        <ToneChip tone={priorityTones[request.priority] ?? DashboardPalette.info}>
          {repairPriorityLabels[request.priority] ?? request.priority}
        </ToneChip>
      </div>
      <div>{equipmentLabel(request.equipmentId)}</div>
      <div>{request.reason}</div>
      <div className="mnt-request__meta">
        {personName(request.authorId)} · {format(new Date(request.createdAt), 'dd.MM.yyyy')}
      </div>
      {request.status === 'new' && (
        <div>
          <button
            type="button"
            className="button button--link"
            aria-label={`Взять в работу ${request.id}`}
            onClick={() => void moving.run('in_progress')}
          >
            Взять в работу
          </button>
        </div>
      )}
      {request.status === 'in_progress' && (
        <div>
          <button
            type="button"
            className="button button--link button--success"
            aria-label={`Завершить ${request.id}`}
            onClick={() => void moving.run('done')}
          >
            Завершить
          </button>
        </div>
      )}
    </li>
  );
}

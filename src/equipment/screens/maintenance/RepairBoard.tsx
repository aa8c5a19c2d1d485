/*
 * Shows repair requests as a board with one column per status. The store's flat list is grouped by
 * repairBoard, and the buttons send a new status back to the store. The card is not moved by hand:
 * once the store's list changes, the next render groups it under its new column.
 */
import { format } from 'date-fns';
import { useMemo } from 'react';
import { useEquipmentStore } from '@/equipment/store/equipmentStore';
import { repairPriorityLabels } from '@/equipment/model/dictionaries';
import { equipmentLabeller, personNamer, repairBoard } from './maintenanceView';

/**
 * Keyed by plain string, so a priority outside this list is possible; the card then uses the info
 * chip and shows the raw priority.
 */
const priorityChip: Record<string, string> = {
  emergency: 'eqo-chip eqo-chip--danger',
  urgent: 'eqo-chip eqo-chip--warning',
  planned: 'eqo-chip eqo-chip--info',
};

export function RepairBoard() {
  const repairs = useEquipmentStore((s) => s.repairs);
  const equipment = useEquipmentStore((s) => s.equipment);
  const people = useEquipmentStore((s) => s.people);
  // Two steps are offered here: 'new' to 'in_progress', and 'in_progress' to 'done'. Done and
  // rejected requests get no button.
  const updateRepairStatus = useEquipmentStore((s) => s.updateRepairStatus);
  const equipmentLabel = useMemo(() => equipmentLabeller(equipment), [equipment]);
  const personName = useMemo(() => personNamer(people), [people]);
  // Columns come in the fixed order of repairBoardColumns, and empty ones stay with a count of 0.
  // A request whose status matches none of the four columns does not appear on the board.
  const columns = repairBoard(repairs);
  return (
    <div className="mnt-board">
      {columns.map((column) => {
        // Ties the section to its heading, which gives the column its accessible name. The
        // statuses differ between columns, so the ids do not clash.
        const headingId = `mnt-column-${column.status}`;
        return (
          <section key={column.status} className="mnt-column" aria-labelledby={headingId}>
            <h2 id={headingId} className="mnt-column__title">
              {column.label} · {column.requests.length}
            </h2>
            <ul className="mnt-column__list">
              {column.requests.map((request) => (
                <li key={request.id} className="mnt-request">
                  <div className="mnt-request__head">
                    <span>{request.id}</span>
                    <span className={priorityChip[request.priority] ?? 'eqo-chip eqo-chip--info'}>
                      {repairPriorityLabels[request.priority] ?? request.priority}
                    </span>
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
                        onClick={() => updateRepairStatus(request.id, 'in_progress')}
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
                        onClick={() => updateRepairStatus(request.id, 'done')}
                      >
                        Завершить
                      </button>
                    </div>
                  )}
                </li>
              ))}
            </ul>
          </section>
        );
      })}
    </div>
  );
}

/*
 * Shows how many records are selected and offers bulk work on them. The actions that change
 * records hand the selected keys to the store, which empties the selection once it has applied
 * them, and each of these presses goes through useBusyAction. The export only reads and leaves the
 * selection as it is.
 */
import { downloadCsv } from '@/portal/export/downloadCsv';
import { useEquipmentStore } from '@/equipment/store/equipmentStore';
import { useBusyAction } from '@/hooks/useBusyAction';
import { askConfirmation, showMessage } from '@/platform/dialogs';
import { selectedExportRows } from './registryExport';

/** Bulk actions over the selected keys, also those the filters hide. */
export function RegistrySelectionBar() {
  const selectedIds = useEquipmentStore((s) => s.selectedIds);
  const moveToWorkshop = useEquipmentStore((s) => s.moveToWorkshop);
  const changeResponsible = useEquipmentStore((s) => s.changeResponsible);
  const decommission = useEquipmentStore((s) => s.decommission);

  const move = () => {
    // Read at the moment of the press instead of subscribed to, so a change in this list does not
    // redraw the bar. With an empty list nothing is called and the selection stays.
    const [first] = useEquipmentStore.getState().workshops;
    if (first) moveToWorkshop(selectedIds, first.id);
  };
  const reassign = () => {
    const [first] = useEquipmentStore.getState().people;
    if (first) changeResponsible(selectedIds, first.id);
  };
  const writeOff = () => {
    // The count asked about and the keys written off come from the same render, so they agree.
    // Declining leaves the records and the selection untouched.
    if (!askConfirmation(`Списать ${selectedIds.length} ед.?`)) return false;
    decommission(selectedIds);
  };
  // The bar goes away with the selection and the table slides up under the pointer: the rest
  // of the press must not sort a column or tick a row there.
  const moving = useBusyAction(move);
  const reassigning = useBusyAction(reassign);
  const writingOff = useBusyAction(writeOff);
  // The whole equipment list goes in, not the filtered one, so hidden rows can still be found by
  // key.
  const exportSelected = () =>
    downloadCsv(
      'equipment-selected',
      selectedExportRows(useEquipmentStore.getState().equipment, selectedIds),
    );

  return (
    <div className="eqr-selection" role="region" aria-label="Действия с выбранными">
      <span className="eqr-selection__count">Выбрано: {selectedIds.length}</span>
      <button type="button" className="button" onClick={() => void moving.run()}>
        Переместить в другой цех
      </button>
      <button type="button" className="button" onClick={() => void reassigning.run()}>
        Сменить ответственного
      </button>
      <button type="button" className="button button--danger" onClick={() => void writingOff.run()}>
        Списать
      </button>
      <button type="button" className="button" onClick={exportSelected}>
        Экспорт выбранных
      </button>
      <button type="button" className="button" onClick={() => showMessage('Печать QR-кодов — заглушка')}>
        Печать QR-кодов
      </button>
    </div>
  );
}

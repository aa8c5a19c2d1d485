/*
 * Renders the header of the equipment section with its add, export and import buttons. Adding is
 * not handled here: the button fires a window event that the registry list listens for, then tells
 * the parent. The CSV export takes its data straight from the store when pressed.
 */
import { FileSpreadsheet, FileText, Plus, Upload } from 'lucide-react';
import { downloadCsv } from '@/portal/export/downloadCsv';
import { exportPdf } from '@/portal/export/exportPdf';
import { PageHeader } from '@/portal/ui/PageHeader';
import { useEquipmentStore } from '@/equipment/store/equipmentStore';
import { showMessage } from '@/platform/dialogs';
import { fireWindowEvent } from '@/platform/windowEvents';
import { whenSettled } from '@/hooks/pressSettle';
import { registryExportRows } from './registryExport';

/**
 * Shared with the registry list, which imports this constant, so sender and listener cannot drift
 * apart.
 */
export const openCreateEvent = 'equipment:open-create';

/**
 * The last crumb has no target, as it names the current section.
 */
const sectionCrumbs = [{ label: 'Производство', to: '/production/plan' }, { label: 'Оборудование' }];

export interface EquipmentSectionHeaderProps {
  /** Called after the add button has fired its event, so a screen can bring the list forward. */
  onAdd?: () => void;
}

export function EquipmentSectionHeader({ onAdd }: EquipmentSectionHeaderProps) {
  // Reads the store at the press without subscribing, so the header does not redraw on data
  // changes. It exports the whole registry; filters and selection play no part.
  const exportRegistry = () => {
    const { equipment, factories, workshops } = useEquipmentStore.getState();
    downloadCsv('equipment-registry', registryExportRows(equipment, factories, workshops));
  };
  return (
    <PageHeader
      crumbs={sectionCrumbs}
      title="Оборудование"
      subtitle="Реестр · паспорта · простои · IoT · аналитика"
      actions={
        <>
          <button
            type="button"
            className="button button--filled"
            // The form gives the focus back here when it closes: Enter right after does not reopen it.
            onClick={whenSettled(() => {
              // Fired first: a list already on screen opens its form at once, and onAdd then lets
              // the parent show the list if it was hidden.
              fireWindowEvent(openCreateEvent);
              onAdd?.();
            })}
          >
            <Plus size={16} aria-hidden="true" />
            Добавить оборудование
          </button>
          <button type="button" className="button" onClick={() => exportPdf('Оборудование')}>
            <FileText size={16} aria-hidden="true" />
            Экспорт PDF
          </button>
          <button type="button" className="button" onClick={exportRegistry}>
            <FileSpreadsheet size={16} aria-hidden="true" />
            Экспорт XLSX
          </button>
          <button
            type="button"
            className="button"
            onClick={() => showMessage('Импорт из Excel — заглушка (загрузка файла)')}
          >
            <Upload size={16} aria-hidden="true" />
            Импорт из Excel
          </button>
        </>
      }
    />
  );
}

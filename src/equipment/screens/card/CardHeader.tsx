/*
 * Fills the page header of an equipment card with the breadcrumbs, the name, the status badge and
 * the action buttons. Editing and the repair request are passed up to the caller through
 * callbacks, while the QR message, the PDF export and printing are handled here. Editing goes
 * through whenSettled, and the request goes through useBusyAction, whose busy flag also disables
 * its button.
 */
import { FileText, Pencil, Printer, QrCode, Wrench } from 'lucide-react';
import { exportPdf } from '@/portal/export/exportPdf';
import { PageHeader } from '@/portal/ui/PageHeader';
import type { Equipment } from '@/equipment/model/records';
import { showMessage } from '@/platform/dialogs';
import { printPage } from '@/platform/printPage';
import { whenSettled } from '@/hooks/pressSettle';
import { useBusyAction } from '@/hooks/useBusyAction';
import { EquipmentStatusBadge } from '../registry/EquipmentStatusBadge';

/**
 * The callbacks belong to the caller: this header neither opens the form nor writes a request to
 * the store, so it can be rendered with just a record and two functions.
 */
export interface CardHeaderProps {
  record: Equipment;
  onEdit: () => void;
  onRepairRequest: () => void;
}

export function CardHeader({ record, onEdit, onRepairRequest }: CardHeaderProps) {
  // One request per press: the card is leaving for the maintenance screen, whose code may
  // still be on its way, and a second press would file the request twice.
  const requesting = useBusyAction(onRepairRequest, { hold: true });
  // The last crumb carries no target because it stands for the open card. The title shows the
  // name, so the inventory number appears in the crumbs and again at the start of the subtitle.
  return (
    <PageHeader
      crumbs={[
        { label: 'Производство', to: '/production/equipment' },
        { label: 'Оборудование', to: '/production/equipment' },
        { label: record.invNumber },
      ]}
      title={record.name}
      titleAside={<EquipmentStatusBadge status={record.status} />}
      subtitle={`${record.invNumber} · ${record.model} · ${record.manufacturer}`}
      actions={
        <>
          {/* The form gives the focus back here when it closes: a held Enter does not reopen it. */}
          <button type="button" className="button button--filled" onClick={whenSettled(onEdit)}>
            <Pencil size={16} aria-hidden="true" />
            Редактировать
          </button>
          <button
            type="button"
            className="button"
            disabled={requesting.busy}
            aria-busy={requesting.busy}
            onClick={() => void requesting.run()}
          >
            <Wrench size={16} aria-hidden="true" />
            Создать заявку на ремонт
          </button>
          <button type="button" className="button" onClick={() => showMessage(`QR: ${record.invNumber}`)}>
            <QrCode size={16} aria-hidden="true" />
            Печать QR
          </button>
          <button type="button" className="button" onClick={() => exportPdf(record.name)}>
            <FileText size={16} aria-hidden="true" />
            Экспорт PDF
          </button>
          <button type="button" className="button" onClick={printPage}>
            <Printer size={16} aria-hidden="true" />
            Печать
          </button>
        </>
      }
    />
  );
}

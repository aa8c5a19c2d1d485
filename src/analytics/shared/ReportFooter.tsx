import { formatRu } from '@/lib/calendarDate';
import { FileExportButton, PrintButton } from '@/portal/export/ReportActionButtons';
import './analyticsShared.css';

export interface ReportFooterProps {
  periodLabel: string;
  /** ISO time of the generation run. */
  generatedAt: string;
  printTitle: string;
  onExport: () => void;
}

/** The footer of an analytics report: the period, when it was generated, "PDF" and "Excel". */
export function ReportFooter({ periodLabel, generatedAt, printTitle, onExport }: ReportFooterProps) {
  return (
    <footer className="an-footer">
      <div className="an-footer__lines">
        <div>
          Период отчёта: <span className="an-footer__value">{periodLabel}</span>
        </div>
        <div>
          Сгенерировано:{' '}
          <span className="an-footer__value">{formatRu(new Date(generatedAt), 'd MMM yyyy, HH:mm')}</span>
        </div>
      </div>
      <div className="an-footer__actions" data-print="hide">
        <PrintButton title={printTitle} />
        <FileExportButton label="Excel" onExport={onExport} />
      </div>
    </footer>
  );
}

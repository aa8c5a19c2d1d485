import { FileDown, FileSpreadsheet, Printer } from 'lucide-react';
import { exportPdf } from './exportPdf';

/** "PDF": the print dialog for the screen, headed by the report title. */
export function PrintButton({ title, className }: { title: string; className?: string }) {
  return (
    <button
      type="button"
      className={className ? `button ${className}` : 'button'}
      onClick={() => exportPdf(title)}
    >
      <Printer size={14} aria-hidden="true" />
      PDF
    </button>
  );
}

export interface FileExportButtonProps {
  /** "Экспорт" in a screen's header (filled), "Excel" beside the print button. */
  label: 'Экспорт' | 'Excel';
  onExport: () => void;
  className?: string;
}

/** A button that writes the screen's own file. */
export function FileExportButton({ label, onExport, className }: FileExportButtonProps) {
  const Icon = label === 'Экспорт' ? FileDown : FileSpreadsheet;
  const classes = ['button', label === 'Экспорт' ? 'button--filled' : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <button type="button" className={classes} onClick={onExport}>
      <Icon size={14} aria-hidden="true" />
      {label}
    </button>
  );
}

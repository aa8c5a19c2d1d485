/*
 * Draws a row of buttons that save a report as PDF or as a spreadsheet file, plus a separate CSV
 * button when rows are given. A caller's onPdf or onXlsx replaces the built-in export; otherwise
 * the click goes to the print dialog or to downloadCsv. The CSV button has no such override.
 */
import { FileDown, FileSpreadsheet, FileText } from 'lucide-react';
import { downloadCsv } from './downloadCsv';
import { exportPdf } from './exportPdf';
import type { ExportRows } from './writeCsvFile';
import './reportExport.css';

export interface ReportExportButtonsProps {
  title: string;
  rows?: ExportRows;
  onPdf?: () => void;
  onXlsx?: () => void;
  compact?: boolean;
}

/** "XLSX" writes a CSV file: spreadsheets open it, and no workbook writer ships with the app. */
export function ReportExportButtons({
  title,
  rows,
  onPdf,
  onXlsx,
  compact = false,
}: ReportExportButtonsProps) {
  const iconSize = compact ? 13 : 15;
  const button = compact ? 'button button--small' : 'button';
  const pdf = () => (onPdf ? onPdf() : exportPdf(title));
  // Without rows the file holds one cell, the title. An empty array is kept as it is, since ??
  // replaces just null and undefined.
  const xlsx = () => (onXlsx ? onXlsx() : downloadCsv(title, rows ?? [[title]]));
  return (
    <div className={compact ? 'report-export report-export--compact' : 'report-export'}>
      <button type="button" className={button} onClick={pdf}>
        <FileText size={iconSize} aria-hidden="true" />
        PDF
      </button>
      <button type="button" className={button} onClick={xlsx}>
        <FileSpreadsheet size={iconSize} aria-hidden="true" />
        XLSX
      </button>
      {rows && (
        <button
          type="button"
          className={button}
          title="CSV"
          onClick={() => downloadCsv(`${title}-csv`, rows)}
        >
          <FileDown size={iconSize} aria-hidden="true" />
          CSV
        </button>
      )}
    </div>
  );
}

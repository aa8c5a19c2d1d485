// CSV as spreadsheets in a ru-RU setting open it: ";" separated, UTF-8 with a byte-order
// mark, CRLF line ends, RFC 4180 quoting.
import { csvLines, type CsvRows } from '@/lib/csvText';
import { downloadBlob } from '@/platform/download';

export type ExportRows = CsvRows;

// Numbers are handed over as text, also with ru-RU grouping ("-1 234,5") or a percent sign,
// never with a plus or leading zeros: a text such as "+1" or "-0012" (an inventory number) is
// no figure of ours, and unmarked a spreadsheet would show it as 1 or -12.
const plainNumber = /^-?(0|[1-9]\d{0,2}([ \u00a0\u202f]\d{3})+|[1-9]\d*)([.,]\d+)?%?$/;
const formulaStart = /^[=+\-@\t\r]/;

/** A spreadsheet would run a cell starting with these as a formula; an apostrophe keeps it text. */
export function guardFormula(cell: string): string {
  return formulaStart.test(cell) && !plainNumber.test(cell) ? `'${cell}` : cell;
}

function csvCell(cell: string): string {
  const text = guardFormula(cell);
  return /[;"\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

export function csvText(rows: ExportRows): string {
  return csvLines(rows, { separator: ';', lineEnd: '\r\n', finalLineEnd: true, cell: csvCell });
}

export function writeCsvFile(fileName: string, rows: ExportRows): void {
  downloadBlob(fileName, new Blob(['\uFEFF', csvText(rows)], { type: 'text/csv;charset=utf-8' }));
}

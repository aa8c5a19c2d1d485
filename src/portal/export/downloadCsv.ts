import { writeCsvFile, type ExportRows } from './writeCsvFile';

/** One trailing spreadsheet or CSV ending, in any letter case, gives way to ".csv". */
function csvFileName(title: string): string {
  return `${title.replace(/\.(xlsx|xls|csv)$/i, '')}.csv`;
}

export function downloadCsv(title: string, rows: ExportRows): void {
  writeCsvFile(csvFileName(title), rows);
}

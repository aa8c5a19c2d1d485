// The text of a CSV file: rows of cells joined by a separator and a line end. Each file
// keeps its own format (quoting, line end, a final line end or none) through the options.

export type CsvRows = ReadonlyArray<ReadonlyArray<string>>;

export interface CsvFormat {
  separator: string;
  lineEnd: string;
  /** Whether the last line ends with a line end as well. */
  finalLineEnd: boolean;
  /** What a cell becomes in the file (quoting, formula guard); as it is by default. */
  cell?: (text: string) => string;
}

export function csvLines(rows: CsvRows, format: CsvFormat): string {
  const cell = format.cell ?? ((text: string) => text);
  const lines = rows.map((row) => row.map(cell).join(format.separator));
  return format.finalLineEnd
    ? lines.map((line) => line + format.lineEnd).join('')
    : lines.join(format.lineEnd);
}

/** The analytics files: ";" between fields written as they are, "\n" between lines, none after the last. */
export function plainCsvText(rows: CsvRows): string {
  return csvLines(rows, { separator: ';', lineEnd: '\n', finalLineEnd: false });
}

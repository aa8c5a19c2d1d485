/*
 * Checks the file name downloadCsv derives from a title, with the writer mocked so that no file is
 * saved.
 */
import { describe, expect, it, vi } from 'vitest';
import { downloadCsv } from './downloadCsv';
import { writeCsvFile } from './writeCsvFile';

vi.mock('./writeCsvFile', () => ({ writeCsvFile: vi.fn() }));

describe('downloadCsv', () => {
  it.each([
    ['equipment-registry', 'equipment-registry.csv'],
    ['report.csv', 'report.csv'],
    ['report.CSV', 'report.csv'],
    ['report.XLSX', 'report.csv'],
    ['report.xls', 'report.csv'],
    ['report.xlsx.csv', 'report.xlsx.csv'],
    ['Отчёт по OEE', 'Отчёт по OEE.csv'],
    ['report.txt', 'report.txt.csv'],
  ])('%s is written as %s with the rows unchanged', (title, fileName) => {
    const rows = [['a', 'b']];
    downloadCsv(title, rows);
    // The mock is not cleared between cases, so the assertion looks at the latest call.
    expect(writeCsvFile).toHaveBeenLastCalledWith(fileName, rows);
  });
});

/*
 * Checks which export buttons appear and what each one produces, with the download and print
 * modules replaced by mocks. Clicks go through the rendered component, and the blobs it handed to
 * the download mock are decoded back to text for comparison. The mocks are shared by all the
 * tests, so their calls are cleared before each one.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadBlob } from '@/platform/download';
import { printWithHeading } from '@/platform/print';
import { ReportExportButtons } from './ReportExportButtons';

// Vitest lifts these calls above the imports, so the component gets the mocks as well.
vi.mock('@/platform/download', () => ({ downloadBlob: vi.fn() }));
vi.mock('@/platform/print', () => ({ printWithHeading: vi.fn() }));

async function downloads() {
  return Promise.all(
    vi.mocked(downloadBlob).mock.calls.map(async ([name, blob]) => ({
      name,
      text: new TextDecoder('utf-8', { ignoreBOM: true }).decode(await blob.arrayBuffer()),
    })),
  );
}

describe('ReportExportButtons', () => {
  beforeEach(() => {
    vi.mocked(downloadBlob).mockClear();
    vi.mocked(printWithHeading).mockClear();
  });

  it('without rows offers PDF and XLSX, the latter writing the title as the one cell', async () => {
    render(<ReportExportButtons title="downtime-report" compact />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['PDF', 'XLSX']);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'XLSX' }));
    await user.click(screen.getByRole('button', { name: 'PDF' }));
    // With no rows the title serves as both the file name and the only line of content.
    expect(await downloads()).toEqual([{ name: 'downtime-report.csv', text: '\uFEFFdowntime-report\r\n' }]);
    expect(printWithHeading).toHaveBeenCalledWith('downtime-report');
  });

  it('with rows adds CSV, and XLSX and CSV write the same rows under names differing by "-csv"', async () => {
    const rows = [
      ['Дата', 'Работа'],
      ['01.03.2025', 'Замена ремня; смазка'],
    ];
    render(<ReportExportButtons title="maintenance-history" rows={rows} />);
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'CSV' })).toHaveAttribute('title', 'CSV');
    expect(screen.getByRole('button', { name: 'XLSX' })).not.toHaveAttribute('title');
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'XLSX' }));
    await user.click(screen.getByRole('button', { name: 'CSV' }));
    // The order follows the clicks above: XLSX first, then CSV.
    const [xlsx, csv] = await downloads();
    expect(xlsx.name).toBe('maintenance-history.csv');
    expect(csv.name).toBe('maintenance-history-csv.csv');
    expect(csv.text).toBe(xlsx.text);
    // The semicolon separates cells, so the cell that contains one is quoted; each row, the last
    // included, ends with CRLF.
    expect(xlsx.text).toBe('\uFEFFДата;Работа\r\n01.03.2025;"Замена ремня; смазка"\r\n');
  });

  it('hands the actions to the callbacks when given', async () => {
    const onPdf = vi.fn();
    const onXlsx = vi.fn();
    render(<ReportExportButtons title="t" onPdf={onPdf} onXlsx={onXlsx} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'PDF' }));
    await user.click(screen.getByRole('button', { name: 'XLSX' }));
    // Only the number of calls is checked, not their arguments. The two checks after it show that
    // a callback replaces the built-in action and does not run beside it.
    expect([onPdf.mock.calls.length, onXlsx.mock.calls.length]).toEqual([1, 1]);
    expect(downloadBlob).not.toHaveBeenCalled();
    expect(printWithHeading).not.toHaveBeenCalled();
  });
});

/*
 * Checks the CSV down to its bytes: encoding, separators, quoting and the apostrophe put before
 * formula-like cells. The download is mocked, and written() picks up the blob handed to it, so the
 * tests read the content a user would have saved. guardFormula is then tried directly with texts
 * on both sides of its number rule.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadBlob } from '@/platform/download';
import { guardFormula, writeCsvFile } from './writeCsvFile';

vi.mock('@/platform/download', () => ({ downloadBlob: vi.fn() }));

/**
 * Decoding with ignoreBOM keeps the byte-order mark in the text; by default TextDecoder drops it,
 * and the expected texts that start with the mark would not match.
 */
async function written(rows: string[][]) {
  writeCsvFile('report.csv', rows);
  const [name, blob] = vi.mocked(downloadBlob).mock.calls.at(-1)!;
  const bytes = new Uint8Array(await (blob as Blob).arrayBuffer());
  return {
    name,
    type: (blob as Blob).type,
    bytes,
    text: new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes),
  };
}

describe('writeCsvFile', () => {
  beforeEach(() => vi.mocked(downloadBlob).mockClear());

  it('offers UTF-8 with a byte-order mark, ";" separators and CRLF line ends under the given name', async () => {
    const file = await written([
      ['Наименование', 'Цех'],
      ['Печь ротационная', 'Хлебный'],
    ]);
    expect(file.name).toBe('report.csv');
    expect(file.type).toBe('text/csv;charset=utf-8');
    expect([...file.bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(file.text).toBe('\uFEFFНаименование;Цех\r\nПечь ротационная;Хлебный\r\n');
  });

  it('quotes cells that hold the separator, quotes or line breaks, doubling the quotes', async () => {
    // A comma and outer spaces need no quotes here, and the empty last cell leaves its separator
    // just before the line end.
    const file = await written([['a;b', 'Тесто "Луч"', 'две\nстроки', 'a\rb', 'x,y', ' пробел ', '']]);
    expect(file.text).toBe('\uFEFF"a;b";"Тесто ""Луч""";"две\nстроки";"a\rb";x,y; пробел ;\r\n');
  });

  it('keeps a user-typed formula from running in a spreadsheet', async () => {
    // The apostrophe is added before quoting, so it ends up inside the quotes of the first cell;
    // the second has nothing to quote.
    const file = await written([['=HYPERLINK("http://x")', '@SUM(A1)', 'ok']]);
    expect(file.text).toBe('\uFEFF"\'=HYPERLINK(""http://x"")";\'@SUM(A1);ok\r\n');
  });
});

describe('guardFormula', () => {
  it.each([
    ['=1+1', "'=1+1"],
    ['+7 (900) 000-00-00', "'+7 (900) 000-00-00"],
    ['-cmd', "'-cmd"],
    ['@x', "'@x"],
    ['\t=1', "'\t=1"],
    ['\r=1', "'\r=1"],
    ['-12,5', '-12,5'],
    ['-3', '-3'],
    // Our figures carry no plus and no leading zeros: such a text is kept as written.
    ['+4.25', "'+4.25"],
    ['+1', "'+1"],
    ['-0012', "'-0012"],
    ['-4.5', '-4.5'],
    ['-0,5', '-0,5'],
    ['0', '0'],
    ['-1\u00a0234,5', '-1\u00a0234,5'],
    ['-3,5%', '-3,5%'],
    ['12-3', '12-3'],
    ['Печь =1', 'Печь =1'],
  ])('%j is written as %j', (cell, text) => {
    expect(guardFormula(cell)).toBe(text);
  });
});

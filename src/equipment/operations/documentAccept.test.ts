/*
 * Checks which files the document drop zone takes and how a mixed batch is split. The table feeds
 * single files to the accept rule, where either a listed content type or a listed name ending is
 * enough. The last test passes a batch through the split, which applies the same rule to each
 * file.
 */
import { describe, expect, it } from 'vitest';
import { isAcceptedDocument, partitionDocuments } from './documentAccept';

describe('document accept rule', () => {
  // The two checks are joined by "or": "readme.pdf" passes on its ending although its type is
  // plain text, while "report.pdf.exe" fails because only the end of the name counts.
  it.each([
    ['a GIF picture, by its image type', { name: 'line.gif', type: 'image/gif' }, true],
    ['a plain text file', { name: 'notes.txt', type: 'text/plain' }, false],
    ['a PDF by type with no ending', { name: 'passport', type: 'application/pdf' }, true],
    [
      'a DOCX by type',
      { name: 'x', type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' },
      true,
    ],
    [
      'an XLSX by type',
      { name: 'x', type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' },
      true,
    ],
    ['a PDF name in capitals with no type', { name: 'SCAN.PDF', type: '' }, true],
    ['a JPEG name in mixed case', { name: 'photo.JpEg', type: '' }, true],
    ['a jpg name', { name: 'photo.jpg', type: 'application/octet-stream' }, true],
    ['an XLSX name', { name: 'Plan.Xlsx', type: '' }, true],
    ['a legacy Word file', { name: 'old.doc', type: 'application/msword' }, false],
    ['a name that only contains an ending', { name: 'report.pdf.exe', type: '' }, false],
    ['a plain text file named like a PDF', { name: 'readme.pdf', type: 'text/plain' }, true],
  ])('%s: %s', (_what, file, accepted) => {
    expect(isAcceptedDocument(file)).toBe(accepted);
  });

  it('keeps the accepted files in the order given and names the refused ones', () => {
    const files = [
      { name: 'b.pdf', type: 'application/pdf' },
      { name: 'a.txt', type: 'text/plain' },
      { name: 'c.png', type: 'image/png' },
    ];
    const { accepted, refused } = partitionDocuments(files);
    expect(accepted.map((f) => f.name)).toEqual(['b.pdf', 'c.png']);
    expect(refused.map((f) => f.name)).toEqual(['a.txt']);
  });
});

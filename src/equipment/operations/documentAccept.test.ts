/*
 * Checks that a file is taken when its leading bytes show a kind that its declared type or name
 * ending claims. Small byte arrays built at module level stand in for file heads and are shared by
 * the tables below, so no test may write to them. The first table feeds heads straight to
 * `documentKind`; the second pairs them with names and types for `documentVerdict`, which combines
 * both sides. The last test runs whole lists through `sortDocuments`.
 */
import { describe, expect, it } from 'vitest';
import { documentKind, documentVerdict, sortDocuments, type DocumentVerdict } from './documentAccept';

/**
 * Text parts give one byte per character, its code modulo 256, since `Uint8Array` keeps the low
 * eight bits. ASCII signatures therefore come out exact, while Cyrillic is not UTF-8 here: "П"
 * (0x041F) becomes 0x1F.
 */
const bytes = (...parts: Array<string | number[]>) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

const pdf = bytes('%PDF-1.7\n');
const png = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const jpeg = bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16], 'JFIF');
const gif = bytes('GIF89a', [1, 0, 1, 0]);
/**
 * The four bytes after RIFF are not compared; `documentKind` looks at offsets 0 and 8, so the WAVE
 * head in the table below fails on the second check alone.
 */
const webp = bytes('RIFF', [36, 0, 0, 0], 'WEBPVP8 ');
const zip = bytes([0x50, 0x4b, 0x03, 0x04, 20, 0]);
const text = bytes('Паспорт оборудования: смотри приложение');
/**
 * Fixed values, so runs repeat; the first byte, 0x3a, starts none of the signatures.
 */
const random = new Uint8Array([0x3a, 0x91, 0x07, 0xee, 0x5c, 0x12, 0xb4, 0x80, 0x00, 0x7f]);

describe('documentKind', () => {
  it.each([
    ['pdf', pdf],
    ['png', png],
    ['jpeg', jpeg],
    ['gif', gif],
    ['webp', webp],
    ['bmp', bytes('BM', new Array(14).fill(0))],
    ['tiff', bytes([0x49, 0x49, 0x2a, 0])],
    ['avif', bytes([0, 0, 0, 28], 'ftypavif')],
    ['heif', bytes([0, 0, 0, 24], 'ftypheic')],
    ['ico', bytes([0, 0, 1, 0, 1, 0])],
    ['svg', bytes('<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['zip', zip],
    [null, text],
    [null, random],
    [null, bytes('RIFF', [36, 0, 0, 0], 'WAVEfmt ')],
    [null, bytes('x%PDF-1.7')],
    [null, new Uint8Array()],
  ])('reads %s', (kind, head) => {
    expect(documentKind(head)).toBe(kind);
  });
});

describe('documentVerdict', () => {
  const docx = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
  it.each<[string, { name: string; type: string; size?: number }, Uint8Array | null, DocumentVerdict]>([
    ['a PDF by type and bytes', { name: 'passport', type: 'application/pdf' }, pdf, 'accepted'],
    ['text declared as a PDF', { name: 'notes.pdf', type: 'application/pdf' }, text, 'refused'],
    ['random bytes named .jpg', { name: 'big50.jpg', type: 'image/jpeg', size: 50 << 20 }, random, 'refused'],
    [
      'a large JPEG: size is not limited',
      { name: 'big50.jpg', type: 'image/jpeg', size: 50 << 20 },
      jpeg,
      'accepted',
    ],
    ['an empty PDF', { name: 'empty.pdf', type: 'application/pdf', size: 0 }, new Uint8Array(), 'empty'],
    ['a PNG with a PNG ending and no type', { name: 'SCHEMA.PNG', type: '' }, png, 'accepted'],
    ['a PNG declared as JPEG', { name: 'photo.jpg', type: 'image/jpeg' }, png, 'refused'],
    ['a GIF by its picture type', { name: 'line.gif', type: 'image/gif' }, gif, 'accepted'],
    ['a WebP by its picture type', { name: 'line.webp', type: 'image/webp' }, webp, 'accepted'],
    [
      'an icon by a picture type with no signature of its own',
      { name: 'a.ico', type: 'image/x-icon' },
      bytes([0, 0, 1, 0, 1, 0]),
      'accepted',
    ],
    ['a DOCX package', { name: 'act.docx', type: docx }, zip, 'accepted'],
    ['an XLSX package by name only', { name: 'Plan.Xlsx', type: '' }, zip, 'accepted'],
    ['a PDF named .docx', { name: 'act.docx', type: docx }, pdf, 'refused'],
    [
      'a PDF named so, with a generic type',
      { name: 'scan.pdf', type: 'application/octet-stream' },
      pdf,
      'accepted',
    ],
    [
      'a PDF with a name and type off the list',
      { name: 'scan.bin', type: 'application/octet-stream' },
      pdf,
      'refused',
    ],
    ['a plain text file', { name: 'notes.txt', type: 'text/plain' }, text, 'refused'],
    ['a name that only contains an ending', { name: 'report.pdf.exe', type: '' }, pdf, 'refused'],
    ['a file that can no longer be read', { name: 'gone.pdf', type: 'application/pdf' }, null, 'refused'],
  ])('%s: %s', (_what, file, head, verdict) => {
    // The default size comes before the spread so that a row's own size wins. A row with size 0
    // gives 'empty' whatever its bytes, while the unreadable file keeps 100 and reaches the byte
    // check, where null is refused. The 50 MiB rows only state their size; no such buffer is
    // built.
    expect(documentVerdict({ size: 100, ...file }, head)).toBe(verdict);
  });

  it('sorts files by verdict, each list in the order given', () => {
    const files = [
      { name: 'b.pdf', type: 'application/pdf', size: 10 },
      { name: 'a.txt', type: 'text/plain', size: 10 },
      { name: 'empty.pdf', type: 'application/pdf', size: 0 },
      { name: 'c.png', type: 'image/png', size: 10 },
    ];
    // Heads pair with files by index, so both arrays must keep the same order.
    const sorted = sortDocuments(files, [pdf, text, new Uint8Array(), png]);
    expect(sorted.accepted.map((f) => f.name)).toEqual(['b.pdf', 'c.png']);
    expect(sorted.refused.map((f) => f.name)).toEqual(['a.txt']);
    expect(sorted.empty.map((f) => f.name)).toEqual(['empty.pdf']);
  });
});

// Which files the document drop zone takes. The declared type and the name ending say what a
// file claims to be; its first bytes must then show that kind: a text file declared as a PDF,
// random bytes named .jpg or an empty file are refused.

export interface FileLike {
  name: string;
  type: string;
  size: number;
}

/** What a file's first bytes show it to be. */
type DocumentKind =
  'pdf' | 'png' | 'jpeg' | 'gif' | 'webp' | 'bmp' | 'tiff' | 'heif' | 'avif' | 'ico' | 'svg' | 'zip';

/** How many first bytes `documentKind` reads. */
export const signatureLength = 256;

const pictureKinds: readonly DocumentKind[] = [
  'png',
  'jpeg',
  'gif',
  'webp',
  'bmp',
  'tiff',
  'heif',
  'avif',
  'ico',
  'svg',
];

// DOCX and XLSX are ZIP packages; their first bytes are those of any ZIP file.
const claimsByType: Record<string, readonly DocumentKind[]> = {
  'application/pdf': ['pdf'],
  'image/png': ['png'],
  'image/jpeg': ['jpeg'],
  'image/pjpeg': ['jpeg'],
  'image/gif': ['gif'],
  'image/webp': ['webp'],
  'image/bmp': ['bmp'],
  'image/tiff': ['tiff'],
  'image/heic': ['heif'],
  'image/heif': ['heif'],
  'image/avif': ['avif'],
  'image/svg+xml': ['svg'],
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ['zip'],
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ['zip'],
};

const claimsByEnding: ReadonlyArray<[string, readonly DocumentKind[]]> = [
  ['.pdf', ['pdf']],
  ['.jpg', ['jpeg']],
  ['.jpeg', ['jpeg']],
  ['.png', ['png']],
  ['.docx', ['zip']],
  ['.xlsx', ['zip']],
];

/**
 * The kinds a file claims by its declared type and its name; none when neither is on the list.
 * A picture type without a signature of its own here (image/x-icon, image/jxl …) claims any picture.
 */
function claimedKinds(file: Pick<FileLike, 'name' | 'type'>): Set<DocumentKind> {
  const claims = new Set<DocumentKind>();
  const type = file.type.toLowerCase();
  for (const kind of claimsByType[type] ?? (type.startsWith('image/') ? pictureKinds : [])) claims.add(kind);
  const name = file.name.toLowerCase();
  for (const [ending, kinds] of claimsByEnding) {
    if (name.endsWith(ending)) for (const kind of kinds) claims.add(kind);
  }
  return claims;
}

const ascii = (bytes: Uint8Array, from: number, text: string) =>
  bytes.length >= from + text.length && [...text].every((c, i) => bytes[from + i] === c.charCodeAt(0));
const starts = (bytes: Uint8Array, ...values: number[]) =>
  bytes.length >= values.length && values.every((v, i) => bytes[i] === v);

/** The kind the first bytes show, or null when they show none of the accepted kinds. */
export function documentKind(bytes: Uint8Array): DocumentKind | null {
  const head = String.fromCharCode(...bytes.subarray(0, signatureLength));
  if (ascii(bytes, 0, '%PDF-')) return 'pdf';
  if (starts(bytes, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png';
  if (starts(bytes, 0xff, 0xd8, 0xff)) return 'jpeg';
  if (ascii(bytes, 0, 'GIF87a') || ascii(bytes, 0, 'GIF89a')) return 'gif';
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) return 'webp';
  if (ascii(bytes, 0, 'BM') && bytes.length >= 14) return 'bmp';
  if (starts(bytes, 0x49, 0x49, 0x2a, 0x00) || starts(bytes, 0x4d, 0x4d, 0x00, 0x2a)) return 'tiff';
  if (ascii(bytes, 4, 'ftyp')) {
    const brand = head.slice(8, 12);
    if (brand === 'avif' || brand === 'avis') return 'avif';
    if (['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1'].includes(brand)) return 'heif';
  }
  if (starts(bytes, 0x00, 0x00, 0x01, 0x00) && bytes.length >= 6) return 'ico';
  if (starts(bytes, 0x50, 0x4b, 0x03, 0x04)) return 'zip';
  if (
    /^(?:\uFEFF|\xEF\xBB\xBF)?\s*(?:<\?xml[^>]*>\s*)?(?:<!--[\s\S]*?-->\s*)*(?:<!DOCTYPE svg[^>]*>\s*)?<svg[\s>]/.test(
      head,
    )
  )
    return 'svg';
  return null;
}

export type DocumentVerdict = 'accepted' | 'empty' | 'refused';

/**
 * Whether a file is taken: listed by its type or name, not empty, and its first bytes (null
 * when they could not be read) of a kind it claims. Size is not limited.
 */
export function documentVerdict(file: FileLike, firstBytes: Uint8Array | null): DocumentVerdict {
  const claims = claimedKinds(file);
  if (claims.size === 0) return 'refused';
  if (file.size === 0) return 'empty';
  const kind = firstBytes ? documentKind(firstBytes) : null;
  return kind !== null && claims.has(kind) ? 'accepted' : 'refused';
}

/**
 * The same list for the file picker, in the drop zone's form (type → name endings). Endings
 * paired with a wildcard type would replace it, so "image/*" stands alone and keeps every picture.
 */
export const documentAcceptList: Record<string, string[]> = {
  'application/pdf': ['.pdf'],
  'image/*': [],
  'image/jpeg': ['.jpg', '.jpeg'],
  'image/png': ['.png'],
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ['.docx'],
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ['.xlsx'],
};

export interface DocumentSort<F> {
  accepted: F[];
  refused: F[];
  empty: F[];
}

/** Sorts files by their verdicts, each list in the order given. */
export function sortDocuments<F extends FileLike>(
  files: readonly F[],
  firstBytes: readonly (Uint8Array | null)[],
): DocumentSort<F> {
  const sorted: DocumentSort<F> = { accepted: [], refused: [], empty: [] };
  files.forEach((file, i) => sorted[documentVerdict(file, firstBytes[i] ?? null)].push(file));
  return sorted;
}

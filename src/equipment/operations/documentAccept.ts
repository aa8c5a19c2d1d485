// Which files the document drop zone takes: a content type of the list, or a name ending.

export interface FileLike {
  name: string;
  type: string;
}

const acceptedTypes = [
  'application/pdf',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
] as const;

const acceptedEndings = ['.pdf', '.jpg', '.jpeg', '.png', '.docx', '.xlsx'] as const;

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

export function isAcceptedDocument(file: FileLike): boolean {
  const type = file.type.toLowerCase();
  if ((acceptedTypes as readonly string[]).includes(type) || type.startsWith('image/')) return true;
  const name = file.name.toLowerCase();
  return acceptedEndings.some((ending) => name.endsWith(ending));
}

/** Accepted files in the order given, and the refused ones. */
export function partitionDocuments<F extends FileLike>(files: readonly F[]): { accepted: F[]; refused: F[] } {
  const accepted: F[] = [];
  const refused: F[] = [];
  for (const file of files) (isAcceptedDocument(file) ? accepted : refused).push(file);
  return { accepted, refused };
}

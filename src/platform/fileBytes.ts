/**
 * The first bytes of a picked or dropped file, read without loading the rest: enough to tell
 * what the file holds whatever its name or declared type says. Null when the file cannot be
 * read any more (moved or deleted since it was picked).
 */
export async function readFirstBytes(file: Blob, count: number): Promise<Uint8Array | null> {
  try {
    return new Uint8Array(await file.slice(0, count).arrayBuffer());
  } catch {
    return null;
  }
}

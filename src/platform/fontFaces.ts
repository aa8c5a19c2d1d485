// Downloads of declared font faces.

/**
 * Loads every face of the families that `sample` needs (its scripts pick the files), instead
 * of each face when some text first asks for it; rejects when a file cannot be fetched.
 */
export function loadFaces(families: readonly string[], sample: string): Promise<unknown> {
  return Promise.all(families.map((family) => document.fonts.load(`1em "${family}"`, sample)));
}

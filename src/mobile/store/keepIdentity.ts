// A list read back from storage is a fresh copy. Records that did not change keep the
// objects the screens already hold, so only what another page changed is drawn again.

function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => sameData(item, b[index]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  // JSON drops fields that are undefined: they count as absent.
  const keys = Object.keys(left).filter((k) => left[k] !== undefined);
  if (keys.length !== Object.keys(right).filter((k) => right[k] !== undefined).length) return false;
  return keys.every((k) => sameData(left[k], right[k]));
}

export function keepIdentity<T extends { id: string }>(fresh: T[], held: T[]): T[] {
  const byId = new Map(held.map((record) => [record.id, record]));
  const merged = fresh.map((record) => {
    const known = byId.get(record.id);
    return known !== undefined && sameData(known, record) ? known : record;
  });
  return merged.length === held.length && merged.every((record, i) => record === held[i]) ? held : merged;
}

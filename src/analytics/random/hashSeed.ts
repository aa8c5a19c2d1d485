const offsetBasis = 2166136261;
const prime = 16777619;

/** 32-bit FNV-1a over the UTF-16 code units of a text (Cyrillic enters as whole units). */
export function hashSeed(text: string): number {
  let hash = offsetBasis;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, prime);
  }
  return hash >>> 0;
}

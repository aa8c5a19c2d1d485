// Park–Miller minimal standard generator: the same seed gives the same figures on every call.
const MODULUS = 2147483647;
const MULTIPLIER = 16807;

/** A draw source in [0, 1) whose state starts at `seed` (taken into 1…2^31−2). */
export function minstdRandom(seed: number): () => number {
  let state = Math.floor(seed) % MODULUS;
  if (state <= 0) state += MODULUS - 1;
  return () => {
    // state < 2^31 and the multiplier < 2^15, so the product stays exact in a double.
    state = (state * MULTIPLIER) % MODULUS;
    return (state - 1) / (MODULUS - 1);
  };
}

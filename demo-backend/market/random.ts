// Deterministic randomness: every figure of the demo market comes from a seed, so the same
// date always gives the same price on every run and every machine.

// Read once: the price walks make millions of calls, and in Jest's sandbox every lookup of a
// global such as Math is slow.
const { imul, max, sqrt, log, cos, PI } = Math;
const { EPSILON } = Number;

/** A 32-bit hash of a text (FNV-1a). */
export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** mulberry32: a small, fast generator of numbers in [0, 1). */
export function seededRandom(seed: number | string): () => number {
  let state = (typeof seed === 'string' ? hashText(seed) : seed) >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let value = state;
    value = imul(value ^ (value >>> 15), value | 1);
    value ^= value + imul(value ^ (value >>> 7), value | 61);
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296;
  };
}

/** A standard normal deviate from two uniform ones (Box-Muller). */
export function normal(random: () => number): number {
  const u = max(random(), EPSILON);
  const v = random();
  return sqrt(-2 * log(u)) * cos(2 * PI * v);
}

/** One uniform number for a text key, without keeping a generator. */
export function unitFor(key: string): number {
  return seededRandom(key)();
}

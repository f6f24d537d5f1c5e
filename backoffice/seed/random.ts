/** A small seeded PRNG (mulberry32) so the seed data is the same on every machine. */
export function createRandom(seed: number) {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
  const int = (min: number, max: number): number => min + Math.floor(next() * (max - min + 1));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const chance = (p: number): boolean => next() < p;
  /** Picks a key by weight: { a: 3, b: 1 } gives "a" three times as often as "b". */
  // Indexed loops, not destructuring: the seed draws this some hundred thousand times.
  const weighted = <K extends string | number>(weights: Record<K, number>): K => {
    const keys = Object.keys(weights) as K[];
    let total = 0;
    for (let i = 0; i < keys.length; i++) total += weights[keys[i]];
    let r = next() * total;
    for (let i = 0; i < keys.length; i++) {
      r -= weights[keys[i]];
      if (r < 0) return keys[i];
    }
    return keys[keys.length - 1];
  };
  return { next, int, pick, chance, weighted };
}

export type Random = ReturnType<typeof createRandom>;

import type { Random } from '@/core/platform/random';

/** A seeded generator (mulberry32): the same seed gives the same draws. */
export function seededRandom(seed: number): Random {
  let a = seed >>> 0;
  return {
    nextInt(bound) {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return Math.floor((((t ^ (t >>> 14)) >>> 0) / 4294967296) * bound);
    },
  };
}

/** Draws the given values in turn (each taken modulo the bound), then 0. */
export function scriptedRandom(values: number[] = []): Random & { draws: number[] } {
  const queue = [...values];
  const draws: number[] = [];
  return {
    draws,
    nextInt(bound) {
      const value = (queue.shift() ?? 0) % bound;
      draws.push(value);
      return value;
    },
  };
}

/** Leaves every shuffle in its order: Fisher–Yates swaps each item with itself. */
export const identityRandom: Random = { nextInt: (bound) => bound - 1 };

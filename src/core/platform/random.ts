/** Uniform random draws; injected so tests can fix them. */
export interface Random {
  /** An integer in [0, bound). */
  nextInt(bound: number): number;
}

export const systemRandom: Random = {
  nextInt: (bound) => Math.floor(Math.random() * bound),
};

/** Fisher–Yates shuffle, in place. */
export function shuffle<T>(list: T[], random: Random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = random.nextInt(i + 1);
    const item = list[i];
    list[i] = list[j];
    list[j] = item;
  }
  return list;
}

import { codeTable } from '@/core/data/codes';

/** As a game choice, `random` means a mix of soft and hot prompts. */
export type Level = 'soft' | 'random' | 'hot';

const codes = codeTable<Level>(
  [
    ['soft', 'soft'],
    ['random', 'random'],
    ['hot', 'hot'],
  ],
  'random',
);

export type LevelImage = `assets/levels/${Level}.png`;

export const LevelUtils = {
  ...codes,
  /** The label shown in both languages: the member's name with a capital first letter. */
  label: (level: Level) => level[0].toUpperCase() + level.slice(1),
  image: (level: Level): LevelImage => `assets/levels/${level}.png`,
};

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

export const LevelUtils = {
  /** Every level, in index order. */
  values: codes.members,
  /** The level for a catalogue "level" code; `random` for an unknown code. */
  parse: codes.parse,
  isKnownCode: codes.isKnown,
  code: codes.code,
};

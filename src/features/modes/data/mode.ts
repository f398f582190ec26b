import { codeTable } from '@/core/data/codes';

export type ModeType = 'party' | 'debate' | 'date' | 'deep';

const codes = codeTable<ModeType>(
  [
    ['party', 'soiree'],
    ['debate', 'debat'],
    ['date', 'date'],
    ['deep', 'deep'],
  ],
  'party',
);

export const ModeTypeUtils = {
  /** Every mode, in index order. */
  values: codes.members,
  /** The mode for a catalogue "game" code; `party` for an unknown code. */
  parse: codes.parse,
  isKnownCode: codes.isKnown,
  code: codes.code,
};

import { codeTable } from '@/core/data/codes';
import type { ModeType } from '@/features/modes/data/mode';

/** The kind of a prompt; as a game choice, `random` means all kinds mixed. */
export type QuestionType =
  | 'random'
  | 'never'
  | 'mostLikey'
  | 'truthOrDare'
  | 'rather'
  | 'orator'
  | 'forOrAgainst'
  | 'situations';

const codes = codeTable<QuestionType>(
  [
    ['random', 'allin'],
    ['never', 'jamais'],
    ['mostLikey', 'pourrait'],
    ['truthOrDare', 'tod'],
    ['rather', 'preferes'],
    ['orator', 'convaincs'],
    ['forOrAgainst', 'poc'],
    ['situations', 'situations'],
  ],
  'random',
);

export const QuestionTypeUtils = {
  /** Every kind, in index order. */
  values: codes.members,
  /** The kind for a catalogue "type" code; `random` for an unknown code. */
  parse: codes.parse,
  isKnownCode: codes.isKnown,
  code: codes.code,
};

/** The kinds a group can choose from in a mode, in display order. */
export function kindsForMode(mode: ModeType): readonly QuestionType[] {
  switch (mode) {
    case 'party':
      return ['random', 'never', 'mostLikey', 'truthOrDare', 'rather'];
    case 'debate':
      return ['random', 'orator', 'rather', 'forOrAgainst', 'situations'];
    default:
      return ['random'];
  }
}

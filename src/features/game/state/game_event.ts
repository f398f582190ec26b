import type { Level } from '@/features/levels/data/level';
import type { ModeType } from '@/features/modes/data/mode';
import type { QuestionType } from '@/features/select_questions/data/question_type';
import type { AppLocalizations, LanguageCode } from '@/l10n/app_localizations';

export abstract class GameEvent {}

/** What a game takes from the screen that starts it: its language and text set. */
export interface GameLanguage {
  languageCode: LanguageCode;
  localizations: AppLocalizations;
}

export class StartGame extends GameEvent {
  constructor(
    readonly mode: ModeType,
    readonly level: Level,
    /** Absent when the mode offers no choice of kind. */
    readonly type: QuestionType | undefined,
    readonly language: GameLanguage,
    /** The group plays without drinks: orator prompts get the rule that only gives dares. */
    readonly withoutDrinks = false,
  ) {
    super();
  }
}

export class NextQuestion extends GameEvent {}

export class PreviousQuestion extends GameEvent {}

export class AddCustomQuestion extends GameEvent {
  constructor(
    readonly text1: string,
    /** The second choice of a would-you-rather prompt; may be empty. */
    readonly text2: string,
    /** The id under which the group kept it, if it did: its showing is then recorded like a drawn prompt's. */
    readonly id: string | null = null,
  ) {
    super();
  }
}

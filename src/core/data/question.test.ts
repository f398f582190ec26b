/*
 * Checks how catalogue entries become questions: the codes for mode, level and kind are mapped to
 * members, and an entry's fields are read with a precise fault when one is missing or of the wrong
 * type. The two differ in strictness: an unknown code falls back to a default, while a wrong type
 * throws. Cases start from the valid `entry` with some fields changed, or from JSON text when the
 * way a number is written matters.
 */
import { decodeJson } from '@/core/data/json_decoder';
import { EntryTypeError, Question } from '@/core/data/question';
import { LevelUtils } from '@/features/levels/data/level';
import { ModeTypeUtils } from '@/features/modes/data/mode';
import { QuestionTypeUtils } from '@/features/select_questions/data/question_type';

/**
 * `changes` is spread last, so it overrides the defaults. A field set to undefined stays present
 * as a key, unlike one that was never there.
 */
const entry = (changes: Record<string, unknown> = {}) => ({
  id: 'q-0412',
  game: 'soiree',
  level: 'hot',
  type: 'preferes',
  minPlayers: 3,
  text1: 'vivre au bord de la mer',
  text2: 'vivre à la montagne',
  text1_en: 'live by the sea',
  text2_en: 'live in the mountains',
  ...changes,
});

/** Decodes JSON text the way the catalogue is read, so number literals keep their form. */
const fromText = (text: string) => Question.fromMap(decodeJson(text));

describe('codes', () => {
  it.each([
    [
      ModeTypeUtils,
      [
        ['soiree', 'party'],
        ['debat', 'debate'],
        ['date', 'date'],
        ['deep', 'deep'],
        ['Soiree', 'party'],
        ['nope', 'party'],
      ],
    ],
    [
      LevelUtils,
      [
        ['soft', 'soft'],
        ['random', 'random'],
        ['hot', 'hot'],
        ['HOT', 'random'],
        ['', 'random'],
      ],
    ],
    [
      QuestionTypeUtils,
      [
        ['allin', 'random'],
        ['jamais', 'never'],
        ['pourrait', 'mostLikey'],
        ['tod', 'truthOrDare'],
        ['preferes', 'rather'],
        ['convaincs', 'orator'],
        ['poc', 'forOrAgainst'],
        ['situations', 'situations'],
        ['never', 'random'],
        ['Jamais', 'random'],
      ],
    ],
  ] as const)('map exactly, with a default for unknown codes (%#)', (utils, cases) => {
    // Matching is case-sensitive, so "HOT" gives `random` and not `hot`. Member names are not
    // codes either: "never" falls back to `random`, and only "jamais" gives `never`.
    for (const [code, member] of cases) expect(utils.parse(code)).toBe(member);
  });

  it('lists members in index order', () => {
    // `toEqual` compares arrays position by position, so moving a member fails here even when none
    // is added or removed.
    expect(ModeTypeUtils.values).toEqual(['party', 'debate', 'date', 'deep']);
    expect(LevelUtils.values).toEqual(['soft', 'random', 'hot']);
    expect(QuestionTypeUtils.values).toEqual([
      'random',
      'never',
      'mostLikey',
      'truthOrDare',
      'rather',
      'orator',
      'forOrAgainst',
      'situations',
    ]);
  });
});

describe('Question.fromMap', () => {
  it('reads the example entry', () => {
    // `game` becomes `mode`, the `_en` keys become `En` fields, and the codes are replaced by
    // members. The entry has no rule in either language, and both come out as null instead of
    // being left undefined.
    expect(Question.fromMap(entry())).toEqual(
      new Question({
        id: 'q-0412',
        mode: 'party',
        level: 'hot',
        minPlayers: 3,
        type: 'rather',
        text1: 'vivre au bord de la mer',
        text2: 'vivre à la montagne',
        text1En: 'live by the sea',
        text2En: 'live in the mountains',
        rule: null,
        ruleEn: null,
      }),
    );
  });

  it('reads optional texts as null when absent or null, and keeps empty texts', () => {
    const absent = Question.fromMap(entry({ text2: undefined, text2_en: null }));
    expect(absent.text2).toBeNull();
    expect(absent.text2En).toBeNull();
    const empty = Question.fromMap(entry({ rule: '', text1_en: '' }));
    expect(empty.rule).toBe('');
    expect(empty.text1En).toBe('');
  });

  it('ignores extra keys and accepts minPlayers 1', () => {
    // Both sides carry `minPlayers` 1, so the comparison shows that the extra key leaves no trace,
    // and reading either side would throw if 1 were refused.
    expect(Question.fromMap(entry({ extra: { any: 1 }, minPlayers: 1 }))).toEqual(
      Question.fromMap(entry({ minPlayers: 1 })),
    );
  });

  // The entries are JSON text because 2.0 and 2e0 would be plain 2 in an object literal; the
  // decoder keeps the written form, and the message repeats it. When the entry as a whole is
  // wrong, no field is to blame and the key is undefined.
  it.each([
    [
      '{"id":"a","game":"soiree","level":"soft","type":"tod","minPlayers":2.0,"text1":"x","text1_en":"y"}',
      'minPlayers',
      '"minPlayers" must be an integer, got 2.0',
    ],
    [
      '{"id":"a","game":"soiree","level":"soft","type":"tod","minPlayers":2e0,"text1":"x","text1_en":"y"}',
      'minPlayers',
      '"minPlayers" must be an integer, got 2e0',
    ],
    [
      '{"id":"a","game":"soiree","level":"soft","type":"tod","minPlayers":"2","text1":"x","text1_en":"y"}',
      'minPlayers',
      '"minPlayers" must be an integer, got "2"',
    ],
    [
      '{"id":7,"game":"soiree","level":"soft","type":"tod","minPlayers":2,"text1":"x","text1_en":"y"}',
      'id',
      '"id" must be a string, got 7',
    ],
    [
      '{"id":"a","game":"soiree","level":"soft","type":"tod","minPlayers":2,"text1_en":"y"}',
      'text1',
      '"text1" is required',
    ],
    [
      '{"id":"a","game":"soiree","level":"soft","type":"tod","minPlayers":2,"text1":["x"],"text1_en":"y"}',
      'text1',
      '"text1" must be a string, got an array',
    ],
    [
      '{"id":"a","game":"soiree","level":"soft","type":"tod","minPlayers":2,"text1":"x","text1_en":"y","rule":{}}',
      'rule',
      '"rule" must be a string or null, got an object',
    ],
    ['[1]', undefined, 'an entry must be an object, got an array'],
  ])('rejects %s', (text, key, message) => {
    expect(() => fromText(text)).toThrow(TypeError);
    // Given an error object, `toThrow` compares only the message, so the key in the fault is
    // checked separately below.
    expect(() => fromText(text)).toThrow(new EntryTypeError({ key, message }));
    try {
      fromText(text);
    } catch (error) {
      // The catch cannot be skipped unnoticed, since the assertions above already fail when
      // nothing is thrown.
      expect((error as EntryTypeError).fault).toEqual({ key, message });
    }
  });

  it('reports the first fault in reading order', () => {
    // The id is read first, so its absence hides the bad level. With an id present, the level is
    // reported before the equally wrong game, although the game comes first in the catalogue's own
    // entries.
    expect(() => Question.fromMap({ level: 3 })).toThrow('"id" is required');
    expect(() => Question.fromMap({ id: 'a', level: 3, game: 4 })).toThrow('"level" must be a string, got 3');
  });
});

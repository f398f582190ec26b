/*
 * Runs each hostile name through `cleanName` and then `fillNames`, so the sentence is checked with
 * the name as the store keeps it. Names are expected inside `isolate` marks, and the cases rely on
 * the list rotating before the first prompt: with two players, the second one is "#X".
 */
import { fillNames, isolate } from '@/core/data/fill_names';
import { cleanName } from '@/features/players/data/repository/players_repository';
import { makeQuestion } from '@/test_utils/catalogue';
import { HOSTILE_NAMES } from '@/test_utils/hostile_names';
import { identityRandom } from '@/test_utils/random';

describe('names written into prompts', () => {
  // What a player may type, what the store keeps of it, and the prompt it ends up in.
  it.each(HOSTILE_NAMES)('%s: the name is kept whole and isolated in the sentence', (_, typed, kept) => {
    const name = cleanName(typed);
    expect(name).toBe(kept);
    const [prompt] = fillNames(
      [makeQuestion({ text1: '#X dares #Y.', text1En: '#X dares #Y.' })],
      ['Tom', name!],
      identityRandom,
    );
    // The second player is "#X" in the first prompt.
    expect(prompt.text1En).toBe(`${isolate(kept)} dares ${isolate('Tom')}.`);
  });

  it('keeps nothing of a name that is only blanks', () => {
    expect(cleanName(' \t ')).toBeNull();
  });

  it('fills in one pass: a name that looks like a placeholder, or holds "$&", stays as typed', () => {
    const prompts = fillNames(
      [makeQuestion({ text1: '#X, #Y, #Z', text1En: '#X, #Y, #Z', rule: '#Y #S', ruleEn: null })],
      ['#Y $&', '#S'],
      identityRandom,
    );
    // The list is now "#S", "#Y $&". "#Z" has no third player and stays as written, as does the
    // rule's "#S", since rules are filled without seconds.
    expect(prompts[0]).toMatchObject({
      text1: `${isolate('#S')}, ${isolate('#Y $&')}, #Z`,
      rule: `${isolate('#Y $&')} #S`,
      ruleEn: null,
    });
  });

  it('gives an orator prompt its seconds for each language, and leaves "#S" elsewhere as written', () => {
    // Indexes into the seconds 20, 25, 30, drawn for French first: 0 gives 20, then 2 gives 30.
    // Only the orator prompt draws, so two entries are enough.
    const draws = [0, 2];
    const random = { nextInt: (bound: number) => (bound === 3 ? draws.shift()! : bound - 1) };
    const [orator, other] = fillNames(
      [
        makeQuestion({ type: 'orator', text1: '#S s', text1En: '#S s', text2: '#X' }),
        makeQuestion({ type: 'never', text1: '#S', text1En: '#S' }),
      ],
      ['A', 'B'],
      random,
    );
    expect(orator).toMatchObject({
      text1: '20 s',
      text1En: '30 s',
      text2: '#X',
      seconds: { fr: 20, en: 30 },
    });
    expect(other).toMatchObject({ text1: '#S', seconds: null });
  });
});

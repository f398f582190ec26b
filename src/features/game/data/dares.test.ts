/*
 * Checks the two dare lists as data, then the filter that serves them to a game. The expected
 * sizes are exact, so adding or removing a dare means changing the number here too.
 */
import { daresEn, daresFor, daresFr } from '@/features/game/data/dares';

describe('dares', () => {
  it.each([
    ['English', daresEn, 120, ['Tell a joke', 'Imitate a rooster', 'Give 3 countries beginning with C'], 'Free pass! '],
    [
      'French',
      daresFr,
      121,
      ['Raconte une blague', 'Fais le chant du coq', 'Donne 3 pays commençant par C'],
      'Anti-gage\u202f! ',
    ],
  ])(
    'the %s list has its size, its typical entries, no repeats and a few rewards',
    (_, list, size, typical, reward) => {
      const texts = list.map((d) => d.text);
      expect(texts).toHaveLength(size);
      for (const dare of typical) expect(texts).toContain(dare);
      // Lower-casing first makes two entries that differ only in capitals count as a repeat.
      expect(new Set(texts.map((d) => d.toLowerCase())).size).toBe(size);
      // The pattern rejects placeholders such as `#X`.
      expect(texts.every((d) => d.trim() === d && d !== '' && !/#[A-Z]/.test(d))).toBe(true);
      expect(texts.filter((d) => d.startsWith(reward)).length).toBeGreaterThanOrEqual(3);
    },
  );

  it.each([
    ['en', daresEn],
    ['fr', daresFr],
  ] as const)('in %s, a game without drinks leaves out only the dares that need one', (language, list) => {
    expect(daresFor(language, false)).toEqual(list.map((d) => d.text));
    const sober = daresFor(language, true);
    expect(sober).toEqual(list.filter((d) => !d.drinks).map((d) => d.text));
    // At most nine dares may need a drink: of the 120 English ones, at least 111 must remain.
    expect(sober.length).toBeGreaterThan(list.length - 10);
  });
});

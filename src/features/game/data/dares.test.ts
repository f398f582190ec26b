import { daresEn, daresFr } from '@/features/game/data/dares';

describe('dares', () => {
  it.each([
    [
      'English',
      daresEn,
      120,
      [
        'Tell a joke',
        'Down your drink',
        'Imitate a rooster',
        'Give 3 countries beginning with C',
        'No dare ! The others will applaud you for 20 seconds',
      ],
      'No dare ! ',
    ],
    [
      'French',
      daresFr,
      121,
      [
        'Raconte une blague',
        'Bois ton verre cul sec',
        'Fais le chant du coq',
        'Donne 3 pays commençant par C',
        "Anti-gage ! Les autres vont t'applaudir pendant 20 secondes",
      ],
      'Anti-gage ! ',
    ],
  ])(
    'the %s list has its size, its typical entries, no repeats and a few rewards',
    (_, list, size, typical, reward) => {
      expect(list).toHaveLength(size);
      for (const dare of typical) expect(list).toContain(dare);
      expect(new Set(list.map((d) => d.toLowerCase())).size).toBe(size);
      expect(list.every((d) => d.trim() !== '' && !/#[A-Z]/.test(d))).toBe(true);
      expect(list.filter((d) => d.startsWith(reward)).length).toBeGreaterThanOrEqual(3);
    },
  );
});

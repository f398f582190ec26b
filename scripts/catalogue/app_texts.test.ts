/*
 * Runs the drinking check and the typography check twice over: on the app's real texts, which must
 * give no finding, and on small samples whose findings are known. The samples are what give the
 * empty results their meaning, since a check that stopped matching would also return nothing.
 */
import { appTexts, drinkingAppTexts, KEPT_AS_FIRST_WRITTEN, mistypedAppTexts } from './app_texts';

describe("the app's own texts", () => {
  it('checks that no text of the app mentions drinking to a group playing without drinks', () => {
    const texts = appTexts();
    expect(texts.map((t) => t.where)).toEqual(
      expect.arrayContaining(['the rule of orator', 'the description of party']),
    );
    // The next assertion would pass on an empty list, so this one first makes sure that the dares
    // were collected. Both languages' dares count towards the 200.
    expect(texts.filter((t) => t.where.startsWith('dare ')).length).toBeGreaterThan(200);
    expect(drinkingAppTexts(texts)).toEqual([]);
    // Dare 3 names a drink but may do so, and dare 2 names none: neither gives a message.
    expect(
      drinkingAppTexts([
        { where: 'the rule of never', language: 'fr', text: "Ceux qui l'ont fait boivent", mayMentionDrinks: false },
        { where: 'dare 1', language: 'en', text: 'Take a sip', mayMentionDrinks: false },
        { where: 'dare 2', language: 'en', text: 'Sing a song', mayMentionDrinks: false },
        { where: 'dare 3', language: 'en', text: 'Down your drink', mayMentionDrinks: true },
      ]).map((w) => w.message),
    ).toEqual([
      'with drinks off, the rule of never (fr) mentions drinking ("boivent")',
      'with drinks off, dare 1 (en) mentions drinking ("sip")',
    ]);
  });

  it('holds every text of the app but those kept as first written to the catalogue typography', () => {
    const texts = appTexts();
    expect(mistypedAppTexts(texts)).toEqual([]);
    // A kept text that the app no longer shows would let a new one through unseen.
    for (const kept of KEPT_AS_FIRST_WRITTEN) expect(texts).toContainEqual(expect.objectContaining(kept));
  });

  it.each([
    ['a text kept as first written', 'fr', 'Votez ! Ceux en minorité font un gage ou boivent', []],
    [
      'a kept text reworded',
      'fr',
      'Votez ! Ceux en minorité font un gage',
      ['! needs a narrow no-break space before it'],
    ],
    [
      'French spacing in English',
      'en',
      'ex. go skydiving ?',
      ['a space before ? ! : or ; (French spacing in English)'],
    ],
    ['a text that follows it', 'fr', 'Temps écoulé\u202f!', []],
  ] as const)('checks the typography of %s', (_, language, text, faults) => {
    // A text is exempt only when language and wording both match a kept one, so the shortened
    // "Votez !" is checked again.
    const found = mistypedAppTexts([{ where: 'the rule of rather', language, text, mayMentionDrinks: false }]);
    expect(found.map((w) => w.message)).toEqual(
      faults.map((fault) => `the rule of rather (${language}): punctuation: ${fault}`),
    );
  });
});

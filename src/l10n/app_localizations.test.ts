/*
 * Checks how a language is picked from the user's choice and the device's list, and that the text
 * sets hold the exact texts the screens count on. The first group goes from locale tags to a code,
 * from the code to a set, and from the set to the mode and kind texts. The second feeds one list
 * of deck faults to both languages and checks the form of each sentence, not its wording.
 */
import type { DeckFault } from '@/core/data/prompt_deck';
import { byLocaleCode, byTextSet, isSupportedLocale, resolveLanguage } from '@/l10n/app_localizations';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsFr } from '@/l10n/app_localizations_fr';
import { lookupAppLocalizations } from '@/l10n/lookup';
import { ModeTypeUtils } from '@/features/modes/data/mode';
import { QuestionTypeUtils } from '@/features/select_questions/data/question_type';

describe('languages', () => {
  // The last rows show the search: 'de-DE' alone falls back to English, 'de-DE' before 'fr-FR' is
  // skipped and French is found, and an empty list gives the first supported language.
  it.each([
    [['en-US'], 'en'],
    [['en-GB'], 'en'],
    [['fr-FR'], 'fr'],
    [['fr-CA'], 'fr'],
    [['fr_BE'], 'fr'],
    [['de-DE'], 'en'],
    [['de-DE', 'fr-FR'], 'fr'],
    [[], 'en'],
  ])('a device in %j shows %s, and both rules agree', (locales, language) => {
    // Null stands for a user who has chosen nothing, which leaves the decision to the device's
    // list.
    const code = resolveLanguage(null, locales);
    expect(code).toBe(language);
    const set = lookupAppLocalizations(code);
    const texts = { en: 'en', fr: 'fr' };
    // The two rules have opposite defaults: this one gives English for whatever is not French, the
    // next gives French for whatever is not English. They agree because resolveLanguage only
    // answers 'en' or 'fr' here.
    expect(byTextSet(set, texts)).toBe(language);
    expect(byLocaleCode(code, texts)).toBe(language);
  });

  it('follows the language the user chose over the device', () => {
    expect(resolveLanguage('fr', ['en-US'])).toBe('fr');
  });

  it('supports only English and French, whatever the country', () => {
    expect(['en', 'en-AU', 'fr-CH'].every(isSupportedLocale)).toBe(true);
    expect(isSupportedLocale('es')).toBe(false);
    // toBe compares identity: a regional tag must give the French set itself, not a copy.
    expect(lookupAppLocalizations('fr-CA')).toBe(AppLocalizationsFr);
    // The call is wrapped in a function so that toThrow can catch it. Given an Error, Jest
    // compares the message, so the text must match to the letter.
    expect(() => lookupAppLocalizations('es')).toThrow(
      new Error(
        'AppLocalizations.delegate failed to load unsupported locale "es". Please file an issue on GitHub ' +
          'with a reproducible sample app and the gen-l10n configuration that was used.',
      ),
    );
  });

  // These blanks are part of the texts, and an editor that trims strings would remove them
  // unnoticed. The last pattern asks for four spaces after the full stop.
  it('keeps the texts that carry trailing blanks', () => {
    expect(AppLocalizationsFr.continueToPlay).toBe('Continuer à jouer ');
    expect(AppLocalizationsFr.otherGamesOfMode).toBe('Autres jeux du mode ');
    expect(AppLocalizationsEn.addYourOwnBefore).toBe('Add your own \n"');
    expect(ModeTypeUtils.description('party', AppLocalizationsFr)).toMatch(/à la clé\. {4}$/);
  });

  it('gives the mode and kind texts by the active set', () => {
    // The array's items are plain strings to the type checker, so the cast to never lets them pass
    // as modes.
    expect(['party', 'debate', 'date', 'deep'].map((m) => ModeTypeUtils.title(m as never, AppLocalizationsFr))).toEqual(
      ['Soirée', 'Debat', 'Date', 'Deep'],
    );
    expect(ModeTypeUtils.title('party', AppLocalizationsEn)).toBe('Party');
    expect(QuestionTypeUtils.title('truthOrDare', AppLocalizationsFr)).toBe('Truth or Dare');
    for (const set of [AppLocalizationsEn, AppLocalizationsFr]) {
      expect(QuestionTypeUtils.rule('random', set)).toBe('');
      for (const kind of ['random', 'orator', 'forOrAgainst', 'situations'] as const)
        expect(QuestionTypeUtils.example(kind, set)).toBe('');
    }
    // Compares the two rules with each other and not with a fixed text, so the wording may change
    // as long as they stay the same.
    expect(QuestionTypeUtils.rule('rather', AppLocalizationsEn)).toBe(
      QuestionTypeUtils.rule('forOrAgainst', AppLocalizationsEn),
    );
  });

  it('draws no drink for a group playing without drinks: the party and date pictures change, the others stay', () => {
    // Also fixes the order of the modes, since the pictures are compared as a list.
    expect(ModeTypeUtils.values.map((m) => ModeTypeUtils.image(m, true))).toEqual([
      'assets/modes/party_sober.png',
      'assets/modes/debate.png',
      'assets/modes/date_sober.png',
      'assets/modes/deep.png',
    ]);
    // Left out, the flag means drinks are allowed, so the usual picture is drawn.
    expect(ModeTypeUtils.image('party')).toBe('assets/modes/party.png');
    expect(ModeTypeUtils.description('party', AppLocalizationsFr, true)).toMatch(/Fous rires à la clé\. {4}$/);
    expect(ModeTypeUtils.description('debate', AppLocalizationsEn, true)).toBe(
      ModeTypeUtils.description('debate', AppLocalizationsEn),
    );
  });
});

describe('the texts of our prompts', () => {
  // Ten faults of a whole deck and thirteen of a single prompt, the latter all wrapped as prompt
  // 1234. Numbers such as 1200, 1204 and 1234 have four digits on purpose of the grouping checks
  // below. The limit cases hold both a line feed and another control character, because English
  // words them differently.
  const faults: DeckFault[] = [
    { fault: 'noDeck' },
    { fault: 'badCharacter', at: 12 },
    { fault: 'truncated' },
    { fault: 'damaged' },
    { fault: 'tooLarge' },
    { fault: 'notJson', line: 1, column: 13 },
    { fault: 'notDeck' },
    { fault: 'version', version: 2 },
    { fault: 'empty' },
    { fault: 'tooMany', count: 1200 },
    ...(
      [
        { problem: 'notObject' },
        { problem: 'missing', key: 'o' },
        { problem: 'unknownKey', key: 'id' },
        { problem: 'notText', key: 'l' },
        { problem: 'unknownCode', key: 'm', value: 'party' },
        { problem: 'kindOfMode' },
        { problem: 'empty', text: 'text2' },
        { problem: 'secondMissing' },
        { problem: 'secondNotAllowed' },
        { problem: 'limit', text: 'text1', fault: { limit: 'length', length: 1204 } },
        { problem: 'limit', text: 'text1', fault: { limit: 'placeholders', count: 11 } },
        { problem: 'limit', text: 'text2', fault: { limit: 'character', codePoint: 'U+000A', at: 3 } },
        { problem: 'limit', text: 'text2', fault: { limit: 'character', codePoint: 'U+202E', at: 3 } },
      ] as const
    ).map((problem) => ({ fault: 'prompt' as const, index: 1234, problem })),
  ];

  // The JSON form serves only as the name of the case in the report; the fault itself is the
  // second argument.
  it.each(faults.map((fault) => [JSON.stringify(fault), fault] as const))(
    'say what is wrong with %s in plain words, with each language its typography',
    (_, fault) => {
      const en = AppLocalizationsEn.deckFault(fault);
      const fr = AppLocalizationsFr.deckFault(fault);
      // A capital first and a full stop last. As the dot does not match a line break, the sentence
      // must also stay on one line.
      expect(en).toMatch(/^[A-Z].*[.]$/);
      expect(fr).toMatch(/^[A-Z].*[.]$/);
      // French: a narrow no-break space before ? ! ;, a no-break space before : and inside « »; English: neither.
      expect(fr).not.toMatch(/ [?!;:»]|« |\d \d/);
      // Refuses ? ! or ; after anything but a narrow no-break space, and a colon after anything
      // but a no-break space. A colon followed by a slash is let through, as in a web address.
      expect(fr).not.toMatch(/[^\u202f][?!;]|[^\u00a0]:(?!\/)/);
      expect(en).not.toMatch(/[\u00a0\u202f]/);
      // Four digits in a row mean a number that was not grouped: 1,234 passes and 1234 does not. A
      // code point such as U+202E passes, with only three digits together.
      expect(en).not.toMatch(/\d{4}/);
    },
  );
});

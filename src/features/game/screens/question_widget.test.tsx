/*
 * Renders the prompt card inside TestRoot with fake services and checks what a player would see.
 * The helper `show` mounts one prompt in a given language and hands back its visible texts, while
 * later checks go through the global `screen`, which follows the latest render. The first group
 * covers the choice of text, header, second choice and rule; the second drives the orator
 * countdown with a mocked clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { capitalize, QuestionWidget } from '@/features/game/screens/question_widget';
import type { LanguageCode } from '@/l10n/app_localizations';
import { fakeServices, TestRoot } from '@/test_utils/app';
import { makeQuestion } from '@/test_utils/catalogue';
import type { QuestionFields } from '@/core/data/question';
import { defaultPreferences } from '@/features/settings/data/preferences';

async function show(
  fields: Partial<QuestionFields>,
  language: LanguageCode = 'en',
  { withoutDrinks = false, services = fakeServices() } = {},
) {
  await render(
    <TestRoot
      services={services}
      initialLanguage={language}
      initialPreferences={{ ...defaultPreferences, withoutDrinks }}
    >
      <QuestionWidget question={makeQuestion(fields)} />
    </TestRoot>,
  );
  // The card passes plain strings as children, so they compare directly. `getBy` throws when the
  // text or rule is missing, while `queryBy` allows an absent second choice, which becomes null
  // here.
  return {
    text: screen.getByTestId('question-text').props.children,
    second: screen.queryByTestId('question-second-text')?.props.children ?? null,
    rule: screen.getByTestId('question-rule').props.children,
    or: screen.queryByText('OR') ?? screen.queryByText('OU'),
  };
}

describe('QuestionWidget', () => {
  it.each([
    ['inès, quel est ton rêve ?', 'Inès, quel est ton rêve ?'],
    ['éviter Tom', 'Éviter Tom'],
    ['\u2068inès\u2069, quel est ton rêve ?', '\u2068Inès\u2069, quel est ton rêve ?'],
    ['', ''],
  ])('capitalises only the first letter of %j', async (text, shown) => {
    // Each row is checked on the function alone and then through the card. In the third row the
    // search skips the isolate at index 0 and raises the letter at index 1; the empty text finds
    // no letter and comes back unchanged.
    expect(capitalize(text)).toBe(shown);
    expect((await show({ text1: text }, 'fr')).text).toBe(shown);
  });

  it('heads the card with the kind in Party and Debate, with the mode in Date and Deep', async () => {
    await show({ mode: 'party', type: 'never' }, 'fr');
    expect(screen.getByText("Je n'ai jamais")).toBeTruthy();
    await show({ mode: 'date', type: 'never' });
    expect(screen.getByText('Date')).toBeTruthy();
  });

  it('shows the second choice of a would-you-rather prompt only when it has one in the language', async () => {
    const rather = { type: 'rather' as const, text2: 'la montagne', text2En: '' };
    // An empty English text counts as no second choice, so the "OR" header goes away with it.
    expect(await show(rather, 'en')).toMatchObject({ second: null, or: null });
    const french = await show(rather, 'fr');
    expect(french.second).toBe('La montagne');
    expect(french.or).toBeTruthy();
    // Both languages have a second text here, so only the kind of the prompt can hide it.
    expect((await show({ type: 'never', text2: 'hidden', text2En: 'hidden' })).second).toBeNull();
  });

  it.each([
    ['fr', { rule: 'Règle à moi', ruleEn: null }, 'Règle à moi'],
    ['en', { rule: 'Règle à moi', ruleEn: null }, 'Those who have already done so do a dare or drink'],
    ['en', { rule: '', ruleEn: '' }, 'Those who have already done so do a dare or drink'],
    ['fr', { type: 'random' as const }, ''],
  ] as const)('in %s shows the rule of %j as %j', async (language, fields, rule) => {
    // `fields` is spread last, so the row with type 'random' replaces 'never'. Null and '' both
    // fall back to the rule of the kind.
    expect((await show({ type: 'never', ...fields }, language)).rule).toBe(rule);
  });

  it.each([
    ['en', 'never', 'Those who have already done so do a dare'],
    ['fr', 'truthOrDare', 'Si tu ne veux pas répondre, fais un gage'],
    ['en', 'situations', 'Those who would react differently do a dare'],
  ] as const)('without drinks, in %s, the rule of a %s prompt only gives a dare', async (language, type, rule) => {
    expect((await show({ type }, language, { withoutDrinks: true })).rule).toBe(rule);
  });
});

describe('the orator timer', () => {
  // The mocked clock must be in place before the press, because the press is what leads to
  // `setInterval`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The two durations differ, so reading the wrong language shows up at once.
  const orator = { type: 'orator' as const, mode: 'debate' as const, seconds: { fr: 25, en: 20 } };

  it('counts down, second by second, from the seconds of the prompt, and signals the end', async () => {
    const services = fakeServices();
    await show(orator, 'en', { services });
    const timer = screen.getByRole('button', { name: /^Start the timer/ });
    expect(screen.getByText('20 s')).toBeTruthy();
    await fireEvent.press(timer);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('19 s')).toBeTruthy();
    // Eighteen more ticks take 19 down to 1, the last value shown before the end; the phone must
    // still be silent.
    await act(async () => jest.advanceTimersByTime(18_000));
    expect(screen.getByText('1 s')).toBeTruthy();
    expect(services.haptics.calls).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText("Time's up!")).toBeTruthy();
    expect(services.haptics.calls).toEqual(['timeUp']);
    // Reaching the end clears the interval, so five more seconds must not vibrate again.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(services.haptics.calls).toEqual(['timeUp']);
  });

  it('shows the seconds of the language, and no timer on a prompt without seconds', async () => {
    await show(orator, 'fr');
    expect(screen.getByRole('button', { name: 'Lancer le chrono, 25 s' })).toBeTruthy();
    expect(screen.getByText('25 s')).toBeTruthy();
    await show({ type: 'orator', mode: 'debate' });
    expect(screen.queryByTestId('orator-timer')).toBeNull();
  });
});

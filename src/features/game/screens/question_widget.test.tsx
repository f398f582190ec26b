import { render, screen } from '@testing-library/react-native';

import { capitalize, QuestionWidget } from '@/features/game/screens/question_widget';
import type { LanguageCode } from '@/l10n/app_localizations';
import { fakeServices, TestRoot } from '@/test_utils/app';
import { makeQuestion } from '@/test_utils/catalogue';
import type { QuestionFields } from '@/core/data/question';

async function show(fields: Partial<QuestionFields>, language: LanguageCode = 'en') {
  await render(
    <TestRoot services={fakeServices()} initialLanguage={language}>
      <QuestionWidget question={makeQuestion(fields)} />
    </TestRoot>,
  );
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
    ['', ''],
  ])('capitalises only the first letter of %j', async (text, shown) => {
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
    expect(await show(rather, 'en')).toMatchObject({ second: null, or: null });
    const french = await show(rather, 'fr');
    expect(french.second).toBe('La montagne');
    expect(french.or).toBeTruthy();
    expect((await show({ type: 'never', text2: 'hidden', text2En: 'hidden' })).second).toBeNull();
  });

  it.each([
    ['fr', { rule: 'Règle à moi', ruleEn: null }, 'Règle à moi'],
    ['en', { rule: 'Règle à moi', ruleEn: null }, 'Those who have already done so do a dare or drink'],
    ['en', { rule: '', ruleEn: '' }, 'Those who have already done so do a dare or drink'],
    ['fr', { type: 'random' as const }, ''],
  ] as const)('in %s shows the rule of %j as %j', async (language, fields, rule) => {
    expect((await show({ type: 'never', ...fields }, language)).rule).toBe(rule);
  });
});

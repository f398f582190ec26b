/*
 * Runs GameBloc against a real QuestionsRepository and PlayersRepository, with an in-memory store,
 * a downloader that fails and a predictable random source. `setup` wires these together and
 * records the states the bloc emits, so the tests can check both the final state and the path to
 * it. One table plays whole games for many combinations of players, mode, kind and level. The
 * other tests take single events: stepping, adding a prompt, filling names and seconds, failed
 * starts and closing early.
 */
import { Question } from '@/core/data/question';
import { QuestionsRepository } from '@/core/data/repository/questions_repository';
import { GameBloc } from '@/features/game/state/game_bloc';
import {
  AddCustomQuestion,
  NextQuestion,
  PreviousQuestion,
  StartGame,
  type GameLanguage,
} from '@/features/game/state/game_event';
import type { GameState } from '@/features/game/state/game_state';
import type { Level } from '@/features/levels/data/level';
import { ModeTypeUtils, type ModeType } from '@/features/modes/data/mode';
import { PlayersRepository } from '@/features/players/data/repository/players_repository';
import { kindsForMode, type QuestionType } from '@/features/select_questions/data/question_type';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsFr } from '@/l10n/app_localizations_fr';
import { catalogueText, fakeDownloader, makeQuestion, MemoryStore, shippedText } from '@/test_utils/catalogue';
import { fakeCrashReporter } from '@/test_utils/crash_reporter';
import { scriptedRandom, seededRandom } from '@/test_utils/random';
import type { Random } from '@/core/platform/random';

const EN: GameLanguage = { languageCode: 'en', localizations: AppLocalizationsEn };
const FR: GameLanguage = { languageCode: 'fr', localizations: AppLocalizationsFr };
/**
 * Six names, one more than the five placeholders in MARKS, so the largest game also covers a
 * player who is left out of a prompt.
 */
const NAMES = ['Ana', 'Ben', 'Chloé', 'Dev', 'Eli', 'Fatou'];
/** Main texts start with every player placeholder, so the names a prompt got can be read back. */
const MARKS = '#X|#Y|#Z|#W|#H';

/** 45 prompts of each mode, kind and level. */
function syntheticCatalogue(): Question[] {
  const catalogue: Question[] = [];
  for (const mode of ModeTypeUtils.values) {
    const kinds =
      mode === 'party' || mode === 'debate' ? kindsForMode(mode).slice(1) : (['truthOrDare', 'rather'] as const);
    // With 45 prompts per kind and level, even a game narrowed to one of each can fill its 40
    // places without running out.
    for (const type of kinds)
      for (const level of ['soft', 'hot'] as const)
        for (let i = 0; i < 45; i++)
          catalogue.push(
            makeQuestion({
              mode,
              type,
              level,
              text1: `${MARKS} fr ${mode} ${type} ${i} #S`,
              text1En: `${MARKS} en #S`,
              text2: type === 'rather' ? '#X ou' : null,
            }),
          );
  }
  return catalogue;
}

/**
 * Defaults are evaluated from left to right, so `shipped` is built from `catalogue` unless a test
 * passes its own text, as the failed load does. The repository and the bloc share one `random`, so
 * their draws come from a single sequence.
 */
function setup({
  players = NAMES.slice(0, 2),
  catalogue = syntheticCatalogue(),
  shipped = catalogueText(catalogue),
  random = seededRandom(42),
}: { players?: string[]; catalogue?: Question[]; shipped?: string; random?: Random } = {}) {
  const playersRepository = new PlayersRepository();
  playersRepository.players.push(...players);
  const questionsRepository = new QuestionsRepository({
    store: new MemoryStore(),
    shipped: shippedText(shipped),
    downloader: fakeDownloader(new Error('offline')),
    catalogueUrl: null,
    random,
    log: () => {},
  });
  const crash = fakeCrashReporter();
  const bloc = new GameBloc(playersRepository, questionsRepository, crash, random);
  const states: GameState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, crash, playersRepository, questionsRepository };
}

/** A filled text without the isolates around each name. */
const plain = (text: string | null) => text?.replace(/[\u2068\u2069]/g, '') ?? null;
/**
 * Reads back who got which placeholder: 'Ana|Ben|#Z|#W|#H en #S' gives ['Ana', 'Ben', '#Z', '#W',
 * '#H']. This needs names without spaces or bars, as in NAMES.
 */
const namesOf = (q: Question) => plain(q.text1En)!.split(' ')[0].split('|');

describe('GameBloc: whole games', () => {
  // Party and Debate run once per kind; the other modes have no kind to choose, so they pass
  // undefined.
  const games: [number, ModeType, QuestionType | undefined, Level][] = [];
  for (const players of [2, 3, 6])
    for (const mode of ModeTypeUtils.values)
      for (const type of mode === 'party' || mode === 'debate' ? kindsForMode(mode) : [undefined])
        for (const level of ['soft', 'hot', 'random'] as const) games.push([players, mode, type, level]);

  it.each(games)('%i players, %s, kind %s, level %s', async (count, mode, type, level) => {
    const players = NAMES.slice(0, count);
    const { bloc, states } = setup({ players });
    await bloc.add(new StartGame(mode, level, type, EN));
    expect(states.map((s) => s.status)).toEqual(['loading', 'playing']);
    const { questions } = bloc.state;
    expect(questions).toHaveLength(40);

    for (const q of questions) {
      expect(q.mode).toBe(mode);
      if (type && type !== 'random') expect(q.type).toBe(type);
      if (level !== 'random') expect(q.level).toBe(level);
    }
    // A random level is an even split: 20 soft prompts, and so 20 hot ones, out of 40.
    if (level === 'random') expect(questions.filter((q) => q.level === 'soft')).toHaveLength(20);

    let previousX: string | null = null;
    questions.forEach((q, i) => {
      const names = namesOf(q);
      // Nobody may appear twice in a prompt. With six players only five places exist, so five
      // distinct names are expected.
      const filled = names.slice(0, Math.min(count, 5));
      expect(new Set(filled).size).toBe(filled.length);
      filled.forEach((name) => expect(players).toContain(name));
      // Placeholders beyond the number of players stay as they are: with two players, '#Z', '#W'
      // and '#H' remain. With six, both sides are empty.
      expect(names.slice(count)).toEqual(['#X', '#Y', '#Z', '#W', '#H'].slice(count));
      const x = names[0];
      // The first prompt does not go to the first player of the list, and after that nobody is
      // '#X' twice in a row.
      if (i === 0) expect(x).not.toBe(players[0]);
      else expect(x).not.toBe(previousX);
      // Two players simply alternate, starting with the second: index 0 gives players[1], index 1
      // gives players[0].
      if (count === 2) expect(x).toBe(players[(i + 1) % 2]);
      // With three players, whoever was '#X' last time moves to the third place, '#Z'.
      if (count === 3 && i > 0) expect(names[2]).toBe(previousX);
      previousX = x;
      // The second choice keeps its '#X': names are not written into it.
      expect(q.text2).toBe(q.type === 'rather' ? '#X ou' : null);
      // An orator prompt gets its '#S' replaced by 20, 25 or 30 and the same rule in both language
      // fields. Other kinds keep '#S' as text and have no rule of their own.
      if (q.type === 'orator') {
        expect(q.text1En).toMatch(/ en (20|25|30)$/);
        expect(plain(q.ruleEn)).toMatch(/^If \S+ is not convinced: \S+, do a dare or drink$/);
        expect(q.rule).toBe(q.ruleEn);
      } else {
        expect(q.text1En).toMatch(/ en #S$/);
        expect(q.rule).toBeNull();
      }
    });

    for (let i = 1; i < 40; i++) {
      await bloc.add(new NextQuestion());
      expect(bloc.state).toMatchObject({ status: 'playing', index: i });
      // `toBe` compares identity: stepping must hand on the same array, not a reshuffled or copied
      // one.
      expect(bloc.state.questions).toBe(questions);
    }
    await bloc.add(new NextQuestion());
    expect(bloc.state).toMatchObject({ status: 'end', index: 0, questions: [] });
    // One loading state, 40 playing states and one end make 42.
    expect(states).toHaveLength(42);
  });
});

describe('GameBloc', () => {
  it('steps back and forth without reordering the prompts', async () => {
    const { bloc } = setup();
    await bloc.add(new StartGame('party', 'soft', 'never', FR));
    const { questions } = bloc.state;
    await bloc.add(new NextQuestion());
    await bloc.add(new PreviousQuestion());
    expect(bloc.state).toMatchObject({ index: 0, status: 'playing' });
    expect(bloc.state.questions).toBe(questions);
  });

  it('ignores the events that do not apply: stepping back from the first prompt, anything after the end', async () => {
    const { bloc, states } = setup();
    await bloc.add(new NextQuestion()); // still loading: nothing to step through
    await bloc.add(new StartGame('party', 'soft', 'never', EN));
    await bloc.add(new PreviousQuestion());
    // The first 39 steps move from index 0 to 39, and the fortieth ends the game.
    for (let i = 0; i < 40; i++) await bloc.add(new NextQuestion());
    const emitted = states.length;
    for (const event of [new NextQuestion(), new PreviousQuestion(), new AddCustomQuestion('late', '')])
      await bloc.add(event);
    // An ignored event must emit nothing at all, not even an equal state.
    expect(states).toHaveLength(emitted);
    expect(states.map((s) => s.status)).toEqual(['loading', 'playing', ...Array(39).fill('playing'), 'end']);
    expect(bloc.state).toMatchObject({ status: 'end', index: 0, questions: [] });
  });

  it.each([
    ['the first', 0],
    ['a middle', 5],
    ['the last', 39],
  ])('puts a prompt added at %s position among those still to come', async (_, at) => {
    const { bloc } = setup();
    await bloc.add(new StartGame('party', 'hot', 'rather', EN));
    for (let i = 0; i < at; i++) await bloc.add(new NextQuestion());
    // Kept to prove that adding builds a new array: this one must still hold 40 prompts
    // afterwards.
    const before = bloc.state.questions;
    await bloc.add(new AddCustomQuestion('#X eats a lemon', 'sing'));
    const { questions, index } = bloc.state;
    expect(index).toBe(at);
    expect(questions).toHaveLength(41);
    expect(questions.slice(0, at + 1)).toEqual(before.slice(0, at + 1));
    expect(before).toHaveLength(40);
    const position = questions.findIndex((q) => q.text1 === '#X eats a lemon');
    // Prompts already seen, and the one on show, keep their places. At index 39 nothing is left to
    // come, so the added prompt can only land at index 40.
    expect(position).toBeGreaterThan(at);
    // Mode and kind come from the prompt on show, while the typed text fills both languages with
    // its '#X' left unfilled.
    expect(questions[position]).toEqual(
      new Question({
        id: null,
        mode: 'party',
        type: 'rather',
        level: 'random',
        minPlayers: 2,
        text1: '#X eats a lemon',
        text1En: '#X eats a lemon',
        text2: 'sing',
        text2En: 'sing',
        rule: null,
        ruleEn: null,
      }),
    );
    // From index 5, 35 steps reach index 40, the last of 41 prompts, so the game is still playing;
    // one more step ends it.
    for (let i = at; i < 40; i++) await bloc.add(new NextQuestion());
    expect(bloc.state.status).toBe('playing');
    await bloc.add(new NextQuestion());
    expect(bloc.state.status).toBe('end');
  });

  it.each([
    [FR, false, '{y} ne se laisse pas convaincre ? {x}, fais un gage ou bois'],
    [FR, true, '{y} ne se laisse pas convaincre\u202f? {x}, fais un gage'],
    [EN, false, 'If {y} is not convinced: {x}, do a dare or drink'],
    [EN, true, 'If {y} is not convinced: {x}, do a dare'],
  ])('gives orator prompts the rule of the game start (%#), and their seconds', async (language, sober, rule) => {
    const { bloc } = setup();
    await bloc.add(new StartGame('debate', 'soft', 'orator', language, sober));
    const [first] = bloc.state.questions;
    const [x, y] = namesOf(first);
    // The rule must name the same '#X' and '#Y' as the text, so the names read from the text are
    // put into the expected rule.
    expect(plain(first.rule)).toBe(rule.replace('{x}', x).replace('{y}', y));
    expect(first.ruleEn).toBe(first.rule);
    // The number written for '#S' must equal the prompt's own English seconds, since the countdown
    // starts from those.
    expect(plain(first.text1En)).toBe(`${MARKS.replace('#X', x).replace('#Y', y)} en ${first.seconds!.en}`);
  });

  it('writes names exactly as typed, even one that looks like a placeholder', async () => {
    const catalogue = Array.from({ length: 3 }, () =>
      makeQuestion({ text1: '#X / #Y', text1En: '#X / #Y', rule: '#Y', ruleEn: '' }),
    );
    // Draws that keep every shuffle in order: the working list just rotates.
    const random = { nextInt: (bound: number) => bound - 1 };
    // '$&' has a special meaning in a JavaScript replacement string, and '#Y' would be filled
    // again by a second pass over the text. The name must survive both.
    const { bloc, questionsRepository } = setup({ players: ['$& #Y', 'lou'], catalogue, random });
    await bloc.add(new StartGame('party', 'soft', 'never', FR));
    expect(bloc.state.questions.map((q) => plain(q.text1))).toEqual(['lou / $& #Y', '$& #Y / lou', 'lou / $& #Y']);
    expect(plain(bloc.state.questions[0].rule)).toBe('$& #Y');
    expect(bloc.state.questions[0].ruleEn).toBe('');
    // the catalogue keeps its placeholders for the next game
    expect(questionsRepository.questions.every((q) => q.text1 === '#X / #Y')).toBe(true);
  });

  it('draws "#S" for each language apart', async () => {
    const catalogue = [makeQuestion({ type: 'orator', text1: '#S s', text1En: '#S s' })];
    // Draw 0 gives 20 to the French text and draw 2 gives 30 to the English one, so the two do not
    // share a value.
    const random = scriptedRandom([0, 2]);
    const { bloc } = setup({ catalogue, random });
    await bloc.add(new StartGame('party', 'soft', 'orator', FR));
    expect(bloc.state.questions[0]).toMatchObject({ text1: '20 s', text1En: '30 s' });
  });

  it('reads the players when the game starts', async () => {
    const { bloc, playersRepository } = setup({ players: ['A', 'B'] });
    // Added after the bloc was built, so a list copied in the constructor would miss this player.
    playersRepository.players.push('C');
    await bloc.add(new StartGame('party', 'soft', 'never', EN));
    expect(new Set(bloc.state.questions.flatMap((q) => namesOf(q).slice(0, 3)))).toEqual(new Set(['A', 'B', 'C']));
  });

  it.each([
    ['the catalogue cannot be loaded', { shipped: '[{"id": 1}]' }, 'loadFailed', 'CatalogueLoadError'],
    ['nothing matches', { catalogue: [makeQuestion({ mode: 'date' })] }, 'noQuestions', 'NoMatchingQuestionsError'],
  ])('shows a failed start when %s, and reports it', async (_, options, failure, errorName) => {
    const { bloc, states, crash } = setup(options);
    await bloc.add(new StartGame('deep', 'hot', undefined, EN));
    expect(states.map((s) => [s.status, s.failure])).toEqual([
      ['loading', null],
      ['failed', failure],
    ]);
    // Exactly one report per failed start, including the case where the catalogue loaded but
    // nothing matched.
    expect(crash.reports.map((r) => (r.error as Error).name)).toEqual([errorName]);
  });

  it('drops the playing state of a game left while it was loading', async () => {
    const { bloc, states } = setup();
    // Not awaited on purpose: `close` has to run while the handler is still waiting for the
    // catalogue.
    const start = bloc.add(new StartGame('party', 'soft', 'never', EN));
    bloc.close();
    await start;
    expect(states.map((s) => s.status)).toEqual(['loading']);
  });
});

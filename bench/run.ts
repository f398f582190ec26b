// Benchmarks: `npm run bench`. Prints medians over several runs; figures vary by machine.
import { decodeCatalogue } from '@/core/data/catalogue';
import { QuestionsRepository } from '@/core/data/repository/questions_repository';
import { hostileBench } from './hostile';
import { singleLineFaultyCatalogue, timeRefusal } from './refusal';
import { GameBloc } from '@/features/game/state/game_bloc';
import { StartGame } from '@/features/game/state/game_event';
import { PlayersRepository } from '@/features/players/data/repository/players_repository';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { fakeDownloader, shippedText } from '@/test_utils/catalogue';
import { ModeTypeUtils } from '@/features/modes/data/mode';
import { kindsForMode, QuestionTypeUtils } from '@/features/select_questions/data/question_type';

// Up to the most entries a catalogue may have (MAX_ENTRIES): a larger one is refused.
const SIZES = [1_000, 10_000, 50_000];

function syntheticCatalogue(size: number): string {
  const entries = [];
  for (let i = 0; i < size; i++) {
    const mode = ModeTypeUtils.values[i % 4];
    const kinds = kindsForMode(mode).filter((k) => k !== 'random');
    const type = kinds.length > 0 ? kinds[(i >> 2) % kinds.length] : 'truthOrDare';
    entries.push({
      id: `q-${String(i + 1).padStart(6, '0')}`,
      game: ModeTypeUtils.code(mode),
      level: i % 3 === 0 ? 'hot' : 'soft',
      type: QuestionTypeUtils.code(type),
      minPlayers: 2 + (i % 7 === 0 ? 1 : 0),
      text1: `#X, raconte à #Y le souvenir numéro ${i} qui te fait encore rire aujourd'hui, sans rien oublier`,
      text2: type === 'rather' ? `une autre option, la numéro ${i}` : null,
      text1_en: `#X, tell #Y about memory number ${i} that still makes you laugh today, leaving nothing out`,
      text2_en: type === 'rather' ? `another option, number ${i}` : null,
      rule: null,
      rule_en: null,
    });
  }
  return JSON.stringify(entries, null, 2);
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function time(runs: number, work: () => unknown | Promise<unknown>): Promise<number> {
  const samples = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/**
 * Medians of each piece of work, run in turn within every round (after two rounds
 * of warm-up), so that the load of a shared machine weighs on all of them alike.
 */
function sideBySide(runs: number, works: (() => unknown)[]): number[] {
  const samples = works.map((): number[] => []);
  for (let round = -2; round < runs; round++) {
    works.forEach((work, i) => {
      const start = performance.now();
      work();
      if (round >= 0) samples[i].push(performance.now() - start);
    });
  }
  return samples.map(median);
}

const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 1)} ms`;

async function main() {
  // A download is read with every limit checked; a copy read in full before (the shipped one, a stored one
  // already checked) the quick way, which is what every start does.
  console.log(
    'entries   size      JSON.parse  decode+validate  ratio   checked before  ratio   setFilteredQuestions  game start',
  );
  for (const size of SIZES) {
    const text = syntheticCatalogue(size);
    // More rounds for the small sizes, whose times are short enough for a stray pause to matter.
    const runs = { 1_000: 101, 10_000: 31, 50_000: 15 }[size] ?? 11;
    const [parse, decode, again] = sideBySide(runs, [
      () => JSON.parse(text),
      () => decodeCatalogue(text),
      () => decodeCatalogue(text, { checkedBefore: true }),
    ]);

    const repository = new QuestionsRepository({
      store: {
        exists: async () => false,
        read: async () => '',
        modifiedAt: async () => 0,
        replace: async () => {},
        setAside: async () => {},
      },
      shipped: shippedText(text),
      downloader: fakeDownloader(text),
      catalogueUrl: null,
      log: () => {},
    });
    await repository.fetchQuestions();
    const filter = await time(runs, () => repository.setFilteredQuestions(true, 'random', 'party', 4, 'random'));

    // A whole game start: the draw, then the names written into the prompts.
    const players = new PlayersRepository();
    players.players.push('Ana', 'Ben', 'Chloé', 'Dev');
    const start = await time(runs, () => {
      const bloc = new GameBloc(players, repository, { report: () => {}, setEnabled: () => {} });
      return bloc.add(
        new StartGame('party', 'random', 'random', { languageCode: 'en', localizations: AppLocalizationsEn }),
      );
    });

    console.log(
      `${String(size).padEnd(9)} ${`${(text.length / 1e6).toFixed(1)} MB`.padEnd(9)} ${ms(parse).padStart(10)}  ` +
        `${ms(decode).padStart(15)}  ${`${(decode / parse).toFixed(2)}x`.padStart(5)}   ` +
        `${ms(again).padStart(14)}  ${`${(again / parse).toFixed(2)}x`.padStart(5)}   ${ms(filter).padStart(10)}  ${ms(start).padStart(20)}`,
    );
  }
  const faulty = singleLineFaultyCatalogue();
  console.log(
    `\nrefusing ${(faulty.length / 1e6).toFixed(1)} MB on one line, every entry faulty: ${ms(timeRefusal(faulty))}`,
  );
  await hostileBench();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

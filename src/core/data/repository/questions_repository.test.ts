/*
 * Tests the questions repository from loading, through drawing a game, to refreshing the stored
 * copy, over in-memory fakes and a clock the tests control. `setup` builds one repository and
 * collects its log lines and error reports. `fetchQuestions` settles what this run plays, while a
 * refresh may go on after it resolves, so tests wait on `settle` before they look at the store,
 * the URLs asked or the reports. Several runs on one device are played by handing the same
 * storage, or the text a run stored, to a new repository.
 */
import { type Question, type QuestionFields } from '@/core/data/question';
import {
  CatalogueLoadError,
  CatalogueRefreshError,
  FRESHNESS_MS,
  MAX_CATALOGUE_BYTES,
  NoMatchingQuestionsError,
  QuestionsRepository,
  type QuestionsRepositoryDeps,
} from '@/core/data/repository/questions_repository';
import { coverage } from '@/core/data/game_draw';
import { PersistedValue, readTime } from '@/core/data/persisted_value';
import { PlayedHistory, readPlayed } from '@/core/data/repository/played_history';
import { DownloadError } from '@/core/platform/ports';
import { catalogueText, fakeDownloader, makeQuestion, MemoryStore, shippedText } from '@/test_utils/catalogue';
import { MemoryKeyValueStore } from '@/test_utils/key_value_store';
import { nextTurns } from '@/test_utils/later';
import { identityRandom, seededRandom } from '@/test_utils/random';
import { base64, testKeys } from '@/test_utils/signing';

/**
 * The ages of stored copies are counted back from this fixed time, so no test depends on the real
 * clock.
 */
const NOW = Date.UTC(2026, 11, 19);
const HOUR = 3_600_000;
/**
 * Hides the global `URL` class in this module: here the name is a plain string.
 */
const URL = 'https://cdn.example/published/questions.json';

/**
 * The texts tell the sources apart: a run that holds 'livré' plays the shipped catalogue, one that
 * holds 'téléchargé' a downloaded copy.
 */
const shippedCatalogue = [makeQuestion({ text1: 'livré' })];
const downloadedCatalogue = [makeQuestion({ text1: 'téléchargé' }), makeQuestion({ text1: 'téléchargé 2' })];

function setup(overrides: Partial<QuestionsRepositoryDeps> = {}) {
  const log: string[] = [];
  const reports: Error[] = [];
  // Resolved before the repository is built and written after the spread below, so the store and
  // downloader given back are the very ones the repository uses.
  const store = (overrides.store as MemoryStore | undefined) ?? new MemoryStore();
  const downloader = overrides.downloader ?? fakeDownloader(catalogueText(downloadedCatalogue));
  const repository = new QuestionsRepository({
    shipped: shippedText(catalogueText(shippedCatalogue)),
    catalogueUrl: URL,
    random: seededRandom(1),
    now: () => NOW,
    log: (line) => log.push(line),
    report: (error) => reports.push(error),
    ...overrides,
    store,
    downloader,
  });
  // `refreshing` is null when no refresh runs, and awaiting null is harmless. A refresh that fails
  // does not reject here: it shows in `log` and `reports`, so tests look there for the reason.
  const settle = async () => {
    await repository.refreshing;
  };
  return { repository, store, downloader, log, reports, settle };
}

/**
 * Reports give sizes in bytes, not characters: an 'é' counts as one in `length` but takes two
 * bytes in UTF-8.
 */
const utf8Bytes = (text: string) => new TextEncoder().encode(text).byteLength;
const texts = (questions: Question[]) => questions.map((q) => q.text1).sort();
/**
 * Calls `makeQuestion` for each place, so the list holds separate records and not one record
 * repeated.
 */
const many = (count: number, fields: Partial<QuestionFields> = {}) =>
  Array.from({ length: count }, () => makeQuestion(fields));

/** Refreshes a stale documents copy of `current` with `published`: the copy kept, and what was reported. */
async function refreshOver(current: string, published: string, overrides: Partial<QuestionsRepositoryDeps> = {}) {
  // Three times the freshness limit is past it for certain, so this copy is played and a refresh
  // starts.
  const store = new MemoryStore(current, NOW - 3 * FRESHNESS_MS);
  // The overrides come last, so a signed case can swap this downloader for one that serves a
  // signature too.
  const run = setup({ store, downloader: fakeDownloader(published), ...overrides });
  await run.repository.fetchQuestions();
  await run.settle();
  // Taken only after `settle`: earlier, the store could still hold `current` even when the
  // published text is accepted.
  return { ...run, kept: store.text };
}

describe('the stored copy, read in full once', () => {
  // A text that keeps to every rule but one: a bidirectional override, which only a full reading sees.
  const overriding = catalogueText([makeQuestion({ text1: 'caché \u202e ici' })]);

  // The stored copy is dated NOW - HOUR. Only a checked time equal to that lets it be read the
  // quick way, which lets the override character through. With no time, or one two hours back, the
  // full reading runs, refuses the text, and the shipped catalogue is played instead.
  it.each([
    ['never read in full', null, 'shipped'],
    ['read in full before, with this time', NOW - HOUR, 'stored'],
    ['read in full before, with another time', NOW - 2 * HOUR, 'shipped'],
  ])('when %s, it is %s', async (_, checkedAt, used) => {
    const storage = new MemoryKeyValueStore(checkedAt === null ? {} : { checked: JSON.stringify(checkedAt) });
    const checked = new PersistedValue(storage, 'checked', readTime, () => {});
    const run = setup({ store: new MemoryStore(overriding, NOW - HOUR), checked });
    await run.repository.fetchQuestions();
    expect(texts(run.repository.questions)).toEqual(used === 'stored' ? ['caché \u202e ici'] : ['livré']);
  });

  it('keeps the time of a copy read in full, so that the next start reads it the quick way', async () => {
    const storage = new MemoryKeyValueStore();
    const checked = new PersistedValue(storage, 'checked', readTime, () => {});
    const run = setup({ store: new MemoryStore(catalogueText(downloadedCatalogue), NOW - HOUR), checked });
    await run.repository.fetchQuestions();
    // The time may be saved after `fetchQuestions` has resolved, so the test lets pending work run
    // before it looks in the storage.
    await nextTurns();
    // What is kept is the copy's own modification time and not the moment of reading; the
    // comparison at the next start depends on that.
    expect(storage.values.get('checked')).toBe(String(NOW - HOUR));
  });
});

describe('fetchQuestions', () => {
  it('loads the shipped catalogue on a first run and downloads a copy that the next run reads', async () => {
    const first = setup();
    await first.repository.fetchQuestions();
    // A first run plays the shipped prompts even though a download is under way: the new copy is
    // for the next run.
    expect(texts(first.repository.questions)).toEqual(['livré']);
    await first.settle();
    expect(first.store.replaced).toHaveLength(1);
    expect(first.log).toContain('Fraction completed: 0.5');

    // Carries over the text that the first run stored, dated an hour ago. That is fresh, so it is
    // played and no refresh starts.
    const second = setup({ store: new MemoryStore(first.store.text, NOW - HOUR) });
    await second.repository.fetchQuestions();
    expect(texts(second.repository.questions)).toEqual(['téléchargé', 'téléchargé 2']);
    expect(second.repository.refreshing).toBeNull();
  });

  // The limit is inclusive: 47 hours is fresh, exactly 48 is stale. A negative age is a copy dated
  // in the future. A few minutes ahead pass as fresh, but thirty days ahead must refresh, or the
  // copy would look fresh until the clock caught up.
  it.each([
    [47, false],
    [48, true],
    [49, true],
    [-0.05, false], // three minutes ahead: clocks differ a little
    [-24 * 30, true], // thirty days ahead: the clock was set back, or the date is wrong
  ])('uses a documents copy %i hours old, refreshing it: %s', async (hours, refreshed) => {
    const documents = [makeQuestion({ text1: 'documents' })];
    const { repository, downloader, settle } = setup({
      store: new MemoryStore(catalogueText(documents), NOW - hours * HOUR),
    });
    await repository.fetchQuestions();
    await settle();
    // Stale or not, the documents copy is what this run plays; its age decides only whether a
    // download starts.
    expect(texts(repository.questions)).toEqual(['documents']);
    expect((downloader as ReturnType<typeof fakeDownloader>).urls).toEqual(refreshed ? [URL] : []);
  });

  it('loads once per run, whatever the age of the copy', async () => {
    const { repository, store, downloader, settle } = setup();
    await repository.fetchQuestions();
    await settle();
    // Makes the copy stale between the two calls. The single URL asked shows that the second call
    // does not start another refresh.
    store.modified = NOW - FRESHNESS_MS * 10;
    await repository.fetchQuestions();
    expect((downloader as ReturnType<typeof fakeDownloader>).urls).toHaveLength(1);
  });

  // Each text fails at a later stage than the one before: decoding, the number of entries, then
  // whether a game could draw anything. The lone entry of the last case is well formed, but its
  // level is random, and games draw only soft and hot prompts.
  it.each([
    ['does not decode', '[{"id": "q-1", "minPlayers": 2.0', /^Error Loading questions: invalid JSON/],
    ['is an empty list', '[]', /^Error Loading questions: the catalogue is empty$/],
    [
      'holds no prompt a game can draw',
      catalogueText([makeQuestion({ level: 'random' })]),
      /^Error Loading questions: the catalogue has no prompt of level soft or hot$/,
    ],
  ])('sets aside a documents copy that %s, plays the shipped one and refreshes', async (_, text, logged) => {
    // An hour-old copy would normally need no refresh. Once it is set aside there is no usable
    // copy left, so a refresh must run at either age.
    for (const age of [HOUR, 3 * FRESHNESS_MS]) {
      const store = new MemoryStore(text, NOW - age);
      const { repository, log, settle } = setup({ store });
      await repository.fetchQuestions();
      expect(texts(repository.questions)).toEqual(['livré']);
      // The refused text is put aside whole and not lost.
      expect(store.asideText).toBe(text);
      expect(log[0]).toMatch(logged);
      await settle();
      expect(store.replaced).toHaveLength(1);
    }
  });

  it.each(['exists', 'read', 'modifiedAt'] as const)(
    'plays the shipped catalogue when the documents copy fails at %s, and refreshes it',
    async (step) => {
      const store = new MemoryStore(catalogueText(downloadedCatalogue), NOW - HOUR);
      // Replaces one method on this store only. The copy itself is valid and an hour old, so both
      // the fallback and the refresh come from the failing step alone.
      store[step] = async () => {
        throw new Error('I/O error');
      };
      const { repository, log, settle } = setup({ store });
      await repository.fetchQuestions();
      expect(texts(repository.questions)).toEqual(['livré']);
      expect(log[0]).toBe('Error Loading questions: I/O error');
      await settle();
      expect(store.replaced).toHaveLength(1);
    },
  );

  it('fails when the shipped catalogue is unreadable, keeping nothing and downloading nothing', async () => {
    const { repository, downloader, log } = setup({ shipped: shippedText('[{"id": 1}]') });
    await expect(repository.fetchQuestions()).rejects.toThrow(CatalogueLoadError);
    // The second call rejects as well: a failed load must not pass for a loaded catalogue that
    // happens to be empty.
    await expect(repository.fetchQuestions()).rejects.toThrow('entry 1: "id" must be a string, got 1');
    expect(repository.questions).toEqual([]);
    expect(repository.refreshing).toBeNull();
    expect((downloader as ReturnType<typeof fakeDownloader>).urls).toEqual([]);
    expect(log[0]).toMatch(/^Error Loading questions: entry 1/);
  });

  // The numbers follow from the texts. An entry has seven required keys, so one with only its id
  // has 6 faults, and 201 empty entries have 201 × 7 = 1407, counted in full even though fewer are
  // kept. The unterminated string is placed at its opening quote, the 21st character. The last
  // value is the size received in bytes, 0 when the download itself failed.
  it.each([
    ['a failed download', new DownloadError('download of x failed: HTTP 404', 0), 'download of x failed: HTTP 404', 0],
    [
      'an invalid download',
      '[{"id": "q-1"}]',
      'refused: invalid catalogue, 6 faults, the first at entry 1, key "level", line 1',
      15,
    ],
    [
      'a download with more faults than are kept',
      `[${'{},'.repeat(200)}{}]`,
      'refused: invalid catalogue, 1407 faults, the first at entry 1, key "id", line 1',
      604,
    ],
    [
      'a truncated download',
      '[{"id":"q-1","game":"soir',
      'refused: invalid JSON at line 1, column 21: unterminated string',
      25,
    ],
    ['an empty catalogue', '[]', 'refused: the catalogue is empty', 2],
    ['a text instead of a list', '"secret"', 'refused: the catalogue must be a JSON array, got a string', 8],
  ])('keeps the old documents copy after %s, and reports why once', async (_, result, reason, bytes) => {
    const old = catalogueText(downloadedCatalogue);
    const store = new MemoryStore(old, NOW - 3 * FRESHNESS_MS);
    const { repository, log, reports, settle } = setup({ store, downloader: fakeDownloader(result) });
    await repository.fetchQuestions();
    await settle();
    expect(store.text).toBe(old);
    expect(store.replaced).toEqual([]);
    expect(log).toContain(`Error downloading questions: ${reason}`);
    // Comparing the whole list also proves that the fault was reported once and not again.
    expect(reports).toEqual([new CatalogueRefreshError(reason, bytes)]);
    // Jest compares errors largely by their message, so the fields that callers read are checked
    // separately.
    expect(reports[0]).toMatchObject({ reason, bytes });
  });

  it('reports a copy it could not store, and keeps playing what it loaded', async () => {
    const store = new MemoryStore();
    store.replace = async () => {
      throw new Error('disk full');
    };
    const { repository, reports, settle } = setup({ store });
    await repository.fetchQuestions();
    await settle();
    expect(texts(repository.questions)).toEqual(['livré']);
    // The download succeeded, so its full size stands beside the store's error. Play goes on
    // because the list was loaded before the refresh tried to write.
    expect(reports.map((r) => r.message)).toEqual([
      `catalogue refresh failed: the copy could not be stored: disk full (${utf8Bytes(catalogueText(downloadedCatalogue))} bytes)`,
    ]);
  });

  it('asks for the size cap and does not refresh without a catalogue URL', async () => {
    const capped = fakeDownloader(catalogueText(downloadedCatalogue));
    const download = jest.spyOn(capped, 'download');
    const { settle } = setup({ downloader: capped });
    const withUrl = setup({ downloader: capped });
    await withUrl.repository.fetchQuestions();
    await settle();
    // The size cap travels with the request; other options passed along are left open.
    expect(download).toHaveBeenCalledWith(URL, expect.objectContaining({ maxBytes: MAX_CATALOGUE_BYTES }));

    const off = setup({ catalogueUrl: null });
    await off.repository.fetchQuestions();
    expect(off.repository.refreshing).toBeNull();
    // Having no URL is a setting and not a failure: one log line and no refresh.
    expect(off.log).toEqual(['Catalogue refresh is off: no catalogue URL is set']);
  });
});

describe('setFilteredQuestions', () => {
  // Without a catalogue URL no refresh can start, so these tests see only the draw itself.
  const loaded = async (catalogue: Question[], random = seededRandom(7)) => {
    const { repository } = setup({ shipped: shippedText(catalogueText(catalogue)), random, catalogueUrl: null });
    await repository.fetchQuestions();
    return repository;
  };

  it('draws only prompts of the mode, kind, level, language and number of players', async () => {
    const fits = Array.from({ length: 50 }, () => makeQuestion({ mode: 'debate', type: 'orator', level: 'hot' }));
    // Each misfit breaks one condition of a hot English orator debate for three players: the mode,
    // the kind, the level (soft, then random), a minimum of four players, and a missing English
    // text.
    const misfits = [
      makeQuestion({ mode: 'party', type: 'orator', level: 'hot' }),
      makeQuestion({ mode: 'debate', type: 'rather', level: 'hot' }),
      makeQuestion({ mode: 'debate', type: 'orator', level: 'soft' }),
      makeQuestion({ mode: 'debate', type: 'orator', level: 'random' }),
      makeQuestion({ mode: 'debate', type: 'orator', level: 'hot', minPlayers: 4 }),
      makeQuestion({ mode: 'debate', type: 'orator', level: 'hot', text1En: '' }),
    ];
    const repository = await loaded([...misfits, ...fits]);
    const fitting = fits.map((q) => q.text1);
    // A single random draw could leave out a misfit by luck, so the draw is repeated.
    for (let game = 0; game < 20; game++) {
      await repository.setFilteredQuestions(true, 'hot', 'debate', 3, 'orator');
      expect(repository.filteredQuestions).toHaveLength(40);
      expect(new Set(repository.filteredQuestions).size).toBe(40);
      for (const q of repository.filteredQuestions) expect(fitting).toContain(q.text1);
    }
  });

  it('lets a French game draw a prompt without English, and more players draw more prompts', async () => {
    const french = makeQuestion({ text1En: '' });
    const forThree = makeQuestion({ minPlayers: 3 });
    const repository = await loaded([french, forThree]);
    // `minPlayers` is a lower bound: three players may get both prompts, while two lose the one
    // that needs three. The empty English text does not matter, as the first argument asks for a
    // French game.
    await repository.setFilteredQuestions(false, 'soft', 'party', 3, 'never');
    expect(repository.filteredQuestions).toHaveLength(2);
    await repository.setFilteredQuestions(false, 'soft', 'party', 2, 'never');
    expect(repository.filteredQuestions).toEqual([french]);
  });

  it('accepts every kind of the mode when the kind is random or absent', async () => {
    const catalogue = (['never', 'mostLikey', 'truthOrDare', 'rather'] as const).map((type) => makeQuestion({ type }));
    const repository = await loaded([...catalogue, makeQuestion({ mode: 'date' })]);
    // Leaving the kind out and passing 'random' both lift the filter on kind, but not the one on
    // mode, so the date prompt stays out.
    for (const type of ['random', undefined] as const) {
      await repository.setFilteredQuestions(false, 'soft', 'party', 2, type);
      expect(new Set(repository.filteredQuestions)).toEqual(new Set(catalogue));
    }
  });

  it('takes the first 40 of 41 matches, the only possible start', async () => {
    const catalogue = Array.from({ length: 41 }, () => makeQuestion());
    // This source of randomness makes the choice predictable: of 41 matches, the last is the one
    // left out. Comparing sets leaves the order within the game free.
    const repository = await loaded(catalogue, identityRandom);
    await repository.setFilteredQuestions(false, 'soft', 'party', 2, 'never');
    expect(new Set(repository.filteredQuestions)).toEqual(new Set(catalogue.slice(0, 40)));
  });

  it('mixes exactly 20 soft and 20 hot prompts, whatever the proportions, never a random-level one', async () => {
    const soft = Array.from({ length: 100 }, () => makeQuestion({ level: 'soft' }));
    const hot = Array.from({ length: 25 }, () => makeQuestion({ level: 'hot' }));
    const mixed = Array.from({ length: 30 }, () => makeQuestion({ level: 'random' }));
    const repository = await loaded([...soft, ...hot, ...mixed]);
    // Drawing in proportion to 100 soft and 25 hot prompts would give about 32 and 8. The mix
    // takes half of its 40 from each level instead, and the 30 prompts of level random belong to
    // neither half.
    for (let game = 0; game < 10; game++) {
      await repository.setFilteredQuestions(false, 'random', 'party', 2, 'never');
      const levels = repository.filteredQuestions.map((q) => q.level);
      expect(levels.filter((l) => l === 'soft')).toHaveLength(20);
      expect(levels.filter((l) => l === 'hot')).toHaveLength(20);
      expect(new Set(repository.filteredQuestions).size).toBe(40);
    }
  });

  // In the mix, a level that cannot give its 20 is made up for by the other: with 50 soft and 5
  // hot, the 15 missing hot places go to soft ones, giving 35 and 5. With 8 and 9 there is nothing
  // left to add, so the game has 17 prompts.
  it.each([
    ['one level with 12 matches', 'soft', 12, 0, 12, 0],
    ['one level with exactly 40 matches', 'soft', 40, 0, 40, 0],
    ['the mix with few hot prompts', 'random', 50, 5, 35, 5],
    ['the mix with few of both', 'random', 8, 9, 8, 9],
    ['the mix without soft prompts', 'random', 0, 60, 0, 40],
  ] as const)(
    'with too few matches, %s, plays all it can',
    async (_, level, softCount, hotCount, softDrawn, hotDrawn) => {
      const catalogue = [
        ...Array.from({ length: softCount }, () => makeQuestion({ level: 'soft' })),
        ...Array.from({ length: hotCount }, () => makeQuestion({ level: 'hot' })),
      ];
      const repository = await loaded(catalogue);
      await repository.setFilteredQuestions(false, level, 'party', 2, 'never');
      const drawn = repository.filteredQuestions;
      expect(new Set(drawn).size).toBe(drawn.length);
      expect(drawn.filter((q) => q.level === 'soft')).toHaveLength(softDrawn);
      expect(drawn.filter((q) => q.level === 'hot')).toHaveLength(hotDrawn);
    },
  );

  it('reports a game with no match at all as its own error', async () => {
    const repository = await loaded([makeQuestion({ mode: 'party' })]);
    const start = repository.setFilteredQuestions(true, 'hot', 'deep', 2);
    await expect(start).rejects.toThrow(NoMatchingQuestionsError);
    // The message says 'kind random' although no kind was passed: an absent kind is reported like
    // the random one.
    await expect(start).rejects.toThrow('no prompt matches mode deep, kind random, level hot, 2 players, English');
    expect(repository.filteredQuestions).toEqual([]);
  });

  it('leaves the previous game its list, and shares the records without copying them', async () => {
    const catalogue = Array.from({ length: 60 }, () => makeQuestion());
    const repository = await loaded(catalogue);
    await repository.setFilteredQuestions(false, 'soft', 'party', 2, 'never');
    // Holds the list itself, with a copy of its contents beside it, so that both a reused array
    // and a changed one would show.
    const previous = repository.filteredQuestions;
    const snapshot = [...previous];
    await repository.setFilteredQuestions(false, 'soft', 'party', 2, 'never');
    expect(repository.filteredQuestions).not.toBe(previous);
    expect(repository.filteredQuestions).not.toBe(repository.questions);
    expect(previous).toEqual(snapshot);
    // `toContain` compares by identity, so a copied record would fail here even with equal fields.
    for (const q of repository.filteredQuestions) expect(repository.questions).toContain(q);
  });

  it('loads the catalogue first when it is empty, and fails with the load error', async () => {
    const lazy = setup({ shipped: shippedText(catalogueText([makeQuestion()])), catalogueUrl: null });
    // Nothing was fetched before this call, so the draw has to load the catalogue by itself.
    await lazy.repository.setFilteredQuestions(false, 'soft', 'party', 2, 'never');
    expect(lazy.repository.filteredQuestions).toHaveLength(1);

    const broken = setup({ shipped: shippedText('nope'), catalogueUrl: null });
    // A catalogue that cannot be read must surface as a load error and not as a game without
    // matches, which would point to the players' choices.
    await expect(broken.repository.setFilteredQuestions(false, 'soft', 'party', 2)).rejects.toThrow(CatalogueLoadError);
  });
});

describe('no repeats across games', () => {
  const saved = (storage: MemoryKeyValueStore) => new PersistedValue(storage, 'played', readPlayed, () => {});

  async function playTwoGames(matches: number, level: 'soft' | 'random', storage = new MemoryKeyValueStore()) {
    // `matches` is the size of the whole catalogue: odd places are soft and even ones hot, so 160
    // entries give 80 matches for a soft game.
    const catalogue = Array.from({ length: matches }, (_, i) => makeQuestion({ level: i % 2 ? 'soft' : 'hot' }));
    let now = NOW;
    const games: Set<string | null>[] = [];
    for (let run = 0; run < 2; run++) {
      // A new run each time: the history comes back from the device's storage.
      const { repository } = setup({
        shipped: shippedText(catalogueText(catalogue)),
        catalogueUrl: null,
        history: new PlayedHistory(saved(storage)),
        now: () => now,
      });
      await repository.setFilteredQuestions(false, level, 'party', 2, 'never');
      const game = repository.filteredQuestions;
      for (const q of game) {
        await repository.markShown(q);
        // A second between prompts gives each its own time, so the history can tell which was
        // shown earlier.
        now += 1000;
      }
      games.push(new Set(game.map((q) => q.id)));
    }
    const shared = [...games[0]].filter((id) => games[1].has(id));
    return { games, shared, storage };
  }

  // Each game takes 40. With 80 matches two games need not meet; with 60 the second finds 20
  // unseen prompts and must repeat 20. The mix takes 20 of each level per game, so 40 soft and 40
  // hot last exactly two games.
  it.each([
    ['one level, 80 matches', 'soft', 160, 0],
    ['the mix, 40 soft and 40 hot', 'random', 80, 0],
    ['one level, 60 matches: 20 must come again', 'soft', 120, 20],
    ['one level, 40 matches: all of them again', 'soft', 80, 40],
  ] as const)('two games of %s share only what they must', async (_, level, size, shared) => {
    const result = await playTwoGames(size, level);
    expect(result.games.map((g) => g.size)).toEqual([40, 40]);
    expect(result.shared).toHaveLength(shared);
  });

  it('draws the prompts shown longest ago first once every match was shown', async () => {
    const catalogue = Array.from({ length: 50 }, () => makeQuestion());
    let now = NOW;
    // No history is passed, yet the draw must remember what was shown during this run: saving it
    // to the device is optional.
    const { repository } = setup({
      shipped: shippedText(catalogueText(catalogue)),
      catalogueUrl: null,
      now: () => now,
    });
    await repository.fetchQuestions();
    // Shown in the order they were made: the first forty are the oldest.
    const inOrder = [...repository.questions].sort((a, b) => a.id!.localeCompare(b.id!, 'en', { numeric: true }));
    // The sort above compares the digits within ids as numbers, so 10 comes after 9 and not after
    // 1. The order of the loaded list is not relied on.
    for (const q of inOrder) {
      await repository.markShown(q);
      now += 1000;
    }
    await repository.setFilteredQuestions(false, 'soft', 'party', 2, 'never');
    const drawn = new Set(repository.filteredQuestions.map((q) => q.id));
    // Fifty were shown and forty are wanted, so only the ten shown last are left out.
    expect(catalogue.slice(0, 40).every((q) => drawn.has(q.id))).toBe(true);
  });

  // `readPlayed` refuses arrays, and a single value that is not a finite number discards the whole
  // record, not just that entry.
  it.each([['not json'], ['[1, 2]'], ['{"q-1": "yesterday"}']])(
    'plays as if nothing was shown when the record cannot be read (%s), then rebuilds it',
    async (text) => {
      const storage = new MemoryKeyValueStore({ played: text });
      const { shared } = await playTwoGames(160, 'soft', storage);
      expect(shared).toEqual([]);
      expect(readPlayed(JSON.parse(storage.values.get('played')!))).not.toBeNull();
    },
  );

  it('keeps at most one record per catalogue entry, and forgets them all on request', async () => {
    // This id is not in the catalogue below, so the first prompt marked as shown should drop it
    // from the record.
    const storage = new MemoryKeyValueStore({ played: JSON.stringify({ 'q-gone': 1 }) });
    const catalogue = Array.from({ length: 45 }, () => makeQuestion());
    const { repository } = setup({
      shipped: shippedText(catalogueText(catalogue)),
      catalogueUrl: null,
      history: new PlayedHistory(saved(storage)),
    });
    await repository.setFilteredQuestions(false, 'soft', 'party', 2, 'never');
    for (const q of repository.filteredQuestions) await repository.markShown(q);
    // Showing a prompt again overwrites its time under the same id, so the record still has 40
    // keys.
    await repository.markShown(repository.filteredQuestions[0]);
    const record = JSON.parse(storage.values.get('played')!);
    expect(Object.keys(record).sort()).toEqual(repository.filteredQuestions.map((q) => q.id).sort());

    await repository.forgetPlayed();
    expect(storage.values.has('played')).toBe(false);
    await repository.setFilteredQuestions(false, 'soft', 'party', 2, 'never');
    expect(repository.filteredQuestions).toHaveLength(40);
  });
});

describe('a refresh never lowers what the group can play', () => {
  // Exactly 40 soft and 40 hot: one prompt fewer at either level leaves that level's game short,
  // while the mix, which needs 20 of each, has room to spare. Each call makes new records.
  const deep = () => [...many(40, { mode: 'deep', level: 'soft' }), ...many(40, { mode: 'deep', level: 'hot' })];
  const withChange = (catalogue: Question[], index: number, fields: Partial<QuestionFields>) =>
    catalogue.map((q, i) => (i === index ? makeQuestion({ ...q, ...fields }) : q));
  const party = (type: QuestionFields['type'], soft: number, hot: number) => [
    ...many(soft, { type, level: 'soft' }),
    ...many(hot, { type, level: 'hot' }),
  ];
  const date = [...many(20, { mode: 'date', type: 'rather' }), ...many(20, { mode: 'date', type: 'truthOrDare' })];

  // A lost game is named by mode, kind and level, with '(en)' when only its English version is
  // lost. Index 79 is the last hot Deep prompt: without its English text, 39 hot prompts remain in
  // English and 40 in French. Asking for three players instead takes it from two-player games in
  // both languages.
  it.each([
    ['one prompt', deep(), [makeQuestion({ mode: 'deep' })], 'deep/all/soft, deep/all/hot, deep/all/mix'],
    ['one Deep hot prompt fewer', deep(), deep().slice(0, 79), 'deep/all/hot'],
    ['the English of one hot prompt gone', deep(), withChange(deep(), 79, { text1En: '' }), 'deep/all/hot (en)'],
    ['one hot prompt for three players', deep(), withChange(deep(), 79, { minPlayers: 3 }), 'deep/all/hot'],
    // 40 soft now fill the soft game, but the mix has 19 hot of the 20 it takes.
    ['the mix short of hot prompts', party('never', 20, 20), party('never', 40, 19), 'party/all/mix, party/never/mix'],
    // "All kinds" still fills; the kind chosen alone does not.
    ['a kind turned into another', party('rather', 40, 0), party('never', 40, 0), 'party/rather/soft'],
    // Date mixes all its kinds: half of them gone leaves 20.
    ['Date without one of its kinds', date, date.slice(0, 20), 'date/all/soft'],
  ])('refuses a catalogue with %s, keeps the copy and names the lost games', async (_, current, next, lost) => {
    const old = catalogueText(current);
    const published = catalogueText(next);
    const { kept, reports, log } = await refreshOver(old, published);
    const reason = `refused: would no longer fill: ${lost}`;
    expect(kept).toBe(old);
    expect(log).toContain(`Error downloading questions: ${reason}`);
    // The size is that of the refused text and not of the copy kept.
    expect(reports).toEqual([new CatalogueRefreshError(reason, utf8Bytes(published))]);
  });

  // In the last case the 39 extra soft prompts are one short of a game and have no hot ones for a
  // mix, so dropping them costs no game that could be filled before.
  it.each([
    ['fills the same games with other prompts', deep(), deep()],
    ['fills more games', party('never', 20, 20), [...party('never', 40, 40), ...deep()]],
    ['lacks only games the catalogue in use could not fill either', [...deep(), ...many(39)], deep()],
  ])('takes a catalogue that %s', async (_, current, next) => {
    const published = catalogueText(next);
    const { kept, reports } = await refreshOver(catalogueText(current), published);
    expect(reports).toEqual([]);
    expect(kept).toBe(published);
  });

  it('compares with the catalogue in use, the shipped one when there is no copy', async () => {
    const { repository, store, reports, settle } = setup({
      shipped: shippedText(catalogueText(deep())),
      downloader: fakeDownloader(catalogueText([makeQuestion({ mode: 'deep' })])),
    });
    // The store starts empty, so the shipped catalogue is in use and becomes the measure for the
    // published one.
    await repository.fetchQuestions();
    await settle();
    expect(store.replaced).toEqual([]);
    expect(reports.map((r) => r.message)).toEqual([expect.stringContaining('would no longer fill: deep/all/soft')]);
  });

  it.each([
    ['one level, 40 matches', 'soft', 40, 0, true],
    ['one level, 39 matches', 'soft', 39, 0, false],
    ['one level, 39 matches, hot ones aside', 'soft', 39, 60, false],
    ['the mix, 20 soft and 20 hot', 'random', 20, 20, true],
    ['the mix, 19 soft and 60 hot', 'random', 19, 60, false],
  ] as const)('counts %s as filling a game: %s, as the game drawn shows', async (_, level, soft, hot, fills) => {
    const catalogue = party('never', soft, hot);
    const row = coverage(catalogue, [2]).find(
      (r) => r.mode === 'party' && r.kind === 'never' && r.level === level && r.language === 'en',
    )!;
    // For a soft game the hot prompts count as 0, so 39 soft and 60 hot give a total of 39 and the
    // game is not filled.
    expect(row.counts).toEqual([
      { players: 2, soft, hot: level === 'soft' ? 0 : hot, total: level === 'soft' ? soft : soft + hot, fills },
    ]);

    const { repository } = setup({ shipped: shippedText(catalogueText(catalogue)), catalogueUrl: null });
    await repository.setFilteredQuestions(true, level, 'party', 2, 'never');
    const drawn = repository.filteredQuestions;
    // Forty prompts alone do not prove a filled mix: 19 soft and 60 hot still give a game of 40,
    // as 19 and 21. Only 20 of each counts as filled.
    const halves = drawn.filter((q) => q.level === 'soft').length === 20 && drawn.length === 40;
    expect(level === 'random' ? halves : drawn.length === 40).toBe(fills);
  });
});

describe('signed catalogues', () => {
  const keys = testKeys();
  const published = catalogueText(downloadedCatalogue);
  const old = catalogueText([makeQuestion({ text1: 'ancien' })]);
  const SIGNATURE_URL = `${URL}.sig`;
  // Serves `text` at the catalogue URL and `signature` at the address beside it. An Error in its
  // place makes that second download fail.
  const signedBy = (key: Uint8Array, text: string, signature: string | Error) => ({
    catalogueKey: { state: 'set', key } as const,
    downloader: fakeDownloader(text, { [SIGNATURE_URL]: signature }),
  });

  // Surrounding line ends are tolerated, but the signed text must match exactly: one space added
  // before signing is enough for a refusal. The base64 of 63 bytes decodes well and is refused for
  // its length alone.
  it.each([
    ['a good signature', keys.sign(published), null],
    ['a good signature and its line end', `${keys.sign(published)}\n`, null],
    [
      'no signature (HTTP 404)',
      new DownloadError(`download of ${SIGNATURE_URL} failed: HTTP 404`, 0),
      `the signature could not be downloaded: download of ${SIGNATURE_URL} failed: HTTP 404`,
    ],
    ['a signature that is no base64', 'not a signature', 'the signature is not base64 of 64 bytes'],
    ['a signature one byte short', base64(new Uint8Array(63)), 'the signature is not base64 of 64 bytes'],
    ['a valid signature of other bytes', keys.sign(`${published} `), 'the signature does not match the catalogue'],
    ['a signature by another key', testKeys().sign(published), 'the signature does not match the catalogue'],
  ])('with %s, keeps the catalogue only when it verifies', async (_, signature, fault) => {
    const { kept, reports, downloader } = await refreshOver(
      old,
      published,
      signedBy(keys.publicKey, published, signature),
    );
    // The signature is asked for after the catalogue, and in the failing cases too.
    expect((downloader as ReturnType<typeof fakeDownloader>).urls).toEqual([URL, SIGNATURE_URL]);
    expect(kept).toBe(fault === null ? published : old);
    expect(reports).toEqual(
      fault === null ? [] : [new CatalogueRefreshError(`refused: ${fault}`, utf8Bytes(published))],
    );
  });

  it('without a key, takes the catalogue as before and asks for no signature', async () => {
    const { kept, reports, downloader } = await refreshOver(old, published);
    // Without a key there is nothing to verify with, so a second request would be wasted.
    expect((downloader as ReturnType<typeof fakeDownloader>).urls).toEqual([URL]);
    expect(reports).toEqual([]);
    expect(kept).toBe(published);
  });

  it('verifies the very bytes received, a byte order mark included', async () => {
    const withMark = `\ufeff${published}`;
    // Decoding UTF-8 often drops a leading byte order mark. Verifying text encoded again would
    // then fail this case and accept the next one, where only the unmarked text was signed.
    const good = await refreshOver(old, withMark, signedBy(keys.publicKey, withMark, keys.sign(withMark)));
    expect(good.kept).toBe(withMark);
    const unmarked = await refreshOver(old, withMark, signedBy(keys.publicKey, withMark, keys.sign(published)));
    expect(unmarked.kept).toBe(old);
  });

  it('with a malformed key, leaves the refresh off and says so once', async () => {
    const reason = 'not base64 of 32 bytes';
    const { kept, log, reports, downloader, repository } = await refreshOver(old, published, {
      catalogueKey: { state: 'malformed', reason },
    });
    // A key that cannot be read must not count as no key: that would take catalogues unverified,
    // so nothing is downloaded at all.
    expect((downloader as ReturnType<typeof fakeDownloader>).urls).toEqual([]);
    expect(repository.refreshing).toBeNull();
    expect(kept).toBe(old);
    expect(reports).toEqual([]);
    // The only line in the whole log, and no report goes with it: the fault lies in the
    // configuration, not in a download.
    expect(log).toEqual([`Catalogue refresh is off: the catalogue public key is malformed: ${reason}`]);
  });
});

describe('a start on the shipped copy', () => {
  const keys = testKeys();
  const shipped = catalogueText(shippedCatalogue);
  const published = catalogueText(downloadedCatalogue);
  const SIGNATURE_URL = `${URL}.sig`;

  /** A first start with the shipped copy tagged `shippedTag`, and the published one served tagged `publishedTag`. */
  async function firstStart(shippedTag: string | null, publishedTag: string | null, store = new MemoryStore()) {
    const downloader = fakeDownloader(published, { [SIGNATURE_URL]: keys.sign(published) }, publishedTag);
    const run = setup({
      store,
      shipped: shippedText(shipped, shippedTag),
      downloader,
      catalogueKey: { state: 'set', key: keys.publicKey },
    });
    await run.repository.fetchQuestions();
    await run.settle();
    return { ...run, downloader };
  }

  // Equal tags end in a 304, so one request is made and the shipped text itself is stored. With
  // different tags the tag is still sent, but the full download and its signature follow. Without
  // a shipped tag there is nothing to send, so even an identical catalogue would be downloaded in
  // full.
  it.each([
    // Its server answers 304: the published catalogue is the app's own, kept with no download and no signature.
    ['is the published one', '"shipped"', '"shipped"', shipped, [URL], ['"shipped"']],
    ['differs from the published one', '"shipped"', '"published"', published, [URL, SIGNATURE_URL], ['"shipped"']],
    ['came with no ETag (phones)', null, '"shipped"', published, [URL, SIGNATURE_URL], []],
  ])('when it %s, keeps what its server says is published', async (_, shippedTag, publishedTag, kept, urls, etags) => {
    const { store, downloader, reports, repository } = await firstStart(shippedTag, publishedTag);
    // In all three cases this run plays the shipped prompts; only the copy kept for the next run
    // differs.
    expect(texts(repository.questions)).toEqual(['livré']);
    expect(store.replaced).toEqual([kept]);
    expect(downloader.urls).toEqual(urls);
    expect(downloader.etags).toEqual(etags);
    expect(reports).toEqual([]);
  });

  it('asks so too after setting aside a documents copy it could not use', async () => {
    // The empty list is only an hour old but cannot be used, so the run falls back to the shipped
    // copy and its tag may be sent.
    const { store, downloader, log } = await firstStart('"shipped"', '"shipped"', new MemoryStore('[]', NOW - HOUR));
    expect(store.replaced).toEqual([shipped]);
    expect(downloader.etags).toEqual(['"shipped"']);
    expect(log).toContain('The published catalogue is the shipped one: kept without a download');
  });

  it('refreshes a stale documents copy with a plain download, the shipped copy unread', async () => {
    const shippedRead = jest.fn(async () => ({ text: shipped, etag: '"shipped"' }));
    // The published tag equals the shipped one, so sending it by mistake would bring a 304, which
    // says nothing about the documents copy in use.
    const downloader = fakeDownloader(published, {}, '"shipped"');
    const { repository, store, settle } = setup({
      store: new MemoryStore(catalogueText(downloadedCatalogue), NOW - 3 * FRESHNESS_MS),
      shipped: { read: shippedRead },
      downloader,
    });
    await repository.fetchQuestions();
    await settle();
    // With a usable documents copy the shipped one is not read, so its tag is never known and the
    // download is unconditional.
    expect(shippedRead).not.toHaveBeenCalled();
    expect(downloader.etags).toEqual([]);
    expect(store.replaced).toEqual([published]);
  });

  it('reports a failed revalidation as any failed download, keeping nothing', async () => {
    const failure = new DownloadError(`download of ${URL} failed: HTTP 500`, 0);
    const { repository, store, reports, settle } = setup({
      shipped: shippedText(shipped, '"shipped"'),
      downloader: fakeDownloader(failure, {}, '"shipped"'),
    });
    await repository.fetchQuestions();
    await settle();
    // Only a 304 allows the shipped text to be kept as the published one; after an error the store
    // stays empty.
    expect(store.replaced).toEqual([]);
    expect(reports).toEqual([new CatalogueRefreshError(failure.message, 0)]);
  });
});

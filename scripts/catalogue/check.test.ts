/*
 * Feeds small catalogues to the checker and compares its faults, warnings, coverage counts and
 * exit codes with exact expectations. Entries start from one valid prompt, are changed in the
 * fields under test and become JSON, because the checker reads text and reports line numbers.
 * Results are then read from the report itself, through the fault printer, through the rendered
 * summary or from a real run of the command. Most lists are compared in order and messages name
 * entries by their position, counted from 1, so adding or moving an entry changes the expected
 * text of others.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { check, FaultPrinter, render } from './check';
import { openQuestion, repeats } from './content_rules';

import { newlineScan } from '@/test_utils/scans';

/**
 * The texts derive from the id, so that entries with different ids do not trip the repeat check:
 * "q-4" gives "texte q4" and "text q4". Punctuation is stripped, so ids that differ only by it
 * would share their texts. `fields` is spread last and overrides any default, and a null in it
 * stays in the JSON.
 */
const entry = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  game: 'soiree',
  level: 'soft',
  type: 'jamais',
  minPlayers: 2,
  text1: `texte ${id.replace(/\W/g, '')}`,
  text1_en: `text ${id.replace(/\W/g, '')}`,
  ...fields,
});

/**
 * The indent of 1 spreads each entry over several lines, so tests that expect given line numbers
 * build their JSON by hand instead.
 */
const text = (entries: object[]) => JSON.stringify(entries, null, 1);

/** A catalogue that fills every game that the screens offer. */
function fullCatalogue() {
  const entries: object[] = [];
  // Ten pairs of game and type, at two levels with 41 prompts each, make 820 entries. 41 is enough
  // for a game of one kind and one level to count as filled, while the coverage test shows that 39
  // is not.
  const kinds: Record<string, string[]> = {
    soiree: ['jamais', 'pourrait', 'tod', 'preferes'],
    debat: ['convaincs', 'preferes', 'poc', 'situations'],
    date: ['tod'],
    deep: ['tod'],
  };
  for (const [game, types] of Object.entries(kinds))
    for (const type of types)
      for (const level of ['soft', 'hot'])
        for (let i = 0; i < 41; i++) {
          // The index comes last, so a prefix can pick out entries: "deep-tod-hot-4" matches
          // numbers 4 and 40, which the coverage test uses to drop exactly two.
          const id = `${game}-${type}-${level}-${i}`;
          // A "preferes" prompt without a second English text draws a warning, so these entries
          // carry both second texts.
          const rather = type === 'preferes' ? { text2: `b ${id}`, text2_en: `b ${id}` } : {};
          entries.push(entry(id, { game, type, level, ...rather }));
        }
  return entries;
}

describe('catalogue check', () => {
  /** What a printer writes for `text`, batch by batch. */
  const printed = (text: string) => {
    // Batches are kept apart so that a test can check their sizes as well as their joined text.
    // `end` has to run before they are joined, as it writes what the printer still holds. The
    // output finishes with a newline, so the split leaves an empty last element, which the slice
    // drops.
    const batches: string[] = [];
    const printer = new FaultPrinter('q.json', (lines) => batches.push(lines));
    const report = check(text, printer.print);
    printer.end();
    return { report, batches, lines: batches.join('').split('\n').slice(0, -1) };
  };

  it('lists every fault of a rejected file with its line, entry, id and key', () => {
    const { lines } = printed(
      '[\n' +
        [
          JSON.stringify(entry('q-1', { minPlayers: 'deux' })),
          JSON.stringify(entry('q-2', { text1: 'a\u202eb' })),
          '{"id":"q-1","game":"soiree","level":"soft","type":"jamais","minPlayers":2.0,"text1":"a","text1_en":null}',
        ].join(',\n') +
        '\n]',
    );
    // One entry can have several faults: the third has three, which with one each from the others
    // makes five. Its id is compared with that of entry 1 although entry 1 is itself faulty.
    expect(lines).toEqual([
      'q.json: REJECTED — the app would refuse this catalogue:',
      'line 2: entry 1 ("q-1"): "minPlayers" must be an integer, got "deux"',
      'line 3: entry 2 ("q-2"): "text1" holds U+202E at character 2, a control or bidirectional character',
      'line 4: entry 3 ("q-1"): "minPlayers" must be an integer, got 2.0',
      'line 4: entry 3 ("q-1"): "text1_en" must be a string, got null',
      'line 4: entry 3 ("q-1"): the id is already that of entry 1',
      '5 faults.',
    ]);
  });

  // Each of the 300 empty objects lacks seven required keys, hence 2100 faults. The header and the
  // closing count bring the output to 2102 lines, written as 1000, 1000 and 102. Index 2100 is the
  // last fault, as the header takes index 0. The report keeps fewer faults than it counts, so only
  // the printer shows them all.
  it('prints all the faults of a file, however many, a bounded batch at a time', () => {
    const { report, batches, lines } = printed(`[${'{},'.repeat(299)}{}]`);
    expect(report.faultCount).toBe(2100);
    expect(report.faults.length).toBeLessThan(2100);
    expect(lines).toHaveLength(2102);
    expect(lines[2100]).toBe('line 1: entry 300: "text1_en" is required');
    expect(batches.map((batch) => batch.split('\n').length - 1)).toEqual([1000, 1000, 102]);
  });

  // Each entry but the last breaks something on purpose. The last, q-6, must stay silent: #S is
  // allowed in a "convaincs" prompt, and the extra `rule` key is neither a fault nor a reason to
  // look for placeholders in it.
  it('warns about content the app would show badly', () => {
    const report = check(
      text([
        entry('q-1', { text1: 'embrasse #Z', text1_en: 'kiss #W' }),
        entry('q-2', { text1: 'demande à #x', text1_en: 'for #S seconds' }),
        entry('q-3', { type: 'preferes', text2: 'choix avec #Y', text2_en: null }),
        entry('q-4', { type: 'never', level: 'HOT', text1_en: '' }),
        entry('q-5', { text1: 'Texte  q4 ', text1_en: 'a fresh text' }),
        entry('q-6', {
          type: 'convaincs',
          text1: '#X en #S secondes',
          text1_en: '#X in #S seconds',
          minPlayers: 5,
          rule: '#H',
        }),
      ]),
    );
    // Warnings and faults are separate: an unknown code or an empty English text leaves the
    // catalogue acceptable.
    expect(report.faults).toEqual([]);
    // Codes are case-sensitive, so "HOT" is unknown and falls back to random. Repeats are not:
    // "Texte  q4 " matches the default "texte q4" of entry 4 in spite of its capital and extra
    // spaces.
    expect(report.warnings.map((w) => `${w.id} ${w.key}: ${w.message}`)).toEqual([
      'q-1 text1: #Z needs "minPlayers" 3, got 2: it would be shown as written',
      'q-1 text1_en: #W needs "minPlayers" 4, got 2: it would be shown as written',
      'q-2 text1: unknown placeholder #x is shown as written',
      'q-2 text1_en: #S is only filled in orator prompts ("convaincs")',
      'q-3 text2: placeholders in second texts are never filled: #Y',
      'q-3 text2_en: a "preferes" prompt without a second text shows no choice in English',
      'q-3 text1: names #Y but not who chooses: open with the chooser ("#X, …") or name nobody',
      'q-4 level: unknown code "HOT", read as random',
      'q-4 type: unknown code "never", read as random',
      'q-4 level: an entry of level random is never drawn into a game',
      'q-4 text1_en: empty English text: never drawn into an English game',
      'q-5 text1: repeats entry 4',
    ]);
  });

  it('warns about the writing rules it can read: openings, punctuation, crowds, drinks, repeats, frames', () => {
    // Any two topics differ in both words. With a single word of difference, the orator prompts
    // built from them would also be reported as near repeats and blur the result.
    const topics = [
      'chats noirs',
      'pluie fine',
      'lundis gris',
      'bonnets verts',
      'jazz lent',
      'soupe froide',
      'pigeons fiers',
      'golf miniature',
      'bouchons routiers',
    ];
    // All nine prompts share an opening and a close and vary only in the middle. Placeholders are
    // reduced to "#" in the comparison, which is why the expected frame reads "# convaincs #".
    const orator = (i: number) =>
      entry(`o-${i}`, {
        game: 'debat',
        type: 'convaincs',
        text1: `#X, convaincs #Y que ${topics[i]} c'est génial en #S secondes`,
        text1_en: `#X, convince #Y that ${topics[i]} rule in #S seconds`,
      });
    // Some entries are there to pass: p-2 has correct spacing in both languages, and c-2 may speak
    // of a crowd because it needs three players. r-2 holds the two choices of r-1 in the other
    // order, which still counts as a repeat.
    const report = check(
      text([
        entry('d-1', { game: 'date', text1: 'menti sur mon âge', text1_en: 'Never have I ever lied about my age' }),
        entry('d-2', {
          game: 'deep',
          type: 'preferes',
          text1: 'Tu préfères la mer',
          text2: 'la montagne',
          text1_en: 'the sea',
          text2_en: 'the mountains',
        }),
        entry('p-1', { text1: 'dit « oui » trop vite ?', text1_en: 'said yes too fast ?' }),
        entry('p-2', { text1: 'dit\u00a0: «\u00a0non\u00a0»\u202f!', text1_en: 'said: "no"!' }),
        entry('c-1', { text1: 'chanté devant tout le monde', text1_en: 'sung in front of everyone' }),
        entry('c-2', {
          minPlayers: 3,
          text1: 'dansé avec #Z devant tout le monde',
          text1_en: 'danced with #Z for everyone',
        }),
        entry('b-1', { text1: 'renversé mon verre', text1_en: 'spilt my drink' }),
        entry('n-1', { text1: 'eu le pire job de ma vie', text1_en: 'had the worst job of my life' }),
        entry('n-2', { text1: 'eu le pire voyage de ma vie', text1_en: 'had the worst trip of my life' }),
        entry('r-1', { type: 'preferes', text1: 'voler', text2: 'nager', text1_en: 'fly', text2_en: 'swim' }),
        entry('r-2', { type: 'preferes', text1: 'nager', text2: 'voler', text1_en: 'swim', text2_en: 'fly' }),
        ...Array.from({ length: 9 }, (_, i) => orator(i)),
      ]),
    );
    expect(report.faults).toEqual([]);
    // Warnings about a share of prompts belong to no single entry and have no id, so only their
    // message is compared. The order is the checker's own: first what concerns one entry alone,
    // then repeats and shared frames in French, then the same in English.
    expect(report.warnings.map((w) => (w.id ? `${w.id} ${w.key}: ${w.message}` : w.message))).toEqual([
      'd-1 text1: a date prompt of this kind starts "Je n\'ai jamais"',
      'd-2 text1_en: a deep prompt of this kind starts "Would you rather"',
      'p-1 text1: punctuation: » needs a no-break space before it',
      'p-1 text1: punctuation: ? needs a narrow no-break space before it',
      'p-1 text1: punctuation: « needs a no-break space after it',
      'p-1 text1_en: punctuation: a space before ? ! : or ; (French spacing in English)',
      'c-1 text1: a prompt two players can draw assumes a crowd: "tout le monde"',
      'c-1 text1_en: a prompt two players can draw assumes a crowd: "everyone"',
      'b-1 text1: mentions drinking ("verre"): the app shows it even with drinks off',
      'b-1 text1_en: mentions drinking ("drink"): the app shows it even with drinks off',
      'n-2 text1: nearly repeats (one word apart) entry 8',
      'r-2 text1: repeats entry 10',
      'debate orator (fr): 9 of 9 prompts open with "# convaincs #", more than a quarter',
      'debate orator (fr): 9 of 9 prompts close with "en # secondes", more than a quarter',
      'n-2 text1_en: nearly repeats (one word apart) entry 8',
      'r-2 text1_en: repeats entry 10',
      'debate orator (en): 9 of 9 prompts open with "# convince #", more than a quarter',
      'debate orator (en): 9 of 9 prompts close with "in # seconds", more than a quarter',
    ]);
  });

  it('counts what each game can draw by players, and marks what cannot fill a game', () => {
    const entries = fullCatalogue();
    // This entry needs four players, so it should appear only in the columns for larger groups.
    entries.push(entry('big', { minPlayers: 4, text1: 'avec #W', text1_en: 'with #W' }));
    const report = check(text(entries));
    const row = (mode: string, kind: string, level: string, language: string) =>
      report.coverage.find((r) => r.mode === mode && r.kind === kind && r.level === level && r.language === language)!;
    // The first two counts leave out the four-player entry and the last two include it: 41, 41,
    // 42, 42.
    expect(row('party', 'never', 'soft', 'en').counts.map((c) => c.total)).toEqual([41, 41, 42, 42]);
    // The random row adds up the four kinds of the party game, 4 × 41 = 164 at each level. The
    // four-player entry is not in this first column.
    expect(row('party', 'random', 'random', 'fr').counts[0]).toMatchObject({ soft: 164, hot: 164, fills: true });
    expect(report.coverage.every((r) => r.counts.every((c) => c.fills))).toBe(true);
    const strict = render('q.json', report, true);
    expect(strict.ok).toBe(true);
    // The longest text is "texte debatsituationssoft10" or one of its like, 27 characters, and the
    // single placeholder is the #W of the entry added above. Changing the id pattern or the
    // default texts changes these numbers.
    expect(strict.output.split('\n')[1]).toBe(
      'Within the limits: at most 50000 entries, each id once, texts of at most 1000 characters ' +
        '(the longest has 27) and 10 placeholders (the most in one is 1), no control or bidirectional character.',
    );

    // Dropping numbers 4 and 40 leaves 39 hot prompts in the deep game.
    const short = check(text(entries.filter((e) => !(e as { id: string }).id.startsWith('deep-tod-hot-4'))));
    const deepHot = short.coverage.find((r) => r.mode === 'deep' && r.level === 'hot' && r.language === 'en')!;
    expect(deepHot.counts[0]).toMatchObject({ total: 39, fills: false });
    // The mixed row still fills with 41 soft and 39 hot, so the shortage shows only where a group
    // picks hot alone.
    const deepMix = short.coverage.find((r) => r.mode === 'deep' && r.level === 'random' && r.language === 'en')!;
    expect(deepMix.counts[0]).toMatchObject({ soft: 41, hot: 39, fills: true });
    // Strict mode turns a game that cannot be filled into a failure. Without it the same report
    // passes, and the row is marked with an asterisk.
    const { output, ok } = render('q.json', short, true);
    expect(ok).toBe(false);
    expect(output).toMatch(/deep +all kinds +hot +en +39 \*/);
    expect(render('q.json', short, false).ok).toBe(true);
  });

  it.each([
    ['the same words', 'a b c d', 'a b c d', true],
    ['a word added', 'a b c d', 'a b x c d', false],
    ['a word dropped', 'a b c d e', 'a b d e', false],
    ['a word changed', 'a b c d', 'a b x d', false],
    ['the last word changed', 'a b c d', 'a b c x', false],
  ])('finds a prompt that repeats another with %s', (_, first, second, exact) => {
    // The leading ["z"] moves the pair to positions 1 and 2, so the result must give real
    // positions. They count from 0 here, unlike the entry numbers in messages.
    expect(repeats([['z'], first.split(' '), second.split(' ')])).toEqual([{ index: 2, of: 1, exact }]);
  });

  // One changed word makes a near repeat among four words but not among three, where too little is
  // left in common. A swap alters two positions and so counts as two changes.
  it.each([
    ['two words changed', 'a b c d', 'a x y d'],
    ['two words swapped', 'a b c d', 'a c b d'],
    ['a word changed in a short text', 'a b c', 'a b x'],
  ])('does not take %s for a repeat', (_, first, second) => {
    expect(repeats([first.split(' '), second.split(' ')])).toEqual([]);
  });

  it('finds the lines of its warnings in one pass over a text on one line', () => {
    const oneLine = JSON.stringify(Array.from({ length: 300 }, (_, i) => entry(`q-${i}`, { text1_en: '' })));
    // All 300 warnings need a line number in a text without a single newline. Searching from the
    // start for each would scan the text again and again, so the limit of one text length only
    // holds if the search carries on from where it stopped.
    const { result, scanned } = newlineScan(oneLine, () => check(oneLine));
    expect(result.warnings).toHaveLength(300);
    expect(scanned).toBeLessThanOrEqual(oneLine.length);
  });

  it('exits 0 for a file the app accepts and 1 for one it rejects, from the command line', () => {
    const dir = mkdtempSync(join(tmpdir(), 'catalogue-'));
    const good = join(dir, 'good.json');
    const bad = join(dir, 'bad.json');
    writeFileSync(good, text([entry('q-1')]));
    writeFileSync(bad, text([entry('q-1', { minPlayers: 2.5 })]));
    // The script path is relative, so the tests have to run from the project's root. Each call
    // starts a process of its own, since the exit status is what is being tested.
    const run = (...args: string[]) => spawnSync('npx', ['tsx', 'scripts/catalogue.ts', ...args], { encoding: 'utf8' });
    expect(run('check', good).status).toBe(0);
    // A single entry is a valid catalogue but fills no game, so strict mode exits 1 where the
    // plain check exits 0.
    expect(run('check', good, '--strict').status).toBe(1);
    const rejected = run('check', bad);
    expect(rejected.status).toBe(1);
    expect(rejected.stderr).toContain('entry 1 ("q-1"): "minPlayers" must be an integer, got 2.5');
    // Status 2 means that the command was misused, which keeps it apart from a rejected file.
    expect(run('lint', good).status).toBe(2);
  });

  /** The warnings `check` gives about the entries whose ids start with `prefix`. */
  const warningsOf = (entries: object[], prefix: string) =>
    check(text(entries))
      .warnings.filter((w) => w.id?.startsWith(prefix))
      .map((w) => `${w.id} ${w.key}: ${w.message}`);

  // Each case gives the French fields and then the English ones, and both languages are judged. A
  // chooser may be set off by a comma or a colon and may stand before the opening that a Date
  // prompt needs. A "never" prompt may name one player, but not two.
  it.each([
    [
      'a would-you-rather that names players without its chooser',
      { type: 'preferes', minPlayers: 3, text1: 'monter un groupe avec #X et #Z', text2: 'jouer en solo' },
      { text1_en: 'start a band with #X and #Z', text2_en: 'go solo' },
      [
        'x-1 text1: names #X, #Z but not who chooses: open with the chooser ("#X, …") or name nobody',
        'x-1 text1_en: names #X, #Z but not who chooses: open with the chooser ("#X, …") or name nobody',
      ],
    ],
    [
      'a would-you-rather that says who chooses',
      { type: 'preferes', minPlayers: 3, text1: '#Y\u00a0: monter un groupe avec #X et #Z', text2: 'jouer en solo' },
      { text1_en: '#Y, start a band with #X and #Z', text2_en: 'go solo' },
      [],
    ],
    [
      'a Date would-you-rather whose chooser comes before its opening',
      { game: 'date', type: 'preferes', text1: '#X, tu préfères un rencard avec #Y', text2: 'un dîner en solo' },
      { text1_en: '#X, would you rather go on a date with #Y', text2_en: 'dine alone' },
      [],
    ],
    [
      'a "never" that names two players',
      { minPlayers: 3, text1: 'menti à #Z pour couvrir #X' },
      { text1_en: 'lied to #Z to cover for #X' },
      [
        'x-1 text1: a "jamais" prompt that names #Z and #X: not everyone at the table can answer',
        'x-1 text1_en: a "jamais" prompt that names #Z and #X: not everyone at the table can answer',
      ],
    ],
    ['a "never" that names one', { minPlayers: 3, text1: 'menti pour couvrir #Z' }, { text1_en: 'lied for #Z' }, []],
    [
      'an open situation',
      { game: 'debat', type: 'situations', text1: "La chanson de tes 80 ans\u00a0: c'est laquelle\u202f?" },
      { text1_en: 'The song of your 80th birthday: which one is it?' },
      [
        'x-1 text1: ends with an open question ("laquelle"): the rule needs a yes or no, or an either/or, to differ on',
        'x-1 text1_en: ends with an open question ("which"): the rule needs a yes or no, or an either/or, to differ on',
      ],
    ],
    [
      'a situation to answer yes or no',
      { game: 'debat', type: 'situations', text1: "On t'offre un an à Tokyo\u00a0: tu acceptes\u202f?" },
      { text1_en: "You're offered a year in Tokyo: do you take it?" },
      [],
    ],
  ])('warns about a prompt its rule cannot judge: %s', (_, fr, en, expected) => {
    expect(warningsOf([entry('x-1', { ...fr, ...en })], 'x-')).toEqual(expected);
  });

  // The word comes back as written, capital included. Null covers question words that do not ask
  // for the answer itself: "pourquoi" after "tu lui demandes", "qui" as a relative pronoun, "what"
  // inside a yes-or-no question. A sentence without a question mark is not judged at all.
  it.each([
    ["La chanson de tes 80 ans\u00a0: c'est laquelle\u202f?", 'fr', 'laquelle'],
    ['Ton colis est chez le voisin\u00a0: tu réponds quoi\u202f?', 'fr', 'quoi'],
    ["Ta voiture est en panne\u00a0: tu appelles qui à l'aide\u202f?", 'fr', 'qui'],
    ["Ton ami te dit qu'il part\u00a0: qu'est-ce que tu réponds\u202f?", 'fr', "qu'est-ce"],
    ['"I know what you did." What do you reply?', 'en', 'What'],
    ['Your ex invites you: do you go, and who do you take?', 'en', 'who'],
    ['On te propose un poste à Lyon\u00a0: tu acceptes\u202f?', 'fr', null],
    ['Il pleut\u00a0: tu pars ou tu restes\u202f?', 'fr', null],
    ['Ton ami annule\u00a0: tu lui demandes pourquoi\u202f?', 'fr', null],
    ['Pour son anniversaire\u00a0: tu offres le cadeau qui pique\u202f?', 'fr', null],
    ['Your friend is wrong: do you tell them what you think?', 'en', null],
    ['Which one is it.', 'en', null],
  ] as const)('finds the word by which "%s" (%s) asks for content: %p', (question, language, word) => {
    expect(openQuestion(question, language)).toBe(word);
  });

  it.each([
    ['orator', 'convaincs', ['debate orator (fr): 3 of 10 prompts open with "tout le temps", more than a quarter']],
    ['for or against', 'poc', []],
  ])('holds %s prompts to a share of shared openings of their own', (_, type, expected) => {
    // Three openings in ten are 30%, above the quarter allowed to orator prompts, while the same
    // texts as "poc" give no warning. The words after the shared opening all differ, so no near
    // repeat is reported beside it.
    const entries = Array.from({ length: 10 }, (_, i) =>
      entry(`s-${i}`, {
        game: 'debat',
        type,
        text1:
          i < 3 ? `tout le temps ${['jouer', 'chanter', 'danser'][i]} ${i}` : `mot${i} autre${i} encore${i} fin${i}`,
        text1_en: `word${i} other${i} again${i} end${i}`,
      }),
    );
    expect(check(text(entries)).warnings.map((w) => w.message)).toEqual(expected);
  });

  it('names both entries of a twin, and leaves an exact copy to the repeat check', () => {
    const waiter = {
      text1: 'répondu «\u00a0toi aussi\u00a0» au serveur qui me souhaitait bon appétit',
      text1_en: 'said "you too" when a waiter told me to enjoy my meal',
    };
    // Twenty fillers come first, so w-1, w-2 and w-3 are entries 21, 22 and 23 in the messages.
    const entries = [
      ...Array.from({ length: 20 }, (_, i) => entry(`f-${i}`)),
      entry('w-1', waiter),
      entry('w-2', {
        type: 'pourrait',
        text1: 'Qui pourrait répondre «\u00a0vous aussi\u00a0» au serveur qui souhaite bon appétit\u202f?',
        text1_en: 'Who\'s most likely to say "you too" when the waiter says "enjoy your meal"?',
      }),
      entry('w-3', waiter),
    ];
    // w-3 copies w-1 word for word, so against entry 21 it is a repeat only, and a recast joke
    // only against entry 22. Shared words match across their forms and are quoted from the later
    // entry: "souhaite" for w-2, "souhaitait" for w-3.
    expect(warningsOf(entries, 'w-')).toEqual([
      'w-3 text1: repeats entry 21',
      'w-2 text1: recasts the joke of entry 21 ("w-1"), sharing "serveur", "souhaite", "bon", "appétit"',
      'w-3 text1: recasts the joke of entry 22 ("w-2"), sharing "serveur", "souhaitait", "bon", "appétit"',
      'w-3 text1_en: repeats entry 21',
      'w-2 text1_en: recasts the joke of entry 21 ("w-1"), sharing "waiter", "enjoy", "meal"',
      'w-3 text1_en: recasts the joke of entry 22 ("w-2"), sharing "waiter", "enjoy", "meal"',
    ]);
  });
});

/*
 * Exercises the store of the group's own prompts over an in-memory key-value store, then checks
 * how a game mixes those prompts with the catalogue's. The first suite adds, edits, imports, loads
 * and forgets prompts, and reads the JSON under `our_prompts` to see what a later run would find.
 * A second `setup` over the same storage plays the part of that later run: it knows nothing until
 * `load` is called. The second suite hands the same kind of repository to a `QuestionsRepository`,
 * whose played history shares the storage under a key of its own.
 */
import { PersistedValue } from '@/core/data/persisted_value';
import { PrivateTexts } from '@/core/data/private_texts';
import { OurPromptsFullError, OurPromptsRepository } from '@/core/data/repository/our_prompts_repository';
import { PlayedHistory, readPlayed } from '@/core/data/repository/played_history';
import { QuestionsRepository } from '@/core/data/repository/questions_repository';
import { MAX_SAVED_PROMPTS, readStoredPrompts, type PromptContent } from '@/core/data/saved_prompt';
import { catalogueText, fakeDownloader, makeQuestion, MemoryStore, shippedText } from '@/test_utils/catalogue';
import { MemoryKeyValueStore } from '@/test_utils/key_value_store';
import { seededRandom } from '@/test_utils/random';
import { neverPrompt } from '@/test_utils/our_prompts';

const quiet = () => {};

/**
 * Passing the storage of an earlier setup acts as a restart: the saved values carry over, while
 * the list, the ids and the private texts start afresh.
 */
function setup(storage = new MemoryKeyValueStore()) {
  const privateTexts = new PrivateTexts();
  const ours = new OurPromptsRepository(
    new PersistedValue(storage, 'our_prompts', readStoredPrompts, quiet),
    privateTexts,
    seededRandom(7),
  );
  return { ours, privateTexts, storage };
}

/**
 * Works only once something was saved: before that, or after `forget`, there is no text to parse.
 */
const stored = (storage: MemoryKeyValueStore) => JSON.parse(storage.values.get('our_prompts')!);

const never = neverPrompt;

describe('our prompts', () => {
  it('keeps a prompt under an id of its own, and a run after finds it, texts private from the start', async () => {
    const first = setup();
    const kept = await first.ours.add(never('dansé sur une table'));
    expect(kept.id).toMatch(/^ours-[0-9a-z]{10}$/);
    expect(stored(first.storage)).toEqual({ v: 1, prompts: [kept] });

    const next = setup(first.storage);
    // Building the repository reads nothing, so the list is empty here although the storage holds
    // a prompt.
    expect(next.ours.prompts).toEqual([]);
    await next.ours.load();
    expect(next.ours.prompts).toEqual([kept]);
    // Loading goes through `set`, which registers each text as private, so a prompt kept by an
    // earlier run is scrubbed without being added again.
    expect(next.privateTexts.scrub('failed on dansé sur une table')).toBe('failed on [private]');
  });

  it('edits, changes the level of and deletes one prompt, and tells whoever listens', async () => {
    const { ours, storage } = setup();
    const a = await ours.add(never('a'));
    const b = await ours.add(never('b'));
    const changes: number[] = [];
    ours.subscribe(() => changes.push(ours.prompts.length));
    await ours.update(a.id, { text1: 'a, edited' });
    await ours.update(b.id, { level: 'hot' });
    expect(ours.prompts).toEqual([
      { ...a, text1: 'a, edited' },
      { ...b, level: 'hot' },
    ]);
    await ours.remove(a.id);
    expect(stored(storage).prompts).toEqual([{ ...b, level: 'hot' }]);
    // The listener joined after both adds and is read before `forget`: two updates leave two
    // prompts each time, the removal leaves one.
    expect(changes).toEqual([2, 2, 1]);
    await ours.forget();
    expect(ours.prompts).toEqual([]);
    // Forgetting removes the key itself instead of saving an empty list.
    expect(storage.values.has('our_prompts')).toBe(false);
  });

  it('takes in a deck without duplicates: neither of what is saved, nor within the deck', async () => {
    const { ours } = setup();
    const saved = await ours.add(never('déjà là'));
    const deck: PromptContent[] = [
      never('déjà là', 'hot'), // the same prompt at another level is the same prompt
      never('nouveau'),
      never('nouveau'),
      { ...never('déjà là'), type: 'mostLikey' }, // another kind is another prompt
      { mode: 'party', type: 'rather', level: 'soft', text1: 'x', text2: 'y' },
      { mode: 'party', type: 'rather', level: 'soft', text1: 'x', text2: 'z' },
    ];
    // Index 0 matches the saved prompt and index 2 repeats index 1, so 6 incoming less 4 fresh
    // gives 2: repeats within the deck count as already saved.
    expect(ours.plan(deck)).toEqual({ fresh: [deck[1], deck[3], deck[4], deck[5]], alreadySaved: 2, tooMany: false });
    await expect(ours.takeIn(deck)).resolves.toBe(4);
    // New prompts go behind the saved one in the order of the deck. Joining both texts tells apart
    // the two that share 'x'.
    expect(ours.prompts.map((p) => p.text1 + (p.text2 ?? ''))).toEqual(['déjà là', 'nouveau', 'déjà là', 'xy', 'xz']);
    expect(ours.prompts[0]).toEqual(saved);
    expect(new Set(ours.prompts.map((p) => p.id)).size).toBe(5);
    await expect(ours.takeIn(deck)).resolves.toBe(0);
    expect(ours.prompts).toHaveLength(5);
    // The level plays no part in the comparison, so asking for a hot one gives back the soft
    // prompt at index 1, unchanged.
    await expect(ours.add(never('nouveau', 'hot'))).resolves.toEqual(ours.prompts[1]);
  });

  it(`keeps at most ${MAX_SAVED_PROMPTS} prompts: a deck that would pass that adds nothing`, async () => {
    const { ours } = setup();
    await ours.takeIn(Array.from({ length: MAX_SAVED_PROMPTS - 1 }, (_, i) => never(`p${i}`)));
    expect(ours.plan([never('a'), never('b')]).tooMany).toBe(true);
    // All or nothing: there is room for one of the two, yet neither is kept.
    await expect(ours.takeIn([never('a'), never('b')])).rejects.toThrow(OurPromptsFullError);
    expect(ours.prompts).toHaveLength(MAX_SAVED_PROMPTS - 1);
    await ours.add(never('last'));
    // The text must be new for this to throw: `add` looks for the same prompt before it checks the
    // room, so a saved one would still be given back.
    await expect(ours.add(never('one more'))).rejects.toThrow(OurPromptsFullError);
  });

  // A record unreadable as a whole counts as empty, but within a readable one each bad prompt is
  // dropped alone. Where an id comes twice, the first prompt wins, hence 'kept' and not 'again'.
  it.each([
    ['not JSON', 'nope', []],
    ['another version', '{"v":2,"prompts":[]}', []],
    [
      'a prompt with a catalogue id, one with a line break, one twice',
      JSON.stringify({
        v: 1,
        prompts: [
          { id: 'q-0001', mode: 'party', type: 'never', level: 'soft', text1: 'a', text2: null },
          { id: 'ours-aaaaaaaaaa', mode: 'party', type: 'never', level: 'soft', text1: 'a\nb', text2: null },
          { id: 'ours-bbbbbbbbbb', mode: 'party', type: 'never', level: 'hot', text1: 'kept', text2: null },
          { id: 'ours-bbbbbbbbbb', mode: 'party', type: 'never', level: 'hot', text1: 'again', text2: null },
        ],
      }),
      ['kept'],
    ],
  ])('reads what it can of a stored record with %s', async (_, text, kept) => {
    const { ours } = setup(new MemoryKeyValueStore({ our_prompts: text }));
    await ours.load();
    expect(ours.prompts.map((p) => p.text1)).toEqual(kept);
  });
});

describe('a game draws our prompts', () => {
  async function game(catalogueSize: number, ourContents: PromptContent[], storage = new MemoryKeyValueStore()) {
    const { ours } = setup(storage);
    await ours.takeIn(ourContents);
    let now = 1_000_000;
    const repository = new QuestionsRepository({
      store: new MemoryStore(),
      shipped: shippedText(catalogueText(Array.from({ length: catalogueSize }, () => makeQuestion()))),
      downloader: fakeDownloader(new Error('offline')),
      catalogueUrl: null,
      random: seededRandom(2),
      log: quiet,
      // Each call gives a later time, so prompts marked one after the other never share one.
      now: () => now++,
      history: new PlayedHistory(new PersistedValue(storage, 'played', readPlayed, quiet)),
      ourPrompts: ours,
    });
    return { repository, ours, storage };
  }

  it('of the same mode, kind and level only, with the same text in both languages', async () => {
    const { repository, ours } = await game(10, [
      never('soft one'),
      never('hot one', 'hot'),
      { ...never('other kind'), type: 'mostLikey' },
      { ...never('other mode'), mode: 'date' },
    ]);
    await repository.setFilteredQuestions(true, 'soft', 'party', 2, 'never');
    const drawn = repository.filteredQuestions.filter((q) => q.id!.startsWith('ours-'));
    // Ten catalogue prompts and one of ours make 11 matches, fewer than the 40 a game takes, so
    // whatever fits is drawn and chance plays no part.
    expect(drawn).toHaveLength(1);
    expect(drawn[0]).toMatchObject({ id: ours.prompts[0].id, level: 'soft', text1: 'soft one', text1En: 'soft one' });

    await repository.setFilteredQuestions(false, 'random', 'party', 2);
    expect(
      repository.filteredQuestions
        .filter((q) => q.id!.startsWith('ours-'))
        .map((q) => q.text1)
        .sort(),
    ).toEqual(['hot one', 'other kind', 'soft one']);
  });

  it('before the prompts already shown, and records it in the played history', async () => {
    // 60 catalogue matches, all shown once: a game of 40 takes the new prompt first.
    const { repository, ours, storage } = await game(60, []);
    await repository.fetchQuestions();
    for (const q of repository.questions) await repository.markShown(q);
    const kept = await ours.add(never('nouvelle'));
    // With 61 matches for 40 places, a draw that ignored the history would still hold this prompt
    // about two times in three, so one draw would prove little.
    for (let run = 0; run < 5; run++) {
      await repository.setFilteredQuestions(false, 'soft', 'party', 2, 'never');
      expect(repository.filteredQuestions.map((q) => q.id)).toContain(kept.id);
    }
    await repository.markShown(repository.filteredQuestions.find((q) => q.id === kept.id)!);
    const played = JSON.parse(storage.values.get('played')!);
    // The 60 catalogue ids and the saved prompt's own. `markShown` drops ids it does not know, so
    // ours must count as known to stay.
    expect(Object.keys(played)).toHaveLength(61);
    expect(played[kept.id]).toBeGreaterThan(Math.max(...repository.questions.map((q) => played[q.id!])));
    // Shown last of all now, it waits behind the twenty shown longest ago.
    await repository.setFilteredQuestions(false, 'soft', 'party', 2, 'never');
    expect(repository.filteredQuestions.map((q) => q.id)).not.toContain(kept.id);
    // Deleted, its record goes with the next prompt shown.
    await ours.remove(kept.id);
    await repository.markShown(repository.filteredQuestions[0]);
    expect(JSON.parse(storage.values.get('played')!)).not.toHaveProperty(kept.id);
  });
});

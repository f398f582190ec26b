/*
 * Runs `twins` on small sets of prompts placed after twenty unrelated ones, and compares the pairs
 * it reports, with their shared words and phrase. The cases sit on both sides of the thresholds:
 * shared jokes, shared topics, and wording that belongs to a group's frame.
 */
import { wordsOf } from './content_rules';
import { twins, type TwinText } from './twins';

/** Prompts of a kind of their own, each with three words found nowhere else, so that shared words weigh. */
const others: TwinText[] = Array.from({ length: 20 }, (_, i) => ({
  group: 'others',
  parts: [[`ember${i}`, `foliage${i}`, `granite${i}`]],
}));
const prompt = (group: string, ...parts: string[]): TwinText => ({ group, parts: parts.map(wordsOf) });
/**
 * Three prompts that differ in their topic alone. In one group, each repeated word reaches the
 * three uses that make it a frame; in three separate groups none does.
 */
const closing = (group: (topic: string) => string) =>
  ['cats', 'socks', 'pigeons'].map((topic) =>
    prompt(group(topic), `Closing argument, #S seconds: #X persuades #Y that ${topic} rule`),
  );

describe('twins', () => {
  // In the bathroom cabinet rows, three shared words against four unshared ones give a similarity
  // of about 0.37. That is under the 0.4 needed without a phrase but over the 0.35 needed with
  // one, so word order alone decides.
  it.each([
    [
      'finds the same joke told in another kind',
      [
        prompt('never', 'said "you too" when a waiter told me to enjoy my meal'),
        prompt('mostLikely', 'say "you too" when the waiter says "enjoy your meal"'),
      ],
      [[1, 0, 'waiter enjoy meal', null]],
    ],
    [
      'finds a rare phrase shared with a little more',
      [
        prompt('never', "snooped in a host's bathroom cabinet"),
        prompt('orator', "taking a peek in the host's bathroom cabinet is only polite"),
      ],
      [[1, 0, "host's bathroom cabinet", "host's bathroom cabinet"]],
    ],
    [
      'does not take the same few words, without the phrase, for a twin',
      [
        prompt('never', "snooped in a host's bathroom cabinet"),
        prompt('orator', "taking a peek in the cabinet of the host's bathroom is only polite"),
      ],
      [],
    ],
    [
      'does not take a shared topic for a twin',
      [
        prompt('never', 'slept with the light on after a horror film'),
        prompt('mostLikely', 'watch a horror film through their fingers'),
      ],
      [],
    ],
    ['does not take the frame of a kind for a twin', closing(() => 'orator'), []],
    [
      'finds the same words across kinds, where they are no frame',
      closing((topic) => topic),
      [
        [1, 0, 'closing argument seconds persuades rule', null],
        [2, 0, 'closing argument seconds persuades rule', null],
        [2, 1, 'closing argument seconds persuades rule', null],
      ],
    ],
  ])('%s', (_, prompts, expected) => {
    // Indices are shifted past the filler prompts: a pair at 21 and 20 reads as 1 and 0.
    const found = twins([...others, ...prompts], 'en').map(({ index, of, words, phrase }) => [
      index - others.length,
      of - others.length,
      words.join(' '),
      phrase,
    ]);
    expect(found).toEqual(expected);
  });

  it('reads French words by their stem, past elisions and endings', () => {
    const found = twins(
      [
        ...others,
        prompt('never', 'répondu « toi aussi » au serveur qui me souhaitait bon appétit'),
        prompt('situations', 'le serveur te souhaite « bon appétit » et tu réponds « vous aussi » : tu enchaînes ?'),
      ],
      'fr',
    );
    // Words appear as the later prompt writes them: « répondu » and « réponds » both reduce to
    // "répond", « souhaitait » and « souhaite » to "souhait".
    expect(found.map((twin) => twin.words)).toEqual([['serveur', 'souhaite', 'bon', 'appétit', 'réponds']]);
  });
});

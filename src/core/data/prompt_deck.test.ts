/*
 * Checks that a deck of prompts survives the trip through a link and through a file, and that a
 * bad one is refused with the exact fault. Good links come from `deckLink`; bad ones are either a
 * good link cut or altered, or a hand-written document packed by `linkOf`, which skips the checks
 * and field mapping of the real writer. The last tests pin the size limits, which apply to the
 * decompressed document in bytes and not to the link alone.
 */
import { zlibSync } from 'fflate';

import {
  deckDocument,
  deckFits,
  deckLink,
  MAX_DECK_BYTES,
  readDeckDocument,
  readDeckLink,
  type DeckFault,
} from '@/core/data/prompt_deck';
import type { PromptContent } from '@/core/data/saved_prompt';

const BASE = 'https://kedo.app/import';

const never: PromptContent = {
  mode: 'party',
  type: 'never',
  level: 'soft',
  text1: 'mangé une pizza froide',
  text2: null,
};
const rather: PromptContent = {
  mode: 'debate',
  type: 'rather',
  level: 'hot',
  text1: 'live on Mars #X',
  text2: 'live under the sea with #Y',
};
/**
 * The emoji, accents and no-break spaces take several bytes each in UTF-8, so the round trip also
 * covers text whose byte and character counts differ.
 */
const deep: PromptContent = {
  mode: 'deep',
  type: 'truthOrDare',
  level: 'soft',
  text1: '👀 «\u00a0vérité\u00a0»\u202f?',
  text2: null,
};

/** A link whose fragment is `document` compressed as a deck is. */
const linkOf = (document: string) => {
  const bytes = zlibSync(new TextEncoder().encode(document));
  return `${BASE}#deck=${Buffer.from(bytes).toString('base64url')}`;
};

/** The link of a deck with one character of its fragment changed at `at` characters from its end. */
function changed(link: string, at: number): string {
  // Counted from the end, so 1 is the last character. The last one may carry unused padding bits
  // that decoding drops, which is why a change meant for the checksum is made at 2, where all six
  // bits count.
  const i = link.length - at;
  // "A" becomes "B" and everything else becomes "A", so the character is sure to differ.
  const swap = link[i] === 'A' ? 'B' : 'A';
  return link.slice(0, i) + swap + link.slice(i + 1);
}

const good = deckLink(BASE, [never, rather, deep]);
/**
 * The leading number keeps the prompts distinct, so a lost or reordered one shows up in a
 * comparison. All the characters are ASCII, so `length` is also the text's size in bytes.
 */
const many = (count: number, length = 40): PromptContent[] =>
  Array.from({ length: count }, (_, i) => ({ ...never, text1: `${i} `.padEnd(length, 'x') }));
/**
 * A valid one-prompt document unless `fields` overrides something, since they are spread last. A
 * field set to undefined is dropped by `JSON.stringify`, which is how a missing key is made.
 */
const prompt = (fields: Record<string, unknown>) =>
  JSON.stringify({ v: 1, p: [{ m: 'soiree', k: 'jamais', l: 'soft', t: 'x', ...fields }] });

describe('a deck', () => {
  it('goes through a link and a file and comes back the same, in order', () => {
    expect(good.startsWith(`${BASE}#deck=`)).toBe(true);
    expect(good).toMatch(/^[^#]+#deck=[A-Za-z0-9_-]+$/);
    expect(readDeckLink(good)).toEqual({ prompts: [never, rather, deep] });
    // The fragment alone, from its "#", must read the same as the whole address.
    expect(readDeckLink(good.slice(good.indexOf('#')))).toEqual({ prompts: [never, rather, deep] });
    expect(readDeckDocument(deckDocument([never, rather, deep]))).toEqual({ prompts: [never, rather, deep] });
    expect(JSON.parse(deckDocument([rather]))).toEqual({
      v: 1,
      p: [{ m: 'debat', k: 'preferes', l: 'hot', t: 'live on Mars #X', o: 'live under the sea with #Y' }],
    });
  });

  it('takes the most prompts a deck may hold, and a document of the most bytes', () => {
    expect(readDeckLink(deckLink(BASE, many(500)))).toEqual({ prompts: many(500) });
    // About 200 bytes of document per prompt of 180 characters: 1,300 of them make 256 KB and more.
    expect(deckFits(many(500, 180))).toBe(true);
    const document = deckDocument(many(500, 180));
    // Blanks between JSON tokens change the size but not the meaning. `replace` with a string
    // touches the first match only, which is the top-level key, and the document is ASCII, so its
    // length in characters equals its bytes and the result lands exactly on the cap.
    const padded = document.replace('"p"', `${' '.repeat(MAX_DECK_BYTES - document.length)}"p"`);
    expect(new TextEncoder().encode(padded).byteLength).toBe(MAX_DECK_BYTES);
    expect(readDeckDocument(padded)).toEqual({ prompts: many(500, 180) });
    expect(readDeckLink(linkOf(padded))).toEqual({ prompts: many(500, 180) });
  });

  // Each row breaks one rule, and the reader's order of checks decides which fault is reported.
  // Positions count from 1 within the deck: in "a+" the plus is at 2. Four characters decode to
  // three bytes, enough for the header but short of the six needed, hence truncated. "hello world"
  // passes the method check (0x68 ends in 8) but "e" (0x65) has the preset dictionary bit set.
  // Version 2 is reported despite its extra key, because the version is compared before the keys
  // are counted. In the broken JSON, the closing brace is the 13th character.
  it.each<[string, string, DeckFault]>([
    ['no fragment', BASE, { fault: 'noDeck' }],
    ['an empty deck key', `${BASE}#deck=`, { fault: 'noDeck' }],
    ['another fragment', `${BASE}#other=abc`, { fault: 'noDeck' }],
    ['a character no link holds', good.replace('#deck=', '#deck=a+'), { fault: 'badCharacter', at: 2 }],
    [
      'a space from a chat app',
      `${good.slice(0, -10)} ${good.slice(-10)}`,
      { fault: 'badCharacter', at: good.length - good.indexOf('=') - 10 },
    ],
    ['its end cut off', good.slice(0, -20), { fault: 'truncated' }],
    ['its last characters cut off', good.slice(0, -3), { fault: 'truncated' }],
    ['only its first characters', good.slice(0, good.indexOf('=') + 5), { fault: 'truncated' }],
    ['a character changed in the data', changed(good, 40), { fault: 'damaged' }],
    ['a character changed in the sum', changed(good, 2), { fault: 'damaged' }],
    [
      'a header that is not zlib',
      `${BASE}#deck=${Buffer.from('hello world').toString('base64url')}`,
      { fault: 'damaged' },
    ],
    ['a deck of another version', linkOf('{"v":2,"p":[],"x":1}'), { fault: 'version', version: 2 }],
    ['a version written 1.0', linkOf('{"v":1.0,"p":[]}'), { fault: 'notDeck' }],
    ['no version', linkOf('{"p":[]}'), { fault: 'notDeck' }],
    ['a key too many', linkOf(prompt({}).replace('{"v":1,', '{"v":1,"q":0,')), { fault: 'notDeck' }],
    ['prompts that are not a list', linkOf('{"v":1,"p":{}}'), { fault: 'notDeck' }],
    ['a list of prompts', linkOf('[{"t":"x"}]'), { fault: 'notDeck' }],
    ['not JSON', linkOf('{"v":1,"p":[}'), { fault: 'notJson', line: 1, column: 13 }],
    [
      'bytes that are not text',
      `${BASE}#deck=${Buffer.from(zlibSync(new Uint8Array([0xff, 0xfe]))).toString('base64url')}`,
      { fault: 'notJson', line: 1, column: 1 },
    ],
    ['no prompt', linkOf('{"v":1,"p":[]}'), { fault: 'empty' }],
    ['501 prompts', deckLink(BASE, many(501)), { fault: 'tooMany', count: 501 }],
    [
      'a prompt that is not an object',
      linkOf('{"v":1,"p":["x"]}'),
      { fault: 'prompt', index: 1, problem: { problem: 'notObject' } },
    ],
    [
      'a prompt with a key of its own',
      linkOf(prompt({ id: 'q-1' })),
      { fault: 'prompt', index: 1, problem: { problem: 'unknownKey', key: 'id' } },
    ],
    [
      'a prompt without its text',
      linkOf(prompt({ t: undefined })),
      { fault: 'prompt', index: 1, problem: { problem: 'missing', key: 't' } },
    ],
    [
      'a text that is a number',
      linkOf(prompt({ t: 3 })),
      { fault: 'prompt', index: 1, problem: { problem: 'notText', key: 't' } },
    ],
    [
      'an unknown mode',
      linkOf(prompt({ m: 'party' })),
      { fault: 'prompt', index: 1, problem: { problem: 'unknownCode', key: 'm', value: 'party' } },
    ],
    [
      'the level of a game, not of a prompt',
      linkOf(prompt({ l: 'random' })),
      { fault: 'prompt', index: 1, problem: { problem: 'unknownCode', key: 'l', value: 'random' } },
    ],
    [
      'a kind its mode has not',
      linkOf(prompt({ m: 'debat' })),
      { fault: 'prompt', index: 1, problem: { problem: 'kindOfMode' } },
    ],
    [
      'the kind of all kinds',
      linkOf(prompt({ k: 'allin' })),
      { fault: 'prompt', index: 1, problem: { problem: 'kindOfMode' } },
    ],
    [
      'an empty text',
      linkOf(prompt({ t: '' })),
      { fault: 'prompt', index: 1, problem: { problem: 'empty', text: 'text1' } },
    ],
    [
      'a second choice for a kind without one',
      linkOf(prompt({ o: 'y' })),
      { fault: 'prompt', index: 1, problem: { problem: 'secondNotAllowed' } },
    ],
    [
      'a would-you-rather without its second choice',
      linkOf(prompt({ k: 'preferes' })),
      { fault: 'prompt', index: 1, problem: { problem: 'secondMissing' } },
    ],
    [
      'a line break',
      linkOf(prompt({ t: 'a\nb' })),
      {
        fault: 'prompt',
        index: 1,
        problem: { problem: 'limit', text: 'text1', fault: { limit: 'character', codePoint: 'U+000A', at: 2 } },
      },
    ],
    [
      'a right-to-left override',
      linkOf(prompt({ k: 'preferes', o: 'ok\u202e' })),
      {
        fault: 'prompt',
        index: 1,
        problem: { problem: 'limit', text: 'text2', fault: { limit: 'character', codePoint: 'U+202E', at: 3 } },
      },
    ],
    [
      'a text of 1,001 characters',
      linkOf(prompt({ t: 'x'.repeat(1001) })),
      {
        fault: 'prompt',
        index: 1,
        problem: { problem: 'limit', text: 'text1', fault: { limit: 'length', length: 1001 } },
      },
    ],
    [
      'eleven placeholders',
      linkOf(prompt({ t: '#X '.repeat(11) })),
      {
        fault: 'prompt',
        index: 1,
        problem: { problem: 'limit', text: 'text1', fault: { limit: 'placeholders', count: 11 } },
      },
    ],
  ])('is refused with %s', (_, link, fault) => {
    expect(readDeckLink(link)).toEqual({ fault });
  });

  it('names the first faulty prompt', () => {
    // The second prompt lacks "k", "l" and "t"; the codes are read in the order m, k, l, so "k" is
    // named. Reading stops there and the third entry, also wrong, is not reached. The index counts
    // from 1.
    const document = JSON.stringify({
      v: 1,
      p: [{ m: 'soiree', k: 'jamais', l: 'soft', t: 'ok' }, { m: 'soiree' }, 'x'],
    });
    expect(readDeckDocument(document)).toEqual({
      fault: { fault: 'prompt', index: 2, problem: { problem: 'missing', key: 'k' } },
    });
  });

  it('stops decompressing past 256 KB, however small the link', () => {
    // 20 MB of blanks compress to about 20 KB: the link is small, what it would make is not.
    const bomb = `{"v":1,"p":[${' '.repeat(20 * 1024 * 1024)}]}`;
    const link = linkOf(bomb);
    expect(link.length).toBeLessThan(40_000);
    expect(readDeckLink(link)).toEqual({ fault: { fault: 'tooLarge' } });
    // The blanks alone fill the cap, and the 14 characters around them take the document 14 bytes
    // past it.
    const justOver = `{"v":1,"p":[${' '.repeat(MAX_DECK_BYTES)}]}`;
    expect(readDeckLink(linkOf(justOver))).toEqual({ fault: { fault: 'tooLarge' } });
    expect(readDeckDocument(justOver)).toEqual({ fault: { fault: 'tooLarge' } });
    // Counted in bytes: 100,000 characters of three bytes each are 300 KB.
    expect(readDeckDocument(`{"v":1,"p":["${'€'.repeat(100_000)}"]}`)).toEqual({ fault: { fault: 'tooLarge' } });
    // The limit on a link's deck is ceil((262,144 + 1,024) * 4 / 3) = 350,891 characters, so
    // 400,000 are refused on length alone. Were they decoded, the zero bytes would fail the header
    // check and give `damaged` instead.
    expect(readDeckLink(`${BASE}#deck=${'A'.repeat(400_000)}`)).toEqual({ fault: { fault: 'tooLarge' } });
  });

  it('refuses to pass on a deck past 256 KB', () => {
    // 500 texts of 1,000 characters make at least 500,000 bytes, against a cap of 262,144.
    expect(deckFits(many(500, 1000))).toBe(false);
  });
});

/*
 * Pins down how a catalogue text is accepted or refused, and that its two readings agree.
 * `decodeCatalogue` tries a quick way on JSON.parse and falls back to the strict `readCatalogue`,
 * so the refusals check that the quick way lets nothing wrong through, while the accepted texts
 * check that it gives the strict result without the strict decoder. Other tests check the fault
 * list itself: its positions, its cap and its count. Two tests bound how much text is scanned, to
 * catch work that grows with the number of escapes or faults.
 */
import {
  CatalogueFormatError,
  decodeCatalogue,
  MAX_KEPT_FAULTS,
  readCatalogue,
  type CatalogueFault,
} from '@/core/data/catalogue';
import { MAX_ENTRIES, MAX_PLACEHOLDERS, MAX_TEXT_LENGTH } from '@/core/data/catalogue_limits';
import * as jsonDecoder from '@/core/data/json_decoder';
import { charactersRead, newlineScan } from '@/test_utils/scans';

/**
 * A valid entry with `changes` written after its own keys. A key repeated there overrides the
 * earlier one, since the last value of a key wins: `,"type":"tod"` turns the entry from `never`
 * into `truthOrDare`.
 */
const good = (id: string, changes = '') =>
  `{"id":"${id}","game":"soiree","level":"soft","type":"jamais","minPlayers":2,"text1":"a","text1_en":"b"${changes}}`;

describe('decodeCatalogue', () => {
  it('reads every entry in order, and an empty array as an empty catalogue', () => {
    expect(decodeCatalogue(`[${good('q-1')},${good('q-2', ',"type":"tod"')}]`).map((q) => q.type)).toEqual([
      'never',
      'truthOrDare',
    ]);
    expect(decodeCatalogue('[]')).toEqual([]);
  });

  it.each([
    ['{"entries": []}', 'the catalogue must be a JSON array, got an object'],
    ['[1', 'invalid JSON at line 1, column 3'],
    [
      `[${good('q-1')},${good('q-0412', ',"minPlayers":2.0')}]`,
      'entry 2 ("q-0412"): "minPlayers" must be an integer, got 2.0',
    ],
    [`[${good('q-1')}, "text"]`, 'entry 2: an entry must be an object, got "text"'],
    // JSON.parse reads all of these as valid: the strict reading must still refuse them.
    [`[${good('q-1', ',"minPlayers" :\n -3E+0')}]`, 'entry 1 ("q-1"): "minPlayers" must be an integer, got -3E+0'],
    [`[${good('q-1', ',"min\\u0050layers":2.0')}]`, 'entry 1 ("q-1"): "minPlayers" must be an integer, got 2.0'],
    [`[${good('q-1', `,"extra":${'['.repeat(600)}${']'.repeat(600)}`)}]`, 'nesting too deep'],
    // JSON.parse keeps the last of two values of a key; the strict decoder reads both.
    [`[${good('q-1', `,"extra":${'['.repeat(600)}${']'.repeat(600)},"extra":1`)}]`, 'nesting too deep'],
  ])('rejects the whole of %s', (text, message) => {
    // The text is decoded twice because one `toThrow` checks either the class or the message;
    // given a string, it looks for it anywhere in the message.
    expect(() => decodeCatalogue(text)).toThrow(CatalogueFormatError);
    expect(() => decodeCatalogue(text)).toThrow(message);
  });
});

describe('the limits of a catalogue', () => {
  // Quotes a value as JSON. U+0085 and the direction characters pass through unescaped, so those
  // cases hold the raw character, while the NUL and the line break are written as escapes because
  // JSON forbids them raw in a string.
  const text = (value: string) => JSON.stringify(value);
  it.each([
    [
      'a text too long',
      `,"text1":${text('a'.repeat(MAX_TEXT_LENGTH + 1))}`,
      '"text1" is 1001 characters long, more than 1000',
    ],
    [
      'too many placeholders',
      `,"rule_en":${text('#X '.repeat(MAX_PLACEHOLDERS + 1))}`,
      '"rule_en" holds 11 placeholders',
    ],
    [
      'a line break',
      ',"text2":"one\\ntwo"',
      '"text2" holds U+000A at character 4, a control or bidirectional character',
    ],
    ['a NUL', ',"text1_en":"a\\u0000"', '"text1_en" holds U+0000 at character 2'],
    ['a C1 control', `,"text1":${text('a\u0085')}`, '"text1" holds U+0085 at character 2'],
    ['a right-to-left override', `,"text1":${text('#X \u202egnp.exe')}`, '"text1" holds U+202E at character 4'],
    ['a direction isolate', `,"text2_en":${text('\u2066x')}`, '"text2_en" holds U+2066 at character 1'],
  ])('refuse %s, naming entry, id and key', (_, changes, message) => {
    // The changed entry comes second, so the expected number shows that entries count from 1.
    // Character positions do too: in `#X ` followed by U+202E, the override is character 4.
    expect(() => decodeCatalogue(`[${good('q-1')},${good('q-2', changes)}]`)).toThrow(`entry 2 ("q-2"): ${message}`);
  });

  it('refuse an id used twice, naming both entries', () => {
    const { faults } = readCatalogue(`[${good('q-1')},\n${good('q-2')},\n${good('q-1')}]`);
    expect(faults).toEqual([{ entry: 3, id: 'q-1', key: 'id', line: 3, message: 'the id is already that of entry 1' }]);
  });

  it('refuse more entries than the catalogue may have', () => {
    // Ids start at 0, so entry 50001 has the id "50000". Its 50001 braces and one bracket exceed
    // what the quick way allows, which leaves the text to the strict reading before JSON.parse
    // runs.
    const entry = (i: number) => `{"id":"${i}","game":"","level":"","type":"","minPlayers":1,"text1":"","text1_en":""}`;
    const text = `[${Array.from({ length: MAX_ENTRIES + 1 }, (_, i) => entry(i)).join(',')}]`;
    expect(() => decodeCatalogue(text)).toThrow(
      expect.objectContaining({
        faultCount: 1,
        message: 'entry 50001 ("50000"): a catalogue may have at most 50000 entries',
      }),
    );
  });
});

describe('a catalogue the app accepts', () => {
  it.each([
    ['plain', `[${good('q-1')}]`],
    ['after a byte order mark', `\ufeff[${good('q-1')}]`],
    ['with escapes in its texts', `[${good('q-1', ',"text1":"\\u00e9t\\u00e9 \\"minPlayers\\": 2.0 {["')}]`],
    ['with "minPlayers" as a value', `[${good('q-1', ',"text2":"minPlayers","rule":  "minPlayers"')}]`],
    ['with extra keys that nest', `[${good('q-1', ',"extra":{"minPlayers":[2]}')}]`],
    ['with escaped keys', `[${good('q-1', ',"\\u0074ext1":"a","min\\\\u0050layers":2.0')}]`],
    ['with ids in any order', `[${good('q-2')},${good('q-1')}]`],
    [
      'with texts at the limits',
      `[${good('q-1', `,"text1":"${'#X'.repeat(MAX_PLACEHOLDERS)}${'a'.repeat(MAX_TEXT_LENGTH - 2 * MAX_PLACEHOLDERS)}"`)}]`,
    ],
    ['with anything in a key it ignores', `[${good('q-1', `,"note":"\\n\\u202e${'a'.repeat(2 * MAX_TEXT_LENGTH)}"`)}]`],
  ])('is read %s as the strict reading does, without it', (_, text) => {
    // Read before the spy is set, since this reading calls `decodeJson` itself.
    const strict = readCatalogue(text).entries.map((entry) => entry.question);
    const decodeJson = jest.spyOn(jsonDecoder, 'decodeJson');
    try {
      expect(decodeCatalogue(text)).toEqual(strict);
      // Equal results alone would also come from the fallback; this shows that the quick way gave
      // the answer.
      expect(decodeJson).not.toHaveBeenCalled();
    } finally {
      // A spy left in place would also record the strict reading of the next case and could make
      // it fail.
      decodeJson.mockRestore();
    }
  });

  it('looks for escaped keys in one pass, however many escapes a string holds', () => {
    const text = `[${good('q-1', `,"note":"${'\\u0041'.repeat(1000)}"`)}]`;
    const { result, read } = charactersRead(text, () => decodeCatalogue(text));
    expect(result).toHaveLength(1);
    // The bound allows a few passes over the text; starting again from its beginning at each of
    // the 1000 escapes would go far beyond it.
    expect(read).toBeLessThanOrEqual(4 * text.length);
  });
});

describe('readCatalogue', () => {
  it('lists every fault with its entry, id, key and line', () => {
    const text = `[\n${good('q-1', ',"minPlayers":2e0')},\n${good('q-2')},\n{"id":"q-3","text1":3}\n]`;
    const { faults } = readCatalogue(text);
    expect(faults).toEqual([
      { entry: 1, id: 'q-1', key: 'minPlayers', line: 2, message: '"minPlayers" must be an integer, got 2e0' },
      { entry: 3, id: 'q-3', key: 'level', line: 4, message: '"level" is required' },
      { entry: 3, id: 'q-3', key: 'game', line: 4, message: '"game" is required' },
      { entry: 3, id: 'q-3', key: 'type', line: 4, message: '"type" is required' },
      { entry: 3, id: 'q-3', key: 'minPlayers', line: 4, message: '"minPlayers" is required' },
      { entry: 3, id: 'q-3', key: 'text1', line: 4, message: '"text1" must be a string, got 3' },
      { entry: 3, id: 'q-3', key: 'text1_en', line: 4, message: '"text1_en" is required' },
    ]);
  });
});

describe('the faults of a refused catalogue', () => {
  it('are kept up to a cap, and all counted', () => {
    // Each of the 1000 empty objects lacks seven required keys, which makes 7000 faults.
    const text = `[${'{},'.repeat(999)}{}]`;
    const seen: CatalogueFault[] = [];
    const { faults, faultCount, entries } = readCatalogue(text, { onFault: (fault) => seen.push(fault) });
    expect(faults).toHaveLength(MAX_KEPT_FAULTS);
    expect(faultCount).toBe(7000);
    expect(seen).toHaveLength(7000);
    // The callback gets the faults beyond the cap too, in the same order as the kept ones.
    expect(seen.slice(0, MAX_KEPT_FAULTS)).toEqual(faults);
    expect(entries).toEqual([]);
    expect(() => decodeCatalogue(text)).toThrow(
      expect.objectContaining({ faultCount: 7000, message: 'entry 1: "id" is required (and 6999 more faults)' }),
    );
  });

  it('find their lines in one pass over a text on one line', () => {
    // There is no newline to find, so a search repeated for each of the 300 faults would scan the
    // text 300 times; the lookup must remember that it has already searched.
    const text = `[${Array.from({ length: 300 }, (_, i) => good(`q-${i}`, ',"minPlayers":2.0')).join(',')}]`;
    const seen: CatalogueFault[] = [];
    const { scanned } = newlineScan(text, () => readCatalogue(text, { onFault: (fault) => seen.push(fault) }));
    expect(seen).toHaveLength(300);
    expect(seen[299]).toMatchObject({ line: 1, id: 'q-299' });
    expect(scanned).toBeLessThanOrEqual(text.length);
  });
});

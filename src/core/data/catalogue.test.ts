import { CatalogueFormatError, decodeCatalogue, readCatalogue } from '@/core/data/catalogue';
import * as jsonDecoder from '@/core/data/json_decoder';
import { newlineScan } from '@/test_utils/scans';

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
  ])('rejects the whole of %s', (text, message) => {
    expect(() => decodeCatalogue(text)).toThrow(CatalogueFormatError);
    expect(() => decodeCatalogue(text)).toThrow(message);
  });
});

describe('a catalogue the app accepts', () => {
  it.each([
    ['plain', `[${good('q-1')}]`],
    ['after a byte order mark', `\ufeff[${good('q-1')}]`],
    ['with escapes in its texts', `[${good('q-1', ',"text1":"\\u00e9t\\u00e9 \\"minPlayers\\": 2.0 {["')}]`],
    ['with "minPlayers" as a value', `[${good('q-1', ',"text2":"minPlayers","rule":  "minPlayers"')}]`],
    ['with extra keys that nest', `[${good('q-1', ',"extra":{"minPlayers":[2]}')}]`],
  ])('is read %s as the strict reading does, without it', (_, text) => {
    const strict = readCatalogue(text).entries.map((entry) => entry.question);
    const decodeJson = jest.spyOn(jsonDecoder, 'decodeJson');
    try {
      expect(decodeCatalogue(text)).toEqual(strict);
      expect(decodeJson).not.toHaveBeenCalled();
    } finally {
      decodeJson.mockRestore();
    }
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

describe('line numbers of faults', () => {
  it('cost one pass over a text on one line, however many entries are faulty', () => {
    const text = `[${Array.from({ length: 300 }, (_, i) => good(`q-${i}`, ',"minPlayers":2.0')).join(',')}]`;
    const { result: faults, scanned } = newlineScan(text, () => readCatalogue(text).faults);
    expect(faults).toHaveLength(300);
    expect(faults[299]).toMatchObject({ line: 1, id: 'q-299' });
    expect(scanned).toBeLessThanOrEqual(text.length);
  });
});

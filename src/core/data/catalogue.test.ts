import { CatalogueFormatError, decodeCatalogue, readCatalogue } from '@/core/data/catalogue';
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
  ])('rejects the whole of %s', (text, message) => {
    expect(() => decodeCatalogue(text)).toThrow(CatalogueFormatError);
    expect(() => decodeCatalogue(text)).toThrow(message);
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

/*
 * Checks the decoder against `JSON.parse` where the two agree, then where it differs: non-integer
 * literals keep their source, errors carry a position, and top-level elements can be handed over
 * one by one.
 */
import { decodeJson, JsonNumber, JsonSyntaxError } from '@/core/data/json_decoder';

describe('decodeJson', () => {
  it.each([
    '[]',
    '{"a": [1, -2, 0, true, false, null, "x"]}',
    '"\\u00e9\\n\\t\\"\\\\\\/"',
    ' \n\t\r{ "nested" : { "deep" : [ [ ] , { } ] } } ',
    '"Je n\'ai jamais… 🎉"',
  ])('reads %s as JSON.parse does', (text) => {
    expect(decodeJson(text)).toEqual(JSON.parse(text));
  });

  it.each(['2.0', '2e0', '-0.5', '1E+3'])('keeps the source of the non-integer literal %s', (text) => {
    const value = decodeJson(text);
    expect(value).toBeInstanceOf(JsonNumber);
    expect(value).toMatchObject({ source: text, value: Number(text) });
  });

  // Positions count from 1. An unterminated string is reported at its opening quote; in "[01]" the
  // 0 is a whole number, so the fault is the 1 at column 3.
  it.each([
    ['[1,]', 1, 4],
    ['{"a" 1}', 1, 6],
    ['[01]', 1, 3],
    ['"abc', 1, 1],
    ['{"a":1}\n x', 2, 2],
    ['[NaN]', 1, 2],
    ['"tab\there"', 1, 5],
    ['', 1, 1],
  ])('rejects %j at line %i, column %i', (text, line, column) => {
    expect(() => decodeJson(text)).toThrow(JsonSyntaxError);
    expect(() => decodeJson(text)).toThrow(expect.objectContaining({ line, column }));
  });

  it('keeps "__proto__" as an ordinary key', () => {
    const value = decodeJson('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    // A plain assignment would replace the prototype, yet reading the key back would still match;
    // this check tells them apart.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(value['__proto__']).toEqual({ polluted: true });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('hands each top-level element over with where it starts, and keeps none', () => {
    const elements: [unknown, number][] = [];
    expect(decodeJson('[ {"a":1},\n  2 ]', { onElement: (value, at) => elements.push([value, at]) })).toEqual([]);
    expect(elements).toEqual([
      [{ a: 1 }, 2],
      [2, 13],
    ]);
  });
});

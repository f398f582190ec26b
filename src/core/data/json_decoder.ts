/**
 * A strict JSON decoder (RFC 8259) that keeps what JSON.parse throws away:
 * a number written with a fraction or an exponent ("2.0", "2e0") decodes to a
 * `JsonNumber` holding its source text, so a reader can refuse it where an
 * integer is required. Integer literals decode to plain numbers.
 */
export class JsonNumber {
  constructor(
    readonly source: string,
    readonly value: number,
  ) {}

  toString(): string {
    return this.source;
  }
}

export type JsonValue = null | boolean | number | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** Whether a decoded value (or anything) is a JSON object: not null, an array or a `JsonNumber`. */
export const isJsonObject = (value: unknown): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof JsonNumber);

export class JsonSyntaxError extends SyntaxError {
  constructor(
    message: string,
    readonly line: number,
    readonly column: number,
  ) {
    super(`invalid JSON at line ${line}, column ${column}: ${message}`);
    this.name = 'JsonSyntaxError';
  }
}

/** 1-based line and column of an offset in `text`. */
export function lineAndColumn(text: string, offset: number): { line: number; column: number } {
  let line = 1;
  let lineStart = 0;
  for (let i = text.indexOf('\n'); i !== -1 && i < offset; i = text.indexOf('\n', i + 1)) {
    line++;
    lineStart = i + 1;
  }
  return { line, column: offset - lineStart + 1 };
}

/** How deep values may nest: the top-level value is at depth 0. */
export const MAX_DEPTH = 512;

export interface DecodeOptions {
  /**
   * When the top level is an array, given each element and its offset as soon as
   * it is decoded, and the array returned holds none of them: a caller that keeps
   * few elements holds little, however long the array.
   */
  onElement?: (value: JsonValue, offset: number) => void;
}

const HEX4 = /^[0-9a-fA-F]{4}$/;
const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

export function decodeJson(text: string, options: DecodeOptions = {}): JsonValue {
  let pos = 0;

  const fail = (message: string, at = pos): never => {
    const { line, column } = lineAndColumn(text, at);
    throw new JsonSyntaxError(message, line, column);
  };

  const describe = (at: number): string => (at >= text.length ? 'end of text' : JSON.stringify(text[at]));

  const skipWhitespace = () => {
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
      else return;
    }
  };

  const parseString = (): string => {
    // pos is on the opening quote
    const start = ++pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 0x22) return text.slice(start, pos++);
      if (c === 0x5c) break;
      if (c < 0x20 || Number.isNaN(c)) {
        if (Number.isNaN(c)) fail('unterminated string', start - 1);
        fail('control character in string');
      }
      pos++;
    }
    // Past the first escape: the runs between escapes are copied whole, one slice each.
    let out = text.slice(start, pos);
    let run = pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 0x22) {
        out += text.slice(run, pos++);
        return out;
      }
      if (Number.isNaN(c)) fail('unterminated string', start - 1);
      if (c < 0x20) fail('control character in string');
      if (c !== 0x5c) {
        pos++;
        continue;
      }
      out += text.slice(run, pos);
      const e = text[pos + 1];
      if (e === 'u') {
        const hex = text.slice(pos + 2, pos + 6);
        if (!HEX4.test(hex)) fail('invalid \\u escape');
        out += String.fromCharCode(parseInt(hex, 16));
        pos += 6;
      } else {
        const decoded = ESCAPES[e];
        if (decoded === undefined) fail(`invalid escape \\${e ?? ''}`);
        out += decoded;
        pos += 2;
      }
      run = pos;
    }
  };

  const isDigit = (c: number) => c >= 0x30 && c <= 0x39;

  const parseNumber = (): number | JsonNumber => {
    const start = pos;
    if (text.charCodeAt(pos) === 0x2d) pos++;
    const first = text.charCodeAt(pos);
    if (first === 0x30) pos++;
    else if (isDigit(first)) while (isDigit(text.charCodeAt(pos))) pos++;
    else fail('invalid number', start);
    let integer = true;
    if (text.charCodeAt(pos) === 0x2e) {
      integer = false;
      pos++;
      if (!isDigit(text.charCodeAt(pos))) fail('invalid number', start);
      while (isDigit(text.charCodeAt(pos))) pos++;
    }
    const e = text.charCodeAt(pos);
    if (e === 0x65 || e === 0x45) {
      integer = false;
      pos++;
      const sign = text.charCodeAt(pos);
      if (sign === 0x2b || sign === 0x2d) pos++;
      if (!isDigit(text.charCodeAt(pos))) fail('invalid number', start);
      while (isDigit(text.charCodeAt(pos))) pos++;
    }
    const source = text.slice(start, pos);
    return integer ? Number(source) : new JsonNumber(source, Number(source));
  };

  const expectWord = (word: string) => {
    if (!text.startsWith(word, pos)) fail(`unexpected ${describe(pos)}`);
    pos += word.length;
  };

  const parseValue = (depth: number, onElement?: DecodeOptions['onElement']): JsonValue => {
    if (depth > MAX_DEPTH) fail('nesting too deep');
    skipWhitespace();
    const c = text.charCodeAt(pos);
    switch (c) {
      case 0x22:
        return parseString();
      case 0x7b: {
        pos++;
        const object: JsonObject = {};
        skipWhitespace();
        if (text.charCodeAt(pos) === 0x7d) {
          pos++;
          return object;
        }
        for (;;) {
          skipWhitespace();
          if (text.charCodeAt(pos) !== 0x22) fail(`expected a key in double quotes, got ${describe(pos)}`);
          const key = parseString();
          skipWhitespace();
          if (text.charCodeAt(pos) !== 0x3a) fail(`expected ':' after a key, got ${describe(pos)}`);
          pos++;
          const value = parseValue(depth + 1);
          // "__proto__" must stay an ordinary key, never a prototype.
          if (key === '__proto__') {
            Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
          } else {
            object[key] = value;
          }
          skipWhitespace();
          const next = text.charCodeAt(pos++);
          if (next === 0x7d) return object;
          if (next !== 0x2c) fail(`expected ',' or '}', got ${describe(pos - 1)}`, pos - 1);
        }
      }
      case 0x5b: {
        pos++;
        const array: JsonValue[] = [];
        skipWhitespace();
        if (text.charCodeAt(pos) === 0x5d) {
          pos++;
          return array;
        }
        for (;;) {
          skipWhitespace();
          const start = pos;
          const element = parseValue(depth + 1);
          if (onElement) onElement(element, start);
          else array.push(element);
          skipWhitespace();
          const next = text.charCodeAt(pos++);
          if (next === 0x5d) return array;
          if (next !== 0x2c) fail(`expected ',' or ']', got ${describe(pos - 1)}`, pos - 1);
        }
      }
      case 0x74:
        expectWord('true');
        return true;
      case 0x66:
        expectWord('false');
        return false;
      case 0x6e:
        expectWord('null');
        return null;
      default:
        if (c === 0x2d || isDigit(c)) return parseNumber();
        return fail(`unexpected ${describe(pos)}`);
    }
  };

  // A byte order mark is not JSON, but editors write it; tolerate it like most readers.
  if (text.charCodeAt(0) === 0xfeff) pos = 1;
  const value = parseValue(0, options.onElement);
  skipWhitespace();
  if (pos < text.length) fail(`unexpected ${describe(pos)} after the end of the document`);
  return value;
}

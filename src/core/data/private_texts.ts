/** What a private text is replaced with in anything sent off the device. */
export const REDACTED = '[private]';

const MAX_DEPTH = 32;

/**
 * What the group typed: its players' names and the prompts it wrote. None of it may leave
 * the device in a report: `scrub` takes every occurrence out of whatever is about to be
 * sent. Every name seen during the run is kept, so a player deleted after an error is
 * still taken out of its report when that goes later.
 */
export class PrivateTexts {
  private readonly texts = new Set<string>();
  private pattern: RegExp | null = null;

  constructor(private readonly currentNames: () => readonly string[] = () => []) {}

  /** Keeps texts to take out of reports, for the rest of the run. */
  add(...texts: (string | null | undefined)[]): void {
    for (const text of texts) {
      const trimmed = text?.trim();
      if (!trimmed || this.texts.has(trimmed)) continue;
      this.texts.add(trimmed);
      this.pattern = null;
    }
  }

  /** A copy of `value` with every private text in its strings replaced; what is not a string, array or plain object is kept. */
  scrub<T>(value: T): T {
    this.add(...this.currentNames());
    if (this.texts.size === 0) return value;
    this.pattern ??= patternOf([...this.texts]);
    return scrubValue(value, this.pattern, 0) as T;
  }
}

// Longest first, so a name inside a longer text goes with it. Letters or digits around a
// match make it part of another word ("Al" stays in "Alert"); case is ignored.
function patternOf(texts: string[]): RegExp {
  const alternatives = texts
    .sort((a, b) => b.length - a.length)
    .map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('|');
  return new RegExp(`(?<![\\p{L}\\p{N}\\p{M}])(?:${alternatives})(?![\\p{L}\\p{N}\\p{M}])`, 'giu');
}

function scrubValue(value: unknown, pattern: RegExp, depth: number): unknown {
  if (typeof value === 'string') return value.replace(pattern, REDACTED);
  if (depth >= MAX_DEPTH || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, pattern, depth + 1));
  if (value instanceof Error) {
    const copy = new Error(scrubValue(value.message, pattern, depth + 1) as string);
    copy.name = value.name;
    copy.stack = value.stack === undefined ? undefined : (scrubValue(value.stack, pattern, depth + 1) as string);
    for (const [key, field] of Object.entries(value)) {
      (copy as unknown as Record<string, unknown>)[key] = scrubValue(field, pattern, depth + 1);
    }
    return copy;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([key, field]) => [
      scrubValue(key, pattern, depth + 1),
      scrubValue(field, pattern, depth + 1),
    ]),
  );
}

// What a catalogue may hold, and so any list of prompts the app reads: its texts are drawn, filled with the
// players' names and shown, so each is kept short and free of characters that would show other than it reads.

/** The most characters of a text (the longest of the shipped catalogue has 134). */
export const MAX_TEXT_LENGTH = 1_000;
/** The most placeholders of a text (the shipped catalogue has at most 7): a game writes a name into each. */
export const MAX_PLACEHOLDERS = 10;
/** The most entries of a catalogue. */
export const MAX_ENTRIES = 50_000;

/** What a game writes into a text: the players' names, and an orator's seconds. */
export const PLACEHOLDERS = ['#X', '#Y', '#Z', '#W', '#H', '#S'] as const;

/**
 * Control characters (C0, DEL, C1) and the bidirectional overrides and isolates, which can make a text
 * show other than what it holds. No text needs a line break (none of the shipped ones has one), so "\n"
 * is refused with the rest.
 */
const FORBIDDEN = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;

const isPlaceholderLetter = (c: number) =>
  c === 0x58 || c === 0x59 || c === 0x5a || c === 0x57 || c === 0x48 || c === 0x53;

/** How many placeholders a text holds. */
export function placeholderCount(text: string): number {
  let count = 0;
  for (let at = text.indexOf('#'); at !== -1; at = text.indexOf('#', at + 1))
    if (isPlaceholderLetter(text.charCodeAt(at + 1))) count++;
  return count;
}

/** Whether a text of an entry keeps to the limits; the check the decoding of every entry pays for. */
export function isWithinLimits(text: string): boolean {
  // Fewer characters than eleven placeholders take cannot hold too many.
  return (
    text.length <= MAX_TEXT_LENGTH &&
    !FORBIDDEN.test(text) &&
    (text.length <= 2 * MAX_PLACEHOLDERS + 1 || placeholderCount(text) <= MAX_PLACEHOLDERS)
  );
}

const codePoint = (char: string) => `U+${char.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`;

/** Which limit a text breaks, with what a message needs to say it, or null. */
export type TextLimitFault =
  | { limit: 'length'; length: number }
  | { limit: 'character'; codePoint: string; at: number }
  | { limit: 'placeholders'; count: number };

/** The first limit a text breaks, in the order `textFault` names them, or null. */
export function textLimitFault(text: string): TextLimitFault | null {
  if (isWithinLimits(text)) return null;
  if (text.length > MAX_TEXT_LENGTH) return { limit: 'length', length: text.length };
  const forbidden = FORBIDDEN.exec(text);
  if (forbidden) return { limit: 'character', codePoint: codePoint(forbidden[0]), at: forbidden.index + 1 };
  return { limit: 'placeholders', count: placeholderCount(text) };
}

/** What is wrong with a text of an entry, to be said after its key ("is 1200 characters long…"), or null. */
export function textFault(text: string): string | null {
  const fault = textLimitFault(text);
  if (!fault) return null;
  switch (fault.limit) {
    case 'length':
      return `is ${fault.length} characters long, more than ${MAX_TEXT_LENGTH}`;
    case 'character':
      return `holds ${fault.codePoint} at character ${fault.at}, a control or bidirectional character`;
    case 'placeholders':
      return `holds ${fault.count} placeholders, more than ${MAX_PLACEHOLDERS}`;
  }
}

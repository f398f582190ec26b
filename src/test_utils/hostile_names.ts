/** What a player may type, and what the players store keeps of it: the data layer and the end-to-end tests share them. */
export const HOSTILE_NAMES: readonly (readonly [what: string, typed: string, kept: string])[] = [
  ['spaces around', '   Inès   ', 'Inès'],
  ['10,000 characters', 'a'.repeat(10_000), 'a'.repeat(30)],
  ['a placeholder', '#Y', '#Y'],
  ['Arabic', 'مريم', 'مريم'],
  ['a right-to-left override', 'Bob\u202E', 'Bob\u202E'],
  ['emoji with combining marks', 'Zoé 👩🏽‍🚀 e\u0301', 'Zoé 👩🏽‍🚀 e\u0301'],
];

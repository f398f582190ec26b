/**
 * Maps catalogue codes to members: exact, case-sensitive match in table order;
 * an unknown code gives the default member, never an error.
 */
export function codeTable<M extends string>(codes: readonly (readonly [M, string])[], fallback: M) {
  const byCode = new Map<string, M>();
  for (const [member, code] of codes) if (!byCode.has(code)) byCode.set(code, member);
  const byMember = new Map<M, string>(codes.map(([member, code]) => [member, code]));
  return {
    /** Every member, in index order. */
    values: codes.map(([member]) => member) as readonly M[],
    /** The member of a catalogue code; the default one for an unknown code. */
    parse: (code: string): M => byCode.get(code) ?? fallback,
    isKnownCode: (code: string): boolean => byCode.has(code),
    /** The catalogue code of a member. */
    code: (member: M): string => byMember.get(member)!,
  };
}

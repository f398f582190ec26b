/**
 * Maps catalogue codes to members: exact, case-sensitive match in table order;
 * an unknown code gives the default member, never an error.
 */
export function codeTable<M extends string>(codes: readonly (readonly [M, string])[], fallback: M) {
  const byCode = new Map<string, M>();
  for (const [member, code] of codes) if (!byCode.has(code)) byCode.set(code, member);
  const byMember = new Map<M, string>(codes.map(([member, code]) => [member, code]));
  return {
    members: codes.map(([member]) => member) as readonly M[],
    parse: (code: string): M => byCode.get(code) ?? fallback,
    isKnown: (code: string): boolean => byCode.has(code),
    code: (member: M): string => byMember.get(member)!,
  };
}

/**
 * Runs `work` and counts how many characters of `text` its searches for a newline
 * read, to tell one pass over a text from one pass per entry.
 */
export function newlineScan<T>(text: string, work: () => T): { result: T; scanned: number } {
  const indexOf = String.prototype.indexOf;
  let scanned = 0;
  const spy = jest.spyOn(String.prototype, 'indexOf').mockImplementation(function (
    this: string,
    search: string,
    from = 0,
  ) {
    const at = indexOf.call(this, search, from);
    if (search === '\n' && this.length === text.length) scanned += (at === -1 ? this.length : at) - from;
    return at;
  });
  try {
    return { result: work(), scanned };
  } finally {
    spy.mockRestore();
  }
}

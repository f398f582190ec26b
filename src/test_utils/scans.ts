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

/**
 * Runs `work` and counts the characters of `text` it reads, one at a time
 * (`charCodeAt`) or by searching (`indexOf`), to tell a pass over a text from a
 * pass per escape in it.
 */
export function charactersRead<T>(text: string, work: () => T): { result: T; read: number } {
  const { charCodeAt, indexOf } = String.prototype;
  let read = 0;
  const ofText = (s: string) => s.length === text.length;
  const charSpy = jest.spyOn(String.prototype, 'charCodeAt').mockImplementation(function (this: string, at) {
    if (ofText(this)) read++;
    return charCodeAt.call(this, at);
  });
  const indexSpy = jest.spyOn(String.prototype, 'indexOf').mockImplementation(function (
    this: string,
    search: string,
    from = 0,
  ) {
    const at = indexOf.call(this, search, from);
    if (ofText(this)) read += (at === -1 ? this.length : at) - from;
    return at;
  });
  try {
    return { result: work(), read };
  } finally {
    charSpy.mockRestore();
    indexSpy.mockRestore();
  }
}

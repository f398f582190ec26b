/*
 * Checks the downloader's rules against responses made by hand, with no network. `response` builds
 * an object with the members the downloader reads, either with a reader that yields the chunks one
 * by one or with `arrayBuffer` alone, and `download` passes it through a new downloader. The stall
 * and deadline tests replace the body with one whose timing they control, and run on real timers
 * of a few milliseconds. The ETag tests go through `server`, which also records the headers sent
 * and whether the body was read to its end.
 */
import { DownloadError } from '@/core/platform/ports';
import { createDownloader } from '@/core/platform/downloader';
import { later } from '@/test_utils/later';

/**
 * Strings are encoded as UTF-8; arrays give raw bytes, for bodies that no string encodes to, such
 * as invalid UTF-8.
 */
type Body = string | readonly number[];
interface Served {
  chunks: readonly Body[];
  status?: number;
  /** Content-Length; by default the length of the body. */
  length?: number | null;
  encoding?: string;
  /**
   * With 'cors' and no Content-Encoding the downloader cannot know the encoding, so it does not
   * compare the lengths.
   */
  type?: ResponseType;
  /** A platform whose responses have no body stream (React Native). */
  stream?: boolean;
  /** Where the request ended, after any redirect. */
  url?: string;
  etag?: string;
  /** Called once the body has been read to its end. */
  onEnd?: () => void;
}

const bytesOf = (chunk: Body) => (typeof chunk === 'string' ? new TextEncoder().encode(chunk) : new Uint8Array(chunk));

function response({
  chunks,
  status = 200,
  length,
  encoding,
  type = 'basic',
  stream = true,
  url = 'https://x/q.json',
  etag,
  onEnd,
}: Served): Response {
  const bytes = chunks.map(bytesOf);
  const total = bytes.reduce((sum, b) => sum + b.byteLength, 0);
  const headers: Record<string, string> = {};
  // Null leaves the header out and undefined announces the true total, so a test gives a number to
  // announce a length the body does not have.
  if (length !== null) headers['content-length'] = String(length ?? total);
  if (encoding) headers['content-encoding'] = encoding;
  if (etag) headers['etag'] = etag;
  // Shared by every reader of this response, so its body can be streamed only once.
  let next = 0;
  return {
    ok: status >= 200 && status < 300,
    status,
    url,
    type,
    headers: { get: (name: string) => headers[name] ?? null },
    body: stream
      ? {
          getReader: () => ({
            read: () => {
              if (next < bytes.length) return later({ done: false, value: bytes[next++] });
              // Reached only by the read that reports the end: taking the last chunk is not
              // enough, and `arrayBuffer` never comes here.
              onEnd?.();
              return later({ done: true });
            },
            cancel: () => later(),
          }),
        }
      : null,
    arrayBuffer: () => {
      const all = new Uint8Array(total);
      let at = 0;
      // The offset moves `at` past the chunk and takes its length off again, so each chunk starts
      // where the last one ended: chunks of 3 and 2 bytes go to 0 and 3.
      for (const b of bytes) all.set(b, (at += b.byteLength) - b.byteLength);
      return later(all.buffer);
    },
  } as unknown as Response;
}

/** The text the downloader takes from `res`, or its refusal. */
const download = async (res: Response, maxBytes = 100, onProgress?: (a: number, b: number) => void) =>
  (await createDownloader(() => later(res)).download('https://x/q.json', { maxBytes, onProgress })).text;

describe('downloader', () => {
  it('reads the whole body and reports progress', async () => {
    const progress: number[] = [];
    await expect(download(response({ chunks: ['[1,', '2]'] }), 100, (a, b) => progress.push(a / b))).resolves.toBe(
      '[1,2]',
    );
    // 3 of 5 bytes, then 5 of 5.
    expect(progress).toEqual([0.6, 1]);
  });

  it('keeps a byte order mark, so that the text encodes back to the very bytes received', async () => {
    const body = [0xef, 0xbb, 0xbf, ...new TextEncoder().encode('[1]')];
    const text = await download(response({ chunks: [body] }));
    // The bytes EF BB BF decode to this one character; a decoder that dropped it would leave the
    // text three bytes short when encoded again.
    expect(text).toBe('\ufeff[1]');
    expect([...new TextEncoder().encode(text)]).toEqual(body);
  });

  describe.each([
    ['a body stream', true],
    ['no body stream', false],
  ])('with %s', (_, stream) => {
    // The last column is the `bytes` of the error: 0 for an HTTP error, whose body is not read,
    // the announced size when that alone is refused, and otherwise what had been received. Where
    // two chunks of 60 are streamed, the first passes the cap of 100 and the second brings the
    // count to 120.
    it.each([
      ['an HTTP error', { chunks: ['gone'], status: 404 }, 'HTTP 404', 0],
      ['an announced size over the cap', { chunks: ['x'], length: 101 }, 'over 100', 101],
      ['a body over the cap', { chunks: ['x'.repeat(60), 'x'.repeat(60)], length: null }, 'over 100 bytes', 120],
      // 60 characters, but 120 bytes of UTF-8: the cap counts bytes.
      ['a body over the cap in bytes', { chunks: ['é'.repeat(60)], length: null }, 'over 100 bytes', 120],
      ['a body shorter than announced', { chunks: ['[1,'], length: 5 }, 'incomplete: 3 of 5 bytes', 3],
      ['a body longer than announced', { chunks: ['[1,2]'], length: 2 }, 'longer than announced: 5 of 2 bytes', 5],
      ['invalid UTF-8', { chunks: [[0x5b, 0xff, 0x5d]] }, 'not valid UTF-8', 3],
    ] as const)('refuses %s', async (_, served, message, bytes) => {
      // One promise serves both checks, so the download runs once and its response is not read
      // twice.
      const result = download(response({ ...served, stream }));
      await expect(result).rejects.toThrow(message);
      await expect(result).rejects.toMatchObject({ name: 'DownloadError', bytes });
    });

    it.each([
      ['gzip', { encoding: 'gzip' }],
      ['hidden by the browser for a cross-origin response', { type: 'cors' as const }],
    ])('accepts a body longer than announced when its encoding is %s', async (_, served) => {
      // 7 bytes against 3 announced, which would be refused if the body were known to be
      // unencoded.
      await expect(download(response({ chunks: ['[1,2,3]'], length: 3, stream, ...served }))).resolves.toBe('[1,2,3]');
    });
  });

  it('gives up on a server that stops sending, and aborts the transfer', async () => {
    const signals: AbortSignal[] = [];
    const silent = createDownloader(
      (_, { signal }) => {
        signals.push(signal);
        // Never settles, even when aborted, so only the stall timer can end this download.
        return new Promise<Response>(() => {});
      },
      { stallMs: 20 },
    );
    await expect(silent.download('https://x/q.json', { maxBytes: 100 })).rejects.toThrow(
      'stalled: nothing received for 20 ms',
    );
    expect(signals[0].aborted).toBe(true);

    // Data that keeps coming in time is not a stall, however long the whole takes; silence after it is.
    let sent = 0;
    // The headers come from an empty response and announce 0 bytes. That is compared only once the
    // body has ended, which these reads never report.
    const trickle = {
      ...response({ chunks: [] }),
      body: {
        getReader: () => ({
          read: () =>
            sent < 4
              ? new Promise((resolve) => setTimeout(() => resolve({ done: false, value: bytesOf(String(sent++)) }), 10))
              : new Promise(() => {}),
          cancel: () => later(),
        }),
      },
    } as unknown as Response;
    // Each chunk takes about 10 ms, within the 25 ms allowed, though the four together take about
    // 40: the timer must restart at each one for all of them to arrive.
    const slow = createDownloader(() => later(trickle), { stallMs: 25 });
    const result = slow.download('https://x/q.json', { maxBytes: 100 });
    await expect(result).rejects.toThrow(DownloadError);
    // One byte for each of the digits 0 to 3, received before the silence.
    await expect(result).rejects.toMatchObject({ bytes: 4 });
  });

  it('gives up at its deadline on a server that drips data just in time, and aborts the transfer', async () => {
    const signals: AbortSignal[] = [];
    const drip = {
      ...response({ chunks: [] }),
      body: {
        getReader: () => ({
          // Each byte comes well within the stall time of 20 ms and the body never ends, so the
          // stall timer keeps restarting.
          read: () => new Promise((resolve) => setTimeout(() => resolve({ done: false, value: bytesOf('x') }), 5)),
          cancel: () => later(),
        }),
      },
    } as unknown as Response;
    const downloader = createDownloader(
      (_, { signal }) => {
        signals.push(signal);
        return later(drip);
      },
      { stallMs: 20, deadlineMs: 60 },
    );
    // At 5 ms a byte, about 12 bytes can come in 60 ms: the cap of 1000 stays out of reach and
    // only the deadline is left to end the download.
    const result = downloader.download('https://x/q.json', { maxBytes: 1000 });
    await expect(result).rejects.toThrow('took over 60 ms');
    expect(signals[0].aborted).toBe(true);
  });

  // A null refusal means that the download goes through: another host is accepted as long as it is
  // https.
  it.each([
    ['https://x/q.json', 'http://x/q.json', 'redirected to http://x/q.json, not https'],
    ['https://x/q.json', 'https://cdn.x/q.json', null],
    // A development build may name an http address: there is no https to leave.
    ['http://127.0.0.1:8080/q.json', 'http://127.0.0.1:8080/q.json', null],
  ])('asked for %s and redirected to %s: %s', async (asked, ended, refusal) => {
    const downloader = createDownloader(() => later(response({ chunks: ['[1]'], url: ended })));
    const result = downloader.download(asked, { maxBytes: 100 });
    if (refusal) await expect(result).rejects.toThrow(refusal);
    else await expect(result).resolves.toEqual({ text: '[1]', etag: null });
  });

  describe('ETags', () => {
    /**
     * A server that answers `status` (with the body `[1]` and `etag` unless 304, and `length` when given);
     * the headers it was sent, and how many of its bodies were read to their end.
     */
    function server(status: number, etag?: string, length?: number) {
      const sent: (Record<string, string> | undefined)[] = [];
      // An object, so that a test which has already destructured it still sees the count change.
      const read = { ends: 0 };
      const downloader = createDownloader((_, { headers }) => {
        // A request without headers is recorded as undefined, so the list also shows how many
        // requests were made.
        sent.push(headers);
        const chunks = status === 304 ? [] : ['[1]'];
        return later(response({ chunks, status, etag, length, onEnd: () => read.ends++ }));
      });
      return { downloader, sent, read };
    }

    it('reports the ETag a download came with, and sends none', async () => {
      const { downloader, sent } = server(200, '"abc"');
      await expect(downloader.download('https://x/q.json', { maxBytes: 100 })).resolves.toEqual({
        text: '[1]',
        etag: '"abc"',
      });
      expect(sent).toEqual([undefined]);
    });

    it.each([
      ['the copy is current', 304, undefined, 'not-modified', undefined],
      // The length of the copy it confirms, however large: a 304 has no body.
      ['the copy is current, with its length', 304, undefined, 'not-modified', 1e9],
      ['the server has another', 200, '"new"', { text: '[1]', etag: '"new"' }, undefined],
      ['the server gives no ETag', 200, undefined, { text: '[1]', etag: null }, undefined],
    ] as const)('revalidates a copy: when %s, resolves with what came', async (_, status, etag, outcome, length) => {
      const { downloader, sent, read } = server(status, etag, length);
      await expect(downloader.revalidate('https://x/q.json', '"abc"', { maxBytes: 100 })).resolves.toEqual(outcome);
      expect(sent).toEqual([{ 'If-None-Match': '"abc"' }]);
      // Even an empty body is read: one left unread holds its request open.
      expect(read.ends).toBe(1);
    });

    it('takes a 304 it did not ask for as a failure', async () => {
      // `download` sends no condition, so a 304 is handled like any other status that is not ok.
      await expect(server(304).downloader.download('https://x/q.json', { maxBytes: 100 })).rejects.toThrow('HTTP 304');
    });

    describe('on a page', () => {
      const page = { href: 'https://kedo.app/modes', origin: 'https://kedo.app' };
      // With a `location` the downloader compares origins before it sends the ETag; without one it
      // sends it to any address. The property must be configurable, or afterAll could not delete
      // it.
      beforeAll(() => Object.defineProperty(globalThis, 'location', { value: page, configurable: true }));
      afterAll(() => Reflect.deleteProperty(globalThis, 'location'));

      // The relative address resolves against the page's own, so it has the same origin; a
      // subdomain is already another origin.
      it.each([
        ['its own origin', '/published/questions.json', [{ 'If-None-Match': '"abc"' }]],
        // A header of ours would cost a CORS preflight that the other host may refuse.
        ['another origin', 'https://cdn.kedo.app/published/questions.json', [undefined]],
      ])('sends the ETag to %s only', async (_, url, sent) => {
        const run = server(200, '"new"');
        // Where the ETag is held back, the call still resolves with the text, as a plain download.
        await expect(run.downloader.revalidate(url, '"abc"', { maxBytes: 100 })).resolves.toMatchObject({
          text: '[1]',
        });
        expect(run.sent).toEqual(sent);
      });
    });
  });
});

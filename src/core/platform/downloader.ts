import { errorText } from '@/core/platform/logger';
import { DownloadError, type DownloadOptions, type Downloader, type TaggedText } from '@/core/platform/ports';

type Fetch = (url: string, init: { signal: AbortSignal; headers?: Record<string, string> }) => Promise<Response>;

/** A download that receives nothing for this long fails. */
export const STALL_MS = 30_000;
/** A download that has not ended after this long fails, however steadily its data comes. */
export const DEADLINE_MS = 120_000;

export interface DownloaderTimes {
  stallMs?: number;
  deadlineMs?: number;
}

/** `url`, resolved against the page's address where it is relative; null when it is no URL. */
function resolved(url: string): URL | null {
  try {
    return new URL(url, globalThis.location?.href);
  } catch {
    return null;
  }
}

const isHttps = (url: string) => resolved(url)?.protocol === 'https:';

/**
 * Whether a request to `url` may carry a header of ours: on a page, only to its own origin,
 * since any other would first be asked for it by a CORS preflight it may refuse. Phones have no origin.
 */
const mayCondition = (url: string) => !globalThis.location || resolved(url)?.origin === globalThis.location.origin;

/**
 * A downloader over fetch. The body is read to its end before anything is
 * handed back, and the same rules hold whether the platform streams it or not:
 * it is counted in bytes, refused over `maxBytes`, refused when an unencoded
 * body differs from its announced length, decoded as strict UTF-8, given up
 * after `stallMs` without any data or `deadlineMs` in all, and refused when an
 * https address was redirected to one that is not. A revalidation sends its ETag
 * only where `mayCondition` allows, and is otherwise a plain download.
 */
export function createDownloader(
  fetchImpl: Fetch = (url, init) => fetch(url, init),
  { stallMs = STALL_MS, deadlineMs = DEADLINE_MS }: DownloaderTimes = {},
): Downloader {
  function transfer(url: string, options: DownloadOptions, etag: null): Promise<TaggedText>;
  function transfer(url: string, options: DownloadOptions, etag: string): Promise<TaggedText | 'not-modified'>;
  async function transfer(
    url: string,
    { maxBytes, onProgress }: DownloadOptions,
    etag: string | null,
  ): Promise<TaggedText | 'not-modified'> {
    const condition = etag !== null && mayCondition(url) ? { 'If-None-Match': etag } : undefined;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let received = 0;
    const giveUp = (error: DownloadError) => {
      controller.abort(error);
      return error;
    };
    let deadlineTimer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      deadlineTimer = setTimeout(
        () => reject(giveUp(new DownloadError(`download of ${url} took over ${deadlineMs} ms`, received))),
        deadlineMs,
      );
    });
    // Nothing may wait on the deadline once the download is over.
    deadline.catch(() => {});
    // Every wait races the deadline and a timer that restarts whenever data arrives; giving up also stops the transfer.
    const inTime = <T>(step: Promise<T>): Promise<T> =>
      Promise.race([
        deadline,
        new Promise<T>((resolve, reject) => {
          clearTimeout(timer);
          timer = setTimeout(
            () =>
              reject(
                giveUp(new DownloadError(`download of ${url} stalled: nothing received for ${stallMs} ms`, received)),
              ),
            stallMs,
          );
          step.then(resolve, reject);
        }),
      ]);

    try {
      const response = await inTime(fetchImpl(url, { signal: controller.signal, headers: condition }));
      // fetch follows redirects by itself; where they ended decides whether the body may be trusted.
      if (isHttps(url) && response.url && !isHttps(response.url)) {
        throw giveUp(new DownloadError(`download of ${url} refused: redirected to ${response.url}, not https`, 0));
      }
      // A 304 answers only a condition of ours: a browser keeps those of its own HTTP cache to itself.
      const notModified = condition !== undefined && response.status === 304;
      if (!response.ok && !notModified) {
        throw new DownloadError(`download of ${url} failed: HTTP ${response.status}`, 0);
      }
      // A 304 has no body: a Content-Length it carries is that of the copy it confirms.
      const announced = notModified ? NaN : Number(response.headers.get('content-length') ?? NaN);
      if (announced > maxBytes) {
        throw new DownloadError(`download of ${url} refused: ${announced} bytes is over ${maxBytes}`, announced);
      }
      const tooLarge = () => new DownloadError(`download of ${url} refused: over ${maxBytes} bytes`, received);

      let body: Uint8Array;
      const reader = response.body?.getReader?.();
      if (reader) {
        const chunks: Uint8Array[] = [];
        for (;;) {
          const { done, value } = await inTime(reader.read());
          if (done) break;
          received += value.byteLength;
          if (received > maxBytes) {
            await reader.cancel().catch(() => {});
            throw tooLarge();
          }
          chunks.push(value);
          if (announced > 0) onProgress?.(received, announced);
        }
        body = concat(chunks, received);
      } else {
        // Without a body stream there is no progress to see: the whole body must come within one stall time.
        body = new Uint8Array(await inTime(response.arrayBuffer()));
        received = body.byteLength;
        if (received > maxBytes) throw tooLarge();
        if (announced > 0) onProgress?.(received, announced);
      }

      // Its empty body is read all the same: a response left unread holds its request open until it is dropped.
      if (notModified) return 'not-modified';

      // A compressed body is longer once decoded, so only an unencoded one must match its announced length.
      // A browser hides the encoding of a cross-origin response unless the server exposes it: unknown, not checked.
      const encoding = response.headers.get('content-encoding');
      const unencoded = encoding === null ? response.type !== 'cors' : encoding.trim().toLowerCase() === 'identity';
      if (unencoded && Number.isFinite(announced) && received !== announced) {
        const what = received < announced ? 'incomplete' : 'longer than announced';
        throw new DownloadError(`download of ${url} ${what}: ${received} of ${announced} bytes`, received);
      }
      try {
        // A byte order mark stays in the text, so that its UTF-8 encoding is exactly the bytes received.
        const text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(body);
        return { text, etag: response.headers.get('etag') };
      } catch {
        throw new DownloadError(`download of ${url} refused: the body is not valid UTF-8`, received);
      }
    } catch (error) {
      if (error instanceof DownloadError) throw error;
      throw new DownloadError(`download of ${url} failed: ${errorText(error)}`, received);
    } finally {
      clearTimeout(timer);
      clearTimeout(deadlineTimer);
    }
  }

  return {
    download: (url, options) => transfer(url, options, null),
    revalidate: (url, etag, options) => transfer(url, options, etag),
  };
}

function concat(chunks: Uint8Array[], length: number): Uint8Array {
  const body = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
}

export const httpDownloader = createDownloader();

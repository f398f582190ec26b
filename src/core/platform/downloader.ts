import { DownloadError, type Downloader } from '@/core/platform/ports';

type Fetch = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

/** A download that receives nothing for this long fails. */
export const STALL_MS = 30_000;
/** A download that has not ended after this long fails, however steadily its data comes. */
export const DEADLINE_MS = 120_000;

export interface DownloaderTimes {
  stallMs?: number;
  deadlineMs?: number;
}

/** Whether `url`, resolved against the page's address where it is relative, is an https one. */
function isHttps(url: string): boolean {
  try {
    return new URL(url, globalThis.location?.href).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * A downloader over fetch. The body is read to its end before anything is
 * handed back, and the same rules hold whether the platform streams it or not:
 * it is counted in bytes, refused over `maxBytes`, refused when an unencoded
 * body differs from its announced length, decoded as strict UTF-8, given up
 * after `stallMs` without any data or `deadlineMs` in all, and refused when an
 * https address was redirected to one that is not.
 */
export function createDownloader(
  fetchImpl: Fetch = (url, init) => fetch(url, init),
  { stallMs = STALL_MS, deadlineMs = DEADLINE_MS }: DownloaderTimes = {},
): Downloader {
  return {
    async download(url, { maxBytes, onProgress }) {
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
        const response = await inTime(fetchImpl(url, { signal: controller.signal }));
        // fetch follows redirects by itself; where they ended decides whether the body may be trusted.
        if (isHttps(url) && response.url && !isHttps(response.url)) {
          throw giveUp(new DownloadError(`download of ${url} refused: redirected to ${response.url}, not https`, 0));
        }
        if (!response.ok) throw new DownloadError(`download of ${url} failed: HTTP ${response.status}`, 0);
        const announced = Number(response.headers.get('content-length') ?? NaN);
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
          return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(body);
        } catch {
          throw new DownloadError(`download of ${url} refused: the body is not valid UTF-8`, received);
        }
      } catch (error) {
        if (error instanceof DownloadError) throw error;
        throw new DownloadError(
          `download of ${url} failed: ${error instanceof Error ? error.message : error}`,
          received,
        );
      } finally {
        clearTimeout(timer);
        clearTimeout(deadlineTimer);
      }
    },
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

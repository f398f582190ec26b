import type { Downloader } from '@/core/platform/catalogue_ports';

type Fetch = (url: string) => Promise<Response>;

/**
 * A downloader over fetch. The body is read to its end before anything is
 * handed back, and refused when it is larger than `maxBytes` or shorter than its
 * announced length.
 */
export function createDownloader(fetchImpl: Fetch = (url) => fetch(url)): Downloader {
  return {
    async download(url, { maxBytes, onProgress }) {
      const response = await fetchImpl(url);
      if (!response.ok) throw new Error(`download of ${url} failed: HTTP ${response.status}`);
      const announced = Number(response.headers.get('content-length') ?? NaN);
      if (announced > maxBytes) throw new Error(`download of ${url} refused: ${announced} bytes is over ${maxBytes}`);

      const reader = response.body?.getReader?.();
      if (!reader) {
        const text = await response.text();
        if (text.length > maxBytes) throw new Error(`download of ${url} refused: over ${maxBytes} bytes`);
        return text;
      }
      const chunks: Uint8Array[] = [];
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        received += value.byteLength;
        if (received > maxBytes) {
          await reader.cancel();
          throw new Error(`download of ${url} refused: over ${maxBytes} bytes`);
        }
        chunks.push(value);
        if (Number.isFinite(announced) && announced > 0) onProgress?.(received, announced);
      }
      if (Number.isFinite(announced) && received < announced) {
        throw new Error(`download of ${url} incomplete: ${received} of ${announced} bytes`);
      }
      const body = new Uint8Array(received);
      let at = 0;
      for (const chunk of chunks) {
        body.set(chunk, at);
        at += chunk.byteLength;
      }
      return new TextDecoder('utf-8', { fatal: true }).decode(body);
    },
  };
}

export const httpDownloader = createDownloader();

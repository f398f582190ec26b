import { createDownloader } from '@/core/platform/downloader';

function response(chunks: string[], { status = 200, length }: { status?: number; length?: number } = {}) {
  const bytes = chunks.map((chunk) => new TextEncoder().encode(chunk));
  const total = length ?? bytes.reduce((sum, b) => sum + b.byteLength, 0);
  let next = 0;
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name: string) => (name === 'content-length' ? String(total) : null) },
    body: {
      getReader: () => ({
        read: async () => (next < bytes.length ? { done: false, value: bytes[next++] } : { done: true }),
        cancel: async () => {},
      }),
    },
    text: async () => chunks.join(''),
  } as unknown as Response;
}

const download = (res: Response, maxBytes = 100, onProgress?: (a: number, b: number) => void) =>
  createDownloader(async () => res).download('https://x/q.json', { maxBytes, onProgress });

describe('downloader', () => {
  it('reads the whole body and reports progress', async () => {
    const progress: number[] = [];
    await expect(download(response(['[1,', '2]']), 100, (a, b) => progress.push(a / b))).resolves.toBe('[1,2]');
    expect(progress).toEqual([0.6, 1]);
  });

  it.each([
    ['an HTTP error', response(['gone'], { status: 404 }), 'HTTP 404'],
    ['an announced size over the cap', response(['x'], { length: 101 }), 'over 100'],
    ['a body over the cap', response(['x'.repeat(60), 'x'.repeat(60)], { length: 0 }), 'over 100 bytes'],
    ['a body shorter than announced', response(['[1,'], { length: 5 }), 'incomplete: 3 of 5 bytes'],
  ])('refuses %s', async (_, res, message) => {
    await expect(download(res)).rejects.toThrow(message);
  });
});

/*
 * Exercises sharing in a browser-like page, where the share sheet, clipboard, object URLs and
 * anchor clicks are all replaced by recorders. `browser` decides which abilities the page has, and
 * the outcome must follow: share when possible, otherwise copy a link or download a file. The
 * incoming link is a hook, so it is tested by rendering a small component with React's own DOM
 * root.
 */
import * as DocumentPicker from 'expo-document-picker';
import { act, createElement, type ReactElement } from 'react';

import { promptSharing, useIncomingLink } from '@/core/platform/prompt_sharing';
import { failLater, later } from '@/test_utils/later';

jest.mock('@/core/platform/logger', () => jest.requireActual('@/test_utils/debug_log').logger);
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

interface Root {
  render(element: ReactElement): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');
// Tells React that updates here are wrapped in `act`; without it React warns about the
// environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const getDocument = jest.mocked(DocumentPicker.getDocumentAsync);
const DECK = '{"v":1,"p":[{"m":"soiree","k":"jamais","l":"soft","t":"une question à nous"}]}';
const LINK = 'http://localhost/import#deck=abc';

/** The browser's share sheet, clipboard and object URLs, each answering on a later turn. */
function browser({
  share,
  canShareFiles = true,
}: {
  share?: (data: ShareData) => Promise<void>;
  canShareFiles?: boolean;
}) {
  const copied: string[] = [];
  Object.assign(navigator, {
    share,
    canShare: share && ((data: ShareData) => !data.files || canShareFiles),
    clipboard: { writeText: (text: string) => (copied.push(text), later()) },
  });
  return { copied };
}

/** The text of a blob; jsdom's blobs have no `text()`. */
const textOf = (blob: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });

/** A picked file as the browser gives it: its size at once, its text on a later turn. */
const pickedFile = (text: string, name: string) => Object.assign(new File([text], name), { text: () => later(text) });

let clicked: { href: string; download: string; text: Promise<string> }[];
const blobs = new Map<string, Blob>();

beforeEach(() => {
  clicked = [];
  let next = 0;
  URL.createObjectURL = (blob: Blob) => {
    const url = `blob:http://localhost/${++next}`;
    blobs.set(url, blob);
    return url;
  };
  // A revoked URL leaves the map, so a click made after the revocation would find no blob to read.
  URL.revokeObjectURL = (url: string) => void blobs.delete(url);
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    // Reading starts during the click, while the URL is still registered. The promise keeps the
    // blob's text available even if the URL is revoked right after.
    clicked.push({ href: this.href, download: this.download, text: textOf(blobs.get(this.href)!) });
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // These were assigned, not spied on, so `restoreAllMocks` does not remove them; left in place,
  // one test's share sheet would change the next test's outcome.
  Object.assign(navigator, { share: undefined, canShare: undefined, clipboard: undefined });
});

describe('sharing our prompts on the web', () => {
  it("links to the page's own origin", () => {
    expect(promptSharing.importAddress()).toBe(`${window.location.origin}/import`);
  });

  it('sends a link through the share sheet, where there is one', async () => {
    const shared: ShareData[] = [];
    browser({ share: (data) => (shared.push(data), later()) });
    await expect(promptSharing.shareLink(LINK)).resolves.toBe('shared');
    expect(shared).toEqual([{ url: LINK }]);
  });

  it.each([
    ['no share sheet', undefined, 'copied'],
    ['a share sheet that fails', () => failLater(new DOMException('not allowed', 'NotAllowedError')), 'copied'],
    ['a share sheet left', () => failLater(new DOMException('left', 'AbortError')), 'dismissed'],
  ] as const)('copies the link with %s', async (_, share, outcome) => {
    const { copied } = browser({ share });
    await expect(promptSharing.shareLink(LINK)).resolves.toBe(outcome);
    expect(copied).toEqual(outcome === 'copied' ? [LINK] : []);
  });

  it('says so when the link can be neither shared nor copied', async () => {
    // There is no share sheet here, so the clipboard is the last resort and its refusal has to end
    // as 'failed', not as a rejection.
    Object.assign(navigator, { clipboard: { writeText: () => failLater(new Error('denied')) } });
    await expect(promptSharing.shareLink(LINK)).resolves.toBe('failed');
  });

  it('shares the file where the browser shares files', async () => {
    const shared: ShareData[] = [];
    browser({ share: (data) => (shared.push(data), later()) });
    await expect(promptSharing.shareFile('kedo-prompts.json', DECK)).resolves.toBe('shared');
    const [file] = shared[0].files!;
    // Name, type and content are compared together, since the receiver of the file gets all three.
    expect([file.name, file.type, await textOf(file)]).toEqual(['kedo-prompts.json', 'application/json', DECK]);
  });

  it.each([
    ['no share sheet', {}],
    ['a share sheet without files', { share: () => later(), canShareFiles: false }],
  ])('downloads the file with %s', async (_, setup) => {
    browser(setup);
    await expect(promptSharing.shareFile('kedo-prompts.json', DECK)).resolves.toBe('downloaded');
    expect(clicked).toHaveLength(1);
    expect(clicked[0].download).toBe('kedo-prompts.json');
    await expect(clicked[0].text).resolves.toBe(DECK);
    // No anchor may stay behind in the page once the download has started.
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it.each([
    ['a deck', pickedFile(DECK, 'kedo-prompts.json'), { text: DECK }],
    ['a file too large', pickedFile('x'.repeat(300), 'big.json'), { fault: 'tooLarge' }],
  ])('reads %s picked', async (_, file, picked) => {
    // The asset has no `size`, only the browser's file. Against a limit of 256, the file of 300
    // letters is too large, while the deck fits.
    getDocument.mockImplementation(() =>
      later({ canceled: false, assets: [{ uri: 'blob:x', name: file.name, lastModified: 0, file }] }),
    );
    await expect(promptSharing.pickFile(256)).resolves.toEqual(picked);
  });

  it('gives back nothing when no file is picked', async () => {
    getDocument.mockImplementation(() => later({ canceled: true, assets: null }));
    await expect(promptSharing.pickFile(256)).resolves.toBeNull();
  });

  it("reads the page's address once it is drawn, and again when its fragment changes", async () => {
    // One entry per render: the first must be null, before the address is read, and the last is
    // what the component ends up with.
    const returned: (string | null)[] = [];
    function Probe() {
      returned.push(useIncomingLink());
      return null;
    }
    const root = createRoot(document.createElement('div'));
    await act(async () => root.render(createElement(Probe)));
    expect(returned[0]).toBeNull();
    expect(returned.at(-1)).toBe(window.location.href);
    await act(async () => {
      window.location.hash = 'deck=abc';
      // Dispatched by hand so that the event is handled inside `act`, and the redraw is done
      // before the assertion.
      window.dispatchEvent(new HashChangeEvent('hashchange'));
    });
    expect(returned.at(-1)).toMatch(/#deck=abc$/);
    await act(async () => root.unmount());
  });
});

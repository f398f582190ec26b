/*
 * Mounts the hook in a small React DOM tree while the browser's languages are faked, and compares
 * what it returned at each render. The mocked getters of `navigator` read two variables of this
 * module, so a test sets those first, renders, and then changes them together with the event the
 * hook listens to. Each test ends by unmounting, which takes the hook's listener off the window
 * the tests share.
 */
import { act, createElement, type ReactElement } from 'react';

import { useDeviceLocales } from '@/core/platform/device_language';

// React Native Testing Library does not run in the web project: the hook renders with React DOM,
// whose types are not installed; these are the two calls this test makes.
interface Root {
  render(element: ReactElement): void;
  unmount(): void;
}
const { createRoot, hydrateRoot } = jest.requireActual<{
  createRoot(container: Element): Root;
  hydrateRoot(container: Element, element: ReactElement): Root;
}>('react-dom/client');
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Read by the mocked getter at each call, so an assignment is enough to change what the browser
 * reports. Nothing resets it between tests: each sets its own list.
 */
let browserLanguages: readonly string[] = [];
let browserLanguage = 'en-US';

/**
 * Renders the hook, or hydrates a page rendered when the app was built, and keeps every value
 * the hook returned, render after render.
 */
async function renderDeviceLocales({ hydrate = false } = {}) {
  const returned: string[][] = [];
  function Probe() {
    // One entry per render, so the length of the array also counts the renders.
    returned.push(useDeviceLocales());
    return null;
  }
  const container = document.createElement('div');
  let root: Root | undefined;
  await act(async () => {
    // The empty container matches a Probe that renders null, so hydration finds no markup that
    // differs.
    if (hydrate) root = hydrateRoot(container, createElement(Probe));
    else (root = createRoot(container)).render(createElement(Probe));
  });
  return { returned, unmount: () => act(async () => root?.unmount()) };
}

/** The browser's languages change, and it says so. */
async function changeLanguages(languages: readonly string[]) {
  browserLanguages = languages;
  await act(async () => void window.dispatchEvent(new Event('languagechange')));
}

beforeEach(() => {
  jest.spyOn(navigator, 'languages', 'get').mockImplementation(() => browserLanguages);
  jest.spyOn(navigator, 'language', 'get').mockImplementation(() => browserLanguage);
});

afterEach(() => jest.restoreAllMocks());

describe('the device languages on the web', () => {
  it("are the browser's languages, and follow its languagechange event", async () => {
    browserLanguages = ['fr-FR', 'fr', 'en'];
    const { returned, unmount } = await renderDeviceLocales();
    expect(returned.at(-1)).toEqual(['fr-FR', 'fr', 'en']);

    await changeLanguages(['en-GB']);
    expect(returned.at(-1)).toEqual(['en-GB']);
    await unmount();
  });

  it('keep the same array while the languages stay the same, so nothing redraws', async () => {
    browserLanguages = ['de-DE', 'en'];
    const { returned, unmount } = await renderDeviceLocales();
    const renders = returned.length;
    // A new array with equal contents: both join to 'de-DE,en', so the hook returns its earlier
    // array and React skips the render.
    await changeLanguages(['de-DE', 'en']);
    expect(returned.length).toBe(renders);
    expect(returned.every((languages) => languages === returned[0])).toBe(true);
    await unmount();
  });

  it('start a page rendered when the app was built like that page, in no language, then read the browser', async () => {
    browserLanguages = ['es-ES'];
    const reactErrors = jest.spyOn(console, 'error');
    const { returned, unmount } = await renderDeviceLocales({ hydrate: true });
    // Hydration must start from the build-time snapshot; React then reads the browser's languages
    // and renders again.
    expect(returned[0]).toEqual([]);
    expect(returned.at(-1)).toEqual(['es-ES']);
    expect(reactErrors).not.toHaveBeenCalled();
    await unmount();
  });

  it('fall back on the one language of a browser that lists none', async () => {
    browserLanguages = [];
    browserLanguage = 'it-IT';
    const { returned, unmount } = await renderDeviceLocales();
    expect(returned.at(-1)).toEqual(['it-IT']);
    await unmount();
  });
});

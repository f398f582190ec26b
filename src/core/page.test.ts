/*
 * Runs the boot script from its string, as a page's head would, against small fakes of the browser
 * objects it touches. Each call to `boot` starts from a fresh document and storage, then hands
 * back what the script left behind and a way to send it clicks. The language cases compare against
 * `resolveLanguage` itself, so the script's copy of the rule cannot drift from the app's on these
 * inputs.
 */
import { PAGE_BOOT_SCRIPT, PLAYERS_KEY } from '@/core/page';
import { resolveLanguage } from '@/l10n/app_localizations';

/** Runs the page's boot script against a document, a browser and a storage of the test's own. */
function boot({ languages, stored }: { languages: string[]; stored?: string }) {
  const attributes = new Map<string, string>();
  let onClick: ((event: unknown) => void) | null = null;
  const root = {
    lang: '',
    setAttribute: (name: string, value: string) => void attributes.set(name, value),
    hasAttribute: (name: string) => attributes.has(name),
  };
  const document = {
    documentElement: root,
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      void (type === 'click' && (onClick = listener)),
  };
  const navigator = { languages, language: languages[0] };
  const localStorage = { getItem: (key: string) => (key === PLAYERS_KEY ? (stored ?? null) : null) };
  const window: { __kedoPendingTap?: string | null } = {};
  // The parameter names stand in for the browser globals, so the script's free names resolve to
  // the fakes.
  new Function('document', 'navigator', 'localStorage', 'window', PAGE_BOOT_SCRIPT)(
    document,
    navigator,
    localStorage,
    window,
  );
  return { root, attributes, window, click: (event: unknown) => onClick!(event) };
}

describe("the page's boot script", () => {
  // The extra brackets pass each list as one argument. An empty list leaves `navigator.language`
  // undefined too, and the script ends on "en".
  it.each([[['fr-CA', 'en']], [['de-DE', 'fr-FR']], [['de', 'it']], [['EN_us']], [['fr']], [[]]])(
    'picks the language the app will for %j',
    (languages) => {
      expect(boot({ languages }).root.lang).toBe(resolveLanguage(null, languages));
    },
  );

  it.each([
    ['players kept', '["Inès","Tom"]', true],
    ['an empty list', '[]', false],
    ['nothing kept', undefined, false],
    ['something unreadable', 'not json', false],
  ])('marks a returning group: %s', (_, stored, returning) => {
    expect(boot({ languages: ['en'], stored }).attributes.has('data-kedo-returning')).toBe(returning);
  });

  it('keeps a tap on a control until the app is ready, and lets taps through after', () => {
    const page = boot({ languages: ['en'] });
    const tap = (label: string) => {
      // `closest` ignores its selector, so each tap counts as one on a control.
      const event = {
        target: { closest: () => ({ getAttribute: () => label }) },
        prevented: false,
        preventDefault: () => void (event.prevented = true),
        stopPropagation: () => {},
      };
      page.click(event);
      return event.prevented;
    };
    expect(tap('Add a player')).toBe(true);
    expect(page.window.__kedoPendingTap).toBe('Add a player');
    page.attributes.set('data-kedo-ready', '');
    expect(tap('Settings')).toBe(false);
    expect(page.window.__kedoPendingTap).toBe('Add a player');
  });
});

import { useSyncExternalStore } from 'react';

// How the first second of a page built with the app goes, on the web. The page comes
// drawn in English with no players; a script in its head (`PAGE_BOOT_SCRIPT`) marks the
// document before the first paint with the device's language and whether players are
// kept, and the page's style hides the screen where it would be wrong (another language,
// an empty list for a returning group) until the app has taken the page over and put
// both right (`markPageReady`). A tap made before then is kept and made again at that
// moment. Phones have none of this: they draw once everything is there.

/** The keys the script reads: where AsyncStorage keeps the players on the web. */
export const PLAYERS_KEY = 'kedo.players';

/**
 * Runs in the page's head before anything is drawn. Its language rule is the app's
 * (`resolveLanguage`: the first preferred language that is English or French, else
 * English); a test holds the two together.
 */
export const PAGE_BOOT_SCRIPT = `(function () {
  var root = document.documentElement;
  try {
    var tags = navigator.languages && navigator.languages.length ? navigator.languages : [navigator.language || ''];
    var lang = 'en';
    for (var i = 0; i < tags.length; i++) {
      var code = String(tags[i]).split(/[-_]/)[0].toLowerCase();
      if (code === 'en' || code === 'fr') { lang = code; break; }
    }
    root.lang = lang;
    var players = JSON.parse(localStorage.getItem(${JSON.stringify(PLAYERS_KEY)}) || 'null');
    if (Array.isArray(players) && players.length > 0) root.setAttribute('data-kedo-returning', '');
  } catch (error) {}
  document.addEventListener('click', function (event) {
    if (root.hasAttribute('data-kedo-ready')) return;
    var control = event.target && event.target.closest && event.target.closest('button, [role="button"]');
    if (!control) return;
    event.preventDefault();
    event.stopPropagation();
    window.__kedoPendingTap = control.getAttribute('aria-label');
  }, true);
})();`;

/** Until the app is ready, the screen is hidden where the page would show it wrong. */
export const PAGE_BOOT_STYLE =
  'html:not([data-kedo-ready]):not([lang="en"]) main,' +
  'html:not([data-kedo-ready])[data-kedo-returning] main{visibility:hidden}';

let hydrated = false;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/** Called by every screen once it is drawn: the page built with the app is the app's own from then on. */
export function markScreenDrawn(): void {
  if (hydrated) return;
  hydrated = true;
  listeners.forEach((listener) => listener());
}

/**
 * Whether a screen has been drawn. Until then, what the app draws must be what the page
 * was built with: the language and the players that differ come after.
 */
export const useScreenDrawn = (): boolean =>
  useSyncExternalStore(
    subscribe,
    () => hydrated,
    () => false,
  );

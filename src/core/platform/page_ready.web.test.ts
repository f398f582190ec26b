/*
 * Runs the web page's first showing in a DOM with two buttons, then a second call that must change
 * nothing but the language.
 */
import { showPage } from '@/core/platform/page_ready';

beforeEach(() => {
  // The mark outlives a test on the shared document, and with it in place `showPage` would return
  // before replaying a tap.
  document.documentElement.removeAttribute('data-kedo-ready');
  document.body.innerHTML = '';
});

describe('showing the page', () => {
  it('gives the page its language and marks it ready, then makes the tap the page kept', () => {
    const taps: string[] = [];
    document.body.innerHTML = '<button aria-label="Settings"></button><button aria-label="Add a player"></button>';
    document.querySelectorAll('button').forEach((b) => b.addEventListener('click', () => taps.push(b.ariaLabel!)));
    // Names the second button, so clicking merely the first one found would fail.
    (window as { __kedoPendingTap?: string }).__kedoPendingTap = 'Add a player';

    showPage('fr');
    expect(document.documentElement.lang).toBe('fr');
    expect(document.documentElement.hasAttribute('data-kedo-ready')).toBe(true);
    expect(taps).toEqual(['Add a player']);

    // Later changes of language only change the language.
    showPage('en');
    expect(document.documentElement.lang).toBe('en');
    expect(taps).toEqual(['Add a player']);
  });
});

import type { AfterFirstScreen } from '@/core/platform/ports';

/**
 * Resolves once the page has loaded and the browser is idle, so that services loaded
 * then (analytics, crash reporting) never compete with the first screen. Never
 * resolves while the page is rendered at build time.
 */
export const afterFirstScreen = (() =>
  new Promise((resolve) => {
    if (typeof window === 'undefined') return;
    const whenIdle = () =>
      'requestIdleCallback' in window
        ? window.requestIdleCallback(() => resolve(), { timeout: 3000 })
        : setTimeout(resolve, 0);
    if (document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
  })) satisfies AfterFirstScreen;

import type { ShowPage } from '@/core/platform/ports';

type PageWindow = Window & { __kedoPendingTap?: string | null };

/**
 * Gives the page its language, and the first time ends its first second: the screen the
 * style hid shows, and a tap the page kept is made now, on the control of the same name.
 */
export const showPage = ((language) => {
  const root = document.documentElement;
  root.lang = language;
  if (root.hasAttribute('data-kedo-ready')) return;
  root.setAttribute('data-kedo-ready', '');
  const page = window as PageWindow;
  const label = page.__kedoPendingTap;
  page.__kedoPendingTap = null;
  if (!label) return;
  const control = [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].find(
    (element) => element.getAttribute('aria-label') === label,
  );
  control?.click();
}) satisfies ShowPage;

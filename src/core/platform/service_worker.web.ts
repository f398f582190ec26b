import { Workbox } from 'workbox-window';

import { afterFirstScreen } from '@/core/platform/first_screen';
import { debugLog, errorText } from '@/core/platform/logger';
import type { RegisterServiceWorker } from '@/core/platform/ports';

/**
 * Registers the service worker that the web build writes (scripts/export_web.mjs), once the
 * first screen is up. The development server has none.
 */
export const registerServiceWorker = (() => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  afterFirstScreen()
    .then(() => new Workbox('/sw.js').register())
    .catch((error) => debugLog(`The service worker could not be registered: ${errorText(error)}`));
}) satisfies RegisterServiceWorker;

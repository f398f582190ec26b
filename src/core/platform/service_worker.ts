import type { RegisterServiceWorker } from '@/core/platform/ports';

/** Phones have nothing to register. */
export const registerServiceWorker = (() => {}) satisfies RegisterServiceWorker;

import type { ShowPage } from '@/core/platform/ports';

/** Phones draw nothing before the app is ready. */
export const showPage = ((_language) => {}) satisfies ShowPage;

import type { Haptics } from '@/core/platform/ports';

/** The web gives no touch feedback. */
export const haptics = { tick: () => {}, timeUp: () => {} } satisfies Haptics;

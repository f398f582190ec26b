import type { Haptics } from '@/core/platform/haptics';

/** The web gives no touch feedback. */
export const haptics: Haptics = { tick: () => {}, timeUp: () => {} };

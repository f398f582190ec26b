import type { AfterFirstScreen } from '@/core/platform/ports';

/** On phones at once: nothing loads later there. */
export const afterFirstScreen = (() => Promise.resolve()) satisfies AfterFirstScreen;

import { afterFirstScreen } from '@/core/platform/first_screen';
import type { LoadPostHog } from '@/core/platform/ports';

/** In a chunk of its own, fetched once the first screen is up. */
export const loadPostHog = (async () => {
  await afterFirstScreen();
  return (await import('posthog-react-native')).default;
}) satisfies LoadPostHog;

import { afterFirstScreen } from '@/core/platform/first_screen';
import type { loadPostHog as Shared } from '@/core/platform/posthog_sdk';

/** PostHog's SDK, in a chunk of its own fetched once the first screen is up. */
export const loadPostHog: typeof Shared = async () => {
  await afterFirstScreen();
  return (await import('posthog-react-native')).default;
};

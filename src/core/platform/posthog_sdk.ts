import PostHog from 'posthog-react-native';

import type { LoadPostHog } from '@/core/platform/ports';

/** On phones the SDK is part of the app's bundle. */
export const loadPostHog = (async () => PostHog) satisfies LoadPostHog;

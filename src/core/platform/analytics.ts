import type PostHog from 'posthog-react-native';

import { debugLog, errorText } from '@/core/platform/logger';
import { loadPostHog } from '@/core/platform/posthog_sdk';

/** Every analytics event and its payload. */
export interface AnalyticsEvents {
  app_open: Record<string, never>;
  screen_view: { screen_class: 'Modes' | 'Question types' | 'Levels' };
  select_content: { content_type: 'Mode' | 'QuestionType' | 'Level'; item_id: string };
}

export interface Analytics {
  track<K extends keyof AnalyticsEvents>(name: K, payload: AnalyticsEvents[K]): Promise<void>;
}

/**
 * PostHog when a key is set; otherwise off. Events tracked while its SDK is still
 * loading (on the web it loads after the first screen) are sent, in order, once it is there.
 */
export function createAnalytics(
  { key, host }: { key: string | null; host: string },
  load: () => Promise<typeof PostHog> = loadPostHog,
): Analytics {
  if (!key) {
    debugLog('Analytics is off: no PostHog key is set');
    return { track: async () => {} };
  }
  const client = load().then(
    (PostHogClient) =>
      new PostHogClient(key, {
        host,
        persistence: 'memory',
        flushAt: 1,
        captureAppLifecycleEvents: false,
        preloadFeatureFlags: false,
        disableRemoteConfig: true,
      }),
    (error) => {
      debugLog(`Analytics could not load: ${errorText(error)}`);
      return null;
    },
  );
  return {
    track: async (name, payload) => {
      (await client)?.capture(name, payload);
    },
  };
}

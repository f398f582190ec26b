import PostHog from 'posthog-react-native';

import { debugLog } from '@/core/platform/logger';

/** Every analytics event and its payload. */
export interface AnalyticsEvents {
  app_open: Record<string, never>;
  screen_view: { screen_class: 'Modes' | 'Question types' | 'Levels' };
  select_content: { content_type: 'Mode' | 'QuestionType' | 'Level'; item_id: string };
}

export interface Analytics {
  track<K extends keyof AnalyticsEvents>(name: K, payload: AnalyticsEvents[K]): Promise<void>;
}

/** PostHog when a key is set; otherwise off. */
export function createAnalytics(options: { key: string | null; host: string }): Analytics {
  if (!options.key) {
    debugLog('Analytics is off: no PostHog key is set');
    return { track: async () => {} };
  }
  const client = new PostHog(options.key, {
    host: options.host,
    persistence: 'memory',
    flushAt: 1,
    captureAppLifecycleEvents: false,
    preloadFeatureFlags: false,
    disableRemoteConfig: true,
  });
  return {
    track: async (name, payload) => {
      client.capture(name, payload);
    },
  };
}

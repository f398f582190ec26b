import type PostHog from 'posthog-react-native';

import { ConsentGate } from '@/core/platform/consent_gate';
import { debugLog, errorText } from '@/core/platform/logger';
import { loadPostHog } from '@/core/platform/posthog_sdk';

/** Every analytics event and its payload: fixed values only, never a name or a text the group typed. */
export interface AnalyticsEvents {
  app_open: Record<string, never>;
  screen_view: { screen_class: 'Modes' | 'Question types' | 'Levels' };
  select_content: { content_type: 'Mode' | 'QuestionType' | 'Level'; item_id: string };
}

type Event = { [K in keyof AnalyticsEvents]: { name: K; payload: AnalyticsEvents[K] } }[keyof AnalyticsEvents];

export interface Analytics {
  /** Hands an event over and returns at once: nothing the group does waits for analytics. */
  track<K extends keyof AnalyticsEvents>(name: K, payload: AnalyticsEvents[K]): void;
  /** Whether the group lets events go out. Until it is first told, events wait on the device. */
  setEnabled(enabled: boolean): void;
}

/**
 * PostHog when a key is set; otherwise off. Its SDK is loaded once the group lets events
 * go out (on the web, after the first screen too), and the events tracked meanwhile are
 * sent in order once it is there.
 */
export function createAnalytics(
  { key, host }: { key: string | null; host: string },
  load: () => Promise<typeof PostHog> = loadPostHog,
): Analytics {
  if (!key) {
    debugLog('Analytics is off: no PostHog key is set');
    return { track: () => {}, setEnabled: () => {} };
  }
  let client: Promise<PostHog | null> | null = null;
  const start = () =>
    load().then(
      (PostHogClient) =>
        new PostHogClient(key, {
          host,
          persistence: 'memory',
          flushAt: 1,
          captureAppLifecycleEvents: false,
          preloadFeatureFlags: false,
          disableRemoteConfig: true,
        }),
      (error: unknown) => {
        debugLog(`Analytics could not load: ${errorText(error)}`);
        return null;
      },
    );
  const gate = new ConsentGate<Event>(({ name, payload }) => {
    client ??= start();
    // Sent in the order tracked: each waits on the same client.
    void client.then((posthog) => {
      if (gate.open) posthog?.capture(name, payload);
    });
  });
  return {
    track: (name, payload) => void gate.offer({ name, payload } as Event),
    setEnabled: (allowed) => {
      if (gate.choose(allowed) && !allowed) client = null;
    },
  };
}

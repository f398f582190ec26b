import type { PrivateTexts } from '@/core/data/private_texts';
import { ConsentGate } from '@/core/platform/consent_gate';
import { debugLog, errorText } from '@/core/platform/logger';
import type { CrashReporter } from '@/core/platform/ports';

/** What the reporter uses of a Sentry SDK: the React Native one on phones, the browser one on the web. */
export interface SentrySdk {
  init(options: SentryOptions): void;
  captureException(error: unknown, hint: { level: 'fatal' | 'error' }): unknown;
  close(): PromiseLike<unknown>;
}

export interface SentryOptions {
  dsn: string;
  sendDefaultPii: false;
  dataCollection: {
    userInfo: false;
    cookies: false;
    httpHeaders: false;
    httpBodies: [];
    urlQueryParams: false;
  };
  /** Client reports count the events dropped; they go out on their own, so they are off. */
  sendClientReports: false;
  beforeSend<E>(event: E): E;
  beforeBreadcrumb<B>(breadcrumb: B): B;
  defaultIntegrations?: false;
}

type Report = { error: unknown; fatal: boolean };

/**
 * Crash reporting over a Sentry SDK that `load` brings in, once the group lets reports go
 * out: nothing is loaded or sent before, and nothing after the group says no. Every event
 * and breadcrumb is scrubbed of the group's private texts as it leaves, and the SDK
 * collects no user data (so the service infers no address either).
 */
export function createSentryReporter(
  dsn: string | null,
  privateTexts: PrivateTexts,
  load: () => Promise<SentrySdk>,
  platformOptions: Pick<SentryOptions, 'defaultIntegrations'> = {},
): CrashReporter {
  if (!dsn) {
    debugLog('Crash reporting is off: no Sentry DSN is set');
    return { report: (error) => debugLog(`Unreported error: ${errorText(error)}`), setEnabled: () => {} };
  }
  let sdk: Promise<SentrySdk | null> | null = null;
  const start = () =>
    load().then(
      (Sentry) => {
        Sentry.init({
          dsn,
          sendDefaultPii: false,
          sendClientReports: false,
          dataCollection: {
            userInfo: false,
            cookies: false,
            httpHeaders: false,
            httpBodies: [],
            urlQueryParams: false,
          },
          beforeSend: (event) => privateTexts.scrub(event),
          beforeBreadcrumb: (breadcrumb) => privateTexts.scrub(breadcrumb),
          ...platformOptions,
        });
        return Sentry;
      },
      (error: unknown) => {
        debugLog(`Crash reporting could not load: ${errorText(error)}`);
        return null;
      },
    );

  const gate = new ConsentGate<Report>(({ error, fatal }) => {
    sdk ??= start();
    // A report is made and forgotten: the app goes on whatever becomes of it.
    void sdk.then((Sentry) => {
      if (gate.open) Sentry?.captureException(error, { level: fatal ? 'fatal' : 'error' });
    });
  });

  return {
    report: (error, options) => {
      // Scrubbed now, with the names of the moment, for a report that may go later.
      const report = { error: privateTexts.scrub(error), fatal: options?.fatal ?? false };
      if (!gate.offer(report)) debugLog(`Unreported error: ${errorText(report.error)}`);
    },
    setEnabled: (allowed) => {
      if (!gate.choose(allowed)) return;
      // Started at once, so that what the SDK catches itself (a native crash) is caught too.
      if (allowed) {
        sdk ??= start();
        return;
      }
      const stopping = sdk;
      sdk = null;
      // The SDK stops; what it had sent is gone already, and it is given nothing more.
      void stopping?.then((Sentry) => Sentry?.close());
    },
  };
}

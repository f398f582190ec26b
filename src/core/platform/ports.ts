import type PostHog from 'posthog-react-native';

import type { PrivateTexts } from '@/core/data/private_texts';

// The contract of each platform service. Where phones and the web differ, `x.ts` and
// `x.web.ts` both implement it and say so with `satisfies`, so their signatures cannot drift.

/** The catalogue copy in the app's documents storage. */
export interface CatalogueStore {
  exists(): Promise<boolean>;
  read(): Promise<string>;
  /** Last modification, in milliseconds since the epoch. */
  modifiedAt(): Promise<number>;
  /** Replaces the copy so that a reader, even after a crash, finds the old text or the new one, never a mix. */
  replace(text: string): Promise<void>;
  /** Moves an unreadable copy out of the way so the next start does not trip on it. */
  setAside(): Promise<void>;
}

/** A text, and the ETag the server gave it: null when it came from no server, or one that gave none. */
export interface TaggedText {
  text: string;
  etag: string | null;
}

/** The catalogue that ships with the app. */
export interface ShippedCatalogue {
  read(): Promise<TaggedText>;
}

export type DownloadProgress = (transferred: number, total: number) => void;

export interface DownloadOptions {
  /** A body larger than this fails the download. */
  maxBytes: number;
  onProgress?: DownloadProgress;
}

/** A download failed or was refused; `bytes` is how much of the body had arrived (never its content). */
export class DownloadError extends Error {
  constructor(
    message: string,
    readonly bytes: number,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

/** Fetches whole texts; fails with a `DownloadError` on an HTTP error, an oversized, incomplete or stalled body. */
export interface Downloader {
  download(url: string, options: DownloadOptions): Promise<TaggedText>;
  /**
   * Downloads `url` unless the server answers that the copy tagged `etag` is what it
   * serves (HTTP 304): then resolves with 'not-modified', having received no body.
   */
  revalidate(url: string, etag: string, options: DownloadOptions): Promise<TaggedText | 'not-modified'>;
}

/** Sends errors to the crash-reporting service. */
export interface CrashReporter {
  /** An error the app caught and carried on after; `fatal` for uncaught ones. */
  report(error: unknown, options?: { fatal?: boolean }): void;
  /** Whether the group lets reports go out. Until it is first told, reports wait on the device. */
  setEnabled(enabled: boolean): void;
}

/**
 * Sentry when a DSN is set; otherwise errors only reach the debug log. No report carries
 * the device's address or user data, nor any of `privateTexts`.
 */
export type CreateCrashReporter = (dsn: string | null, privateTexts: PrivateTexts) => CrashReporter;

/** Sends every uncaught error to crash reporting as fatal; the app keeps running. */
export type InstallErrorHooks = (crashReporter: CrashReporter) => void;

/** A hook: the device's preferred languages, most preferred first; the component redraws when they change. */
export type UseDeviceLocales = () => string[];

/** Resolves once the first screen is up, for work that must not delay it. */
export type AfterFirstScreen = () => Promise<void>;

/** Touch feedback of the phone: a light tick when stepping, a clear signal when a timer ends. */
export interface Haptics {
  tick(): void;
  timeUp(): void;
}

/** Push messages: their background handler, and the permission to show notifications. */
export interface Notifications {
  registerBackgroundHandler(): void;
  /** Asks to show alerts, badges and sounds; the answer is not used. */
  requestNotificationPermission(): Promise<void>;
}

/** PostHog's SDK, however the platform brings it in. */
export type LoadPostHog = () => Promise<typeof PostHog>;

/** Makes the web app work offline; phones have their app installed already. */
export type RegisterServiceWorker = () => void;

/** The page shows the app in `language`; the first call ends the page's first second (on the web). */
export type ShowPage = (language: 'en' | 'fr') => void;

/** How a share action ended: sent through the share sheet, copied, saved or downloaded as a file, left, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'saved' | 'downloaded' | 'dismissed' | 'failed';

/** A file the group picked to read a deck from; null when it picked none. */
export type PickedFile = { text: string } | { fault: 'tooLarge' | 'unreadable' } | null;

/** How a deck of the group's prompts leaves the device and comes back in. */
export interface PromptSharing {
  /** The address of the app's import page, to which a deck's fragment is added. */
  importAddress(): string;
  /** Offers a link through the share sheet; where there is none, copies it. */
  shareLink(link: string): Promise<ShareOutcome>;
  /** Offers `text` as a file of `name` to send or keep. */
  shareFile(name: string, text: string): Promise<ShareOutcome>;
  /** Asks for a file and reads it; one larger than `maxBytes` is not read. */
  pickFile(maxBytes: number): Promise<PickedFile>;
}

/** A hook: the address the app was opened at or sent to last, read once the screen is drawn; null until then. */
export type UseIncomingLink = () => string | null;

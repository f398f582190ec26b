import { Platform } from 'react-native';

import { readPublicKey, type CatalogueKey } from '@/core/data/catalogue_signature';
import { settings } from '@/core/settings';

/** What each platform needs of our cloud services. */
export interface CloudOptions {
  platform: 'android' | 'ios' | 'web';
  /** The published catalogue; https outside development. */
  catalogueUrl: string | null;
  /** The key the published catalogue must be signed with. */
  catalogueKey: CatalogueKey;
  sentryDsn: string | null;
  posthogKey: string | null;
  posthogHost: string;
}

export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedPlatformError';
  }
}

declare const __DEV__: boolean | undefined;

/**
 * Outside development the catalogue must come over https; the web build may also
 * name a path of its own origin, as trusted as the code that came from it. A loopback
 * address over http is a development one: a release never takes it.
 */
export function checkedCatalogueUrl(
  url: string | null,
  platform: CloudOptions['platform'],
  dev: boolean,
): string | null {
  if (url === null) return null;
  if (platform === 'web' && url.startsWith('/') && !url.startsWith('//')) return url;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  return parsed.protocol === 'https:' || (dev && parsed.protocol === 'http:') ? url : null;
}

const record = (platform: CloudOptions['platform']): CloudOptions => ({
  platform,
  catalogueUrl: checkedCatalogueUrl(settings.catalogueUrl, platform, typeof __DEV__ !== 'undefined' && !!__DEV__),
  catalogueKey: readPublicKey(settings.cataloguePublicKey),
  sentryDsn: settings.sentryDsn,
  posthogKey: settings.posthogKey,
  posthogHost: settings.posthogHost,
});

const desktop = (name: string) =>
  new UnsupportedPlatformError(
    `DefaultCloudOptions have not been configured for ${name} - ` +
      'you can reconfigure this by running the cloud command-line configuration tool again.',
  );

export const DefaultCloudOptions = {
  /** The options of the platform the app runs on. */
  platformOptions(os: string): CloudOptions {
    switch (os) {
      case 'android':
      case 'ios':
      case 'web':
        return record(os);
      case 'macos':
      case 'windows':
        throw desktop(os);
      case 'linux':
        throw desktop('linux');
      default:
        throw new UnsupportedPlatformError('DefaultCloudOptions are not supported for this platform.');
    }
  },

  get currentPlatform(): CloudOptions {
    return DefaultCloudOptions.platformOptions(Platform.OS);
  },
};

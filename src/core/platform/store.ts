import * as StoreReview from 'expo-store-review';
import { Linking, Platform, Share } from 'react-native';

import { debugLog, errorText } from '@/core/platform/logger';
import { settings } from '@/core/settings';

/** The store's review prompt, the store page, the share sheet and the mail link. None of them rejects. */
export interface StoreServices {
  isReviewAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  openStorePage(): Promise<void>;
  shareApp(): Promise<void>;
  /** Opens a new mail to the contact address; false when no app can open the mail link. */
  writeToUs(): Promise<boolean>;
}

// Callers start these and leave them unwatched, and a phone with no store app or share sheet has
// nothing to tell the player: a failure ends in the debug log rather than as an unhandled rejection.
const logFailure = (what: string) => (error: unknown) => debugLog(`${what}: ${errorText(error)}`);

const storePageUrl = () => (Platform.OS === 'ios' ? settings.appStoreUrl : settings.googlePlayUrl);

export const storeServices: StoreServices = {
  isReviewAvailable: () => StoreReview.isAvailableAsync().catch(() => false),
  requestReview: () => StoreReview.requestReview().catch(logFailure('The review prompt could not be shown')),
  openStorePage: async () => {
    const url =
      Platform.OS === 'ios'
        ? `itms-apps://itunes.apple.com/app/viewContentsUserReviews/id${settings.appStoreId}?action=write-review`
        : (StoreReview.storeUrl() ?? storePageUrl());
    await Linking.openURL(url).catch(logFailure('The store page could not be opened'));
  },
  shareApp: async () => {
    // Browsers without a share sheet get the store page instead.
    if (Platform.OS === 'web' && typeof navigator !== 'undefined' && !navigator.share) {
      await Linking.openURL(storePageUrl()).catch(logFailure('The store page could not be opened'));
      return;
    }
    await Share.share({ message: storePageUrl() }).catch(logFailure('The share sheet could not be opened'));
  },
  writeToUs: async () => {
    const url = `mailto:${settings.contactAddress}`;
    try {
      if (await Linking.canOpenURL(url)) {
        await Linking.openURL(url);
        return true;
      }
      debugLog('No email client found');
    } catch (error) {
      debugLog(`No email client found: ${errorText(error)}`);
    }
    return false;
  },
};

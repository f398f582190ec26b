/*
 * Covers the store services with the native side replaced: expo-store-review is a module mock,
 * while Linking and Share are spied on. Before each test these get answers that succeed, and a
 * test overrides just the one it is about, so a failure can be traced to a single call. The checks
 * look at the exact addresses handed to the system, at what the promises settle to and at the
 * lines left in the debug log.
 */
import * as StoreReview from 'expo-store-review';
import { Linking, Platform, Share } from 'react-native';

import { storeServices } from '@/core/platform/store';
import { settings } from '@/core/settings';
import { debugLines } from '@/test_utils/debug_log';
import { failLater, later } from '@/test_utils/later';

jest.mock('@/core/platform/logger', () => jest.requireActual('@/test_utils/debug_log').logger);
jest.mock('expo-store-review', () => ({ isAvailableAsync: jest.fn(), requestReview: jest.fn(), storeUrl: jest.fn() }));

const isAvailable = jest.mocked(StoreReview.isAvailableAsync);
const requestReview = jest.mocked(StoreReview.requestReview);
const storeUrl = jest.mocked(StoreReview.storeUrl);
/**
 * The spies are made afresh in beforeEach, since restoreAllMocks puts the real methods back after
 * each test.
 */
let openURL: jest.SpiedFunction<typeof Linking.openURL>;
let canOpenURL: jest.SpiedFunction<typeof Linking.canOpenURL>;
let share: jest.SpiedFunction<typeof Share.share>;

type OS = typeof Platform.OS;

/**
 * The phone this test runs on. The app project runs as iOS; store.ts reads `Platform.OS` on
 * each call, so replacing the property for one test (restored after it) takes the other branch.
 */
const runOn = (os: OS) => jest.replaceProperty(Platform, 'OS', os);

/**
 * The `&from=config` ending makes this address differ from the default Play Store address in the
 * settings, so a test can tell which of the two was opened.
 */
const playConfigUrl = 'https://play.google.com/store/apps/details?id=app.kedo&from=config';
const mail = `mailto:${settings.contactAddress}`;

beforeEach(() => {
  debugLines.length = 0;
  // Clears the answers an earlier test gave the module mocks. It has to come before the defaults
  // below, or it would wipe them as well.
  jest.resetAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockImplementation(() => later());
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockImplementation(() => later(true));
  share = jest
    .spyOn(Share, 'share')
    .mockImplementation(() => later({ action: Share.sharedAction, activityType: undefined }));
  requestReview.mockImplementation(() => later());
  storeUrl.mockReturnValue(null);
});

afterEach(() => jest.restoreAllMocks());

describe('the store services', () => {
  // The third row rejects, and the service turns that into false: not knowing counts as not
  // available.
  it.each([
    [true, 'the store says it can', () => later(true)],
    [false, 'the store says it cannot', () => later(false)],
    [false, 'the store cannot tell', () => failLater(new Error('Play services are missing'))],
  ])('offer a review prompt: %s when %s', async (expected, _, answer) => {
    isAvailable.mockImplementation(answer);
    await expect(storeServices.isReviewAvailable()).resolves.toBe(expected);
  });

  it('show the review prompt and settle once the store has', async () => {
    let shown = false;
    requestReview.mockImplementation(async () => {
      await later();
      shown = true;
    });
    // `shown` turns true a turn after the call, so the check below holds only if the service
    // passes on the store's own promise instead of settling early.
    await storeServices.requestReview();
    expect(shown).toBe(true);
  });

  // iOS builds its address from the App Store id and never asks storeUrl. Android takes the
  // configured address first and falls back to the settings when it is null, as the last row
  // shows.
  it.each<[OS, string, string | null, string]>([
    [
      'ios',
      'the review page of the App Store',
      null,
      `itms-apps://itunes.apple.com/app/viewContentsUserReviews/id${settings.appStoreId}?action=write-review`,
    ],
    ['android', 'the Play Store page of the app config', playConfigUrl, playConfigUrl],
    ['android', 'the Play Store page of the settings without one in the app config', null, settings.googlePlayUrl],
  ])('open the store page on %s: %s', async (os, _, configured, url) => {
    runOn(os);
    storeUrl.mockReturnValue(configured);
    await storeServices.openStorePage();
    expect(openURL.mock.calls).toEqual([[url]]);
  });

  it.each<[OS, string, string]>([
    ['ios', 'the App Store address', settings.appStoreUrl],
    ['android', 'the Play Store address', settings.googlePlayUrl],
  ])('share the app on %s with %s as the whole text', async (os, _, url) => {
    runOn(os);
    await storeServices.shareApp();
    expect(share.mock.calls).toEqual([[{ message: url }]]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('open the store page instead in a browser without a share sheet', async () => {
    runOn('web');
    // Guards the premise of the test: were the test browser to gain a share sheet, the service
    // would take the other branch.
    expect('share' in navigator).toBe(false);
    await storeServices.shareApp();
    // 'web' is not 'ios', so storePageUrl gives the Play Store address here.
    expect(openURL.mock.calls).toEqual([[settings.googlePlayUrl]]);
    expect(share).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the review prompt',
      () => requestReview.mockImplementation(() => failLater(new Error('ERR_STORE_REVIEW_FAILED'))),
      () => storeServices.requestReview(),
      'The review prompt could not be shown: ERR_STORE_REVIEW_FAILED',
    ],
    [
      'the store page',
      () => openURL.mockImplementation(() => failLater(new Error('No app can open itms-apps:'))),
      () => storeServices.openStorePage(),
      'The store page could not be opened: No app can open itms-apps:',
    ],
    [
      'the share sheet',
      () => share.mockImplementation(() => failLater(new Error('No activity to share from'))),
      () => storeServices.shareApp(),
      'The share sheet could not be opened: No activity to share from',
    ],
  ])('only log a failure of %s: every caller leaves it unwatched', async (_, fail, call, line) => {
    fail();
    // The promise has to resolve even though the call beneath it rejected, because a caller that
    // doesn't watch it would otherwise cause an unhandled rejection.
    await expect(call()).resolves.toBeUndefined();
    expect(debugLines).toEqual([line]);
  });

  describe('write to us', () => {
    it('opens a new mail to the contact address', async () => {
      await expect(storeServices.writeToUs()).resolves.toBe(true);
      expect(canOpenURL.mock.calls).toEqual([[mail]]);
      expect(openURL.mock.calls).toEqual([[mail]]);
      expect(debugLines).toEqual([]);
    });

    // The rows fail at different steps. A plain "no" from canOpenURL logs the line without a
    // cause; a rejection from either call lands in the catch, which adds the error's text. In the
    // last row canOpenURL keeps its default yes, so openURL is reached.
    it.each([
      [
        'no app can open the mail link',
        () => canOpenURL.mockImplementation(() => later(false)),
        'No email client found',
      ],
      [
        'the phone cannot tell',
        () => canOpenURL.mockImplementation(() => failLater(new Error('no Activity'))),
        'No email client found: no Activity',
      ],
      [
        'the mail app fails to open',
        () => openURL.mockImplementation(() => failLater(new Error('Could not open URL'))),
        'No email client found: Could not open URL',
      ],
    ])('is false when %s', async (_, fail, line) => {
      fail();
      await expect(storeServices.writeToUs()).resolves.toBe(false);
      expect(debugLines).toEqual([line]);
    });
  });
});

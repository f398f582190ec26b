/*
 * Checks when the web build registers its service worker: after the first screen, and only in a
 * release build whose browser supports it. Workbox is a mock, and the first screen is a helper
 * that each test shows by hand, so the moment before it can be examined as well. The environment
 * is set up on globals, which are put back after each test.
 */
import { Workbox } from 'workbox-window';

import { registerServiceWorker } from '@/core/platform/service_worker';
import { debugLines } from '@/test_utils/debug_log';
import { firstScreen } from '@/test_utils/first_screen';
import { failLater, later, nextTurns } from '@/test_utils/later';

jest.mock('@/core/platform/logger', () => jest.requireActual('@/test_utils/debug_log').logger);
jest.mock('@/core/platform/first_screen', () => jest.requireActual('@/test_utils/first_screen').firstScreenModule);
jest.mock('workbox-window', () => ({ Workbox: jest.fn() }));

const WorkboxClass = jest.mocked(Workbox);
let register: jest.Mock<ReturnType<Workbox['register']>, []>;

/** A release build (`__DEV__` false) in a browser with service workers (jsdom has none). */
function releaseBuildInABrowserWithServiceWorkers() {
  jest.replaceProperty(globalThis as unknown as { __DEV__: boolean }, '__DEV__', false);
  // `configurable` is what lets afterEach delete the property again; restoreAllMocks undoes
  // replaceProperty but knows nothing of defineProperty.
  Object.defineProperty(navigator, 'serviceWorker', { value: {}, configurable: true });
}

beforeEach(() => {
  debugLines.length = 0;
  firstScreen.reset();
  register = jest.fn(() => later(undefined));
  // A constructor that returns an object makes `new` yield that object, so the code under test
  // calls this `register`. It is read when Workbox is constructed.
  WorkboxClass.mockReset().mockImplementation(() => ({ register }) as unknown as Workbox);
});

afterEach(() => {
  jest.restoreAllMocks();
  delete (navigator as { serviceWorker?: unknown }).serviceWorker;
});

describe('the service worker', () => {
  it('is registered from /sw.js once the first screen is up', async () => {
    releaseBuildInABrowserWithServiceWorkers();
    registerServiceWorker();
    await nextTurns();
    // Turns have passed and still no Workbox exists, which shows that the code waits for the
    // screen and not merely for a promise.
    expect(WorkboxClass).not.toHaveBeenCalled();

    await firstScreen.show();
    expect(WorkboxClass.mock.calls).toEqual([['/sw.js']]);
    expect(register).toHaveBeenCalledTimes(1);
    await nextTurns();
    expect(debugLines).toEqual([]);
  });

  it('only logs a registration the browser refuses', async () => {
    releaseBuildInABrowserWithServiceWorkers();
    register.mockImplementation(() => failLater(new Error('SecurityError: the operation is insecure')));
    registerServiceWorker();
    await firstScreen.show();
    await nextTurns();
    expect(debugLines).toEqual([
      'The service worker could not be registered: SecurityError: the operation is insecure',
    ]);
  });

  // Each row meets one of the two conditions and leaves the other unmet: the first keeps `__DEV__`
  // true, the second leaves navigator without `serviceWorker`. Either one missing has to be enough
  // to stop the registration.
  it.each([
    [
      'in development: the development server has none',
      () => Object.defineProperty(navigator, 'serviceWorker', { value: {}, configurable: true }),
    ],
    [
      'in a browser without service workers',
      () => jest.replaceProperty(globalThis as unknown as { __DEV__: boolean }, '__DEV__', false),
    ],
  ])('is not registered %s', async (_, arrange) => {
    arrange();
    registerServiceWorker();
    await firstScreen.show();
    expect(WorkboxClass).not.toHaveBeenCalled();
  });
});

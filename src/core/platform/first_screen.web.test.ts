/*
 * Takes a page through loading and idleness by hand to see when the promise resolves. A fake
 * `requestIdleCallback` queues its callbacks, `idle` runs them, and `settled` tells whether the
 * promise has resolved so far without waiting for it.
 */
import { afterFirstScreen } from '@/core/platform/first_screen';
import { nextTurns } from '@/test_utils/later';

type IdleWindow = { requestIdleCallback?: Window['requestIdleCallback'] };

/** Whether `promise` has settled by now, after the turns already due. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await nextTurns();
  return done;
}

let idleCallbacks: { callback: IdleRequestCallback; options?: IdleRequestOptions }[];

beforeEach(() => {
  idleCallbacks = [];
  // The new length that push returns serves as the numeric handle the browser's function would
  // give.
  (window as IdleWindow).requestIdleCallback = (callback, options) => idleCallbacks.push({ callback, options });
});

afterEach(() => {
  delete (window as IdleWindow).requestIdleCallback;
  jest.restoreAllMocks();
});

/**
 * splice empties the queue before the callbacks run, so none runs twice.
 */
const idle = () =>
  idleCallbacks.splice(0).forEach(({ callback }) => callback({ didTimeout: false, timeRemaining: () => 50 }));

describe('after the first screen', () => {
  it('waits for the page to load, then for the browser to be idle (three seconds at most)', async () => {
    const readyState = jest.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    const shown = afterFirstScreen();
    expect(await settled(shown)).toBe(false);
    expect(idleCallbacks).toEqual([]);

    readyState.mockReturnValue('complete');
    window.dispatchEvent(new Event('load'));
    expect(idleCallbacks.map(({ options }) => options)).toEqual([{ timeout: 3000 }]);
    // The load event only queued the idle callback; the promise resolves when that runs.
    expect(await settled(shown)).toBe(false);

    idle();
    expect(await settled(shown)).toBe(true);
  });

  it('does not wait for an idle callback in a browser that has none (Safari)', async () => {
    // Deleted rather than set to undefined, since the code looks for the name with `in`, which
    // would still find it.
    delete (window as IdleWindow).requestIdleCallback;
    expect(document.readyState).toBe('complete');
    const shown = afterFirstScreen();
    expect(await settled(shown)).toBe(true);
  });
});

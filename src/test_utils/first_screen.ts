import type * as FirstScreen from '@/core/platform/first_screen';

/**
 * `afterFirstScreen` held back until the test says the first screen is up. Use it with
 * `jest.mock('@/core/platform/first_screen', () => jest.requireActual('@/test_utils/first_screen').firstScreenModule)`
 * and `firstScreen.reset()` before each test.
 */
class FirstScreenGate {
  private shown: Promise<void> = Promise.resolve();
  private resolve = () => {};

  reset(): void {
    this.shown = new Promise((resolve) => (this.resolve = resolve));
  }

  /** The first screen is up: what waited for it runs, and the promise settles once it has. */
  async show(): Promise<void> {
    this.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  /** @internal */
  wait(): Promise<void> {
    return this.shown;
  }
}

export const firstScreen = new FirstScreenGate();

export const firstScreenModule: typeof FirstScreen = { afterFirstScreen: () => firstScreen.wait() };

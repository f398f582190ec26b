/*
 * Drives Bloc through a small Counter whose handlers cover both kinds: some emit before `add`
 * returns, one waits for a promise that the test releases. That pause lets a test put another
 * event, or a close, between the start of a handler and its emit. Each test makes its own Counter,
 * so no state carries over.
 */
import { Bloc, type Emit } from '@/core/state/bloc';

class Increment {}
class Add {
  constructor(readonly amount: number) {}
}
class Later {
  constructor(readonly release: Promise<void>) {}
}
class Unhandled {}

class Counter extends Bloc<object, { value: number }> {
  constructor() {
    super({ value: 0 });
    this.on(Increment, (_, emit) => emit({ value: this.state.value + 1 }));
    this.on(Add, (event, emit) => emit({ value: this.state.value + event.amount }));
    this.on(Later, async (event, emit: Emit<{ value: number }>) => {
      await event.release;
      emit({ value: -1 });
    });
  }

  registerTwice() {
    // `on` is protected, so the second registration has to be made from inside a subclass.
    this.on(Add, () => {});
  }
}

describe('Bloc', () => {
  it('delivers every emitted state to every listener, in order, even equal ones', async () => {
    const counter = new Counter();
    const first: number[] = [];
    const second: number[] = [];
    counter.subscribe((s) => first.push(s.value));
    counter.subscribe((s) => second.push(s.value));
    await counter.add(new Increment());
    await counter.add(new Add(0));
    await counter.add(new Add(2));
    // From 0, Increment gives 1, Add(0) gives 1 again and Add(2) gives 3; the repeated 1 shows
    // that equal states are not skipped.
    expect(first).toEqual([1, 1, 3]);
    expect(second).toEqual(first);
    expect(counter.state.value).toBe(3);
  });

  it('runs each event as it arrives, without waiting for an earlier one', async () => {
    const counter = new Counter();
    let release!: () => void;
    // The Promise executor runs synchronously, so `release` is set by the time this line ends.
    const pending = counter.add(new Later(new Promise((r) => (release = r))));
    await counter.add(new Increment());
    expect(counter.state.value).toBe(1);
    release();
    await pending;
    expect(counter.state.value).toBe(-1);
  });

  it('refuses an event without a handler and a second registration', () => {
    const counter = new Counter();
    // `add` throws at once instead of returning a rejected promise, so the call is wrapped in a
    // function.
    expect(() => counter.add(new Unhandled())).toThrow('Counter: no handler is registered for Unhandled');
    expect(() => counter.registerTwice()).toThrow('Counter: a handler for Add is already registered');
  });

  it('drops states emitted after close, and stops calling unsubscribed listeners', async () => {
    const counter = new Counter();
    const seen: number[] = [];
    const unsubscribe = counter.subscribe((s) => seen.push(s.value));
    await counter.add(new Increment());
    unsubscribe();
    await counter.add(new Increment());
    let release!: () => void;
    const pending = counter.add(new Later(new Promise((r) => (release = r))));
    counter.close();
    release();
    await pending;
    expect(seen).toEqual([1]);
    // The second Increment still moved the state to 2 with nobody listening; the -1 emitted after
    // close was dropped.
    expect(counter.state.value).toBe(2);
    expect(counter.isClosed).toBe(true);
  });
});

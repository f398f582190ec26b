// A small event-driven state container: events in, states out.
// One handler per event class, registered in the constructor; every emitted state
// reaches every listener, in order, with no equality check.

type EventClass<T> = abstract new (...args: any[]) => T;
export type Emit<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;

export class Bloc<E extends object, S> {
  private readonly handlers = new Map<EventClass<E>, Handler<E, S>>();
  private readonly listeners = new Set<(state: S) => void>();
  private current: S;
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event class; a second registration is a programming error. */
  protected on<T extends E>(eventClass: EventClass<T>, handler: Handler<T, S>): void {
    if (this.handlers.has(eventClass)) {
      throw new Error(`${this.constructor.name}: a handler for ${eventClass.name} is already registered`);
    }
    this.handlers.set(eventClass, handler as Handler<E, S>);
  }

  /**
   * Runs the handler of the event at once. The promise settles when the handler
   * has finished (handlers that wait do not hold back later events).
   */
  add(event: E): Promise<void> {
    const handler = this.handlers.get(event.constructor as EventClass<E>);
    if (!handler) {
      throw new Error(`${this.constructor.name}: no handler is registered for ${event.constructor.name}`);
    }
    return Promise.resolve(handler.call(this, event, this.emit));
  }

  private readonly emit: Emit<S> = (state) => {
    if (this.closed) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  };

  /** Calls `listener` with every state emitted from now on; returns the unsubscribe function. */
  subscribe = (listener: (state: S) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** After this, emitted states are dropped. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

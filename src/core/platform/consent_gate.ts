/**
 * What the app would send, held to the group's choice: sent once it says yes, kept on the
 * device (the first few) while it has not said, and dropped once it says no.
 */
export class ConsentGate<T> {
  private choice: boolean | null = null;
  private readonly waiting: T[] = [];

  constructor(
    private readonly send: (item: T) => void,
    private readonly maxWaiting = 20,
  ) {}

  /** Whether the group said yes. */
  get open(): boolean {
    return this.choice === true;
  }

  /** Sends `item`, keeps it, or drops it; false when it is dropped. */
  offer(item: T): boolean {
    if (this.choice === true) this.send(item);
    else if (this.choice === null && this.waiting.length < this.maxWaiting) this.waiting.push(item);
    else return false;
    return true;
  }

  /** Records the group's choice; false when it was already that. What waited goes out, or away. */
  choose(allowed: boolean): boolean {
    if (this.choice === allowed) return false;
    this.choice = allowed;
    const waiting = this.waiting.splice(0);
    if (allowed) waiting.forEach(this.send);
    return true;
  }
}

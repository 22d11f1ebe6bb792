// State outside React has one shape: `subscribe(listener)`, which returns the unsubscribe, and
// `getSnapshot()`, read with useSyncExternalStore. A store replaces its snapshot, never changes
// it in place, and tells every listener each time it does.

export class ExternalStore<T> {
  #snapshot: T;
  readonly #listeners = new Set<() => void>();

  constructor(initial: T) {
    this.#snapshot = initial;
  }

  getSnapshot = (): T => this.#snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** Replaces the snapshot and tells the listeners; the same value again changes nothing. */
  protected setSnapshot(next: T): void {
    if (Object.is(next, this.#snapshot)) return;
    this.#snapshot = next;
    for (const listener of [...this.#listeners]) listener();
  }

  /** Forgets every listener. */
  protected unsubscribeAll(): void {
    this.#listeners.clear();
  }
}

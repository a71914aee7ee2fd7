/** The listeners of one store, and the telling of them. */
export class Emitter<A extends unknown[] = []> {
  private readonly listeners = new Set<(...args: A) => void>();

  /** Stable, for `useSyncExternalStore`; returns the unsubscribe. */
  readonly subscribe = (listener: (...args: A) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Tells each listener once, in the order they came; one added meanwhile hears the next emit. */
  emit(...args: A): void {
    for (const listener of [...this.listeners]) listener(...args);
  }
}

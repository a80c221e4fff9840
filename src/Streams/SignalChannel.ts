type Listener<T> = (value: T) => void;

/**
 * A broadcast channel that delivers after the sender's current step, in the order sent.
 * `snapshot` changes identity on every delivery so that React rebuilds even when the value repeats.
 */
export class SignalChannel<T> {
  private readonly listeners = new Set<Listener<T>>();
  private current: { value: T; seq: number };

  constructor(initial: T) {
    this.current = { value: initial, seq: 0 };
  }

  send(value: T): void {
    queueMicrotask(() => {
      this.current = { value, seq: this.current.seq + 1 };
      for (const listener of [...this.listeners]) listener(value);
    });
  }

  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  snapshot(): { value: T; seq: number } {
    return this.current;
  }
}

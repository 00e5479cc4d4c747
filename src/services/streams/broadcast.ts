/**
 * A process-wide broadcast of values. Listeners receive only what is published after
 * they subscribed, asynchronously after `notify` returns; a value published while nobody
 * listens is lost.
 */
export class Broadcast<T> {
  private readonly listeners = new Set<(value: T) => void>();

  notify(value: T): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const l of targets) if (this.listeners.has(l)) l(value);
    });
  }

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

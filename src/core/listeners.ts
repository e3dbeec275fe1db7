// The listeners of a small source of changes (a state others follow, a notice another tab sends):
// each added one is told of every change until it is removed, in the order they were added. A
// listener added or removed while the others are being told changes only the next telling.

export class Listeners<Args extends unknown[] = []> {
  private readonly added = new Set<(...args: Args) => void>();

  /** Adds the listener; returns its removal. */
  add = (listener: (...args: Args) => void): (() => void) => {
    this.added.add(listener);
    return () => this.added.delete(listener);
  };

  /** Tells every listener of a change. */
  tell(...args: Args): void {
    for (const listener of [...this.added]) listener(...args);
  }

  get size(): number {
    return this.added.size;
  }
}

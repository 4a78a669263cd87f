// The one way a model tells its screens (or other observers) that it changed.

export class ChangeNotifier<Args extends unknown[] = []> {
  private readonly listeners = new Set<(...args: Args) => void>();

  /** Returns the way to stop listening. */
  subscribe(listener: (...args: Args) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notify(...args: Args): void {
    for (const l of this.listeners) l(...args);
  }

  clear(): void {
    this.listeners.clear();
  }
}

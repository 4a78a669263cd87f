// A change notifier that goes quiet for good once its screen has closed.
export class SafeAreaDisposed {
  private disposed = false;
  /**
   * A set, so a listener added twice is called once per round and one removal takes it off.
   */
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    if (!this.disposed) this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return !this.disposed && this.listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    // Loops over a copy, so a listener added during the round waits for the next one.
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Drops the references, so a closed screen's callbacks aren't held here.
    this.listeners.clear();
  }
}

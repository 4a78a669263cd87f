import type { LocationClient, LocationFix, LocationProvider } from './types';

/** A test pushes fixes with `emit` and reads what the service did. */
export class FakeLocationClient implements LocationClient {
  readonly calls: string[] = [];
  private listeners = new Set<(fix: LocationFix) => void>();

  updatePrivacy(shown: boolean, contained: boolean, agreed: boolean): void {
    this.calls.push(`privacy ${shown} ${contained} ${agreed}`);
  }

  setApiKeys(androidKey: string, iosKey: string): void {
    this.calls.push(`keys ${androidKey} ${iosKey}`);
  }

  onFix(listener: (fix: LocationFix) => void): () => void {
    this.listeners.add(listener);
    this.calls.push('subscribe');
    return () => {
      this.calls.push('unsubscribe');
      this.listeners.delete(listener);
    };
  }

  private runningNow = false;

  /** Like the real client: a start while a run is going is ignored; a run ends with its fix. */
  start(): void {
    if (this.runningNow) {
      this.calls.push('start ignored');
      return;
    }
    this.runningNow = true;
    this.calls.push('start');
  }

  stop(): void {
    this.runningNow = false;
    this.calls.push('stop');
  }

  get running(): boolean {
    return this.runningNow;
  }

  /** The run ends without a fix (no signal, or the browser refused). */
  failFix(): void {
    this.runningNow = false;
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }

  emit(fix: LocationFix): void {
    this.runningNow = false;
    for (const l of [...this.listeners]) l(fix);
  }
}

export class FakeLocationProvider implements LocationProvider {
  readonly clients: FakeLocationClient[] = [];
  createClient(): FakeLocationClient {
    const c = new FakeLocationClient();
    this.clients.push(c);
    return c;
  }
}

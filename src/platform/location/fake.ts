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

  start(): void {
    this.calls.push('start');
  }

  stop(): void {
    this.calls.push('stop');
  }

  get listening(): boolean {
    return this.listeners.size > 0;
  }

  emit(fix: LocationFix): void {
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

// The phone maker's push service (turn on, token request, token stream). No vendor SDK
// ships here: the default says so and never delivers a token.

export interface VendorPush {
  /** tokens as the service delivers them; errors of the stream go to `onError` */
  onToken(listener: (token: string) => void, onError: (e: unknown) => void): () => void;
  turnOn(): Promise<void>;
  /** the token arrives on the stream */
  requestToken(): Promise<void>;
}

export class UnavailableVendorPush implements VendorPush {
  onToken(): () => void {
    return () => {};
  }
  async turnOn(): Promise<void> {
    throw new Error('vendor push not available');
  }
  async requestToken(): Promise<void> {
    throw new Error('vendor push not available');
  }
}

/** Tests: deliver tokens and stream errors by hand. */
export class FakeVendorPush implements VendorPush {
  private listeners = new Set<{ token: (t: string) => void; error: (e: unknown) => void }>();
  readonly calls: string[] = [];
  onToken(token: (t: string) => void, error: (e: unknown) => void): () => void {
    const l = { token, error };
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  async turnOn(): Promise<void> {
    this.calls.push('turnOn');
  }
  async requestToken(): Promise<void> {
    this.calls.push('requestToken');
  }
  emit(token: string): void {
    for (const l of this.listeners) l.token(token);
  }
  fail(e: unknown): void {
    for (const l of this.listeners) l.error(e);
  }
}

let current: VendorPush | null = null;

export function vendorPush(): VendorPush {
  if (!current) current = new UnavailableVendorPush();
  return current;
}

export function setVendorPush(p: VendorPush | null): void {
  current = p;
}

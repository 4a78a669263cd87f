// WeChat OAuth sign-in ("snsapi_userinfo"). No WeChat SDK exists on the web or here:
// the default layer registers nothing, reports WeChat as not installed and never
// opens an authorisation. The app checks the state value of every response itself.

export interface WechatAuthResponse {
  kind: 'auth';
  /** absent when the user refused or the SDK failed */
  code?: string;
  state?: string;
  errCode?: number;
}

/** Any other SDK response (pay, share …): the sign-in pages ignore it. */
export interface WechatOtherResponse {
  kind: 'other';
}

export type WechatResponse = WechatAuthResponse | WechatOtherResponse;

export interface WechatOAuth {
  /** Registers the app id and universal link; false when the SDK is absent. */
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Asks WeChat for authorisation; false when WeChat could not be opened. */
  sendAuth(scope: string, state: string): Promise<boolean>;
  /** Subscribes to the SDK's responses; returns the unsubscribe. */
  onResponse(listener: (r: WechatResponse) => void): () => void;
}

export class UnavailableWechatOAuth implements WechatOAuth {
  async register(): Promise<boolean> {
    return false;
  }
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async sendAuth(): Promise<boolean> {
    return false;
  }
  onResponse(): () => void {
    return () => undefined;
  }
}

/** Test double: WeChat "installed", records requests, plays responses. */
export class FakeWechatOAuth implements WechatOAuth {
  installed = true;
  opens = true;
  registered: { appId: string; universalLink: string }[] = [];
  auths: { scope: string; state: string }[] = [];
  private listeners = new Set<(r: WechatResponse) => void>();

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registered.push({ appId, universalLink });
    return true;
  }
  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
  async sendAuth(scope: string, state: string): Promise<boolean> {
    this.auths.push({ scope, state });
    return this.opens;
  }
  onResponse(listener: (r: WechatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  respond(r: WechatResponse): void {
    for (const l of [...this.listeners]) l(r);
  }
  /** Answers the last authorisation request with a code and its own state. */
  approveLast(code: string): void {
    const last = this.auths[this.auths.length - 1];
    this.respond({ kind: 'auth', code, state: last?.state });
  }
}

let current: WechatOAuth | null = null;

export function wechatOAuth(): WechatOAuth {
  if (!current) current = new UnavailableWechatOAuth();
  return current;
}

export function setWechatOAuth(w: WechatOAuth | null): void {
  current = w;
}

/** A fresh unpredictable state value for one authorisation request. */
export function newOAuthState(): string {
  const bytes = new Uint8Array(16);
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (!c?.getRandomValues) throw new Error('no secure random source');
  c.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

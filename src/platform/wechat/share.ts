// WeChat web-page share. Without the SDK the share never starts.
export type WechatScene = 'session' | 'timeline' | 'favorite';

export interface WechatShareRequest {
  webpageUrl: string;
  title: string;
  description: string;
  thumbnail: Uint8Array | null;
  scene: WechatScene;
}

/** A share response from WeChat: 0 done, -2 cancelled, anything else an error. */
export interface WechatShareResponse {
  errCode: number;
  errStr?: string;
}

export interface WechatShare {
  /** true when the share started */
  shareWebPage(req: WechatShareRequest): Promise<boolean>;
  onShareResponse(listener: (r: WechatShareResponse) => void): () => void;
}

/**
 * Callers can subscribe and unsubscribe without first asking whether the SDK is there: the
 * listener is dropped and the returned function does nothing.
 */
export class UnavailableWechatShare implements WechatShare {
  async shareWebPage(): Promise<boolean> {
    return false;
  }
  onShareResponse(): () => void {
    return () => undefined;
  }
}

export class FakeWechatShare implements WechatShare {
  starts = true;
  shares: WechatShareRequest[] = [];
  private listeners = new Set<(r: WechatShareResponse) => void>();
  async shareWebPage(req: WechatShareRequest): Promise<boolean> {
    // The request is recorded even when starts is false, so shares counts attempts, not started
    // shares.
    this.shares.push(req);
    return this.starts;
  }
  onShareResponse(l: (r: WechatShareResponse) => void): () => void {
    // A Set holds a function once: the same listener added twice is called once per response, and
    // either returned function removes it.
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }
  respond(r: WechatShareResponse): void {
    // The loop walks a copy, so a listener added while a response is delivered first hears the
    // next one.
    for (const l of [...this.listeners]) l(r);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

let current: WechatShare | null = null;
export function wechatShare(): WechatShare {
  if (!current) current = new UnavailableWechatShare();
  return current;
}
/**
 * Passing null makes the next wechatShare() call install a new unavailable share; objects handed
 * out earlier are not affected.
 */
export function setWechatShare(s: WechatShare | null): void {
  current = s;
}

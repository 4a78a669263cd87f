// WeChat app pay. No WeChat SDK exists here: the default layer reports WeChat as
// not opened, never answers, and never reports a payment as paid.
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** What the SDK hands its response listeners: a payment's result, or any other response. */
export type WechatPayResponse = { kind: 'pay'; errCode?: number | null; errStr?: string | null } | { kind: 'other' };

export type WechatPayListener = (r: WechatPayResponse) => void;

export interface WechatPay {
  register(appId: string, universalLink: string): Promise<boolean>;
  /** true when WeChat opened for the payment (not that it was paid) */
  pay(req: WechatPayRequest): Promise<boolean>;
  /** Adds a listener for the SDK's responses; returns its removal. */
  addResponseListener(listener: WechatPayListener): () => void;
}

export class UnavailableWechatPay implements WechatPay {
  async register(): Promise<boolean> {
    return false;
  }
  async pay(): Promise<boolean> {
    return false;
  }
  addResponseListener(): () => void {
    return () => undefined;
  }
}

/** Test double: WeChat opens for every payment; a test plays the responses. */
export class FakeWechatPay implements WechatPay {
  opens = true;
  registered: string[] = [];
  payments: WechatPayRequest[] = [];
  private listeners = new Set<WechatPayListener>();
  async register(appId: string): Promise<boolean> {
    this.registered.push(appId);
    return true;
  }
  async pay(req: WechatPayRequest): Promise<boolean> {
    this.payments.push(req);
    return this.opens;
  }
  addResponseListener(listener: WechatPayListener): () => void {
    // a wrapper, so adding one function twice still counts as two listeners
    const l: WechatPayListener = (r) => listener(r);
    this.listeners.add(l);
    return () => void this.listeners.delete(l);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  respond(r: WechatPayResponse): void {
    for (const l of [...this.listeners]) l(r);
  }
}

let current: WechatPay | null = null;
export function wechatPay(): WechatPay {
  if (!current) current = new UnavailableWechatPay();
  return current;
}
export function setWechatPay(p: WechatPay | null): void {
  current = p;
}

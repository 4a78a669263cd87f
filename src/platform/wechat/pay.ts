// WeChat app pay. No WeChat SDK exists here: the default layer reports WeChat as
// not opened and never reports a payment as paid.
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface WechatPay {
  register(appId: string, universalLink: string): Promise<boolean>;
  /** true when WeChat opened for the payment (not that it was paid) */
  pay(req: WechatPayRequest): Promise<boolean>;
}

export class UnavailableWechatPay implements WechatPay {
  async register(): Promise<boolean> {
    return false;
  }
  async pay(): Promise<boolean> {
    return false;
  }
}

export class FakeWechatPay implements WechatPay {
  opens = true;
  registered: string[] = [];
  payments: WechatPayRequest[] = [];
  async register(appId: string): Promise<boolean> {
    this.registered.push(appId);
    return true;
  }
  async pay(req: WechatPayRequest): Promise<boolean> {
    this.payments.push(req);
    return this.opens;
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

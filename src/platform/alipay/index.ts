// Alipay app pay. No Alipay SDK exists here: the default layer answers "not
// installed" and never reports a payment as paid ("9000").
export interface AlipayResult {
  resultStatus?: string;
  memo?: string;
  result?: string;
}

export interface Alipay {
  isInstalled(): Promise<boolean>;
  pay(orderText: string): Promise<AlipayResult>;
}

export class UnavailableAlipay implements Alipay {
  async isInstalled(): Promise<boolean> {
    return false;
  }
  async pay(): Promise<AlipayResult> {
    return { resultStatus: '6001', memo: '' };
  }
}

export class FakeAlipay implements Alipay {
  installed = true;
  result: AlipayResult = {};
  orders: string[] = [];
  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
  async pay(orderText: string): Promise<AlipayResult> {
    this.orders.push(orderText);
    return this.result;
  }
}

let current: Alipay | null = null;
export function alipay(): Alipay {
  if (!current) current = new UnavailableAlipay();
  return current;
}
export function setAlipay(a: Alipay | null): void {
  current = a;
}

// Alipay app pay. No Alipay SDK exists here: the default layer answers "not
// installed" and never reports a payment as paid ("9000").
export interface AlipayResult {
  resultStatus?: string;
  memo?: string;
  result?: string;
}

/**
 * "8000" (processing) and "6004" (result unknown): the money may still move, so the
 * outcome is the backend's to tell, never a cancellation.
 */
export function isAlipayOutcomeUnknown(status: string | undefined): boolean {
  return status === '8000' || status === '6004';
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

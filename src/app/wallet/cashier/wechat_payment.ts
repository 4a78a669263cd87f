// WeChat runs one payment at a time, and its answer may come after the page that opened
// it has gone: the answer belongs to the payment opened last, wherever that was.
import type { WechatPay } from '@platform/wechat';

let current: object | null = null;

/**
 * Waits for the answer of the WeChat payment about to be opened: `onPaid(true)` for a
 * payment made, false for one given up. Responses of other kinds pass by; an older
 * payment's listener hears nothing once a newer one started. Returns the way to stop.
 */
export function awaitWechatPayment(wechat: WechatPay, onPaid: (paid: boolean) => void): () => void {
  const mine = {};
  current = mine;
  const off = wechat.addResponseListener((r) => {
    if (r.kind !== 'pay') return;
    const ours = current === mine;
    stop();
    if (ours) onPaid(r.errCode === 0);
  });
  function stop(): void {
    off();
    if (current === mine) current = null;
  }
  return stop;
}

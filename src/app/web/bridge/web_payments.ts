// Payments and WeChat sharing started by web pages. A payment handed to another
// app through a link has no result of its own: the page is told "payCancelFun" on
// return so it re-checks the order; "paySuccessFun" follows only a reported payment.
import { log } from '@shared/log';
import { getSettings } from '@app/config';
import type { WechatScene } from '@platform/wechat';
import { isAlipayOutcomeUnknown } from '@platform/alipay';
import type { PageCommandHost } from './page_command_host';
import { isPaymentLinkFor, type PaymentApp } from './launch_policy';

function isObject(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

/** The payment link of a new-form order, or undefined for a classic one. */
export function newFormLink(order: unknown): string | undefined {
  if (!isObject(order) || !isObject(order.data) || order.data.qrDataTwo === undefined || order.data.qrDataTwo === null) return undefined;
  if (typeof order.data.qrDataTwo !== 'string') throw new Error('qrDataTwo is not a text');
  return order.data.qrDataTwo;
}

function parseMaybeJson(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

/** Hands a link to the outside app that pays it; false when it cannot be opened. */
async function openPaymentLink(h: PageCommandHost, app: PaymentApp, link: string, askFirst: boolean): Promise<boolean> {
  if (!isPaymentLinkFor(app, link)) {
    log('WebPay', 'refused a payment link with a scheme pages may not launch');
    return false;
  }
  try {
    if (askFirst && !(await h.links.canOpen(link))) return false;
    await h.links.open(link, 'external');
  } catch (e) {
    // the system refused the link: the page hears a cancel, never silence
    log('WebPay', 'could not open the payment link', e);
    return false;
  }
  h.setWaitingForOutsidePayment(true);
  return true;
}

export async function wxPayClick(h: PageCommandHost, raw: unknown): Promise<void> {
  const order = parseMaybeJson(raw);
  try {
    const link = newFormLink(order);
    if (link !== undefined) {
      if (!(await openPaymentLink(h, 'wechat', link, true))) {
        h.s.toast('info', '未安装微信，请安装后重试');
        await h.delay(1000);
        h.callPageFunction('payCancelFun');
      }
      return;
    }
  } catch (e) {
    log('WebPay', '解析订单信息失败，可能是老版支付：', e);
  }
  try {
    if (!isObject(order)) throw new Error('order is not an object');
    const text = (k: string) => {
      const v = order[k];
      if (typeof v !== 'string') throw new Error('missing ' + k);
      return v;
    };
    const ts = order.timeStamp !== undefined ? order.timeStamp : order.timestamp;
    const timeStamp = Number.parseInt(String(ts), 10);
    if (ts === undefined || ts === null || !/^\s*-?\d+\s*$/.test(String(ts)) || !Number.isFinite(timeStamp)) throw new Error('bad timestamp');
    const req = {
      appId: text('appId'),
      partnerId: text('partnerId'),
      prepayId: text('prepayId'),
      packageValue: text('package'),
      nonceStr: text('nonceStr'),
      timeStamp,
      sign: text('sign'),
    };
    const cfg = getSettings().vendors;
    await h.wechatPay.register(cfg.wechatAppId, cfg.wechatUniversalLink);
    const opened = await h.wechatPay.pay(req);
    if (!opened) h.s.toast('info', '打开微信失败');
  } catch (e) {
    log('WebPay', '微信支付有问题了： ', e);
    h.s.toast('info', '支付失败');
  }
}

export async function aliPayClick(h: PageCommandHost, value: unknown): Promise<void> {
  if (value === undefined || value === null) return;
  if (!(await h.alipay.isInstalled())) {
    h.s.toast('info', '未安装支付宝，请安装后重试');
    await h.delay(500);
    h.callPageFunction('payCancelFun');
    return;
  }
  try {
    const link = newFormLink(value);
    if (link !== undefined) {
      log('WebPay', '使用新版支付');
      if (!(await openPaymentLink(h, 'alipay', link, false))) h.callPageFunction('payCancelFun');
      return;
    }
  } catch (e) {
    log('WebPay', '解析订单信息失败，可能是老版支付：', e);
  }
  if (typeof value !== 'string') return;
  let result: Awaited<ReturnType<typeof h.alipay.pay>> | null;
  try {
    result = await h.alipay.pay(value);
  } catch (e) {
    // an SDK failure is no payment: the page hears the cancel below
    log('WebPay', 'Alipay pay failed', e);
    result = null;
  }
  log('WebPay', '支付宝返回结果：', result?.resultStatus ?? '');
  if (result && Object.keys(result).length > 0) {
    if (result.resultStatus && result.resultStatus === '9000') {
      h.s.toast('success', '支付成功');
      h.callPageFunction('paySuccessFun');
      return;
    }
    if (isAlipayOutcomeUnknown(result.resultStatus)) {
      // the page re-checks the order on this call; the payment is no cancel yet
      h.callPageFunction('payCancelFun');
      h.s.toast('info', '支付结果确认中');
      return;
    }
    if (result.memo) {
      h.callPageFunction('payCancelFun');
      h.s.toast('info', result.memo);
      return;
    }
  }
  h.callPageFunction('payCancelFun');
  h.s.toast('info', '支付已取消');
}

export function sceneOf(scene: unknown): WechatScene {
  if (scene === 1) return 'timeline';
  if (scene === 2) return 'favorite';
  return 'session';
}

/** How long a share waits for the page's picture before it goes with the app's own. */
export const THUMBNAIL_TIMEOUT_MS = 10000;

async function thumbnail(h: PageCommandHost, shareImage: string): Promise<Uint8Array | null> {
  const fallback = await h.defaultThumbnail().catch(() => null);
  if (!shareImage || !shareImage.startsWith('http')) return fallback;
  // a picture host that never answers must not hold the share (and the page's answer) forever
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), h.thumbnailTimeoutMs ?? THUMBNAIL_TIMEOUT_MS);
  try {
    const res = await fetch(shareImage, { signal: ctrl.signal });
    if (res.status !== 200) return fallback;
    return new Uint8Array(await res.arrayBuffer());
  } catch {
    return fallback;
  } finally {
    clearTimeout(timer);
  }
}

export async function wxShareClick(h: PageCommandHost, value: unknown): Promise<void> {
  if (!isObject(value)) return;
  const { title, desc, shareUrl } = value;
  if (typeof title !== 'string' || typeof desc !== 'string' || typeof shareUrl !== 'string') return;
  const shareImage = typeof value.shareImage === 'string' ? value.shareImage : '';
  const off = h.wechatShare.onShareResponse((r) => {
    off();
    if (r.errCode === 0) h.callPageFunction('wxShareSuccessFun');
    else if (r.errCode === -2) h.callPageFunction('wxShareCanceledFun');
    else {
      log('WebShare', '❌ 分享失败，错误码：' + r.errCode + ', 错误信息：' + (r.errStr ?? ''));
      h.callPageFunction('wxShareFailedFun');
    }
  });
  const started = await h.wechatShare
    .shareWebPage({ webpageUrl: shareUrl, title, description: desc, thumbnail: await thumbnail(h, shareImage), scene: sceneOf(value.scene) })
    .catch(() => false);
  if (started !== true) {
    off();
    h.callPageFunction('wxShareFailedFun');
  }
}

export function alipayShareClick(value: unknown): void {
  // read and nothing more: there is no Alipay share
  if (!isObject(value)) return;
  void value.title;
}

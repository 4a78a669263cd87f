// What a scanned code opens: a redeem code (redemption mode), a receive-money
// link, a web link, the provider-joining code, a group or personal code.
import { log } from '@shared/log';

export interface RedeemReply {
  code: number;
  data: any;
  message: string | null;
}

export interface ScanDeps {
  scanMode?: number;
  providerJoinCode: string;
  toast(text: string): void;
  showLoading(text: string): void;
  dismissLoading(): void;
  stopCamera(): void;
  closeScanner(): void;
  push(route: string, params?: Record<string, unknown>): void;
  /** own-host links open in the in-app web page, others in the system browser */
  isOwnWebUrl(url: string): boolean;
  webJump(url: string, title: string): void;
  openOutside(url: string): void;
  redeem(code: string): Promise<RedeemReply>;
  getGroup(groupId: string): Promise<{ name: string } | null>;
  decryptUserBarCodeData(text: string): Record<string, unknown> | null;
  currentUserId(): string | null;
  friendIds(): Promise<string[]>;
}

/**
 * The payment code of a receive-money link; null without a fragment query, '' when the key is missing or empty.
 * Read from the text as it stands: a parsed URL would percent-encode the code's characters.
 */
export function paymentCodeOf(link: string): string | null {
  const i = link.indexOf('#');
  const fragment = i >= 0 ? link.slice(i + 1) : '';
  const q = fragment.indexOf('?');
  if (q < 0) return null;
  const pairs = new Map<string, string>();
  for (const pair of fragment.slice(q + 1).split('&')) {
    const eq = pair.indexOf('=');
    if (eq < 0) continue;
    pairs.set(pair.slice(0, eq), pair.slice(eq + 1));
  }
  return pairs.get('paymentQrcode') ?? '';
}

/** The code of a text the scanner pays: an own-host web link to the transfer page with a non-empty code; else null. */
export function acceptedPaymentCode(text: string, isOwnWebUrl: (url: string) => boolean): string | null {
  const link = text.trim();
  if (!/^http/i.test(link) || !link.includes('transferMoney/transferMoney') || !isOwnWebUrl(link)) return null;
  return paymentCodeOf(link) || null;
}

function isWebAddress(text: string): boolean {
  try {
    const u = new URL(text);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.host !== '';
  } catch {
    return false;
  }
}

export class ScanDispatcher {
  /** set once a code led somewhere; later detections are ignored */
  private handled = false;
  private webJumped = false;

  constructor(private readonly d: ScanDeps) {}

  get isHandled(): boolean {
    return this.handled;
  }

  /** Run for every capture, from the camera or from a picture. */
  async handleBarcode(codes: string[]): Promise<void> {
    if (codes.length === 0 || this.handled) return;
    const raw = codes[0];
    const d = this.d;
    if (raw === '') {
      this.handled = true;
      d.toast('扫码结果为空');
      d.stopCamera();
      d.closeScanner();
      return;
    }
    if (d.scanMode === 1) {
      this.handled = true;
      d.stopCamera();
      await this.requestHexiaoAction(raw);
      return;
    }
    // readers may hand over a trailing line break; QR codes often carry upper-case schemes
    const code = raw.trim();
    if (/^http/i.test(code)) {
      // a pay code only from an own web host: any other such link is a foreign page
      if (code.includes('transferMoney/transferMoney') && d.isOwnWebUrl(code)) {
        const payment = paymentCodeOf(code);
        if (payment === null) return;
        if (payment === '') return this.scanFailed();
        this.handled = true;
        d.stopCamera();
        d.closeScanner();
        d.push('ScanPayPage', { paymentQrcode: payment });
        return;
      }
      // only real web addresses leave the scanner ("httpx:" is some other app's scheme)
      if (!isWebAddress(code)) return this.scanFailed();
      d.stopCamera();
      if (this.webJumped) return;
      this.webJumped = true;
      this.handled = true;
      d.closeScanner();
      if (d.isOwnWebUrl(code)) d.webJump(code, '扫一扫');
      else d.openOutside(code);
      return;
    }
    if (code === d.providerJoinCode) {
      this.handled = true;
      d.stopCamera();
      d.closeScanner();
      d.push('JoinServiceMainPage');
      return;
    }
    if (code.startsWith('group_')) {
      this.handled = true;
      const groupId = code.slice(6);
      d.showLoading('请求中');
      const lookup = d.getGroup(groupId);
      d.stopCamera();
      d.closeScanner();
      const group = await lookup.catch(() => null);
      if (!group) {
        d.toast('获取群信息失败');
        return;
      }
      d.dismissLoading();
      // the kit page, built from its argument record as person codes are
      d.push('/GroupQrcodeView', {
        profile: { id: groupId, type: 'group', nickname: group.name },
        groupId,
        isScan: true,
      });
      return;
    }
    if (code.startsWith('friend_')) {
      const payload = d.decryptUserBarCodeData(code.slice(7));
      const id = payload && typeof payload.id === 'string' ? payload.id : payload && typeof payload.id === 'number' ? String(payload.id) : null;
      if (!id) return this.scanFailed();
      this.handled = true;
      d.stopCamera();
      d.closeScanner();
      const profile = { id, type: 'contact', nickname: '' };
      const appBar = { title: profile.nickname || profile.id };
      if (id === d.currentUserId()) {
        d.push('/CurrentUserInfoView', { profile });
        return;
      }
      const friends = await d.friendIds().catch(() => [] as string[]);
      if (friends.includes(id)) d.push('/ContactDetailsView', { profile, appBarModel: appBar });
      else d.push('/NewRequestDetailsView', { profile, appBarModel: appBar });
      return;
    }
    this.scanFailed();
  }

  private scanFailed(): void {
    this.handled = true;
    this.d.toast('扫码失败');
    this.d.stopCamera();
    this.d.closeScanner();
  }

  private async requestHexiaoAction(code: string): Promise<void> {
    const d = this.d;
    d.showLoading('请求中');
    const r = await d.redeem(code);
    d.dismissLoading();
    if (r.code === 1 && r.data) {
      d.push('ShopHexiaoResultPage', { model: r.data });
      return;
    }
    log('Scanner', 'redemption refused');
    d.toast(r.message || '核销失败');
    // the scanner stays open; a picture from the album may try again
    this.handled = false;
  }
}

// Redeeming: a typed code is looked up first, then the merchant confirms it on the card.
import type { PageUi } from '../page_ui';
import { Tools } from '@app/ui/tools';
import { isOwnWebUrl } from '@app/web';
import { confirmCode, lookUpCode } from './hexiao_api';
import type { ShopHexiaoRedeemModel } from './model/shop_hexiao_redeem_model';

export type HexiaoUi = Pick<PageUi, 'toast' | 'success' | 'showLoading' | 'writeFailed'>;

/** Digits only: anything else typed or pasted is dropped. */
export const digitsOnly = (t: string): string => t.replace(/\D/g, '');

/** The record to open, or null after a toast. */
export async function lookUp(code: string, ui: HexiaoUi, call = lookUpCode): Promise<ShopHexiaoRedeemModel | null> {
  if (code === '') {
    ui.toast('请输入核销码');
    return null;
  }
  const r = await call(code);
  if (r.ok && r.data) return r.data;
  ui.toast(r.message || '核销失败');
  return null;
}

/** Confirms the record's code; on success the record reads as redeemed. A success is code 1, whatever its message. */
export async function confirm(rec: ShopHexiaoRedeemModel, ui: HexiaoUi, call = confirmCode): Promise<boolean> {
  if (rec.isCancel !== 1) return false;
  const shown = ui.showLoading('核销中');
  const r = await call(rec.redeemCode);
  shown.dismiss();
  if (r.ok) {
    rec.isCancel = 0;
    ui.success('核销成功');
    return true;
  }
  ui.writeFailed(r.message || '核销失败');
  return false;
}

export function recordsUrl(host: string, shopToken: string | null | undefined): string {
  const base = host + '/sellerapp/#/order/checkLists/checkLists';
  // the shop token goes to own hosts only
  const token = shopToken && isOwnWebUrl(base) ? shopToken : '';
  return base + '?shopToken=' + encodeURIComponent(token);
}

export function openRecords(shopToken: string | null | undefined): void {
  Tools.webJump(recordsUrl(Tools.staticWebUrlHostOld, shopToken), '核销');
}

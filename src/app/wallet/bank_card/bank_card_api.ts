// Quick-pay bank cards: the card list, the unbind and the shop web app's bind link. The
// gateway's own result rides inside the data map: "code" "0000" when it accepted, "data".
import { postAnswer, type Json } from '@app/api/api_answer';
import { isOwnWebUrl } from '@app/web';
import { Tools } from '@app/ui/tools';

export const BankCardPaths = {
  cardList: '/quickpay/getKjCardList',
  unbind: '/quickpay/getKjCardUnbind',
  /** the shop web app's bind page, behind its base address */
  bindPage: '/shop/#/trade/paymentPage/bindBank',
} as const;

export interface QuickPayCard {
  bankCardNo: string;
  bindCardId: string;
  mobile: string;
  userName: string;
}

const post = (path: string, params: Json) => postAnswer(path, params);

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const isMap = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);

/** The card list: the first card whose status is "SUCCESS" (null when none), or why it failed. */
export type CardListResult = { ok: true; card: QuickPayCard | null } | { ok: false; message: string };

export async function kjCardList(): Promise<CardListResult> {
  const a = await post(BankCardPaths.cardList, {});
  if (a.code !== 200) return { ok: false, message: a.message || '请求失败' };
  if (!a.data || a.data.code !== '0000') return { ok: false, message: text(a.data?.message) || '请求失败' };
  const list = isMap(a.data.data) && Array.isArray(a.data.data.cardInfoList) ? a.data.data.cardInfoList : [];
  const found = list.find((c): c is Json => isMap(c) && c.status === 'SUCCESS');
  if (!found) return { ok: true, card: null };
  return { ok: true, card: { bankCardNo: text(found.bankCardNo), bindCardId: text(found.bindCardId), mobile: text(found.mobile), userName: text(found.userName) } };
}

/** An unbind: the client failed (no reload), the gateway unbound it, or it refused with a reason. */
export type UnbindResult = { kind: 'failed'; message: string } | { kind: 'unbound' } | { kind: 'refused'; message: string };

export async function unbindCard(bindCardId: string): Promise<UnbindResult> {
  const a = await post(BankCardPaths.unbind, { bindCardId });
  if (a.code !== 200) return { kind: 'failed', message: a.message || '请求失败' };
  const inner = isMap(a.data?.data) ? (a.data!.data as Json) : null;
  if (a.data?.code === '0000' && inner?.status === 'SUCCESS') return { kind: 'unbound' };
  const message = text(inner?.desc) || text(a.data?.message) || a.message || '请求失败';
  return { kind: 'refused', message };
}

/**
 * The bind page's address. The page reads the shop token and the user id from it, so they
 * go only to the shop web app on an own host; anywhere else the values stay empty.
 */
export function bindBankLink(user: { shopToken?: string | null; id?: number | string | null } | null): string {
  const base = Tools.staticWebUrlHostOld;
  const own = isOwnWebUrl(base);
  const token = own && user?.shopToken ? encodeURIComponent(user.shopToken) : '';
  const id = own && user && user.id !== null && user.id !== undefined ? encodeURIComponent(String(user.id)) : '';
  return `${base}${BankCardPaths.bindPage}?token=${token}&userid=${id}`;
}

/** Only the last four digits of a card number are ever shown. */
export function maskedCardNo(no: string): string {
  const digits = no.replace(/\s/g, '');
  return '**** **** **** ' + digits.slice(-4);
}

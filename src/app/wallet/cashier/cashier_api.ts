// The cashier's backend paths and typed calls. Each call keeps the client's
// (code, data, message) callback inside and settles once with what the page needs.
import { postAnswer, type Answer, type Json } from '@app/api/api_answer';
import type { PreferentialPrice } from './cashier_model';
import { GoodsActivityModel } from './model/goods_activity_model';
import { MeMywalletModel } from './model/me_mywallet_model';

export const CashierPaths = {
  queryPayWay: '/api/unified/queryPayWay',
  myWalletCashier: '/user/myWalletCashier',
  payPasswordVerify: '/api/unified/payPasswordVerify',
  commissionInfo: '/user/getCommissionInfo',
  transferPaymentQrCode: '/payment/qr/transferPaymentQrCode',
  addLantern: '/lantern/add',
  entryDiscounts: '/service/getEntryDiscounts',
  servicePay: '/service/servicePay',
  payOrder: '/api/unified/payOrder',
} as const;

export type { Answer, Json } from '@app/api/api_answer';

const post = (path: string, params: Json, method?: string): Promise<Answer> => postAnswer(path, params, method ? { method } : {});

/** A value the backend may send as a text or a number, as a text; undefined when absent. */
export function textOf(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

export interface CommissionQuote {
  finalAmount?: string;
  commissionAmount?: string;
  rate?: string;
}

/** What an entry-discount refresh says about the record's discounts. */
export type DiscountRefresh = { kind: 'replace'; prices: PreferentialPrice } | { kind: 'remove' } | { kind: 'keep' };

export const cashierApi = {
  queryPayWay: (): Promise<Answer> => post(CashierPaths.queryPayWay, {}),

  /** The cashier's wallet figures; null on any failure. */
  async myWalletCashier(): Promise<MeMywalletModel | null> {
    const a = await post(CashierPaths.myWalletCashier, {});
    if (a.code !== 200 || !a.data || Object.keys(a.data).length === 0) return null;
    return MeMywalletModel.fromCashierMap(a.data);
  },

  /** Asks whether the user has a pay password (no password is sent): 200 yes, 201/402 none. */
  checkHasPayPassword: (): Promise<Answer> => post(CashierPaths.payPasswordVerify, { type: '1' }),

  async commissionInfo(type: number, amountOfMoney: number): Promise<{ code: number; quote: CommissionQuote | null; message: string | null }> {
    const a = await post(CashierPaths.commissionInfo, { type, amountOfMoney });
    if (a.code !== 200 || !a.data) return { code: a.code, quote: null, message: a.message };
    return {
      code: 200,
      quote: { finalAmount: textOf(a.data.finalAmount), commissionAmount: textOf(a.data.commissionAmount), rate: textOf(a.data.rate) },
      message: a.message,
    };
  },

  transferPaymentQrCode: (body: {
    paymentQrcode: string | null;
    finalAmount: string;
    payeeUserId: unknown;
    payerUserId: string | null;
    amount: string | null;
    payment: number;
  }): Promise<Answer> => post(CashierPaths.transferPaymentQrCode, { ...body, payeeUserId: body.payeeUserId ?? null }),

  addLantern: (body: {
    content: string | null;
    redPacketMoney: number | null;
    redPacketTotal: number | null;
    typePicId: number | null;
    payment: number;
  }): Promise<Answer> =>
    post(CashierPaths.addLantern, {
      content: body.content,
      redPacketMoney: body.redPacketMoney,
      redPacketTotal: body.redPacketTotal,
      redPacketStatus: 1,
      typePicId: body.typePicId,
      payment: body.payment,
      thumb: '',
    }),

  /** The level's entry discounts now; the answer's code is not looked at. */
  async entryDiscounts(level: number): Promise<DiscountRefresh> {
    const a = await post(CashierPaths.entryDiscounts, { level }, 'GET');
    if (!a.data || Object.keys(a.data).length === 0) return { kind: 'remove' };
    const m = GoodsActivityModel.fromJson(a.data);
    return m ? { kind: 'replace', prices: m.preferentialPrice } : { kind: 'keep' };
  },

  /** The provider package paid from a wallet; the six digits go as typed, as the backend expects. */
  servicePay: (body: { userId: string; orderNo: string | null; payment: number; payPassword: string }): Promise<Answer> =>
    post(CashierPaths.servicePay, body),

  payOrder: (orderNo: string | null, wayCode: 'WX_APP' | 'ALI_APP'): Promise<Answer> => post(CashierPaths.payOrder, { orderNo, wayCode }),
};

export type CashierApi = typeof cashierApi;

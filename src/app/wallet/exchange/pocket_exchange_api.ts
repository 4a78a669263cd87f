// Exchange and withdrawal: the pay-password pre-check, the commission and the submit.
import { cashierApi, textOf, type CommissionQuote } from '../cashier/cashier_api';
import { post, type Answer } from '../wallet_api';
import type { TypePocketSubXXX } from './pocket_exchange';

export const ExchangePaths = {
  commission: '/user/getCommissionInfo',
  submit: { honebao: '/user/redPacketWithdraw', yue: '/user/balanceWithdraw' } as Record<TypePocketSubXXX, string>,
} as const;

/**
 * The password goes out under two keys with the same value. finalAmount is the text from the
 * commission quote, while money is the amount as it stood in the field.
 */
export interface ExchangeSubmit {
  pay_password: string;
  payPassword: string;
  finalAmount: string;
  money: string;
  way: 0;
}

export const exchangeApi = {
  checkHasPayPassword: cashierApi.checkHasPayPassword,

  // Anything but code 200 with data gives a null quote and the server's message. A quote that is
  // returned may still lack single values, so the caller has to test finalAmount before going on
  // to submit.
  async commission(type: '3' | '4', amountOfMoney: number): Promise<{ quote: CommissionQuote | null; message: string | null }> {
    const a = await post(ExchangePaths.commission, { type, amountOfMoney });
    if (a.code !== 200 || !a.data) return { quote: null, message: a.message };
    return { quote: { finalAmount: textOf(a.data.finalAmount), commissionAmount: textOf(a.data.commissionAmount), rate: textOf(a.data.rate) }, message: null };
  },

  submit: (mode: TypePocketSubXXX, body: ExchangeSubmit): Promise<Answer> => post(ExchangePaths.submit[mode], { ...body }),
};

export type ExchangeApi = typeof exchangeApi;

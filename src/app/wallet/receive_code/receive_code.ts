// The receive-money code's texts and the wallet choice of its bottom sheet.
import { NO_AMOUNT } from '@shared/money';
import { moneyFen } from '@app/api/json_read';
import { amountLimitText } from '../scan_pay/scan_pay_amount';

/** A fixed amount is set when its trimmed text is a number above 0, or one that reads as no amount ("--"). */
export function hasFixedAmount(amount: string | null | undefined): boolean {
  const t = (amount ?? '').trim();
  if (t === NO_AMOUNT) return true;
  return t !== '' && Number.isFinite(Number(t)) && Number(t) > 0;
}

/** The description line: "零钱、余额收款￥20", "余额收款", or '' when nothing is accepted. */
export function getDescString(methods: readonly string[], amount: string): string {
  if (methods.length === 0) return '';
  let s = '';
  if (methods.includes('1')) s += '零钱';
  if (methods.includes('2')) s += (s !== '' ? '、' : '') + '余额';
  s += '收款';
  if (hasFixedAmount(amount)) s += '￥' + amount;
  return s;
}

/** The methods summary of the row "设置收款方式"; both wallets read alike in either order. */
export function paywayShowString(methods: readonly string[]): string {
  if (methods.length >= 4) return '全部';
  const lingqian = methods.includes('1');
  const yue = methods.includes('2');
  if (lingqian && yue) return '零钱、余额收款';
  return lingqian ? '零钱收款' : yue ? '余额收款' : '';
}

export function getSetPriceButton(amount: string): string {
  return hasFixedAmount(amount) ? '清除金额' : '设置金额';
}

export interface WalletFlags {
  all: boolean;
  yue: boolean;
  lingqian: boolean;
}

/** The sheet opens from the page's list: 零钱 on with "1", 余额 with "2", all with both. */
export function initialFlags(methods: readonly string[]): WalletFlags {
  const lingqian = methods.includes('1');
  const yue = methods.includes('2');
  return { all: lingqian && yue, yue, lingqian };
}

export type SheetRow = 'all' | 'yue' | 'lingqian';

export function toggleFlag(f: WalletFlags, row: SheetRow): WalletFlags {
  if (row === 'all') {
    const all = !f.all;
    return { all, yue: all, lingqian: all };
  }
  if (row === 'yue') return { ...f, all: false, yue: !f.yue };
  return { ...f, all: false, lingqian: !f.lingqian };
}

/** The accepted pay ways the flags send; all off keeps the list as it was. */
export function methodsOfFlags(f: WalletFlags, previous: readonly string[]): string[] {
  if (f.yue && f.lingqian) return ['1', '2', '3', '4'];
  if (f.yue) return ['2', '3', '4'];
  if (f.lingqian) return ['1'];
  return [...previous];
}

export interface PaymentQrInfo {
  amount: string;
  methods: string[];
  qrcode: string | null;
}

/** The info answer's data: amount as decimal text, methods as texts, the link as sent. */
export function qrInfoOf(data: Record<string, unknown>): PaymentQrInfo {
  // a pay way is a code, a text or a whole number; anything else sent is no pay way
  const methods = Array.isArray(data.paymentMethods)
    ? data.paymentMethods.filter((m): m is string | number => typeof m === 'string' || Number.isSafeInteger(m)).map((m) => String(m))
    : [];
  const limit = data.amountLimit;
  return {
    // an amount no fen hold (1e21, -5, an object) shows "--" and can still be cleared
    amount: limit !== undefined && limit !== null && moneyFen(limit) === null ? NO_AMOUNT : amountLimitText(limit),
    methods,
    qrcode: typeof data.qrcode === 'string' ? data.qrcode : null,
  };
}

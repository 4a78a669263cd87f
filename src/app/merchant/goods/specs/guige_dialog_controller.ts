// The SKU dialog "价格与库存": its input filter, the supplier's default sale price and the
// checks of "确定". Prices are compared in whole fen.
import { amountFen, fenToText } from '@shared/money';
import type { DialogTexts } from './goods_guige_controller';

const LEADING = /^\d*\.?\d{0,2}/;

/** Keeps the leading digits, one point and two decimals of a typed text, at most 10 characters. */
export function moneyInput(text: string): string {
  return (LEADING.exec(text)?.[0] ?? '').slice(0, 10);
}

/** s × (p ÷ 100 + 1) with two decimals; an unreadable settlement price counts as 0. */
export function defaultSalePrice(settlement: string, percent: number | null): string {
  const fen = amountFen(settlement) ?? 0;
  return fenToText(Math.round((fen * (100 + (percent ?? 0))) / 100));
}

export interface DialogLabels {
  price: string;
  priceHint: string;
  market: string;
  marketHint: string;
  /** the stock field comes second (supplier) or last */
  stockSecond: boolean;
  marketEditable: boolean;
}

export function dialogLabels(mode: number): DialogLabels {
  return mode === 33
    ? { price: '结算价', priceHint: '请输入结算价', market: '默认售价', marketHint: '请输入售价', stockSecond: true, marketEditable: false }
    : { price: '价格', priceHint: '请输入价格', market: '市场价', marketHint: '请输入市场价', stockSecond: false, marketEditable: true };
}

/**
 * The first failing check of "确定", or null. A price that reads as no number fails as missing,
 * and so does a stock that is no whole number (the field lets "5.5" through; the SKU cannot hold it).
 */
export function checkDialog(mode: number, t: DialogTexts): string | null {
  const supplier = mode === 33;
  const price = amountFen(t.price);
  const market = amountFen(t.marketPrice);
  if (t.price === '' || price === null) return supplier ? '请输入结算价' : '请输入价格';
  if (t.marketPrice === '' || market === null) return supplier ? '请输入售价' : '请输入市场价';
  if (!/^\d+$/.test(t.stock.trim())) return '请输入库存';
  if (price > market) return '价格不能大于市场价';
  if (supplier && price < 500) return '结算价不能低于 5 元';
  if (t.image === '') return '请上传图片';
  return null;
}

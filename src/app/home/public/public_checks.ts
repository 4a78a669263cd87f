// The checks of "发布" and what the cashier is handed. Money is checked in integer fen: each
// packet must hold at least 0.1 yuan, so 0.3 over 3 packets passes.
import { amountFen } from '@shared/money';
import { CashierModel } from '@app/wallet';

export const MIN_PACKET_FEN = 10;
const AMOUNT_PREFIX = /^\d*\.?\d{0,2}/;
export const COUNT_MAX_LENGTH = 4;
export const AMOUNT_MAX_LENGTH = 8;

/** The count input keeps digits only, at most four. */
export function cleanCount(text: string): string {
  return text.replace(/\D/g, '').slice(0, COUNT_MAX_LENGTH);
}

/** The amount input keeps the longest leading part that matches, at most eight characters. */
export function cleanAmount(text: string, previous: string): string {
  const kept = (AMOUNT_PREFIX.exec(text) ?? [''])[0];
  return kept.length > AMOUNT_MAX_LENGTH ? previous : kept;
}

export type PublishCheck = { ok: true; model: CashierModel } | { ok: false; message: string };

export function checkPublish(countText: string, amountText: string, cover: number): PublishCheck {
  const wholeCount = /^\d+$/.test(countText);
  if (countText === '' || countText === '0' || (wholeCount && Number(countText) === 0)) return { ok: false, message: '请输入红包数量' };
  if (amountText === '' || amountText === '0') return { ok: false, message: '请输入红包金额' };
  if (!wholeCount) return { ok: false, message: '红包数量必须是整数' };
  const count = Number(countText);
  const fen = /^(\d+\.?\d*|\.\d+)$/.test(amountText) ? amountFen(amountText) : null;
  if (fen === null || fen < MIN_PACKET_FEN * count) return { ok: false, message: '单个红包金额不能小于0.1' };
  const model = new CashierModel();
  model.redPacketMoney = amountText.includes('.') ? parseFloat(amountText) : parseInt(amountText, 10);
  model.redPacketTotal = count;
  model.content = '';
  model.typePicId = cover;
  return { ok: true, model };
}

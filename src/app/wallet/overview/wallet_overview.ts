// The three ledgers of the 服务 page and their figures from "/user/mywallet".
import { formatReal } from '@shared/number_format';
import { fenToYuan } from '@shared/money';
import { MeMywalletModel } from '../cashier/model/me_mywallet_model';
import type { TypePocketSub } from '../model/user_red_packet';

export const WALLET_PATH = '/user/mywallet';

export const WALLET_ROWS: { title: string; icon: 'wallet' | 'card' | 'ribbon'; ledger: TypePocketSub }[] = [
  { title: '零钱', icon: 'wallet', ledger: 'honebao' },
  { title: '余额', icon: 'card', ledger: 'yue' },
  { title: '贡献值', icon: 'ribbon', ledger: 'gongxian' },
];

export const NO_FIGURES = ['-', '-', '-'];

/** The figures in row order, or null when the answer is empty or unreadable (the rows keep theirs). */
export function walletFigures(data: unknown): string[] | null {
  if (!data || typeof data !== 'object' || Object.keys(data).length === 0) return null;
  const w = MeMywalletModel.fromMap(data);
  if (!w) return null;
  return [formatReal(fenToYuan(w.moneyFen)), formatReal(fenToYuan(w.cashMoneyFen)), formatReal(w.canWithdraw)];
}

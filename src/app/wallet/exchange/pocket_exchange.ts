// What differs between exchanging 零钱 into 余额 and withdrawing 余额 to Alipay, and the
// figures both take in fen: the maximum, what "全部兑换" fills in and the confirm checks.
import { amountFen, fenToReal, moneyReal } from '@shared/money';
import { moneyFen } from '@app/api/json_read';
import type { MeMywalletModel } from '../cashier/model/me_mywallet_model';
import type { UserRedPacket } from '../model/user_red_packet';

export type TypePocketSubXXX = 'honebao' | 'yue';

export const MODES: Record<
  TypePocketSubXXX,
  { title: string; summaryPath: string; label: string; heading: string; confirm: string; commissionType: '3' | '4'; dialogTitle: string; done: string }
> = {
  honebao: {
    title: '兑换余额',
    summaryPath: '/user/getUserRedPackList',
    label: '零钱',
    heading: '兑换成余额',
    confirm: '确认兑换',
    commissionType: '3',
    dialogTitle: '兑换',
    done: '兑换成功',
  },
  yue: {
    title: '提现',
    summaryPath: '/user/getUserBalanceList',
    label: '余额',
    heading: '转出金额',
    confirm: '确认转出',
    commissionType: '4',
    dialogTitle: '提现',
    done: '提现成功',
  },
};

/** The card's figure: the ledger summary's 零钱 or 余额. */
export function cardFigure(mode: TypePocketSubXXX, s: UserRedPacket): string {
  return moneyReal(moneyFen(mode === 'honebao' ? s.userRedPacketMoney : s.userBalanceMoney));
}

/**
 * The most that may go, in fen: the contribution value for an exchange, the wallet's 余额
 * for a withdrawal (one source for the figure, "全部兑换" and the check); 0 without a wallet.
 */
export function maximumFen(mode: TypePocketSubXXX, wallet: MeMywalletModel | null): number {
  if (!wallet) return 0;
  return mode === 'honebao' ? moneyFen(wallet.canWithdraw) ?? 0 : wallet.cashMoneyFen;
}

export function maximumText(mode: TypePocketSubXXX, wallet: MeMywalletModel | null): string {
  return fenToReal(maximumFen(mode, wallet));
}

/** The toast that stops a confirm before any request, or null. */
export function confirmProblem(mode: TypePocketSubXXX, text: string, maxFen: number, agreed: boolean): string | null {
  const t = text.trim();
  if (t === '') return '请输入金额';
  // "全部兑换" writes without the field's rules: what no field could hold is no amount
  const fen = amountFen(t);
  if (fen === null) return '请输入金额';
  if (fen <= 0) return '输入金额不能为0';
  if (fen > maxFen) return '可转出金额不足！';
  if (mode === 'yue' && !agreed) return '请勾选阅读并同意免责声明';
  return null;
}

/** The Alipay row: the bound account, or null for "去绑定支付宝". */
export function boundAlipay(wallet: MeMywalletModel | null): string | null {
  return wallet && wallet.alipayAccount !== '' && wallet.alipayName !== '' ? wallet.alipayAccount : null;
}

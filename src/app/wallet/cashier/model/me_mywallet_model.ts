// The wallet summary. Figures are kept in fen; `money` and `cashMoney` give them as numbers.
import { fenToYuan } from '@shared/money';
import { moneyFen } from '@app/api/json_read';

export class MeMywalletModel {
  constructor(
    /** 零钱, the small-change wallet */
    readonly moneyFen: number,
    /** 余额, the balance */
    readonly cashMoneyFen: number,
    readonly alipayAccount: string,
    readonly alipayName: string,
    /** what the wallet overview shows as 贡献值 */
    readonly canWithdraw: number,
  ) {}

  get money(): number {
    return fenToYuan(this.moneyFen);
  }
  get cashMoney(): number {
    return fenToYuan(this.cashMoneyFen);
  }

  /** The data map of "/user/mywallet"; null when it cannot be read. */
  static fromMap(map: unknown): MeMywalletModel | null {
    if (!map || typeof map !== 'object' || Array.isArray(map)) return null;
    const m = map as Record<string, unknown>;
    if (typeof m.alipay_account !== 'string' || typeof m.alipay_name !== 'string') return null;
    const num = (k: string): number | null => {
      const v = m[k];
      if (v === undefined) return 0;
      // a figure no fen holds exactly, or below zero, is no balance
      const fen = moneyFen(v);
      return typeof v === 'number' && fen !== null ? v : null;
    };
    const money = num('money');
    const cash = num('cash_money');
    const canWithdraw = num('can_withdraw');
    if (money === null || cash === null || canWithdraw === null) return null;
    return new MeMywalletModel(moneyFen(money) ?? 0, moneyFen(cash) ?? 0, m.alipay_account, m.alipay_name, canWithdraw);
  }

  /** The cashier's own summary from "/user/myWalletCashier": figures as texts or numbers, 0 when unreadable. */
  static fromCashierMap(map: Record<string, unknown>): MeMywalletModel {
    const fen = (v: unknown) => moneyFen(v) ?? 0;
    return new MeMywalletModel(fen(map.money), fen(map.cashMoney), '', '', 0);
  }
}

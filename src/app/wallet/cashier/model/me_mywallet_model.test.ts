/*
 * Covers the two readers of the wallet summary: fromMap, which refuses a whole map over one bad
 * field, and fromCashierMap, which turns an unreadable figure into 0 and keeps the rest.
 */
import { MeMywalletModel } from './me_mywallet_model';

/**
 * Both texts are required by fromMap, so rows spread them in to vary only the figures.
 */
const BASE = { alipay_account: 'a@b.c', alipay_name: '王小明' };

describe('MeMywalletModel', () => {
  it.each<[string, unknown, [number, number, number] | null]>([
    ['integers and fractions', { ...BASE, money: 86.5, cash_money: 320, can_withdraw: 12 }, [8650, 32000, 12]],
    ['missing figures are 0', { ...BASE }, [0, 0, 0]],
    ['0.29 stays 29 fen', { ...BASE, money: 0.29 }, [29, 0, 0]],
    ['a figure as text is refused', { ...BASE, money: '86.5' }, null],
    ['no Alipay account is refused', { alipay_name: 'x', money: 1 }, null],
    ['not a map', ['money'], null],
  ])('"/user/mywallet": %s', (_n, map, want) => {
    const m = MeMywalletModel.fromMap(map);
    // A refused map stays null here, and so matches a null expectation.
    expect(m && [m.moneyFen, m.cashMoneyFen, m.canWithdraw]).toEqual(want);
  });

  it.each<[Record<string, unknown>, [number, number]]>([
    [{ money: '86.50', cashMoney: '320.00' }, [8650, 32000]],
    [{ money: 3.2, cashMoney: 'abc' }, [320, 0]],
    [{}, [0, 0]],
  ])('the cashier figures %j', (map, want) => {
    const m = MeMywalletModel.fromCashierMap(map);
    // The yuan getter is checked too: 8650 fen must read as 86.5.
    expect([m.moneyFen, m.cashMoneyFen, m.money, m.alipayAccount]).toEqual([...want, want[0] / 100, '']);
  });
});

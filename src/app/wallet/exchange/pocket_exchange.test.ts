/*
 * Tables of inputs and expected results for the rules behind the exchange and withdrawal page.
 * They follow an amount from the field's edit filter, through the maximum taken from a wallet
 * model, to the confirm check that yields a toast text or null. The account and name checks of the
 * Alipay binding are covered as well. The functions are called directly with plain values, so no
 * page or backend is involved.
 */
import { MeMywalletModel } from '../cashier/model/me_mywallet_model';
import { filterAmountEdit } from '../scan_pay/scan_pay_amount';
import { boundAlipay, confirmProblem, maximumFen, maximumText } from './pocket_exchange';
import { alipayProblem } from '../alipay/alipay_bind';

/**
 * The three figures differ on purpose: 20 is expected for an exchange and 32 for a withdrawal, so
 * a result of 50 would show that the wrong field was read.
 */
const wallet = (over: Record<string, unknown> = {}) => MeMywalletModel.fromMap({ money: 50, cash_money: 32, can_withdraw: 20, alipay_account: '', alipay_name: '', ...over });

describe('the amount field', () => {
  // Columns are the text before the edit, the text after it and what the field keeps. A refused
  // edit gives back the earlier text: '1.2.' has a second point, so '1.2' stays.
  it.each<[string, string, string]>([
    ['', '0', '0'],
    ['0', '05', '5'],
    ['0', '0.', '0.'],
    ['0.', '0.5', '0.5'],
    ['1234567', '12345678', '1234567'],
    ['1.2', '1.2.', '1.2'],
    ['1.25', '1.255', '1.25'],
    ['', '.', ''],
    ['', 'a1', '1'],
  ])('%j then %j gives %j', (prev, next, out) => {
    expect(filterAmountEdit(prev, next)).toBe(out);
  });
});

describe('maximum and confirm checks', () => {
  it('exchange takes the contribution value, withdrawal the wallet 余额', () => {
    expect([maximumText('honebao', wallet()), maximumText('yue', wallet())]).toEqual(['20.0', '32.0']);
    // With no wallet loaded the maximum is 0, so any positive amount is refused.
    expect(maximumFen('yue', null)).toBe(0);
  });

  // The first failing check decides the toast. A withdrawal of 10 fits under 32 and so gets as far
  // as the missing tick, while 32.01 is 3201 fen against 3200 and stops at the amount.
  it.each<[string, 'honebao' | 'yue', string, boolean, string | null]>([
    ['empty', 'honebao', '  ', false, '请输入金额'],
    ['zero', 'honebao', '0.00', false, '输入金额不能为0'],
    ['equal to the maximum passes', 'honebao', '20', false, null],
    ['one fen above', 'honebao', '20.01', false, '可转出金额不足！'],
    ['withdrawal without the agreement', 'yue', '10', false, '请勾选阅读并同意免责声明'],
    ['withdrawal ticked', 'yue', '10', true, null],
    ['withdrawal above 余额', 'yue', '32.01', true, '可转出金额不足！'],
    ['a leading point is an amount', 'honebao', '.59', false, null],
    ['a negative amount filled in', 'honebao', '-5', false, '输入金额不能为0'],
    ['13 digits before the point', 'yue', '1000000000000', true, '请输入金额'],
    ['an exponent no fen holds', 'yue', '1e21', true, '请输入金额'],
  ])('%s', (_n, mode, text, agreed, problem) => {
    expect(confirmProblem(mode, text, maximumFen(mode, wallet()), agreed)).toBe(problem);
  });

  // The two readers treat a bad figure differently: fromMap gives up the whole wallet, while
  // fromCashierMap keeps the model and sets the figure to 0 fen.
  it('a wallet figure no fen holds, or below zero, is no wallet', () => {
    expect([MeMywalletModel.fromMap({ alipay_account: '', alipay_name: '', money: 1e21 }), MeMywalletModel.fromMap({ alipay_account: '', alipay_name: '', cash_money: -1 })]).toEqual([null, null]);
    expect(MeMywalletModel.fromCashierMap({ money: '1e21', cashMoney: -5 })).toMatchObject({ moneyFen: 0, cashMoneyFen: 0 });
  });

  it('the Alipay row needs both values', () => {
    expect(boundAlipay(wallet({ alipay_account: 'a@b.cn', alipay_name: '王小明' }))).toBe('a@b.cn');
    expect(boundAlipay(wallet({ alipay_account: 'a@b.cn' }))).toBeNull();
    expect(boundAlipay(null)).toBeNull();
  });
});

describe('the Alipay account checks', () => {
  // An empty account is reported first, and a bad account before a bad name. Three spaces count as
  // a malformed account, not an empty one. A name of 20 letters passes and one of 21 fails.
  it.each<[string, string, string | null]>([
    ['', '王小明', '请输入支付宝账号'],
    ['13912345678', '', '请输入支付宝真实姓名'],
    ['abc', '王小明', '支付宝账号格式不正确'],
    ['12912345678', '王小明', '支付宝账号格式不正确'],
    ['1391234567', '王小明', '支付宝账号格式不正确'],
    ['a@b.c', '王小明', null],
    ['a@b', '王小明', '支付宝账号格式不正确'],
    ['   ', '王小明', '支付宝账号格式不正确'],
    ['13912345678', '王', '姓名格式不正确'],
    ['13912345678', '王明', null],
    ['13912345678', 'Ming Wang', '姓名格式不正确'],
    ['13912345678', 'a'.repeat(21), '姓名格式不正确'],
    ['13912345678', 'a'.repeat(20), null],
  ])('%j / %j', (account, name, problem) => {
    expect(alipayProblem(account, name)).toBe(problem);
  });
});

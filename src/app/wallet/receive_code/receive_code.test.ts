/*
 * Runs the receive-money code's pure helpers through tables: the info answer is read into amount
 * and methods, those become the description, summary and button texts, and the sheet's flags turn
 * back into a list to send. No controller or backend is involved, so each case is plain input and
 * output. The last block covers the scanner's reader of the same pay-code links.
 */
import { paymentCodeOf } from '@app/scanner/scan_qrcode_dispatch';
import { getDescString, getSetPriceButton, hasFixedAmount, initialFlags, methodsOfFlags, paywayShowString, qrInfoOf, toggleFlag } from './receive_code';

describe('description and summary', () => {
  // The two texts part ways at the edges: four methods read "全部" in the summary while the
  // description still names the wallets, and ['3'] alone leaves a bare "收款" against an empty
  // summary. '0.00' adds no "￥" part because it is not above 0.
  it.each<[string[], string, string, string]>([
    [['2', '3', '4'], '', '余额收款', '余额收款'],
    [['1', '2', '3', '4'], '', '零钱、余额收款', '全部'],
    [['1', '2'], '20', '零钱、余额收款￥20', '零钱、余额收款'],
    [['2', '1'], '', '零钱、余额收款', '零钱、余额收款'],
    [['2', '1', '3'], '', '零钱、余额收款', '零钱、余额收款'],
    [['1', '3'], '', '零钱收款', '零钱收款'],
    [['1'], '0.00', '零钱收款', '零钱收款'],
    [[], '5', '', ''],
    [['3'], '', '收款', ''],
  ])('%j with amount %j', (methods, amount, desc, summary) => {
    expect([getDescString(methods, amount), paywayShowString(methods)]).toEqual([desc, summary]);
  });

  it.each<[string, boolean]>([['20', true], [' 0.5 ', true], ['0', false], ['0.00', false], ['', false], ['abc', false]])('fixed amount %j: %s', (a, fixed) => {
    expect(hasFixedAmount(a)).toBe(fixed);
    expect(getSetPriceButton(a)).toBe(fixed ? '清除金额' : '设置金额');
  });

  it('reads the info answer: 0 and absent amounts are none', () => {
    expect(qrInfoOf({ amountLimit: 20, paymentMethods: ['1', 2], qrcode: 'https://h/#/x' })).toEqual({ amount: '20', methods: ['1', '2'], qrcode: 'https://h/#/x' });
    expect(hasFixedAmount(qrInfoOf({ amountLimit: 0 }).amount)).toBe(false);
    expect(qrInfoOf({})).toEqual({ amount: '', methods: [], qrcode: null });
  });

  // "--" counts as a fixed amount, which is why the button offers clearing although no figure is
  // known. 2 ** 53 is one past Number.MAX_SAFE_INTEGER; '20.00' is the ordinary case, normalised
  // to '20'.
  it.each<[string, unknown, string]>([
    ['1e21', 1e21, '--'],
    ['the text "1e21"', '1e21', '--'],
    ['2^53 fen', 2 ** 53 / 100, '--'],
    ['-1', -1, '--'],
    ['an object', { v: 20 }, '--'],
    ['NaN as text', 'NaN', '--'],
    ['20.00 as text', '20.00', '20'],
  ])('an amount of %s shows "%s", and clearing it is offered', (_n, amountLimit, shown) => {
    const info = qrInfoOf({ amountLimit, paymentMethods: ['1'] });
    expect([info.amount, getDescString(info.methods, info.amount), getSetPriceButton(info.amount)]).toEqual([shown, '零钱收款￥' + shown, '清除金额']);
  });

  // Number.isSafeInteger does not convert its argument, so [3] and true are dropped instead of
  // passing as 3 and 1.
  it('pay ways that are no code are left out, never "[object Object]"', () => {
    expect(qrInfoOf({ paymentMethods: ['1', { a: 1 }, 2, 2.5, [3], null, true] }).methods).toEqual(['1', '2']);
  });
});

describe('the wallet sheet', () => {
  it.each<[string[], { all: boolean; yue: boolean; lingqian: boolean }]>([
    [['2', '3', '4'], { all: false, yue: true, lingqian: false }],
    [['1', '2', '3', '4'], { all: true, yue: true, lingqian: true }],
    [['3', '4'], { all: false, yue: false, lingqian: false }],
  ])('opens on %j', (methods, flags) => {
    expect(initialFlags(methods)).toEqual(flags);
  });

  // `all` stays false even when both wallets are on: the list is built from the two wallet flags
  // alone. With both off, the previous ['2', '3'] comes back.
  it.each<[boolean, boolean, string[]]>([
    [true, true, ['1', '2', '3', '4']],
    [true, false, ['2', '3', '4']],
    [false, true, ['1']],
    [false, false, ['2', '3']],
  ])('余额 %s 零钱 %s sends %j', (yue, lingqian, out) => {
    expect(methodsOfFlags({ all: false, yue, lingqian }, ['2', '3'])).toEqual(out);
  });

  // "全部" sets both wallets to its own new value, so 零钱, already on, stays on instead of flipping.
  it('全部 sets both; a single row turns 全部 off', () => {
    const all = toggleFlag({ all: false, yue: false, lingqian: true }, 'all');
    expect(all).toEqual({ all: true, yue: true, lingqian: true });
    expect(toggleFlag(all, 'yue')).toEqual({ all: false, yue: false, lingqian: true });
  });
});

describe('the pay-code link reader', () => {
  // The code is returned still percent-encoded and keeps a later "=". A query without a code gives
  // '', whereas no query, or a path outside the "#" part, gives null.
  it.each<[string, string | null]>([
    ['https://h.cn/web/#/transferMoney/transferMoney?paymentQrcode=u1abc', 'u1abc'],
    ['https://h.cn/#/pages/transferMoney/transferMoney?a=1&paymentQrcode=x%20y&b', 'x%20y'],
    ['https://h.cn/#/transferMoney/transferMoney?paymentQrcode=a=b', 'a=b'],
    ['https://h.cn/#/transferMoney/transferMoney?paymentQrcode=', ''],
    ['https://h.cn/#/transferMoney/transferMoney?other=1', ''],
    ['https://h.cn/#/transferMoney/transferMoney', null],
    ['https://h.cn/transferMoney/transferMoney?paymentQrcode=abc', null],
  ])('%s', (link, code) => {
    expect(paymentCodeOf(link)).toBe(code);
  });
});

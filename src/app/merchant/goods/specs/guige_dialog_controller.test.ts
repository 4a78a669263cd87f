/*
 * Checks the pure functions behind the SKU dialog: which failure comes first, the supplier's
 * derived sale price, the typing filter and the labels per mode. No dialog is rendered; texts go
 * in and the exact message or text is compared. Mode 33 is the supplier case, and 1 and 2 stand
 * for the other wording.
 */
import { checkDialog, defaultSalePrice, dialogLabels, moneyInput } from './guige_dialog_controller';

/**
 * Stock and picture default to valid texts, so a case about prices can fail on prices alone.
 */
const texts = (price: string, marketPrice: string, stock = '5', image = 'http://x/p.png') => ({ price, marketPrice, stock, image });

describe('sku_dialog_checks', () => {
  it.each([
    ['equal prices pass', 1, texts('10', '10'), null],
    ['one fen more fails', 1, texts('10.01', '10'), '价格不能大于市场价'],
    ['no price', 1, texts('', '10'), '请输入价格'],
    ['a lone point counts as no price', 1, texts('.', '10'), '请输入价格'],
    ['no market price', 1, texts('1', ''), '请输入市场价'],
    ['no stock', 1, texts('1', '2', ''), '请输入库存'],
    ['a stock with decimals', 1, texts('1', '2', '5.5'), '请输入库存'],
    ['a stock ending in a point', 2, texts('1', '2', '5.'), '请输入库存'],
    ['a lone point as stock', 33, texts('6', '8', '.'), '请输入库存'],
    ['a stock of 0 passes the dialog', 1, texts('1', '2', '0'), null],
    ['no picture', 2, texts('1', '2', '5', ''), '请上传图片'],
    ['supplier: no settlement price', 33, texts('', '10'), '请输入结算价'],
    ['supplier: no sale price', 33, texts('6', ''), '请输入售价'],
    ['supplier: 4.99 is too low', 33, texts('4.99', '6'), '结算价不能低于 5 元'],
    ['supplier: 5 passes', 33, texts('5', '6'), null],
  ])('%s', (_n, mode, t, failure) => {
    expect(checkDialog(mode, t)).toBe(failure);
  });

  // 9.99 with 15% is 999 × 115 ÷ 100 = 1148.85 fen, rounded to 1149.
  it.each([
    ['10', 20, '12.00'],
    ['8', null, '8.00'],
    ['', 20, '0.00'],
    ['9.99', 15, '11.49'],
  ])('settlement %s with %p%% gives the sale price %s', (s, p, out) => {
    expect(defaultSalePrice(s, p)).toBe(out);
  });

  // The filter stops at the first character that does not fit instead of skipping it, so `1a2`
  // keeps 1, not 12.
  it.each([
    ['12.345', '12.34'],
    ['a', ''],
    ['1a2', '1'],
    ['3..4', '3.'],
    ['12345678901', '1234567890'],
  ])('typing %s keeps %s', (typed, kept) => {
    expect(moneyInput(typed)).toBe(kept);
  });

  it('a supplier prices by settlement, stock second and a sale price that is not edited', () => {
    expect(dialogLabels(33)).toMatchObject({ price: '结算价', market: '默认售价', stockSecond: true, marketEditable: false });
    expect(dialogLabels(1)).toMatchObject({ price: '价格', market: '市场价', stockSecond: false, marketEditable: true });
  });
});

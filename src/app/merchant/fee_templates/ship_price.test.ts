/*
 * Covers fee templates from the form model to the backend. The first part checks the model alone:
 * which message an incomplete template gets, what a new one contains, and which typed amounts are
 * kept. The rest loads a template from the test backend, edits it, saves it and reads the list
 * again, so that model and API functions are proved to fit together.
 */
import { shopBackendForTests } from '@app/testing/shop_backend';
import { PriceFormModel, amountInput } from './model/price_form_model';
import { TEMPLATE_DETAIL, loadTemplate, loadTemplates, saveTemplate } from './ship_price_api';

const kit = shopBackendForTests();

describe('template_checks', () => {
  // Each row adds one more field, so the messages appear in the order in which the checks run. The
  // second shows that free postage everywhere needs nothing but a name.
  it.each([
    [{}, '请输入模块名称'],
    [{ name: '包邮' }, ''],
    [{ name: '远', isFreePostage: 2 }, '请输入包邮条件'],
    [{ name: '远', isFreePostage: 2, freePostageCond: 5 }, '请输入包邮条件'],
    [{ name: '远', isFreePostage: 2, freePostageCond: 5, shippingPrice: '8' }, '请选择包邮区域'],
    [{ name: '远', isFreePostage: 2, freePostageCond: 5, shippingPrice: '8', freePostageAreas: '300100' }, ''],
  ])('%j → "%s"', (j, msg) => expect(PriceFormModel.fromJson(j).checkEmptyInput()).toBe(msg));

  it('a new template starts by piece; typing a fee saves one rule', () => {
    const m = PriceFormModel.fresh();
    expect(m.toJson()).toMatchObject({ id: null, ruleType: 2, isFreePostage: 1, transportRules: [] });
    // Fetched once and used for both fields: the second call adds to the same rule, and one rule
    // with both prices is saved.
    const rule = m.editedRule();
    m.setRuleField(rule, 'defaultPrice', '8');
    m.setRuleField(rule, 'addPrice', '2');
    expect(m.toJson().transportRules).toEqual([{ areaName: '默认规则', defaultNum: '', defaultPrice: '8', addNum: '', addPrice: '2', defaultType: 1 }]);
    // Numbers from the server come out as text, because the model holds amounts the way inputs do.
    expect(PriceFormModel.fromJson({ shippingPrice: 8.5, freePostageCond: 3 }).toJson()).toMatchObject({ shippingPrice: '8.5', freePostageCond: '3' });
  });

  it.each([
    ['', '1.2', '1.2'],
    ['1.2', '1.23', '1.23'],
    ['1.23', '1.234', '1.23'],
    ['1.2', '1.2.', '1.2'],
    ['1', '1a', '1'],
  ])('"%s" then "%s" keeps "%s"', (prev, next, kept) => expect(amountInput(prev, next)).toBe(kept));

  it('an edited template comes back whole and is saved over its id', async () => {
    const r = await loadTemplate(4);
    const m = r.ok ? r.data! : PriceFormModel.fresh();
    expect([m.name, m.isFreePostage, m.transportRules[0]?.defaultPrice]).toEqual(['满99包邮', 2, '8']);
    m.name = '满99包邮（新）';
    m.freePostageAreas = '300100';
    expect((await saveTemplate(m)).ok).toBe(true);
    // Still two names, one of them changed: the save replaced the stored template instead of
    // adding a third.
    const list = await loadTemplates();
    expect(list.ok && list.data.map((t) => t.name)).toEqual(['按件计费', '满99包邮（新）']);
  });

  it('a failed detail answers no template', async () => {
    kit.fault(TEMPLATE_DETAIL, { code: 0, msg: '' });
    expect((await loadTemplate(4)).ok).toBe(false);
  });
});

describe('fee amount inputs', () => {
  // The limit of 12 counts only digits before the point, so 12 digits with two decimals pass while
  // 13 digits fall back to "9". Signs and exponents are refused as well.
  it.each([
    ['123456789012', '123456789012'],
    ['1234567890123', '9'],
    ['123456789012.12', '123456789012.12'],
    ['.59', '.59'],
    ['-5', '9'],
    ['1e2', '9'],
  ])('"%s" after "9" leaves "%s"', (next, kept) => {
    expect(amountInput('9', next)).toBe(kept);
  });
});

/*
 * Checks the filter form's pure rules and the category picker that feeds them, without rendering
 * anything. The form cases cover the text a price field keeps, the map built from the chosen
 * categories and the level the picker opens at. The picker cases load a small tree through
 * responseShopData, walk it with taps on rows and steps, and read the result from step, rows and
 * confirm. The tree has to be loaded before any row can be tapped.
 */
import { ShopGoodsCategoryModel } from '@app/merchant/model/shop_goods_category_model';
import { CategoryPickerController } from './category_picker_controller';
import { filterMap, priceInput, startStep, type Chosen } from './filter_form';

/**
 * The first two roots reach the third level through single children. The third root has no
 * childMenu and serves as the leaf.
 */
const TREE = [
  { catId: 201, catName: '家居日用', childMenu: [{ catId: 2011, catName: '厨房用品', childMenu: [{ catId: 20111, catName: '保温杯' }] }] },
  { catId: 202, catName: '食品饮料', childMenu: [{ catId: 2021, catName: '休闲零食', childMenu: [{ catId: 20211, catName: '坚果' }] }] },
  { catId: 203, catName: '数码配件' },
];
/**
 * The name is left empty on purpose of the match: a given choice is found in the tree by catId
 * alone.
 */
const node = (catId: number, catName = '') => new ShopGoodsCategoryModel({ catId, catName });
const a = node(201);
const b = node(2011);
const c = node(20111);

describe('filter form', () => {
  // The pattern is anchored at the start and may match nothing, so "a1" keeps an empty text
  // instead of the 1 behind the letter. "12.3.4" ends at the second point, and leading zeros stay
  // as typed.
  it.each([
    ['12.345', '12.34'],
    ['a1', ''],
    ['12.3.4', '12.3'],
    ['.5', '.5'],
    ['007', '007'],
    ['', ''],
  ])('price field keeps "%s" as "%s"', (typed, kept) => {
    expect(priceInput(typed)).toBe(kept);
  });

  it.each<[string, Chosen, number]>([
    ['nothing', [null, null, null], 0],
    ['a first', [a, null, null], 201],
    ['a second', [a, b, null], 2011],
    ['a third', [a, b, c], 20111],
  ])('with %s chosen it sends catId %s, prices trimmed', (_n, chosen, catId) => {
    expect(filterMap(chosen, ' 10 ', '30')).toEqual({ catId, minPrice: '10', maxPrice: '30' });
  });

  // A level can open only when its parent is chosen. The third selector with just a first category
  // therefore opens at step 1, and with nothing chosen at step 0.
  it.each<[0 | 1 | 2, Chosen, number]>([
    [0, [a, b, c], 0],
    [1, [null, null, null], 0],
    [1, [a, null, null], 1],
    [2, [null, null, null], 0],
    [2, [a, null, null], 1],
    [2, [a, b, null], 2],
    [2, [a, b, c], 2],
  ])('selector %s with %j opens at step %s', (level, chosen, step) => {
    expect(startStep(level, chosen)).toBe(step);
  });
});

describe('category picker', () => {
  it('reopened from the third selector, it shows the third level with all three selected again', () => {
    const p = new CategoryPickerController(2, [a, b, c]);
    p.responseShopData({ app_data_list: TREE });
    expect(p.step).toBe(2);
    // Each given id is found at position 0 of its level, and the children of each match become the
    // next level to search.
    expect(p.index).toEqual([0, 0, 0]);
    expect(p.rows.map((n) => n.catName)).toEqual(['保温杯']);
    expect(p.confirm()!.map((n) => n?.catId)).toEqual([201, 2011, 20111]);
  });

  it('walks down on rows with children and stays on a leaf of the first level', () => {
    const p = new CategoryPickerController(0, [null, null, null]);
    p.responseShopData({ app_data_list: TREE });
    expect(p.confirm()).toBeNull();
    p.tapRow(0);
    expect(p.step).toBe(1);
    p.tapRow(0);
    expect([p.step, p.rows[0].catName]).toEqual([2, '保温杯']);
    // back to the first level: a leaf there keeps the step and drops the levels below
    p.tapStep(0);
    // Row 2 is category 203. It has no children, so the step stays at 0, and the choices made
    // below 201 are gone from the result.
    p.tapRow(2);
    expect(p.step).toBe(0);
    expect(p.confirm()!.map((n) => n?.catId ?? null)).toEqual([203, null, null]);
  });

  it('a category gone from the tree is not selected; an answer without the list changes nothing', () => {
    const p = new CategoryPickerController(1, [node(999), null, null]);
    p.responseShopData({ app_data_list: TREE });
    // Id 999 is not found, so the search ends at the first level. The picker still opens at its
    // start step 1, where there are no rows.
    expect([p.step, p.index[0], p.rows]).toEqual([1, -1, []]);
    // An answer without app_data_list returns before anything is cleared, so the three roots
    // loaded earlier remain.
    p.responseShopData({ list: [] });
    expect(p.levels[0]).toHaveLength(3);
  });
});

describe('supply price fields', () => {
  // Thirteen digits are cut to twelve. A minus sign stops the match at once, and "1e21" ends at
  // the letter, so no exponent gets through.
  it.each([
    ['1234567890123', '123456789012'],
    ['99.999', '99.99'],
    ['.59', '.59'],
    ['-5', ''],
    ['1e21', '1'],
  ])('typing "%s" keeps "%s"', (typed, kept) => {
    expect(priceInput(typed)).toBe(kept);
  });
});

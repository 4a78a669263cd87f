/*
 * Runs the category picker against a test backend, from the first level down to a finished choice
 * of three. The cases follow what a merchant can do in between: going back, choosing another
 * parent, looking at another level while one loads, and pulling again after a failure. The
 * category record's JSON form and a backend that repeats its page are checked as well.
 */
import { shopBackendForTests } from '@app/testing/shop_backend';
import { ShopGoodsCategoryModel } from '../../model/shop_goods_category_model';
import { CATEGORY_LEVEL } from './goods_category_api';
import { GoodsCategoryController } from './goods_category_controller';

const kit = shopBackendForTests();

/**
 * The redraw callback does nothing, as the tests read the controller directly. Each finished
 * choice is recorded as name#id for its three levels.
 */
function picker() {
  const picked: string[][] = [];
  const c = new GoodsCategoryController(
    () => {},
    (levels) => picked.push(levels.map((l) => l.catName + '#' + String(l.catId))),
  );
  return { c, picked };
}

const names = (list: ShopGoodsCategoryModel[]) => list.map((n) => n.catName);

describe('category picker', () => {
  it('reads the first level to its end, then each level under the row chosen', async () => {
    const { c, picked } = picker();
    await c.start();
    expect(c.lists[0]).toHaveLength(12);
    // Twelve rows take two requests: a full page of ten, then a short one of two that ends the
    // walk.
    expect(kit.sent(CATEGORY_LEVEL).map((b) => (b as { page: number }).page)).toEqual([1, 2]);
    await c.tapRow(names(c.lists[0]).indexOf('生鲜水果'));
    expect([c.step, names(c.lists[1])]).toEqual([1, ['水果', '蔬菜', '肉禽蛋']]);
    // Levels count from 0 in the controller and from 1 in the request, so list 1 is asked for as
    // catLevel 2, under the id of the row tapped.
    expect(kit.sent(CATEGORY_LEVEL).at(-1)).toMatchObject({ catParentId: 100, catLevel: 2, page: 1, limit: 10 });
    await c.tapRow(0);
    expect(c.stepText(1)).toBe('水果');
    await c.tapRow(0);
    expect(picked).toEqual([['生鲜水果#100', '水果#10000', '葡萄提子#1000000']]);
  });

  it('choosing another first level clears the lower ones', async () => {
    const { c } = picker();
    await c.start();
    await c.tapRow(0);
    await c.tapRow(0);
    // Going back alone clears nothing; the lower levels are emptied by the tap that follows.
    c.showStep(0);
    await c.tapRow(1);
    expect([c.step, c.chosen[1], c.chosenIndex[1], c.stepText(2), names(c.lists[1])]).toEqual([1, null, -1, '选择三级类目', ['米面']]);
    c.showStep(2);
    expect(c.lists[2]).toEqual([]);
  });

  it('an answer lands in the level it was asked for, even when the merchant looks at another', async () => {
    const { c } = picker();
    await c.start();
    // Not awaited on purpose: the tap has already moved to step 1 and sent its request when
    // showStep goes back to 0.
    const loading = c.tapRow(0);
    c.showStep(0);
    await loading;
    expect([names(c.lists[0]).length, names(c.lists[1])]).toEqual([12, ['水果', '蔬菜', '肉禽蛋']]);
  });

  it('a failed level says so and can be pulled again', async () => {
    // The fault is used up by one request, so the refresh below reaches the ordinary backend.
    kit.fault(CATEGORY_LEVEL, { code: 0, msg: '类目服务不可用', times: 1 });
    const { c } = picker();
    await c.start();
    expect([c.states[0], c.message, c.lists[0]]).toEqual(['failed', '类目服务不可用', []]);
    await c.refresh();
    expect([c.states[0], c.lists[0].length]).toEqual(['ready', 12]);
  });

  it('the category record reads and writes its keys', () => {
    const j = { catId: 3, catName: '水果', catParentId: 1, catPic: '', typeId: 0, childMenu: [{ catId: 4, catName: '葡萄' }] };
    const m = ShopGoodsCategoryModel.fromJson(j);
    // The child had only an id and a name; the other keys are written out with their defaults.
    expect(m.toJson()).toEqual({ ...j, childMenu: [{ catId: 4, catName: '葡萄', catParentId: 0, catPic: '', typeId: 0, childMenu: null }] });
    expect(() => ShopGoodsCategoryModel.fromJson({ catId: '3' })).toThrow();
  });
});

describe('category picker against a backend that ignores the page', () => {
  it('stops at the first page that brings no new category, each category once', async () => {
    // Ten rows but only ids 900 to 904, each twice. The page counts as full, so a second one is
    // asked for.
    const ten = Array.from({ length: 10 }, (_, i) => ({ catId: 900 + (i % 5), catName: '类' + String(i % 5) }));
    kit.fault(CATEGORY_LEVEL, { code: 1, data: ten });
    const { c } = picker();
    await c.start();
    expect(kit.sent(CATEGORY_LEVEL).map((b) => (b as { page: number }).page)).toEqual([1, 2]);
    expect([c.states[0], names(c.lists[0])]).toEqual(['ready', ['类0', '类1', '类2', '类3', '类4']]);
  });
});

/*
 * Exercises the publishing form's controller and cell helpers against a fake shop backend. Each
 * case builds a form, usually awaits setUp so the model exists, then checks the record, the toasts
 * and the pages opened or closed. Faults must be registered before the call that should receive
 * them. The cell helpers write defaults into the record they read, so the cases check the record
 * as well as the returned values, and the order of calls within a case matters.
 */
import { shopBackendForTests } from '../../../../testing/shop_backend';
import { ShopNewGoodsModel } from '../../model/shop_new_goods_model';
import { SpecValueModel } from '../../model/spec_value_model';
import { FEE_TEMPLATES, GOODS_DETAIL, GoodsPublishApi, SALE_REGIONS } from './goods_publish_api';
import {
  GoodsPublishController,
  addGuigeAction,
  categoryCell,
  editorSpecs,
  nameCellText,
  percentCell,
  rulesCell,
  shipCell,
  specPageCopies,
} from './goods_publish_controller';

const kit = shopBackendForTests();

/**
 * Builds a controller with recording dependencies; its model stays null until setUp has been
 * awaited. The default mode 1 keeps the mode-33 defaults out of the way.
 */
function form(commonId: number | null, mode = 1) {
  const said: string[] = [];
  const opened: string[] = [];
  let closed = 0;
  const c = new GoodsPublishController(commonId, {
    api: new GoodsPublishApi(),
    showLoading: () => {},
    dismissLoading: () => {},
    // Toasts and success texts share one array, so said shows them in the order they came.
    toast: (t) => said.push(t),
    close: () => (closed += 1),
    open: (r) => opened.push(r),
    mode: () => mode,
    success: (t) => said.push(t),
    now: () => '2026-12-31 10:00:00',
  });
  // The count is handed out as a function because a plain number would be copied here and stay 0;
  // said and opened are arrays, so sharing the reference is enough.
  return { c, said, opened, closed: () => closed };
}

describe('publish_cell_setup', () => {
  it('a new goods: all null but downUseType; after the mode-1 cells it holds payment 3, deliveryTime 1 and the four after-sale texts', async () => {
    const f = form(null);
    await f.c.setUp();
    const m = f.c.model!;
    // This check has to precede the cell calls, which fill the null payment, deliveryTime and
    // afterServiceList.
    expect(m.toJson()).toMatchObject({ commonName: null, catId: null, downUseType: 0 });
    expect(f.c.savePath).toBe('/api/mall-goods/goods/base/newAddGoods');
    expect(percentCell(m)).toEqual({ ratioText: '', selected: 0 });
    const ship = shipCell(m, 1);
    expect([m.payment, m.deliveryTime, m.afterServiceList]).toEqual([3, 1, ['极速退款', '增值速开', '正品保证', '售后保障']]);
    expect(ship.afterService).toEqual(['极速退款', '增值速开', '正品保证', '售后保障']);
    expect([nameCellText(m), categoryCell(m).skus]).toEqual(['', []]);
  });

  // The id is sent as the number 77 but held as the text "77" in the record. Payment 1 sits at
  // index 1 of PAYMENT_OPTIONS, and the two after-sale inputs beyond the stored list keep their
  // defaults.
  it('an edit loads the record, its SKUs, pictures, description and first image id', async () => {
    const f = form(77);
    await f.c.setUp();
    const m = f.c.model!;
    expect(f.c.savePath).toBe('/api/mall-goods/goods/base/update');
    expect(kit.sent(GOODS_DETAIL)[0]).toMatchObject({ commonId: 77 });
    expect([m.commonId, m.commonName, m.gdsBases!.length, m.goodsCommonDetail]).toEqual(['77', '海南贵妃芒 5 斤装', 2, { commonBody: '<p>产地直发</p>' }]);
    expect(m.manageGdsGoodsConfig?.sellCheck).toBe('2');
    expect(f.c.firstImageId).toBe('9001');
    // 12.5 shows 13; payment 1 selects "零钱"
    expect(percentCell(m)).toEqual({ ratioText: '13', selected: 1 });
    // a stored list of two fills the first two inputs
    expect(shipCell(m, 1).afterService).toEqual(['极速退款', '七天无理由', '正品保证', '售后保障']);
  });

  // With no first picture the optional chain ends in undefined, which readDetail turns into null.
  // The absent gdsBases likewise becomes an empty list, not an error.
  it('an edit whose "goodsImages" is empty keeps no first image id', async () => {
    kit.fault(GOODS_DETAIL, { code: 1, data: { commonResult: { commonName: 'x' }, goodsImages: [] } });
    const f = form(5);
    await f.c.setUp();
    expect(f.c.firstImageId).toBeNull();
    expect(f.c.model?.gdsBases).toEqual([]);
  });

  // Two routes lead to the same closing. A bad code or a commonResult that is no map is refused
  // before reading; a mistyped field throws inside readDetail and is caught, so its toast is the
  // fixed text. The count of 1 shows that the form closes just once.
  it.each([
    ['a failure with its message', { code: 0, msg: '商品已下架', messageKey: 'message' as const }, '商品已下架'],
    ['code 1 without data', { code: 1 }, '加载失败'],
    ['a mistyped record', { code: 1, data: { commonResult: { catId: '3' } } }, '加载失败'],
    ['a mistyped SKU', { code: 1, data: { commonResult: {}, gdsBases: [{ goodsId: 'x' }] } }, '加载失败'],
    ['a detail that is no map', { code: 1, data: { commonResult: 'x' } }, '加载失败'],
  ])('closes on %s', async (_n, fault, text) => {
    kit.fault(GOODS_DETAIL, fault);
    const f = form(5);
    await f.c.setUp();
    expect([f.said, f.closed()]).toEqual([[text], 1]);
  });

  // Payment 7 matches no option, so findIndex gives -1: the record is set to 3 and Math.max lifts
  // the selection to 0, the option for 3. The last row has no payment at all and takes the same
  // path.
  it.each([
    [{ payment: 3 }, 0, 3],
    [{ payment: 2 }, 2, 2],
    [{ payment: 7 }, 0, 3],
    [{ downCpsRatio: 'abc' }, 0, 3],
  ])('payment of %j selects option %i and is %i', (json, selected, payment) => {
    const m = ShopNewGoodsModel.fromJson(json);
    expect(percentCell(m).selected).toBe(selected);
    expect(m.payment).toBe(payment);
  });

  // Picks are positions, 0 for 是 and 1 for 否, and the value "2" means 否. So sellCheck "1" gives 0
  // and sellDeliver "2" gives 1.
  it.each([
    ['commonIsRecommend "2" shows 否', { commonIsRecommend: '2', manageGdsGoodsConfig: { sellCheck: '1', sellDeliver: '2' } }, [1, 0, 1]],
    ['no configuration gets sellCheck and sellDeliver "2"', null, [0, 1, 1]],
  ])('mode 33: %s', (_n, json, picks) => {
    const m = json ? ShopNewGoodsModel.fromJson(json) : new ShopNewGoodsModel();
    const s = shipCell(m, 33);
    expect([s.recommend, s.dealerReview, s.dropShipping]).toEqual(picks);
    // The defaults must also land in the record, since that is what the form submits.
    if (!json) expect([m.commonIsRecommend, m.manageGdsGoodsConfig?.sellCheck, m.manageGdsGoodsConfig?.sellDeliver]).toEqual(['1', '2', '2']);
  });

  it('the rules cell marks the goods virtual and fills its inputs', () => {
    const m = ShopNewGoodsModel.fromJson({ downUseDay: 30, downUseRule: '到店出示', downNouseTimesDto: [{ startTime: '2026-02-01 00:00:00', endTime: '2026-02-03 00:00:00' }] });
    const r = rulesCell(m);
    expect(m.virtualGoods).toBe(1);
    // Input positions are fixed: day, time, booking rule, use rule, refund rule, other rule. The
    // use rule therefore appears fourth, and absent fields are empty strings.
    expect(r.inputs).toEqual(['30', '', '', '到店出示', '', '']);
    expect(r.range?.end.getDate()).toBe(3);
  });

  // The opened page shows that the reply was taken as an empty list; a reply without a list would
  // only toast. In the second look-up the empty message leaves the fixed reminder as the text.
  it('a loud region look-up with no regions tells, opens the add page outside mode 33, and gives false', async () => {
    kit.fault(SALE_REGIONS, { code: 1, data: [] });
    const f = form(null);
    await f.c.setUp();
    expect(await f.c.requestSaleRegion(true)).toBe(false);
    expect([f.said, f.opened]).toEqual([['请先添加售卖区域'], ['SaleRegionAddPage']]);
    kit.fault(FEE_TEMPLATES, { code: 0, msg: '' });
    expect(await f.c.requestPriceData(true)).toBe(false);
    expect(f.said[1]).toBe('请先添加运费模板');
  });

  // The model has to exist before the look-ups, because they write the first entry into it. The
  // result pair is template first, then region.
  it('mode 33 fills the region and template only when unset', async () => {
    const f = form(null, 33);
    await f.c.setUp();
    expect(await f.c.setUpSaleRegionCell()).toEqual([true, true]);
    expect([f.c.model!.transportAreaId, f.c.model!.transportAreaName, f.c.model!.transportTemplate]).toEqual([1, '全国包邮', 2]);
    f.c.model!.transportAreaId = 3;
    f.c.model!.transportAreaName = '珠三角';
    // This repeated look-up finds an id already set, so the first region does not replace the
    // chosen 3.
    await f.c.requestSaleRegion(false);
    expect(f.c.model!.transportAreaId).toBe(3);
  });

  it('a fourth option group is refused; the option page works on copies', () => {
    const specs = editorSpecs(null);
    // Each call pushes into the array passed in, so lengths 0, 1 and 2 are accepted and length 3
    // is refused without changing it.
    for (let i = 0; i < 3; i++) expect(addGuigeAction(specs).added).toBe(true);
    expect(addGuigeAction(specs)).toEqual({ added: false, toast: '规格最多添加3个' });
    expect(specs).toHaveLength(3);
    // toEqual compares field by field, so the constructor's defaults must match the empty values
    // that addGuigeAction passes explicitly.
    expect(specs[0]).toEqual(new SpecValueModel({ sort: 1 }));
    const m = ShopNewGoodsModel.fromJson({ specParam: [{ paramName: 'a' }] });
    const copies = specPageCopies(m, m.gdsBases);
    // Changing the nested name is the real test: a shallow copy would share the specification
    // object and rename it in the form too.
    copies.model!.specParamList![0].paramName = 'b';
    expect(m.specParamList![0].paramName).toBe('a');
    // toBe checks identity: unlike the copies, the editor's list is the record's own, so pushes
    // into it change the record.
    expect(editorSpecs(m)).toBe(m.specParamList);
  });
});

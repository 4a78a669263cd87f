/*
 * Follows the goods publishing form from loading to saving. A test builds a controller with
 * recorded callbacks, lets it load its model through the test shop backend, then works on that
 * model through the cell helpers, the checks and submit. The cell helpers write defaults into the
 * same model they read, so the order of calls within a test matters. The last groups run the ratio
 * field, the field setters and the calendar helpers as plain functions without a backend.
 */
import { shopBackendForTests } from '@app/testing/shop_backend';
import { ShopNewGoodsModel } from '../../model/shop_new_goods_model';
import { SpecValueModel } from '../../model/spec_value_model';
import { shopGoodsState } from '../../../../../dev-backend/routes/shop_goods';
import { CHECK_NAME, FEE_TEMPLATES, GOODS_ADD, GOODS_DETAIL, GOODS_UPDATE, GoodsPublishApi, SALE_REGIONS } from './goods_publish_api';
import {
  DELIVERY_TIMES,
  GoodsPublishController,
  choosePayment,
  deliveryIndex,
  descriptionForEditor,
  numberRange,
  preparePayload,
  publishCheck,
  rangeText,
  ratioOnLeave,
  ratioValue,
  readRange,
  setAfterService,
  setCategory,
  setDescription,
  setDownNouseTimesDto,
  setMainPicture,
  setSupplierSwitch,
  setTitle,
  setUseDays,
  setUseTime,
  addGuigeAction,
  categoryCell,
  confirmPick,
  editorSpecs,
  initialPick,
  periodMarks,
  rangeFieldErrors,
  tapDay,
  ymd,
  nameCellText,
  percentCell,
  rulesCell,
  shipCell,
  specPageCopies,
} from './goods_publish_controller';

const kit = shopBackendForTests();

/**
 * Builds a controller whose surroundings are fixed: toasts, successes and failed writes land in
 * one list in the order they were shown, opened pages in another. page is an object rather than a
 * boolean so that a test can set alive to false while a submit is still waiting.
 */
function form(commonId: number | null, mode = 1, page = { alive: true }) {
  const said: string[] = [];
  const opened: string[] = [];
  let closed = 0;
  const c = new GoodsPublishController(commonId, {
    api: new GoodsPublishApi(),
    showLoading: () => ({ dismiss() {}, active: false }),
    toast: (t) => said.push(t),
    close: () => (closed += 1),
    open: (r) => opened.push(r),
    mode: () => mode,
    success: (t) => said.push(t),
    writeFailed: (t) => said.push(t),
    alive: () => page.alive,
    // A fixed clock, so the sale time written into a new goods can be compared exactly.
    now: () => '2026-12-31 10:00:00',
  });
  // closed is handed out as a function because a number placed in this object would stay at 0.
  return { c, said, opened, closed: () => closed };
}

describe('publish_cell_setup', () => {
  it('a new goods: all null but downUseType; after the mode-1 cells it holds payment 3, deliveryTime 1 and the four after-sale texts', async () => {
    const f = form(null);
    await f.c.setUp();
    const m = f.c.model!;
    // Read before any cell is built: percentCell and shipCell write their defaults into the model,
    // after which payment and deliveryTime are no longer null.
    expect(m.toJson()).toMatchObject({ commonName: null, catId: null, downUseType: 0 });
    expect(f.c.savePath).toBe('/api/mall-goods/goods/base/newAddGoods');
    expect(percentCell(m)).toEqual({ ratioText: '', selected: 0 });
    const ship = shipCell(m, 1);
    expect([m.payment, m.deliveryTime, m.afterServiceList]).toEqual([3, 1, ['极速退款', '增值速开', '正品保证', '售后保障']]);
    expect(ship.afterService).toEqual(['极速退款', '增值速开', '正品保证', '售后保障']);
    expect([nameCellText(m), categoryCell(m).skus]).toEqual(['', []]);
  });

  it('an edit loads the record, its SKUs, pictures, description and first image id', async () => {
    const f = form(77);
    await f.c.setUp();
    const m = f.c.model!;
    expect(f.c.savePath).toBe('/api/mall-goods/goods/base/update');
    expect(kit.sent(GOODS_DETAIL)[0]).toMatchObject({ commonId: 77 });
    // The id goes out as the number 77 but is the string "77" in the loaded model, so the two are
    // not interchangeable in comparisons.
    expect([m.commonId, m.commonName, m.gdsBases!.length, m.goodsCommonDetail]).toEqual(['77', '海南贵妃芒 5 斤装', 2, { commonBody: '<p>产地直发</p>' }]);
    expect(m.manageGdsGoodsConfig?.sellCheck).toBe('2');
    expect(f.c.firstImageId).toBe('9001');
    // 12.5 shows 13; payment 1 selects "零钱"
    expect(percentCell(m)).toEqual({ ratioText: '13', selected: 1 });
    // a stored list of two fills the first two inputs
    expect(shipCell(m, 1).afterService).toEqual(['极速退款', '七天无理由', '正品保证', '售后保障']);
  });

  it('an edit whose "goodsImages" is empty keeps no first image id', async () => {
    // The answer also leaves out gdsBases; the model is expected to hold an empty list for it, not
    // null.
    kit.fault(GOODS_DETAIL, { code: 1, data: { commonResult: { commonName: 'x' }, goodsImages: [] } });
    const f = form(5);
    await f.c.setUp();
    expect(f.c.firstImageId).toBeNull();
    expect(f.c.model?.gdsBases).toEqual([]);
  });

  // Each row must end in one message and one close. Answers with code 1 that cannot be read as a
  // goods carry no message of their own, so they show the general "加载失败".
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

  // Option positions are not payment values: position 0 stands for payment 3, position 2 for
  // payment 2. An unknown payment such as 7 falls back to position 0, and percentCell writes 3
  // into the model, which is why the payment is read after it. A ratio that is no number must not
  // disturb this.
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

  // The picks are positions in a 是/否 pair: "1" is position 0 and "2" is position 1. So recommend
  // "2", sellCheck "1" and sellDeliver "2" read as [1, 0, 1]. With nothing stored, the cell shows
  // its defaults and also writes them into the model.
  it.each([
    ['commonIsRecommend "2" shows 否', { commonIsRecommend: '2', manageGdsGoodsConfig: { sellCheck: '1', sellDeliver: '2' } }, [1, 0, 1]],
    ['no configuration gets sellCheck and sellDeliver "2"', null, [0, 1, 1]],
  ])('mode 33: %s', (_n, json, picks) => {
    const m = json ? ShopNewGoodsModel.fromJson(json) : new ShopNewGoodsModel();
    const s = shipCell(m, 33);
    expect([s.recommend, s.dealerReview, s.dropShipping]).toEqual(picks);
    if (!json) expect([m.commonIsRecommend, m.manageGdsGoodsConfig?.sellCheck, m.manageGdsGoodsConfig?.sellDeliver]).toEqual(['1', '2', '2']);
  });

  // Building the cell has a side effect: virtualGoods becomes 1. The six inputs keep fixed places,
  // with the use days first and the use rule fourth; missing values become empty texts rather than
  // null.
  it('the rules cell marks the goods virtual and fills its inputs', () => {
    const m = ShopNewGoodsModel.fromJson({ downUseDay: 30, downUseRule: '到店出示', downNouseTimesDto: [{ startTime: '2026-02-01 00:00:00', endTime: '2026-02-03 00:00:00' }] });
    const r = rulesCell(m);
    expect(m.virtualGoods).toBe(1);
    expect(r.inputs).toEqual(['30', '', '', '到店出示', '', '']);
    expect(r.range?.end.getDate()).toBe(3);
  });

  // The argument true makes the look-up speak up. An empty region list counts as failure even on
  // code 1, and also opens the page for adding one. The template look-up then fails on the same
  // form, so its message is the second in the list.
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

  it('mode 33 fills the region and template only when unset', async () => {
    const f = form(null, 33);
    await f.c.setUp();
    // The two results are for the regions and the fee templates, in that order.
    expect(await f.c.setUpSaleRegionCell()).toEqual([true, true]);
    expect([f.c.model!.transportAreaId, f.c.model!.transportAreaName, f.c.model!.transportTemplate]).toEqual([1, '全国包邮', 2]);
    f.c.model!.transportAreaId = 3;
    f.c.model!.transportAreaName = '珠三角';
    // The look-up runs again after a choice was made; it must leave id 3 alone instead of writing
    // back its default of 1.
    await f.c.requestSaleRegion(false);
    expect(f.c.model!.transportAreaId).toBe(3);
  });

  // addGuigeAction grows the given list in place up to three groups, and a refused fourth leaves
  // it unchanged. For a model with options, editorSpecs hands out the model's own list, so edits
  // there reach the goods at once. specPageCopies gives copies deep enough that renaming an option
  // in them does not.
  it('a fourth option group is refused; the option page works on copies', () => {
    const specs = editorSpecs(null);
    for (let i = 0; i < 3; i++) expect(addGuigeAction(specs).added).toBe(true);
    expect(addGuigeAction(specs)).toEqual({ added: false, toast: '规格最多添加3个' });
    expect(specs).toHaveLength(3);
    expect(specs[0]).toEqual(new SpecValueModel({ sort: 1 }));
    const m = ShopNewGoodsModel.fromJson({ specParam: [{ paramName: 'a' }] });
    const copies = specPageCopies(m, m.gdsBases);
    copies.model!.specParamList![0].paramName = 'b';
    expect(m.specParamList![0].paramName).toBe('a');
    expect(editorSpecs(m)).toBe(m.specParamList);
  });
});

/** A new goods that passes every check of mode 1. */
function filledGoods(extra: Record<string, unknown> = {}): ShopNewGoodsModel {
  // extra is spread last, so a case can knock out one field by setting it to null and leave
  // everything else valid. The second SKU has an empty picture on purpose: the picture tests need
  // one SKU with its own and one without.
  return ShopNewGoodsModel.fromJson({
    commonName: '阳光玫瑰青提 2斤装',
    commonImage: 'http://x/main.png',
    catId: 10000,
    catName: '生鲜水果 > 水果 > 葡萄提子',
    gdsBases: [
      { goodsPrice: 29.9, goodsMarketPrice: 39.9, goodsStock: 20, goodsImage: 'http://x/1.png', specValues: [{ paramName: '重量', paramValue: '1斤' }] },
      { goodsPrice: 49.9, goodsMarketPrice: 59.9, goodsStock: 10, goodsImage: '', specValues: [{ paramName: '重量', paramValue: '2斤' }] },
    ],
    transportAreaId: 1,
    transportTemplate: 2,
    downUseDay: 30,
    downBookingRule: '提前一天',
    downUseRule: '到店出示',
    downRefundRule: '随时退',
    downOtherRule: '无',
    ...extra,
  });
}

describe('publish_checks', () => {
  // Each row spoils one field of a complete goods, so the message can only come from that field;
  // an empty message means the goods passes. The rows also show what depends on the mode: the fee
  // template is required in mode 1 but not in 33, and mode 2 needs neither region nor template.
  const cases: [string, Record<string, unknown>, number, string][] = [
    ['no name', { commonName: null }, 1, '请填写商品名称'],
    ['no main picture', { commonImage: null }, 33, '请上传商品主图'],
    ['category id 0', { catId: 0 }, 2, '请选择商品类别'],
    ['no category name', { catName: null }, 1, '请选择商品类别'],
    ['no SKU', { gdsBases: [] }, 1, '请填写商品规格'],
    ['no region', { transportAreaId: null }, 33, '请选择售卖区域'],
    ['no template in mode 1', { transportTemplate: null }, 1, '请选择运费模板'],
    ['no template in mode 33', { transportTemplate: null }, 33, ''],
    ['no region in mode 2', { transportAreaId: null, transportTemplate: null }, 2, ''],
    ['no use days in mode 2', { downUseDay: null }, 2, '请填写可使用天数'],
    ['no booking rule', { downBookingRule: null }, 2, '请填写预约规则'],
    ['no use rule', { downUseRule: null }, 2, '请填写使用规则'],
    ['no refund rule', { downRefundRule: null }, 2, '请填写退款规则'],
    ['no other rule', { downOtherRule: null }, 2, '请填写其他说明'],
    ['everything', {}, 1, ''],
  ];
  it.each(cases)('%s (mode %#)', (_n, extra, mode, message) => {
    expect(publishCheck(filledGoods(extra), mode)).toBe(message);
  });
});

describe('publish_payload', () => {
  // Modes 1 and 33 mark the goods virtual and leave the validity date empty; mode 2 does the
  // opposite and gets a far-off date. upDownType follows the mode except in 33, where it stays
  // null.
  it.each([
    [1, { upDownType: 1, virtualGoods: 1, pastDue: 1, periodofValidity: '', commonState: 1 }],
    [2, { upDownType: 2, virtualGoods: 0, pastDue: 0, periodofValidity: '2099-12-25 00:00:00', commonState: 1 }],
    [33, { upDownType: null, virtualGoods: 1, pastDue: 1, periodofValidity: '', commonState: 1 }],
  ])('mode %i: the fields the page sets', (mode, fields) => {
    const m = filledGoods();
    preparePayload(m, mode, null, '2026-12-31 10:00:00');
    expect(m.toJson()).toMatchObject(fields);
  });

  it('pictures follow the SKUs; the first reuses the stored picture id; a second run gives the same', () => {
    const m = filledGoods({ commonId: '77', commonSellTimeStr: '' });
    preparePayload(m, 1, '9001', 'now');
    // Kept as text because preparePayload changes the model in place. An object held from the
    // first run could change with the second, and the comparison would prove nothing.
    const first = JSON.stringify(m.toJson());
    preparePayload(m, 1, '9001', 'now');
    expect(JSON.stringify(m.toJson())).toBe(first);
    // One picture entry per SKU, even after two runs, so the list is rebuilt and not added to. The
    // stored id 9001 goes to the first SKU only, and a SKU without a picture still gets an entry
    // with empty texts.
    expect(m.toJson().goodsImages).toEqual([
      expect.objectContaining({ merchantGoodsImages: [{ imagesImage: 'http://x/1.png', imagesDisplayorder: 0, imagesIsDefault: 0, imagesId: '9001', commonId: '77' }] }),
      expect.objectContaining({ merchantGoodsImages: [{ imagesImage: '', imagesDisplayorder: 0, imagesIsDefault: 0, imagesId: '', commonId: '77' }] }),
    ]);
    // an empty sale time counts as given
    expect(m.commonSellTimeStr).toBe('');
  });

  it('a new goods goes in with the local time, lands in review, and its description loses its scripts', async () => {
    const f = form(null);
    await f.c.setUp();
    // The fields are copied onto the model the controller already holds, since submit works on
    // that object.
    Object.assign(f.c.model!, filledGoods({ goodsCommonDetail: { commonBody: '<p>甜</p><script>alert(1)</script><img src=x onerror="steal()">' } }));
    expect(await f.c.submit()).toBe(true);
    expect(f.said).toEqual(['添加商品成功']);
    expect(kit.sent(CHECK_NAME)).toEqual([expect.objectContaining({ checkName: '阳光玫瑰青提 2斤装', commonId: '' })]);
    const body = kit.sent(GOODS_ADD)[0] as Record<string, unknown>;
    // None of these were filled in by the test: the defaults for ratio, payment and the rest are
    // added on the way to the request, and the sale time comes from the fixed clock.
    expect(body).toMatchObject({ commonSellTimeStr: '2026-12-31 10:00:00', downCpsRatio: '5', payment: 3, goodsCatIdArr: [], commonProperty: '[]', commonIsShopTake: 2 });
    const kept = shopGoodsState(kit.backend.ctx).published[0];
    expect(kept.goodsCommonDetail).toEqual({ commonBody: '<p>甜</p><img src=x>' });
    const review = shopGoodsState(kit.backend.ctx).goods.filter((g) => g.state === 'verify');
    // The stock of 30 is the sum of the two SKUs, 20 + 10, while 29.9 is the price of the first
    // SKU, which is also the lower one.
    expect(review[0]).toMatchObject({ commonName: '阳光玫瑰青提 2斤装', commonPrice: 29.9, commonStock: 30 });
  });

  it('an edit sends its own id to the name check and to "update"', async () => {
    const f = form(77);
    await f.c.setUp();
    f.c.model!.catId = 5;
    expect(await f.c.submit()).toBe(true);
    expect(f.said).toEqual(['更新商品成功']);
    // The name check gets the goods' own number with the name, where a new goods sends an empty
    // text.
    expect(kit.sent(CHECK_NAME)[0]).toMatchObject({ commonId: 77 });
    expect(kit.sent(GOODS_UPDATE)[0]).toMatchObject({ commonId: '77', commonName: '海南贵妃芒 5 斤装' });
  });

  // The name check blocks only on data 2 with code 1; when the check itself fails, the submit goes
  // ahead. The last column counts the add requests: a refused submit was still sent once, a taken
  // name never gets that far. Code 200 is a refusal here, not a success.
  it.each([
    ['a taken name stops before the submit', CHECK_NAME, { code: 1, data: 2 }, ['商品名称已存在，请修改'], false, 0],
    ['a failed name check lets it through', CHECK_NAME, { code: 0, msg: '忙' }, ['添加商品成功'], true, 1],
    ['a refused submit says why and stays', GOODS_ADD, { code: 0, msg: '类目已停用' }, ['类目已停用'], false, 1],
    ['a refusal without a message', GOODS_ADD, { code: 200, msg: '' }, ['请求失败'], false, 1],
  ])('%s', async (_n, path, fault, said, done, sends) => {
    kit.fault(path, fault);
    const f = form(null);
    await f.c.setUp();
    Object.assign(f.c.model!, filledGoods());
    expect(await f.c.submit()).toBe(done);
    expect(f.said).toEqual(said);
    expect(kit.sent(GOODS_ADD)).toHaveLength(sends);
  });

  it('a new goods whose form was left during the name check is not created', async () => {
    // The answer takes 150 ms and the page goes away after 50, so the form is left while the name
    // check has been sent but not answered. The expected result is false, with no add request and
    // no message.
    kit.fault(CHECK_NAME, { delayMs: 150, times: 1 });
    const page = { alive: true };
    const f = form(null, 1, page);
    await f.c.setUp();
    Object.assign(f.c.model!, filledGoods());
    const submitting = f.c.submit();
    await new Promise((r) => setTimeout(r, 50));
    expect(kit.sent(CHECK_NAME)).toHaveLength(1);
    page.alive = false;
    expect(await submitting).toBe(false);
    // Waits a little longer before looking, so that an add request sent late would still be
    // caught.
    await new Promise((r) => setTimeout(r, 100));
    expect([kit.sent(GOODS_ADD), f.said]).toEqual([[], []]);
  });

  it('the seeded goods names are taken', async () => {
    const f = form(null);
    await f.c.setUp();
    Object.assign(f.c.model!, filledGoods({ commonName: '赣南脐橙 5斤装' }));
    expect(await f.c.submit()).toBe(false);
    expect(f.said).toEqual(['商品名称已存在，请修改']);
  });

  it('without a record nothing is sent', async () => {
    kit.fault(GOODS_DETAIL, { code: 0, msg: '' });
    const f = form(5);
    await f.c.setUp();
    expect(await f.c.submit()).toBe(false);
    // The first message comes from the failed load, the second from submit, which finds no goods
    // to send.
    expect(f.said).toEqual(['加载失败', '请填写商品信息']);
  });
});

describe('ratio_field', () => {
  // numberRange returns the text the field should keep: the new one if it is acceptable, otherwise
  // the previous one. "101", "0" and "1a" are turned down, while "05" and "100" are let through.
  // Values below 5 have to pass while typing and are dealt with on leaving the field.
  it.each([
    ['', '3', '3'],
    ['3', '101', '3'],
    ['', '0', ''],
    ['', '05', '05'],
    ['1', '1a', '1'],
    ['10', '100', '100'],
  ])('from %p typing %p keeps %p', (prev, next, kept) => {
    expect(numberRange(prev, next)).toBe(kept);
  });

  // What is stored and what is shown can differ. "3" is raised to "5" in both, but an empty field
  // stores "5" and stays empty on screen. "05" is kept as typed.
  it.each([
    ['3', '5', '5'],
    ['', '5', ''],
    ['05', '05', '05'],
    ['100', '100', '100'],
  ])('%p stores %p and shows %p after leaving', (typed, stored, shown) => {
    expect([ratioValue(typed), ratioOnLeave(typed)]).toEqual([stored, shown]);
  });

  // choosePayment returns the text for the ratio field, or null when the field is to be left
  // alone. Position 1 empties the field and stores "0"; position 0 brings back "5". Choosing cash
  // again with "12" stored gives null, so a ratio the merchant typed is not overwritten.
  it('non-cash payment zeroes the ratio; back to cash restores "5"', () => {
    const m = new ShopNewGoodsModel();
    percentCell(m);
    expect([choosePayment(m, 1), m.payment, m.downCpsRatio]).toEqual(['', 1, '0']);
    expect([choosePayment(m, 2), m.payment]).toEqual(['', 2]);
    expect([choosePayment(m, 0), m.payment, m.downCpsRatio]).toEqual(['5', 3, '5']);
    m.downCpsRatio = '12';
    expect([choosePayment(m, 0), m.downCpsRatio]).toEqual([null, '12']);
  });
});

describe('publish_cells', () => {
  it('title and main picture reach the SKUs; a picture of their own stays; removing the picture clears it', () => {
    const m = filledGoods();
    setTitle(m, '新名字');
    expect(m.gdsBases!.map((s) => s.goodsName)).toEqual(['新名字', '新名字']);
    setMainPicture(m, ['http://x/new.png']);
    // Only the second SKU takes the new main picture, because its own was empty; the first keeps
    // 1.png.
    expect([m.commonImage, ...m.gdsBases!.map((s) => s.goodsImage)]).toEqual(['http://x/new.png', 'http://x/1.png', 'http://x/new.png']);
    setMainPicture(m, []);
    expect(m.commonImage).toBeNull();
    expect(publishCheck(m, 1)).toBe('请上传商品主图');
  });

  // Only that one declaration is cut out, despite mixed case and the spaces around the colon; the
  // rest of the style attribute, here color:red, has to survive.
  it('the description goes to the editor without the text-size declaration, whatever its case', () => {
    const m = ShopNewGoodsModel.fromJson({ goodsCommonDetail: { commonBody: '<p style="-WEBKIT-Text-Size-Adjust : 100% ;color:red">a</p>' } });
    expect(descriptionForEditor(m)).toBe('<p style="color:red">a</p>');
    setDescription(m, '<p>b</p>');
    expect(m.goodsCommonDetail).toEqual({ commonBody: '<p>b</p>' });
  });

  it('the category is the path of names and the last id', () => {
    const m = new ShopNewGoodsModel();
    expect(setCategory(m, [{ catId: 100, catName: '生鲜水果' }, { catId: 10000, catName: '水果' }, { catId: 1000000, catName: '葡萄提子' }])).toBe('生鲜水果 > 水果 > 葡萄提子');
    expect([m.catName, m.catId]).toEqual(['生鲜水果 > 水果 > 葡萄提子', 1000000]);
  });

  // An empty after-sales list is replaced by the four default texts, but a list in which the
  // merchant cleared one text is kept, with the empty text in its place. Delivery time 0 is not a
  // known choice and becomes 1 when the cell is built. Use days that cannot be read as a number
  // become null, not 0.
  it('cells write what they show: use time emptied, use days unread, a cleared after-sales text, unknown delivery times', () => {
    const m = ShopNewGoodsModel.fromJson({ downUseTime: '9:00-21:00', deliveryTime: 0, afterServiceList: [] });
    setUseTime(m, '');
    setUseDays(m, '三十');
    expect([m.downUseTime, m.downUseDay]).toEqual([null, null]);
    expect(shipCell(m, 1).afterService).toEqual(['极速退款', '增值速开', '正品保证', '售后保障']);
    expect([m.deliveryTime, m.afterServiceList]).toEqual([1, ['极速退款', '增值速开', '正品保证', '售后保障']]);
    setAfterService(m, ['', '增值速开', '正品保证', '售后保障']);
    expect(m.toJson().afterServiceList).toEqual(['', '增值速开', '正品保证', '售后保障']);
    expect(DELIVERY_TIMES[deliveryIndex(ShopNewGoodsModel.fromJson({ deliveryTime: 3 }))]).toBe('大于48小时内发货');
  });

  it('unusable dates are written at midnight; typed dates are checked', () => {
    const m = new ShopNewGoodsModel();
    // Date counts months from 0, so these are 1 and 3 February. The hours 15:30 and 8:00 must not
    // reach the stored texts.
    setDownNouseTimesDto(m, { start: new Date(2026, 1, 1, 15, 30), end: new Date(2026, 1, 3, 8) });
    expect(m.downNouseTimesDto).toEqual([{ startTime: '2026-02-01 00:00:00', endTime: '2026-02-03 00:00:00', sort: 0 }]);
    expect(rangeText(m.getDownNouseTimesDto())).toBe('2026-02-01 至 2026-02-03');
    // readRange answers with a text when it refuses: wrong shape, a day that does not exist, or an
    // end before the start. 30 February needs its own check, as Date would quietly roll it over to
    // 2 March.
    expect([readRange('2026/2/1', '2026-02-03'), readRange('2026-02-30', '2026-03-01'), readRange('2026-02-03', '2026-02-01')]).toEqual(['无效格式', '无效日期', '无效日期范围']);
  });

  it('supplier switches write "1" for 是 and "2" for 否', () => {
    const m = new ShopNewGoodsModel();
    // Runs first so that the configuration object exists with its defaults; the untouched
    // sellDeliver still shows its "2" at the end.
    shipCell(m, 33);
    setSupplierSwitch(m, 'recommend', 1);
    setSupplierSwitch(m, 'sellCheck', 0);
    expect([m.commonIsRecommend, m.manageGdsGoodsConfig?.sellCheck, m.manageGdsGoodsConfig?.sellDeliver]).toEqual(['2', '1', '2']);
  });
});

describe('the unusable-dates calendar', () => {
  // Takes months as written, 1 to 12, unlike the calendar test's Date calls underneath, and an
  // optional hour to show that the time of day does not matter.
  const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);
  const shown = (p: { start: Date | null; end: Date | null }) => [p.start && ymd(p.start), p.end && ymd(p.end)];

  // 28 December plus seven days is 4 January. From 29 December 2100 the week would end on 5
  // January 2101, so it is cut to the last selectable day, 1 January 2101.
  it.each([
    [d(2026, 12, 28, 23), ['2026-12-28', '2027-01-04']],
    [d(2100, 12, 29), ['2100-12-29', '2101-01-01']],
  ])('opens on today to a week later, whatever the time of day, within the limits (%s)', (today, range) => {
    expect(shown(initialPick(today))).toEqual(range);
  });

  // A tap is read against the range so far: with only a start set, the same day or a later one
  // ends it, and anything else starts over. Both limits, 2015-08-01 and 2101-01-01, can be picked;
  // a tap outside them returns the range as it was, not an empty one.
  it.each([
    ['a first tap starts a range', { start: null, end: null }, d(2026, 3, 5), ['2026-03-05', null]],
    ['a later day ends it', { start: d(2026, 3, 5), end: null }, d(2026, 3, 9, 14), ['2026-03-05', '2026-03-09']],
    ['the same day again makes a one-day range', { start: d(2026, 3, 5), end: null }, d(2026, 3, 5), ['2026-03-05', '2026-03-05']],
    ['an earlier day starts over', { start: d(2026, 3, 5), end: null }, d(2026, 3, 1), ['2026-03-01', null]],
    ['a tap after a whole range starts over', { start: d(2026, 3, 5), end: d(2026, 3, 9) }, d(2026, 3, 20), ['2026-03-20', null]],
    ['the first selectable day counts', { start: null, end: null }, d(2015, 8, 1, 9), ['2015-08-01', null]],
    ['the last selectable day counts', { start: d(2100, 12, 30), end: null }, d(2101, 1, 1), ['2100-12-30', '2101-01-01']],
    ['a day before the first changes nothing', { start: d(2026, 3, 5), end: null }, d(2015, 7, 31), ['2026-03-05', null]],
    ['a day after the last changes nothing', { start: d(2026, 3, 5), end: null }, d(2101, 1, 2), ['2026-03-05', null]],
  ])('%s', (_n, pick, tapped, after) => {
    expect(shown(tapDay(pick, tapped))).toEqual(after);
  });

  it('"确定" needs both ends of the range', () => {
    expect(confirmPick({ start: d(2026, 3, 5), end: null })).toBe('无效日期范围');
    expect(confirmPick({ start: null, end: null })).toBe('无效日期范围');
    const r = confirmPick({ start: d(2026, 3, 5), end: d(2026, 3, 9) });
    // confirmPick returns either a refusal text or the finished range, so the type has to be
    // looked at before the range is used.
    expect(typeof r === 'string' ? r : rangeText(r)).toBe('2026-03-05 至 2026-03-09');
  });

  // Each field is judged by itself first, so both can show an error at once. Only when both are
  // valid dates is their order compared, and that error appears at the end field alone.
  it.each([
    ['2026-03-05', '2026-03-09', '', ''],
    ['2026/3/5', '2026-03-09', '无效格式', ''],
    ['2026-03-05', '明天', '', '无效格式'],
    ['2026-02-29', '2026-03-09', '无效日期', ''],
    ['2015-07-31', '2101-01-02', '无效日期', '无效日期'],
    ['2015-08-01', '2101-01-01', '', ''],
    ['2026-03-09', '2026-03-05', '', '无效日期范围'],
    ['', '', '无效格式', '无效格式'],
  ])('typed %s to %s: errors %j and %j', (start, end, startError, endError) => {
    expect(rangeFieldErrors(start, end)).toEqual({ start: startError, end: endError });
    // Ties the two functions together: readRange must refuse exactly those pairs for which a field
    // shows an error, or the form could accept dates it marks as wrong.
    expect(typeof readRange(start, end) === 'string').toBe(startError !== '' || endError !== '');
  });

  // The range runs from 26 February to 2 April. March lies wholly inside it, so all 31 days are
  // marked and none is an end; February gets its last three days, with the start on the 26th. A
  // range without an end marks its one day as both start and end, and a month outside the range
  // gets no marks.
  it('marks only the shown month, with the ends where they fall', () => {
    const pick = { start: d(2026, 2, 26), end: d(2026, 4, 2) };
    const march = periodMarks(pick, d(2026, 3, 1), d(2026, 3, 31), 'c', 't');
    expect(Object.keys(march)).toHaveLength(31);
    expect(Object.values(march).some((m) => m.startingDay || m.endingDay)).toBe(false);
    const feb = periodMarks(pick, d(2026, 2, 1), d(2026, 2, 28), 'c', 't');
    expect(Object.keys(feb)).toEqual(['2026-02-26', '2026-02-27', '2026-02-28']);
    expect(feb['2026-02-26'].startingDay).toBe(true);
    expect(periodMarks(pick, d(2026, 4, 1), d(2026, 4, 30), 'c', 't')['2026-04-02'].endingDay).toBe(true);
    expect(periodMarks({ start: d(2026, 3, 5), end: null }, d(2026, 3, 1), d(2026, 3, 31), 'c', 't')).toEqual({
      '2026-03-05': { color: 'c', textColor: 't', startingDay: true, endingDay: true },
    });
    expect(periodMarks(pick, d(2027, 1, 1), d(2027, 1, 31), 'c', 't')).toEqual({});
  });
});

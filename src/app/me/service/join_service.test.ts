/*
 * Tests joining as a service provider on two levels. The controller runs against the development
 * backend, with page, dialogs and cashier replaced by recording functions, so that requests,
 * messages and cashier calls can be compared. The pure rules it builds on, such as region texts,
 * counts, prices, markers and masking, are tested directly with plain values. Delays and odd
 * answers are set as faults on single backend paths, mostly for one request only.
 */
import { withDevBackend, signInClient } from '@app/testing/backend_kit';
import { GoodsActivityModel } from '@app/wallet/cashier/model/goods_activity_model';
import { Loading } from '@app/ui/loading';
import { JoinServiceController, type JoinServiceDeps } from './join_service_controller';
import { ServicePaths } from './join_service_api';
import {
  DEFAULT_CAMERA,
  availabilityText,
  chosenRegion,
  countText,
  enterCount,
  firstLocation,
  levelIconNumber,
  markerPoints,
  maskMobile,
  placeMarker,
  priceFor,
  readRegion,
  submitStep,
} from './join_service';

const get = withDevBackend();
const sent = (p: string) => get().ctx.received.filter((r) => r.path === '/java' + p);

/**
 * Builds a controller for the given level whose messages, including those meant for a page already
 * left, end in one list. hold runs its work directly and alive stays true, so a test exercises the
 * controller without a page. By default the question about a missing recommender is answered with
 * yes.
 */
function join(level: number, answers: { ask?: boolean; showLoading?: JoinServiceDeps['showLoading'] } = {}) {
  const toasts: string[] = [];
  const cashier: [string, GoodsActivityModel | null][] = [];
  const c = new JoinServiceController(level, {
    userId: () => String(10003),
    showLoading: answers.showLoading ?? (() => ({ dismiss() {} })),
    toast: (t) => toasts.push(t),
    writeFailed: (t) => toasts.push(t),
    hold: (work) => work(),
    alive: () => true,
    askNoRecommender: async () => answers.ask ?? true,
    // Accepts 8 to 11 characters by length alone, which is enough to separate a good number from a
    // short one here.
    validPhone: (t) => t.length >= 8 && t.length <= 11,
    openCashier: async (no, d) => void cashier.push([no, d]),
  });
  return { c, toasts, cashier };
}

beforeEach(() => signInClient(10003));

describe('joining a level', () => {
  it.each([
    ['the discount answers first', ServicePaths.discounts, ServicePaths.recommender],
    ['the recommender answers first', ServicePaths.recommender, ServicePaths.discounts],
  ])('the two start requests: %s, and its answer takes away only its own overlay', async (_n, fast, slow) => {
    // One request answers after 20 ms and the other after 250 ms; the look at 150 ms falls between
    // them. Both orders are run, because each request must dismiss its own overlay and not the one
    // shown last.
    get().ctx.faults.set('/java' + fast, { delayMs: 20, times: 1 });
    get().ctx.faults.set('/java' + slow, { delayMs: 250, times: 1 });
    const { c } = join(1, { showLoading: () => Loading.show() });
    const started = c.start();
    await new Promise((r) => setTimeout(r, 150));
    // the faster answer came: the other request's spinner still shows
    expect(Loading.current?.kind).toBe('loading');
    await started;
    // Once start() has ended, both overlays are gone, whichever answer came first.
    expect(Loading.current).toBeNull();
  });

  it('reads the discount and the recommender the backend supplied (locked)', async () => {
    const { c } = join(1);
    await c.start();
    expect(c.discount?.lowestPrice).toBe('99.00');
    expect([c.discount?.startDateOnly, c.discount?.endDateOnly]).toEqual(['2026-12-01', '2027-01-31']);
    expect(c.recommender).toBe('13800000001');
    // The recommender supplied by the backend is locked, so typing leaves it as it was.
    c.typeRecommender('139');
    expect(c.recommender).toBe('13800000001');
    expect(sent(ServicePaths.discounts)[0].method).toBe('GET');
  });

  it('an open region with one provider: the count text, then the order goes to the cashier with the discount, and the discount is asked again', async () => {
    const { c, cashier } = join(2);
    await c.start();
    // Region 200202 is open with one provider, which level 2 still accepts; the count line reports
    // that one.
    await c.chooseRegion('广东省 深圳市 福田区', '200202');
    expect([availabilityText(c.state, 2), countText(c.state, 2)]).toEqual(['恭喜您，当前区域可入驻', '目前已有1人入驻！']);
    await c.submit();
    expect(cashier).toHaveLength(1);
    expect(cashier[0][0]).toMatch(/^SV/);
    // The order carries the chosen region, the recommender read by start() and the level.
    expect(sent(ServicePaths.enter)[0].body).toEqual({ serviceId: '200202', recommendPhoneNo: '13800000001', level: 2 });
    expect(sent(ServicePaths.discounts).length).toBeGreaterThanOrEqual(3);
  });

  it('a full region blocks the submit for level 2; a locked one too', async () => {
    const { c, toasts } = join(2);
    await c.chooseRegion('广东省 深圳市 南山区', '200203');
    expect([availabilityText(c.state, 2), countText(c.state, 2)]).toEqual(['当前区域入住人数已满', '']);
    await c.submit();
    await c.chooseRegion('北京市 北京市 东城区', '010101');
    expect(availabilityText(c.state, 2)).toBe('当前区域已锁定，请更换其他区域');
    await c.submit();
    // One message for each submit, in order: the full region first, then the locked one. No order
    // may have been sent for either, which the next line checks.
    expect(toasts).toEqual(['当前区域入住人数已满', '当前区域暂不可入驻']);
    expect(sent(ServicePaths.enter)).toHaveLength(0);
  });

  it('only the latest region choice counts', async () => {
    const { c } = join(2);
    // The delay of 120 ms is used up by the first choice, so its answer arrives after the second
    // one's. The late answer must not replace the state of 200202, and its zero count must not be
    // mixed into it.
    get().ctx.faults.set('/java' + ServicePaths.details, { delayMs: 120, code: 200, data: { isEnter: 0, enterNum: 0 }, times: 1 });
    await Promise.all([c.chooseRegion('北京市 北京市 东城区', '010101'), c.chooseRegion('广东省 深圳市 福田区', '200202')]);
    expect(c.state).toEqual({ serviceId: '200202', isEnter: true, enterNum: 1 });
  });

  it('no recommender asks first; 退出 sends nothing', async () => {
    // This user gets no recommender from the backend, unlike the one signed in before each test,
    // so submit has to ask. With the answer false the order stays unsent, although the region is
    // open to level 1.
    signInClient(10001);
    const { c } = join(1, { ask: false });
    await c.start();
    await c.chooseRegion('北京市 北京市 东城区', '010101');
    await c.submit();
    expect(sent(ServicePaths.enter)).toHaveLength(0);
  });
});

describe('分享', () => {
  // A null fault lets the backend answer normally. Code 200 without data is still a failure, with
  // a general message, while a refusal passes on the message of the answer.
  it.each<[string, object | null, string[]]>([
    ['a share code', null, ['暂不支持分享到微信']],
    ['code 200 without data', { code: 200, msg: '' }, ['请求失败']],
    ['a refusal', { code: 500, msg: '稍后再试' }, ['稍后再试']],
  ])('%s', async (_n, fault, toasts) => {
    if (fault) get().ctx.faults.set('/java' + ServicePaths.shareCode, { ...fault, times: 1 });
    const j = join(1);
    await j.c.share();
    expect(sent(ServicePaths.shareCode)).toHaveLength(1);
    expect(j.toasts).toEqual(toasts);
  });
});

describe('a region answer\'s enterNum', () => {
  // an unreadable count is none: no count line, never "NaN", "1e+21" or a negative figure
  it.each([
    ['NaN', NaN, 0],
    ['"1e21"', '1e21', 0],
    ['1e21', 1e21, 0],
    ['2^53', 2 ** 53, 0],
    ['−1', -1, 0],
    ['{}', {}, 0],
    ['13 digits', '1234567890123', 0],
    ['a fraction', 1.5, 0],
    ['"2" as text', '2', 2],
    ['2', 2, 2],
  ])('%s → %p', (_n, v, want) => {
    // Only whole, non-negative counts of a plausible size pass, as a number or as digits. 1.5 is
    // refused and gives 0; it is not cut to 1.
    expect(enterCount(v)).toBe(want);
    const s = readRegion({ isEnter: 1, enterNum: v }, 'x', { serviceId: '', isEnter: false, enterNum: 0 });
    expect(s.enterNum).toBe(want);
    const line = countText(s, 2);
    expect(line).not.toMatch(/NaN|object|e\+|-/);
    // A count of 0 gives an empty line, so an unreadable number and a region without providers
    // look the same to the user.
    expect(line).toBe(want ? '目前已有' + want + '人入驻！' : '');
  });
});

describe('joining rules', () => {
  const st = (serviceId: string, isEnter: boolean, enterNum: number) => ({ serviceId, isEnter, enterNum });
  // Level 1 ignores both isEnter and enterNum once a region is chosen. At level 2 isEnter false
  // reads as locked, and isEnter true with 3 providers reads as full. An empty serviceId means
  // nothing is chosen yet and gives no text.
  it.each([
    [st('', false, 0), 1, ''],
    [st('x', false, 0), 1, '恭喜您，当前区域可入驻'],
    [st('x', true, 3), 2, '当前区域入住人数已满'],
    [st('x', true, 3), 1, '恭喜您，当前区域可入驻'],
    [st('x', false, 0), 2, '当前区域已锁定，请更换其他区域'],
  ])('%p at level %i reads %p', (s, level, t) => expect(availabilityText(s, level)).toBe(t));

  // A missing region is told first, even though the recommender is empty as well. In the second
  // case the region is fine and the seven-character number falls short of the minimum of 8.
  it.each([
    [st('', false, 0), 1, '', '请选择省市区'],
    [st('x', true, 1), 2, '1234567', '手机号格式不正确'],
  ])('submit of %p level %i with %p tells %p', (s, level, rec, text) => {
    expect(submitStep(s, level, rec, (t) => t.length >= 8 && t.length <= 11)).toEqual({ kind: 'toast', text });
  });

  it('markers: longitude 190 at -170, latitude 95 at 90; a non-number fails; no positions open on the fixed point', () => {
    // Longitude wraps, 190 - 360 = -170, while latitude is clamped to the pole at 90.
    expect(placeMarker(95, 190)).toEqual({ latitude: 90, longitude: -170 });
    expect(() => markerPoints([{ latitude: 'x', longitude: '1', userId: 1 }])).toThrow();
    expect(firstLocation([])).toEqual(DEFAULT_CAMERA);
    expect([0, 4].map(levelIconNumber)).toEqual([5, 1]);
  });

  it('the price of a level, or none to ask again', () => {
    const prices = [{ level: 1, price: '1980' }, { level: 2, price: 9800 }];
    // A numeric 9800 comes back as text like the others. A level that is not listed and an empty
    // list both give null, which the caller can tell from a price.
    expect([priceFor(prices, 1), priceFor(prices, 2), priceFor(prices, 3), priceFor([], 1)]).toEqual(['1980', '9800', null, null]);
  });

  it('a district without a text serviceId is not taken', () => {
    expect(chosenRegion([{ name: '广东省' }, { name: '深圳市' }, { name: '福田区', serviceId: '200202' }])).toEqual({ text: '广东省 深圳市 福田区', serviceId: '200202' });
    // The third entry has a serviceId, but as the number 7; it is refused instead of being
    // converted, and the whole choice becomes null.
    expect(chosenRegion([{ name: 'a' }, { name: 'b' }, { name: 'c', serviceId: 7 }])).toBeNull();
  });

  it('an eleven-character number keeps its first three and last four', () => {
    // Eleven characters become three, four stars and the last four. The six-character text is too
    // short for that and stays unmasked.
    expect([maskMobile('13900001000'), maskMobile('139000')]).toEqual(['139****1000', '139000']);
  });

  it('a preferentialPrice given as JSON text reads as the object', () => {
    const a = GoodsActivityModel.fromJson({ activityStartTime: '2026-12-01', preferentialPrice: '{"payment_1":"9"}' })!;
    const b = GoodsActivityModel.fromJson({ activityStartTime: '2026-12-01', preferentialPrice: { payment_1: '9' } })!;
    expect(a.preferentialPrice).toEqual(b.preferentialPrice);
    expect(a.startDateOnly).toBe('2026-12-01');
    // toJson writes the price object back as JSON text, the form in which the first model received
    // it, so what is written can be read again.
    expect(JSON.parse(a.toJson().preferentialPrice)).toEqual({ payment_1: '9' });
  });
});

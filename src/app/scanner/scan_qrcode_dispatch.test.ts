/*
 * Checks what ScanDispatcher does with a scanned text by giving it recording dependencies and
 * comparing the calls it made, in order. The first group runs on fakes alone: a table of codes,
 * repeated detections, a retry after a refused redemption, and the two payment-code readers. The
 * second group sends redemptions through the real redeemCode to a local dev backend, with a shop
 * user held for its duration. Expectations that go through pages() ignore loading, camera and
 * close calls.
 */
import { acceptedPaymentCode, paymentCodeOf, ScanDispatcher, type ScanDeps } from './scan_qrcode_dispatch';
import { Tools } from '@app/ui/tools';
import { startDevBackend } from '../../../dev-backend/testing';
import { ApiService } from '@app/api/apiservice';
import { REDEEM_PATH, redeemCode } from './scan_qrcode_api';
import { UserModel } from '@app/account/sign_in/model/user_model';
import { holdUser } from '@app/testing/signed_in';

const JOIN = 'PLDjoinService2026dev1';
const OWN = 'https://shop.example.cn/#/pages/goods?id=5';

/**
 * Builds a fresh set of fakes for a test. The recording callbacks append to one array, so the
 * order across different callbacks can be compared. The fields of over are spread last and replace
 * the defaults.
 */
function deps(over: Partial<ScanDeps> = {}) {
  const events: unknown[][] = [];
  const d: ScanDeps = {
    providerJoinCode: JOIN,
    toast: (t) => events.push(['toast', t]),
    showLoading: (t) => events.push(['loading', t]),
    dismissLoading: () => events.push(['dismiss']),
    stopCamera: () => events.push(['stop']),
    closeScanner: () => events.push(['close']),
    // An undefined parameter is left out of the entry, because toEqual compares array lengths and
    // ['push', r, undefined] would not match ['push', r].
    push: (r, p) => events.push(p === undefined ? ['push', r] : ['push', r, p]),
    isOwnWebUrl: (u) => ['https://shop.example.cn', 'https://pay.example'].includes(new URL(u).origin),
    webJump: (u, t) => events.push(['web', u, t]),
    openOutside: (u) => events.push(['browser', u]),
    // The default is a refusal without a message, which makes the dispatcher fall back to its own
    // text '核销失败'.
    redeem: async () => ({ code: 500, data: null, message: null }),
    getGroup: async (id) => (id === '42' ? { name: '吃货群' } : null),
    // Maps the text after 'friend_' to a payload. The number 55 becomes '55' in the dispatcher,
    // while a missing, empty or object id, or a null payload, ends in '扫码失败'.
    decryptUserBarCodeData: (t) => (t === 'self' ? { id: '10001' } : t === 'friend' ? { id: '20' } : t === 'stranger' ? { id: '30' } : t === 'noid' ? {} : t === 'numeric' ? { id: 55 } : t === 'emptyid' ? { id: '' } : t === 'objid' ? { id: { a: 1 } } : null),
    // With 10001 as the current user and 20 as the only friend, the ids 10001, 20 and 30 reach the
    // three different person pages.
    currentUserId: () => '10001',
    friendIds: async () => ['20'],
    ...over,
  };
  return { d, events };
}

/**
 * Keeps what the user gets from a scan: pages, links and toasts. A test that filters through it
 * proves nothing about the camera or the scanner closing.
 */
const pages = (events: unknown[][]) => events.filter((e) => e[0] === 'push' || e[0] === 'web' || e[0] === 'browser' || e[0] === 'toast');

describe('scanner dispatch', () => {
  // A row holds its name, the scanned text, the scan mode and the calls expected after filtering.
  // A transfer link without a query expects no calls, since paymentCodeOf returns null and the
  // dispatcher returns quietly. On a foreign or plain http origin the same link is treated as an
  // ordinary web link and opens outside. In mode 1 the text goes to redeem before any link or
  // prefix test, so 'group_42' ends in the default refusal.
  it.each<[string, string, number | undefined, unknown[][]]>([
    ['empty', '', undefined, [['toast', '扫码结果为空']]],
    ['receive-money link', 'https://pay.example/h5/#/pages/transferMoney/transferMoney?paymentQrcode=pay-open&x=1', undefined, [['push', 'ScanPayPage', { paymentQrcode: 'pay-open' }]]],
    ['receive-money link, empty code', 'https://pay.example/#/transferMoney/transferMoney?paymentQrcode=', undefined, [['toast', '扫码失败']]],
    ['receive-money link, code missing', 'https://pay.example/#/transferMoney/transferMoney?a=1&b', undefined, [['toast', '扫码失败']]],
    ['receive-money link, no query', 'https://pay.example/#/transferMoney/transferMoney', undefined, []],
    ['receive-money link on a foreign host', 'https://evil.example/#/transferMoney/transferMoney?paymentQrcode=pay-open', undefined, [['browser', 'https://evil.example/#/transferMoney/transferMoney?paymentQrcode=pay-open']]],
    ['receive-money link over plain http', 'http://pay.example/#/transferMoney/transferMoney?paymentQrcode=pay-open', undefined, [['browser', 'http://pay.example/#/transferMoney/transferMoney?paymentQrcode=pay-open']]],
    ['own web link', OWN, undefined, [['web', OWN, '扫一扫']]],
    ['foreign web link', 'https://evil.example/x', undefined, [['browser', 'https://evil.example/x']]],
    ['http without s', 'http://shop.example.cn/a', undefined, [['browser', 'http://shop.example.cn/a']]],
    ['provider code', JOIN, undefined, [['push', 'JoinServiceMainPage']]],
    ['group', 'group_42', undefined, [['push', '/GroupQrcodeView', { profile: { id: '42', type: 'group', nickname: '吃货群' }, groupId: '42', isScan: true }]]],
    ['unknown group', 'group_7', undefined, [['toast', '获取群信息失败']]],
    ['own personal code', 'friend_self', undefined, [['push', '/CurrentUserInfoView', { profile: { id: '10001', type: 'contact', nickname: '' } }]]],
    ['friend', 'friend_friend', undefined, [['push', '/ContactDetailsView', { profile: { id: '20', type: 'contact', nickname: '' }, appBarModel: { title: '20' } }]]],
    ['new person', 'friend_stranger', undefined, [['push', '/NewRequestDetailsView', { profile: { id: '30', type: 'contact', nickname: '' }, appBarModel: { title: '30' } }]]],
    ['unreadable personal code', 'friend_garbage', undefined, [['toast', '扫码失败']]],
    ['personal code without id', 'friend_noid', undefined, [['toast', '扫码失败']]],
    ['anything else', 'hello', undefined, [['toast', '扫码失败']]],
    ['upper-case scheme', 'HTTPS://SHOP.EXAMPLE.CN/A', undefined, [['web', 'HTTPS://SHOP.EXAMPLE.CN/A', '扫一扫']]],
    ['mixed-case foreign link', 'Http://evil.example/x', undefined, [['browser', 'Http://evil.example/x']]],
    ['link with a trailing line break', OWN + '\n', undefined, [['web', OWN, '扫一扫']]],
    ['another app scheme behind "http"', 'httpx://pay?to=1', undefined, [['toast', '扫码失败']]],
    ['malformed link', 'http://exa mple.com/', undefined, [['toast', '扫码失败']]],
    ['whitespace only', ' \n ', undefined, [['toast', '扫码失败']]],
    ['very long text', 'x'.repeat(20000), undefined, [['toast', '扫码失败']]],
    ['group code with trailing space', 'group_42 ', undefined, [['push', '/GroupQrcodeView', { profile: { id: '42', type: 'group', nickname: '吃货群' }, groupId: '42', isScan: true }]]],
    ['personal code with a numeric id', 'friend_numeric', undefined, [['push', '/NewRequestDetailsView', { profile: { id: '55', type: 'contact', nickname: '' }, appBarModel: { title: '55' } }]]],
    ['personal code with an empty id', 'friend_emptyid', undefined, [['toast', '扫码失败']]],
    ['personal code with an object id', 'friend_objid', undefined, [['toast', '扫码失败']]],
    ['personal code prefix alone', 'friend_', undefined, [['toast', '扫码失败']]],
    ['redemption mode: a group code is a redeem code', 'group_42', 1, [['toast', '核销失败']]],
    ['redemption mode: a web link is a redeem code', OWN, 1, [['toast', '核销失败']]],
  ])('%s', async (_n, code, scanMode, expected) => {
    const { d, events } = deps({ scanMode });
    // Group and friend codes push only after an awaited lookup, so the events are read once the
    // call has settled.
    await new ScanDispatcher(d).handleBarcode([code]);
    expect(pages(events)).toEqual(expected);
  });

  it('a capture without a code does nothing', async () => {
    const { d, events } = deps();
    await new ScanDispatcher(d).handleBarcode([]);
    // The unfiltered list is compared: not even the camera is stopped, and the next capture can
    // still be handled.
    expect(events).toEqual([]);
  });

  // These branches set handled before their first await, so the second call of the pair returns at
  // the guard even while the first is still looking up a group or friends.
  it.each([OWN, 'https://pay.example/#/transferMoney/transferMoney?paymentQrcode=p', JOIN, 'group_42', 'friend_friend'])(
    'handles %s once when detected twice',
    async (code) => {
      const { d, events } = deps();
      const s = new ScanDispatcher(d);
      await Promise.all([s.handleBarcode([code]), s.handleBarcode([code])]);
      // A detection after the first flow has finished must be ignored too, as the flag stays set.
      await s.handleBarcode([code]);
      expect(pages(events)).toHaveLength(1);
    },
  );

  it('a failed redemption keeps the scanner open and lets a picture try again', async () => {
    // Reassigned between the two scans. The redeem fake reads the variable when called, so 'bad'
    // gets the refusal and 'good' gets the order.
    let answer = { code: 500, data: null as unknown, message: '核销码无效' as string | null };
    const { d, events } = deps({ scanMode: 1, redeem: async () => answer });
    const s = new ScanDispatcher(d);
    await s.handleBarcode(['bad']);
    answer = { code: 1, data: { orderNo: 'x' }, message: null };
    await s.handleBarcode(['good']);
    expect(pages(events)).toEqual([['toast', '核销码无效'], ['push', 'ShopHexiaoResultPage', { model: { orderNo: 'x' } }]]);
    // Redemption stops the camera without closing the scanner, whether refused or accepted. The
    // second code gets through because a refusal sets handled back to false.
    expect(events.filter((e) => e[0] === 'close')).toEqual([]);
  });

  // The code is cut from the raw fragment text: a repeated key keeps its last value, a pair
  // without '=' is skipped and leaves '', and 'a%20b' stays undecoded. A '?' without a '#' before
  // it gives null.
  it.each([
    ['https://h/#/transferMoney/transferMoney?paymentQrcode=abc', 'abc'],
    ['https://h/#/transferMoney/transferMoney?paymentQrcode=a&paymentQrcode=b', 'b'],
    ['https://h/#/transferMoney/transferMoney?x', ''],
    ['https://h/#/transferMoney/transferMoney', null],
    ['https://h/transferMoney/transferMoney?paymentQrcode=abc', null],
    ['https://h/#/transferMoney/transferMoney?paymentQrcode=码 1', '码 1'],
    ['https://h/#/transferMoney/transferMoney?paymentQrcode=a%20b', 'a%20b'],
  ])('payment code of %s', (link, code) => {
    expect(paymentCodeOf(link)).toBe(code);
  });

  // Every refusal comes out as null here, including the '' that paymentCodeOf returns for an empty
  // or missing code. Text that does not start with http is refused before the host test, so new
  // URL never sees 'own/#/...'.
  it.each([
    ['https://own/#/transferMoney/transferMoney?paymentQrcode=码', '码'],
    [' https://own/#/transferMoney/transferMoney?paymentQrcode=abc\n', 'abc'],
    ['https://own/#/transferMoney/transferMoney?paymentQrcode=', null],
    ['https://own/#/transferMoney/transferMoney?x=1', null],
    ['https://other/#/transferMoney/transferMoney?paymentQrcode=abc', null],
    ['https://own/#/pay?paymentQrcode=abc', null],
    ['own/#/transferMoney/transferMoney?paymentQrcode=abc', null],
  ])('the scanner pays %p with the code %p', (text, code) => {
    expect(acceptedPaymentCode(text, (u) => new URL(u).host === 'own')).toBe(code);
  });
});

describe('scanner against the dev backend', () => {
  let backend: Awaited<ReturnType<typeof startDevBackend>>;
  beforeAll(async () => {
    backend = await startDevBackend();
    ApiService.env = 'dev';
    // The token 'shop-test' and the id 10002 appear again in the backend's shopTokens on the next
    // line; change them together.
    holdUser(UserModel.fromJson({ id: 10002, nickname: '测试商家', mobile: '13800000002', token: 'dev-token-10002', shopToken: 'shop-test' }));
    backend.backend.ctx.state.shopTokens.set('shop-test', 10002);
  });
  afterAll(async () => {
    holdUser(null);
    backend.restore();
    await backend.backend.close();
  });

  const redeem = (code: string) => redeemCode(code);

  // A null fault leaves the answer to the backend. The two fault rows answer code 1 without an
  // order, so redeemCode yields null data and the dispatcher refuses, showing msg or, when that is
  // empty, '核销失败'.
  it.each<[string, { code: number; msg: string } | null, unknown[]]>([
    ['HX123456', null, [['push', 'ShopHexiaoResultPage', { model: expect.objectContaining({ order_id: 'SO20261231001' }) }]]],
    ['886203415702', null, [['push', 'ShopHexiaoResultPage', { model: expect.objectContaining({ order_id: '202612310025', is_cancel: 1 }) }]]],
    ['nope', null, [['toast', '核销码无效']]],
    // code 1 and no data: no order to show
    ['886203415702', { code: 1, msg: '查询成功' }, [['toast', '查询成功']]],
    ['886203415702', { code: 1, msg: '' }, [['toast', '核销失败']]],
  ])('redeems %s (fault %j)', async (code, fault, expected) => {
    // The backend is shared by all rows, so a fault is set only for a row that names one.
    if (fault) backend.backend.ctx.faults.set(REDEEM_PATH, { ...fault, times: 1 });
    const { d, events } = deps({ scanMode: 1, redeem });
    await new ScanDispatcher(d).handleBarcode([code]);
    expect(pages(events)).toEqual(expected);
  });

  it('reads a personal code the app made', async () => {
    const { d, events } = deps({ decryptUserBarCodeData: (t) => Tools.decryptUserBarCodeData(t) });
    // Makes the code with the app's own encoder and reads it with the app's own decoder, so the
    // two must agree. The id '20' is in the fake friend list, hence the contact page.
    await new ScanDispatcher(d).handleBarcode([Tools.encryptUserBarCodeData('20', '13800000002')]);
    expect(pages(events)).toEqual([['push', '/ContactDetailsView', expect.anything()]]);
  });
});

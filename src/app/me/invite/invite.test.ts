/*
 * Checks the links and QR payloads used for invitations, the texts and paging of the friend lists,
 * and the feedback given while a card is saved. The link, text and paging checks call plain
 * functions and compare results. The saving checks run CardSaver against fake capture and gallery
 * ports and record its calls, so that their order can be compared as well.
 */
import { FakeGallery } from '@platform/gallery/fake';
import { FakeViewCapture } from '@platform/view_capture/fake';
import { CardSaver, SAVE_FAILED } from '../profile/card_saver';
import { applyPage, auditText, getBindType, maskPhoneNumber, maskTaxId } from '../my_friend/my_friend';
import { qrContent, readShareInfo, shopInviteUrl } from './invite';
import { personalQrContent } from '../profile/personal_qr';
import { Tools } from '@app/ui/tools';

describe('invitation links', () => {
  // The parameters are joined with "&" when the address already has a query and with "?" when it
  // has none. Without an address, the seller page on the fallback host is used.
  it.each([
    ['https://h.example/seller?a=1', 'https://h.example/seller?a=1&shopType=1&type=0&recommender=13800000001'],
    ['https://h.example/seller', 'https://h.example/seller?shopType=1&type=0&recommender=13800000001'],
    [undefined, 'https://old.example/sellerapp/#/pages/index/index?shopType=1&type=0&recommender=13800000001'],
  ])('%p becomes %p', (url, out) => expect(shopInviteUrl(url, 'https://old.example', '13800000001')).toBe(out));

  it('the registration QR adds "&type=0" to the share URL; the shop QR holds the shop link', () => {
    const info = readShareInfo({ shareUrl: 'https://r.example/?x=1' }, 'https://old.example', '1')!;
    expect(qrContent(0, info)).toBe('https://r.example/?x=1&type=0');
    expect(qrContent(1, info)).toBe('https://old.example/sellerapp/#/pages/index/index?shopType=1&type=0&recommender=1');
    // share_url wins when both spellings are present; with neither there is no share info, and the
    // QR content is then empty.
    expect(readShareInfo({ share_url: 'a', shareUrl: 'b' }, '', '')!.shareUrl).toBe('a');
    expect(readShareInfo({}, '', '')).toBeNull();
    expect(qrContent(0, null)).toBe('');
  });
});

describe('list rows', () => {
  it.each([
    [1, '来自分享红包'],
    ['1', '来自分享红包'],
    [0, '来自领取红包'],
    ['2', '来自小店分享'],
    [undefined, ''],
    [7, ''],
  ])('bindType %p reads %p', (v, t) => expect(getBindType(v)).toBe(t));

  // The fourth to seventh characters are hidden and the rest stays. Seven characters are enough
  // for masking; six are shown unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234', '138****'],
    ['138123', '138123'],
  ])('mobile %p shows %p', (m, t) => expect(maskPhoneNumber(m)).toBe(t));

  // The first four and last three characters stay, with one asterisk for each character between:
  // 11 characters give four, 12 give five. Seven leave nothing to hide. A numeric id is treated as
  // its digits.
  it.each([
    ['91440300MA5', '9144****MA5'],
    ['1234567', '1234567'],
    [914403001234, '9144*****234'],
  ])('tax id %p shows %p', (m, t) => expect(maskTaxId(m)).toBe(t));

  it('audit states', () => expect([0, 1, 2, 3].map(auditText)).toEqual(['待审核', '审核通过', '审核不通过', '']));

  it('a first page that says it is the last still allows more; a later page decides', () => {
    // The last argument says whether the backend calls this page the last one.
    const first = applyPage({ rows: [], more: false }, 1, [{ id: 1 }, { id: 2 }], true);
    expect(first).toEqual({ rows: [{ id: 1 }, { id: 2 }], more: true });
    expect(applyPage(first, 2, [{ id: 3 }], true)).toEqual({ rows: [{ id: 1 }, { id: 2 }, { id: 3 }], more: false });
    expect(applyPage(first, 2, [{ id: 3 }], false).more).toBe(true);
  });

  it('a backend that repeats its page, ignores the page number and gives "1" and 1 for one row: each row once, and the paging ends', () => {
    const page = [{ id: '1', nickname: 'a' }, { id: 1, nickname: 'a' }, { nickname: 'no id' }];
    let p = applyPage<Record<string, unknown>>({ rows: [], more: false }, 1, page, false);
    // The second page adds no new row, so paging ends although the backend denies it was the last
    // page. Otherwise the list could ask for the same page forever.
    p = applyPage(p, 2, page, false);
    expect(p.rows.map((r) => r.nickname)).toEqual(['a', 'no id']);
    expect(p.more).toBe(false);
  });
});

describe('personal QR payload', () => {
  it.each([
    ['without a mobile', { id: 10001, mobile: null }],
    ['with a mobile', { id: 10001, mobile: '13800000001' }],
  ])('a user %s gets the id and an empty phone', (_n, user) => {
    const p = personalQrContent(user);
    expect(p.startsWith('friend_')).toBe(true);
    // slice(7) removes the "friend_" prefix before decoding. The phone stays empty even for a user
    // who has a mobile, and the id comes back as text.
    expect(Tools.decryptUserBarCodeData(p.slice(7))).toEqual({ id: '10001', phone: '' });
  });
});

describe('saving a card', () => {
  // All messages go into one list, so a test can check their order across loading, success, notice
  // and toast. `wait` resolves at once, which keeps the tests from sleeping.
  function saver(g = new FakeGallery(), cap = new FakeViewCapture()) {
    const shown: string[] = [];
    const capturing: boolean[] = [];
    const s = new CardSaver({
      capture: () => cap,
      gallery: () => g,
      showLoading: (t) => {
        shown.push('loading:' + t);
        return { dismiss: () => void shown.push('dismiss') };
      },
      success: (t) => shown.push('success:' + t),
      notice: (t) => shown.push('notice:' + t),
      toast: (t) => shown.push('toast:' + t),
      setCapturing: (on) => capturing.push(on),
      wait: async () => {},
    });
    return { s, g, cap, shown, capturing };
  }
  const scene = () => ({ width: 10, height: 10, background: '#fff', items: [] });

  it('captures at three times the size, saves, and brings the buttons back', async () => {
    const t = saver();
    await t.s.save({}, scene);
    expect(t.cap.calls[0].pixelRatio).toBe(3);
    expect(t.g.saved).toHaveLength(1);
    expect(t.shown).toEqual(['loading:正在保存', 'dismiss', 'success:保存成功']);
    // True is reported before the capture and false after it; the same pair is expected when the
    // capture fails.
    expect(t.capturing).toEqual([true, false]);
  });

  it('a refused save without the permission tells why; a permission granted now saves', async () => {
    const g = new FakeGallery();
    // Both the save and the permission request are refused, which ends in a notice, not a toast.
    g.accept = false;
    g.permission = false;
    const t = saver(g);
    await t.s.save({}, scene);
    expect(t.shown.at(-1)).toBe('notice:' + SAVE_FAILED);
    // This gallery refuses the first save and accepts the second, with the permission granted in
    // between. Success can therefore only come from a second attempt.
    const g2 = { saved: 0, n: 0, async saveBase64Image() { this.n += 1; return this.n > 1; }, async requestPermission() { return true; }, async saveImageFromUrl() { return 'saved' as const; } };
    const t2 = saver(g2 as unknown as FakeGallery);
    await t2.s.save({}, scene);
    expect(t2.shown.at(-1)).toBe('success:保存成功');
  });

  it('a failed capture closes the overlay with the toast and the buttons come back', async () => {
    const cap = new FakeViewCapture();
    cap.fail = true;
    const t = saver(new FakeGallery(), cap);
    await t.s.save({}, scene);
    // The overlay is dismissed before the toast appears.
    expect(t.shown).toEqual(['loading:正在保存', 'dismiss', 'toast:' + SAVE_FAILED]);
    expect(t.capturing).toEqual([true, false]);
  });
});

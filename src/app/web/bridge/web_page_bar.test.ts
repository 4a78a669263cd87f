/*
 * Pins the bar logic down as pairs of input and expected output: when a page gets the overlay bar,
 * what a "setNavigation" payload changes or how it is refused, and how single colours, weights,
 * numbers and titles are read. Each case passes its own bar state in, so the cases do not depend
 * on their order.
 */
import { applySetNavigation, barPassesTouches, cleanTitle, overlayMode, setNavigationAnswer } from './web_page_bar';
import { parseColor, parseTextStyle, realText } from './bar_style';

describe('overlay rules', () => {
  it.each([
    ['https://h/#/pages/luckyDraw/myPrize', { overlay: true, fromUrl: { background: 0xfff12723, backColor: 0xfffacd91, rightTitle: undefined } }],
    ['https://h/#/pages/luckyDraw/luckyDraw', { overlay: true, fromUrl: { background: 0xffd9001b, backColor: 0xfffacd91, rightTitle: '我的参与' } }],
    ['https://h/#/pages/luckyDraw/luckyTreasure', { overlay: true, fromUrl: { background: 0xffbf0304, backColor: 0xfffacd91, rightTitle: '我的参与' } }],
    ['https://h/#/pages/goods', { overlay: false }],
    [undefined, { overlay: false }],
  ])('%s', (url, expected) => {
    // `toEqual` treats an undefined property like a missing one, so the `rightTitle: undefined`
    // row also passes if the key is left out.
    expect(overlayMode(url, {})).toEqual(expected);
  });

  it('a page that set its bar stays in overlay mode', () => {
    expect(overlayMode('https://h/x', { rightTitle: '更多' }).overlay).toBe(true);
    // Background 0 is falsy but counts as set; a plain truthiness test in `overlayMode` would fail
    // here. An opaque background alone, as in the last line, does not turn the overlay on.
    expect(overlayMode('https://h/x', { background: 0 }).overlay).toBe(true);
    expect(overlayMode('https://h/x', { backColor: 0xff000000 }).overlay).toBe(true);
    expect(overlayMode('https://h/x', { background: 0xffff0000 }).overlay).toBe(false);
  });

  it('HTML mode is always normal', () => {
    // The missing address is tested before the bar state, so even a right title does not bring the
    // overlay.
    expect(overlayMode(null, { rightTitle: 'x' }).overlay).toBe(false);
  });
});

describe('setNavigation', () => {
  it('colours the bar red and answers the heights as reals', () => {
    const r = applySetNavigation({ rightButton: {}, backgroundColor: '#ff0000' }, {});
    expect(r.bar.background).toBe(0xffff0000);
    expect(setNavigationAnswer(24)).toEqual({ safeAreaTop: '24.0', navigationHeight: '56.0' });
    expect(setNavigationAnswer(47.5)).toEqual({ safeAreaTop: '47.5', navigationHeight: '56.0' });
  });

  it('a transparent bar and back button let touches through', () => {
    const r = applySetNavigation({ rightButton: {}, backgroundColor: '#00000000', leftButton: { color: '#00000000' } }, {});
    expect(barPassesTouches(r.bar)).toBe(true);
    expect(overlayMode('https://h/x', r.bar).overlay).toBe(true);
    // One opaque colour is enough to keep touches on the bar, here the back button's.
    expect(barPassesTouches({ background: 0, backColor: 0xff000000 })).toBe(false);
  });

  it('sets the right button with its style and the title', () => {
    // The font size arrives as the text '16' and comes out as the number 16, and 'Bold' becomes
    // 700. The centre title carries no style of its own, so it shows the defaults: size 14, black,
    // weight 400.
    const r = applySetNavigation(
      { rightButton: { title: '分享', url: 'https://h/s', fontSize: '16', color: '#333333', fontWeight: 'Bold' }, centerTitle: { title: '活动' } },
      {},
    );
    expect(r.title).toBe('活动');
    expect(r.bar).toMatchObject({ rightTitle: '分享', rightUrl: 'https://h/s', rightStyle: { fontSize: 16, color: '#333333', fontWeight: 700 } });
    expect(r.bar.titleStyle).toEqual({ fontSize: 14, color: '#000000', fontWeight: 400 });
  });

  // The first three rows fail the shape checks; the last two pass them and fail in the value
  // parsers, whose own message must survive the rethrow.
  it.each([
    [undefined, '没有传参数'],
    [{}, '参数格式错误'],
    [{ rightButton: [] }, '参数格式错误'],
    [{ rightButton: {}, backgroundColor: '#zz0000' }, '颜色格式错误: #zz0000'],
    [{ rightButton: { title: 'a', fontSize: 'big' } }, '字号格式错误'],
  ])('rejects %j', (data, text) => {
    expect(() => applySetNavigation(data, {})).toThrow(text);
  });
});

describe('bar values', () => {
  // The third row shows that the leading '#' matters: 'ff0000' without it does not come out as
  // red.
  it.each([
    ['#ff0000', 0xffff0000],
    ['#80ff0000', 0x80ff0000],
    ['ff0000', 0xff000000],
    ['##00ff00', 0xff00ff00],
  ])('colour %s', (text, argb) => {
    expect(parseColor(text)).toBe(argb);
  });

  // The 'w' prefix works in either case, and an unknown word or a missing weight falls back to
  // 400.
  it.each([
    ['w300', 300],
    ['W900', 900],
    ['normal', 400],
    ['heavy', 400],
    [undefined, 400],
  ])('weight %s', (w, expected) => {
    expect(parseTextStyle({ fontWeight: w }).fontWeight).toBe(expected);
  });

  // Whole numbers keep one decimal, so 56 is written '56.0'.
  it.each([
    [56, '56.0'],
    [0.5, '0.5'],
    [24, '24.0'],
  ])('real %s', (n, t) => expect(realText(n)).toBe(t));

  it.each([
    ['"商城"', '商城'],
    ['undefined', ''],
    ['null', ''],
    ['', ''],
  ])('title %s', (raw, shown) => expect(cleanTitle(raw)).toBe(shown));
});

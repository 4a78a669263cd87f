/*
 * Exercises the static helpers of Tools, with fakes recording what reaches the platform services
 * and composeApp supplying the page, address and video-player ports. The environment is a shared
 * static field that several tests assign, and some web addresses are remembered after first use,
 * so order and cleanup matter. Failure cases check the value returned or the error thrown, and
 * where it counts, that nothing was opened or that the player was released.
 */
import { FakeAnalytics, setAnalytics } from '@platform/analytics';
import { FakeDeviceInfo, setDeviceInfo } from '@platform/device_info';
import { FakeLinkOpener, setLinkOpener } from '@platform/link_opener';
import { FakePackageInfo, setPackageInfo } from '@platform/package_info';
import { onLogLine } from '@shared/log';
import { getSettings } from '@app/config';
import { ApiService } from '@app/api/apiservice';
import { composeApp } from '@app/shell/composition';
import { Tools, type ProbePlayer } from './tools';

// The environment outlives a test, so it is put back; a leftover 'prd' would change labels and let
// statistics through in later tests.
afterEach(() => {
  ApiService.env = 'dev';
});

describe('object-store suffixes', () => {
  it.each([
    ['compressImage', '', ''],
    ['compressImage', 'http://a/b.png', 'http://a/b.png?x-oss-process=image/resize,w_300'],
    ['compressImage', 'http://a/b.png?v=1', 'http://a/b.png?v=1'],
    ['compressImageSmall', '', ''],
    ['compressImageSmall', 'http://a/b.png?v=1', 'http://a/b.png?v=1?x-oss-process=image/resize,w_100'],
    ['compressVideoImage', '', ''],
    ['compressVideoImage', 'http://a/v.mp4', 'http://a/v.mp4?x-oss-process=video/snapshot,w_200,t_0'],
  ] as const)('%s(%p) → %p', (fn, url, out) => {
    expect(Tools[fn](url)).toBe(out);
  });

  // The cast lets through values the type forbids, as backend records may hold them; the typeof
  // check turns them into the empty text.
  it.each([null, undefined, 7])('a missing or mistyped address (%p) gives the empty text', (url) => {
    for (const fn of ['compressImage', 'compressImageSmall', 'compressVideoImage'] as const) {
      expect(Tools[fn](url as unknown as string)).toBe('');
    }
  });
});

describe('date texts', () => {
  it('formats dates in local time', () => {
    // Months count from 0 in the Date constructor, so 2 is March.
    expect(Tools.formatDateYMD(new Date(2024, 2, 5))).toBe('2024-03-05');
    expect(Tools.formatTimestamp(0)).toBe('');
    // Built from local fields and divided down to seconds, so the expected text does not depend on
    // the machine's time zone.
    const t = new Date(2024, 0, 2, 3, 4, 5).getTime() / 1000;
    expect(Tools.formatTimestamp(t)).toBe('2024年01月02日 03:04');
    // In UTC this is -3600: negative seconds are formatted, while exactly 0 means no time.
    const before1970 = new Date(1969, 11, 31, 23, 0).getTime() / 1000;
    expect(Tools.formatTimestamp(before1970)).toBe('1969年12月31日 23:00');
    expect(Tools.formatTimestamp(String(t) as unknown as number)).toBe('2024年01月02日 03:04');
    // 'abc' becomes NaN on conversion and ends at the same finite-number check as NaN itself.
    for (const bad of [null, undefined, 'abc', NaN]) expect(Tools.formatTimestamp(bad as unknown as number)).toBe('');
    expect(Tools.getCurrentTime()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('isCurrentTimeInRange is strict at both ends', () => {
    // Passed in as the current time, so the real clock plays no part.
    const now = new Date(2024, 5, 1, 12, 0, 0).getTime();
    expect(Tools.isCurrentTimeInRange('2024-06-01 12:00:00', '2024-06-02 00:00:00', now)).toBe(false);
    expect(Tools.isCurrentTimeInRange('2024-06-01 11:59:59', '2024-06-01 12:00:01', now)).toBe(true);
    expect(Tools.isCurrentTimeInRange('2024-06-01 11:00:00', '2024-06-01 12:00:00', now)).toBe(false);
    expect(Tools.isCurrentTimeInRange('2024-06-01 11:00:00', '', now)).toBe(false);
    // The slashes do not fit the expected form, so parsing throws a RangeError; the pattern
    // matches its message, not its type.
    expect(() => Tools.isCurrentTimeInRange('2024/06/01', '2024-06-02 00:00:00', now)).toThrow(/FormatException/);
  });
});

describe('texts and checks', () => {
  // Length alone decides, from 8 to 11 characters inclusive, which is why letters pass.
  it.each([
    ['1234567', false],
    ['12345678', true],
    ['12345678901', true],
    ['123456789012', false],
    ['abcdefgh', true],
    ['', false],
  ])('isValidPhoneNumber(%p) is %p', (t, ok) => {
    expect(Tools.isValidPhoneNumber(t)).toBe(ok);
  });

  // The position is checked before masking, so index 3 of a three-character text gives the empty
  // text even when masked.
  it.each([
    ['123', 0, true, '*'],
    ['123', 3, true, ''],
    ['123', 1, false, '2'],
    ['123', 3, false, ''],
    ['', 0, false, ''],
  ])('getCharAt(%p, %p, %p) is %p', (t, i, masked, out) => {
    expect(Tools.getCharAt(t, i, masked)).toBe(out);
  });

  it.each([
    ['dev', '【测试环境】Release'],
    ['preprd', '【开发环境】Release'],
    ['prd', '【生产】Release'],
    ['other', 'Release'],
  ])('getEnviString(%p) is %p', (env, out) => {
    // The default argument is read at each call, so this assignment takes effect at once.
    ApiService.env = env;
    expect(Tools.getEnviString()).toBe(out);
  });

  it.each([
    ['dev', true],
    ['prd', true],
    ['preprd', false],
  ])('getInviteMemberUrl in %p is given: %p', (env, given) => {
    ApiService.env = env;
    const url = Tools.getInviteMemberUrl();
    // Tools strips trailing slashes from the host and this expectation does not, so the two agree
    // only while the configured host ends without one.
    if (given) expect(url).toBe(getSettings().web.staticWebUrlHost + '/inviteMember/#/pages/index/recordList?userIdApp=');
    else expect(url).toBeNull();
  });
});

describe('web addresses', () => {
  it('are joined from the configured host and segments, and fixed at first use', () => {
    const w = getSettings().web;
    expect(Tools.userProtolUrl).toBe(`${w.staticWebUrlHost}/${w.agreementSegment}/#/pages/PrivacyPolicy/privacyPolicy?status=1`);
    expect(Tools.privacyUrl).toBe(`${w.staticWebUrlHost}/${w.agreementSegment}/#/pages/PrivacyPolicy/privacyPolicy?status=3`);
    expect(Tools.luckyTreasure2).toBe(`${w.staticWebUrlHost}/${w.activitySegment}/#/pages/luckyDraw/luckyTreasure2`);
    expect(Tools.sellerAppUrl).toBe(`${w.staticWebUrlHost}/sellerapp/#/pages/index/index`);
    ApiService.env = 'dev';
    // The environment picks the old host on first read and the result is then kept, so switching
    // to 'prd' afterwards must not change it.
    const old = Tools.staticWebUrlHostOld;
    ApiService.env = 'prd';
    expect(Tools.staticWebUrlHostOld).toBe(old);
  });
});

describe('page statistics and events', () => {
  // Silence is tied to 'dev' alone; an unknown environment reports like production.
  it.each([
    ['dev', 0],
    ['prd', 3],
    ['unknown', 3],
  ])('in %p send %p reports', (env, n) => {
    const fake = new FakeAnalytics();
    setAnalytics(fake);
    ApiService.env = env;
    Tools.onPageStart('P');
    Tools.onPageEnd('P');
    Tools.onEvent('e', { a: 1, b: 'x' });
    expect(fake.calls).toHaveLength(n);
    // The event is the third call, after start and end. Its number 1 arrives as the text '1',
    // while a string passes through without added quotes.
    if (n) expect(fake.calls[2]).toEqual({ kind: 'event', name: 'e', props: { a: '1', b: 'x' } });
  });
});

describe('personal QR payload', () => {
  it('round-trips id and phone', () => {
    const payload = Tools.encryptUserBarCodeData('10001', '13800000001');
    expect(payload.startsWith('friend_')).toBe(true);
    // Decryption expects the bare Base64, so the prefix has to be cut off first.
    expect(Tools.decryptUserBarCodeData(payload.slice('friend_'.length))).toEqual({ id: '10001', phone: '13800000001' });
  });

  // Twenty Base64 characters decode to 15 bytes, which fails the multiple-of-16 check. The 32
  // bytes in the last case pass that check and have to be refused by a later step.
  it.each([
    ['cut short', (p: string) => p.slice(0, 20)],
    ['not Base64', () => '%%%'],
    ['empty', () => ''],
    ['another key', () => Buffer.from('x'.repeat(32)).toString('base64')],
  ])('%s gives none and a log line', (_n, damage) => {
    const lines: string[] = [];
    const off = onLogLine((l) => lines.push(l));
    const payload = Tools.encryptUserBarCodeData('1', '2').slice('friend_'.length);
    expect(Tools.decryptUserBarCodeData(damage(payload))).toBeNull();
    off();
    expect(lines.some((l) => l.includes('解密失败: '))).toBe(true);
  });
});

describe('device and app', () => {
  it('describes the device: id first, then model and release', async () => {
    const d = new FakeDeviceInfo('dev-9', 'Mi 14', '15');
    setDeviceInfo(d);
    expect(await Tools.getDeviceInfoDescString()).toBe('deviceId=dev-9&os=Android&model=Mi 14&version=15');
    // The three reads are awaited one after another, so their order is fixed. The os part is
    // constant text and needs no read.
    expect(d.calls).toEqual(['deviceId', 'model', 'osVersion']);
    d.id = null;
    expect(await Tools.getDeviceUUID()).toBe('');
    setPackageInfo(new FakePackageInfo({ packageName: 'p', appName: 'a', version: '2.3.4', buildNumber: '9' }));
    expect(await Tools.getAppVersion()).toBe('2.3.4');
  });
});

describe('opening pages', () => {
  it('openWebPage fails when nothing can open the address, else opens it outside, http as https', async () => {
    const opener = new FakeLinkOpener();
    setLinkOpener(opener);
    opener.openable = () => false;
    await expect(Tools.openWebPage('https://example.com/b')).rejects.toThrow('无法打开网址: https://example.com/b');
    opener.openable = () => true;
    await Tools.openWebPage('https://example.com/a');
    await Tools.openWebPage('http://example.com/c');
    // The http address goes out still as http, and external is the default mode. The address
    // refused earlier is missing because canOpen is asked before open.
    expect(opener.opened).toEqual([
      { url: 'https://example.com/a', mode: 'external' },
      { url: 'http://example.com/c', mode: 'external' },
    ]);
  });

  // The opener here accepts anything, so each refusal comes from the address checks. Text that
  // cannot be parsed as a URL and a scheme other than http or https give different messages, hence
  // the two alternatives in the pattern.
  it.each(['http://', 'tel:123', 'javascript:alert(1)', 'file:///sdcard/a', 'weixin://dl/x', 'intent://x#Intent;end', 'not a url'])(
    'openWebPage sends only http and https out: %s is refused',
    async (url) => {
      const opener = new FakeLinkOpener();
      setLinkOpener(opener);
      opener.openable = () => true;
      await expect(Tools.openWebPage(url)).rejects.toThrow(/不支持打开该链接|无法打开网址/);
      expect(opener.opened).toEqual([]);
    },
  );

  it('webJump shows HTML text in the app and hands an address to the launch policy', () => {
    const pushed: unknown[] = [];
    // webJump does not wait for openAddress, but this one records its call before any await, so
    // the entry is already there when the expectation runs.
    composeApp({ push: (name, params) => pushed.push([name, params]), openAddress: async (url, title) => void pushed.push(['policy', url, title]) });
    Tools.webJump('', '标题', { htmlTxt: '<p>1</p>' });
    Tools.webJump('https://x/z', 't');
    expect(pushed).toEqual([
      ['WebviewCusPage', { url: '', title: '标题', htmlTxt: '<p>1</p>' }],
      ['policy', 'https://x/z', 't'],
    ]);
  });
});

describe('getVideoDuration', () => {
  // Builds a scripted player: states holds the successive answers of isPreparing, and p counts
  // polls and releases.
  function player(states: boolean[], micros: number, fail = false) {
    const p = { released: 0, polls: 0 };
    const probe: ProbePlayer = {
      async setSource() {
        if (fail) throw new Error('bad source');
      },
      prepare() {},
      isPreparing() {
        // The last answer repeats once the list runs out, so [true] means preparing forever.
        return states[Math.min(p.polls++, states.length - 1)];
      },
      durationMicros: () => micros,
      release() {
        p.released += 1;
      },
    };
    return { p, probe };
  }

  afterEach(() => {
    composeApp();
  });

  // Microseconds are cut down to whole milliseconds: 12,345,678 gives 12,345, and 999 gives 0, a
  // real length distinct from null.
  it.each([
    ['ready after two waits', [true, true, false], 12_345_678, 12_345],
    ['never leaves preparing', [true], 1_000, null],
    ['ready at once', [false], 999, 0],
  ])('%s', async (_n, states, micros, out) => {
    const { p, probe } = player(states, micros);
    composeApp({ videoPlayer: () => probe });
    expect(await Tools.getVideoDuration('v.mp4', 1)).toBe(out);
    expect(p.released).toBe(1);
  });

  // The source fails before any polling, yet the finally block still releases the player.
  it('a source that fails gives none and releases the player once', async () => {
    const { p, probe } = player([false], 1, true);
    composeApp({ videoPlayer: () => probe });
    expect(await Tools.getVideoDuration('v.mp4', 1)).toBeNull();
    expect(p.released).toBe(1);
  });

  it('gives up after 20 waits', async () => {
    const { p, probe } = player([true], 1);
    composeApp({ videoPlayer: () => probe });
    await Tools.getVideoDuration('v.mp4', 1);
    // Twenty polls are each followed by a wait; the 21st still says preparing, which takes the
    // count past 20 and ends the loop without another wait.
    expect(p.polls).toBe(21);
  });
});

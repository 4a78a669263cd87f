import { FakeLinkOpener } from '@platform/link_opener';
import { isLaunchableFromPage, launchFromPage } from './launch_policy';

const OWN = 'http://127.0.0.1:8787/web/page';

describe('links a page may launch outside', () => {
  it.each([
    ['https://pay.example/q', true],
    ['iosamap://navi?lat=1', true],
    ['baidumap://map/direction', true],
    ['QQMAP://map/routeplan', true],
    ['intent://x#Intent;end', false],
    ['weixin://dl/business', false],
    ['file:///sdcard/a', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s → %s', (url, ok) => {
    expect(isLaunchableFromPage(url)).toBe(ok);
  });

  it.each<[string, string, string | null, boolean]>([
    ['a map app from an own page', 'iosamap://navi?lat=1', OWN, true],
    ['a map app from a foreign page', 'iosamap://navi?lat=1', 'https://evil.example/x', false],
    ['a map app before any page finished', 'iosamap://navi?lat=1', null, false],
    ['another app from an own page', 'weixin://dl/business', OWN, false],
    ['an intent from an own page', 'intent://x#Intent;end', OWN, false],
  ])('navigating to %s', async (_n, url, page, opened) => {
    const links = new FakeLinkOpener();
    expect(await launchFromPage(url, page, links)).toBe(opened);
    expect(links.opened).toEqual(opened ? [{ url, mode: 'external' }] : []);
  });

  it('a link the system refuses is reported as not launched', async () => {
    const links = new FakeLinkOpener();
    links.open = () => Promise.reject(new Error('no app'));
    expect(await launchFromPage('baidumap://map', OWN, links)).toBe(false);
  });
});

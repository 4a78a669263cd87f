/*
 * Pins the decision to the scheme alone: HTTP in capitals passes, while other apps' schemes, file
 * addresses and texts with no scheme, the empty one included, are refused.
 */
import { loadsInView } from './navigation_policy';

describe('what the web view loads itself', () => {
  it.each([
    ['https://shop.example.cn/a', true],
    ['HTTP://127.0.0.1:8787/web', true],
    ['about:blank', true],
    ['data:text/html,x', true],
    ['blob:https://shop.example.cn/1', true],
    ['javascript:void(0)', true],
    ['weixin://wap/pay?x', false],
    ['alipays://platformapi/startapp', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:10086', false],
    ['file:///etc/hosts', false],
    ['iosamap://navi', false],
    ['no scheme', false],
    ['', false],
  ])('%s → %s', (url, inView) => {
    expect(loadsInView(url)).toBe(inView);
  });
});

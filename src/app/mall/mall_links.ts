// Pages of the mall web app: a "/shop/#/…" route on the mall web host, its query built
// with URLSearchParams so that no value can add keys of its own.
import { Tools } from '@app/ui/tools';
import { UserProvider } from '@app/account';

export type Query = [string, string | number][];

/** The signed-in user's shop token, or the empty text. */
export function currentShopToken(): string {
  return UserProvider.getState().userModel?.shopToken ?? '';
}

/** The host, the route and its query ("?" + the pairs, none when empty). */
export function mallWebUrl(route: string, query: Query, host: string = Tools.staticWebUrlHostOld): string {
  const q = new URLSearchParams(query.map(([k, v]) => [k, String(v)])).toString();
  return host + route + (q ? '?' + q : '');
}

/** A goods detail page of the mall web app. */
export function goodsDetailUrl(goodsId: number | string, commonId: number | string | null, upDown: 1 | 2, payment: number): string {
  return mallWebUrl('/shop/#/pages/description/descrption', [
    ['goodsId', goodsId],
    ['commonId', commonId ?? ''],
    ['shopToken', currentShopToken()],
    ['shopUpDownType', upDown],
    ['payment', payment],
  ]);
}

/** A backend-configured route of the web app; it must start with "/" so it stays on the host. */
export function isOwnRoute(route: string): boolean {
  return route.startsWith('/') && !route.startsWith('//');
}

// WeChat authorisation with a fresh state per request; the caller keeps the state and
// accepts only a response that carries it back.
import { log } from '@shared/log';
import type { PageScope } from '@app/ui/page_scope';
import { newOAuthState, wechatOAuth, type WechatResponse } from '@platform/wechat';

/** Starts the authorisation; `keep` gets the state before WeChat opens; a failure is told on `page`. */
export async function startWechatAuth(page: Pick<PageScope, 'toast'>, keep: (state: string) => void): Promise<void> {
  let state: string;
  try {
    state = newOAuthState();
  } catch (e) {
    log('WechatAuth', 'no state for WeChat', e instanceof Error ? e.message : 'error');
    page.toast('打开微信失败');
    return;
  }
  keep(state);
  if ((await wechatOAuth().sendAuth('snsapi_userinfo', state)) !== true) page.toast('打开微信失败');
}

/** The code of an authorisation response carrying `expected`; null for a refused, failed or foreign one. */
export function authCodeOf(r: WechatResponse, expected: string | null): string | null {
  if (r.kind !== 'auth' || !r.code || !expected || r.state !== expected) return null;
  return String(r.code);
}

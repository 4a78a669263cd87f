// The two agreement documents the sign-in and settings pages link to.
import { Tools } from '../tools';

/** kind 1: privacy policy, kind 2: user agreement; the page name is "隐私协议" + kind. */
export function navigaToUserPrivacy(kind: number): void {
  const url = kind === 1 ? Tools.privacyUrl : kind === 2 ? Tools.userProtolUrl : '';
  Tools.webJump(url, '隐私协议' + kind);
}

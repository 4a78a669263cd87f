// The invitation links: the registration share URL and the shop-entry URL.
import { appCall, type ApiResult } from '@app/api/api_result';
import { isMap } from '@app/api/json_read';

export const InvitePaths = {
  share: '/userShare/getUrl',
  userInfo: '/user/getInfo',
  shops: '/api/mall-business/shop/joinBase/invite/query',
} as const;

export function requestShareInfo(): Promise<ApiResult<unknown>> {
  return appCall(InvitePaths.share, { status: '0' });
}
export function requestUserInfo(): Promise<ApiResult<unknown>> {
  return appCall(InvitePaths.userInfo, {});
}

/** The shop-entry link: the backend's, or the seller app on the mall web host, with the inviter's number. */
export function shopInviteUrl(inviteBusinessUrl: unknown, host: string, mobile: string): string {
  const tail = 'shopType=1&type=0&recommender=' + encodeURIComponent(mobile);
  if (typeof inviteBusinessUrl !== 'string') return host + '/sellerapp/#/pages/index/index?' + tail;
  return inviteBusinessUrl + (inviteBusinessUrl.includes('?') ? '&' : '?') + tail;
}

export interface ShareInfo {
  shareUrl: string | null;
  shopUrl: string;
}

/** The share answer's links, or null when its data is empty. */
export function readShareInfo(data: unknown, host: string, mobile: string): ShareInfo | null {
  if (!isMap(data) || Object.keys(data).length === 0) return null;
  const share = data.share_url !== undefined ? data.share_url : data.shareUrl;
  return { shareUrl: typeof share === 'string' ? share : null, shopUrl: shopInviteUrl(data.invite_business_url, host, mobile) };
}

/** What the invitation's QR code holds. */
export function qrContent(inviteType: 0 | 1, info: ShareInfo | null): string {
  if (!info) return '';
  if (inviteType === 1) return info.shopUrl;
  return info.shareUrl === null ? '' : info.shareUrl + '&type=0';
}

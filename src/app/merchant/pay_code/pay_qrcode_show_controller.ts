// The pay-code application's two channels: state words, and saving a confirmation picture.
import { bytesToBase64 } from '@shared/base64';
import { isMap, textOf, type JsonMap } from '../shop_call';
import { isSafeLink } from '../dashboard/shop_main_controller';

const ALIPAY_WORDS: Record<string, string> = {
  PROCESSING: '受理中',
  AUDITING: '审核中',
  CONTACT_CONFIRM: '待联系人确认',
  LEGAL_CONFIRM: '待法人确认',
  AUDIT_PASS: '审核通过',
  AUDIT_REJECT: '审核驳回',
  AUDIT_FREEZE: '已冻结',
  CANCELED: '已撤回',
  CONTACT_PROCESSING: '联系人处理中',
  CLOSED: '已销户',
  UNAUTHORIZED: '未完成确认',
  AUTHORIZED: '已完成确认',
};

const WECHAT_WORDS: Record<string, string> = {
  PROCESSING: '受理中',
  APPLYMENT_STATE_WAITTING_FOR_AUDIT: '审核中',
  APPLYMENT_STATE_EDITTING: '编辑中',
  APPLYMENT_STATE_WAITTING_FOR_CONFIRM_CONTACT: '待确认联系信息',
  APPLYMENT_STATE_WAITTING_FOR_CONFIRM_LEGALPERSON: '待账户验证',
  APPLYMENT_STATE_PASSED: '审核通过',
  APPLYMENT_STATE_REJECTED: '审核驳回',
  APPLYMENT_STATE_FREEZED: '已冻结',
  APPLYMENT_STATE_CANCELED: '已作废',
  AUTHORIZE_STATE_UNAUTHORIZED: '未授权',
  AUTHORIZE_STATE_AUTHORIZED: '已授权',
};

export type Channel = 'wechat' | 'alipay';

export function stateWords(channel: Channel, status: unknown): string {
  const table = channel === 'wechat' ? WECHAT_WORDS : ALIPAY_WORDS;
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(table, status) ? table[status] : '';
}

export interface ChannelCard {
  channel: Channel;
  title: string;
  state: string;
  desc: string;
  caption: string;
  /** trimmed; null when there is none or it is no safe address */
  picture: string | null;
}

export function channelCard(channel: Channel, info: unknown): ChannelCard {
  const m: JsonMap = isMap(info) ? info : {};
  const raw = (textOf(m[channel === 'wechat' ? 'wx_AuthUrl' : 'ali_AuthUrl']) ?? '').trim();
  return {
    channel,
    title: channel === 'wechat' ? '微信开户意愿认证' : '支付宝实名认证',
    state: stateWords(channel, m.status),
    desc: textOf(m.desc) ?? '',
    caption: channel === 'wechat' ? '微信商户号' : '支付宝商户号',
    // pictures from the backend only over https (loopback http in development)
    picture: raw !== '' && isSafeLink(raw) ? raw : null,
  };
}

export interface SaverDeps {
  fetchBytes(url: string): Promise<Uint8Array>;
  saveBase64(base64: string, name: string): Promise<unknown>;
}

/** The gallery's answer counts as saved when its "isSuccess" or "success" is true. */
export function gallerySaved(answer: unknown): boolean {
  if (answer === true) return true;
  return isMap(answer) && (answer.isSuccess === true || answer.success === true);
}

/** Downloads the picture and hands its bytes to the gallery as "saved_image". */
export async function savePicture(url: string, deps: SaverDeps): Promise<'图片已保存' | '图片保存失败'> {
  try {
    const bytes = await deps.fetchBytes(url.trim());
    const answer = await deps.saveBase64(bytesToBase64(bytes), 'saved_image');
    return gallerySaved(answer) ? '图片已保存' : '图片保存失败';
  } catch {
    return '图片保存失败';
  }
}

/** A plain GET of a picture address. */
export async function fetchPictureBytes(url: string): Promise<Uint8Array> {
  const res = await fetch(url);
  if (res.status !== 200) throw new Error('picture status ' + res.status);
  return new Uint8Array(await res.arrayBuffer());
}

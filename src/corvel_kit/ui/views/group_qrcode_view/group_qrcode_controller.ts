// The group QR page's state and actions: the code's payload, whether the user is in the
// group (the server's record of this very group says so), joining by the code (the
// server checks scan-to-join and who asks) with its notice to the group, and saving the
// card as a picture.
import { log } from '../../../../shared/log';
import type { Gallery } from '../../../../platform/gallery/types';
import type { CaptureScene, ViewCapture } from '../../../../platform/view_capture/types';
import { ChatError, ChatGroupPermissionType, ChatMessage, ChatType, MessageStatus } from '../../../../platform/im_sdk/records';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { MessageHelper } from '../../../tools/message_helper';
import { kitCurrentUserId } from '../../../tools/kit_links';
import { chatUIKitOverlay, type ChatUIKitOverlay } from '../../components/chat_uikit_overlay';
import { SafeAreaDisposed } from '../../models/safe_area_disposed';

const TAG = 'GroupQrcodeView';
export const GROUP_QR_PREFIX = 'group_';
export const MEMBER_JOIN_EVENT = 'memberJoinGroupKey';
export const OPERATOR_KEY = 'alertOperatorIdKey';
export const SAVE_PIXEL_RATIO = 3;
export const SAVE_FAILED = '保存失败，请检查相册权限是否开启';

/** The code's text: the prefix and the id, nothing else. */
export function groupQrPayload(groupId: string): string {
  return GROUP_QR_PREFIX + groupId;
}

const JOIN_ERRORS: Record<number, string> = {
  600: '群组 ID 异常',
  601: '您已在该群组中',
  603: '该群组仅支持管理员邀请加入',
  604: '群组已满',
  606: '群组不存在',
  607: '群组被禁用',
  608: '群组名称无效',
  609: '群组成员自定义属性个数达到上限',
};

/** What an IM error of the join shows; null for code 0 (the overlay just closes). */
export function joinErrorText(code: number): string | null {
  if (code === 0) return null;
  return JOIN_ERRORS[code] ?? '加群失败';
}

export interface GroupQrcodeDeps {
  overlay: () => ChatUIKitOverlay;
  capture: () => ViewCapture;
  gallery: () => Gallery;
  wait: (ms: number) => Promise<void>;
}

const defaultDeps = {
  overlay: chatUIKitOverlay,
  wait: (ms: number) => new Promise<void>((r) => setTimeout(r, ms)),
};

export class GroupQrcodeController extends SafeAreaDisposed {
  isMember = false;
  private readonly deps: GroupQrcodeDeps;
  private joining = false;

  constructor(
    readonly groupId: string,
    readonly profile: ChatUIKitProfile,
    /** the device's capture and gallery come from the page */
    deps: Pick<GroupQrcodeDeps, 'capture' | 'gallery'> & Partial<GroupQrcodeDeps>,
  ) {
    super();
    this.deps = { ...defaultDeps, ...deps };
  }

  get payload(): string {
    return groupQrPayload(this.groupId);
  }

  /** the nickname when not empty, else the id */
  get displayName(): string {
    return this.profile.storedNickname || this.profile.id || this.groupId;
  }

  /** The group's own chat profile, for opening its chat. */
  chatProfile(): ChatUIKitProfile {
    return ChatUIKitProfile.group(this.groupId, this.displayName);
  }

  /** Asks the server for this group: a member's record carries a position; a non-member's none. */
  async checkMembership(): Promise<void> {
    const overlay = this.deps.overlay();
    const veil = overlay.showLoading('加载中...');
    const g = this.groupId ? await ChatUIKit.instance.getGroup(this.groupId).catch(() => null) : null;
    veil.dismiss();
    if (this.isDisposed) return;
    if (g && g.groupId === this.groupId && g.permissionType !== ChatGroupPermissionType.None) {
      this.isMember = true;
      this.notifyListeners();
    }
  }

  /** Joins by the code; true when the group's chat should open. */
  async join(): Promise<boolean> {
    const overlay = this.deps.overlay();
    if (!this.groupId) {
      overlay.notice('获取群信息失败，请稍候重试');
      return false;
    }
    if (this.joining) return false;
    this.joining = true;
    const veil = overlay.showLoading('请求中...');
    try {
      let joined: boolean;
      try {
        joined = await ChatUIKit.instance.joinPublicGroup(this.groupId);
      } catch (e) {
        veil.dismiss();
        const text = e instanceof ChatError ? joinErrorText(e.code) : '加群失败';
        if (text) overlay.notice(text);
        log(TAG, 'join', e instanceof Error ? e.message : String(e));
        return false;
      }
      if (!joined) {
        veil.dismiss();
        overlay.notice('加入群失败');
        return false;
      }
      if (!this.isDisposed) {
        this.isMember = true;
        this.notifyListeners();
      }
      await this.sendJoinNotice();
      veil.dismiss();
      return !this.isDisposed;
    } finally {
      this.joining = false;
    }
  }

  /** The group hears who joined; a failed notice is logged, the user is in the group anyway. */
  private async sendJoinNotice(): Promise<void> {
    try {
      const m = ChatMessage.createCustomSendMessage({
        targetId: this.groupId,
        event: MEMBER_JOIN_EVENT,
        params: { [OPERATOR_KEY]: kitCurrentUserId() ?? '' },
        chatType: ChatType.GroupChat,
      });
      MessageHelper.addProfile(m);
      const sent = await ChatUIKit.instance.sendMessage(m);
      if (sent.status === MessageStatus.FAIL) log(TAG, 'join notice not sent', this.groupId);
    } catch (e) {
      log(TAG, 'join notice', e instanceof Error ? e.message : String(e));
    }
  }

  /** Captures the card at three times its size into the gallery; the overlay never stays up. */
  async save(view: unknown, scene: () => CaptureScene): Promise<void> {
    const d = this.deps;
    const overlay = d.overlay();
    await d.wait(50);
    const veil = overlay.showLoading('正在保存');
    try {
      const png = await d.capture().capture(view, SAVE_PIXEL_RATIO, scene);
      const saved: unknown = await d.gallery().saveBase64Image(png, 'group_qrcode_' + this.groupId + '_' + Date.now());
      veil.dismiss();
      // a failed save is told even after the page has gone: the user would look for the picture
      if (saved !== true) overlay.notice(SAVE_FAILED);
      else if (!this.isDisposed) overlay.notice('保存成功');
    } catch (e) {
      log(TAG, 'save', e instanceof Error ? e.message : String(e));
      veil.dismiss();
      overlay.notice(SAVE_FAILED);
    }
  }
}

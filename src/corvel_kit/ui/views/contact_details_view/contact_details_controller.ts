// What the contact details page does, apart from drawing: the shown profile and its
// refresh, the do-not-disturb flag, clearing the history and deleting the contact.
// Answers that arrive after the page closed change nothing.
import { log } from '../../../../shared/log';
import { ChangeNotifier } from '../../../../shared/change_notifier';
import { ChatConversationType } from '../../../../platform/im_sdk/records';
import { chatKitParts } from '../../../chat_kit_parts';
import { ChatUIKitProfile, ChatUIKitProfileType } from '../../../provider/chat_uikit_profile';
import { KitScreenScope } from '../../route/kit_screen_scope';
import type { ContactDetailsViewArguments } from '../../route/view_arguments';

const TAG = 'ContactDetailsView';
const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The silent-mode parameter: remind of mentions only. */
export const MENTION_ONLY_SILENT_MODE = Object.freeze({ paramType: 'REMIND_TYPE', remindType: 'MENTION_ONLY' });

/** The three action-button widths: at least 114 each for two or fewer, else the row shared out. */
export function actionButtonWidth(count: number, availableWidth: number): number {
  if (count <= 2) return 114;
  return (availableWidth - 24 - 8 * count) / count;
}

/** Said when the IM service kept the do-not-disturb flag as it was. */
export const MUTE_FAILED = '设置失败';

export type DeleteOutcome = 'deleted' | 'failed';

export class ContactDetailsController {
  readonly changes = new ChangeNotifier();
  profile: ChatUIKitProfile;
  muted: boolean;
  private shown = true;

  constructor(
    readonly args: ContactDetailsViewArguments,
    /** the page's scope: a refusal is told even once the page is gone */
    private readonly screen: KitScreenScope = new KitScreenScope(null),
  ) {
    this.profile = args.profile;
    this.muted = chatKitParts().context.conversationIsMute(args.profile.id);
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** The page closed: nothing redraws any more. */
  close(): void {
    this.shown = false;
    this.changes.clear();
  }

  private redraw(): void {
    if (this.shown) this.changes.notify();
  }

  get title(): string {
    return this.profile.showName;
  }

  /** One look-up of the contact's name and picture; an answer without the id keeps the profile. */
  async refreshProfile(): Promise<void> {
    const id = this.profile.id;
    try {
      const info = (await chatKitParts().service.fetchUserInfoByIds([id])).get(id);
      if (!info || !this.shown) return;
      this.profile = new ChatUIKitProfile({ id, nickname: info.nickName, avatarUrl: info.avatarUrl, type: ChatUIKitProfileType.contact, timestamp: 0 });
      this.redraw();
    } catch (e) {
      log(TAG, 'profile', describe(e));
    }
  }

  onProfilesUpdate(map: ReadonlyMap<string, ChatUIKitProfile>): void {
    const p = map.get(this.profile.id);
    if (!p || !this.shown) return;
    this.profile = p;
    this.redraw();
  }

  /** The switch follows only once the service has answered; a failure leaves it, and says so. */
  async setMuted(on: boolean): Promise<void> {
    const service = chatKitParts().service;
    const id = this.args.profile.id;
    try {
      if (on) await service.setSilentMode(id, MENTION_ONLY_SILENT_MODE, ChatConversationType.Chat);
      else await service.clearSilentMode(id, ChatConversationType.Chat);
    } catch (e) {
      log(TAG, 'silent mode', describe(e));
      this.screen.writeFailed(MUTE_FAILED);
      return;
    }
    if (!this.shown) return;
    this.muted = on;
    this.redraw();
  }

  /** Deletes the local (and known remote) conversation; only a done deletion tells the opener, a failed one the user. */
  async clearHistory(): Promise<boolean> {
    const done = await chatKitParts()
      .service.deleteLocalConversation(this.args.profile.id)
      .catch((e: unknown) => {
        log(TAG, 'clear', describe(e));
        return false;
      });
    // a refused clear leaves the chat as it is, so the open chat must not empty itself
    if (done) this.args.onMessageDidClear?.();
    else this.screen.writeFailed('清空失败');
    return done;
  }

  /**
   * Removes the contact on the IM service. Only then: the opener's callback, the
   * conversation's removal (not awaited) and 'deleted'; a refusal is 'failed'.
   */
  async deleteContact(): Promise<DeleteOutcome> {
    const service = chatKitParts().service;
    const id = this.args.profile.id;
    const ok = await service.deleteContact(id).catch((e: unknown) => {
      log(TAG, 'delete', describe(e));
      return false;
    });
    if (!ok) return 'failed';
    // the opener's follow-up (closing its chat) only while this page is still there
    if (this.shown) this.args.onContactDeleted?.();
    void service.deleteLocalConversation(id).catch((e: unknown) => log(TAG, 'conversation', describe(e)));
    return 'deleted';
  }
}

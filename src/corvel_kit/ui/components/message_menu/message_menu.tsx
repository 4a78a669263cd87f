// What the chat screen does on a long press, a bubble or avatar tap, a thread summary
// or the reactions entry: the action sheet and its flows, and which screen opens with
// what. Every opened screen gets the chat's attributes text.
import React from 'react';
import { log } from '../../../../shared/log';
import { clipboard } from '../../../../platform/clipboard';
import { MessageType, type ChatMessage } from '../../../../platform/im_sdk/records';
import type { ChatMessageReaction } from '../../../../platform/im_sdk/reaction';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { ChatUIKitActionType } from '../../../chat_uikit_service/chat_uikit_settings';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ChatUIKitProvider } from '../../../provider/chat_uikit_provider';
import { ChatUIKitImageLoader } from '../../../tools/chat_uikit_images';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { kitCurrentUserId } from '../../../tools/kit_links';
import { AlertParams, MessageHelper } from '../../../tools/message_helper';
import { MessageModel } from '../../models/message_model';
import { KitScreenScope } from '../../route/kit_screen_scope';
import { ChatUIKitRouteNames } from '../../route/chat_uikit_route_names';
import {
  ContactDetailsViewArguments,
  CurrentUserInfoViewArguments,
  ForwardMessagesViewArguments,
  GroupDetailsViewArguments,
  NewRequestDetailsViewArguments,
  ReportMessageViewArguments,
  SearchHistoryViewArguments,
  ShowImageViewArguments,
  ShowVideoViewArguments,
  ThreadMessagesViewArguments,
} from '../../route/view_arguments';
import type { MessagesViewController } from '../../views/messages_view/messages_view_controller';
import { ThreadMessagesViewController } from '../../views/thread_messages_view/thread_messages_view_controller';
import { KitColors } from '../../widgets/kit_colors';
import { ChatUIKitBottomSheetAction, closeChatUIKitSheet, showChatUIKitBottomSheet } from '../chat_uikit_bottom_sheet';
import { ChatUIKitDetailContentAction } from '../chat_uikit_detail_content_action';
import { ChatUIKitDialogActionType, showChatUIKitDialog } from '../chat_uikit_dialog';
import type { PinMessageListViewController } from '../pin_message/pin_message_list_view_controller';
import { ChatUIKitMessageReactionInfo } from '../reactions/chat_uikit_message_reaction_info';
import { bubbleTapOf, longPressEntries, messageIdOf, nextPageOf, reportTagOf, reportTexts } from './message_menu_rules';

const TAG = 'MessageMenu';
const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

export interface MessageMenuHost {
  readonly controller: MessagesViewController;
  readonly pins: PinMessageListViewController | null;
  readonly attributes: string | null;
  /** stops a playing voice message, drops the keyboard focus and hides both panels */
  settle(): void;
  /** voice playback of the chat screen */
  playVoice?(model: MessageModel): void;
  /** the chat screen's app bar subtitle, for the thread screen's bar */
  appBarSubtitle?: string | null;
  /** the chat screen's scope: what a late answer opens or closes, only while the chat is there */
  screen?: KitScreenScope;
}

export class MessageMenu {
  private readonly screen: KitScreenScope;

  constructor(private readonly host: MessageMenuHost) {
    this.screen = host.screen ?? new KitScreenScope(null);
  }

  private get controller(): MessagesViewController {
    return this.host.controller;
  }

  /** The sheet for a long press; completes when it closes. */
  async onItemLongPress(model: MessageModel): Promise<void> {
    this.host.settle();
    const items = this.defaultItemLongPressed(model);
    if (items.length === 0) return;
    await showChatUIKitBottomSheet({ items, showCancel: false });
  }

  defaultItemLongPressed(model: MessageModel): ChatUIKitBottomSheetAction[] {
    const m = model.message;
    return longPressEntries(m).map((e) =>
      ChatUIKitBottomSheetAction.normal(kitText(e.labelKey), {
        icon: e.icon,
        style: { fontSize: 16, fontWeight: '400', color: KitColors.n3 },
        onTap: () => this.runAction(e.action, model),
      }),
    );
  }

  /** What an item of the sheet starts; settles when that is over. */
  private runAction(action: ChatUIKitActionType, model: MessageModel): Promise<unknown> | undefined {
    const m = model.message;
    switch (action) {
      case ChatUIKitActionType.copy:
        return clipboard()
          .setText(MessageHelper.textContent(m))
          .then(() => ChatUIKit.instance.sendChatUIKitEvent('messageCopied'))
          .catch((e: unknown) => log(TAG, 'copy', describe(e)))
          .finally(() => closeChatUIKitSheet());
      case ChatUIKitActionType.pinMessage:
        closeChatUIKitSheet();
        return this.host.pins?.pinMsg(m);
      case ChatUIKitActionType.report:
        closeChatUIKitSheet();
        return this.reportMessage(model).catch((e: unknown) => log(TAG, 'report', describe(e)));
      case ChatUIKitActionType.delete:
        closeChatUIKitSheet();
        return this.deleteMessage(model).catch((e: unknown) => log(TAG, 'delete', describe(e)));
      default:
        return undefined;
    }
  }

  /** The confirmation, then the delete; true when the user confirmed. */
  async deleteMessage(model: MessageModel): Promise<boolean> {
    const ok = await showChatUIKitDialog<boolean>({
      title: kitText('messages_view_delete_message_alert_title'),
      content: kitText('messages_view_delete_message_alert_sub_title'),
      actions: [
        { type: ChatUIKitDialogActionType.cancel, label: kitText('messages_view_delete_message_alert_cancel'), onTap: (close) => close() },
        { type: ChatUIKitDialogActionType.confirm, label: kitText('messages_view_delete_message_alert_confirm'), onTap: (close) => close(true) },
      ],
    });
    if (ok !== true) return false;
    await this.controller.deleteMessage(messageIdOf(model.message));
    return true;
  }

  /** The reason screen, then the report with the chosen reason's tag; the tag sent, or null. */
  async reportMessage(model: MessageModel): Promise<string | null> {
    const texts = reportTexts();
    const chosen = await this.screen.push<string>(
      ChatUIKitRouteNames.reportMessageView,
      new ReportMessageViewArguments({ messageId: messageIdOf(model.message), reportReasons: texts, attributes: this.host.attributes }),
    );
    const tag = reportTagOf(chosen, texts);
    if (tag === null || typeof chosen !== 'string') return null;
    this.controller.reportMessage(model.message, tag, chosen);
    return tag;
  }

  async bubbleTab(model: MessageModel): Promise<void> {
    const m = model.message;
    const tap = bubbleTapOf(m);
    const attributes = this.host.attributes;
    switch (tap.kind) {
      case 'open': {
        const args =
          tap.route === ChatUIKitRouteNames.showImageView
            ? new ShowImageViewArguments({ message: m, attributes })
            : tap.route === ChatUIKitRouteNames.showVideoView
              ? new ShowVideoViewArguments({ message: m, attributes })
              : new ForwardMessagesViewArguments({ message: m, attributes });
        await this.screen.push(tap.route, args);
        return;
      }
      case 'voice':
        this.host.playVoice?.(model);
        return;
      case 'card':
        await this.pushNextPage(await cardProfile(tap.profile));
        return;
      default:
        return;
    }
  }

  async avatarTap(model: MessageModel): Promise<void> {
    const profile = ChatUIKitProvider.instance.getProfile(ChatUIKitProfile.contact(model.message.from));
    await this.pushNextPage(profile);
  }

  /** Opens the screen for a profile and waits until it closes. */
  async pushNextPage(profile: ChatUIKitProfile): Promise<void> {
    this.host.settle();
    const attributes = this.host.attributes;
    const me = kitCurrentUserId();
    const kit = ChatUIKit.instance;
    if (me !== null && profile.id === me) {
      await this.screen.push(ChatUIKitRouteNames.currentUserInfoView, new CurrentUserInfoViewArguments({ profile, attributes }));
      return;
    }
    const page = nextPageOf(profile, me, []);
    if (page === 'group') {
      const group = await kit.getGroup(profile.id).catch(() => null);
      await this.screen.push(
        ChatUIKitRouteNames.groupDetailsView,
        new GroupDetailsViewArguments({ profile, group: group ?? undefined, onMessageDidClear: () => this.controller.clearMessages(), attributes }),
      );
      this.controller.refresh();
      return;
    }
    // the backend's list: the stored one is empty until the contacts page has been opened;
    // an empty answer (which is also how a failure reads) falls back to the stored list
    const local = () =>
      kit.getAllContactIds().catch((e: unknown) => {
        log(TAG, 'contacts', describe(e));
        return [] as string[];
      });
    const fetched = await kit.fetchAllContactIds().catch((e: unknown) => {
      log(TAG, 'contacts', describe(e));
      return [] as string[];
    });
    const contactIds = fetched.length > 0 ? fetched : await local();
    if (nextPageOf(profile, me, contactIds) === 'contact') {
      const stored = ChatUIKitProvider.instance.getProfileById(profile.id) ?? profile;
      await this.screen.push(
        ChatUIKitRouteNames.contactDetailsView,
        new ContactDetailsViewArguments({
          profile: stored,
          actionsBuilder: () => this.contactActions(stored),
          onMessageDidClear: () => this.controller.clearMessages(),
          onContactDeleted: () => this.screen.close(),
          attributes,
        }),
      );
      this.controller.refresh();
      return;
    }
    await this.screen.push(ChatUIKitRouteNames.newRequestDetailsView, new NewRequestDetailsViewArguments({ profile, attributes }));
  }

  /**
   * "发消息" goes back to the chat; "搜索消息" opens the search and jumps to what it returns.
   * A button's context is the contact page it was tapped on: the search opens over that page.
   */
  contactActions(profile: ChatUIKitProfile): ChatUIKitDetailContentAction[] {
    return [
      new ChatUIKitDetailContentAction(kitText('contact_detail_view_send'), ChatUIKitImageLoader.chat({ color: KitColors.p50 }), () => this.screen.closeAbove()),
      new ChatUIKitDetailContentAction(kitText('contact_detail_view_search'), ChatUIKitImageLoader.searchHistory({ color: KitColors.p50 }), (context) =>
        this.searchAndJump(profile, context instanceof KitScreenScope ? context : this.screen).catch((e: unknown) => log(TAG, 'search', describe(e))),
      ),
    ];
  }

  private async searchAndJump(profile: ChatUIKitProfile, from: KitScreenScope): Promise<void> {
    const found = await from.push<ChatMessage>(
      ChatUIKitRouteNames.searchHistoryView,
      new SearchHistoryViewArguments({ profile, attributes: this.host.attributes }),
    );
    if (!found || typeof found !== 'object' || !('msgId' in found)) return;
    this.screen.closeAbove();
    await this.controller.jumpToSearchedMessage(found);
  }

  /**
   * The "show details" of a thread-created alert: the thread of the alert's parent
   * message, opened only while the chat screen is still there.
   */
  async showThreadOfAlert(alert: ChatMessage): Promise<void> {
    const parentId = alert.body.type === MessageType.CUSTOM ? alert.body.params?.[AlertParams.targetParentId] : undefined;
    if (!parentId) return;
    const parent = await ChatUIKit.instance.loadMessage(parentId);
    if (!parent || this.controller.isDisposed) return;
    const thread = await ChatUIKit.instance.getMessageThread(parent.msgId);
    if (!thread || this.controller.isDisposed) return;
    // under the thread's name, the chat it hangs from
    await this.showThread(new MessageModel(parent, { thread }), this.controller.profile.nickname);
  }

  /** Opens the message's thread screen; its bar's subtitle is the chat screen's, unless given. */
  async showThread(model: MessageModel, subtitle: string | null = this.host.appBarSubtitle ?? null): Promise<void> {
    const controller = new ThreadMessagesViewController(model);
    const title = model.thread?.threadName || MessageHelper.showInfoTranslate(model.message, { needNickname: true });
    await this.screen.push(
      ChatUIKitRouteNames.threadMessagesView,
      new ThreadMessagesViewArguments({
        controller,
        attributes: this.host.attributes,
        appBarModel: { title, subtitle: subtitle ?? undefined, showBackButton: true, centerTitle: true },
      }),
    );
  }

  /**
   * A chip tap: adds the reaction when it is not one's own, else takes it back. The IM
   * service tells only one's other phones, so the row rereads its reactions once the
   * change went through; a failed change leaves the row as it was.
   */
  async toggleReaction(model: MessageModel, reaction: ChatMessageReaction): Promise<void> {
    const kit = ChatUIKit.instance;
    const id = model.message.msgId;
    try {
      if (reaction.isAddedBySelf) await kit.deleteReaction(id, reaction.reaction);
      else await kit.addReaction(id, reaction.reaction);
    } catch (e) {
      log(TAG, 'updateReaction: ' + describe(e));
      return;
    }
    await this.refreshReactions(id);
  }

  /** Rereads one message's reactions into its row. */
  async refreshReactions(messageId: string): Promise<void> {
    try {
      const found: unknown = await ChatUIKit.instance.fetchReactionList([messageId]);
      const list = found instanceof Map ? ((found as Map<string, ChatMessageReaction[]>).get(messageId) ?? []) : [];
      const c = this.controller;
      const i = c.messageModels.findIndex((m) => m.message.msgId === messageId);
      if (i < 0) return;
      c.messageModels[i] = c.messageModels[i].copyWith({ reactions: list });
      c.refresh();
    } catch (e) {
      log(TAG, 'reactions', describe(e));
    }
  }

  /** The reactions detail in a sheet without a cancel row. */
  async showReactionsInfo(model: MessageModel): Promise<void> {
    await showChatUIKitBottomSheet({
      showCancel: false,
      body: <ChatUIKitMessageReactionInfo model={model} onChanged={() => this.refreshReactions(model.message.msgId)} />,
    });
  }
}

/** A card names a user: the provider (else the backend) says who; the card's own name and picture only meanwhile. */
export async function cardProfile(placeholder: ChatUIKitProfile): Promise<ChatUIKitProfile> {
  const cached = ChatUIKitProvider.instance.getProfileById(placeholder.id);
  if (cached) return cached;
  try {
    const info = (await ChatUIKit.instance.fetchUserInfoByIds([placeholder.id])).get(placeholder.id);
    if (info) return ChatUIKitProfile.contact(placeholder.id, info.nickName ?? placeholder.storedNickname, info.avatarUrl ?? placeholder.avatarUrl);
  } catch (e) {
    log(TAG, 'card user', describe(e));
  }
  return placeholder;
}

// What the thread screen does, apart from drawing: its passing modes (reply, edit, emoji
// panel, voice), the long-press sheet and its flows, the thread menu, sending and which
// screen a tap opens. Every screen opened from here gets the screen's attributes.
import { log } from '../../../../shared/log';
import { ActionGuard } from '../../../../shared/action_guard';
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
import { MessageHelper } from '../../../tools/message_helper';
import type { MessageModel } from '../../models/message_model';
import { KitScreenScope } from '../../route/kit_screen_scope';
import { ChatUIKitRouteNames } from '../../route/chat_uikit_route_names';
import {
  ChangeInfoViewArguments,
  ContactDetailsViewArguments,
  CurrentUserInfoViewArguments,
  ForwardMessageSelectViewArguments,
  ForwardMessagesViewArguments,
  NewRequestDetailsViewArguments,
  ReportMessageViewArguments,
  ShowImageViewArguments,
  ShowVideoViewArguments,
  ThreadMembersViewArguments,
} from '../../route/view_arguments';
import { KitColors } from '../../widgets/kit_colors';
import { ChatUIKitBottomSheetAction, ChatUIKitBottomSheetItemType, closeChatUIKitSheet, showChatUIKitBottomSheet } from '../../components/chat_uikit_bottom_sheet';
import { cardProfile } from '../../components/message_menu/message_menu';
import { bubbleTapOf, nextPageOf, reportTagOf, reportTexts } from '../../components/message_menu/message_menu_rules';
import { editCanSubmit, editSubmitText, THREAD_NAME_INPUT_MAX, threadLongPressEntries, threadMenuRows, type ThreadMenuRow } from './thread_action_rules';
import type { ThreadMessagesViewController } from './thread_messages_view_controller';

const TAG = 'ThreadMessagesView';
const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));
/** the work with its failure logged; settles when the work is over */
const quiet = (p: Promise<unknown>, what: string): Promise<void> => p.then(
  () => undefined,
  (e: unknown) => log(TAG, what, describe(e)),
);

/** Shown when the first message could not open the thread; the typed text stays. */
export const THREAD_CREATE_FAILED = '话题创建失败';
/** Shown when the IM service kept the user in the thread; the screen stays. */
export const THREAD_LEAVE_FAILED = '离开话题失败';

export interface ThreadScreenHost {
  readonly attributes: string | null;
  redraw(): void;
  /** takes the keyboard focus from the main input */
  blurInput(): void;
  /** closes the thread screen itself, only while it is shown */
  close(): void;
  notice(text: string): void;
  /** a write's refusal: told even once the screen is gone */
  writeFailed(text: string): void;
  /** the thread screen's scope: pages open from it only while it is there */
  screen?: KitScreenScope;
}

/** The voice player as the screen's modes see it. */
export interface ThreadVoice {
  readonly playingId: string | null;
  stop(): void;
  tap(record: ChatMessage): Promise<void>;
}

export class ThreadScreenActions {
  replyingModel: MessageModel | null = null;
  editingMessage: ChatMessage | null = null;
  editText = '';
  editCanSubmit = false;
  showEmojiPanel = false;
  inputIsEmpty = true;
  /** busy while a send runs (the first one opens the thread); the send key shows it */
  readonly guard = new ActionGuard();
  /** sends queue behind one another, so a second one goes into the thread the first opened */
  private sends: Promise<unknown> = Promise.resolve();

  constructor(
    readonly controller: ThreadMessagesViewController,
    private readonly host: ThreadScreenHost,
    private readonly voice: ThreadVoice,
  ) {
    this.screen = host.screen ?? new KitScreenScope(null);
  }

  /** the thread screen's scope, also for the composer's pickers */
  readonly screen: KitScreenScope;

  private get attributes(): string | null {
    return this.host.attributes;
  }

  /** Ends voice, focus, the emoji panel, an edit and a reply; redraws once when any was open. */
  clearAllType(): void {
    let changed = false;
    if (this.voice.playingId !== null) {
      this.voice.stop();
      changed = true;
    }
    this.host.blurInput();
    if (this.showEmojiPanel) {
      this.showEmojiPanel = false;
      changed = true;
    }
    if (this.editingMessage) {
      this.editingMessage = null;
      this.editText = '';
      this.editCanSubmit = false;
      changed = true;
    }
    if (this.replyingModel) {
      this.replyingModel = null;
      changed = true;
    }
    if (changed) this.host.redraw();
  }

  // ---- composer
  /** The main input changed: "more" or "send" follows whether its trimmed text is empty. */
  onInputChanged(text: string): void {
    const empty = text.trim().length === 0;
    if (empty === this.inputIsEmpty) return;
    this.inputIsEmpty = empty;
    this.host.redraw();
  }

  setEmojiPanel(open: boolean): void {
    if (this.showEmojiPanel === open) return;
    this.showEmojiPanel = open;
    this.host.redraw();
  }

  /** The input gained focus: the emoji panel closes unless an edit is in progress. */
  onInputFocused(): void {
    if (!this.editingMessage) this.setEmojiPanel(false);
  }

  /**
   * Sends the trimmed text, quoting the message being replied to; true when it went out.
   * A send while another runs waits for it, so both go into the one thread; false when
   * the thread could not be created (the host keeps the text).
   */
  async sendText(text: string): Promise<boolean> {
    return (await this.queued(() => this.sendTextNow(text))) ?? false;
  }

  private queued<T>(send: () => Promise<T>): Promise<T | undefined> {
    // the one before has settled when this one starts, so the guard never turns it away
    const run = this.sends.then(() => this.guard.run(send, 'send'));
    this.sends = run.catch(() => undefined);
    return run;
  }

  private async sendTextNow(text: string): Promise<boolean> {
    const t = text.trim();
    if (t.length === 0) return false;
    const quoted = this.replyingModel?.message ?? null;
    const sent = await this.controller.sendTextMessage(t, quoted);
    if (!sent) {
      this.host.writeFailed(THREAD_CREATE_FAILED);
      return false;
    }
    this.replyingModel = null;
    this.host.redraw();
    return true;
  }

  /** A send of an attachment: shows the failure when the thread could not be created. */
  async sendOther(send: () => Promise<boolean | void>): Promise<void> {
    await this.queued(async () => {
      if ((await send()) === false) this.host.writeFailed(THREAD_CREATE_FAILED);
    });
  }

  // ---- long press
  async onItemLongPress(model: MessageModel): Promise<void> {
    this.clearAllType();
    const items = this.defaultItemLongPressed(model);
    await showChatUIKitBottomSheet({ items, showCancel: false });
  }

  defaultItemLongPressed(model: MessageModel): ChatUIKitBottomSheetAction[] {
    return threadLongPressEntries(model.message, kitCurrentUserId()).map((e) =>
      ChatUIKitBottomSheetAction.normal(kitText(e.labelKey), {
        icon: e.icon,
        style: { fontSize: 16, fontWeight: '400', color: KitColors.n3 },
        onTap: () => this.runAction(e.action, model),
      }),
    );
  }

  /** What an item of the sheet starts; settles when that is over. */
  private runAction(action: ChatUIKitActionType, model: MessageModel): Promise<void> | undefined {
    const m = model.message;
    if (action === ChatUIKitActionType.copy) {
      // copy closes the sheet last
      return quiet(
        clipboard()
          .setText(MessageHelper.textContent(m))
          .finally(() => closeChatUIKitSheet()),
        'copy',
      );
    }
    closeChatUIKitSheet();
    switch (action) {
      case ChatUIKitActionType.forward:
        return quiet(this.forwardMessage([m], false), 'forward');
      case ChatUIKitActionType.reply:
        this.replyMessaged(model);
        return;
      case ChatUIKitActionType.edit:
        this.textMessageEdit(m);
        return;
      case ChatUIKitActionType.multiSelect:
        this.controller.enableMultiSelectMode();
        return;
      case ChatUIKitActionType.report:
        return quiet(this.reportMessage(model), 'report');
      default:
        return;
    }
  }

  replyMessaged(model: MessageModel): void {
    this.replyingModel = model;
    this.host.redraw();
  }

  cancelReply(): void {
    this.replyingModel = null;
    this.host.redraw();
  }

  // ---- edit
  textMessageEdit(m: ChatMessage): void {
    this.clearAllType();
    if (m.body.type !== MessageType.TXT) return;
    this.editingMessage = m;
    this.editText = m.body.content;
    this.editCanSubmit = false;
    this.host.redraw();
  }

  onEditChanged(text: string): void {
    this.editText = text;
    const current = this.editingMessage ? MessageHelper.textContent(this.currentOf(this.editingMessage)) : '';
    const can = editCanSubmit(text, current);
    if (can === this.editCanSubmit) return;
    this.editCanSubmit = can;
    this.host.redraw();
  }

  // the row's message may have been edited meanwhile
  private currentOf(m: ChatMessage): ChatMessage {
    return this.controller.messageModels.find((x) => x.message.msgId === m.msgId)?.message ?? m;
  }

  /** Confirms the edit; true when it was handed to the IM service. */
  async confirmEdit(): Promise<boolean> {
    const m = this.editingMessage;
    const text = editSubmitText(this.editText, this.editCanSubmit);
    if (!m || text === null) return false;
    this.editingMessage = null;
    this.editText = '';
    this.editCanSubmit = false;
    this.host.redraw();
    await this.controller.editMessage(m, text);
    return true;
  }

  cancelEdit(): void {
    this.editingMessage = null;
    this.editText = '';
    this.editCanSubmit = false;
    this.host.redraw();
  }

  // ---- forward and report
  async forwardMessage(messages: ChatMessage[], merge: boolean): Promise<void> {
    this.clearAllType();
    const r = await this.screen.push(
      ChatUIKitRouteNames.forwardMessageSelectView,
      new ForwardMessageSelectViewArguments({ messages, mergeForward: merge, attributes: this.attributes }),
    );
    // the picker closes with the outcome of what it still sends: only a forward that went out ends multi-select
    if (r === true) this.controller.disableMultiSelectMode();
  }

  /** The reason screen, then the report; the tag sent, or null. */
  async reportMessage(model: MessageModel): Promise<string | null> {
    const texts = reportTexts();
    const chosen = await this.screen.push<string>(
      ChatUIKitRouteNames.reportMessageView,
      new ReportMessageViewArguments({ messageId: model.message.msgId, reportReasons: texts, attributes: this.attributes }),
    );
    const tag = reportTagOf(chosen, texts);
    if (tag === null || typeof chosen !== 'string') return null;
    this.controller.reportMessage(model.message, tag, chosen);
    return tag;
  }

  // ---- reactions
  /** Takes back one's own reaction, else adds it; the row rereads its reactions once the change went through. */
  async toggleReaction(model: MessageModel, reaction: ChatMessageReaction): Promise<void> {
    const ok = await this.controller.updateReaction(model.message.msgId, reaction.reaction, !reaction.isAddedBySelf);
    if (ok) await this.controller.refreshReactions(model.message.msgId);
  }

  // ---- taps and profiles
  async bubbleTab(model: MessageModel): Promise<void> {
    const m = model.message;
    const tap = bubbleTapOf(m);
    const attributes = this.attributes;
    if (tap.kind === 'voice') return this.voice.tap(m);
    if (tap.kind === 'card') return this.pushNextPage(await cardProfile(tap.profile));
    if (tap.kind !== 'open') return;
    const args =
      tap.route === ChatUIKitRouteNames.showImageView
        ? new ShowImageViewArguments({ message: m, attributes })
        : tap.route === ChatUIKitRouteNames.showVideoView
          ? new ShowVideoViewArguments({ message: m, attributes })
          : new ForwardMessagesViewArguments({ message: m, attributes });
    await this.screen.push(tap.route, args);
  }

  avatarTap(model: MessageModel): Promise<void> {
    return this.pushNextPage(ChatUIKitProvider.instance.getProfile(ChatUIKitProfile.contact(model.message.from)));
  }

  /** A notice's operator or the header's sender. */
  profileTap(id: string, placeholder?: ChatUIKitProfile): Promise<void> {
    return this.pushNextPage(ChatUIKitProvider.instance.getProfileById(id) ?? placeholder ?? ChatUIKitProfile.contact(id));
  }

  async pushNextPage(profile: ChatUIKitProfile): Promise<void> {
    this.clearAllType();
    const attributes = this.attributes;
    const me = kitCurrentUserId();
    if (me !== null && profile.id === me) {
      await this.screen.push(ChatUIKitRouteNames.currentUserInfoView, new CurrentUserInfoViewArguments({ profile, attributes }));
      return;
    }
    const contactIds = await ChatUIKit.instance.getAllContactIds().catch((e: unknown) => {
      log(TAG, 'contacts', describe(e));
      return [] as string[];
    });
    if (nextPageOf(profile, me, contactIds) === 'contact') {
      const stored = ChatUIKitProvider.instance.getProfileById(profile.id) ?? profile;
      await this.screen.push(
        ChatUIKitRouteNames.contactDetailsView,
        new ContactDetailsViewArguments({ profile: stored, onContactDeleted: () => this.host.close(), attributes }),
      );
      this.controller.refresh();
      return;
    }
    await this.screen.push(ChatUIKitRouteNames.newRequestDetailsView, new NewRequestDetailsViewArguments({ profile, attributes }));
  }

  // ---- profiles
  private readonly askedIds = new Set<string>();

  /** Asks the provider (and through it the app's handler) for every shown person not yet asked about. */
  askProfiles(): void {
    const c = this.controller;
    const ids = new Set<string>();
    const parent = c.parentModel?.message;
    if (parent) ids.add(parent.from);
    if (c.thread?.owner) ids.add(c.thread.owner);
    for (const m of c.messageModels) if (m.message.from) ids.add(m.message.from);
    const fresh = [...ids].filter((id) => id && !this.askedIds.has(id));
    if (fresh.length === 0) return;
    for (const id of fresh) this.askedIds.add(id);
    const found = ChatUIKitProvider.instance.getProfiles(fresh.map((id) => c.profileMap.get(id) ?? ChatUIKitProfile.contact(id)));
    this.onProfilesUpdate(new Map([...found].filter(([, p]) => p.isFilled)));
  }

  /** The provider's answer: the rows show these names and pictures from now on. */
  onProfilesUpdate(map: Map<string, ChatUIKitProfile>): void {
    if (map.size === 0) return;
    for (const [id, p] of map) this.controller.profileMap.set(id, p);
    this.host.redraw();
  }

  // ---- the thread menu
  menuActions(): ChatUIKitBottomSheetAction[] {
    const errorTint = { color: KitColors.e50 };
    const row = (r: ThreadMenuRow): ChatUIKitBottomSheetAction => {
      switch (r) {
        case 'edit':
          return ChatUIKitBottomSheetAction.normal(kitText('threads_message_edit'), { icon: ChatUIKitImageLoader.messageEdit(), onTap: () => this.editThreadName() });
        case 'members':
          return ChatUIKitBottomSheetAction.normal(kitText('threads_message_members'), { icon: ChatUIKitImageLoader.contacts(), onTap: () => this.showMembers() });
        case 'leave':
          return new ChatUIKitBottomSheetAction({
            label: kitText('threads_message_leave'),
            type: ChatUIKitBottomSheetItemType.destructive,
            icon: ChatUIKitImageLoader.leaveThread(errorTint),
            onTap: () => this.leaveThread(),
          });
        case 'destroy':
          return new ChatUIKitBottomSheetAction({
            label: kitText('threads_message_destroy'),
            type: ChatUIKitBottomSheetItemType.destructive,
            style: { color: KitColors.e50 },
            icon: ChatUIKitImageLoader.voiceDelete(errorTint),
            onTap: () => this.destroyThread(),
          });
      }
    };
    return threadMenuRows(this.controller.isOwner).map(row);
  }

  async showBottoms(): Promise<void> {
    await showChatUIKitBottomSheet({ items: this.menuActions() });
  }

  /** Without a thread the tap does nothing and the sheet stays. */
  editThreadName(): Promise<void> | undefined {
    const thread = this.controller.thread;
    if (!thread) return undefined;
    closeChatUIKitSheet();
    return quiet(
      (async () => {
        const name = await this.screen.push<string>(
          ChatUIKitRouteNames.changeInfoView,
          new ChangeInfoViewArguments({
            appBarModel: { title: kitText('thread_edit_name'), showBackButton: true, centerTitle: true },
            hint: kitText('thread_new_name'),
            inputTextCallback: async () => thread.threadName ?? '',
            maxLength: THREAD_NAME_INPUT_MAX,
            attributes: this.attributes,
          }),
        );
        if (typeof name === 'string') await this.controller.changeThreadName(name);
      })(),
      'rename',
    );
  }

  showMembers(): Promise<void> | undefined {
    closeChatUIKitSheet();
    const thread = this.controller.thread;
    if (!thread) return undefined;
    return quiet(
      this.screen.push(ChatUIKitRouteNames.threadMembersView, new ThreadMembersViewArguments({ thread, attributes: this.attributes })),
      'members',
    );
  }

  /** Leaves, then closes the screen; a refusal keeps it open and says so. */
  leaveThread(): Promise<void> {
    closeChatUIKitSheet();
    if (!this.controller.thread) return Promise.resolve();
    return this.controller.leaveChatThread().then((left) => {
      if (left) this.host.close();
      else this.host.writeFailed(THREAD_LEAVE_FAILED);
    });
  }

  /** The screen closes once the IM service reports the thread destroyed. */
  destroyThread(): Promise<void> {
    closeChatUIKitSheet();
    if (!this.controller.thread) return Promise.resolve();
    return this.controller.destroyChatThread();
  }
}

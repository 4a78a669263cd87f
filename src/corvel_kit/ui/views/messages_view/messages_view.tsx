// The chat screen: app bar, the message list with its unread button, the input bar and
// its panels. Every load and send goes to the controller; the screen only draws and scrolls.
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Image, Keyboard, KeyboardAvoidingView, Platform, Text, View, useWindowDimensions } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { audio } from '../../../../platform/audio';
import { imagePicker } from '../../../../platform/image_picker';
import { mediaFiles } from '../../../../platform/media';
import { MessageType } from '../../../../platform/im_sdk/records';
import { log } from '../../../../shared/log';
import { chatKitConfig } from '../../../chat_kit_parts';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import type { ChatObserver } from '../../../sdk_service/chat_sdk_wrappers';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { ChatUIKitDialogActionType, showChatUIKitDialog } from '../../components/chat_uikit_dialog';
import { chatUIKitOverlay } from '../../components/chat_uikit_overlay';
import { ShareUserData } from '../../../provider/share_user_data';
import { ChatUIKitProfile, ChatUIKitProfileType } from '../../../provider/chat_uikit_profile';
import { ChatUIKitRouteNames } from '../../route/chat_uikit_route_names';
import {
  GroupDetailsViewArguments,
  GroupMentionViewArguments,
  type ChatUIKitAppBarModelLike,
  type MessagesViewArguments,
} from '../../route/view_arguments';
import { MessageLastActionType, type MessageModel } from '../../models/message_model';
import { ChatUIKitAppBar, type ChatUIKitAppBarAction, type ChatUIKitAppBarModel } from '../../widgets/chat_uikit_app_bar';
import { ChatUIKitAvatar } from '../../widgets/chat_uikit_avatar';
import { KitColors } from '../../widgets/kit_colors';
import { sendPhoto, sendVideo, shareCardContent, TypingWatch, VoicePlayback, type ChatMediaDeps } from './chat_media_actions';
import { ChatUIKitInputBar, type AttachmentKind, type MentionChoice } from './chat_uikit_input_bar';
import { showChatUIKitRecordBar } from './chat_uikit_record_bar';
import { ChatUIKitVoiceBarStatusType } from './record_bar_controller';
import { MessageListView, type MessageListHandle } from './message_list_view';
import { MessageMenu } from '../../components/message_menu/message_menu';
import { chatRowGestures } from '../../components/message_menu/chat_row_gestures';
import { PinMessageListViewController } from '../../components/pin_message/pin_message_list_view_controller';
import { PinMessageListView } from '../../components/pin_message/pin_message_list_view';
import { MessagesViewController, type MessagesMediaPort } from './messages_view_controller';
import { KitTap } from '../../widgets/kit_tap';
import { showSelectContactSheet } from '../select_contact_view/select_contact_sheet';
import { useKitScreen } from '../../route/kit_route_key';
import type { KitScreenScope } from '../../route/kit_screen_scope';
import { ChatUIKitMessageListViewMessageItem } from '../../widgets/chat_uikit_message_list_view_message_item';

const TAG = 'MessagesView';
/** Closer than this to the newest end counts as showing it. */
export const NEWEST_SLACK = 20;
/** Older pages load while fewer than this many points of older rows remain. */
export const PAGE_AHEAD = 1500;

/**
 * Answers null when the size can't be read instead of rejecting, so a caller handles an unreadable
 * picture as a missing size and needs no catch.
 */
const pictureSize: MessagesMediaPort['imageSize'] = (path) =>
  new Promise((resolve) => {
    const uri = /^[a-z]+:/i.test(path) ? path : 'file://' + path;
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      () => resolve(null),
    );
  });

/**
 * The picture and file helpers a controller needs for sending media. mediaFiles() is called inside
 * each function, so it is looked up at use and not when the module loads.
 */
const screenMedia: MessagesMediaPort = {
  imageSize: pictureSize,
  videoThumbnail: (path) => mediaFiles().videoThumbnail(path),
  fileSize: (path) => mediaFiles().size(path),
};

const kitEvent = (kind: string) => ChatUIKit.instance.sendChatUIKitEvent(kind);

// the picker answers late: its notices go through the chat's scope
const mediaDeps = (screen: KitScreenScope): ChatMediaDeps => ({
  picker: imagePicker(),
  files: mediaFiles(),
  videoMicros: (path) => mediaFiles().videoMicros(path),
  notice: (text) => screen.notice(text),
  kitEvent,
});

/** Asks "分享联系人？"; true when the user confirmed and the card went out. */
export async function confirmCardShare(controller: MessagesViewController, contact: ChatUIKitProfile): Promise<boolean> {
  // The dialog's buttons close it with false or true, and that value is what the await gives back.
  // Nothing is sent while the question is open.
  const ok = await showChatUIKitDialog<boolean>({
    title: kitText('messages_view_share_contact_alert_title'),
    content: shareCardContent(contact, controller.profile),
    actions: [
      { type: ChatUIKitDialogActionType.cancel, label: kitText('messages_view_share_contact_alert_cancel'), onTap: (close) => close(false) },
      { type: ChatUIKitDialogActionType.confirm, label: kitText('messages_view_share_contact_alert_confirm'), onTap: (close) => close(true) },
    ],
  });
  // Compared with true on purpose: a dialog that ends with no value counts as a refusal just like
  // the cancel button.
  if (ok !== true) return false;
  // Awaited before answering, so true means the send call has settled without an error. A failed
  // send rejects, and the picker that called this then keeps its sheet open.
  await controller.sendCardMessage(contact);
  return true;
}

/** The stack as it is now; an answer that comes later acts only while it is the same. */
function stackMark(): () => boolean {
  const nav = chatKitConfig().navigator;
  const depth = nav?.stackNames().length ?? 0;
  // Depth alone is not enough: leaving the chat and opening another screen can bring the depth
  // back to the same number, so the top name is checked too. With 3 screens and the chat on top, a
  // push makes 4 and the answer is false. Without a navigator both depths are 0 and the answer is
  // true.
  return () => (nav?.stackNames().length ?? 0) === depth && (depth === 0 || nav?.stackNames()[depth - 1] === ChatUIKitRouteNames.messagesView);
}

/**
 * The group chat's "more": the group first, behind "加载中..."; no group is "加载失败" and
 * nothing opens. The tap holds its control while it runs; an answer after the user went
 * elsewhere (or left) opens nothing.
 */
export async function openGroupDetails(controller: MessagesViewController, o: { attributes: string | null; screen: KitScreenScope }): Promise<void> {
  const overlay = chatUIKitOverlay();
  // Taken before the first await, because it must record the stack as it was at the tap; taken
  // after the group arrived it would compare the later stack with itself.
  const same = stackMark();
  const veil = overlay.showLoading('加载中...');
  let group: unknown = null;
  try {
    group = await ChatUIKit.instance.getGroup(controller.profile.id);
  } catch (e) {
    // The error is logged and swallowed here, leaving group null, so a failed request and an empty
    // answer take the same path below.
    log(TAG, 'group', e);
  } finally {
    // In finally, so the loading veil goes away after an error as well and before any notice or
    // new screen appears.
    veil.dismiss();
  }
  // This check comes ahead of the failure notice too, so a user who has moved on sees neither the
  // notice nor the details.
  if (!o.screen.alive || !same()) return;
  if (!group) {
    o.screen.notice('加载失败');
    return;
  }
  await o.screen.push(
    ChatUIKitRouteNames.groupDetailsView,
    new GroupDetailsViewArguments({ profile: controller.profile, group, onMessageDidClear: () => controller.clearMessages(), attributes: o.attributes }),
  );
  // Runs after the push has settled, so changes made to the group or its messages while the
  // details were open can show in the chat.
  controller.refresh();
}

/**
 * Anything but an array becomes null, meaning the screen's default. An empty array stays an array,
 * so an opener can pass one to remove the default avatar or "more" button. The items themselves
 * are not checked.
 */
const actionsOf = (v: unknown): readonly ChatUIKitAppBarAction[] | null => (Array.isArray(v) ? (v as ChatUIKitAppBarAction[]) : null);
/**
 * Keeps a string, even an empty one, and turns other values into null; nothing is converted, so a
 * number is dropped and not printed.
 */
const textOf = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/**
 * The opener's app-bar model as the bar takes it: its subtitle, title view and style,
 * back button, centring, back handler, colour and its own leading and trailing items.
 * Unset items are null, for the screen's defaults.
 */
export function openerAppBar(m: ChatUIKitAppBarModelLike): ChatUIKitAppBarModel {
  // The opener's model is loosely typed, so each field is narrowed by hand. The back button is on
  // by default: an unset value shows it, and just an explicit false hides it.
  return {
    showBackButton: m.showBackButton !== false,
    // the opener's back handler, handed back what it starts
    onBack: typeof m.onBack === 'function' ? () => (m.onBack as () => unknown)() : undefined,
    titleView: (m.titleView as React.ReactNode) ?? undefined,
    titleStyle: (m.titleStyle as ChatUIKitAppBarModel['titleStyle']) ?? undefined,
    subtitle: textOf(m.subtitle),
    centerTitle: m.centerTitle === false ? false : undefined,
    backgroundColor: textOf(m.backgroundColor) ?? undefined,
    leadingActions: actionsOf(m.leadingActions),
    trailingActions: actionsOf(m.trailingActions),
  };
}

/** The app bar's title: the opener's, else the group's name, else the other party's profile. */
export function chatTitle(c: MessagesViewController, given?: unknown): string | null {
  // An empty title is treated like none and falls through to the profile's name. A one-to-one chat
  // reads senderProfiles, which the list's profile observer updates, and gives null until the
  // other party's profile is there.
  if (typeof given === 'string' && given) return given;
  if (c.profile.type === ChatUIKitProfileType.group) return c.profile.nickname;
  return c.senderProfiles.get(c.profile.id)?.nickname ?? null;
}

/** The typing notice fades in and out over this long. */
export const TYPING_FADE_MS = 250;

/** "正在输入..." with the other party's avatar, 20 above the input bar; it fades in and out. */
function TypingNotice({ shown, avatarUrl }: { shown: boolean; avatarUrl?: string | null }): React.ReactElement | null {
  // The value lives in state so one Animated.Value serves every render. It starts at 0 even when
  // shown is true at first, so the first appearance fades in as well.
  const [opacity] = useState(() => new Animated.Value(0));
  // kept while it fades out
  const [drawn, setDrawn] = useState(shown);
  // Set during render, not in an effect, so the view is mounted in the same pass and the fade-in
  // has something to draw on. The drawn check keeps this from looping.
  if (shown && !drawn) setDrawn(true);
  useEffect(() => {
    const run = Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: TYPING_FADE_MS, useNativeDriver: false });
    // Stopping an animation reports finished as false. When typing starts again halfway through a
    // fade-out, the cleanup stops that run and this callback leaves the notice mounted.
    run.start(({ finished }) => {
      if (finished && !shown) setDrawn(false);
    });
    return () => run.stop();
  }, [shown, opacity]);
  if (!drawn) return null;
  return (
    <Animated.View
      testID="typing-notice"
      pointerEvents="none"
      style={{ position: 'absolute', left: 12, bottom: 20, flexDirection: 'row', alignItems: 'center', zIndex: 1, opacity }}
    >
      <ChatUIKitAvatar avatarUrl={avatarUrl} size={16} />
      <Text style={{ marginLeft: 5, fontSize: 11, fontWeight: '400', color: KitColors.n5 }}>{kitText('messages_view_typing')}</Text>
    </Animated.View>
  );
}

export function MessagesView({ route }: { route: { params?: { arguments?: MessagesViewArguments } } }): React.ReactElement | null {
  const args = route.params?.arguments;
  const insets = useSafeAreaInsets();
  // Made once for the life of the screen, so later changes to the route's arguments don't replace
  // the controller. Without arguments it is null; the hooks below still run and the screen draws
  // nothing.
  const [controller] = useState(() => {
    if (!args) return null;
    if (args.controller instanceof MessagesViewController) {
      // an opener's controller (a chat opened at a searched message) sends pictures and videos through this screen too
      args.controller.media ??= screenMedia;
      return args.controller;
    }
    // Reached also when the arguments carry some other kind of controller: it is ignored and a
    // fresh one is built from the profile.
    return new MessagesViewController(args.profile, { attributes: args.attributes, isShop: args.isShop, media: screenMedia });
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // each list tap or app-bar action bumps it: the input bar drops the keyboard and its panels
  const [collapseKey, collapse] = useReducer((n: number) => n + 1, 0);
  const screen = useKitScreen();
  const list = useRef<MessageListHandle>(null);
  const { height: screenHeight } = useWindowDimensions();
  // One playback object is kept across renders, and its changes call redraw, which is how
  // playingKey and the voice rows stay current.
  const [playback] = useState(() =>
    controller
      ? new VoicePlayback(() => audio().createClipPlayer(), controller, { exists: (p) => mediaFiles().exists(p), onChange: redraw, kitEvent })
      : null,
  );

  // before a menu action, an app-bar action or on a list tap: no voice playing, no keyboard, no panels
  const settle = () => {
    playback?.stop();
    Keyboard.dismiss();
    collapse();
  };

  const [typing] = useState(() =>
    controller ? new TypingWatch(controller.profile.id, controller.profile.type === ChatUIKitProfileType.group, redraw) : null,
  );
  // Made for one-to-one chats too, but the pinned list is drawn just in a group. The menu gets the
  // same instance, so both work on one set of pins.
  const [pins] = useState(() => (controller ? new PinMessageListViewController(controller.profile.id) : null));
  const [menu] = useState(() =>
    controller
      ? new MessageMenu({
          controller,
          pins,
          attributes: args?.attributes ?? null,
          // The menu is built once and keeps the settle of the first render. That stays correct
          // because settle touches nothing that changes between renders: playback comes from state
          // and collapse is a stable dispatch.
          settle: () => settle(),
          // a thread opened from a row carries the chat's subtitle under its name
          appBarSubtitle: textOf(args?.appBarModel?.subtitle),
          screen,
        })
      : null,
  );
  // Built once from the menu, so the row callbacks passed to the list keep their identity over
  // redraws. It is undefined without a menu, hence the optional calls further down.
  const [gestures] = useState(() => (menu ? chatRowGestures(menu) : undefined));
  // The effect does nothing on mount; the function it returns disposes the pins when the screen
  // goes away.
  useEffect(() => () => pins?.dispose(), [pins]);

  useEffect(() => {
    if (!typing) return;
    const observer: ChatObserver = { onTyping: (ids) => typing.onTyping(ids) };
    ChatUIKit.instance.addObserver(observer);
    // The observer is taken off before the watch is disposed, so no typing event can reach a
    // disposed watch.
    return () => {
      ChatUIKit.instance.removeObserver(observer);
      typing.dispose();
    };
  }, [typing]);

  useEffect(() => {
    if (!controller) return;
    // Runs on each notice from the controller and turns its lastAction into a scroll. The scroll
    // waits for the next animation frame, because redraw has just been asked for and the list must
    // first receive the new rows.
    const onChange = () => {
      redraw();
      if (controller.lastAction === MessageLastActionType.topPosition) {
        // the jump is done once: a later redraw (a read mark, say) must not pull the list back
        controller.lastAction = MessageLastActionType.originalPosition;
        // Read now and not inside the frame callback, so the jump goes to the message that was
        // searched when the notice came.
        const id = controller.searchedMsg?.msgId;
        requestAnimationFrame(() => list.current?.jumpToMessage(id, 'end'));
      } else if (controller.lastAction === MessageLastActionType.bottomPosition) {
        // lastAction is left alone here, unlike in the branch above, so while it stays
        // bottomPosition each further notice takes the list to the newest row again.
        requestAnimationFrame(() => list.current?.scrollToNewest(false));
      }
    };
    // Added before the first page is requested, so the notice that comes with that page already
    // draws the rows and starts the jump to a searched message.
    controller.addListener(onChange);
    void (async () => {
      // each step on its own: a failed page must not keep the read mark from going out
      await controller.fetchItemList().catch((e: unknown) => log(TAG, 'page', e));
      // Goes out after the first page has settled, whether it loaded or failed.
      await controller.sendConversationsReadAck().catch((e: unknown) => log(TAG, 'read ack', e));
      try {
        controller.clearMentionIfNeed();
      } catch (e) {
        log(TAG, 'mention', e);
      }
    })();
    // Marking as read starts while the controller is still in use; the cleanup can't wait for it,
    // so a failure is just logged. The listener goes before dispose, so a late notice can't redraw
    // a screen that is gone. An opener's controller is disposed here as well, so the opener must
    // not use it again.
    return () => {
      void controller.markAllMessageAsRead().catch((e: unknown) => log(TAG, 'read', e));
      controller.removeListener(onChange);
      controller.dispose();
      playback?.release();
    };
  }, [controller, playback]);

  // Placed after all the hooks, since React needs the same hooks in the same order on each render.
  // Below this line the four checked values are non-null, while menu, pins and gestures are still
  // typed as nullable.
  if (!args || !controller || !playback || !typing) return null;
  const appBar = openerAppBar(args.appBarModel ?? {});
  const title = chatTitle(controller, args.appBarModel?.title);
  // The number of messages kept back from the list; it decides whether the unread button shows and
  // is the count printed on it.
  const held = controller.heldBackMessages.length;

  const onScrolled = (fromNewest: number, fromOldest: number) => {
    // A distance of 20 or more means the user has left the newest end. At 19 the end counts as
    // reached, but if newer pages are still stored the next one is loaded instead, because the
    // bottom row is not yet the newest message.
    if (fromNewest >= NEWEST_SLACK) controller.leftNewest();
    else if (controller.hasNewerPages) void controller.fetchNewerItemList().catch((e: unknown) => log(TAG, 'newer page', e));
    else controller.reachedNewest();
    // Checked apart from the newest end, because a short list can be near both ends at once. At
    // 1499 points from the oldest row a page is requested, at 1500 it is not. The list's
    // onStartReached may ask for the same page, so fetchItemList is called often.
    if (fromOldest < PAGE_AHEAD) void controller.fetchItemList().catch((e: unknown) => log(TAG, 'page', e));
  };

  // Resolves even when the picker or the send fails, as errors are caught and logged inside; the
  // input bar gets the promise and needs no catch of its own.
  const onAttachment = async (kind: AttachmentKind) => {
    playback.stop();
    try {
      if (kind === 'camera' || kind === 'album') await sendPhoto(controller, mediaDeps(screen), kind === 'camera');
      else if (kind === 'video') await sendVideo(controller, mediaDeps(screen));
      else await pickCard();
    } catch (e) {
      log(TAG, 'attachment', e);
    }
  };

  // the picker sheet: a contact is asked about first, and the sheet closes once its card went out
  const pickCard = async () => {
    const picked = await showSelectContactSheet({
      title: kitText('messages_view_select_contact_title'),
      screen,
      onTap: async (contact, closePicker) => {
        // Cancelling the question leaves the sheet open, so another contact can be tapped straight
        // away.
        if (await confirmCardShare(controller, contact)) closePicker();
      },
    });
    // A profile returned by the sheet itself is sent without a further question; any other answer
    // sends nothing.
    if (picked instanceof ChatUIKitProfile) await controller.sendCardMessage(picked);
  };

  const onVoice = async () => {
    playback.stop();
    // The callback follows the record bar while it is open, and the await ends with the clip or
    // with nothing. A new recording stops playback first, so the previous clip doesn't sound into
    // it; playing starts the clip at the path given by the bar.
    const clip = await showChatUIKitRecordBar((status, _seconds, path) => {
      if (status === ChatUIKitVoiceBarStatusType.recording) playback.stop();
      else if (status === ChatUIKitVoiceBarStatusType.playing) void playback.playClip(path);
      else if (status === ChatUIKitVoiceBarStatusType.ready) playback.stop();
    });
    // No clip, as when the bar closes without one, means nothing is sent.
    if (clip) await controller.sendVoiceMessage(clip);
  };

  // Answers the input bar's request for a mention: null for no mention, true passed through from
  // the picker, or one member cut down to id and nickname. A one-to-one chat gets null at once and
  // no screen opens.
  const onMentionNeeded = async (): Promise<MentionChoice> => {
    if (controller.profile.type !== ChatUIKitProfileType.group) return null;
    const r = await screen.push<unknown>(
      '/GroupMentionView',
      new GroupMentionViewArguments({ groupId: controller.profile.id, attributes: args.attributes ?? null }),
    );
    if (r === true) return true;
    return r instanceof ChatUIKitProfile ? { id: r.id, nickname: r.nickname } : null;
  };

  // Stops a playing voice message before the menu comes up. The gesture's result is handed back so
  // the row can wait on what it started.
  const onBubbleLongPress = (m: MessageModel) => {
    playback.stop();
    return gestures?.bubbleHeld?.(m);
  };
  const onAvatarTap = (m: MessageModel) => {
    playback.stop();
    return gestures?.avatarTapped?.(m);
  };
  // a voice message's own row: no reactions, quote or thread line, and only its bubble, avatar and failed mark answer
  const voiceRow = (m: MessageModel): React.ReactNode =>
    m.message.body.type !== MessageType.VOICE ? null : (
      <ChatUIKitMessageListViewMessageItem
        key={m.message.localTime}
        model={m}
        isPlaying={playback.isPlaying(m.message)}
        voiceDotEnabled
        replyPreviewBuilder={() => null}
        bubbleTapped={() => onBubbleTap(m)}
        bubbleHeld={() => onBubbleLongPress(m)}
        avatarTapped={() => onAvatarTap(m)}
        onErrorBtnTap={() => controller.resendMessage(m.message)}
      />
    );

  // Voice messages leave before the stop() below: playback.tap must find the player as it was, or
  // a tap on the playing message could not be told from a fresh start. voiceRow above refers to
  // this function although it is declared later, which works because rows are drawn after this
  // body has run.
  const onBubbleTap = (m: MessageModel) => {
    if (m.message.body.type === MessageType.VOICE) return playback.tap(m.message);
    playback.stop();
    return gestures?.bubbleTapped?.(m);
  };

  // senderProfiles is changed in place, so its identity never tells that a name or avatar changed.
  // Copying it into a new Map on each render gives the readers below a new value to compare.
  return (
    <ShareUserData data={new Map(controller.senderProfiles)}>
      <View style={{ flex: 1, backgroundColor: KitColors.n98, paddingBottom: insets.bottom }} testID="messages-view">
        <ChatUIKitAppBar
          {...appBar}
          title={title}
          onBack={appBar.onBack ?? (() => screen.close())}
          leading={
            appBar.leadingActions ? null : (
              <View testID="chat-avatar">
                <ChatUIKitAvatar
                  avatarUrl={controller.profile.avatarUrl}
                  size={32}
                  isGroup={controller.profile.type === ChatUIKitProfileType.group}
                  onPress={() => {
                    // Voice, keyboard and panels are cleared before the next screen opens, so none
                    // of them stays active underneath it.
                    settle();
                    return menu?.pushNextPage(controller.profile).catch((e: unknown) => log(TAG, 'profile', e));
                  }}
                />
              </View>
            )
          }
          trailing={
            !appBar.trailingActions && controller.profile.type === ChatUIKitProfileType.group ? (
              <KitTap
                testID="chat-more"
                accessibilityRole="button"
                accessibilityLabel="更多"
                onPress={() => {
                  settle();
                  // The promise is returned, not dropped, so the button stays held until the
                  // details are done and a second tap can't open them twice.
                  return openGroupDetails(controller, { attributes: args.attributes ?? null, screen }).catch(
                    (e: unknown) => log(TAG, 'group', e),
                  );
                }}
                style={{ padding: 6 }}
              >
                <Ionicons name="ellipsis-horizontal" size={22} color={KitColors.n3} />
              </KitTap>
            ) : null
          }
        />
        <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <View style={{ flex: 1 }}>
            <MessageListView
              ref={list}
              controller={controller}
              onScrolled={onScrolled}
              onStartReached={() => void controller.fetchItemList().catch((e: unknown) => log(TAG, 'page', e))}
              onErrorBtnTap={(m) => controller.resendMessage(m.message)}
              onBubbleTap={onBubbleTap}
              onBubbleLongPress={onBubbleLongPress}
              onAvatarTap={onAvatarTap}
              rowBuilder={voiceRow}
              onBubbleDoubleTap={() => playback.stop()}
              onAvatarLongPress={() => playback.stop()}
              onNameTap={() => playback.stop()}
              onTapList={settle}
              hasNewerPages={controller.hasNewerPages}
              threadLineTapped={gestures?.threadLineTapped}
              reactionChipTapped={gestures?.reactionChipTapped}
              reactionsMoreTapped={gestures?.reactionsMoreTapped}
              onAlertShowThread={gestures?.alertShowThread}
              isPlaying={(m) => playback.isPlaying(m.message)}
              playingKey={playback.playingId}
            />
            {pins && controller.profile.type === ChatUIKitProfileType.group ? (
              <PinMessageListView controller={pins} maxHeight={(screenHeight * 3) / 5} onTap={(m) => list.current?.jumpToMessage(m.msgId, 'begin')} />
            ) : null}
            <TypingNotice shown={typing.shown} avatarUrl={controller.profile.avatarUrl} />
            {held > 0 ? (
              <KitTap
                testID="unread-button"
                onPress={() => {
                  // The two cases differ in what is loaded. In a window around an old message the
                  // last row is not the newest message, so scrolling down would stop short and the
                  // page has to be replaced first.
                  if (controller.hasNewerPages) {
                    // far back in the history: the newest page replaces the window
                    return controller.showNewestPage().catch((e: unknown) => log(TAG, 'newest page', e));
                  }
                  // Here the newest page is already in the list, so no request is needed: the
                  // controller is told first, then the list moves to its end without animation.
                  controller.reachedNewest();
                  list.current?.scrollToNewest(false);
                }}
                style={{
                  position: 'absolute',
                  bottom: 4,
                  alignSelf: 'center',
                  flexDirection: 'row',
                  alignItems: 'center',
                  paddingHorizontal: 10,
                  paddingVertical: 6,
                  borderRadius: 4,
                  backgroundColor: KitColors.white,
                  borderWidth: 0.5,
                  borderColor: KitColors.border,
                }}
              >
                <Ionicons name="arrow-down" size={16} color={KitColors.p50} />
                <Text style={{ color: KitColors.p50, fontSize: 14, fontWeight: '500', marginLeft: 4 }}>{held + ' 条未读消息'}</Text>
              </KitTap>
            ) : null}
          </View>
          <ChatUIKitInputBar
            onSend={(text, mention) => void controller.sendTextMessage(text, mention).catch((e: unknown) => log(TAG, 'send', e))}
            onAttachment={(k) => onAttachment(k)}
            onVoice={() => onVoice().catch((e: unknown) => log(TAG, 'voice', e))}
            onMentionNeeded={onMentionNeeded}
            onFocus={() => playback.stop()}
            onClearState={() => playback.stop()}
            collapseKey={collapseKey}
          />
        </KeyboardAvoidingView>
      </View>
    </ShareUserData>
  );
}

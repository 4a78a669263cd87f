// The thread screen: the thread's name and menu on top, the parent message heading the
// list of the thread's messages, and the input area, the reply bar, the multi-select
// bar or the edit layer at the bottom. The logic lives in ThreadScreenActions.
import React, { useEffect, useReducer, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { audio } from '../../../../platform/audio';
import { mediaFiles } from '../../../../platform/media';
import { MessageType, type ChatMessage } from '../../../../platform/im_sdk/records';
import { log } from '../../../../shared/log';
import { leaveRunning } from '../../../../shared/tap_guard';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ChatUIKitProvider, type ChatUIKitProviderObserver } from '../../../provider/chat_uikit_provider';
import { ShareUserData } from '../../../provider/share_user_data';
import { KitImage } from '../../../tools/chat_uikit_image';
import { ChatUIKitImageLoader } from '../../../tools/chat_uikit_images';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { ChatUIKitTimeTool } from '../../../tools/chat_uikit_time_formatter';
import { kitCurrentUserId } from '../../../tools/kit_links';
import { MessageHelper } from '../../../tools/message_helper';
import type { MessageModel } from '../../models/message_model';
import type { ThreadMessagesViewArguments } from '../../route/view_arguments';
import { ChatUIKitAppBar } from '../../widgets/chat_uikit_app_bar';
import { ChatUIKitAvatar } from '../../widgets/chat_uikit_avatar';
import { Bubble, ChatUIKitMessageListViewMessageItem } from '../../widgets/chat_uikit_message_list_view_message_item';
import { ChatUIKitMessageListViewAlertItem, type MessageAlertAction } from '../../widgets/chat_uikit_message_list_view_alert_item';
import { KitColors } from '../../widgets/kit_colors';
import { ChatUIKitOverlayHost } from '../../components/chat_uikit_overlay_host';
import { showChatUIKitBottomSheet } from '../../components/chat_uikit_bottom_sheet';
import { ChatUIKitMessageReactionInfo } from '../../components/reactions/chat_uikit_message_reaction_info';
import { ChatUIKitReplyBar } from '../../components/reply_bar/chat_uikit_reply_bar';
import { VoicePlayback } from '../messages_view/chat_media_actions';
import { ThreadInputBar, type ThreadInputHandle } from './thread_composer';
import { ThreadMessageListView } from './thread_message_list_view';
import { ThreadMessagesViewController } from './thread_messages_view_controller';
import { ThreadScreenActions } from './thread_screen_actions';
import { KitTap } from '../../widgets/kit_tap';
import { useKitScreen } from '../../route/kit_route_key';

const TAG = 'ThreadMessagesView';
// a tap hands this back: its control stays busy until the work settles, and a failure is
// logged here, so the tap guard has none left to tell
const held = (p: Promise<unknown>, what: string): Promise<void> => p.then(
  () => undefined,
  (e: unknown) => log(TAG, what, e),
);

/** The title: the thread's name once there is one, else the opener's. */
export function threadTitle(c: ThreadMessagesViewController, given: unknown): string {
  // An empty threadName is falsy and falls through to the caller's title, so a nameless thread
  // never shows a blank title when the opener supplied one.
  if (c.thread?.threadName) return c.thread.threadName;
  // The title from the route is untyped, so anything but a string becomes an empty string instead
  // of reaching the app bar.
  return typeof given === 'string' ? given : '';
}

/** The spans of a thread alert row: the time mark, or "你" / the operator and "创建了话题"; others draw nothing. */
export function threadAlertSpans(m: ChatMessage, me: string | null, onOperator: (id: string) => unknown): MessageAlertAction[] {
  // The time mark is tested first and returns a single plain span; the remaining code can then
  // assume a thread creation alert or nothing.
  if (MessageHelper.isTimeMessageAlert(m)) return [{ text: ChatUIKitTimeTool.getEnTime(m.serverTime, true), type: 'normal' }];
  if (!MessageHelper.isCreateThreadAlert(m)) return [];
  // An alert without an operator id still yields a string, because the tap handler and the profile
  // lookup below both take one.
  const id = MessageHelper.alertOperatorId(m) ?? '';
  // The current user's own id wins over any stored profile, then a known nickname, then the raw
  // id. With me '10001', an alert by '10001' reads "你", while one by '10003' with no known
  // nickname reads "10003". When me is null no id matches it, so the lookup decides.
  const name = id === me ? kitText('messages_view_recall_info_you') : (ChatUIKitProvider.instance.getProfileById(id)?.nickname ?? id);
  return [
    { text: name, type: 'heightLight', onTap: () => onOperator(id) },
    { text: kitText('messages_view_alert_thread_info_title'), type: 'normal' },
  ];
}

/**
 * Heads the message list with the message the thread was opened on. A null model draws a
 * placeholder, so callers may pass the controller's parentModel unchecked. Otherwise the sender's
 * profile is resolved first and the message is drawn as a bubble that does not react to touches.
 */
function ParentHeader({ model, onAvatar }: { model: MessageModel | null; onAvatar: (p: ChatUIKitProfile) => unknown }): React.ReactElement {
  if (!model) {
    return (
      <Text testID="thread-parent-none" style={{ padding: 16, color: KitColors.n5 }}>
        No data
      </Text>
    );
  }
  const m = model.message;
  // The profile travelling inside the message is the fallback when the provider knows nothing
  // about the sender.
  const carried = MessageHelper.fromProfile(m);
  // The provider's profile wins because profile updates reach it after the message was sent. The
  // avatar below falls back separately with ||, so a known profile with an empty avatar URL still
  // borrows the one carried by the message.
  const shown = ChatUIKitProvider.instance.getProfileById(m.from) ?? carried;
  // pointerEvents "none" keeps the parent's bubble inert, leaving the avatar as the tappable part
  // of this row. A voice parent is given playing={false} outright, since it is not played from the
  // header.
  return (
    <View testID="thread-parent" style={{ flexDirection: 'row', paddingTop: 12 }}>
      <ChatUIKitAvatar avatarUrl={shown.avatarUrl || carried.avatarUrl} size={28} onPress={() => onAvatar(shown)} />
      <View style={{ flex: 1, marginLeft: 8 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text numberOfLines={1} style={{ flex: 1, fontSize: 14, fontWeight: '500', color: KitColors.n5 }}>
            {shown.storedNickname || shown.id}
          </Text>
          <Text style={{ fontSize: 12, color: KitColors.n70 }}>{ChatUIKitTimeTool.getEnTime(m.serverTime, true)}</Text>
        </View>
        <View style={{ marginTop: 4, alignItems: 'flex-start' }} pointerEvents="none">
          {m.body.type === MessageType.VOICE ? <Bubble m={m} isLeft playing={false} /> : <Bubble m={m} isLeft />}
        </View>
        <View style={{ height: 0.5, backgroundColor: KitColors.border, marginTop: 12 }} />
      </View>
    </View>
  );
}

/** What the screen's handlers reach after set-up: the input and whether the screen is still shown. */
class ScreenLink {
  /**
   * Starts true, drops to false when the controller is destroyed or the effect cleans up, and is
   * raised again if the effect runs anew. Callbacks that may arrive late check it before touching
   * the screen.
   */
  shown = true;
  /**
   * Filled by the input bar's ref callback. It is null before the first mount and whenever
   * multi-select swaps the input bar out, so readers use optional chaining.
   */
  input: ThreadInputHandle | null = null;
  setShown(on: boolean): void {
    this.shown = on;
  }
  setInput(h: ThreadInputHandle | null): void {
    this.input = h;
  }
}

/**
 * Ties a mutable controller to React. The controller, playback and actions are created once and
 * kept for the life of the screen; they change their own fields and then ask for a redraw, and the
 * render reads those fields afresh. Input goes the other way, from the row and button callbacks
 * into the actions or the controller.
 */
export function ThreadMessagesView({ route }: { route: { params?: { arguments?: ThreadMessagesViewArguments } } }): React.ReactElement | null {
  const screen = useKitScreen();
  const args = route.params?.arguments;
  const insets = useSafeAreaInsets();
  // The count itself is never read. Each call produces a different number, which makes React
  // render again even though the data that changed lives outside React state.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // what the actions reach after set-up: the input and whether the screen is still shown
  const [link] = useState(() => new ScreenLink());
  // Checked with instanceof because the route argument is not guaranteed to be this controller.
  // The lazy initializer pins the first one, so a controller arriving in later route params is not
  // picked up.
  const [controller] = useState(() => (args?.controller instanceof ThreadMessagesViewController ? args.controller : null));
  const attributes = args?.attributes ?? null;
  // Created once, so a redraw in the middle of a clip does not replace the player. It receives the
  // redraw function as onChange, which is how the playing row gets its new look.
  const [playback] = useState(() =>
    controller
      ? new VoicePlayback(
          () => audio().createClipPlayer(),
          {
            // A failed download is turned into null, so the playback sees a missing file and not a
            // rejected promise.
            downloadMessage: async (r) => {
              const done = await ChatUIKit.instance.downloadAttachment(r).catch(() => null);
              return (done as ChatMessage | null) ?? null;
            },
            playMessage: () => undefined,
          },
          { exists: (p) => mediaFiles().exists(p), onChange: redraw, kitEvent: (k) => ChatUIKit.instance.sendChatUIKitEvent(k) },
        )
      : null,
  );
  // Depends on the playback made just above, so the two initializers must stay in this order. Both
  // are null together when there is no usable controller.
  const [actions] = useState(() =>
    controller && playback
      ? new ThreadScreenActions(
          controller,
          {
            attributes,
            redraw,
            // The handle blurs the input bar if it is mounted; Keyboard.dismiss also covers a
            // focused field that the handle does not reach, such as the one in the edit layer.
            blurInput: () => {
              link.input?.blur();
              Keyboard.dismiss();
            },
            // Skips the close once the screen is marked as gone. Work that ends after a destroyed
            // thread has already closed the screen would otherwise call close a second time.
            close: () => {
              if (link.shown) screen.close();
            },
            notice: (text) => screen.notice(text),
            writeFailed: (text) => screen.writeFailed(text),
            screen,
          },
          playback,
        )
      : null,
  );

  // Subscribes to profiles and to the controller, then loads the first page. It undoes all of this
  // on unmount or when a dependency changes.
  useEffect(() => {
    if (!controller || !actions) return;
    // The cleanup below sets this to false, so a second run of the effect on the same link has to
    // raise it again or each later callback would be ignored.
    link.setShown(true);
    const observer: ChatUIKitProviderObserver = { onProfilesUpdate: (map) => link.shown && actions.onProfilesUpdate(map) };
    ChatUIKitProvider.instance.addObserver(observer);
    // Handles each change the controller reports. A destroyed thread ends the screen, and any
    // other change asks for profiles and then redraws.
    const onChange = () => {
      if (!link.shown) return;
      if (controller.destroyed) {
        // Marked as gone before closing, so a notification or an action that arrives during the
        // close finds the flag down. The return then skips the profile request and the redraw.
        link.setShown(false);
        screen.close();
        return;
      }
      // Asked on each change because a new page or message can bring senders who were not in the
      // list before.
      actions.askProfiles();
      redraw();
    };
    // Registered before the fetch starts, so the change reported when the first page lands is not
    // missed.
    controller.addListener(onChange);
    actions.askProfiles();
    // Nothing waits for this load, hence the void. The wrapper logs a failure, so it does not
    // surface as an unhandled rejection.
    void held(controller.fetchItemList(), 'page');
    return () => {
      // Lowered first, so anything triggered while the observer, the listener and the player are
      // being released is already ignored.
      link.setShown(false);
      ChatUIKitProvider.instance.removeObserver(observer);
      controller.removeListener(onChange);
      playback?.release();
    };
  }, [controller, actions, playback, link, screen]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, so an
  // earlier return would break that rule. From here on the values are known to be non-null.
  if (!args || !controller || !actions || !playback) return null;
  const appBar = args.appBarModel ?? {};
  const selecting = controller.multiSelectMode;
  const me = kitCurrentUserId();

  // Builds rows for voice messages, which need the playing state that the playback holds, and
  // returns null for other types.
  const voiceRow = (model: MessageModel): React.ReactElement | null => {
    const m = model.message;
    if (m.body.type !== MessageType.VOICE) return null;
    return (
      <ChatUIKitMessageListViewMessageItem
        model={model}
        isPlaying={playback.isPlaying(m)}
        bubbleTapped={() => {
          // Outside multi-select a tap goes to the actions, and the promise is returned so the
          // bubble stays busy until that work ends. In multi-select the same tap flips the
          // selection instead, and the refresh that follows makes it visible. Long press and
          // avatar taps are switched off in that mode by passing undefined.
          if (!selecting) return held(actions.bubbleTab(model), 'voice');
          controller.toggleMessage(m);
          controller.refresh();
          return undefined;
        }}
        bubbleHeld={selecting ? undefined : () => held(actions.onItemLongPress(model), 'long press')}
        avatarTapped={selecting ? undefined : () => held(actions.avatarTap(model), 'avatar')}
        onErrorBtnTap={() => held(controller.resendMessage(m), 'resend')}
      />
    );
  };

  // Multi-select replaces the menu button with a cancel button, so the menu cannot be opened while
  // messages are being picked.
  const trailing = selecting ? (
    <KitTap testID="thread-select-cancel" accessibilityRole="button" onPress={() => controller.disableMultiSelectMode()} style={{ padding: 6 }}>
      <Text style={{ fontSize: 16, color: KitColors.p50 }}>{kitText('bottom_sheet_cancel')}</Text>
    </KitTap>
  ) : (
    <KitTap testID="thread-menu" accessibilityRole="button" accessibilityLabel="更多" onPress={() => held(actions.showBottoms(), 'menu')} style={{ padding: 6 }}>
      <Ionicons name="ellipsis-vertical" size={22} color={KitColors.n3} />
    </KitTap>
  );

  // The profile map is copied on each render, which gives a new reference even if the controller
  // changed its own map in place. The edit layer and the overlay host come after the main content,
  // so they are drawn over it.
  return (
    <ShareUserData data={new Map(controller.profileMap)}>
      <View style={{ flex: 1, backgroundColor: KitColors.n98, paddingBottom: insets.bottom }} testID="thread-messages-view">
        <ChatUIKitAppBar
          title={threadTitle(controller, appBar.title)}
          subtitle={typeof appBar.subtitle === 'string' ? appBar.subtitle : null}
          showBackButton={appBar.showBackButton !== false}
          onBack={() => screen.close()}
          trailing={trailing}
        />
        <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <KitTap style={{ flex: 1 }} accessible={false} onPress={() => actions.clearAllType()} testID="thread-list-area">
            <ThreadMessageListView
              controller={controller}
              extraData={playback.playingId}
              header={<ParentHeader model={controller.parentModel} onAvatar={(p) => held(actions.pushNextPage(p), 'profile')} />}
              itemBuilder={voiceRow}
              alertRowBuilder={(model) => {
                // Tapping the operator's name opens the profile by id, since an alert row offers
                // no more than that id.
                const spans = threadAlertSpans(model.message, me, (id) => held(actions.profileTap(id), 'operator'));
                // An alert without spans gets an empty view, so the row exists but shows nothing.
                return spans.length === 0 ? <View /> : <ChatUIKitMessageListViewAlertItem actions={spans} />;
              }}
              bubbleTapped={(model) => {
                // Opening another kind of message silences a running clip. A voice bubble is
                // exempt because its tap goes to the actions, and stopping here first would lose
                // the playing state they start from.
                if (model.message.body.type !== MessageType.VOICE) playback.stop();
                return held(actions.bubbleTab(model), 'bubble');
              }}
              bubbleHeld={(model) => {
                // The clip is stopped before the long press is handled, so it does not keep
                // sounding under whatever opens.
                playback.stop();
                return held(actions.onItemLongPress(model), 'long press');
              }}
              avatarTapped={(model) => {
                // Stopped first here too, so the sound does not carry on over a profile page.
                playback.stop();
                return held(actions.avatarTap(model), 'avatar');
              }}
              nameTapped={() => playback.stop()}
              onErrorBtnTap={(model) => held(controller.resendMessage(model.message), 'resend')}
              reactionChipTapped={(model, r) => held(actions.toggleReaction(model, r), 'reaction')}
              reactionsMoreTapped={(model) =>
                held(
                  showChatUIKitBottomSheet({
                    showCancel: false,
                    // the row behind rereads its reactions; the sheet's delete does not wait for that
                    body: <ChatUIKitMessageReactionInfo model={model} onChanged={() => leaveRunning(controller.refreshReactions(model.message.msgId), TAG)} />,
                  }),
                  'reactions',
                )
              }
            />
          </KitTap>
          {selecting ? (
            <View testID="thread-multi-bar" style={{ flexDirection: 'row', justifyContent: 'flex-end', padding: 12, backgroundColor: KitColors.white, borderTopWidth: 0.5, borderTopColor: KitColors.border }}>
              <KitTap
                testID="thread-multi-forward"
                accessibilityRole="button"
                accessibilityLabel={kitText('forward_message')}
                onPress={() => held(actions.forwardMessage([...controller.selectedMessages], true), 'forward')}
              >
                <KitImage spec={ChatUIKitImageLoader.messageLongPressForward({ color: KitColors.p50 })} />
              </KitTap>
            </View>
          ) : (
            <>
              {actions.replyingModel ? <ChatUIKitReplyBar messageModel={actions.replyingModel} onCancelTap={() => actions.cancelReply()} /> : null}
              <ThreadInputBar ref={(h) => link.setInput(h)} actions={actions} voice={playback} />
            </>
          )}
        </KeyboardAvoidingView>
        {actions.editingMessage ? <EditLayer actions={actions} bottom={insets.bottom} /> : null}
        <ChatUIKitOverlayHost />
      </View>
    </ShareUserData>
  );
}

/** The dim layer over everything and the edit field above the keyboard. */
function EditLayer({ actions, bottom }: { actions: ThreadScreenActions; bottom: number }): React.ReactElement {
  // The keyboard's height, 0 while hidden. The edit layer sits outside the KeyboardAvoidingView,
  // so it has to lift its field itself. With a keyboard of 300 and a bottom inset of 34 the field
  // sits 334 above the bottom edge, and 34 once the keyboard is gone.
  const [keyboard, setKeyboard] = useState(0);
  useEffect(() => {
    const up = Keyboard.addListener('keyboardDidShow', (e) => setKeyboard(e.endCoordinates.height));
    const down = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    // Keyboard listeners are global, so without the removal they would go on setting state after
    // the layer has closed.
    return () => {
      up.remove();
      down.remove();
    };
  }, []);
  // The draft lives in the actions and not here: the field shows editText and sends each change
  // back through onEditChanged. The dim area comes first so the field lies above it, and a tap on
  // the field does not count as a cancel. The confirm button returns its promise with a catch, so
  // a failed edit is logged.
  return (
    <View style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }} testID="thread-edit-layer">
      <KitTap testID="thread-edit-dim" accessibilityLabel="取消编辑" onPress={() => actions.cancelEdit()} style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' }} />
      <View style={{ position: 'absolute', left: 0, right: 0, bottom: keyboard + bottom, flexDirection: 'row', alignItems: 'flex-end', padding: 8, gap: 6, backgroundColor: KitColors.white }}>
        <TextInput
          testID="thread-edit-text"
          autoFocus
          value={actions.editText}
          onChangeText={(t) => actions.onEditChanged(t)}
          autoCapitalize="sentences"
          multiline
          style={{ flex: 1, minHeight: 36, maxHeight: 110, fontSize: 16, paddingHorizontal: 10, paddingVertical: 7, backgroundColor: KitColors.n95, borderRadius: 4, color: KitColors.n3 }}
        />
        <KitTap
          testID="thread-edit-confirm"
          accessibilityRole="button"
          accessibilityLabel="确认"
          accessibilityState={{ disabled: !actions.editCanSubmit }}
          onPress={() => actions.confirmEdit().catch((e: unknown) => log(TAG, 'edit', e))}
        >
          <Ionicons name="checkmark-circle" size={30} color={actions.editCanSubmit ? KitColors.p50 : KitColors.n70} />
        </KitTap>
      </View>
    </View>
  );
}


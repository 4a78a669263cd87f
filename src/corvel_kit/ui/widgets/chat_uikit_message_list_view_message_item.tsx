// One message row: avatar, sender name, the bubble for its kind, the send mark of a
// sent message, the thread and reaction lines, and the time. It reports taps to its
// host and decides nothing itself.
import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { MessageDirection, MessageType, type ChatMessage } from '../../../platform/im_sdk/records';
import { shareShowAvatar, shareShowName, useShareUserData } from '../../provider/share_user_data';
import { ChatUIKitTimeTool } from '../../tools/chat_uikit_time_formatter';
import { MessageHelper, type QuoteModel } from '../../tools/message_helper';
import type { MessageModel } from '../models/message_model';
import { ChatUIKitAvatar } from './chat_uikit_avatar';
import { ARROW_WIDTH, ChatUIKitMessageBubbleWidget } from './chat_uikit_message_bubble_widget';
import { ChatUIKitMessageStatusWidget } from './chat_uikit_message_status_widget';
import { ChatUIKitTextBubbleWidget } from './chat_uikit_text_bubble';
import { KitColors } from './kit_colors';
import { statusOf } from './message_status';
import { ChatUIKitImageBubbleWidget, ChatUIKitVideoBubbleWidget } from './chat_uikit_media_bubbles';
import {
  ChatUIKitCardBubbleWidget,
  ChatUIKitCombineBubbleWidget,
  ChatUIKitFileBubbleWidget,
  ChatUIKitNonsupportMessageWidget,
} from './chat_uikit_other_bubbles';
import { ChatUIKitQuoteWidget } from './chat_uikit_quote_widget';
import { ChatUIKitVoiceBubble } from './chat_uikit_voice_bubble';
import { ChatUIKitMessageReactionsRow } from '../components/reactions/chat_uikit_message_reactions_row';
import { ChatUIKitMessageThreadWidget } from '../components/thread/chat_uikit_message_thread_widget';
import type { ChatMessageReaction } from '../../../platform/im_sdk/reaction';
import { KitTap, KitTapText } from './kit_tap';
import { ActionGuard } from '../../../shared/action_guard';
import { log } from '../../../shared/log';

const AVATAR = 32;
const INDENT = AVATAR + 8 + ARROW_WIDTH;
/** Pictures and videos have no arrow, so the thread and reaction lines under them start closer. */
export const MEDIA_LINE_INDENT = AVATAR + 8;

/** Where the thread and reaction lines under a bubble start, from the avatar side. */
export function lowerLineIndent(m: ChatMessage): number {
  return m.body.type === MessageType.IMAGE || m.body.type === MessageType.VIDEO ? MEDIA_LINE_INDENT : INDENT;
}

export interface MessageItemProps {
  model: MessageModel;
  bubbleTapped?: () => unknown;
  bubbleHeld?: () => unknown;
  bubbleDoubleTapped?: () => unknown;
  avatarTapped?: () => unknown;
  avatarHeld?: () => unknown;
  nameTapped?: () => unknown;
  onErrorBtnTap?: () => unknown;
  /** set in selection mode: the whole row takes the tap, its own gestures are off */
  rowTapped?: () => unknown;
  /** what goes above the bubble for a reply; without one the plain quote is shown */
  replyPreviewBuilder?: (quote: QuoteModel) => React.ReactNode;
  /** a voice message now playing */
  isPlaying?: boolean;
  /** an unplayed received voice message gets a red dot (the chat screen, not threads) */
  voiceDotEnabled?: boolean;
  /** the reactions shown under the bubble; the hosts pass the model's */
  reactions?: readonly ChatMessageReaction[] | null;
  /** adds the thread summary line when the message has a thread */
  withThreadLine?: boolean;
  threadLineTapped?: () => unknown;
  reactionChipTapped?: (reaction: ChatMessageReaction) => unknown;
  reactionsMoreTapped?: () => unknown;
}

/** Two taps this close together are a double tap. */
export const DOUBLE_TAP_MS = 300;

/**
 * Tap and double tap on one area: with a double-tap action a single tap waits to see
 * whether a second follows; without one it runs at once. The area's control runs on
 * `guard`, and the delayed tap's work runs on it too, so until that work settles the area
 * takes no tap, double tap or long press, as with any other tap.
 */
function useTaps(guard: ActionGuard, onTap?: () => unknown, onDoubleTap?: () => unknown): (() => unknown) | undefined {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );
  if (!onDoubleTap) return onTap;
  return () => {
    if (pending.current) {
      clearTimeout(pending.current);
      pending.current = null;
      return onDoubleTap();
    }
    // the first tap itself holds nothing, so a second one can still make it a double tap
    pending.current = setTimeout(() => {
      pending.current = null;
      if (onTap) guard.tap(onTap, (e) => log('MessageItem', 'tap', e));
    }, DOUBLE_TAP_MS);
    return undefined;
  };
}

export function Bubble({ m, isLeft, playing }: { m: ChatMessage; isLeft: boolean; playing?: boolean }): React.ReactElement {
  // pictures and videos draw their own bordered box, with no painted frame
  if (m.body.type === MessageType.IMAGE) return <ChatUIKitImageBubbleWidget m={m} isLeft={isLeft} />;
  if (m.body.type === MessageType.VIDEO) return <ChatUIKitVideoBubbleWidget m={m} isLeft={isLeft} />;
  let inner: React.ReactElement;
  if (m.body.type === MessageType.TXT) inner = <ChatUIKitTextBubbleWidget m={m} onLeftSide={isLeft} />;
  else if (m.body.type === MessageType.FILE) inner = <ChatUIKitFileBubbleWidget m={m} isLeft={isLeft} />;
  else if (m.body.type === MessageType.VOICE) inner = <ChatUIKitVoiceBubble m={m} isLeft={isLeft} playing={playing} />;
  else if (m.body.type === MessageType.COMBINE) inner = <ChatUIKitCombineBubbleWidget m={m} isLeft={isLeft} />;
  else if (MessageHelper.isCardMessage(m)) inner = <ChatUIKitCardBubbleWidget m={m} isLeft={isLeft} />;
  else inner = <ChatUIKitNonsupportMessageWidget isLeft={isLeft} />;
  return <ChatUIKitMessageBubbleWidget isLeft={isLeft}>{inner}</ChatUIKitMessageBubbleWidget>;
}

export function ChatUIKitMessageListViewMessageItem(props: MessageItemProps): React.ReactElement {
  const m = props.model.message;
  const isLeft = m.direction === MessageDirection.RECEIVE;
  const share = useShareUserData();
  const name = shareShowName(share, m.from) ?? m.from;
  const avatar = shareShowAvatar(share, m.from) ?? MessageHelper.avatarUrl(m) ?? null;
  const side = isLeft ? { marginLeft: INDENT } : { marginRight: INDENT };
  const lowerIndent = lowerLineIndent(m);
  const lower = isLeft ? { marginLeft: lowerIndent, maxWidth: '100%' as const } : { marginRight: lowerIndent, maxWidth: '100%' as const, alignItems: 'flex-end' as const };
  const quote = MessageHelper.getQuote(m);
  // in selection mode the row's own gestures are off; the reply preview and the failed mark keep theirs
  const selecting = props.rowTapped !== undefined;
  const own = <T,>(f: T | undefined): T | undefined => (selecting ? undefined : f);
  const [bubbleGuard] = useState(() => new ActionGuard());
  const onBubble = useTaps(bubbleGuard, own(props.bubbleTapped), own(props.bubbleDoubleTapped));
  const bubble = (
    <KitTap guard={bubbleGuard} onPress={onBubble} onLongPress={own(props.bubbleHeld)} disabled={selecting} style={{ flexShrink: 1 }} testID="message-bubble">
      <Bubble m={m} isLeft={isLeft} playing={props.isPlaying} />
    </KitTap>
  );
  const voiceDot = props.voiceDotEnabled === true && m.body.type === MessageType.VOICE && isLeft && !MessageHelper.voiceHasPlay(m);
  const content = voiceDot ? (
    <View style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}>
      {bubble}
      <View style={{ width: 8 }} />
      <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: KitColors.e50 }} testID="voice-unread-dot" />
    </View>
  ) : (
    bubble
  );
  const column = (
    <View style={{ marginTop: 16, marginBottom: 2, alignItems: isLeft ? 'flex-start' : 'flex-end' }} testID={isLeft ? 'row-left' : 'row-right'}>
      <KitTapText
        onPress={own(props.nameTapped)}
        numberOfLines={1}
        allowFontScaling={false}
        style={[{ fontSize: 12, fontWeight: '500', color: KitColors.s50 }, side]}
        testID="row-name"
      >
        {name}
      </KitTapText>
      {quote ? (
        <View style={[side, { maxWidth: '100%' }]}>
          {props.replyPreviewBuilder ? props.replyPreviewBuilder(quote) : <ChatUIKitQuoteWidget quote={quote} />}
        </View>
      ) : null}
      <View style={{ flexDirection: isLeft ? 'row' : 'row-reverse', alignItems: 'flex-end', maxWidth: '100%' }}>
        <ChatUIKitAvatar avatarUrl={avatar} size={AVATAR} onPress={own(props.avatarTapped)} onLongPress={own(props.avatarHeld)} />
        <View style={{ width: 8 }} />
        {isLeft ? (
          content
        ) : (
          <View style={{ flexDirection: 'row', alignItems: 'center', flexShrink: 1 }}>
            <ChatUIKitMessageStatusWidget status={statusOf(m)} onTap={props.onErrorBtnTap} />
            <View style={{ width: 4 }} />
            {content}
          </View>
        )}
      </View>
      {props.reactions && props.reactions.length > 0 ? <View style={{ height: 4 }} /> : null}
      {props.withThreadLine && props.model.thread ? (
        <View style={lower} testID="row-thread-line">
          <ChatUIKitMessageThreadWidget thread={props.model.thread} showCount onTap={own(props.threadLineTapped)} />
        </View>
      ) : null}
      {props.reactions ? (
        <View style={lower} testID="row-reactions-line">
          <ChatUIKitMessageReactionsRow
            reactions={props.reactions}
            isLeft={isLeft}
            onItemTap={own(props.reactionChipTapped)}
            onInfoTap={own(props.reactionsMoreTapped)}
          />
        </View>
      ) : null}
      <Text numberOfLines={1} style={[{ fontSize: 12, color: KitColors.n70 }, side]}>
        {ChatUIKitTimeTool.getEnTime(m.serverTime, true)}
      </Text>
    </View>
  );
  if (!selecting) return column;
  return (
    <KitTap onPress={props.rowTapped} android_ripple={null} testID="row-select">
      {column}
    </KitTap>
  );
}

// The chat's messages, oldest first with the newest at the bottom; rows are built on
// demand. It loads nothing itself: scrolling tells the screen, which asks the controller.
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useReducer, useRef, useState } from 'react';
import { View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { RecyclingList, type RecyclingListRef } from '../../../../platform/recycling_list';
import { MessageDirection, type ChatMessage, type ChatMessageReaction } from '../../../../platform/im_sdk/records';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { ChatUIKitProvider, type ChatUIKitProviderObserver } from '../../../provider/chat_uikit_provider';
import type { MessageModel } from '../../models/message_model';
import { alertSpans, ChatUIKitMessageListViewAlertItem } from '../../widgets/chat_uikit_message_list_view_alert_item';
import { ChatUIKitMessageListViewMessageItem } from '../../widgets/chat_uikit_message_list_view_message_item';
import { ChatUIKitQuoteWidget } from '../../widgets/chat_uikit_quote_widget';
import type { QuoteModel } from '../../../tools/message_helper';
import { KitColors } from '../../widgets/kit_colors';
import type { MessagesViewController } from './messages_view_controller';
import { isAlertMessage, rowWidth } from './message_list_rules';
import { jumpTarget, runJump, viewPositionOf, type JumpPosition } from './message_jump';

export const DRAW_DISTANCE = 1500;

export interface MessageListHandle {
  scrollToNewest(animated?: boolean): void;
  /** Scrolls to a loaded message and lights its row; false (and nothing moves) when it is not loaded. */
  jumpToMessage(messageId: string | null | undefined, position?: JumpPosition): boolean;
}

export interface MessageListViewProps {
  controller: MessagesViewController;
  /** scrolled by the user: distance from the newest end and from the oldest loaded row */
  onScrolled(fromNewest: number, fromOldest: number): void;
  onStartReached(): void;
  onErrorBtnTap(model: MessageModel): unknown;
  onTapList?(): void;
  onBubbleTap?(model: MessageModel): unknown;
  /** the long-press menu attaches here */
  onBubbleLongPress?(model: MessageModel): unknown;
  onAvatarTap?(model: MessageModel): unknown;
  onBubbleDoubleTap?(model: MessageModel): unknown;
  onAvatarLongPress?(model: MessageModel): unknown;
  onNameTap?(model: MessageModel): unknown;
  /** "show details" of a thread-created alert */
  onAlertShowThread?(alert: ChatMessage): unknown;
  /** a tap on a reply's quote; without it the list jumps to the quoted message */
  onQuoteTap?(model: MessageModel, quote: QuoteModel): unknown;
  /** the newer end of a window around a searched message still has stored messages beyond it */
  hasNewerPages?: boolean;
  /** the taps on the thread summary and the reactions drawn under a row */
  threadLineTapped?(model: MessageModel): unknown;
  reactionChipTapped?(model: MessageModel, reaction: ChatMessageReaction): unknown;
  reactionsMoreTapped?(model: MessageModel): unknown;
  /** whether the row's voice message is playing */
  isPlaying?(model: MessageModel): boolean;
  /** changes whenever another message starts or stops playing, so rows redraw */
  playingKey?: string | null;
  /** the host's own row for a message (the chat screen's voice rows); nothing for the list's row */
  rowBuilder?(model: MessageModel): React.ReactNode;
}

/**
 * Settles once the row at `index` is drawn in the visible area, or when the list's own
 * scroll settles (it keeps adjusting for a while after the row is there).
 */
function untilInView(l: RecyclingListRef<MessageModel>, index: number, done: Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    let over = false;
    const finish = () => {
      over = true;
      resolve();
    };
    void done.then(finish, finish);
    const check = () => {
      if (over) return;
      let v: { startIndex: number; endIndex: number } | null = null;
      try {
        v = l.computeVisibleIndices();
      } catch {
        // not laid out yet: the list's own settling ends the wait
      }
      if (v && v.startIndex <= index && index <= v.endIndex) finish();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

export const MessageListView = forwardRef<MessageListHandle, MessageListViewProps>(function MessageListView(props, ref) {
  const { controller } = props;
  const list = useRef<RecyclingListRef<MessageModel>>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { width, height } = useWindowDimensions();

  const [lit, setLit] = useState<string | null>(null);
  // while a jump scrolls, pages must not come in: they would move the rows under its index
  const jumping = useRef(0);
  const jumpToMessage = (id: string | null | undefined, position: JumpPosition = 'end'): boolean => {
    const target = jumpTarget(controller.messageModels, id);
    if (!target) {
      ChatUIKit.instance.sendChatUIKitEvent('messageNotLoaded');
      return false;
    }
    jumping.current++;
    let held = true;
    // paging may go on once the row is reached (or the jump failed)
    const release = () => {
      if (held) jumping.current--;
      held = false;
    };
    void runJump(target, {
      scroll: (modelId) => {
        const i = controller.messageModels.findIndex((m) => m.modelId === modelId);
        const l = list.current;
        if (i < 0 || !l) return;
        const index = controller.messageModels.length - 1 - i;
        const done = l.scrollToIndex({ index, viewPosition: viewPositionOf(position), animated: false });
        return untilInView(l, index, done);
      },
      light: (modelId) => {
        release();
        setLit((now) => (modelId !== null || now === target.modelId ? modelId : now));
      },
    })
      .catch(() => undefined)
      .finally(release);
    return true;
  };

  useImperativeHandle(ref, () => ({
    scrollToNewest: (animated = false) => list.current?.scrollToEnd({ animated }),
    jumpToMessage,
  }));

  useEffect(() => {
    const observer: ChatUIKitProviderObserver = {
      onProfilesUpdate: (map) => {
        for (const [id, p] of map) controller.senderProfiles.set(id, p);
        const mine = map.get(controller.profile.id);
        if (mine) controller.profile = mine;
        redraw();
      },
    };
    ChatUIKitProvider.instance.addObserver(observer);
    return () => ChatUIKitProvider.instance.removeObserver(observer);
  }, [controller]);

  // the controller keeps newest first; the list draws oldest first
  const data = [...controller.messageModels].reverse();
  // a list made for a window around a searched message is drawn there from its first frame
  const generation = controller.generation;
  const startAt = useMemo(() => {
    const t = jumpTarget(controller.messageModels, controller.searchedMsg?.msgId);
    if (!t || !controller.searchedPageLoaded) return undefined;
    const i = controller.messageModels.findIndex((m) => m.modelId === t.modelId);
    return controller.messageModels.length - 1 - i;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [generation]);
  const boxWidth = rowWidth(width, height);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (jumping.current > 0) return;
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    props.onScrolled(contentSize.height - layoutMeasurement.height - contentOffset.y, contentOffset.y);
  };

  return (
    <View
      style={{ flex: 1, backgroundColor: KitColors.n98 }}
      // a tap that no row control took; a drag goes to the scroll view and is no tap
      onStartShouldSetResponder={() => props.onTapList !== undefined}
      onResponderRelease={props.onTapList}
      testID="message-list"
    >
      <RecyclingList
        key={controller.profile.id + ':' + generation}
        initialScrollIndex={startAt}
        ref={list}
        data={data}
        keyExtractor={(m) => m.modelId}
        getItemType={(m) => (isAlertMessage(m.message) ? 'alert' : m.message.direction === MessageDirection.SEND ? 'right' : 'left')}
        drawDistance={DRAW_DISTANCE}
        // at the end of a window far back, rows that come in below must not pull the list on
        maintainVisibleContentPosition={{ startRenderingFromBottom: true, autoscrollToBottomThreshold: props.hasNewerPages ? undefined : 0.2 }}
        onStartReached={() => jumping.current === 0 && props.onStartReached()}
        onStartReachedThreshold={0.5}
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={{ paddingHorizontal: 12 }}
        extraData={[props.playingKey ?? null, lit]}
        renderItem={({ item }) => {
          const m = item.message;
          if (isAlertMessage(m)) return <ChatUIKitMessageListViewAlertItem actions={alertSpans(m, { onShowThread: props.onAlertShowThread })} />;
          controller.sendMessageReadAck(m);
          const sent = m.direction === MessageDirection.SEND;
          const lighted = lit === item.modelId;
          const onQuote = (quote: QuoteModel) => (props.onQuoteTap ? props.onQuoteTap(item, quote) : jumpToMessage(quote.msgID));
          return (
            <View
              style={{ width: '100%', alignItems: sent ? 'flex-end' : 'flex-start', backgroundColor: lighted ? KitColors.n95 : undefined }}
              testID={lighted ? 'row-highlighted' : undefined}
              accessibilityState={{ selected: lighted }}
            >
              <View style={{ width: boxWidth, alignItems: sent ? 'flex-end' : 'flex-start' }}>
                {props.rowBuilder?.(item) ?? (
                  <ChatUIKitMessageListViewMessageItem
                    model={item}
                    isPlaying={props.isPlaying?.(item) ?? false}
                    voiceDotEnabled
                    replyPreviewBuilder={(quote) => <ChatUIKitQuoteWidget quote={quote} onTap={() => onQuote(quote)} />}
                    bubbleTapped={() => props.onBubbleTap?.(item)}
                    bubbleHeld={() => props.onBubbleLongPress?.(item)}
                    bubbleDoubleTapped={props.onBubbleDoubleTap ? () => props.onBubbleDoubleTap?.(item) : undefined}
                    avatarTapped={() => props.onAvatarTap?.(item)}
                    avatarHeld={props.onAvatarLongPress ? () => props.onAvatarLongPress?.(item) : undefined}
                    nameTapped={props.onNameTap ? () => props.onNameTap?.(item) : undefined}
                    onErrorBtnTap={() => props.onErrorBtnTap(item)}
                    reactions={item.reactions}
                    withThreadLine
                    threadLineTapped={() => props.threadLineTapped?.(item)}
                    reactionChipTapped={(r) => props.reactionChipTapped?.(item, r)}
                    reactionsMoreTapped={() => props.reactionsMoreTapped?.(item)}
                  />
                )}
              </View>
            </View>
          );
        }}
      />
    </View>
  );
});

// The chat's messages, oldest first with the newest at the bottom; rows are built on
// demand. It loads nothing itself: scrolling tells the screen, which asks the controller.
import React, { forwardRef, useEffect, useImperativeHandle, useReducer, useRef } from 'react';
import { View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { MessageDirection, type ChatMessage } from '../../../../platform/im_sdk/records';
import { ChatUIKitProvider, type ChatUIKitProviderObserver } from '../../../provider/chat_uikit_provider';
import type { MessageModel } from '../../models/message_model';
import { alertSpans, ChatUIKitMessageListViewAlertItem } from '../../widgets/chat_uikit_message_list_view_alert_item';
import { ChatUIKitMessageListViewMessageItem } from '../../widgets/chat_uikit_message_list_view_message_item';
import { ChatUIKitQuoteWidget } from '../../widgets/chat_uikit_quote_widget';
import type { QuoteModel } from '../../../tools/message_helper';
import { KitColors } from '../../widgets/kit_colors';
import type { MessagesViewController } from './messages_view_controller';
import { isAlertMessage, rowWidth } from './message_list_rules';

export const DRAW_DISTANCE = 1500;



export interface MessageListHandle {
  scrollToNewest(animated?: boolean): void;
}

export interface MessageListViewProps {
  controller: MessagesViewController;
  /** scrolled by the user: distance from the newest end and from the oldest loaded row */
  onScrolled(fromNewest: number, fromOldest: number): void;
  onStartReached(): void;
  onErrorBtnTap(model: MessageModel): void;
  onTapList?(): void;
  onBubbleTap?(model: MessageModel): void;
  /** the long-press menu attaches here */
  onBubbleLongPress?(model: MessageModel): void;
  onAvatarTap?(model: MessageModel): void;
  /** "show details" of a thread-created alert */
  onAlertShowThread?(alert: ChatMessage): void;
  /** a tap on a reply's quote (the jump to the quoted message) */
  onQuoteTap?(model: MessageModel, quote: QuoteModel): void;
  /** what is drawn under a row: its thread summary and reactions */
  below?(model: MessageModel): React.ReactNode;
  /** whether the row's voice message is playing */
  isPlaying?(model: MessageModel): boolean;
  /** changes whenever another message starts or stops playing, so rows redraw */
  playingKey?: string | null;
}

export const MessageListView = forwardRef<MessageListHandle, MessageListViewProps>(function MessageListView(props, ref) {
  const { controller } = props;
  const list = useRef<FlashListRef<MessageModel>>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { width, height } = useWindowDimensions();

  useImperativeHandle(ref, () => ({
    scrollToNewest: (animated = false) => list.current?.scrollToEnd({ animated }),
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
  const boxWidth = rowWidth(width, height);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    props.onScrolled(contentSize.height - layoutMeasurement.height - contentOffset.y, contentOffset.y);
  };

  return (
    <View style={{ flex: 1, backgroundColor: KitColors.n98 }} onTouchStart={props.onTapList} testID="message-list">
      <FlashList
        key={controller.profile.id}
        ref={list}
        data={data}
        keyExtractor={(m) => m.modelId}
        getItemType={(m) => (isAlertMessage(m.message) ? 'alert' : m.message.direction === MessageDirection.SEND ? 'right' : 'left')}
        drawDistance={DRAW_DISTANCE}
        maintainVisibleContentPosition={{ startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2 }}
        onStartReached={props.onStartReached}
        onStartReachedThreshold={0.5}
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={{ paddingHorizontal: 12 }}
        extraData={props.playingKey ?? null}
        renderItem={({ item }) => {
          const m = item.message;
          if (isAlertMessage(m)) return <ChatUIKitMessageListViewAlertItem actions={alertSpans(m, { onShowThread: props.onAlertShowThread })} />;
          controller.sendMessageReadAck(m);
          const sent = m.direction === MessageDirection.SEND;
          return (
            <View style={{ width: '100%', alignItems: sent ? 'flex-end' : 'flex-start' }}>
              <View style={{ width: boxWidth, alignItems: sent ? 'flex-end' : 'flex-start' }}>
                <ChatUIKitMessageListViewMessageItem
                  model={item}
                  isPlaying={props.isPlaying?.(item) ?? false}
                  voiceDotEnabled
                  replyPreviewBuilder={(quote) => <ChatUIKitQuoteWidget quote={quote} onTap={() => props.onQuoteTap?.(item, quote)} />}
                  bubbleTapped={() => props.onBubbleTap?.(item)}
                  bubbleHeld={() => props.onBubbleLongPress?.(item)}
                  avatarTapped={() => props.onAvatarTap?.(item)}
                  onErrorBtnTap={() => props.onErrorBtnTap(item)}
                />
                {props.below?.(item)}
              </View>
            </View>
          );
        }}
      />
    </View>
  );
});

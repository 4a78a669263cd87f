// One thread's messages, oldest at the top under the parent message. Scrolling near
// the bottom asks the controller for the next page; in multi-select mode each row has
// a selection box. The list disposes its controller when it goes.
import React, { forwardRef, useEffect, useImperativeHandle, useReducer, useRef } from 'react';
import { View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { RecyclingList, type RecyclingListRef } from '../../../../platform/recycling_list';
import { MessageDirection } from '../../../../platform/im_sdk/records';
import type { ChatMessageReaction } from '../../../../platform/im_sdk/reaction';
import type { QuoteModel } from '../../../tools/message_helper';
import type { MessageModel } from '../../models/message_model';
import { alertSpans, ChatUIKitMessageListViewAlertItem } from '../../widgets/chat_uikit_message_list_view_alert_item';
import { ChatUIKitMessageListViewMessageItem } from '../../widgets/chat_uikit_message_list_view_message_item';
import { KitColors } from '../../widgets/kit_colors';
import { isAlertMessage, rowWidth } from '../messages_view/message_list_rules';
import { hasMessageId } from '../messages_view/message_jump';
import { LOAD_AHEAD, nearListEnd } from './thread_list_rules';
import type { ThreadMessagesViewController } from './thread_messages_view_controller';
import { KitTap } from '../../widgets/kit_tap';

type RowTap = (model: MessageModel) => void;

export interface ThreadMessageListHandle {
  jumpToQuoteModel(quote: QuoteModel): void;
}

export const ThreadMessageListView = forwardRef<
  ThreadMessageListHandle,
  {
    controller: ThreadMessagesViewController;
    header?: React.ReactElement | null;
    /**
     * Returning null falls back to the default row. A row built here gets none of the tap
     * callbacks below, though in multi-select mode it still sits inside the tappable selection
     * row.
     */
    itemBuilder?: (model: MessageModel) => React.ReactElement | null;
    alertRowBuilder?: (model: MessageModel) => React.ReactElement | null;
    bubbleTapped?: RowTap;
    bubbleHeld?: RowTap;
    avatarTapped?: RowTap;
    nameTapped?: RowTap;
    onErrorBtnTap?: RowTap;
    reactionChipTapped?: (model: MessageModel, reaction: ChatMessageReaction) => unknown;
    reactionsMoreTapped?: RowTap;
    /** anything else the rows draw from (a playing voice message, say) */
    extraData?: unknown;
  }
>(function ThreadMessageListView(props, ref) {
  const { controller } = props;
  const list = useRef<RecyclingListRef<MessageModel>>(null);
  // The messages and picks live in the controller, outside React state, so a counter forces the
  // render that reads them again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { width, height } = useWindowDimensions();

  // The cleanup also runs when a different controller is passed, so the previous one is disposed
  // at that moment, not just on unmount.
  useEffect(() => {
    controller.addListener(redraw);
    return () => controller.dispose();
  }, [controller]);

  // No dependency list is given, so the handle is rebuilt on each render and reads the current
  // controller.
  useImperativeHandle(ref, () => ({
    jumpToQuoteModel(quote: QuoteModel) {
      const i = controller.messageModels.findIndex((m) => hasMessageId(m.message, quote.msgID));
      // A quoted message that is not among the loaded ones gives -1 and the jump does nothing; no
      // page is fetched to look for it.
      if (i < 0) return;
      // The scroll starts 10 ms after the index was found. If the list is unmounted by then, the
      // ref is null and the call is skipped.
      setTimeout(() => void list.current?.scrollToIndex({ index: i, viewPosition: 1, animated: true }), 10);
    },
  }));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // With content 3000 high and a viewport of 800 the furthest offset is 2200, so 701 asks for a
    // page and 700 does not. Content shorter than the viewport asks on any ordinary scroll event.
    // Nothing here limits repeats: each event inside the zone calls fetchItemList again.
    if (nearListEnd(contentOffset.y, contentSize.height, layoutMeasurement.height)) void controller.fetchItemList();
  };
  const boxWidth = rowWidth(width, height);
  // Picks are matched by message id, not by object, and the set spares each row a search through
  // the list.
  const picked = new Set(controller.pickedMessages.map((m) => m.msgId));

  return (
    <RecyclingList
      ref={list}
      testID="thread-message-list"
      data={controller.messageModels}
      extraData={[controller.pickedMessages, props.extraData]}
      keyExtractor={(m) => m.modelId}
      drawDistance={LOAD_AHEAD}
      ListHeaderComponent={props.header ?? null}
      onScroll={onScroll}
      scrollEventThrottle={32}
      contentContainerStyle={{ paddingHorizontal: 12 }}
      renderItem={({ item }) => {
        const m = item.message;
        // Alert rows leave before the selection code, so they never get a box and cannot be
        // picked.
        if (isAlertMessage(m)) return props.alertRowBuilder?.(item) ?? <ChatUIKitMessageListViewAlertItem actions={alertSpans(m)} />;
        const sent = m.direction === MessageDirection.SEND;
        const selecting = controller.selecting;
        const toggle = () => {
          // The redraw after the toggle updates the box without depending on a notification from
          // the controller.
          controller.toggleMessage(m);
          redraw();
        };
        const row = props.itemBuilder?.(item) ?? (
          <ChatUIKitMessageListViewMessageItem
            model={item}
            bubbleTapped={selecting ? toggle : () => props.bubbleTapped?.(item)}
            bubbleHeld={selecting ? undefined : () => props.bubbleHeld?.(item)}
            avatarTapped={selecting ? undefined : () => props.avatarTapped?.(item)}
            nameTapped={selecting ? undefined : () => props.nameTapped?.(item)}
            onErrorBtnTap={() => props.onErrorBtnTap?.(item)}
            reactions={item.reactions}
            reactionChipTapped={selecting ? undefined : (r) => props.reactionChipTapped?.(item, r)}
            reactionsMoreTapped={selecting ? undefined : () => props.reactionsMoreTapped?.(item)}
          />
        );
        const aligned = (
          <View style={{ flex: 1, alignItems: sent ? 'flex-end' : 'flex-start' }}>
            <View style={{ width: boxWidth, alignItems: sent ? 'flex-end' : 'flex-start' }}>{row}</View>
          </View>
        );
        if (!selecting) return aligned;
        const on = picked.has(m.msgId);
        // The whole row toggles, including the space beside the bubble. The test ID changes with
        // the pick, so tests can tell the two states apart.
        return (
          <KitTap onPress={toggle} style={{ flexDirection: 'row', alignItems: 'flex-end' }} testID={on ? 'thread-row-picked' : 'thread-row'}>
            <View style={{ marginRight: 10, marginBottom: 20 }}>
              <Ionicons name={on ? 'checkbox' : 'square-outline'} size={28} color={on ? KitColors.p50 : KitColors.n70} />
            </View>
            {aligned}
          </KitTap>
        );
      }}
    />
  );
});

// The reactions detail: one chip per reaction on top, one page of users per reaction
// below; the current user's row can take their reaction back.
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { ChatMessageReaction } from '../../../../platform/im_sdk/reaction';
import { ChatUIKitProvider, type ChatUIKitProviderObserver } from '../../../provider/chat_uikit_provider';
import { KitImage } from '../../../tools/chat_uikit_image';
import { ChatUIKitImageLoader } from '../../../tools/chat_uikit_images';
import { kitCurrentUserId } from '../../../tools/kit_links';
import type { MessageModel } from '../../models/message_model';
import { KitColors } from '../../widgets/kit_colors';
import { ChatUIKitContactListViewItem, ContactItemModel } from '../kit_contact_row';
import { ChatUIkitReactionWidget } from './chat_uikit_reaction_widget';
import { ReactionInfoPageController } from './reaction_info_page_controller';
import { lowerCount } from './reaction_rules';
import { KitTap } from '../../widgets/kit_tap';

/**
 * One page of the detail: the users who gave one reaction. Its controller holds the users and the
 * loaded flag, and the page only redraws on the controller's notices. A successful removal of
 * one's own reaction is passed up through `onDeleted`, because the chip with the count belongs to
 * the parent.
 */
export function ChatReactionInfoWidget(props: { messageId: string; reaction: ChatMessageReaction; onDeleted(reaction: string): void; width: number }): React.ReactElement {
  // The lazy initialiser makes one controller per mounted page and keeps it across renders. The
  // parent keys pages by reaction, so each reaction has its own.
  const [c] = useState(() => new ReactionInfoPageController(props.messageId, props.reaction.reaction));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Listener and observer are in place before the fetch starts, so no notice from it is missed. On
  // the way out the observer goes first, so no profile update reaches a disposed controller.
  useEffect(() => {
    c.addListener(redraw);
    const observer: ChatUIKitProviderObserver = { onProfilesUpdate: (map) => c.onProfilesUpdate(map) };
    ChatUIKitProvider.instance.addObserver(observer);
    void c.fetch();
    return () => {
      ChatUIKitProvider.instance.removeObserver(observer);
      c.dispose();
    };
  }, [c]);
  // Compared with each row's id below; only the current user's own row gets the delete button.
  const me = kitCurrentUserId();
  if (!c.loaded) {
    return (
      <View style={{ width: props.width, flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator testID="reaction-page-loading" size={30} color={KitColors.n70} />
      </View>
    );
  }
  // Takes the exact width it is given, because the parent works out page positions as multiples of
  // that width.
  return (
    <FlatList
      style={{ width: props.width }}
      data={c.users}
      keyExtractor={(u) => u.id}
      renderItem={({ item }) => (
        <ChatUIKitContactListViewItem
          model={ContactItemModel.fromProfile(item)}
          trailing={
            item.id === me ? (
              <KitTap
                testID="reaction-delete"
                accessibilityRole="button"
                accessibilityLabel="删除"
                onPress={() =>
                  c.deleteMine().then((ok) => {
                    // A false result leaves the chip's count as it is.
                    if (ok) props.onDeleted(props.reaction.reaction);
                  })
                }
                style={{ paddingHorizontal: 12 }}
              >
                <KitImage spec={ChatUIKitImageLoader.voiceDelete({ width: 28, height: 28, color: KitColors.n70 })} />
              </KitTap>
            ) : null
          }
        />
      )}
    />
  );
}

/**
 * Keeps the chips and the pager in step through `selected`: a tap on a chip scrolls the pager, and
 * a swipe that comes to rest marks the chip. The counts on the chips are local state, so a removal
 * shows at once without waiting for a new model.
 */
export function ChatUIKitMessageReactionInfo(props: { model: MessageModel; onChanged?: () => void }): React.ReactElement {
  const { width } = useWindowDimensions();
  // A copy of the model's list, or an empty one if it has none.
  const [reactions, setReactions] = useState<ChatMessageReaction[]>(() => [...(props.model.reactions ?? [])]);
  const [selected, setSelected] = useState(0);
  const pager = useRef<ScrollView>(null);
  // The updater form works on the newest list even if two removals finish close together.
  // `onChanged` then tells the caller that the message's reactions differ from what it handed in.
  const onDeleted = (reaction: string) => {
    setReactions((list) => lowerCount(list, reaction));
    props.onChanged?.();
  };
  // Marks the chip right away and lets the pages follow. On a 390 wide window, index 2 scrolls to
  // x = 780.
  const select = (i: number) => {
    setSelected(i);
    pager.current?.scrollTo({ x: i * width, animated: true });
  };
  // Runs when the scroll has come to rest. Rounding absorbs fractional offsets: 779.6 / 390 still
  // gives page 2. The `Math.max` keeps a zero width from dividing by zero.
  const onPaged = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const i = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // After a tap on a chip the pager lands on the page already selected, so nothing is set again.
    // The bounds keep `selected` on an existing chip.
    if (i !== selected && i >= 0 && i < reactions.length) setSelected(i);
  };
  // `pagingEnabled` stops at multiples of the scroll view's own width, so the pager has to span
  // the window for `select` and `onPaged` to calculate correctly.
  return (
    <View testID="reaction-info" style={{ flex: 1, minHeight: 320 }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ flexGrow: 0, height: 28, margin: 8 }}>
        {reactions.map((r, i) => (
          <KitTap key={r.reaction} testID={'reaction-tab-' + r.reaction} accessibilityRole="tab" accessibilityState={{ selected: i === selected }} onPress={() => select(i)} style={{ paddingHorizontal: 4 }}>
            <ChatUIkitReactionWidget reaction={r} borderColor="transparent" backgroundColor={i === selected ? KitColors.border : 'transparent'} selfTextColor={KitColors.n3} />
          </KitTap>
        ))}
      </ScrollView>
      <ScrollView ref={pager} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onPaged} style={{ flex: 1 }}>
        {(props.model.reactions ?? []).map((r) => (
          <ChatReactionInfoWidget key={r.reaction} messageId={props.model.message.msgId} reaction={r} onDeleted={onDeleted} width={width} />
        ))}
      </ScrollView>
    </View>
  );
}

// The pinned messages over the top of a group chat: a panel that opens to the list's
// height (capped) and collapses on every controller notice. Nothing opens it yet, so
// it stays collapsed; its rows unpin in two taps.
import React, { useEffect, useReducer, useState } from 'react';
import { Animated, Easing, ScrollView, Text, View } from 'react-native';
import { ChatUIKitProvider, type ChatUIKitProviderObserver } from '../../../provider/chat_uikit_provider';
import { KitImage } from '../../../tools/chat_uikit_image';
import { ChatUIKitImageLoader } from '../../../tools/chat_uikit_images';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { ChatUIKitTimeTool } from '../../../tools/chat_uikit_time_formatter';
import { MessageHelper } from '../../../tools/message_helper';
import type { ChatMessage } from '../../../../platform/im_sdk/records';
import { KitColors } from '../../widgets/kit_colors';
import { ChatUIKitEmojiRichText } from '../reactions/chat_uikit_emoji_rich_text';
import { PIN_HANDLE, PIN_HEADER, PIN_ROW, pinOverlayHeight, unpinTap, type PinListItemModel, type PinMessageListViewController } from './pin_message_list_view_controller';
import { KitTap } from '../../widgets/kit_tap';

/**
 * Milliseconds the collapse animation runs.
 */
const DURATION = 100;
const UNPIN_BLUE = '#5270ad';

/**
 * One row of the panel, without state of its own. The parent says through `awaiting` whether this
 * row's button has already asked; label, colours and testID of the button follow from that.
 * `onUnpin` fires on both taps, and the parent decides what a tap means.
 */
export function PinListItem(props: { model: PinListItemModel; awaiting: boolean; onUnpin(): void }): React.ReactElement {
  const m = props.model;
  const bold = { fontSize: 12, fontWeight: '500' as const, color: KitColors.n3 };
  const plain = { fontSize: 12, fontWeight: '400' as const, color: KitColors.n3 };
  // The height of `PIN_ROW - 8` plus the bottom margin of 8 adds up to `PIN_ROW`, the 64 that
  // `pinOverlayHeight` counts per entry. Changing one without the other makes the open panel too
  // tall or cuts off rows.
  return (
    <View style={{ height: PIN_ROW - 8, marginBottom: 8, marginHorizontal: 12, backgroundColor: KitColors.n95, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <Text numberOfLines={1} style={{ flex: 1 }}>
          <Text style={bold}>{m.operatorShowName}</Text>
          <Text style={plain}>{kitText('has_pined')}</Text>
          <Text style={bold}>{m.senderShowName}</Text>
          <Text style={plain}>{kitText('by_pined')}</Text>
        </Text>
        <Text style={{ fontSize: 12, color: KitColors.n5 }}>{ChatUIKitTimeTool.getEnTime(m.pinInfo.pinTime, true)}</Text>
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>
          <ChatUIKitEmojiRichText text={MessageHelper.showInfoTranslate(m.message, { needNickname: true })} emojiSize={16} maxLines={1} style={{ fontSize: 14, color: KitColors.n5 }} />
        </View>
        <KitTap
          testID={props.awaiting ? 'unpin-confirm' : 'unpin'}
          accessibilityRole="button"
          onPress={() => props.onUnpin()}
          style={{ paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, backgroundColor: props.awaiting ? KitColors.border : 'transparent' }}
        >
          <Text style={{ fontSize: 14, fontWeight: '500', color: props.awaiting ? KitColors.n3 : UNPIN_BLUE }}>
            {kitText(props.awaiting ? 'un_pin_confirmed' : 'un_pin_confirm')}
          </Text>
        </KitTap>
      </View>
    </View>
  );
}

/**
 * Mirrors the controller's list into state and animates the panel's height. Two channels of the
 * controller feed it: `listenList` for a new list, `addListener` for the notices that collapse it.
 * The controller belongs to the caller, so unmounting only unsubscribes. The same message can
 * stand in the list twice, which is why a row's key carries its index beside the message id.
 */
export function PinMessageListView(props: { controller: PinMessageListViewController; maxHeight: number; onTap(message: ChatMessage): void }): React.ReactElement | null {
  const { controller } = props;
  const [list, setList] = useState(controller.pinMessages);
  // The id of the message whose button has asked for the second tap, '' for none. It is one value
  // for the whole panel, so asking on another row withdraws the earlier question, and two entries
  // of one message ask together.
  const [awaiting, setAwaiting] = useState('');
  // Forces a render when only names changed: the show names are getters that look the profile up
  // while drawing, so the list object stays the same and `setList` would not help.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The opened share of the panel, 0 collapsed and 1 at full height. The lazy initialiser keeps
  // one animated value for the life of the view.
  const [progress] = useState(() => new Animated.Value(0));
  // Three entries give 3 * 64 + 56 + 16 = 264, unless `maxHeight` is smaller.
  const target = pinOverlayHeight(list.length, props.maxHeight);

  useEffect(() => {
    const offList = controller.listenList(() => {
      const next = controller.pinMessages;
      setList(next);
      // Unpinning or recalling the last entry leaves nothing to show. `hide` notifies the
      // listeners, so `collapse` below runs as well.
      if (next.length === 0) controller.hide();
    });
    // Height is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript. The pending unpin question is dropped in the end callback, so the button keeps
    // its label while the panel shrinks.
    const collapse = () =>
      Animated.timing(progress, { toValue: 0, duration: DURATION, easing: Easing.in(Easing.ease), useNativeDriver: false }).start(() => setAwaiting(''));
    controller.addListener(collapse);
    const observer: ChatUIKitProviderObserver = {
      onProfilesUpdate: (map) => {
        // Redraws only if an updated profile is a sender or an operator in the list. It reads the
        // controller and not `list`, because this closure would keep the list of the render in
        // which the effect ran.
        if (controller.pinMessages.some((p) => map.has(p.message.from) || map.has(p.pinInfo.operatorId))) redraw();
      },
    };
    ChatUIKitProvider.instance.addObserver(observer);
    return () => {
      offList();
      controller.removeListener(collapse);
      ChatUIKitProvider.instance.removeObserver(observer);
    };
  }, [controller, progress, props.maxHeight]);

  // Maps the share to pixels: with a target of 264, a progress of 0.5 draws 132. It is built on
  // each render so that a longer or shorter list moves the upper end.
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, target] });
  const open = controller.visible;
  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', top: 0, left: 0, right: 0 }} testID="pin-overlay">
      {open ? <KitTap testID="pin-overlay-barrier" onPress={() => controller.hide()} style={{ position: 'absolute', top: 0, left: 0, right: 0, height: target + 100 }} /> : null}
      <Animated.View style={{ height, maxHeight: props.maxHeight, overflow: 'hidden', backgroundColor: KitColors.n98 }}>
        <ScrollView stickyHeaderIndices={[0]}>
          <View style={{ height: PIN_HEADER, flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.n98 }}>
            <View style={{ padding: 8 }}>
              <KitImage spec={ChatUIKitImageLoader.pinMessage({ width: 18, height: 18, color: KitColors.n3 })} />
            </View>
            <Text style={{ fontSize: 14, color: KitColors.n3 }}>{list.length + ' ' + kitText('pinMessages')}</Text>
          </View>
          {list.map((p, i) => (
            <KitTap
              key={p.message.msgId + '-' + i}
              onPress={() => {
                // The panel starts to close before the caller gets the message, so whatever
                // `onTap` does happens with the overlay on its way out.
                controller.hide();
                props.onTap(p.message);
              }}
            >
              <PinListItem
                model={p}
                awaiting={awaiting === p.message.msgId}
                onUnpin={() => {
                  // With nothing pending, a tap on row a yields awaiting a and no unpin; a second
                  // tap on it yields '' and unpin true.
                  const step = unpinTap(awaiting, p.message.msgId);
                  setAwaiting(step.awaiting);
                  // Needs no catch here: `unPinMsg` logs its own failures and then leaves the list
                  // alone. On success the row goes through `listenList`.
                  if (step.unpin) void controller.unPinMsg(p.message.msgId);
                }}
              />
            </KitTap>
          ))}
        </ScrollView>
        {open ? (
          <View style={{ height: PIN_HANDLE, alignItems: 'center', justifyContent: 'center' }}>
            <View style={{ width: 36, height: 5, borderRadius: 10, backgroundColor: KitColors.border }} />
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

// A local alert in the list: a time mark or an event line, one centred line of spans,
// the names highlighted.
import React from 'react';
import { Text, View } from 'react-native';
import { KitTapText } from './kit_tap';
import { MessageType, type ChatMessage } from '../../../platform/im_sdk/records';
import { ChatUIKitProfile } from '../../provider/chat_uikit_profile';
import { ChatUIKitProvider } from '../../provider/chat_uikit_provider';
import { ChatUIKitTimeTool } from '../../tools/chat_uikit_time_formatter';
import { kitCurrentUserId, kitText } from '../../tools/kit_links';
import { AlertKeys, AlertParams } from '../../tools/message_helper';
import { KitColors } from './kit_colors';

/**
 * These strings are compared as spelled here, and whatever is not 'normal' is drawn as a
 * highlight.
 */
export type MessageAlertActionType = 'normal' | 'heightLight';
export type MessageAlertAction = { text: string; type: MessageAlertActionType; onTap?: () => unknown };

const plain = (text: string): MessageAlertAction => ({ text, type: 'normal' });
const high = (text: string, onTap?: () => unknown): MessageAlertAction => ({ text, type: 'heightLight', onTap });

/**
 * Undefined for a message that is not custom, one without params, or a missing key, so callers
 * handle a single absent case.
 */
function param(m: ChatMessage, key: string): string | undefined {
  return m.body.type === MessageType.CUSTOM ? m.body.params?.[key] : undefined;
}

/**
 * Uses || rather than ??, so an empty nickname also falls back to the id.
 */
function contactName(id: string): string {
  return ChatUIKitProvider.instance.getProfile(ChatUIKitProfile.contact(id)).nickname || id;
}

/** "你" for oneself, else the contact's name or id; nothing without an operator. */
function operatorName(m: ChatMessage): string {
  const id = param(m, AlertParams.operatorId);
  if (!id) return '';
  // The current user is checked first, so one's own nickname never appears in an alert.
  return id === kitCurrentUserId() ? kitText('messages_view_recall_info_you') : contactName(id);
}

export interface AlertSpanOptions {
  /** the "show details" of a thread-created alert; the host opens the thread */
  onShowThread?: (alert: ChatMessage) => unknown;
}

/** The spans of an alert message, by its kind; a kind with nothing to say gives none. */
export function alertSpans(m: ChatMessage, o: AlertSpanOptions = {}): MessageAlertAction[] {
  if (m.body.type !== MessageType.CUSTOM) return [];
  // A function rather than a value, so the profile lookup happens only for the kinds that name an
  // operator.
  const op = () => high(operatorName(m));
  switch (m.body.event) {
    case AlertKeys.time:
      // The time comes from the message itself, not from its params.
      return [plain(ChatUIKitTimeTool.getEnTime(m.serverTime, true))];
    case AlertKeys.recall:
      return [op(), plain(kitText('messages_view_recall_info'))];
    case AlertKeys.createGroup: {
      const groupId = param(m, AlertParams.targetId);
      // A group without a nickname shows its id; without an id the highlighted span is kept but
      // empty.
      const group = groupId ? ChatUIKitProvider.instance.getProfile(ChatUIKitProfile.group(groupId)).nickname || groupId : '';
      return [op(), plain(kitText('messages_view_alert_group_info_title')), high(group)];
    }
    case AlertKeys.memberJoinGroup:
      return [op(), plain('进群了')];
    case AlertKeys.createThread: {
      const name = param(m, AlertParams.targetName);
      // Held in a const so the check for undefined still holds inside the tap handler below.
      const show = o.onShowThread;
      return [
        op(),
        plain(kitText('messages_view_alert_thread_info_title')),
        ...(name !== undefined ? [plain(': ' + name)] : []),
        high(kitText('message_view_alert_show_detail'), show ? () => show(m) : undefined),
      ];
    }
    case AlertKeys.destroyGroup:
      return [plain(kitText('messages_view_group_destroy_info'))];
    case AlertKeys.leaveGroup:
      return [op(), plain(kitText('messages_view_group_leave_info'))];
    case AlertKeys.kickedGroup:
      return [op(), plain(kitText('messages_view_group_kicked_info'))];
    // Here the operator is the new contact, not the one who acted, so the line opens with the
    // fixed "you" text and names the operator third.
    case AlertKeys.newContact: {
      const id = param(m, AlertParams.operatorId);
      return [
        high(kitText('messages_view_recall_info_you')),
        plain(kitText('message_view_already_add')),
        high(id ? contactName(id) : ''),
        plain(kitText('message_view_as_contact')),
      ];
    }
    case AlertKeys.pin:
      return [op(), plain(kitText('messages_view_alert_pin_title'))];
    case AlertKeys.unpin:
      return [op(), plain(kitText('messages_view_alert_unpin_title'))];
    // An unknown event gives no spans; the row component would still take its full height for an
    // empty list, so a caller wanting no row has to check for that.
    default:
      return [];
  }
}

/**
 * One element shared by all rows, which works because it holds no state.
 */
const SPACER = <View style={{ width: 2 }} testID="alert-spacer" />;

export function ChatUIKitMessageListViewAlertItem(props: { actions: MessageAlertAction[] }): React.ReactElement {
  const last = props.actions.length - 1;
  return (
    <View style={{ height: 30, justifyContent: 'center' }} testID="alert-row">
      <Text
        numberOfLines={1}
        allowFontScaling={false}
        style={{ fontSize: 12, fontWeight: '500', color: KitColors.n70, textAlign: 'center' }}
        testID="alert-text"
      >
        {props.actions.map((a, i) => {
          // every span takes taps; one without an action does nothing
          const onPress = a.onTap ?? noop;
          if (a.type === 'normal') {
            return (
              <KitTapText key={i} onPress={onPress}>
                {a.text}
              </KitTapText>
            );
          }
          // A highlight gets a gap on each side that has a neighbour, and none at the line's ends.
          // In a recall alert the operator comes first, so it has a gap only after it; the closing
          // "show detail" of a thread alert has one only before it. Its colour tells whether it
          // can be tapped: p50 with an action, n50 without.
          return (
            <React.Fragment key={i}>
              {i > 0 ? SPACER : null}
              <KitTapText onPress={onPress} style={{ fontWeight: '500', color: a.onTap ? KitColors.p50 : KitColors.n50 }} testID="alert-highlight">
                {a.text}
              </KitTapText>
              {i < last ? SPACER : null}
            </React.Fragment>
          );
        })}
      </Text>
    </View>
  );
}

/**
 * Declared below its use, which works because the component reads it only when rendering, after
 * the module has loaded.
 */
const noop = () => undefined;

// The send mark beside a sent bubble: spinner, failed (tap to resend), one or two checks.
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { KitColors } from './kit_colors';
import { MessageStatusType } from './message_status';
import { KitTap } from './kit_tap';

/**
 * Maps one send status to one fixed square mark; the row puts it beside the bubble of sent
 * messages. The square has the same size in each state, so the bubble keeps its place as a message
 * moves from loading to succeed. Only the failed mark takes a tap, which runs onTap.
 */
export function ChatUIKitMessageStatusWidget(props: { status: MessageStatusType; size?: number; onTap?: () => unknown }): React.ReactElement {
  // The text bubble's textAreaWidth subtracts this 16, so a new default has to be carried over
  // there.
  const size = props.size ?? 16;
  const box = { width: size, height: size, alignItems: 'center' as const, justifyContent: 'center' as const };
  switch (props.status) {
    case MessageStatusType.loading:
      return (
        <View style={box} testID="status-loading">
          <ActivityIndicator size={12} color={KitColors.n70} />
        </View>
      );
    case MessageStatusType.fail:
      // hitSlop widens the touch area: a 16-point mark answers within 16 + 8 + 8 = 32 points.
      return (
        <KitTap style={box} testID="status-fail" accessibilityRole="button" accessibilityLabel="重新发送" onPress={props.onTap} hitSlop={8}>
          <Ionicons name="alert-circle-outline" size={size} color={KitColors.e50} />
        </KitTap>
      );
    case MessageStatusType.succeed:
      return (
        <View style={box} testID="status-succeed">
          <Ionicons name="checkmark" size={size} color={KitColors.n70} />
        </View>
      );
    case MessageStatusType.deliver:
      return (
        <View style={box} testID="status-deliver">
          <Ionicons name="checkmark-done" size={size} color={KitColors.n70} />
        </View>
      );
    // A status without a case above also ends here and shows as read.
    default:
      return (
        <View style={box} testID="status-read">
          <Ionicons name="checkmark-done" size={size} color={KitColors.read} />
        </View>
      );
  }
}

// A local alert in the list: a time mark or an event line, centred, the names highlighted.
import React from 'react';
import { Text, View } from 'react-native';
import type { ChatMessage } from '../../../platform/im_sdk/records';
import { ChatUIKitTimeTool } from '../../tools/chat_uikit_time_formatter';
import { MessageHelper } from '../../tools/message_helper';
import { KitColors } from './kit_colors';

export type MessageAlertAction = { text: string; type: 'normal' | 'heightLight'; onTap?: () => void };

/** The spans of an alert message; an alert with nothing to say gives none. */
export function alertSpans(m: ChatMessage): MessageAlertAction[] {
  if (MessageHelper.isTimeMessageAlert(m)) return [{ text: ChatUIKitTimeTool.getEnTime(m.serverTime, true), type: 'normal' }];
  const text = MessageHelper.showInfoTranslate(m);
  return text ? [{ text, type: 'normal' }] : [];
}

export function ChatUIKitMessageListViewAlertItem(props: { actions: MessageAlertAction[] }): React.ReactElement {
  return (
    <View style={{ alignItems: 'center', paddingVertical: 8, minHeight: props.actions.length === 0 ? 0 : undefined }}>
      <Text style={{ fontSize: 12, color: KitColors.n70, textAlign: 'center' }}>
        {props.actions.map((a, i) => (
          <Text key={i} onPress={a.onTap} style={a.type === 'heightLight' ? { color: KitColors.p50 } : null}>
            {a.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

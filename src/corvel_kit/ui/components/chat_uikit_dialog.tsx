// The kit's centred confirm dialog: a title, an optional message and a row (two
// actions) or a column (three or more) of buttons. It closes only through a button's
// handler or a tap outside; the value a handler closes it with is the result.
import React from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { ChatUIKitSettings, ChatUIKitDialogRectangleType } from '../../chat_uikit_service/chat_uikit_settings';
import { KitColors } from '../widgets/kit_colors';
import { chatUIKitOverlay } from './chat_uikit_overlay';
import { KitTap } from '../widgets/kit_tap';

/**
 * The string values do double duty: they index LOOK for the colours and end each button's testID,
 * so a confirm button is found as kit-dialog-confirm. Two actions of the same type share one
 * testID.
 */
export enum ChatUIKitDialogActionType {
  cancel = 'cancel',
  confirm = 'confirm',
  destructive = 'destructive',
}

export interface ChatUIKitDialogAction<T> {
  type: ChatUIKitDialogActionType;
  label: string;
  /** runs on tap and closes the dialog through `close`; without it the tap closes with nothing */
  onTap?: (close: (result?: T) => void) => unknown;
}

const RADIUS: Record<ChatUIKitDialogRectangleType, number> = {
  [ChatUIKitDialogRectangleType.filletCorner]: 16,
  [ChatUIKitDialogRectangleType.smallFilletCorner]: 8,
  [ChatUIKitDialogRectangleType.noFilletCorner]: 0,
};

/**
 * Colours by action type, keyed by the enum's string values: a changed value there needs the same
 * change here.
 */
const LOOK: Record<ChatUIKitDialogActionType, { fill: string; border: string; label: string }> = {
  confirm: { fill: KitColors.p50, border: KitColors.p50, label: KitColors.white },
  destructive: { fill: KitColors.e50, border: KitColors.e50, label: KitColors.white },
  cancel: { fill: KitColors.white, border: KitColors.n70, label: KitColors.n3 },
};

export function ChatUIKitDialog<T>(props: {
  title: string;
  content?: string;
  actions: ChatUIKitDialogAction<T>[];
  /**
   * Each onTap receives this function and has to call it for the dialog to go; what the handler
   * returns closes nothing.
   */
  close: (result?: T) => void;
}): React.ReactElement {
  // The width follows the shorter side, so turning the device keeps it: 390 by 844 gives 340 wide
  // and at most 764 tall, 844 by 390 gives 340 wide and at most 310 tall. Content past that height
  // scrolls.
  const { width, height } = useWindowDimensions();
  // Buttons in a row share the width equally through flex: 1; from the third on they stack at full
  // width, which leaves room for longer one-line labels.
  const row = props.actions.length <= 2;
  // The ?? replaces only a missing entry, so the 0 of noFilletCorner stays and the corners are
  // square; with || it would become 16.
  const radius = RADIUS[ChatUIKitSettings.dialogRectangleType] ?? 16;
  return (
    <View
      testID="kit-dialog"
      style={{ width: Math.min(width, height) - 50, maxHeight: height - 80, backgroundColor: KitColors.n98, borderRadius: radius, overflow: 'hidden' }}
    >
      <ScrollView contentContainerStyle={{ paddingTop: 12, paddingBottom: 16 }}>
        {props.title ? (
          <Text allowFontScaling={false} style={{ marginTop: 12, marginHorizontal: 14, textAlign: 'center', color: '#000', fontSize: 18, fontWeight: '600' }}>
            {props.title}
          </Text>
        ) : null}
        {props.content ? (
          <Text allowFontScaling={false} style={{ marginTop: 12, marginHorizontal: 14, textAlign: 'center', color: KitColors.n5, fontSize: 14, fontWeight: '500' }}>
            {props.content}
          </Text>
        ) : null}
        <View style={row ? { flexDirection: 'row', padding: 8 } : { marginHorizontal: 14, paddingTop: 10, paddingBottom: 8 }}>
          {props.actions.map((a, i) => {
            const look = LOOK[a.type];
            return (
              <KitTap
                key={i}
                accessibilityRole="button"
                testID={'kit-dialog-' + a.type}
                onPress={() => (a.onTap ? a.onTap(props.close) : props.close(undefined))}
                style={{
                  ...(row ? { flex: 1, marginHorizontal: 6, marginTop: 12 } : { marginTop: 8 }),
                  height: 48,
                  borderRadius: 4,
                  borderWidth: 1,
                  borderColor: look.border,
                  backgroundColor: look.fill,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Text numberOfLines={1} style={{ color: look.label, fontSize: 16, fontWeight: '600' }}>
                  {a.label}
                </Text>
              </KitTap>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/** Shows the dialog over the kit's overlay; settles with the handler's value, or nothing. */
export function showChatUIKitDialog<T = boolean>(o: { title: string; content?: string; actions: ChatUIKitDialogAction<T>[] }): Promise<T | undefined> {
  // The same close goes to the overlay's panel and to the handlers, so the value a handler passes
  // settles this promise. A caller must treat undefined as no choice: a tap outside, a button
  // without a handler and an app with no configured overlay all give it, and with the default
  // boolean it is distinct from false.
  return chatUIKitOverlay().showModal<T>((close) => <ChatUIKitDialog title={o.title} content={o.content} actions={o.actions} close={close} />, {
    position: 'center',
  });
}

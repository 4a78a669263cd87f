// The kit's dialog with text inputs: title, message, inputs and buttons, over a dimmed
// barrier that closes it with nothing. Buttons close it only through their handlers.
import React, { useState } from 'react';
import { ScrollView, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { ChatUIKitSettings } from '../../chat_uikit_service/chat_uikit_settings';
import { KitColors } from '../widgets/kit_colors';
import {
  ChatUIKitDialogAction,
  ChatUIKitDialogActionType,
  dialogActionsLayout,
  dialogCornerRadius,
  inputConfirmEnabled,
  tapDialogAction,
  type ChatUIKitDialogInputContentItem,
} from './chat_uikit_dialog_rules';
import { chatUIKitOverlay } from './chat_uikit_overlay';
import { KitTap } from '../widgets/kit_tap';

export { ChatUIKitDialogAction, ChatUIKitDialogActionType, type ChatUIKitDialogInputContentItem } from './chat_uikit_dialog_rules';

/**
 * One key more than the action types: 'disabled' is no type but the look an input confirm takes
 * while its inputs are too short.
 */
const LOOK: Record<ChatUIKitDialogActionType | 'disabled', { fill: string; border: string; text: string }> = {
  confirm: { fill: KitColors.p50, border: KitColors.p50, text: KitColors.white },
  inputConfirm: { fill: KitColors.p50, border: KitColors.p50, text: KitColors.white },
  destructive: { fill: KitColors.e50, border: KitColors.e50, text: KitColors.white },
  cancel: { fill: KitColors.white, border: KitColors.n70, text: KitColors.n3 },
  disabled: { fill: KitColors.n95, border: KitColors.n95, text: KitColors.n70 },
};

/**
 * Holds the typed texts and redraws on each keystroke, so the input confirm turns on and off while
 * the user types. The rules module decides layout, enabling and taps; this component only draws
 * their answers.
 */
export function ChatUIKitInputDialog(props: {
  title: string;
  content?: string | null;
  actions: readonly ChatUIKitDialogAction[];
  inputItems?: readonly ChatUIKitDialogInputContentItem[];
  /**
   * Reached from a button only when a cancel, confirm or destructive action has no onTap, and then
   * with undefined. An input confirm never calls it, so its handler has to close the dialog by
   * itself.
   */
  onClose(result?: unknown): void;
}): React.ReactElement {
  const { width, height } = useWindowDimensions();
  const items = props.inputItems ?? [];
  // One empty string per input, made on the first render only. Later edits replace a slot by index
  // and never add one, so the number of inputs must stay the same while the dialog is mounted.
  const [texts, setTexts] = useState<string[]>(() => items.map(() => ''));
  // Derived on each render rather than stored, so it can't lag behind the texts. With the default
  // minimum of 1, ['ab', ''] gives false and ['ab', 'c'] gives true; spaces count as characters,
  // and with no inputs it is true.
  const enabled = inputConfirmEnabled(texts, items);
  const layout = dialogActionsLayout(props.actions.length);
  // Shared by the row and the column below, which differ in their wrapper and in the style picked
  // here by layout. The index serves as key, as labels may repeat.
  const button = (a: ChatUIKitDialogAction, i: number) => {
    // Only an input confirm can be off; the other types stay tappable whatever the inputs hold, so
    // the user can still cancel with empty fields.
    const off = a.type === ChatUIKitDialogActionType.inputConfirm && !enabled;
    const look = LOOK[off ? 'disabled' : a.type];
    return (
      <KitTap
        key={i}
        testID={'dialog-action-' + a.label}
        accessibilityRole="button"
        accessibilityState={{ disabled: off }}
        disabled={off}
        onPress={() => tapDialogAction(a, texts, items, props.onClose)}
        style={[
          { height: 48, borderRadius: 4, borderWidth: 1, borderColor: look.border, backgroundColor: look.fill, alignItems: 'center', justifyContent: 'center' },
          layout === 'row' ? { flex: 1, marginHorizontal: 6, marginTop: 12 } : { marginTop: 8 },
        ]}
      >
        <Text numberOfLines={1} style={{ color: look.text, fontSize: 16, fontWeight: '600' }}>
          {a.label}
        </Text>
      </KitTap>
    );
  };
  // Sized from the window's shorter side: 390 by 844 gives 340 wide and at most 804 tall. Many
  // inputs or buttons scroll inside that height instead of running off the screen.
  return (
    <View
      testID="kit-input-dialog"
      style={{
        width: Math.min(width, height) - 50,
        maxHeight: height - 40,
        borderRadius: dialogCornerRadius(ChatUIKitSettings.dialogRectangleType),
        backgroundColor: KitColors.white,
        overflow: 'hidden',
      }}
    >
      <ScrollView contentContainerStyle={{ paddingTop: 12, paddingBottom: 16 }} showsVerticalScrollIndicator>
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
        {items.map((item, i) => (
          <View key={i} style={{ height: 48, marginTop: 12, marginHorizontal: 14, borderRadius: 4, backgroundColor: KitColors.n95, justifyContent: 'center' }}>
            <TextInput
              testID={'dialog-input-' + i}
              value={texts[i]}
              onChangeText={(t) => setTexts((now) => now.map((x, j) => (j === i ? t : x)))}
              placeholder={item.hintText}
              placeholderTextColor={KitColors.n70}
              style={{ fontSize: 16, paddingHorizontal: 10, color: KitColors.n3 }}
            />
          </View>
        ))}
        {layout === 'row' ? (
          <View style={{ flexDirection: 'row', padding: 8 }}>{props.actions.map(button)}</View>
        ) : (
          <View style={{ marginHorizontal: 14, marginTop: 10, marginBottom: 8 }}>{props.actions.map(button)}</View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Shows the dialog on the app's overlay; completes with what a button's handler closes it with (through
 * its `close`), or nothing after a tap outside or a handlerless button.
 */
export function showChatUIKitInputDialog<T = unknown>(o: {
  title: string;
  content?: string | null;
  /**
   * An action's onTap takes no arguments and onInputsTap gets only the texts, so handlers that
   * close the dialog with a value need the function form, which gives them close to capture. The
   * function runs each time the overlay renders the panel, so it should only build the actions and
   * have no side effects.
   */
  actions: readonly ChatUIKitDialogAction[] | ((close: (result?: T) => void) => readonly ChatUIKitDialogAction[]);
  inputItems?: readonly ChatUIKitDialogInputContentItem[];
}): Promise<T | undefined> {
  // The cast on close holds because the component itself passes nothing but undefined; typed
  // results come from handlers that captured close through the function form. Without a configured
  // overlay the promise settles with undefined and no dialog appears.
  return chatUIKitOverlay().showModal<T>(
    (close) => (
      <ChatUIKitInputDialog
        title={o.title}
        content={o.content}
        actions={typeof o.actions === 'function' ? o.actions(close) : o.actions}
        inputItems={o.inputItems}
        onClose={(r) => close(r as T | undefined)}
      />
    ),
    { position: 'center', barrierDismissible: true },
  );
}

// The bottom-sheet text editor of the profile: a title, one field stopped at its limit,
// 取消 and 确定.
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { usePageScope } from '@app/ui/use_page_scope';
import { AppColors } from '@app/ui/app_theme';
import { Tap } from '@app/ui/controls/tap';

/**
 * The owner of the sheet closes it: both buttons only call back, and initialText is read once,
 * when the field is first drawn.
 */
export interface BottomInputFieldProps {
  title: string;
  initialText: string;
  maxLength: number;
  onCancel(): unknown;
  onConfirm(text: string): unknown;
}

export function BottomInputField(p: BottomInputFieldProps) {
  // drawn in the sheet over its page, which goes with that page
  const scope = usePageScope();
  // Holds the edit locally, so nothing reaches the owner until 确定 is pressed, and cancelling needs
  // no undo.
  const [text, setText] = useState(p.initialText);
  // Kept only to colour the border; the cancel button asks the input itself whether it has focus.
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  return (
    <View style={styles.box} testID="bottom-input-field">
      <Text style={styles.title}>{p.title}</Text>
      <TextInput
        ref={input}
        testID="bottom-input"
        autoFocus
        value={text}
        onChangeText={setText}
        maxLength={p.maxLength}
        placeholder="请输入..."
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.field, { borderColor: focused ? AppColors.primary : '#CCCCCC' }]}
      />
      <View style={styles.buttons}>
        <Tap
          testID="bottom-input-cancel"
          onPress={() => {
            // With the field focused, it is blurred first and onCancel follows 300 ms later,
            // giving the keyboard time to go down before the owner reacts. Without focus there is
            // nothing to wait for, so onCancel runs at once.
            if (input.current?.isFocused()) {
              input.current.blur();
              setTimeout(p.onCancel, 300);
            } else p.onCancel();
          }}
        >
          <Text style={{ color: '#999999', fontSize: 15 }}>取消</Text>
        </Tap>
        <Tap
          testID="bottom-input-confirm"
          style={{ marginLeft: 24 }}
          onPress={() => {
            // An empty text shows a toast and keeps the sheet open with onConfirm not called.
            // Otherwise the text goes on as typed, and the result of onConfirm is returned to Tap.
            if (text === '') scope.toast('输入不能为空');
            else return p.onConfirm(text);
          }}
        >
          <Text style={{ color: AppColors.primary, fontSize: 15, fontWeight: '600' }}>确定</Text>
        </Tap>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', padding: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222222', marginBottom: 12 },
  field: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 8, fontSize: 15 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14 },
});

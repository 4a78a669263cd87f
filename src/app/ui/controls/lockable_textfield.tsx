// A one-line field that locks once the user leaves it with text and reports the text; only
// emptying the value from outside unlocks it.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { isInside, watchOutsideTap, type Frame } from './outside_tap';

export interface LockableTextFieldProps {
  hint: string;
  value: string;
  onChangeText: (t: string) => void;
  onLocked: (text: string) => void;
  testID?: string;
}

export function LockableTextField(p: LockableTextFieldProps) {
  const [locked, setLocked] = useState(p.value !== '');
  // emptied from outside while locked: editable again
  if (p.value === '' && locked) setLocked(false);
  const input = useRef<TextInput>(null);
  const box = useRef<View>(null);
  const [focused, setFocused] = useState(false);

  // a tap outside the field takes the focus away from it (and so locks it)
  useEffect(() => {
    if (!focused) return;
    let frame: Frame | null = null;
    box.current?.measureInWindow((x, y, width, height) => {
      frame = { x, y, width, height };
    });
    return watchOutsideTap((x, y) => {
      if (frame && !isInside(frame, x, y)) input.current?.blur();
    });
  }, [focused]);

  return (
    <View style={styles.box} ref={box}>
      <TextInput
        ref={input}
        testID={p.testID}
        value={p.value}
        onChangeText={p.onChangeText}
        placeholder={p.hint}
        placeholderTextColor="#999999"
        maxLength={10}
        editable={!locked}
        numberOfLines={1}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          if (!locked && p.value !== '') {
            setLocked(true);
            p.onLocked(p.value);
          }
        }}
        style={[styles.input, locked ? styles.locked : null]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#F5F5F5', borderRadius: 4, paddingHorizontal: 10, height: 36, justifyContent: 'center' },
  input: { fontSize: 14, paddingVertical: 0, color: '#333333' },
  locked: { color: '#666666' },
});

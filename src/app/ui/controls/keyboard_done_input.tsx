// A digits-only field that shows a "完成" bar on top of the on-screen keyboard while focused,
// because a number keyboard has no done key. One bar at a time: the field that gains the focus
// takes the slot; `<KeyboardDoneBarHost/>` at the root draws it above the keyboard.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';
import { Tap } from './tap';

interface BarEntry {
  /**
   * Tells whose bar is in the slot, so a field removes only its own.
   */
  id: number;
  onDone: () => void;
}

/**
 * Shared by all fields and kept outside React; change it through setBar, or the host keeps drawing
 * the old bar.
 */
let bar: BarEntry | null = null;
const barListeners = new Set<(b: BarEntry | null) => void>();

function setBar(next: BarEntry | null): void {
  bar = next;
  for (const l of barListeners) l(bar);
}

/** The bar shown now (tests and the host read it). */
export function currentDoneBar(): BarEntry | null {
  return bar;
}

export function KeyboardDoneBarHost() {
  // Starts from the slot, so a bar set before the host mounted is drawn too.
  const [entry, setEntry] = useState<BarEntry | null>(bar);
  // Height of the open keyboard, used as the bar's distance from the bottom; 0 puts it at the
  // lower edge.
  const [keyboard, setKeyboard] = useState(0);
  useEffect(() => {
    barListeners.add(setEntry);
    const show = Keyboard.addListener('keyboardDidShow', (e) => setKeyboard(e.endCoordinates?.height ?? 0));
    const hide = Keyboard.addListener('keyboardDidHide', () => setKeyboard(0));
    return () => {
      barListeners.delete(setEntry);
      show.remove();
      hide.remove();
    };
  }, []);
  if (!entry) return null;
  return (
    <View style={[styles.bar, { bottom: keyboard }]} testID="keyboard-done-bar">
      <Tap onPress={() => entry.onDone()} accessibilityRole="button" hitSlop={8}>
        <Text style={styles.done}>完成</Text>
      </Tap>
    </View>
  );
}

let nextId = 1;

export interface KeyboardDoneInputProps {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: (text: string) => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function KeyboardDoneInput(p: KeyboardDoneInputProps) {
  const input = useRef<TextInput>(null);
  const [id] = useState(() => nextId++);
  // The bar keeps the done function made at focus time. Reading the props through this ref gives
  // it the text and the submit handler of the last committed render, so 3 changed to 9 after the
  // focus submits 9.
  const latest = useRef(p);
  useLayoutEffect(() => {
    latest.current = p;
  });

  useEffect(
    () => () => {
      // A field that unmounts while focused takes its bar along; a bar already owned by another
      // field stays.
      if (bar?.id === id) setBar(null);
    },
    [id],
  );

  const done = () => {
    // Closes the keyboard first. The slot is then cleared here as well, so the bar is gone before
    // the owner's submit runs even if the blur event comes later.
    input.current?.blur();
    if (bar?.id === id) setBar(null);
    latest.current.onSubmit(latest.current.value);
  };

  return (
    <TextInput
      ref={input}
      testID={p.testID}
      value={p.value}
      onChangeText={(t) => p.onChangeText(t.replace(/\D/g, ''))}
      keyboardType="number-pad"
      returnKeyType="done"
      onSubmitEditing={() => p.onSubmit(latest.current.value)}
      onFocus={() => {
        // A repeated focus keeps the entry, which still works because it reads the newest props.
        if (bar?.id !== id) setBar({ id, onDone: done });
      }}
      onBlur={() => {
        // If the next field's focus arrives before this blur, the slot is already that field's and
        // must be left alone.
        if (bar?.id === id) setBar(null);
      }}
      style={[styles.input, p.style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    textAlign: 'center',
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 4,
    paddingVertical: 0,
    paddingHorizontal: 2,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 40,
    backgroundColor: '#F7F7F7',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  done: { fontSize: 16, color: '#007AFF' },
});

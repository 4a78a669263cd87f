// The search page's bar: "取消", the field ("请输入内容", focused once shown) with its clear
// icon, and "搜索". Clearing, or editing the text down to empty, reports a clear.
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Tap } from '@app/ui/controls/tap';

/**
 * The typed text lives inside the bar. The parent receives it only through `onSearch`, and learns
 * from `onClear` that the field became empty.
 */
export interface ProviderSearchBarProps {
  onCancel: () => void;
  onClear: () => void;
  onSearch: (text: string) => void;
}

export function ProviderSearchBar(p: ProviderSearchBarProps) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  useEffect(() => {
    // Focus waits for the next frame, after the field has been mounted. The cleanup cancels a
    // frame still pending when the bar goes away.
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <View style={styles.bar}>
      <Tap testID="search-cancel" accessibilityRole="button" onPress={() => p.onCancel()} style={styles.side}>
        <Text style={styles.sideText}>取消</Text>
      </Tap>
      <View style={styles.field}>
        <Ionicons name="search" size={15} color="#999999" />
        <TextInput
          ref={input}
          testID="search-input"
          value={text}
          onChangeText={(t) => {
            setText(t);
            // Only reaching empty is reported: going from "杯子" to "杯" calls nothing, so results of
            // the last search stay, while deleting "杯" as well calls `onClear` once.
            if (t === '') p.onClear();
          }}
          placeholder="请输入内容"
          placeholderTextColor="#BBBBBB"
          returnKeyType="search"
          onSubmitEditing={() => p.onSearch(text)}
          style={styles.input}
        />
        {text ? (
          <Tap
            testID="search-clear"
            accessibilityRole="button"
            accessibilityLabel="清除"
            hitSlop={8}
            onPress={() => {
              // A value set from code is not typing, so `onChangeText` is not counted on here and
              // the clear is reported directly.
              setText('');
              p.onClear();
            }}
          >
            <Ionicons name="close-circle" size={16} color="#BBBBBB" />
          </Tap>
        ) : null}
      </View>
      <Tap
        testID="search-submit"
        accessibilityRole="button"
        onPress={() => {
          // Tapping this button does not submit the field, so the keyboard has to be put away by
          // hand; the keyboard's own search key goes through `onSubmitEditing`.
          Keyboard.dismiss();
          // The text goes out unchecked, even when empty; the search controller answers an empty
          // one with a toast.
          p.onSearch(text);
        }}
        style={styles.side}
      >
        <Text style={[styles.sideText, { color: '#333333', fontWeight: 'bold' }]}>搜索</Text>
      </Tap>
    </View>
  );
}

/**
 * The side buttons are as high as the bar, so their whole strip takes taps and not just the words.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { paddingHorizontal: 10, height: 56, justifyContent: 'center' },
  sideText: { fontSize: 15, color: '#666666' },
  field: { flex: 1, height: 36, borderRadius: 18, backgroundColor: '#F2F2F2', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  input: { flex: 1, fontSize: 14, color: '#333333', marginLeft: 6, paddingVertical: 0 },
});

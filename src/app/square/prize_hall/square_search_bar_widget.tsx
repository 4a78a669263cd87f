// The search bar: "取消", a rounded field with a clear cross, and "搜索".
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Tap } from '@app/ui/controls/tap';

export interface SquareSearchBarProps {
  onCancel: () => void;
  /**
   * Called each time the text becomes empty, by deleting or by the cross, but not when the bar
   * first appears.
   */
  onClear: () => void;
  /**
   * May receive an empty text; the bar does not check it and leaves that to the receiver.
   */
  onSearch: (text: string) => void;
}

export function SquareSearchBarWidget(p: SquareSearchBarProps) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // The zero delay moves the focus call behind the current mounting work.
  useEffect(() => {
    // the keyboard opens with the bar
    const t = setTimeout(() => input.current?.focus(), 0);
    // Drops the focus call if the bar goes away before the timer fires.
    return () => clearTimeout(t);
  }, []);
  // Typing and the cross both come through here, so deleting the last letter of "a" and tapping
  // the cross end in the same onClear.
  const change = (t: string) => {
    setText(t);
    if (t === '') p.onClear();
  };
  // The keyboard's search key passes the text from its own event, while the button passes the text
  // held in state.
  return (
    <View style={styles.row}>
      <Tap onPress={() => p.onCancel()} accessibilityRole="button" testID="search-cancel" style={styles.cancel}>
        <Text style={styles.cancelText}>取消</Text>
      </Tap>
      <View style={styles.field}>
        <Ionicons name="search" size={16} color="#999999" />
        <TextInput
          ref={input}
          style={styles.input}
          value={text}
          onChangeText={change}
          placeholder="请输入内容"
          placeholderTextColor="#999999"
          returnKeyType="search"
          onSubmitEditing={(e) => p.onSearch(e.nativeEvent.text)}
          testID="search-input"
        />
        {text !== '' ? (
          <Tap onPress={() => change('')} accessibilityLabel="清除" testID="search-clear" hitSlop={6}>
            <Ionicons name="close-circle" size={16} color="#999999" />
          </Tap>
        ) : null}
      </View>
      <Tap
        style={styles.search}
        accessibilityRole="button"
        testID="search-go"
        onPress={() => {
          // The button press is no submit of the field, so the keyboard has to be put away by
          // hand.
          input.current?.blur();
          p.onSearch(text);
        }}
      >
        <Text style={styles.searchText}>搜索</Text>
      </Tap>
    </View>
  );
}

/**
 * The field and the search button are pills: each radius is half the height, 16 of 32 and 15 of
 * 30.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  cancel: { paddingHorizontal: 8, paddingVertical: 6 },
  cancelText: { color: '#000000', fontSize: 14 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#F1F2F4', borderRadius: 16, paddingHorizontal: 10, height: 32 },
  input: { flex: 1, fontSize: 14, paddingVertical: 0, marginLeft: 6, color: '#333333' },
  search: { width: 48, height: 30, borderRadius: 15, backgroundColor: '#F9D03A', alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  searchText: { color: '#FFFFFF', fontSize: 12 },
});

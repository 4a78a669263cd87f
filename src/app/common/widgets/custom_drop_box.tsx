// A light grey box that looks like a drop-down and opens the owner's picker.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

export interface CustomDropBoxProps {
  text: string;
  onTap?: () => void;
  hideArrow?: boolean;
  testID?: string;
}

export function CustomDropBox({ text, onTap, hideArrow = false, testID }: CustomDropBoxProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.box}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      {/* a hidden arrow keeps its place so both boxes are the same size */}
      <Text testID="drop-arrow" style={[styles.arrow, hideArrow ? styles.hidden : null]}>
        ▾
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    borderRadius: 4,
    paddingHorizontal: 10,
    height: 36,
  },
  text: { flex: 1, color: '#999999', fontSize: 14 },
  arrow: { width: 16, textAlign: 'center', color: '#666666', fontSize: 14 },
  hidden: { opacity: 0 },
});

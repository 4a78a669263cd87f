// A light grey box that looks like a drop-down and opens the owner's picker.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Tap } from './tap';

export interface CustomDropBoxProps {
  text: string;
  onTap?: () => void;
  hideArrow?: boolean;
  testID?: string;
}

export function CustomDropBox({ text, onTap, hideArrow = false, testID }: CustomDropBoxProps) {
  return (
    <Tap testID={testID} accessibilityRole="button" onPress={onTap} style={styles.box}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      {/* a hidden arrow keeps its place so both boxes are the same size */}
      <View testID="drop-arrow" style={[styles.arrow, hideArrow ? styles.hidden : null]}>
        <Ionicons name="caret-down" size={12} color="#666666" />
      </View>
    </Tap>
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
  arrow: { width: 16, alignItems: 'center' },
  hidden: { opacity: 0 },
});

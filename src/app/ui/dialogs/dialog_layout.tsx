// The look the shared confirmation dialogs have in common: the rounded white panel and the
// button row where two buttons take half each.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../app_theme';

export const dialogStyles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 16,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  message: { color: AppColors.text, fontSize: 15, lineHeight: 22, alignSelf: 'stretch' },
  button: { minHeight: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', padding: 8 },
  buttonText: { fontSize: 15, fontWeight: 'bold', textAlign: 'center' },
});

/** One full-width button, or two sharing the row; an absent button leaves no gap. */
export function DialogButtonRow({ children }: { children: React.ReactNode }) {
  const items = React.Children.toArray(children).filter(Boolean);
  return (
    <View style={styles.row}>
      {items.map((child, i) => (
        <View key={i} style={styles.half}>
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 20, gap: 12 },
  half: { flex: 1 },
});

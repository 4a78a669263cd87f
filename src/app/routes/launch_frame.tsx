// What the start page looks like before it runs: the launch icon on white. The root draws
// it while the page stack loads; a failed load offers a retry.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '../common/images';

export function LaunchFrame({ onRetry }: { onRetry?: () => void }) {
  return (
    <View style={styles.page}>
      <AppImage name="applaunchicon" size={100} />
      {onRetry ? (
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryText}>加载失败，点击重试</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  retry: { position: 'absolute', bottom: 80, paddingHorizontal: 24, paddingVertical: 12 },
  retryText: { color: '#666666', fontSize: 15 },
});

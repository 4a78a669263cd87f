// What the start page looks like before it runs: the launch icon on white. The root draws
// it under the privacy dialog until the page stack is up, or when the first screen's
// decision is slow.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppImage } from '@app/ui/images';

export function LaunchFrame() {
  return (
    <View style={styles.page}>
      <AppImage name="applaunchicon" size={100} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});

// A loading veil over part of a screen: the child under a translucent black box with a
// white spinner and message.
import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export interface InlineLoadingOverlayProps {
  loading: boolean;
  message?: string;
  children?: ReactNode;
}

export function InlineLoadingOverlay({ loading, message, children }: InlineLoadingOverlayProps) {
  return (
    <View>
      {children}
      {loading ? (
        <View style={styles.veil} testID="inline-loading">
          <ActivityIndicator color="#FFFFFF" />
          {message ? <Text style={styles.message}>{message}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute', left: 0, right: 0, top: 0, bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { color: '#FFFFFF', fontSize: 12, marginTop: 8 },
});

/*
 * Shows a message on a black area in place of the camera when scanning cannot start, picking the
 * text from a table that must have an entry for each declared error kind.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScannerErrorKind } from '@platform/camera';

const TEXTS: Record<ScannerErrorKind, string> = {
  controllerUninitialized: '未准备好，请退出重试',
  permissionDenied: '相机权限未开启，请打开手机设置开启',
  unsupported: '不支持当前设备',
  genericError: '打开失败，请退出重试',
};

export function scannerErrorText(kind: ScannerErrorKind | string): string {
  // A string outside the table, say 'busy', looks up as undefined and gets the generic text.
  return TEXTS[kind as ScannerErrorKind] ?? TEXTS.genericError;
}

export function ScannerErrorWidget({ kind }: { kind: ScannerErrorKind }) {
  return (
    <View style={styles.box} testID="scanner-error">
      <Text style={styles.icon}>⊘</Text>
      <Text style={styles.text}>{scannerErrorText(kind)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  icon: { color: '#FFFFFF', fontSize: 40 },
  text: { color: '#FFFFFF', marginTop: 16, fontSize: 15 },
});

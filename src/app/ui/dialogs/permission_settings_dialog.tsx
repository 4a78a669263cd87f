// "温馨提示": a permission refused for good can only be turned on in the system settings.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showDialog } from './dialog_stack';
import { settingsDialogText } from '../permission_helper';
import { Tap } from '../controls/tap';

/**
 * The panel only forwards taps; closing the dialog is left to these callbacks.
 */
export interface PermissionSettingsDialogProps {
  content: string;
  onCancel: () => unknown;
  onOpenSettings: () => unknown;
}

export function PermissionSettingsDialog(p: PermissionSettingsDialogProps) {
  return (
    <View style={styles.panel} testID="permission-settings-dialog">
      <Text style={styles.title}>温馨提示</Text>
      <Text style={styles.content}>{p.content}</Text>
      <View style={styles.actions}>
        <Tap accessibilityRole="button" onPress={p.onCancel} style={styles.action}>
          <Text style={styles.cancel}>取消</Text>
        </Tap>
        <Tap accessibilityRole="button" onPress={p.onOpenSettings} style={styles.action}>
          <Text style={styles.open}>前往设置</Text>
        </Tap>
      </View>
    </View>
  );
}

/** The permission helper's settings dialog through the dialog host, not waited for. */
export function showPermissionSettingsDialog(word: string, purpose: string, openSettings: () => void): void {
  // The text is built inside the render callback, which runs once when the dialog is asked for and
  // again whenever the host draws it. With `barrierDismissible` false and no `backDismissible`
  // given, the back action is ignored too (undefined ?? false gives false), so the user can leave
  // only by one of the two buttons. The promise is dropped because nothing depends on the answer.
  void showDialog<void>(
    (close) => (
      <PermissionSettingsDialog
        content={settingsDialogText(word, purpose)}
        onCancel={() => close()}
        onOpenSettings={() => {
          // Runs before `close`, so the dialog would stay up if opening the settings threw; it is
          // not waited for otherwise.
          openSettings();
          close();
        }}
      />
    ),
    { barrierDismissible: false },
  );
}

const styles = StyleSheet.create({
  panel: { width: 290, backgroundColor: '#FFFFFF', borderRadius: 12, paddingTop: 20 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: '#222222' },
  content: { fontSize: 14, color: '#555555', paddingHorizontal: 20, paddingVertical: 16, lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', paddingBottom: 12 },
  action: { paddingHorizontal: 20, paddingVertical: 8 },
  cancel: { color: '#999999', fontSize: 15 },
  open: { color: '#000000', fontSize: 15, fontWeight: 'bold' },
});

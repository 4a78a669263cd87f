// The unbind confirmation. Unlike the other shared dialogs it shows itself, and each button
// closes it before running its action; an outside tap closes it and runs nothing.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showDialog } from './dialog_stack';
import { AppColors } from '../app_theme';
import { Tap } from '../controls/tap';

type Action = () => unknown;

function ConfirmPanel({ message, onCancel, onConfirm }: { message: string; onCancel: Action; onConfirm: Action }) {
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>解除绑定</Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Tap style={styles.button} onPress={onCancel} accessibilityRole="button">
          <Text style={styles.buttonText}>取消</Text>
        </Tap>
        <View style={styles.vdivider} />
        <Tap style={styles.button} onPress={onConfirm} accessibilityRole="button">
          <Text style={styles.buttonText}>确定</Text>
        </Tap>
      </View>
    </View>
  );
}

export class CustomConfirmDialog {
  /** Settles once the dialog closed and what its button started has settled. */
  static show(message: string, cancelAction: Action, confirmAction: Action): Promise<void> {
    // the panel may take a second tap before it is gone: run one action only
    let answered = false;
    let started: unknown;
    const answer = (close: () => void, action: Action) => () => {
      if (answered) return undefined;
      answered = true;
      close();
      started = action();
      return started;
    };
    return showDialog<void>(
      (close) => (
        <ConfirmPanel message={message} onCancel={answer(close, cancelAction)} onConfirm={answer(close, confirmAction)} />
      ),
      { barrierDismissible: true },
    ).then(async () => {
      await started;
    });
  }
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderRadius: 12, alignSelf: 'stretch', paddingTop: 20 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: AppColors.text },
  message: { fontSize: 14, color: AppColors.grey, textAlign: 'center', marginTop: 12, marginHorizontal: 20, marginBottom: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  row: { flexDirection: 'row', height: 48 },
  vdivider: { width: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: AppColors.text },
});

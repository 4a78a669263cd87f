// The environment switch sheet: a title, the environments, the debug package, the demo page.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ENV_ACTIONS, apkLabel } from './env_sheet_controller';
import type { EnvName } from '@app/config';
import { Tap } from '@app/ui/controls/tap';

/**
 * A null apkTime gives the plain download label instead of a date. The callbacks return unknown,
 * so async handlers fit, but the sheet neither waits for them nor handles a rejection.
 */
export interface EnvSheetProps {
  apkTime: string | null;
  bottomInset: number;
  onEnv(env: EnvName): unknown;
  onApk(): unknown;
  onDemo(): unknown;
  onCancel(): unknown;
}

/**
 * The rows are the entries of ENV_ACTIONS followed by the package and the demo, so env-action-0 to
 * 2 are environments, 3 is the package and 4 the demo. Reordering them shifts these test ids.
 */
export function EnvSheet(p: EnvSheetProps) {
  // The label doubles as the React key, so two rows must not share one.
  const rows: { label: string; color: string; run: () => unknown }[] = [
    ...ENV_ACTIONS.map((a) => ({ label: a.label, color: a.color, run: () => p.onEnv(a.env) })),
    { label: apkLabel(p.apkTime), color: '#4FA3E0', run: p.onApk },
    { label: 'H5组件', color: '#E53935', run: p.onDemo },
  ];
  return (
    <View style={[styles.sheet, { paddingBottom: 8 + p.bottomInset }]} testID="env-sheet">
      <View style={styles.group}>
        <Text style={styles.title}>选择环境后，重启APP后生效(仅debug或非prd环境可选)</Text>
        {rows.map((r, i) => (
          <Tap key={r.label} testID={'env-action-' + i} style={styles.action} onPress={r.run} accessibilityRole="button">
            <Text style={[styles.text, { color: r.color }]}>{r.label}</Text>
          </Tap>
        ))}
      </View>
      <Tap testID="env-cancel" style={[styles.group, styles.action]} onPress={p.onCancel} accessibilityRole="button">
        <Text style={[styles.text, styles.cancel]}>取消</Text>
      </Tap>
    </View>
  );
}

/**
 * The group clips its rows to the rounded corners, and the top hairline of an action separates it
 * from what stands above.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', paddingHorizontal: 8 },
  group: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden', marginBottom: 8 },
  title: { fontSize: 13, color: '#8F8F8F', textAlign: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  action: { height: 54, alignItems: 'center', justifyContent: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E0E0E0' },
  text: { fontSize: 18 },
  cancel: { color: '#007AFF', fontWeight: '600' },
});

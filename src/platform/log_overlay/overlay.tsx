// The in-app debug overlay: while the log mode is on, a small "Logs" button floats over the
// app and opens a panel with the collected lines.
import React, { useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PlatformTap } from '../tap';
import { logOverlay, logs } from './logs';

/**
 * React resubscribes whenever the subscribe function changes identity, so these helpers live at
 * module level instead of being created in each render.
 */
const subscribeMode = (fn: () => void) => logOverlay.subscribe(fn);
const modeOn = () => logOverlay.enabled;
const subscribeLogs = (fn: () => void) => logs.subscribe(fn);
/**
 * The snapshot must stay the same array between changes, which the buffer provides by replacing
 * its array only in `add` and `clear`. Building a copy here would look like a change at every
 * check and make React render without end.
 */
const logEntries = () => logs.entries;

/**
 * Local time of day with two digits per part, so five past nine and seven seconds reads
 * "09:05:07".
 */
function time(at: number): string {
  const d = new Date(at);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Mounted only while open, so closing the panel also ends its subscription to `logs`; the buffer
 * keeps collecting meanwhile.
 */
function LogPanel({ onClose }: { onClose: () => void }) {
  const entries = useSyncExternalStore(subscribeLogs, logEntries);
  return (
    <View style={styles.panel} testID="log-panel">
      <View style={styles.header}>
        <Text style={styles.title}>Logs</Text>
        <PlatformTap onPress={() => logs.clear()} hitSlop={8}>
          <Text style={styles.action}>清空</Text>
        </PlatformTap>
        <PlatformTap onPress={() => onClose()} hitSlop={8}>
          <Text style={styles.action}>关闭</Text>
        </PlatformTap>
      </View>
      <ScrollView style={styles.list}>
        {entries.map((e, i) => (
          <Text key={i} style={styles.line} selectable>
            {time(e.at)} {e.line}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Wraps the app. `children` keep the same place in the tree in every mode, so showing the button
 * or panel does not remount them, and both come after `children` so that they draw on top.
 */
export function LogOverlay({ children }: { children: React.ReactNode }) {
  const on = useSyncExternalStore(subscribeMode, modeOn);
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.fill}>
      {children}
      {on && !open ? (
        <PlatformTap style={styles.button} onPress={() => setOpen(true)} testID="log-button">
          <Text style={styles.buttonText}>Logs</Text>
        </PlatformTap>
      ) : null}
      {on && open ? <LogPanel onClose={() => setOpen(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  button: {
    position: 'absolute',
    right: 8,
    bottom: 120,
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  buttonText: { color: '#FFFFFF', fontSize: 12 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '60%',
    backgroundColor: 'rgba(0,0,0,0.85)',
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 16 },
  title: { color: '#FFFFFF', fontWeight: 'bold', flex: 1 },
  action: { color: '#F9D03A' },
  list: { flex: 1, paddingHorizontal: 8 },
  line: { color: '#DDDDDD', fontSize: 11, fontFamily: 'monospace', marginBottom: 2 },
});

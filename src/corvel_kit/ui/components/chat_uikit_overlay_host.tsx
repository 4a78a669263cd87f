// Draws the panels of the kit's own overlay (`stackOverlay`) over the view that mounts
// it, where no app overlay is handed in. The system back key (Escape in a browser)
// closes the top one when an outside tap would close it too.
import React, { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { onBackKey } from '../../../platform/back_key';
import { chatUIKitOverlays } from './overlay_stack';
import { KitTap } from '../widgets/kit_tap';

const subscribe = (fn: () => void) => chatUIKitOverlays.changes.subscribe(fn);
const entries = () => chatUIKitOverlays.entries;

export function ChatUIKitOverlayHost(): React.ReactElement | null {
  const [host] = useState(() => chatUIKitOverlays.addHost());
  useEffect(() => {
    chatUIKitOverlays.keepHost(host);
    // a screen that goes away takes its sheets and dialogs with it
    return () => chatUIKitOverlays.removeHost(host);
  }, [host]);
  const all = useSyncExternalStore(subscribe, entries);
  const list = useMemo(() => all.filter((e) => e.host === host || e.host === null), [all, host]);
  useEffect(() => {
    if (list.length === 0) return;
    return onBackKey(() => {
      const top = list[list.length - 1];
      if (top.barrierDismissible) top.close(undefined);
      return true;
    });
  }, [list]);
  if (list.length === 0) return null;
  return (
    <>
      {list.map((e) => (
        <View key={e.id} style={StyleSheet.absoluteFill} testID={'kit-overlay-' + e.kind}>
          <KitTap
            testID="kit-overlay-barrier"
            accessibilityLabel="关闭"
            style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${e.barrierOpacity})` }]}
            onPress={() => {
              if (e.barrierDismissible) e.close(undefined);
            }}
          />
          <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, e.position === 'bottom' ? styles.bottom : styles.center]}>
            {e.render(e.close)}
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center', alignItems: 'center' },
});

// Draws the open dialogs over the page they belong to. `showDialog` and `closeAllDialogs`
// live in dialog_stack.ts (no React Native, usable from logic code) and are re-exported here.
import React, { createContext, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { onBackKey } from '@platform/back_key';
import { dialogStack, type DialogEntry } from './dialog_stack';
import { pageHolds } from '../page_hold';
import { onStackChange, topRouteKey } from '../navigation';
import { Tap } from '../controls/tap';

export { showDialog, closeAllDialogs, type DialogOptions, type DialogPosition } from './dialog_stack';

const DialogCloseContext = createContext<((result?: unknown) => void) | null>(null);

/** Inside a dialog: closes that dialog (for the few dialogs that close themselves). */
export function useDialogClose(): (result?: unknown) => void {
  const close = useContext(DialogCloseContext);
  return close ?? (() => {});
}

function visibleEntries(entries: readonly DialogEntry[], top: string | null): DialogEntry[] {
  return entries.filter((e) => e.ownerRouteKey === null || e.ownerRouteKey === top);
}

const subscribeDialogs = (fn: () => void) => dialogStack.subscribe(fn);
const dialogEntries = () => dialogStack.entries;

export function DialogHost() {
  const entries = useSyncExternalStore(subscribeDialogs, dialogEntries);
  const top = useSyncExternalStore(onStackChange, topRouteKey);

  const visible = useMemo(() => visibleEntries(entries, top), [entries, top]);

  useEffect(() => {
    if (visible.length === 0) return;
    // the back action (Escape in a browser) is the top dialog's, whether it closes it or not:
    // the page under a dialog never goes back past it
    return onBackKey(() => {
      const last = visible[visible.length - 1];
      if (!last.backDismissible) return true;
      // a payment holds the page under it: the back waits for its answer, as the page's own does
      const owner = last.ownerRouteKey;
      if (owner !== null && pageHolds.isHeld(owner)) pageHolds.defer(owner, () => last.close(undefined));
      else last.close(undefined);
      return true;
    });
  }, [visible]);

  if (visible.length === 0) return null;
  return (
    <>
      {visible.map((e) => (
        <View key={e.id} style={StyleSheet.absoluteFill} testID="dialog-layer">
          <Tap
            testID="dialog-barrier"
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={() => {
              if (e.barrierDismissible) e.close(undefined);
            }}
          />
          <View
            pointerEvents="box-none"
            style={[StyleSheet.absoluteFill, e.position === 'bottom' ? styles.bottom : styles.center]}
          >
            <DialogCloseContext.Provider value={e.close}>{e.render(e.close)}</DialogCloseContext.Provider>
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  center: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
});

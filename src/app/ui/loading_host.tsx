// Draws the loading-and-toast overlay (state in loading.ts). A spinner comes with a mask
// that swallows taps; a toast, success or error floats without blocking the page.
import React, { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { AppImage, type ImageName } from './images';
import { Loading, type LoadingState } from './loading';
import { Tap } from './controls/tap';

export { Loading } from './loading';

const MARKS: Record<string, ImageName> = { success: 'check', error: 'close' };

const subscribe = (fn: () => void) => Loading.subscribe(fn);
const current = () => Loading.current;
const mask = () => Loading.mask;

export function LoadingHost() {
  const state = useSyncExternalStore(subscribe, current);
  // a toast floats over the mask of a wait still running, which keeps blocking taps
  const held = useSyncExternalStore(subscribe, mask);

  if (!state) return null;
  if (state.kind !== 'loading' && state.kind !== 'notice') {
    return (
      <>
        {held ? <Shown state={held} bare /> : null}
        <Toast state={state} />
      </>
    );
  }
  return <Shown state={state} />;
}

/** A spinner or notice over its mask; `bare`: only the mask, under a toast's text. */
function Shown({ state, bare = false }: { state: LoadingState; bare?: boolean }) {
  const spinner = state.kind === 'loading';
  const box = bare ? null : (
    <View style={styles.box}>
      {spinner ? <ActivityIndicator color="#FFFFFF" size="large" /> : null}
      {state.text ? <Text style={[styles.text, spinner ? styles.status : null]}>{state.text}</Text> : null}
    </View>
  );
  if (state.tapDismiss) {
    const shown = state;
    return (
      <Tap
        style={[StyleSheet.absoluteFill, styles.mask]}
        testID="loading-mask"
        accessibilityRole="button"
        onPress={() => {
          Loading.dismissShown(shown);
        }}
      >
        {box}
      </Tap>
    );
  }
  return (
    <View style={[StyleSheet.absoluteFill, styles.mask]} testID="loading-mask">
      {box}
    </View>
  );
}

function Toast({ state }: { state: LoadingState }) {
  const mark = MARKS[state.kind];
  return (
    <View style={[StyleSheet.absoluteFill, styles.toastLayer]} pointerEvents="none" testID="loading-toast">
      <View style={styles.box}>
        {mark ? <AppImage name={mark} size={32} color="#FFFFFF" style={styles.mark} /> : null}
        <Text style={styles.text}>{state.text ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { backgroundColor: 'rgba(0,0,0,0.1)', justifyContent: 'center', alignItems: 'center', paddingHorizontal: 40 },
  toastLayer: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 40 },
  box: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignItems: 'center',
    maxWidth: '100%',
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  status: { marginTop: 10 },
  mark: { marginBottom: 6 },
});

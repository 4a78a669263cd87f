// The safe area for the whole app, overlays included: the dialogs, sheets and masks draw
// outside the page stack and measure the notch and the home bar like the pages do.
import React from 'react';
import { Platform } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

/** A browser page has no notch: zero insets from the first frame. */
export function browserSafeAreaMetrics(): Metrics {
  const w = typeof window === 'undefined' ? 0 : window.innerWidth;
  const h = typeof window === 'undefined' ? 0 : window.innerHeight;
  return { frame: { x: 0, y: 0, width: w, height: h }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export function AppSafeArea({ children, metrics }: { children: React.ReactNode; metrics?: Metrics | null }) {
  const first = metrics !== undefined ? metrics : Platform.OS === 'web' ? browserSafeAreaMetrics() : initialWindowMetrics;
  return <SafeAreaProvider initialMetrics={first}>{children}</SafeAreaProvider>;
}

// A page whose module loads on its first render, so the start evaluates only what the
// first screen needs. Once loaded, later visits render it at once.
import React, { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { log } from '@shared/log';
import { whenStarted } from './start_gate';
import { Tap } from '@app/ui/controls/tap';

type Screen = ComponentType<any>;
type Lazy = Screen & { preload?: () => Promise<Screen> };

/** `load` resolves the page's module; `name` is the page's export in it. */
export function lazyScreen<M>(load: () => Promise<M>, name: keyof M & string): Screen {
  let loaded: Screen | null = null;
  let pending: Promise<Screen> | null = null;
  const get = () =>
    // the chunk is fetched while start-up finishes
    (pending ??= Promise.all([load(), whenStarted()]).then(
      ([m]) => (loaded = m[name] as Screen),
      (e: unknown) => {
        // a failed chunk is fetched again on the next try
        pending = null;
        throw e;
      },
    ));

  function LazyScreen(props: object) {
    const [screen, setScreen] = useState<Screen | null>(() => loaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (screen || failed) return;
      let live = true;
      get().then(
        (s) => live && setScreen(() => s),
        (e: unknown) => {
          log('LazyScreen', name, 'did not load', e);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [screen, failed]);

    if (screen) return React.createElement(screen, props);
    if (failed) {
      return (
        <View style={styles.page}>
          <Tap accessibilityRole="button" onPress={() => setFailed(false)} style={styles.retry}>
            <Text style={styles.retryText}>加载失败，点击重试</Text>
          </Tap>
        </View>
      );
    }
    return (
      <View style={styles.page} testID={'loading-' + name}>
        <ActivityIndicator color="#999999" />
      </View>
    );
  }
  LazyScreen.displayName = name;
  LazyScreen.preload = get;
  return LazyScreen;
}

/** Loads every lazy page of `screens`, so they render at once from then on. */
export async function preloadScreens(screens: Record<string, Screen>): Promise<void> {
  await Promise.all(Object.values(screens).map((s) => (s as Lazy).preload?.()));
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  retry: { paddingHorizontal: 24, paddingVertical: 12 },
  retryText: { color: '#666666', fontSize: 15 },
});

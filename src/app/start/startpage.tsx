// Route "/": the launch icon while the first screen's decision runs (first_screen.ts);
// then the shell. Refusing the privacy dialog leaves the app.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppImage } from '@app/ui/images';
import { replace } from '@app/ui/navigation';
import { usePageTracking } from '@app/ui/tools';
import { takeFirstScreen } from './first_screen';

/** Replaces the start page, so back from the shell never comes here. */
function goToShell(): void {
  replace('TabBarControl');
}

export function StartPage() {
  usePageTracking('StartPage');

  // kept across a remount, so one start page asks once
  const decision = useRef<Promise<boolean> | null>(null);

  useEffect(() => {
    let onScreen = true;
    void (decision.current ??= takeFirstScreen()).then((agreed) => {
      if (agreed && onScreen) goToShell();
    });
    return () => {
      onScreen = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="start-page">
      <AppImage name="applaunchicon" size={100} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});

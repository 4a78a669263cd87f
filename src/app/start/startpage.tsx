// Route "/": the launch icon while the first screen's decision runs (first_screen.ts);
// then the shell. Refusing the privacy dialog leaves the app.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppImage } from '@app/ui/images';
import { usePageScope } from '@app/ui/use_page_scope';
import { usePageTracking } from '@app/ui/tools';
import { takeFirstScreen } from './first_screen';

export function StartPage() {
  usePageTracking('StartPage');
  const scope = usePageScope();

  // kept across a remount, so one start page asks once
  const decision = useRef<Promise<boolean> | null>(null);

  useEffect(() => {
    let onScreen = true;
    void (decision.current ??= takeFirstScreen()).then((agreed) => {
      // the shell takes the start page's place, so back from the shell never comes here
      if (agreed && onScreen) scope.replace('TabBarControl');
    });
    return () => {
      onScreen = false;
    };
  }, [scope]);

  return (
    <View style={styles.page} testID="start-page">
      <AppImage name="applaunchicon" size={100} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});

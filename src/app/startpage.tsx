// Route "/": the launch icon while the stored consent is read; then the shell, or the
// privacy dialog first. Refusing leaves the app.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppImage } from './common/images';
import { preferences } from '../platform/preferences';
import { appExit } from '../platform/app_exit';
import { log } from '../shared/log';
import { replace } from './navigation';
import { usePageTracking } from './tools';
import { readPrivacyConsent } from './common/privacy_consent';
import { promptPrivacyConsent } from './common/privacy_dialog';


/** Replaces the start page, so back from the shell never comes here. */
function goToShell(): void {
  replace('TabBarControl');
}

export function StartPage() {
  usePageTracking('StartPage');

  useEffect(() => {
    let onScreen = true;
    const frame = requestAnimationFrame(async () => {
      let consent = false;
      try {
        consent = await readPrivacyConsent(preferences());
      } catch (e) {
        log('StartPage', 'consent unreadable', e);
      }
      if (!onScreen) return;
      if (consent) {
        goToShell();
        return;
      }
      const agreed = await promptPrivacyConsent();
      if (agreed) goToShell();
      else appExit().exit();
    });
    return () => {
      onScreen = false;
      cancelAnimationFrame(frame);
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

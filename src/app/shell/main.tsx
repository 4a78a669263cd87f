// The root app: the navigator with its overlays (log panel, dialogs, loading and toasts),
// drawn while start-up runs beside the first screen. With the consent stored its first
// frame is the shell itself; without, the launch frame under the privacy dialog.
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { AppState, StatusBar, StyleSheet, View } from 'react-native';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { installEncryptedPreferences } from '@platform/secure_store';
import { appConstants } from '@platform/app_constants';
import { leftState } from '@platform/app_exit';
import { logOverlay } from '@platform/log_overlay';
import { LogOverlay } from '@platform/log_overlay/overlay';
import { AppSafeArea } from '@platform/safe_area';
import { lockPortrait } from '@platform/orientation';
import { packageInfo } from '@platform/package_info';
import { ChangeNotifier } from '@shared/change_notifier';
import { log } from '@shared/log';
import { navigatorKey, onNavigationStateChange } from '@app/ui/navigation';
import { webDocumentTitle, webLinking } from './web_history';
import { holdPagesUntil } from './routes/start_gate';
import { preloadShell } from './routes/foundation';
import { LaunchFrame } from './routes/launch_frame';
import { AppStack } from './routes/app_stack';
import { composeApp } from './composition';
import { screenSide } from './screen_side';
import { runStartup } from '@app/start';
import { opensAtShell, startFirstScreen } from '@app/start/views';
import { videoLengthProbe } from '@platform/video/probe';
import { ApiService } from '@app/api/apiservice';
import { UserProvider } from '@app/account';
import { AppColors } from '@app/ui/app_theme';
import { DialogHost } from '@app/ui/dialogs/dialog_host';
import { LoadingHost } from '@app/ui/loading_host';
import { reportTouch } from '@app/ui/controls/outside_tap';
import { KeyboardDoneBarHost } from '@app/ui/controls/keyboard_done_input';

type First = '/' | 'TabBarControl';

/** How long the root draws nothing while the first screen is decided, before the launch frame. */
const LAUNCH_FRAME_AFTER_MS = 150;

function afterNextPaint(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0));
}

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: AppColors.primary, background: AppColors.scaffold },
};

async function logPackage(): Promise<void> {
  try {
    const info = await packageInfo().read();
    log('MyApp', 'starting', info.packageName, info.version + '+' + info.buildNumber);
  } catch (e) {
    log('MyApp', 'package information unavailable', e);
  }
}

/** Start-up beside the first screen: the build's settings are in place before it returns. */
async function appRunner(): Promise<void> {
  const info = logPackage();
  await runStartup({
    // every reader goes through the encrypting store from the first read on
    prefs: installEncryptedPreferences(),
    extraSettings: appConstants().extraSettings(),
    setEnvironment: (name) => ApiService.setEnvironment(name),
    getEnvironment: () => ApiService.env,
    enableLogMode: () => logOverlay.enable(),
  }).catch((e: unknown) => log('MyApp', 'start-up switches unreadable', e));
  await UserProvider.getState()
    .loadUserModel()
    .catch((e: unknown) => log('MyApp', 'stored user unreadable', e));
  await info;
}

const subscribeLeft = (fn: () => void) => leftState.subscribe(fn);
const hasLeft = () => leftState.hasLeft;

// Which first screen the root draws, decided from bootstrap on: usually known before the
// first render, which then draws the shell at once.
type RootStart = 'shell' | 'start';
let rootStart: RootStart | null = null;
const rootStartChanged = new ChangeNotifier();
const subscribeStart = (fn: () => void) => rootStartChanged.subscribe(fn);
const getStart = () => rootStart;

function decideRootStart(): void {
  void opensAtShell().then(async (atShell) => {
    // the shell's page is in place (start-up done) before the stack draws it
    if (atShell) await preloadShell().catch((e: unknown) => log('MyApp', 'shell not preloaded', e));
    rootStart = atShell ? 'shell' : 'start';
    rootStartChanged.notify();
  });
}

export function MyApp() {
  const left = useSyncExternalStore(subscribeLeft, hasLeft);
  const start = useSyncExternalStore(subscribeStart, getStart);
  const [slow, setSlow] = useState(false);
  const [stackUnderDialog, setStackUnderDialog] = useState(false);

  // the decision takes a few milliseconds; a slow one shows the launch frame meanwhile
  useEffect(() => {
    if (start) return;
    const t = setTimeout(() => setSlow(true), LAUNCH_FRAME_AFTER_MS);
    return () => clearTimeout(t);
  }, [start]);

  // the privacy dialog comes up over the launch frame; the stack's start page goes under
  // it once that frame is on screen
  useEffect(() => {
    if (start !== 'start') return;
    let live = true;
    afterNextPaint(() => live && setStackUnderDialog(true));
    return () => {
      live = false;
    };
  }, [start]);

  const first: First | null = start === 'shell' ? 'TabBarControl' : start === 'start' && stackUnderDialog ? '/' : null;
  const launch = !first && (start === 'start' || slow);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => log('MyApp', 'lifecycle', state));
    return () => sub.remove();
  }, []);

  if (left) return <View style={styles.left} testID="app-left" />;
  return (
    <AppSafeArea>
      <View style={styles.root} onTouchStart={(e) => reportTouch(e.nativeEvent.pageX, e.nativeEvent.pageY)}>
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
        <LogOverlay>
          {first ? (
            <NavigationContainer
              ref={navigatorKey}
              theme={theme}
              linking={webLinking}
              documentTitle={webDocumentTitle}
              onReady={onNavigationStateChange}
              onStateChange={onNavigationStateChange}
            >
              <AppStack first={first} />
            </NavigationContainer>
          ) : launch ? (
            <LaunchFrame />
          ) : null}
          <DialogHost />
          <KeyboardDoneBarHost />
        </LogOverlay>
        <LoadingHost />
      </View>
    </AppSafeArea>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  left: { flex: 1, backgroundColor: '#FFFFFF' },
});

/** The entry point: fixes the orientation and hands the root app to the registry. */
export function bootstrap() {
  lockPortrait();
  // the services exist before anything asks for them
  composeApp({ ...screenSide, videoPlayer: videoLengthProbe });
  // the start page draws meanwhile; the pages after it wait until the stored user is in
  // place, so a quick tap on a members' tab is never taken for a guest's
  holdPagesUntil(appRunner());
  // the consent read, and the privacy dialog if it is needed, start before the first render
  startFirstScreen();
  decideRootStart();
  // the chat kit and the sign-in hub are set up as their pages load (shell/routes/)
  return MyApp;
}

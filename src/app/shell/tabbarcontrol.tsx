// The five-tab shell: every sign-in, sign-out and session expiry comes back here. Guests
// may use the first two tabs; the other three open sign-in and leave the tab as it was.
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { deferredKitWiring } from './routes/deferred_kit';
import { ApiService } from '@app/api/apiservice';
import { log } from '@shared/log';
import { navigatorKey, push, useRouteAware } from '@app/ui/navigation';
import { AppColors } from '@app/ui/app_theme';
import { AppImage, type ImageName } from '@app/ui/images';
import { usePageTracking } from '@app/ui/tools';
import { UserProvider } from '@app/account';
import { badgeText, MESSAGES_TAB, ShellController } from './tabbar/shell_controller';
import { makeShellDeps, type ShellWiring } from './tabbar/shell_deps';
import { Firstpage, Fouthpage, MiddleNewPage, Secondpage, ThirdPage, type FirstpageState } from './routes/tab_pages';
import { Tap } from '@app/ui/controls/tap';

const INACTIVE = AppColors.tabInactive;
const BAR_BOTTOM_PADDING = 4;

export const TABS: readonly { title: string | null; n: number }[] = [
  { title: '首页', n: 1 },
  { title: '商城', n: 2 },
  { title: null, n: 3 },
  { title: '消息', n: 4 },
  { title: '我的', n: 5 },
];

/** The update dialog pulls in the web view; loaded when the check runs, not with the shell. */
async function checkUpdate(): Promise<void> {
  const { checkForUpdate } = await import('@app/update');
  return checkForUpdate();
}

/** A guest's tap on a tab that needs an account; a second tap while the hub opens opens no second one. */
export function openSignInHub(): void {
  if (navigatorKey.isReady() && navigatorKey.getCurrentRoute()?.name === 'RootLoginpage') return;
  void push('RootLoginpage');
}

let wiringFactory: (home: () => FirstpageState | null) => ShellWiring = (home) => {
  // the kit's clients take who is signed in from the app's one session owner
  const wiring = { home, navigateToLogin: openSignInHub, checkUpdate, session: ApiService.instance.session };
  // the kit's part loads once the tabs are drawn (see the start-up effect)
  return deferredKitWiring(wiring);
};

/** The app root (or a test) says how the shell reaches the chat kit and the sign-in page. */
export function setShellWiring(make: (home: () => FirstpageState | null) => ShellWiring): void {
  wiringFactory = make;
}

const TAB_IMAGES: Record<number, ImageName> = { 1: 'tabbar1', 2: 'tabbar2', 3: 'tabbar3', 4: 'tabbar4', 5: 'tabbar5' };

function TabIcon({ n, active, color, grey }: { n: number; active: boolean; color: string; grey: boolean }) {
  // the tabs' animations are not in the repository: the still drawing, tinted and filled when active, stands in
  const middle = n === 3;
  const name = middle && grey ? 'tabbar3black' : TAB_IMAGES[n];
  return (
    <View style={middle ? styles.middleBox : styles.iconBox} testID={`tab-icon-${n}${active ? '-active' : ''}`}>
      <AppImage name={name} size={middle ? 39 : 22} color={color} active={active} />
    </View>
  );
}

function Badge({ total }: { total: number }) {
  const text = badgeText(total);
  if (text === null) return null;
  return (
    <View style={styles.badge} testID="messages-badge">
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

function createShell(home: () => FirstpageState | null): { ctrl: ShellController; loadKit(): Promise<void> } {
  const wiring = wiringFactory(home);
  return { ctrl: new ShellController(makeShellDeps(wiring)), loadKit: async () => wiring.loadKit?.() };
}

export function TabBarControl() {
  usePageTracking('TabBarControl');
  const homeRef = useRef<FirstpageState>(null);
  const home = useCallback(() => homeRef.current, []);
  // the getter is read only from kit events and taps, never while drawing
  // eslint-disable-next-line react-hooks/refs
  const [{ ctrl, loadKit }] = useState(() => createShell(home));
  const [snap, setSnap] = useState(() => ctrl.snapshot());
  const user = UserProvider((s) => s.userModel);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // the bar keeps clear of the home indicator
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  useEffect(() => ctrl.subscribe(() => setSnap(ctrl.snapshot())), [ctrl]);

  // after the first frame: the signed-in start; leaving: off the kit's observer list
  useEffect(() => {
    const t = setTimeout(() => {
      void loadKit().catch((e: unknown) => log('TabBarControl', 'chat kit did not load', e));
      void ctrl.initMydataToJudge().catch((e) => log('TabBarControl', 'start failed', e));
    }, 0);
    return () => {
      clearTimeout(t);
      ctrl.dispose();
    };
  }, [ctrl, loadKit]);

  // every build: load the stored user; with a user, start its session when it signed in
  // since (wherever the sign-in's answer landed), else check the user chat socket
  useEffect(() => {
    if (!user) {
      UserProvider.getState()
        .loadUserModel()
        .catch((e) => log('TabBarControl', 'load user failed', e));
    }
    void ctrl.onRedraw(user).catch((e: unknown) => log('TabBarControl', 'signed-in start failed', e));
  });

  useRouteAware({ didPopNext: () => ctrl.didPopNext() });

  const { index, grey, unreadTotal } = snap;
  const activeColor = grey && (index === 0 || index === 2) ? '#000000' : AppColors.primary;

  const tap = (i: number) => {
    ctrl.tapTab(i);
    if (ctrl.snapshot().index === i && !visited.has(i)) setVisited(new Set([...visited, i]));
  };

  const pages = [
    <Firstpage key={0} ref={homeRef} onGrey={(g) => ctrl.setGrey(g)} />,
    <Secondpage key={1} />,
    <MiddleNewPage key={2} />,
    <ThirdPage key={3} />,
    <Fouthpage key={4} />,
  ];

  return (
    <View style={styles.root} testID="tab-shell">
      <View style={styles.pages}>
        {pages.map((page, i) =>
          visited.has(i) ? (
            <View key={i} style={[StyleSheet.absoluteFill, i !== index && styles.hidden]} pointerEvents={i === index ? 'auto' : 'none'}>
              {page}
            </View>
          ) : null,
        )}
      </View>
      <View style={[styles.bar, { paddingBottom: BAR_BOTTOM_PADDING + bottomInset }]} accessibilityRole="tablist" testID="tab-bar">
        {TABS.map((t, i) => {
          const active = i === index;
          const color = active ? activeColor : INACTIVE;
          return (
            <Tap
              key={t.n}
              style={styles.tab}
              onPress={() => tap(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              accessibilityLabel={t.title ?? '本地'}
              testID={`tab-${i}`}
            >
              <View>
                <TabIcon n={t.n} active={active} color={color} grey={grey} />
                {i === MESSAGES_TAB ? <Badge total={unreadTotal} /> : null}
              </View>
              {t.title ? <Text style={[styles.title, { color }]}>{t.title}</Text> : null}
            </Tap>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.scaffold },
  pages: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 4 },
  iconBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  middleBox: { width: 40, height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 11, marginTop: -6 },
  badge: {
    position: 'absolute',
    top: -1,
    right: -6,
    minWidth: 16,
    minHeight: 16,
    borderRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: '#FF0000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 12 },
});

// The five-tab shell. Guests may use the first two tabs; the other three open sign-in and
// leave the selected tab as it was. Each tab's page is built on its first visit and kept.
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { log } from '../shared/log';
import { push } from './navigation';
import { usePageTracking } from './tools';
import { UserProvider } from './provider/user_provider';
import { AppColors } from './common/app_theme';

export interface TabSpec {
  /**
   * Null marks the middle tab: its button draws a larger, untinted icon with no text, and its
   * accessibility label falls back to the position, 'tab3' for index 2.
   */
  title: string | null;
  icon: ImageSourcePropType;
  /**
   * When true, a tap while signed out goes to the login page instead of selecting the tab.
   */
  needsSignIn: boolean;
  /** page name of the placeholder until the tab's own page lands */
  page: string;
}

/**
 * The order matters: a tab's position is the index held in current and visited and used in the
 * test IDs 'tab-0' to 'tab-4'. Index 0 is the starting tab, shown without a sign-in check. Page
 * names must stay unique because they are also the React keys.
 */
export const TABS: readonly TabSpec[] = [
  { title: '首页', icon: require('../../assets/tabbar1.png'), needsSignIn: false, page: 'Firstpage' },
  { title: '商城', icon: require('../../assets/tabbar2.png'), needsSignIn: false, page: 'Secondpage' },
  { title: null, icon: require('../../assets/tabbar3.png'), needsSignIn: true, page: 'MiddleNewPage' },
  { title: '消息', icon: require('../../assets/tabbar4.png'), needsSignIn: true, page: 'ThirdPage' },
  { title: '我的', icon: require('../../assets/tabbar5.png'), needsSignIn: true, page: 'Fouthpage' },
];

/** Stands in for a tab page that a later feature builds. */
function TabPlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.placeholder}>
      <Text style={styles.placeholderText}>{name}</Text>
    </View>
  );
}

function TabButton({ tab, index, active, onPress }: { tab: TabSpec; index: number; active: boolean; onPress: () => void }) {
  const color = active ? AppColors.primary : AppColors.tabInactive;
  const middle = tab.title === null;
  return (
    <Pressable
      style={styles.tab}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      accessibilityLabel={tab.title ?? 'tab' + (index + 1)}
      testID={'tab-' + index}
    >
      <View style={middle ? styles.middleBox : styles.iconBox}>
        <Image
          source={tab.icon}
          style={[middle ? styles.middleIcon : styles.icon, !middle && { tintColor: color }]}
          resizeMode="contain"
        />
      </View>
      {tab.title ? <Text style={[styles.title, { color }]}>{tab.title}</Text> : null}
    </Pressable>
  );
}

export function TabBarControl() {
  usePageTracking('TabBarControl');
  const userModel = UserProvider((s) => s.userModel);
  const [current, setCurrent] = useState(0);
  // Starts with tab 0 so the first page is there on the first render; indexes are only ever added,
  // so a page once built stays mounted.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));

  // Loads the stored user whenever the store holds none, on mount and again if the user is later
  // cleared. If loading leaves the user null, the dependency has not changed, so this does not
  // loop. A rejected load is only logged and the shell stays usable.
  useEffect(() => {
    if (userModel) return;
    UserProvider.getState()
      .loadUserModel()
      .catch((e: unknown) => log('TabBarControl', 'stored user unreadable', e));
  }, [userModel]);

  const onTap = (i: number) => {
    log('TabBarControl', '点击了Tab Button' + i);
    // Sign-in is asked for at the moment of the tap, not taken from the last render. The early
    // return skips both setters, so the tapped page is not built, and the tab must be tapped again
    // after signing in.
    if (TABS[i].needsSignIn && !UserProvider.isLogin()) {
      void push('/loginPage');
      return;
    }
    setCurrent(i);
    // A new set is needed for React to see the change; for a tab already visited the same set is
    // returned, so nothing changes. From {0}, tapping 1 gives {0, 1}, and tapping 0 again keeps
    // that set.
    setVisited((v) => (v.has(i) ? v : new Set([...v, i])));
  };

  // Visited pages lie on top of each other, filling the same area, and all but the current one get
  // display 'none'. Hiding rather than unmounting keeps each page's state when the user switches
  // tabs.
  return (
    <View style={styles.shell} testID="tab-shell">
      <View style={styles.pages}>
        {TABS.map((tab, i) =>
          visited.has(i) ? (
            <View key={tab.page} style={[styles.page, i !== current && styles.hidden]}>
              <TabPlaceholder name={tab.page} />
            </View>
          ) : null,
        )}
      </View>
      <View style={styles.bar} accessibilityRole="tablist">
        {TABS.map((tab, i) => (
          <TabButton key={tab.page} tab={tab} index={i} active={i === current} onPress={() => onTap(i)} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: AppColors.scaffold },
  pages: { flex: 1 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholderText: { color: AppColors.grey, fontSize: 14 },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D0D0D0',
    paddingBottom: 4,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 4 },
  iconBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  middleBox: { width: 40, height: 52, alignItems: 'center', justifyContent: 'center' },
  middleIcon: { width: 39, height: 39 },
  title: { fontSize: 11, marginTop: -6 },
});

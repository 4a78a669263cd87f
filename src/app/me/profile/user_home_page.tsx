// The user's own home page: avatar, nickname with the QR button, introduction, 编辑, the
// counts from the detail record and the basic profile rows.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import Ionicons from '@expo/vector-icons/Ionicons';
import { BasePage } from '@app/ui/base_page';
import { AppColors } from '@app/ui/app_theme';
import { push, usePop } from '@app/ui/navigation';
import { UserProvider , UserModel } from '@app/account';
import { Tools, usePageTracking } from '@app/ui/tools';
import { CustomCachedNetworkImage } from '@app/ui/controls/custom_cached_network_image';
import { homeRows } from './user_profile';
import { UserHomePaths } from './user_home_api';
import { Tap } from '@app/ui/controls/tap';
import { PageTitle } from '@app/ui/controls/page_title';

/**
 * The 10 by 10 viewBox is stretched to the full width and 290 high because preserveAspectRatio is
 * none. Being absolute, it takes no room in the layout, and it has to be rendered before its
 * siblings to lie behind them. The gradient ends in the page's own background colour, so the lower
 * edge does not show.
 */
export function HeaderBand() {
  return (
    <Svg width="100%" height={290} style={{ position: 'absolute', top: 0, left: 0, right: 0 }} preserveAspectRatio="none" viewBox="0 0 10 10">
      <Defs>
        <LinearGradient id="homeBand" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFF0B3" />
          <Stop offset="1" stopColor="#F7F7F7" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={10} height={10} fill="url(#homeBand)" />
    </Svg>
  );
}

/**
 * The circle comes from a radius of half the size together with the hidden overflow, which clips
 * the square picture. An empty url shows the person icon at 0.6 of the size, 42 for an avatar of
 * 70. The picture is requested through compressImageSmall, not at the stored url directly.
 */
export function Avatar({ url, size }: { url: string; size: number }) {
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden', backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' }}>
      {url ? <CustomCachedNetworkImage imageUrl={Tools.compressImageSmall(url)} width={size} height={size} fit="cover" /> : <Ionicons name="person" size={size * 0.6} color="#BBBBBB" />}
    </View>
  );
}

/**
 * The title takes the free width, which pushes the optional right element to the far edge. Leaving
 * right out draws nothing there.
 */
export function SectionHead({ title, right }: { title: string; right?: React.ReactNode }) {
  return (
    <View style={styles.sectionHead}>
      <Ionicons name="person-circle" size={18} color={AppColors.primary} />
      <Text style={styles.sectionTitle}>{title}</Text>
      {right}
    </View>
  );
}

/**
 * Accepts real numbers only: 12.9 becomes 12, while '12' as text, NaN, Infinity and a missing
 * value become 0. The counts can therefore be drawn without a further check.
 */
function readCount(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

/**
 * Two sources feed this page. The avatar, name, introduction and profile rows come from the held
 * user, and only the counts come from the detail request, so a failed request still leaves a
 * complete page with the counts it had.
 */
export function UserHomePage() {
  usePageTracking('UserHomePage');
  const close = usePop();
  const insets = useSafeAreaInsets();
  const user = UserProvider((s) => s.userModel);
  // Null until a detail has been read; the counts then show 0. The answer stays in this page's
  // state and is not written to the held user.
  const [detail, setDetail] = useState<{ attention: number; fans: number; popularity: number } | null>(null);
  const [tab, setTab] = useState(1);
  // Placed after the hooks, so that signing out while the page is mounted does not change the
  // number of hooks called.
  if (!user) return <View style={styles.page} />;
  const intro = user.intro.trim();
  // Each label is also the React key and the end of the testID, as in home-count-关注, so the labels
  // must stay distinct.
  const counts: [string, number][] = [
    ['关注', detail?.attention ?? 0],
    ['粉丝', detail?.fans ?? 0],
    ['人气', detail?.popularity ?? 0],
  ];
  // The whole page body is a single element handed to the list as its one item. The spacer of
  // insets.top + 44 leaves room for the back button floating above it: that starts at insets.top +
  // 8 with an icon of 28, ending near insets.top + 36.
  const content = (
    <View>
      <HeaderBand />
      <View style={{ height: insets.top + 44 }} />
      <View style={styles.top}>
        <Avatar url={user.avatar} size={70} />
        <View style={styles.nameRow}>
          <Text style={styles.name} testID="home-nickname">
            {user.nickname}
          </Text>
          <Tap onPress={() => push('MyBarCodePage')} testID="home-qr" accessibilityRole="button" accessibilityLabel="我的二维码" style={{ marginLeft: 6 }}>
            <Ionicons name="qr-code" size={16} color="#333333" />
          </Tap>
        </View>
        <Text style={styles.intro}>{intro === '' ? '暂无简介' : intro}</Text>
        <Tap style={styles.editPill} onPress={() => push('UserHomeEditPage')} testID="home-edit">
          <Text style={{ fontSize: 12, color: '#222222' }}>编辑</Text>
        </Tap>
        <View style={styles.counts}>
          {counts.map(([label, n]) => (
            <View key={label} style={{ alignItems: 'center' }}>
              <Text style={styles.count} testID={'home-count-' + label}>
                {n}
              </Text>
              <Text style={{ color: '#666666', fontSize: 12 }}>{label}</Text>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.band}>
        <Tap onPress={() => setTab(0)} style={{ alignItems: 'center' }}>
          <Text style={tab === 0 ? styles.tabOn : styles.tabOff}>主页</Text>
          {tab === 0 ? <View style={styles.tabBar} /> : null}
        </Tap>
      </View>
      <SectionHead
        title="基本资料"
        right={
          <Tap style={styles.headEdit} onPress={() => push('UserHomeEditPage')} testID="home-basic-edit">
            <Text style={{ color: '#666666', fontSize: 13 }}>编辑</Text>
            <Ionicons name="chevron-forward" size={14} color="#999999" />
          </Tap>
        }
      />
      {homeRows(user, Tools.formatTimestamp).map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.rowLabel}>{label}</Text>
          <Text style={styles.rowValue}>{value}</Text>
        </View>
      ))}
    </View>
  );
  // The back button and the title are siblings of BasePage rather than part of its item, so they
  // stay in place while the content scrolls, and they come later in the tree so that they lie on
  // top of it.
  return (
    <View style={styles.page} testID="user-home-page">
      <BasePage
        apiName={UserHomePaths.detail}
        requestObject={{ type: '0' }}
        itemCount={1}
        upPullEnable
        isFirstLoading={false}
        itemBuilder={() => content}
        responseResultMap={(data) => {
          // Parsing and setting share one try: if fromJson throws, setDetail is not reached, and
          // the previous counts stay together instead of being half replaced.
          try {
            const d = UserModel.fromJson(data);
            // A detail that parses but lacks a usable number sets that count to 0, unlike a detail
            // that cannot be parsed, which changes nothing.
            setDetail({ attention: readCount(d.attention), fans: readCount(d.fans), popularity: readCount(d.popularity) });
          } catch {
            // an unreadable detail keeps the counts
          }
        }}
      />
      <Tap style={[styles.back, { top: insets.top + 8 }]} onPress={() => close()} testID="home-back" accessibilityLabel="返回">
        <Ionicons name="chevron-back" size={28} color="#222222" />
      </Tap>
      <PageTitle title="个人主页" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  top: { alignItems: 'center', paddingBottom: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  name: { fontSize: 20, fontWeight: 'bold', color: '#222222' },
  intro: { color: '#999999', marginTop: 6, textAlign: 'center', fontSize: 13 },
  editPill: { width: 60, height: 30, borderRadius: 15, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  counts: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 16 },
  count: { fontSize: 18, fontWeight: 'bold', color: '#222222' },
  band: { height: 57, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  tabOn: { color: AppColors.primary, fontWeight: 'bold', fontSize: 16 },
  tabOff: { color: '#222222', fontSize: 16 },
  tabBar: { width: 40, height: 4, backgroundColor: AppColors.primary, marginTop: 4, borderRadius: 2 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  sectionTitle: { flex: 1, marginLeft: 6, fontSize: 15, fontWeight: 'bold', color: '#222222' },
  headEdit: { flexDirection: 'row', alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 16, height: 44, marginBottom: 1 },
  rowLabel: { fontSize: 14, color: '#333333' },
  rowValue: { fontSize: 14, color: '#999999' },
  back: { position: 'absolute', left: 8 },
});

// The messages tab's two selectors: "消息"/"店铺" at the top (with the shop's unread
// pill) and "聊天"/"通讯录" under "消息".
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@app/ui/app_theme';
import { shopBadgeText } from './third_page_controller';
import { Tap } from '@app/ui/controls/tap';

/**
 * The underline is always laid out and only turns transparent when the button is not selected, so
 * choosing a tab never changes the button's height by the bar's 4 points and 2 point margin. The
 * pill is drawn only for a non-empty badge text; null or undefined leaves the title alone.
 */
function TopNavButton(p: { title: string; index: number; selected: boolean; onTap: (i: number) => void; badge?: string | null }) {
  return (
    <Tap accessibilityRole="tab" testID={'third-top-' + p.title} style={styles.topButton} onPress={() => p.onTap(p.index)}>
      <Text style={p.selected ? styles.topOn : styles.topOff}>{p.title}</Text>
      <View style={[styles.topBar, { backgroundColor: p.selected ? AppColors.primary : 'transparent' }]} />
      {p.badge ? (
        <View style={styles.pill} testID="third-shop-badge">
          <Text style={styles.pillText}>{p.badge}</Text>
        </View>
      ) : null}
    </Tap>
  );
}

/**
 * Holds no selection of its own: the parent passes selectedIndex and gets the tapped index back
 * through onTap, so nothing changes here until the parent renders again. Without showShop the
 * second button is not in the tree at all, and a selectedIndex of 1 then highlights nothing. The
 * count becomes pill text through shopBadgeText, which also decides when there is none.
 */
export function ThirdSingleSelectorBar(p: { selectedIndex: number; badgeCount: number; showShop: boolean; onTap: (i: number) => void }) {
  return (
    <View style={styles.topRow}>
      <View style={{ width: 15 }} />
      <TopNavButton title="消息" index={0} selected={p.selectedIndex === 0} onTap={p.onTap} />
      {p.showShop ? (
        <TopNavButton title="店铺" index={1} selected={p.selectedIndex === 1} onTap={p.onTap} badge={shopBadgeText(p.badgeCount)} />
      ) : null}
    </View>
  );
}

/**
 * Selection shows as a filled background here instead of an underline, with white text one size
 * larger.
 */
function SubNavButton(p: { title: string; index: number; selected: boolean; onTap: (i: number) => void }) {
  return (
    <Tap accessibilityRole="tab" testID={'third-sub-' + p.title} style={[styles.subButton, p.selected ? styles.subOn : null]} onPress={() => p.onTap(p.index)}>
      <Text style={p.selected ? styles.subTextOn : styles.subTextOff}>{p.title}</Text>
    </Tap>
  );
}

/**
 * Works on an index separate from the top bar's, again owned by the parent: 0 is the chats, 1 the
 * contacts.
 */
export function ThirdSubSingleSelectorBar(p: { selectedIndex: number; onTap: (i: number) => void }) {
  return (
    <View style={styles.subRow}>
      <View style={{ width: 20 }} />
      <SubNavButton title="聊天" index={0} selected={p.selectedIndex === 0} onTap={p.onTap} />
      <View style={{ width: 6 }} />
      <SubNavButton title="通讯录" index={1} selected={p.selectedIndex === 1} onTap={p.onTap} />
    </View>
  );
}

/**
 * Titles are 18 or 16 points by selection, so topRow aligns its buttons at the bottom to keep both
 * underlines level. The pill is positioned absolutely and takes no room, so a badge coming or
 * going does not move the title.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'flex-end' },
  topButton: { padding: 10, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'flex-end' },
  topOn: { color: AppColors.primary, fontSize: 18, fontWeight: '700' },
  topOff: { color: '#090909', fontSize: 16, fontWeight: '600' },
  topBar: { marginTop: 2, width: 50, height: 4, borderRadius: 2 },
  pill: {
    position: 'absolute',
    top: 6,
    right: -5,
    minWidth: 16,
    minHeight: 16,
    borderRadius: 12,
    paddingHorizontal: 6,
    backgroundColor: '#FF3B30',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  subRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', marginVertical: 1, paddingVertical: 6 },
  subButton: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  subOn: { backgroundColor: AppColors.primary },
  subTextOn: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  subTextOff: { color: '#556075', fontSize: 14, fontWeight: '600' },
});

// The me tab's 商家服务 panel: the merchant cell and the supplier cell. The labels follow
// the merchant role; the tab keeps one chain controller for its life.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { UserModel , UserProvider } from '@app/account';
import { Tools } from '@app/ui/tools';
import { UiPorts } from '@app/ui/ui_ports';
import { ShopEntryApi } from './shop_entry_api';
import { ShopEntryController, merchantCellLabel, supplierCellLabel } from './shop_entry_controller';
import { Tap } from '@app/ui/controls/tap';
import type { PageScope } from '@app/ui/page_scope';

/**
 * Ties the entry chain to one page: user data comes from the account store, while loading signs,
 * toasts and navigation go through the page's scope.
 */
export function makeShopEntryController(scope: PageScope): ShopEntryController {
  return new ShopEntryController({
    api: new ShopEntryApi(),
    // Read from the store at each call, so a step that runs after the token is saved sees the
    // updated user.
    user: () => UserProvider.getState().userModel,
    async saveShopToken(token) {
      const u = UserProvider.getState().userModel;
      // The user may have signed out while the mall sign-in was running; then there is no record
      // to attach the token to and nothing is saved.
      if (!u) return;
      // Rebuilt from the full JSON with shopToken last, so the other serialised fields are carried
      // over and the new token replaces the old one.
      await UserProvider.getState().saveUserModel(UserModel.fromJson({ ...u.toJson(), shopToken: token }));
    },
    showLoading: (text, opts) => scope.showLoading(text, opts),
    toast: (text) => scope.toast(text),
    openShell: (mode) => scope.push('ShopTabControlPage', { mode }),
    // The address opens only while this page is on top. Otherwise the result is undefined and the
    // awaiting registration step simply ends.
    openWeb: (url) => (scope.onTop ? UiPorts.instance.openAddress(url, '') : undefined),
    sellerAppUrl: () => Tools.sellerAppUrl,
  });
}

/** The card's picture in its corner: a shop front for merchants, a loaded truck for suppliers. */
function CellIcon({ kind, mark }: { kind: 'shop' | 'truck'; mark: string }) {
  // Both pictures are drawn in the coordinates of CellBackground's 160 by 80 view box, around its
  // pale circle at 138, 58. They return a group, so they must sit inside that Svg.
  if (kind === 'shop') {
    return (
      <G>
        <Rect x={124} y={50} width={28} height={20} fill="#FFFFFF" />
        <Path d="M120 50 l4 -10 h28 l4 10z" fill={mark} />
        <Rect x={128} y={56} width={9} height={8} fill={mark} fillOpacity={0.4} />
        <Rect x={141} y={56} width={7} height={14} fill={mark} fillOpacity={0.7} />
      </G>
    );
  }
  return (
    <G>
      <Rect x={118} y={46} width={24} height={18} rx={2} fill="#FFFFFF" />
      <Path d="M142 52 h8 l6 6 v6 h-14z" fill="#FFFFFF" />
      <Circle cx={126} cy={66} r={4} fill={mark} />
      <Circle cx={148} cy={66} r={4} fill={mark} />
      <Rect x={122} y={50} width={8} height={6} fill={mark} fillOpacity={0.5} />
    </G>
  );
}

/** "shangjiafuwu_icon_0" / "_1": the pale blue merchant card and the pale orange supplier card. */
function CellBackground({ from, to, mark, kind }: { from: string; to: string; mark: string; kind: 'shop' | 'truck' }) {
  // The gradient id contains the card's colour to keep the two cards' gradients apart, and the
  // Rect's fill has to spell the same id. With preserveAspectRatio "none" the picture stretches to
  // fill the cell at any width, so the shapes can widen on a broad screen.
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 160 80" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={'cell' + mark} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={160} height={80} rx={10} fill={`url(#cell${mark})`} />
      <Circle cx={138} cy={58} r={26} fill="#FFFFFF" fillOpacity={0.45} />
      <CellIcon kind={kind} mark={mark} />
    </Svg>
  );
}

/**
 * The corner tag is worked out from the label's wording: 商家入驻 contains 入驻 and gives 免费入驻, while
 * plain 商家 gives 已入驻. Rewording a label in the controller can therefore change the tag.
 */
function Cell(p: { label: string; line: string; colour: string; from: string; to: string; kind: 'shop' | 'truck'; onPress(): unknown; testID: string }) {
  return (
    <Tap style={styles.cell} onPress={p.onPress} testID={p.testID} accessibilityRole="button">
      <CellBackground from={p.from} to={p.to} mark={p.colour} kind={p.kind} />
      <View style={[styles.tag, { backgroundColor: p.colour }]}>
        <Text style={styles.tagText}>{p.label.includes('入驻') ? '免费入驻' : '已入驻'}</Text>
      </View>
      <Text style={[styles.label, { color: p.colour }]}>{'  ' + p.label}</Text>
      <Text style={styles.line}>{p.line}</Text>
    </Tap>
  );
}

/**
 * Labels are drawn from the role prop, and each tap first writes the same role into the shared
 * controller. Without withRole the controller could act on an older role than the one the cell
 * shows.
 */
export function ShopEntryPanel({ role, entry }: { role: number; entry: ShopEntryController }) {
  return (
    <View style={styles.row}>
      <Cell
        testID="me-merchant-cell"
        label={merchantCellLabel(role)}
        line="  开启爆单新征程"
        colour="#2A5BD7"
        from="#E6F0FF"
        to="#C9DCFF"
        kind="shop"
        onPress={() => entry.withRole(role).merchantCellTap()}
      />
      <View style={{ width: 18 }} />
      <Cell
        testID="me-supplier-cell"
        label={supplierCellLabel(role)}
        line="  链动全球新机遇"
        colour="#E8710A"
        from="#FFF1E0"
        to="#FFD9B0"
        kind="truck"
        onPress={() => entry.withRole(role).myGongyingshang()}
      />
    </View>
  );
}

/**
 * The cell's hidden overflow trims the corner tag to the rounded edge, and its fixed height of 80
 * matches the height of the background's view box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingTop: 10 },
  cell: { flex: 1, height: 80, borderRadius: 10, overflow: 'hidden', justifyContent: 'center' },
  tag: { position: 'absolute', top: 0, left: 0, borderBottomRightRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { color: '#FFFFFF', fontSize: 10 },
  label: { fontSize: 16, fontWeight: 'bold' },
  line: { fontSize: 11, color: '#5C6B8A', marginTop: 4 },
});

// The me tab's 商家服务 panel: the merchant cell and the supplier cell. The labels follow
// the merchant role; the tab keeps one chain controller for its life.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { UserModel , UserProvider } from '@app/account';
import { Tools } from '@app/ui/tools';
import { UiPorts } from '@app/ui/ui_ports';
import { ShopEntryApi } from './shop_entry_api';
import { ShopEntryController, merchantCellLabel, supplierCellLabel } from './shop_entry_controller';
import { Tap } from '@app/ui/controls/tap';
import type { PageScope } from '@app/ui/page_scope';

export function makeShopEntryController(scope: PageScope): ShopEntryController {
  return new ShopEntryController({
    api: new ShopEntryApi(),
    user: () => UserProvider.getState().userModel,
    async saveShopToken(token) {
      const u = UserProvider.getState().userModel;
      if (!u) return;
      await UserProvider.getState().saveUserModel(UserModel.fromJson({ ...u.toJson(), shopToken: token }));
    },
    showLoading: (text, opts) => scope.showLoading(text, opts),
    toast: (text) => scope.toast(text),
    openShell: (mode) => scope.push('ShopTabControlPage', { mode }),
    openWeb: (url) => (scope.alive ? UiPorts.instance.openAddress(url, '') : undefined),
    sellerAppUrl: () => Tools.sellerAppUrl,
  });
}

/** "shangjiafuwu_icon_0" / "_1": the pale blue merchant card and the pale orange supplier card. */
function CellBackground({ from, to, mark }: { from: string; to: string; mark: string }) {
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
      <Rect x={124} y={48} width={28} height={18} rx={3} fill={mark} fillOpacity={0.55} />
    </Svg>
  );
}

function Cell(p: { label: string; line: string; colour: string; from: string; to: string; onPress(): unknown; testID: string }) {
  return (
    <Tap style={styles.cell} onPress={p.onPress} testID={p.testID} accessibilityRole="button">
      <CellBackground from={p.from} to={p.to} mark={p.colour} />
      <View style={[styles.tag, { backgroundColor: p.colour }]}>
        <Text style={styles.tagText}>{p.label.includes('入驻') ? '免费入驻' : '已入驻'}</Text>
      </View>
      <Text style={[styles.label, { color: p.colour }]}>{'  ' + p.label}</Text>
      <Text style={styles.line}>{p.line}</Text>
    </Tap>
  );
}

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
        onPress={() => entry.withRole(role).myGongyingshang()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingTop: 10 },
  cell: { flex: 1, height: 80, borderRadius: 10, overflow: 'hidden', justifyContent: 'center' },
  tag: { position: 'absolute', top: 0, left: 0, borderBottomRightRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { color: '#FFFFFF', fontSize: 10 },
  label: { fontSize: 16, fontWeight: 'bold' },
  line: { fontSize: 11, color: '#5C6B8A', marginTop: 4 },
});

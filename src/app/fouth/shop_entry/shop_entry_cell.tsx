// The merchant cell of the me tab's merchant services: a merchant opens his shop here.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { Loading } from '../../common/loading';
import { UserModel } from '../../login/model/user_model';
import { push } from '../../navigation';
import { UserProvider } from '../../provider/user_provider';
import { ShopEntryApi } from './shop_entry_api';
import { ShopEntryController, merchantCellLabel } from './shop_entry_controller';

function makeController(): ShopEntryController {
  return new ShopEntryController({
    api: new ShopEntryApi(),
    // Read at call time, because the controller outlives a single sign-in and must see the user of
    // the moment.
    user: () => UserProvider.getState().userModel,
    // Without a user there is nothing to attach the token to, so it is dropped. Otherwise a new
    // model is built from the old one's JSON with only shopToken replaced, leaving the stored
    // model itself untouched.
    async saveShopToken(token) {
      const u = UserProvider.getState().userModel;
      if (!u) return;
      await UserProvider.getState().saveUserModel(UserModel.fromJson({ ...u.toJson(), shopToken: token }));
    },
    showLoading: (text, opts) => Loading.show(text, opts),
    dismissLoading: () => Loading.dismiss(),
    toast: (text) => Loading.toast(text),
    openShell: (mode) => void push('ShopTabControlPage', { mode }),
  });
}

/** "shangjiafuwu_icon_0": the merchant cell's pale blue card. */
function CellBackground() {
  // The drawing's 160 by 80 box equals the cell's size. preserveAspectRatio is off, so it
  // stretches to fill the card if that size changes.
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 160 80" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="merchant" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#E6F0FF" />
          <Stop offset="1" stopColor="#C9DCFF" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={160} height={80} rx={10} fill="url(#merchant)" />
      <Circle cx={138} cy={58} r={26} fill="#FFFFFF" fillOpacity={0.45} />
      <Rect x={124} y={48} width={28} height={18} rx={3} fill="#4A7DFF" fillOpacity={0.55} />
    </Svg>
  );
}

/** Shown to a merchant (role 1) only; the tab keeps one chain state for its life. */
export function ShopEntryCell() {
  // Selects the id alone, so saving a new shopToken for the same user does not load the role
  // again.
  const userId = UserProvider((s) => s.userModel?.id ?? null);
  // The function itself is passed, not its result, so React calls it once and the same controller
  // serves each render.
  const [c] = useState(makeController);
  const [role, setRole] = useState(0);
  useEffect(() => {
    if (userId === null) return;
    // Cleared on unmount or when the id changes. If user A's role arrives after user B has signed
    // in, it is discarded and cannot overwrite B's.
    let live = true;
    void c.loadRole().then((r) => live && setRole(r));
    return () => {
      live = false;
    };
  }, [c, userId]);
  // The role starts at 0, so nothing is drawn until a loaded role turns out to be 1.
  if (role !== 1) return null;
  const label = merchantCellLabel(role);
  return (
    <Pressable style={styles.cell} onPress={() => void c.moreServiceAction()} testID="me-merchant-cell" accessibilityRole="button">
      <CellBackground />
      <View style={styles.tag}>
        <Text style={styles.tagText}>{label.includes('入驻') ? '免费入驻' : '已入驻'}</Text>
      </View>
      <Text style={styles.label}>{'  ' + label}</Text>
      <Text style={styles.line}>{'  开启爆单新征程'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { height: 80, width: 160, borderRadius: 10, overflow: 'hidden', justifyContent: 'center', marginTop: 16 },
  tag: { position: 'absolute', top: 0, left: 0, backgroundColor: '#4A7DFF', borderBottomRightRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { color: '#FFFFFF', fontSize: 10 },
  label: { fontSize: 16, fontWeight: 'bold', color: '#2A5BD7' },
  line: { fontSize: 11, color: '#5C6B8A', marginTop: 4 },
});

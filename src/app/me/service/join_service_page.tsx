// 入驻: one provider level for one region. The header shows the level's price or the
// running entry discount; the user picks the region, sees whether it is open, gives an
// optional recommender and pays the entry in the cashier.
import React, { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AppColors } from '@app/ui/app_theme';
import { CityPickerHelper } from '@app/places';
import { CashierModel } from '@app/wallet';
import { usePageScope } from '@app/ui/use_page_scope';
import { UserProvider } from '@app/account';
import { Tools, usePageTracking } from '@app/ui/tools';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { CustomDialog } from '@app/ui/dialogs/custom_dialog';
import { useNotifier } from '@app/ui/use_model';
import { BusyPressable } from '@app/ui/controls/busy_pressable';
import { JoinServiceController } from './join_service_controller';
import { availabilityText, chosenRegion, countText } from './join_service';
import { Tap } from '@app/ui/controls/tap';

/**
 * All optional, because a route can be opened without params: the page then falls back to level 1
 * and empty texts.
 */
interface Params {
  level?: number;
  price?: string;
  title?: string;
}

/**
 * The drawing uses fixed 670 by 348 coordinates and is stretched to the given size. 0.52 is close
 * to 348 / 670, so the shapes keep their proportions: a width of 350 gives a height of 182.
 */
function Header({ width, gold }: { width: number; gold: boolean }) {
  const h = width * 0.52;
  return (
    <Svg width={width} height={h} viewBox="0 0 670 348" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="joinHead" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={gold ? '#3E2723' : '#E8F5E9'} />
          <Stop offset="1" stopColor={gold ? '#6D4C41' : '#A5D6A7'} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={670} height={348} rx={16} fill="url(#joinHead)" />
      <Circle cx={560} cy={90} r={70} fill="#FFFFFF" fillOpacity={0.15} />
    </Svg>
  );
}

/**
 * The controller holds the region, discount and recommender; this component turns them into texts
 * on each render and passes the user's actions back. It keeps no copy of that state, so a new
 * field on the controller shows up here only if its change is notified.
 */
export function JoinServicePage({ route }: { route: { params?: Params } }) {
  const level = route.params?.level ?? 1;
  const price = route.params?.price ?? '';
  const title = route.params?.title ?? '';
  usePageTracking('JoinServicePage');
  const { width } = useWindowDimensions();
  // the page's shows, dialogs and pushes go with it: a late answer leaves nothing on screen
  const scope = usePageScope();
  // The initializer runs once, so one controller lives as long as the page and keeps its state
  // across renders. Its callbacks hold the level and price of the first render; changed route
  // params would not reach it.
  const [c] = useState(
    () =>
      new JoinServiceController(level, {
        userId: () => String(UserProvider.getState().userModel?.id ?? ''),
        showLoading: () => scope.showLoading(),
        toast: (t) => scope.toast(t),
        writeFailed: (t) => scope.writeFailed(t),
        hold: (work) => scope.hold(work),
        // A function and not a plain value, because the controller asks after its awaits and needs
        // the answer of that moment.
        alive: () => scope.alive,
        validPhone: (t) => Tools.isValidPhoneNumber(t),
        // The comparison with true makes any other result count as a refusal, so the order is sent
        // only after an explicit yes. Tapping beside the dialog does not close it.
        askNoRecommender: async () =>
          (await scope.dialog<boolean>(
            (close) => CustomDialog._buildType1Dialog('是否有推荐人？有则输入推荐人手机号，无则继续提交！', '继续提交', () => close(false), () => close(true)),
            { barrierDismissible: false },
          )) === true,
        // The push is awaited so that submit stays pending while the cashier is open. The model
        // carries the level's price text along with the discount's preferential price, which is
        // null when no discount is running.
        openCashier: async (orderNo, discount) => {
          const model = Object.assign(new CashierModel(), { orderNo, price, level, preferentialPrice: discount?.preferentialPrice ?? null });
          await scope.push('MeCashierpage', { model, payFromType: 'joinService', callback: () => undefined });
        },
      }),
  );
  // The controller changes its fields in place, which React cannot see; this subscription is what
  // redraws the page. Typing a recommender does not notify, and the input keeps its own text
  // meanwhile.
  useNotifier(c.changes);
  useEffect(() => {
    void c.start();
  }, [c]);
  // Scale from the header's 670 units to its real width, which is the screen less the panel's 20
  // padding on each side. On a 390 wide screen W is about 0.522, so the discount price at 330, 240
  // lands near 172, 125 and stays on the same spot of the drawing.
  const W = (width - 40) / 670;
  const d = c.discount;
  // Empty until a region is chosen. At level 2, a count of 3 gives the full text and no count
  // line; a count of 1 in an open region gives the welcome text and 目前已有1人入驻！ below it. Level 1
  // has no such limit and shows no count.
  const availability = availabilityText(c.state, level);
  const count = countText(c.state, level);

  const pickRegion = () => {
    Keyboard.dismiss();
    return CityPickerHelper.showProvincePicker(
      (selected) => {
        // Null when the third entry is missing or has no service id; the region chosen before then
        // stays as it was.
        const r = chosenRegion(selected);
        // Not awaited: the picker need not wait for the availability, and a second choice made
        // meanwhile is sorted out by the controller's sequence number.
        if (r) void c.chooseRegion(r.text, r.serviceId);
      },
      // a provider joins one district: the picker goes down to the districts
      { toDistrict: true },
    );
  };

  const share = () => c.share();

  // A running discount replaces the level's price in the header and adds the campaign dates;
  // without one, the price's place and colour depend on whether the level is 1. The recommender
  // input reads defaultValue only when mounted, so its key changes from 'free' to 'locked' when
  // the backend supplies a number: the remount makes that number appear, and the field is no
  // longer editable. Only digits of what is typed reach the controller.
  return (
    <View style={styles.page} testID="join-service-page">
      <CustomAppBar
        title={'入驻' + title}
        height={56}
        actions={[
          <Tap key="share" onPress={share} testID="join-share" style={{ marginRight: 10 }}>
            <Text style={{ fontSize: 14, color: '#000000' }}>分享</Text>
          </Tap>,
        ]}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={{ height: 8 }} />
        <View style={styles.panel}>
          <View>
            <Header width={width - 40} gold={d !== null || level !== 1} />
            {d ? (
              <>
                <Text style={[styles.price, { color: '#F0CCA1', left: 330 * W, top: 240 * W }]} testID="join-price">
                  {d.lowestPrice + '元'}
                </Text>
                <Text style={styles.campaign}>{'活动时间：' + d.startDateOnly + ' - ' + d.endDateOnly + '  注意：百万红包入驻不享受折扣价'}</Text>
              </>
            ) : (
              <Text style={[styles.price, styles.centred, { color: level === 1 ? '#18BA71' : '#F7DEB0', top: (level === 1 ? 64 : 45) * W }]} testID="join-price">
                {price + '元'}
              </Text>
            )}
          </View>
          <View style={styles.chooseRow}>
            <Ionicons name="chevron-forward" size={12} color="#333333" />
            <Text style={styles.choose}>选择你要入驻的区域</Text>
            <Ionicons name="chevron-back" size={12} color="#333333" />
          </View>
          <Tap style={styles.region} onPress={pickRegion} testID="join-region">
            {c.region === '' ? <Ionicons name="location" size={24} color="#676767" /> : null}
            <Text style={[styles.regionText, { fontSize: c.region === '' ? 14 : 18 }]} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={11 / 18}>
              {c.region === '' ? '请选择省市区' : c.region}
            </Text>
          </Tap>
          <View style={styles.field}>
            <View style={styles.fieldLabel}>
              <Ionicons name="person" size={22} color={AppColors.primary} />
              <Text style={{ fontSize: 14, color: '#565656', fontWeight: '500', marginLeft: 4 }}>推荐人</Text>
            </View>
            <TextInput
              testID="join-recommender"
              style={styles.input}
              placeholder="请输入推荐人手机号"
              keyboardType="number-pad"
              maxLength={11}
              editable={!c.recommenderFromBackend}
              defaultValue={c.recommender}
              key={c.recommenderFromBackend ? 'locked' : 'free'}
              onChangeText={(t) => c.typeRecommender(t.replace(/\D/g, ''))}
            />
          </View>
        </View>
        <View style={{ height: 25 }} />
        <Text style={styles.state} testID="join-availability">
          {availability}
        </Text>
        {count ? <Text style={styles.state}>{count}</Text> : null}
        <View style={{ height: 25 }} />
        <BusyPressable
          style={styles.submit}
          onPress={() => {
            Keyboard.dismiss();
            // The promise must be returned: BusyPressable stays disabled until it settles, which
            // is after the cashier has closed. Without it, a second tap could send a second entry
            // order.
            return c.submit();
          }}
          testID="join-submit"
        >
          <Text style={{ fontSize: 16, fontWeight: 'bold', color: '#000000' }}>马上入驻</Text>
        </BusyPressable>
        <View style={{ height: 40 }} />
      </ScrollView>
    </View>
  );
}

/**
 * The price is laid over the header, so its top, and left for a discount, are set inline with the
 * scale W, while centred spans the full width for the plain price. The region box and the
 * recommender field share the width 298 to line up, and the label's height of 38 is the field's 42
 * less its padding of 2 above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  panel: { backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingVertical: 10, alignItems: 'center' },
  price: { position: 'absolute', fontSize: 20, fontWeight: 'bold' },
  centred: { left: 0, right: 0, textAlign: 'center' },
  campaign: { position: 'absolute', bottom: 10, left: 0, right: 0, textAlign: 'center', fontSize: 8, color: '#F0CCA1' },
  chooseRow: { flexDirection: 'row', alignItems: 'center', marginTop: 28, marginBottom: 8 },
  choose: { fontSize: 16, fontWeight: 'bold', color: '#000000', marginHorizontal: 6 },
  region: { width: 298, height: 61, borderRadius: 6, backgroundColor: '#DBDBDB', borderWidth: 1, borderStyle: 'dotted', borderColor: '#999999', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  regionText: { color: '#676767', marginLeft: 8, flexShrink: 1 },
  field: { width: 298, height: 42, marginTop: 22, padding: 2, backgroundColor: AppColors.primary, borderRadius: 4, flexDirection: 'row', alignItems: 'center' },
  fieldLabel: { width: 90, height: 38, backgroundColor: '#FFFFFF', borderRadius: 3, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  input: { flex: 1, fontSize: 14, color: '#222222' },
  state: { color: '#FF3B30', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  submit: { width: 270, height: 44, borderRadius: 22, backgroundColor: AppColors.primary, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});

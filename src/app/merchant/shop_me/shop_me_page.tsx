// The shop's "我的" tab: the shop's logo and name, its information and settings, and the
// rows of its accounts and logistics settings for the shop mode.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@app/ui/base_page';
import { CommonTools , ShopUserProvider } from '@app/account';
import { push } from '@app/ui/navigation';
import { usePageScope } from '@app/ui/use_page_scope';
import type { PageScope } from '@app/ui/page_scope';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { NaviBottomImage, ShopLogo } from '../widgets/shop_header';
import { AppImage, Images } from '@app/ui/images';
import { openPaycodeEntry } from '@app/collection_entry';
import { meRowStep, meRows, type MeRow } from './shop_me_controller';
import { Tap } from '@app/ui/controls/tap';

/**
 * Carries out the step that `meRowStep` chose: a push opens its route, the payee step goes through
 * the pay code entry with this page's scope, and `none` falls through without any effect.
 */
async function tapRow(row: MeRow, scope: PageScope): Promise<unknown> {
  const step = meRowStep(row.type);
  // AlipayBindPage is handed a callback that does nothing, as this tab has nothing to do
  // afterwards; other routes get the step's own params, which `meRowStep` leaves undefined.
  if (step.kind === 'push') return push(step.route, step.route === 'AlipayBindPage' ? { callback: () => {} } : step.params);
  // the same entry as settings and the web bridge
  if (step.kind === 'payee') await openPaycodeEntry(undefined, scope);
}

/**
 * Subscribes to the store itself, so a changed logo or name redraws the header while the row list
 * stays as it was built. Its two entries open shop information and shop settings and are the same
 * for every mode.
 */
function Header() {
  // Without a held shop the name is left out, but the logo and both entries are still drawn.
  const shop = ShopUserProvider((s) => s.shopInfoModel);
  // Selected with `?.` because the held shop may be null; `ShopLogo` then receives undefined.
  // Saving the shop settings replaces the held shop with one carrying the new mobile logo, which
  // arrives here.
  const logo = ShopUserProvider((s) => s.shopInfoModel?.shopLogo);
  return (
    <View style={styles.header}>
      <ShopLogo logo={logo} size={50} />
      {shop ? (
        <Text style={styles.name} testID="shop-me-name">
          {shop.shopName}
        </Text>
      ) : null}
      <View style={styles.topCard}>
        <Tap style={styles.topEntry} onPress={() => push('ShopInfoPage')} testID="shop-me-info">
          <AppImage name="shop_me_top_icon_1" width={70} height={56} />
          <Text style={styles.topTitle}>店铺信息</Text>
        </Tap>
        <View style={{ width: 60 }} />
        <Tap style={styles.topEntry} onPress={() => push('ShopSettingPage')} testID="shop-me-setting">
          <AppImage name="shop_me_top_icon_2" width={70} height={56} />
          <Text style={styles.topTitle}>店铺设置</Text>
        </Tap>
      </View>
    </View>
  );
}

/**
 * Lists the mode's rows below the header, all in one `BasePage`. The row at index i supplies the
 * icon, the title and, through `type`, both the tap's target and the test id.
 */
export function ShopMePage() {
  // fixed for the page's life: a later change of the mode does not change the rows
  const [rows] = useState(() => meRows(CommonTools.shopUpDownType));
  // Passed on to `tapRow`, where only the payee step uses it.
  const scope = usePageScope();
  return (
    <View style={styles.page} testID="shop-me-page">
      <NaviBottomImage />
      <CustomAppBar leading={<View />} backgroundColor="transparent" documentTitle="我的" />
      <BasePage
        itemCount={rows.length}
        headerWidget={<Header />}
        itemBuilder={(i) => (
          <Tap style={styles.row} onPress={() => tapRow(rows[i], scope)} testID={'shop-me-row-' + rows[i].type}>
            {Images.drawPath(rows[i].imagePath, { size: 20 })}
            <Text style={styles.rowTitle}>{rows[i].title}</Text>
            <AppImage name="arrow_forward" size={16} color="#C4C4C4" />
          </Tap>
        )}
      />
    </View>
  );
}

/**
 * `topCard` stretches itself because `header` centres its children and would otherwise shrink the
 * card to its content. `rowTitle` takes the free width, which keeps the arrow at the right edge of
 * each row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { alignItems: 'center', paddingHorizontal: 12, paddingBottom: 4 },
  name: { fontSize: 16, fontWeight: '600', color: '#000000', marginTop: 8 },
  topCard: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch', backgroundColor: '#FFFFFF', borderRadius: 10, paddingVertical: 14, marginTop: 12 },
  topEntry: { alignItems: 'center' },
  topTitle: { fontSize: 12, color: '#333333', marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 10, marginHorizontal: 12, marginTop: 10, paddingHorizontal: 14, height: 52 },
  rowTitle: { flex: 1, fontSize: 15, color: '#000000', marginLeft: 12 },
});

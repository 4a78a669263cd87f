// "店铺信息": the shop as registered, its map point (local-service shops) and store photos.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { imagePicker } from '@platform/image_picker';
import { MapView, type MapController } from '@platform/map/map_view';
import { preferences } from '@platform/preferences';
import { CommonTools , ShopUserProvider } from '@app/account';
import { showDialog } from '@app/ui/dialogs/dialog_host';
import { AppImage } from '@app/ui/images';
import { readPrivacyConsent } from '@app/start';
import { CustomDropBox } from '@app/ui/controls/custom_drop_box';
import { RedAsteriskText } from '@app/ui/controls/red_asterisk_text';
import { push } from '@app/ui/navigation';
import { ActionSheet } from '@app/ui/dialogs/action_sheet';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { CustomCachedNetworkImage } from '@app/ui/controls/custom_cached_network_image';
import { usePageScope } from '@app/ui/use_page_scope';
import { Card, formStyles } from '../forms/form_parts';
import { changeMapPoint, loadJoinFacts, maskIdNo, pointOf, replacePhoto, shopFacts, type JoinFacts } from './shop_info_controller';
import { Tap } from '@app/ui/controls/tap';

/**
 * These names serve both as `JoinFacts` fields and as the request key in `savePhoto`, so renaming
 * one here changes what is sent.
 */
type Slot = 'storePhotosOne' | 'storePhotosTwo';

/**
 * One label and value line; a long value shrinks and stays right-aligned instead of pushing the
 * label out.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * Has two empty results that callers must keep apart: undefined means the sheet was closed without
 * a choice and nothing should happen, null means the picker failed, which `replacePhoto` answers
 * with a toast.
 */
async function pickPhoto() {
  const i = await showDialog<number>((close) => <ActionSheet actions={[{ text: '拍照' }, { text: '从相册选择' }]} onAction={(n) => close(n)} onCancel={() => close(-1)} />, {
    position: 'bottom',
  });
  // Cancel closes the sheet with -1; any result other than the two action indexes ends here as
  // well.
  if (i !== 0 && i !== 1) return undefined;
  const opts = { quality: 80, maxWidth: 1024, maxHeight: 1024 };
  // A rejected camera or gallery call is turned into null, so it reaches the user as "no picture
  // chosen" and not as an unhandled rejection.
  return (i === 0 ? imagePicker().takePhoto(opts) : imagePicker().pickImage(opts)).catch(() => null);
}

/**
 * Draws from two sources: the held shop, which the store keeps current, and the join facts fetched
 * once on mount. Cards that need the facts stay out until they arrive, and in the legal person
 * card the held shop's values win over the fetched ones.
 */
export function ShopInfoPage() {
  const scope = usePageScope();
  const { width } = useWindowDimensions();
  const shop = ShopUserProvider((s) => s.shopInfoModel);
  // Read once, so the address card does not appear or vanish while the page is open. Only mode 2
  // shows it.
  const [mode] = useState(() => CommonTools.shopUpDownType);
  const [facts, setFacts] = useState<JoinFacts | null>(null);
  const [consent, setConsent] = useState(false);
  const map = useRef<MapController | null>(null);
  // The empty dependency list runs both reads once per mount, side by side, so neither waits for
  // the other. A consent that cannot be read counts as not given, and the map is then not mounted
  // at all.
  useEffect(() => {
    void loadJoinFacts().then(setFacts);
    void readPrivacyConsent(preferences())
      .then(setConsent)
      .catch(() => setConsent(false));
  }, []);
  // Two photos share a row: a window 390 wide gives each (390 - 90) / 2 = 150. It is recomputed
  // when the window size changes.
  const photoSide = { width: (width - 90) / 2, height: 120 };

  // Lets the user pick a place, saves it through `changeMapPoint`, and moves the map only after
  // the save succeeded, so a refused point never shows as the shop's.
  const changePoint = async () => {
    const place = await push<{ lat?: number; lng?: number; latitude?: number; longitude?: number }>('FreeSelectLocationPage');
    // The picked place may name its coordinates either way. `??` is needed here because 0 is a
    // valid latitude, which `||` would skip.
    const lat = place?.lat ?? place?.latitude;
    const lng = place?.lng ?? place?.longitude;
    // Leaving the picker without a place gives undefined for both and ends quietly.
    if (typeof lat !== 'number' || typeof lng !== 'number') return;
    // Read from the store at this moment, not from the rendered `shop`: the picker may have been
    // open for long, and the save below rebuilds the whole record from this value.
    const held = ShopUserProvider.getState().shopInfoModel;
    if (await changeMapPoint(held, lat, lng, scope, (m) => ShopUserProvider.getState().saveShopInfoModel(m))) {
      // The map was given its camera as an initial value, so it is moved by hand. The ref is still
      // null if the map has not been created, and the move is then skipped.
      map.current?.moveCamera({ latitude: lat, longitude: lng }, 16);
    }
  };

  // Runs pick, upload and save for one slot, then shows the new address without loading the facts
  // again.
  const replace = async (slot: Slot) => {
    const file = await pickPhoto();
    // Only undefined stops here; null goes on so that `replacePhoto` can tell the user.
    if (file === undefined) return;
    const url = await replacePhoto(slot, file, scope);
    // The updater form works on the latest facts, so replacing one photo while the other is still
    // uploading does not lose either result.
    if (url) setFacts((f) => (f ? { ...f, [slot]: url } : f));
  };

  const f = facts;
  // A shop without usable coordinates gives latitude 0 and longitude 0, and the map then opens
  // there.
  const point = pointOf(shop);
  // Order on screen, left to right. The card shows both slots once either has a photo, so an empty
  // one can be filled from here; with neither filled the card is absent.
  const photos: [Slot, string][] = [
    ['storePhotosOne', '门头照'],
    ['storePhotosTwo', '店内照'],
  ];
  return (
    <View style={formStyles.page} testID="shop-info-page">
      <CustomAppBar title="店铺信息" />
      <ScrollView contentContainerStyle={{ paddingBottom: 30 }}>
        <Card title="店铺信息">
          {shopFacts(shop).map(([l, v]) => (
            <Row key={l} label={l} value={v} />
          ))}
        </Card>
        {mode === 2 ? (
          <Card title="店铺地址">
            <RedAsteriskText text="所在区域" />
            <CustomDropBox text={f?.shopLocation || '店铺所在区域'} hideArrow />
            <Text style={[styles.label, { marginTop: 12 }]}>地图显示</Text>
            {consent ? (
              <Tap onPress={() => changePoint()} testID="shop-info-map" style={{ marginTop: 8 }}>
                <MapView
                  style={{ width: width - 60, height: 187 }}
                  initialCamera={{ target: point, zoom: 16 }}
                  onMapCreated={(c) => {
                    // Kept in a ref, not in state, because `changePoint` needs it later and
                    // storing it should not redraw the page.
                    map.current = c;
                  }}
                >
                  <View pointerEvents="none" style={styles.pin}>
                    <AppImage name="location_icon_image" size={30} />
                  </View>
                </MapView>
              </Tap>
            ) : (
              <Text style={styles.note}>同意隐私政策后可显示地图</Text>
            )}
          </Card>
        ) : null}
        {f?.businessLicencePic ? (
          <Card title="营业执照">
            <CustomCachedNetworkImage imageUrl={f.businessLicencePic} width={230} height={230} fit="contain" />
          </Card>
        ) : null}
        {f && (f.storePhotosOne || f.storePhotosTwo) ? (
          <Card title="门店照">
            <View style={styles.pair}>
              {photos.map(([slot, label]) => (
                <Tap key={slot} onPress={() => replace(slot)} testID={'shop-info-' + slot}>
                  <View style={[styles.photo, photoSide]}>
                    <CustomCachedNetworkImage imageUrl={f[slot]} width={photoSide.width} height={120} fit="cover" />
                    <View style={styles.badge}>
                      <Text style={styles.badgeText}>更换</Text>
                    </View>
                  </View>
                  <Text style={styles.caption}>{label}</Text>
                </Tap>
              ))}
            </View>
          </Card>
        ) : null}
        <Card title="法人信息">
          <Row label="法人姓名" value={shop?.trueName || f?.trueName || ''} />
          <Row label="证件号码" value={maskIdNo(shop?.idNo || f?.idNo)} />
          <Text style={styles.label}>证件照片</Text>
          <View style={[styles.pair, { marginTop: 8 }]}>
            {(
              [
                [shop?.idPicOne || f?.idPicOne, '正面照'],
                [shop?.idPicTwo || f?.idPicTwo, '背面照'],
              ] as const
            ).map(([url, label]) => (
              <View key={label}>
                <View style={[styles.photo, photoSide]}>
                  <CustomCachedNetworkImage imageUrl={url ?? ''} width={photoSide.width} height={120} fit="cover" />
                </View>
                <Text style={styles.caption}>{label}</Text>
              </View>
            ))}
          </View>
        </Card>
      </ScrollView>
    </View>
  );
}

/**
 * `pin` stretches over the whole map and centres its icon, so the marker sits on the camera's
 * target. `badge` is placed within `photo`, whose hidden overflow also cuts the image to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { fontSize: 14, color: '#666666' },
  value: { fontSize: 14, color: '#333333', flexShrink: 1, textAlign: 'right' },
  pin: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  note: { color: '#999999', fontSize: 13, marginTop: 8 },
  pair: { flexDirection: 'row', justifyContent: 'space-between' },
  photo: { borderRadius: 6, overflow: 'hidden', backgroundColor: '#F2F2F2' },
  badge: { position: 'absolute', top: 4, right: 4, backgroundColor: '#F9D03A', borderRadius: 8, paddingHorizontal: 6 },
  badgeText: { fontSize: 11, color: '#1A1A1A' },
  caption: { textAlign: 'center', fontSize: 12, color: '#666666', marginTop: 4 },
});

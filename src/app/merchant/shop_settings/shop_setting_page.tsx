// "店铺设置": name, phone, business hours and the mobile logo and banner.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommonTools , ShopUserProvider } from '@app/account';
import { UploadMediaWidget } from '@app/ui/media/upload_media_widget';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { usePageScope } from '@app/ui/use_page_scope';
import { Card, Field, YellowButton, formStyles } from '../forms/form_parts';
import { ShopSettingController } from './shop_setting_controller';
import { Tap } from '@app/ui/controls/tap';

const NOTE = '请使用 宽200 像素* 高100 像素内的JPG,GIF,PNG图片。';

/**
 * The controller owns the record and the page redraws when it notifies. Each text field takes its
 * start value through defaultValue, which React Native reads at mount, so typing does not depend
 * on a redraw: edits go straight to the controller through set() and wait there until save().
 */
export function ShopSettingPage() {
  const scope = usePageScope();
  // Read once at mount, so a later change of the shared mode does not add or remove the
  // business-hours field on a page that is already shown. Mode 2 is the one that has the field.
  const [mode] = useState(() => CommonTools.shopUpDownType);
  // The lazy initialiser builds one controller per mounted page. Both store functions call
  // getState() when they run, so they reach the model held at that moment and not the one held at
  // mount.
  const [c] = useState(
    () =>
      new ShopSettingController(scope, {
        get: () => ShopUserProvider.getState().shopInfoModel,
        save: (m) => ShopUserProvider.getState().saveShopInfoModel(m),
      }),
  );
  // The controller object stays the same between renders, so React would see no change in it;
  // raising this counter is what forces the redraw.
  const [, redraw] = useState(0);
  // Subscribing comes before load(), so a notification raised during the load is not missed. The
  // returned function ends the subscription on unmount.
  useEffect(() => {
    const off = c.subscribe(() => redraw((n) => n + 1));
    void c.load();
    return off;
  }, [c]);
  // A failed state is tested before the record and shows the retry row even if a record is held.
  // With neither, the app bar stands alone.
  const r = c.record;
  return (
    <View style={formStyles.page} testID="shop-setting-page">
      <CustomAppBar title="店铺设置" />
      {c.state === 'failed' ? (
        <Tap style={styles.retry} onPress={() => c.load()} testID="shop-setting-retry">
          <Text style={styles.retryText}>加载失败，请点击重试</Text>
        </Tap>
      ) : r ? (
        <ScrollView keyboardShouldPersistTaps="handled">
          <Card title="店铺信息">
            <Field label="店铺名称" placeholder="请输入店铺名称" defaultValue={r.shopName} onChangeText={(t) => c.set('shopName', t)} testID="setting-name" />
            <Field label="手机号" placeholder="请输入手机号" defaultValue={r.shopTel} onChangeText={(t) => c.set('shopTel', t)} testID="setting-tel" />
            {mode === 2 ? (
              <Field
                label="营业时间"
                placeholder="请输入营业时间"
                defaultValue={r.shopBusinessTime ?? ''}
                onChangeText={(t) => c.set('shopBusinessTime', t)}
                testID="setting-hours"
              />
            ) : null}
          </Card>
          <Card>
            {(
              [
                ['店铺LOGO（手机端）', 'wapShopLogo', r.wapShopLogo],
                ['店铺店招（手机端）', 'shopImage', r.shopImage ?? ''],
              ] as const
            ).map(([label, key, url]) => (
              <View key={key} style={{ marginBottom: 12 }}>
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.note}>{NOTE}</Text>
                <UploadMediaWidget maxCount={1} label="上传图片" initialUrls={url ? [url] : []} onChange={(urls) => void c.setPicture(key, urls)} />
              </View>
            ))}
          </Card>
          <YellowButton text="确认提交" onPress={() => c.save()} testID="setting-submit" />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, color: '#333333' },
  note: { fontSize: 12, color: '#999999', marginVertical: 6 },
  retry: { padding: 30, alignItems: 'center' },
  retryText: { color: '#F26559', fontSize: 14 },
});

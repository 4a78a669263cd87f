// "认证": where the merchant's pay-code application stands on its two channels.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { gallery } from '@platform/gallery';
import type { PageScope } from '@app/ui/page_scope';
import { usePageScope } from '@app/ui/use_page_scope';
import { LinkTextWidget } from '@app/ui/controls/link_text_widget';
import { ActionSheet } from '@app/ui/dialogs/action_sheet';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { channelCard, fetchPictureBytes, savePicture, type ChannelCard } from './pay_qrcode_show_controller';
import { Tap } from '@app/ui/controls/tap';

/**
 * Just the three page calls that askToSave makes, so the cards depend on nothing else of the
 * scope.
 */
type Page = Pick<PageScope, 'dialog' | 'toast' | 'success'>;

/**
 * Asks first, and downloads only after a yes; the result is told on the page either way.
 */
async function askToSave(page: Page, url: string): Promise<void> {
  const choice = await page.dialog<number | null>(
    (close) => <ActionSheet title="保存图片到手机相册？" actions={[{ text: '保存图片', danger: false }]} onAction={(i) => close(i)} onCancel={() => close(null)} />,
    { position: 'bottom' },
  );
  // 0 is the position of the sheet's single action. Cancelling gives null and ends here without a
  // message.
  if (choice !== 0) return;
  // gallery() is called inside the callback, so an error it throws falls into savePicture's own
  // catch and comes back as the failure text, like a failed download. No try is needed here.
  const said = await savePicture(url, { fetchBytes: fetchPictureBytes, saveBase64: (b, name) => gallery().saveBase64Image(b, name) });
  // The text doubles as the result, so this comparison must match the wording savePicture returns.
  if (said === '图片已保存') page.success(said);
  else page.toast(said);
}

/**
 * Without a picture the caption goes too, as it only labels the picture. The tap exists only in
 * that branch, which is why the address can be taken as not null there.
 */
function Card({ card, page }: { card: ChannelCard; page: Page }) {
  return (
    <View style={styles.card} testID={'paycode-card-' + card.channel}>
      <Text style={styles.title}>{card.title}</Text>
      <View style={styles.divider} />
      <View style={styles.line}>
        <Text style={styles.key}>商户确认状态</Text>
        <Text style={styles.value} testID={'paycode-state-' + card.channel}>
          {card.state}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.key}>描述</Text>
        <View style={styles.valueBox}>
          <LinkTextWidget text={card.desc} />
        </View>
      </View>
      {card.picture ? (
        <View>
          <Text style={styles.key}>{card.caption}</Text>
          <Tap onPress={() => askToSave(page, card.picture!)} style={styles.pictureBox} testID={'paycode-picture-' + card.channel}>
            <Image source={{ uri: card.picture }} style={styles.picture} resizeMode="cover" />
          </Tap>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Keeps no state and asks for nothing: both cards are worked out from the route parameters at each
 * render. If a channel's info is missing, channelCard treats it as an empty map, so the card still
 * shows its title, with an empty state and description and no picture.
 */
export function PayQrcodeShowPage({ route }: { route?: { params?: { alipayAuthInfo?: unknown; wxpayAuthInfo?: unknown } } }) {
  const scope = usePageScope();
  const wx = channelCard('wechat', route?.params?.wxpayAuthInfo);
  const ali = channelCard('alipay', route?.params?.alipayAuthInfo);
  return (
    <View style={styles.page} testID="pay-qrcode-show-page">
      <CustomAppBar title="认证" />
      <ScrollView contentContainerStyle={{ paddingBottom: 30 }}>
        <Card card={wx} page={scope} />
        <Card card={ali} page={scope} />
      </ScrollView>
    </View>
  );
}

/**
 * Key and value share a row 1 to 2, so the key takes a third of the width. The picture box is
 * square, and a picture of another shape is cropped to fill it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, marginHorizontal: 12, marginTop: 12, padding: 14 },
  title: { fontSize: 14, color: '#000000', fontWeight: '500' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 10 },
  line: { flexDirection: 'row', marginBottom: 8 },
  key: { flex: 1, fontSize: 12, color: '#999999' },
  value: { flex: 2, fontSize: 12, color: '#000000' },
  valueBox: { flex: 2 },
  pictureBox: { marginHorizontal: 30, marginTop: 8, aspectRatio: 1 },
  picture: { width: '100%', height: '100%' },
});

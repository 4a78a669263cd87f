// A group's QR card (avatar, "群聊：" and the name, the code) with "进入群聊天" for a
// member or "加入群聊" for anyone else, and "保存图片" for the card as a picture.
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutRectangle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { viewCapture, type CaptureScene } from '../../../../platform/view_capture';
import { gallery } from '../../../../platform/gallery';
import { ChatUIKitProfile, ChatUIKitProfileType } from '../../../provider/chat_uikit_profile';
import { MessagesViewArguments, type ChatUIKitAppBarModelLike, type GroupQrcodeViewArguments } from '../../route/view_arguments';
import { ChatUIKitAppBar } from '../../widgets/chat_uikit_app_bar';
import { ChatUIKitAvatar } from '../../widgets/chat_uikit_avatar';
import { KitColors } from '../../widgets/kit_colors';
import { GroupQrcodeController } from './group_qrcode_controller';
import { KitTap } from '../../widgets/kit_tap';
import { useKitScreen } from '../../route/kit_route_key';

/**
 * Used by the drawn code and by the saved picture alike, so both stay the same size; the picture
 * centres it with (w - 160) / 2, which is x = 70 on a card 300 wide.
 */
const QR_SIZE = 160;
const AVATAR = 60;

/**
 * Accepts a real profile, a plain record or nothing. The id falls back from the record to groupId
 * and then to an empty string; since ?? skips just null and undefined, an empty id in the record
 * is kept and groupId is not tried.
 */
function profileOf(args: GroupQrcodeViewArguments | undefined): ChatUIKitProfile {
  const p = args?.profile as (ChatUIKitProfile | { id?: string; nickname?: string; avatarUrl?: string } | undefined);
  // The cast above has no effect at run time, so this check is what tells a profile from a plain
  // record.
  if (p instanceof ChatUIKitProfile) return p;
  // a scanned code hands a plain record
  return ChatUIKitProfile.group(p?.id ?? args?.groupId ?? '', p?.nickname ?? null, p?.avatarUrl ?? null);
}

export function GroupQrcodeView({ route }: { route: { params?: { arguments?: GroupQrcodeViewArguments } } }): React.ReactElement {
  const screen = useKitScreen();
  const args = route.params?.arguments;
  // The initializer runs once per mount, so one controller lives as long as the screen and later
  // route params do not replace it. An explicit groupId wins over the profile's id.
  const [c] = useState(() => {
    const profile = profileOf(args);
    return new GroupQrcodeController(args?.groupId ?? profile.id, profile, { capture: viewCapture, gallery });
  });
  // The controller changes in place, which React cannot see; bumping a counter forces the render
  // that reads it again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref rather than state, so that onMain, still waiting on a join, reads the current value and
  // not the one from its own render.
  const shown = useRef(true);
  // The view handed to save. It is marked collapsable={false} because Android may otherwise
  // flatten a plain layout view away, leaving nothing native to capture.
  const card = useRef<View>(null);
  const [frame, setFrame] = useState<LayoutRectangle | null>(null);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    // Subscribed before the membership check starts, so a change it reports reaches the screen.
    c.addListener(redraw);
    void c.checkMembership();
    return () => {
      shown.current = false;
      c.dispose();
    };
  }, [c]);

  const bar: ChatUIKitAppBarModelLike | undefined = args?.appBarModel;
  // An empty or non-string title falls back to the default one.
  const title = typeof bar?.title === 'string' && bar.title ? bar.title : '群二维码';

  // the button stays held while the chat it opened is open
  const openChat = () => screen.push('/MessagesView', new MessagesViewArguments(c.chatProfile()));
  const onMain = async () => {
    if (c.isMember) return openChat();
    // The join has to succeed first, and shown is read after that wait: a user who left the page
    // meanwhile is not pushed into the chat.
    if ((await c.join()) && shown.current) await openChat();
  };

  // Redraws the card from coordinates that repeat the layout styles: text x 92 is padding 20 +
  // avatar 60 + margin 12, code y 104 is 20 + 60 + 24, and maxWidth takes off 92 on the left and
  // 20 on the right. A change to those styles or to AVATAR must be carried over here. It is passed
  // to save as a function, so size and name are read when it is called.
  const scene = (): CaptureScene => {
    // Until the first layout event there is no measured frame, and 300 by 300 stands in.
    const w = frame?.width ?? 300;
    const h = frame?.height ?? 300;
    const avatarUrl = c.profile.avatarUrl;
    return {
      width: w,
      height: h,
      background: KitColors.white,
      items: [
        avatarUrl
          ? { kind: 'image', x: 20, y: 20, w: AVATAR, h: AVATAR, url: avatarUrl, round: true }
          : { kind: 'rect', x: 20, y: 20, w: AVATAR, h: AVATAR, color: KitColors.n95, radius: AVATAR / 2 },
        { kind: 'text', x: 92, y: 56, text: '群聊：' + c.displayName, size: 16, bold: true, color: KitColors.n3, maxWidth: w - 112 },
        { kind: 'svg', x: (w - QR_SIZE) / 2, y: 104, w: QR_SIZE, h: QR_SIZE, testID: 'group-qr' },
      ],
    };
  };

  return (
    <View testID="group-qrcode-view" style={[styles.page, { paddingBottom: 50 + insets.bottom }]}>
      <ChatUIKitAppBar title={title} showBackButton={bar?.showBackButton !== false} onBack={() => screen.close()} />
      <View ref={card} collapsable={false} style={styles.card} onLayout={(e) => setFrame(e.nativeEvent.layout)} testID="group-qr-card">
        <View style={styles.head}>
          <ChatUIKitAvatar avatarUrl={c.profile.avatarUrl} size={AVATAR} isGroup={c.profile.type === ChatUIKitProfileType.group} />
          <Text numberOfLines={1} style={styles.name}>
            {'群聊：' + c.displayName}
          </Text>
        </View>
        <View style={styles.qr} testID="group-qr">
          <QRCode value={c.payload} size={QR_SIZE} ecl="M" />
        </View>
      </View>
      {c.isMember ? <Text style={styles.member}>您已经在群里了</Text> : null}
      <KitTap testID="group-qr-main" accessibilityRole="button" onPress={() => onMain()} style={styles.main}>
        <Text style={styles.mainText}>{c.isMember ? '进入群聊天' : '加入群聊'}</Text>
      </KitTap>
      <View style={{ flex: 1 }} />
      <KitTap testID="group-qr-save" accessibilityRole="button" onPress={() => c.save(card.current, scene)} style={styles.save}>
        <Text style={styles.saveText}>保存图片</Text>
      </KitTap>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.n98 },
  card: { marginHorizontal: 24, marginTop: 32, padding: 20, borderRadius: 12, backgroundColor: KitColors.white },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 12, fontSize: 16, fontWeight: '600', color: KitColors.n3 },
  qr: { alignSelf: 'center', marginTop: 24, marginBottom: 8 },
  member: { marginTop: 20, textAlign: 'center', fontSize: 14, color: KitColors.e50 },
  main: { marginHorizontal: 24, marginTop: 20, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: KitColors.p50 },
  mainText: { fontSize: 16, fontWeight: '500', color: KitColors.white },
  save: { alignSelf: 'center', padding: 10 },
  saveText: { fontSize: 15, color: KitColors.p50 },
});

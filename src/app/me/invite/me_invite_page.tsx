// 分享: the two invitations (register, open a shop) and the way to the invited friends.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { AppColors } from '@app/ui/app_theme';
import { push } from '@app/ui/navigation';
import { usePageTracking } from '@app/ui/tools';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { Tap } from '@app/ui/controls/tap';

/** The poster's picture in its circle: friends side by side, or a shop front. */
function PosterIcon({ kind }: { kind: 'friends' | 'shop' }) {
  // These shapes use the coordinates of the poster's 335 by 150 viewBox, not their own, so the
  // icon only makes sense inside Poster's Svg. Each body path starts at the left edge of its half
  // ellipse: the first runs from x 246 to 286, which puts its head at 266, and the second from 278
  // to 310, with its head at 294.
  if (kind === 'friends') {
    return (
      <G>
        <Circle cx={266} cy={62} r={11} fill="#FFFFFF" />
        <Path d="M246 98 a20 18 0 0 1 40 0z" fill="#FFFFFF" />
        <Circle cx={294} cy={66} r={9} fill="#FFFFFF" fillOpacity={0.85} />
        <Path d="M278 98 a16 15 0 0 1 32 0z" fill="#FFFFFF" fillOpacity={0.85} />
      </G>
    );
  }
  // Whatever is not 'friends' gets the shop front. The awning spans x 252 to 308 and the wall 256
  // to 304, both centred on 280 like the pale circle Poster draws beneath them. The door runs down
  // to y 98, where the wall ends.
  return (
    <G>
      <Path d="M252 66 l6 -14 h44 l6 14z" fill="#FFFFFF" />
      <Rect x={256} y={66} width={48} height={32} fill="#FFFFFF" fillOpacity={0.9} />
      <Rect x={262} y={72} width={16} height={12} fill="#42A5F5" fillOpacity={0.6} />
      <Rect x={284} y={72} width={14} height={26} fill="#42A5F5" fillOpacity={0.8} />
    </G>
  );
}

/**
 * The drawing is stretched to the width it is given, because preserveAspectRatio is "none" and
 * only the height is fixed. At a width of 350 everything, the letters included, is widened by
 * 350/335, about 1.04, while the height keeps its scale.
 */
function Poster({ title, line, from, to, kind }: { title: string; line: string; from: string; to: string; kind: 'friends' | 'shop' }) {
  // The title is part of the gradient's id so that posters with different colours do not share
  // one. Two posters with the same title would.
  const id = 'invite' + title;
  return (
    <Svg width="100%" height={150} viewBox="0 0 335 150" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={335} height={150} rx={12} fill={`url(#${id})`} />
      <Circle cx={280} cy={75} r={48} fill="#FFFFFF" fillOpacity={0.3} />
      <PosterIcon kind={kind} />
      <SvgText x={24} y={66} fontSize={24} fontWeight="bold" fill="#FFFFFF">
        {title}
      </SvgText>
      <SvgText x={24} y={98} fontSize={13} fill="#FFFFFF">
        {line}
      </SvgText>
    </Svg>
  );
}

function InviteButton({ onPress, testID }: { onPress(): unknown; testID: string }) {
  return (
    <Tap style={styles.button} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.buttonText}>立即邀请</Text>
    </Tap>
  );
}

/**
 * The page holds no state and makes no request. Both buttons open MeInviteSubPage and differ only
 * in inviteType, 0 for registering and 1 for a shop, which must agree with what that page and
 * qrContent test for. The posters themselves do not react to a press.
 */
export function MeInvitePage() {
  usePageTracking('MeInvitePage');
  return (
    <View style={styles.page} testID="me-invite-page">
      <CustomAppBar
        title="分享"
        height={56}
        backgroundColor="transparent"
        actions={[
          <Tap key="friends" onPress={() => push('MeMyFriendPage')} testID="invite-friends">
            <Text style={{ fontSize: 14, color: '#000000' }}>我的好友</Text>
          </Tap>,
        ]}
      />
      <View style={{ paddingHorizontal: 20, paddingTop: 10 }}>
        <Poster title="邀请好友注册" line="注册Pelido 一起抢红包" from="#FF8A65" to="#FFCA28" kind="friends" />
        <InviteButton onPress={() => push('MeInviteSubPage', { inviteType: 0 })} testID="invite-register" />
        <View style={{ height: 20 }} />
        <Poster title="邀请商家入驻" line="诚邀您入驻Pelido店铺" from="#42A5F5" to="#26C6DA" kind="shop" />
        <InviteButton onPress={() => push('MeInviteSubPage', { inviteType: 1 })} testID="invite-shop" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  button: { width: 270, height: 44, borderRadius: 22, backgroundColor: AppColors.primary, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
});

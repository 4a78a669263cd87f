// The shop pages' shared top pieces: the logo circle and the band behind the top bar.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { CustomCachedNetworkImage } from '@app/ui/controls/custom_cached_network_image';
import { AppImage, Images } from '@app/ui/images';

/** The shop logo in a circle: the network logo, the app's own picture for an "assets/" name, else the default. */
export function ShopLogo({ logo, size }: { logo: string | null | undefined; size: number }) {
  const round = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const, backgroundColor: '#FFFFFF' };
  const own = !logo || logo.startsWith('assets/');
  return (
    <View style={round} testID="shop-logo">
      {own ? <AppImage name={Images.nameOf(logo) ?? 'shop_default_avatar'} size={size} /> : <CustomCachedNetworkImage imageUrl={logo} width={size} height={size} fit="cover" />}
    </View>
  );
}

/** "navi_bottom_image": a soft yellow band, 74 high, behind the top of the page. */
export function NaviBottomImage() {
  return (
    <View style={styles.band} pointerEvents="none">
      <Svg width="100%" height={74} preserveAspectRatio="none" viewBox="0 0 100 74">
        <Defs>
          <LinearGradient id="navi" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#F9D03A" stopOpacity={0.55} />
            <Stop offset="1" stopColor="#F9D03A" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={74} fill="url(#navi)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 74 },
});

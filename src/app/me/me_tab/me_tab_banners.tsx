// The me tab's drawn pictures: the header backdrop and the two banners.
import React from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { StyleSheet } from 'react-native';

/** "me_top_bg": a warm yellow wash behind the header. */
export function MeTopBackground() {
  // The Svg fills its parent, and the 100 by 100 viewBox is stretched to whatever size the header
  // has. The wash therefore covers any height, and the pale circle turns into an ellipse when the
  // header is not square.
  return (
    <Svg width="100%" height="100%" style={StyleSheet.absoluteFill} preserveAspectRatio="none" viewBox="0 0 100 100">
      <Defs>
        <LinearGradient id="meTop" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FBD84E" />
          <Stop offset="1" stopColor="#FFF6D6" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={100} fill="url(#meTop)" />
      <Circle cx={88} cy={12} r={22} fill="#FFFFFF" fillOpacity={0.25} />
    </Svg>
  );
}

/** A trophy (the prizes to buy) or a tied gift box (the giveaways), drawn in white around (cx, cy). */
function BannerIcon({ icon, cx, cy }: { icon: 'trophy' | 'gift'; cx: number; cy: number }) {
  // All points are offsets from the centre. With cy at 40 the cup starts at y 24, the stem at 46,
  // and the foot ends at 58. The handles are open arcs, so they are stroked and not filled.
  if (icon === 'trophy') {
    return (
      <G>
        <Path d={`M${cx - 14} ${cy - 16} h28 v10 a14 14 0 0 1 -28 0z`} fill="#FFFFFF" />
        <Path d={`M${cx - 14} ${cy - 12} h-7 a7 7 0 0 0 7 10 M${cx + 14} ${cy - 12} h7 a7 7 0 0 1 -7 10`} stroke="#FFFFFF" strokeWidth={3} fill="none" />
        <Rect x={cx - 3} y={cy + 6} width={6} height={7} fill="#FFFFFF" />
        <Rect x={cx - 11} y={cy + 13} width={22} height={5} rx={2} fill="#FFFFFF" />
      </G>
    );
  }
  // Painting order matters: the ribbon and bow come after the box and lid, or white would cover
  // them. The lid overlaps the box by 2, which leaves no gap.
  return (
    <G>
      <Rect x={cx - 16} y={cy - 6} width={32} height={22} rx={3} fill="#FFFFFF" />
      <Rect x={cx - 18} y={cy - 12} width={36} height={8} rx={2} fill="#FFFFFF" />
      <Rect x={cx - 3} y={cy - 12} width={6} height={28} fill="#FFD54F" />
      <Path d={`M${cx} ${cy - 12} q-12 -12 -14 -2 q2 4 14 2 q12 2 14 -2 q-2 -10 -14 2z`} fill="#FFD54F" />
    </G>
  );
}

/** "me_actiivty_jiangpin_ad" and "me_ad_image": a rounded banner with a headline and its picture. */
export function MeBanner({ title, line, from, to, height = 80, icon = 'gift' }: { title: string; line: string; from: string; to: string; height?: number; icon?: 'trophy' | 'gift' }) {
  // The id follows the title, so banners with different titles keep their own gradients.
  const id = 'banner' + title;
  // The viewBox is as tall as the banner, so only the width of 350 is stretched. At the default
  // height of 80 the circle is centred at y 40 with a radius of about 30.8, and the two texts sit
  // on 36 and 58. The icon keeps its size at any height, while the circle grows with it.
  return (
    <Svg width="100%" height={height} viewBox={`0 0 350 ${height}`} preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={350} height={height} rx={8} fill={`url(#${id})`} />
      <Circle cx={300} cy={height / 2} r={height / 2.6} fill="#FFFFFF" fillOpacity={0.3} />
      <BannerIcon icon={icon} cx={300} cy={height / 2} />
      <SvgText x={20} y={height / 2 - 4} fontSize={18} fontWeight="bold" fill="#FFFFFF">
        {title}
      </SvgText>
      <SvgText x={20} y={height / 2 + 18} fontSize={12} fill="#FFFFFF">
        {line}
      </SvgText>
    </Svg>
  );
}

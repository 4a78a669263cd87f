// The me tab's drawn pictures: the header backdrop and the two banners.
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { StyleSheet } from 'react-native';

/** "me_top_bg": a warm yellow wash behind the header. */
export function MeTopBackground() {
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

/** "me_actiivty_jiangpin_ad" and "me_ad_image": a rounded banner with a headline. */
export function MeBanner({ title, line, from, to, height = 80 }: { title: string; line: string; from: string; to: string; height?: number }) {
  const id = 'banner' + title;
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
      <Rect x={284} y={height / 2 - 12} width={32} height={24} rx={4} fill="#FFFFFF" fillOpacity={0.85} />
      <SvgText x={20} y={height / 2 - 4} fontSize={18} fontWeight="bold" fill="#FFFFFF">
        {title}
      </SvgText>
      <SvgText x={20} y={height / 2 + 18} fontSize={12} fill="#FFFFFF">
        {line}
      </SvgText>
    </Svg>
  );
}

// Drawn icons of the wallet pages, by the asset names the pages know them by.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * An open line with its tip at 11, 8 in a 16-unit box; size scales it. The fill is "none" because
 * SVG would otherwise fill the angle with black.
 */
export function ChevronRight({ size = 16, color = '#999999' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M6 3 L11 8 L6 13" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The small downward triangle of a pill. */
export function TriangleDown({ size = 8, color = '#666666' }: { size?: number; color?: string }) {
  // The flat edge lies at y 2 and the tip at y 7, leaving 2 units above and 1 below in the 8-unit
  // box.
  return (
    <Svg width={size} height={size} viewBox="0 0 8 8">
      <Path d="M0 2 L8 2 L4 7 Z" fill={color} />
    </Svg>
  );
}

/** A tick box ("login_privacy_checked" / "login_privacy_check"). */
export function TickBox({ checked, size = 16 }: { checked: boolean; size?: number }) {
  // The empty ring has radius 7.2 and a stroke of 1.4, so its outer edge reaches 7.9 and stays
  // inside the 8-unit half of the box. The testID carries the state, letting tests read it without
  // looking at shapes.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={checked ? 'tick-on' : 'tick-off'}>
      {checked ? (
        <>
          <Circle cx={8} cy={8} r={8} fill="#F9D03A" />
          <Path d="M4.5 8.2 L7 10.6 L11.5 5.8" stroke="#FFFFFF" strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <Circle cx={8} cy={8} r={7.2} stroke="#BBBBBB" strokeWidth={1.4} fill="none" />
      )}
    </Svg>
  );
}

/**
 * A name added here also needs a case in WalletIcon, whose switch has no default and would return
 * undefined for it.
 */
export type WalletIconName = 'red_pocket_icon' | 'zhuanchu_image' | 'gongxianzhi_icon' | 'getpay_icon1' | 'getpay_icon2' | 'getpay_icon3';

/** The ledger and receive-code icons. */
export function WalletIcon({ name, size = 24 }: { name: WalletIconName; size?: number }) {
  switch (name) {
    // Two names share this drawing; the testID still uses the name passed in, so they can be told
    // apart in tests.
    case 'red_pocket_icon':
    case 'getpay_icon3':
      return (
        <Svg width={size} height={size} viewBox="0 0 24 24" testID={'icon-' + name}>
          <Rect x={4} y={2} width={16} height={20} rx={3} fill="#F25B4B" />
          <Path d="M4 8 Q12 13 20 8" stroke="#C8382A" strokeWidth={1.5} fill="none" />
          <Circle cx={12} cy={11} r={3} fill="#F9D03A" />
        </Svg>
      );
    // Later shapes paint over earlier ones: the pale clasp covers the body's right edge, and the
    // dot sits on top of the clasp.
    case 'zhuanchu_image':
    case 'getpay_icon2':
      return (
        <Svg width={size} height={size} viewBox="0 0 24 24" testID={'icon-' + name}>
          <Rect x={2} y={5} width={20} height={15} rx={3} fill="#F9A03A" />
          <Rect x={14} y={10} width={8} height={5} rx={2} fill="#FFD79A" />
          <Circle cx={17} cy={12.5} r={1.2} fill="#F9A03A" />
          <Path d="M5 5 L15 2 L17 5 Z" fill="#F7C46C" />
        </Svg>
      );
    // The star's path alternates outer points and inner corners and is closed by Z, so its ten
    // points form one filled shape.
    case 'gongxianzhi_icon':
      return (
        <Svg width={size} height={size} viewBox="0 0 24 24" testID={'icon-' + name}>
          <Circle cx={12} cy={12} r={11} fill="#FF8A00" />
          <Path d="M12 5 L14 10 L19 10 L15 13.5 L16.5 18.5 L12 15.5 L7.5 18.5 L9 13.5 L5 10 L10 10 Z" fill="#FFE082" />
        </Svg>
      );
    // Both pale bars start at x 5, which keeps their left edges in line on the card.
    case 'getpay_icon1':
      return (
        <Svg width={size} height={size} viewBox="0 0 24 24" testID={'icon-' + name}>
          <Rect x={2} y={4} width={20} height={16} rx={3} fill="#F9D03A" />
          <Rect x={5} y={8} width={6} height={3} rx={1} fill="#FFFFFF" />
          <Rect x={5} y={13} width={14} height={2} rx={1} fill="#FFF3C4" />
        </Svg>
      );
  }
}

/** The round check of a sheet row ("icon_checked" / "icon_check"). */
export function RoundCheck({ checked, size = 22 }: { checked: boolean; size?: number }) {
  // The box is 20 units wide but drawn at 22 by default, so lines come out 1.1 times as thick: the
  // tick's 2 becomes 2.2. The empty ring ends at 9 plus half of 1.5, or 9.75, just inside the box,
  // so its edge is not cut off.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={checked ? 'check-on' : 'check-off'}>
      {checked ? (
        <>
          <Circle cx={10} cy={10} r={10} fill="#F9D03A" />
          <Path d="M5.5 10.2 L8.7 13.3 L14.5 7" stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <Circle cx={10} cy={10} r={9} stroke="#C8C8C8" strokeWidth={1.5} fill="none" />
      )}
    </Svg>
  );
}


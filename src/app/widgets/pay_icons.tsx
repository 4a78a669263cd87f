// Drawn icons of the payment rows and bank cards (no image files are supplied).
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Each kind picks one hand-drawn vector in the switch below, which has no default branch, so a
 * kind added here needs its own case or the component returns undefined for it.
 */
export type PayIconKind = 'balance' | 'change' | 'wechat' | 'alipay' | 'kuaijie' | 'bank';

/**
 * Shapes are placed in viewBox units and scaled to `size`, so coordinates stay the same at any
 * size: at 48, a 24-unit box draws every unit twice as large. Later elements paint over earlier
 * ones, so their order matters.
 */
export function PayIcon({ kind, size = 24 }: { kind: PayIconKind; size?: number }) {
  switch (kind) {
    case 'balance':
      return (
        <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-balance">
          <Rect x={2} y={5} width={20} height={15} rx={3} fill="#F9A03A" />
          <Rect x={14} y={10} width={8} height={5} rx={2} fill="#FFD79A" />
          <Circle cx={17} cy={12.5} r={1.2} fill="#F9A03A" />
          <Path d="M5 5 L15 2 L17 5 Z" fill="#F7C46C" />
        </Svg>
      );
    case 'change':
      // The circle comes last to cover the middle of the curve, which dips to y = 10.5 at x = 12,
      // inside the circle's span of 8 to 14.
      return (
        <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-change">
          <Rect x={4} y={2} width={16} height={20} rx={3} fill="#F25B4B" />
          <Path d="M4 8 Q12 13 20 8" stroke="#C8382A" strokeWidth={1.5} fill="none" />
          <Circle cx={12} cy={11} r={3} fill="#F9D03A" />
        </Svg>
      );
    case 'wechat':
      // The two bubbles overlap, and the second one's outline in the background green keeps the
      // white shapes apart.
      return (
        <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-wechat">
          <Circle cx={12} cy={12} r={12} fill="#22AC38" />
          <Path d="M10 6 C6.7 6 4.5 8 4.5 10.4 C4.5 11.8 5.3 13 6.6 13.8 L6.2 15.4 L8.1 14.4 C8.7 14.6 9.3 14.7 10 14.7 C13.3 14.7 15.5 12.7 15.5 10.4 C15.5 8 13.3 6 10 6 Z" fill="#FFFFFF" />
          <Path d="M14.8 11.4 C17.4 11.4 19.5 13 19.5 15 C19.5 16.1 18.9 17 17.9 17.6 L18.2 18.9 L16.7 18.1 C16.1 18.3 15.5 18.4 14.8 18.4 C12.2 18.4 10.1 16.8 10.1 14.9 C10.1 13 12.2 11.4 14.8 11.4 Z" fill="#FFFFFF" stroke="#22AC38" strokeWidth={0.8} />
          <Circle cx={8.2} cy={9.4} r={0.9} fill="#22AC38" />
          <Circle cx={11.8} cy={9.4} r={0.9} fill="#22AC38" />
        </Svg>
      );
    case 'alipay':
      // One path holds four separate strokes, each begun by its own M; without fill="none" the
      // curved ones would be filled with black, the SVG default.
      return (
        <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-alipay">
          <Rect x={0} y={0} width={24} height={24} rx={6} fill="#1677FF" />
          <Path d="M6 8 H18 M12 5 V12 M7.5 12 H16.5 C15.5 15.5 12.5 18 7 19 M10.5 14.5 C13 16 15.5 17.5 19 18.5" stroke="#FFFFFF" strokeWidth={1.8} fill="none" strokeLinecap="round" />
        </Svg>
      );
    case 'kuaijie':
      // The square-ended stripe starts at y = 8, below the rounded corners that end at 4 + 3 = 7,
      // so it stays within the card's outline.
      return (
        <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-kuaijie">
          <Rect x={1} y={4} width={22} height={16} rx={3} fill="#4A7BF7" />
          <Rect x={1} y={8} width={22} height={3} fill="#2C56C9" />
          <Rect x={4} y={14} width={7} height={2.5} rx={1} fill="#FFFFFF" />
        </Svg>
      );
    case 'bank':
      // This box is 32 units wide, not 24, so at the default size each unit draws at 0.75 and the
      // radius of 16 becomes 12, filling the icon.
      return (
        <Svg width={size} height={size} viewBox="0 0 32 32" testID="icon-bank">
          <Circle cx={16} cy={16} r={16} fill="#E8463C" />
          <Path d="M8 13 L16 8 L24 13 Z" fill="#FFFFFF" />
          <Rect x={9.5} y={14} width={2.5} height={7} fill="#FFFFFF" />
          <Rect x={14.75} y={14} width={2.5} height={7} fill="#FFFFFF" />
          <Rect x={20} y={14} width={2.5} height={7} fill="#FFFFFF" />
          <Rect x={8} y={22} width={16} height={2} fill="#FFFFFF" />
        </Svg>
      );
  }
}

/** The round check of a selectable row; grey while the row cannot be chosen. */
export function CheckMark({ checked, disabled = false, size = 20 }: { checked: boolean; disabled?: boolean; size?: number }) {
  // Disabled wins over checked here, while the testID tests checked first: a row that is both
  // shows a grey disc with a tick and reports 'check-on'.
  const color = disabled ? '#CCCCCC' : checked ? '#FF7A1A' : '#BBBBBB';
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={checked ? 'check-on' : disabled ? 'check-disabled' : 'check-off'}>
      {checked ? (
        <>
          <Circle cx={10} cy={10} r={10} fill={color} />
          <Path d="M5.5 10.2 L8.7 13.3 L14.5 7" stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <Circle cx={10} cy={10} r={9} stroke={color} strokeWidth={1.5} fill={disabled ? '#F0F0F0' : 'none'} />
      )}
    </Svg>
  );
}

/** A plus in a circle: the "bind a card" entry. */
export function AddIcon({ size = 20 }: { size?: number }) {
  // Round caps add half the stroke width, so each 10-unit bar spans 12 units, from 4 to 16.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="icon-add">
      <Circle cx={10} cy={10} r={10} fill="#F9D03A" />
      <Path d="M10 5 V15 M5 10 H15" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

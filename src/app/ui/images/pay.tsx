// Payment rows, bank cards and the wallet's ledger and receive-code icons, by asset name.
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import type { Drawing } from './drawing';

/**
 * Sets no `color`, and the callbacks passed in here ignore their props, so a tint given to
 * AppImage changes nothing. Size stays 24 whatever the box: a picture on a 32 grid would be drawn
 * at 0.75 scale unless the caller overrides `size`, as the bank icon does.
 */
const fixed = (draw: Drawing['draw'], box = 24): Drawing => ({ box, size: 24, draw });

/**
 * Three names in PAY share this drawing, so an edit shows in all of them. Later shapes paint over
 * earlier ones: the pale strip ends at 14 + 8 = 22, flush with the body's right edge at 2 + 20.
 */
const WALLET = (): React.ReactElement => (
  <>
    <Rect x={2} y={5} width={20} height={15} rx={3} fill="#F9A03A" />
    <Rect x={14} y={10} width={8} height={5} rx={2} fill="#FFD79A" />
    <Circle cx={17} cy={12.5} r={1.2} fill="#F9A03A" />
    <Path d="M5 5 L15 2 L17 5 Z" fill="#F7C46C" />
  </>
);

/**
 * Also shared by three names. The curve dips to y 10.5 at its middle, and the disc, covering y 8
 * to 14, has to come after it to hide that part.
 */
const RED_POCKET = (): React.ReactElement => (
  <>
    <Rect x={4} y={2} width={16} height={20} rx={3} fill="#F25B4B" />
    <Path d="M4 8 Q12 13 20 8" stroke="#C8382A" strokeWidth={1.5} fill="none" />
    <Circle cx={12} cy={11} r={3} fill="#F9D03A" />
  </>
);

/** The round check of a selectable row: filled in the tint when on, a ring when off. */
const roundCheck = (on: boolean, color: string): Drawing => ({
  box: 20,
  size: 22,
  color,
  // `on` is fixed when the drawing is built and `active` is not read, so the state changes only by
  // drawing another name. The ring has radius 9 because its stroke reaches 9.75, inside the half
  // box of 10; at radius 10 the edge would be clipped.
  draw: ({ color: c }) =>
    on ? (
      <>
        <Circle cx={10} cy={10} r={10} fill={c} />
        <Path d="M5.5 10.2 L8.7 13.3 L14.5 7" stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </>
    ) : (
      <Circle cx={10} cy={10} r={9} stroke={c} strokeWidth={1.5} fill="none" />
    ),
});

/**
 * `satisfies` checks the entries yet keeps their literal keys, which ImageName is derived from; a
 * Record annotation would widen the names to string.
 */
export const PAY = {
  pay_icon_money: fixed(WALLET),
  pay_icon_redp: fixed(RED_POCKET),
  pay_icon_wx: fixed(() => (
    <>
      <Circle cx={12} cy={12} r={12} fill="#22AC38" />
      <Path d="M10 6 C6.7 6 4.5 8 4.5 10.4 C4.5 11.8 5.3 13 6.6 13.8 L6.2 15.4 L8.1 14.4 C8.7 14.6 9.3 14.7 10 14.7 C13.3 14.7 15.5 12.7 15.5 10.4 C15.5 8 13.3 6 10 6 Z" fill="#FFFFFF" />
      <Path d="M14.8 11.4 C17.4 11.4 19.5 13 19.5 15 C19.5 16.1 18.9 17 17.9 17.6 L18.2 18.9 L16.7 18.1 C16.1 18.3 15.5 18.4 14.8 18.4 C12.2 18.4 10.1 16.8 10.1 14.9 C10.1 13 12.2 11.4 14.8 11.4 Z" fill="#FFFFFF" stroke="#22AC38" strokeWidth={0.8} />
      <Circle cx={8.2} cy={9.4} r={0.9} fill="#22AC38" />
      <Circle cx={11.8} cy={9.4} r={0.9} fill="#22AC38" />
    </>
  )),
  pay_icon_ali: fixed(() => (
    <>
      <Rect x={0} y={0} width={24} height={24} rx={6} fill="#1677FF" />
      <Path d="M6 8 H18 M12 5 V12 M7.5 12 H16.5 C15.5 15.5 12.5 18 7 19 M10.5 14.5 C13 16 15.5 17.5 19 18.5" stroke="#FFFFFF" strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </>
  )),
  kuaijie_pay_icon_image: fixed(() => (
    <>
      <Rect x={1} y={4} width={22} height={16} rx={3} fill="#4A7BF7" />
      <Rect x={1} y={8} width={22} height={3} fill="#2C56C9" />
      <Rect x={4} y={14} width={7} height={2.5} rx={1} fill="#FFFFFF" />
    </>
  )),
  bank_icon_image_left: {
    ...fixed(() => (
      <>
        <Circle cx={16} cy={16} r={16} fill="#E8463C" />
        <Path d="M8 13 L16 8 L24 13 Z" fill="#FFFFFF" />
        <Rect x={9.5} y={14} width={2.5} height={7} fill="#FFFFFF" />
        <Rect x={14.75} y={14} width={2.5} height={7} fill="#FFFFFF" />
        <Rect x={20} y={14} width={2.5} height={7} fill="#FFFFFF" />
        <Rect x={8} y={22} width={16} height={2} fill="#FFFFFF" />
      </>
    ), 32),
    size: 32,
  },
  /** the "bind a card" entry: a plus in a yellow circle */
  add_bank_icon: {
    box: 20,
    size: 20,
    // Takes no props, so its colours are fixed like those made by `fixed`, which would have set
    // the size to 24 instead of 20.
    draw: () => (
      <>
        <Circle cx={10} cy={10} r={10} fill="#F9D03A" />
        <Path d="M10 5 V15 M5 10 H15" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      </>
    ),
  },
  // the cashier's row check
  pay_check_checked: roundCheck(true, '#FF7A1A'),
  pay_check_normal: { ...roundCheck(false, '#BBBBBB'), size: 20 },

  // wallet ledger and receive-code sheet
  red_pocket_icon: fixed(RED_POCKET),
  getpay_icon3: fixed(RED_POCKET),
  zhuanchu_image: fixed(WALLET),
  getpay_icon2: fixed(WALLET),
  gongxianzhi_icon: fixed(() => (
    <>
      <Circle cx={12} cy={12} r={11} fill="#FF8A00" />
      <Path d="M12 5 L14 10 L19 10 L15 13.5 L16.5 18.5 L12 15.5 L7.5 18.5 L9 13.5 L5 10 L10 10 Z" fill="#FFE082" />
    </>
  )),
  getpay_icon1: fixed(() => (
    <>
      <Rect x={2} y={4} width={20} height={16} rx={3} fill="#F9D03A" />
      <Rect x={5} y={8} width={6} height={3} rx={1} fill="#FFFFFF" />
      <Rect x={5} y={13} width={14} height={2} rx={1} fill="#FFF3C4" />
    </>
  )),
  icon_checked: roundCheck(true, '#F9D03A'),
  icon_check: roundCheck(false, '#C8C8C8'),
} satisfies Record<string, Drawing>;

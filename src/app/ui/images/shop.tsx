// The merchant shop's pictures, by asset name: solid glyphs on a 24 grid, each in its tint.
import React from 'react';
import { Circle, Line, Path, Rect } from 'react-native-svg';
import type { Drawing } from './drawing';

/**
 * A glyph receives only the tint, not `active`, so it looks the same in both states.
 */
type Draw = (c: string) => React.ReactElement;

/**
 * Details are painted in opaque white, not cut out: they stay white on a coloured page, and a
 * white tint would make them vanish.
 */
const W = '#FFFFFF';

/** Each glyph on a 24-unit grid. */
const GLYPHS = {
  orders: (c) => (
    <>
      <Rect x={5} y={3} width={14} height={18} rx={2} fill={c} />
      <Line x1={8} y1={8} x2={16} y2={8} stroke={W} strokeWidth={1.6} />
      <Line x1={8} y1={12} x2={16} y2={12} stroke={W} strokeWidth={1.6} />
      <Line x1={8} y1={16} x2={13} y2={16} stroke={W} strokeWidth={1.6} />
    </>
  ),
  // The wheels share the body's tint and touch its lower edge (18 - 2 = 16), so the white outline
  // is what sets them apart.
  truck: (c) => (
    <>
      <Rect x={2} y={6} width={12} height={10} rx={1.5} fill={c} />
      <Path d="M14 9h4l3 3.5V16h-7z" fill={c} />
      <Circle cx={7} cy={18} r={2} fill={c} stroke={W} strokeWidth={1} />
      <Circle cx={17} cy={18} r={2} fill={c} stroke={W} strokeWidth={1} />
    </>
  ),
  bag: (c) => (
    <>
      <Path d="M5 8h14l-1 13H6z" fill={c} />
      <Path d="M9 8V6a3 3 0 0 1 6 0v2" stroke={c} strokeWidth={1.8} fill="none" />
    </>
  ),
  refund: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} fill={c} />
      <Path d="M8 11h7a2.5 2.5 0 0 1 0 5h-3" stroke={W} strokeWidth={1.8} fill="none" />
      <Path d="M10.5 8 7.5 11l3 3" stroke={W} strokeWidth={1.8} fill="none" />
    </>
  ),
  coin: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} fill={c} />
      <Path d="M8.5 7.5 12 11l3.5-3.5M12 11v6M9 12.5h6M9 15h6" stroke={W} strokeWidth={1.6} fill="none" />
    </>
  ),
  // The basket's top edge stops at x 7 while the sloping post passes x 6.1 at that height; the
  // stroke width of 2 closes the gap, so a thinner line would open it.
  cart: (c) => (
    <>
      <Path d="M3 5h2.5l2 10h10l2-7H7" stroke={c} strokeWidth={2} fill="none" />
      <Circle cx={9} cy={19} r={1.8} fill={c} />
      <Circle cx={16} cy={19} r={1.8} fill={c} />
    </>
  ),
  // The white holes must follow the squares they sit on. Each is centred: 3 + 3.5 = 6.5 is also
  // 5.5 + 1. Two small blocks take the place of a fourth large square.
  qr: (c) => (
    <>
      <Rect x={3} y={3} width={7} height={7} rx={1} fill={c} />
      <Rect x={14} y={3} width={7} height={7} rx={1} fill={c} />
      <Rect x={3} y={14} width={7} height={7} rx={1} fill={c} />
      <Rect x={14} y={14} width={3} height={3} fill={c} />
      <Rect x={18} y={18} width={3} height={3} fill={c} />
      <Rect x={5.5} y={5.5} width={2} height={2} fill={W} />
      <Rect x={16.5} y={5.5} width={2} height={2} fill={W} />
      <Rect x={5.5} y={16.5} width={2} height={2} fill={W} />
    </>
  ),
  check: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} fill={c} />
      <Path d="M7.5 12.5 10.5 15.5 16.5 9" stroke={W} strokeWidth={2} fill="none" />
    </>
  ),
  notice: (c) => (
    <>
      <Path d="M4 10h3l6-4v12l-6-4H4z" fill={c} />
      <Path d="M16 9a4 4 0 0 1 0 6M18.5 7a7 7 0 0 1 0 10" stroke={c} strokeWidth={1.6} fill="none" />
    </>
  ),
  copy: (c) => (
    <>
      <Rect x={8} y={8} width={12} height={12} rx={2} fill={c} />
      <Path d="M5 16V6a2 2 0 0 1 2-2h9" stroke={c} strokeWidth={1.8} fill="none" />
    </>
  ),
  up: (c) => <Path d="M12 4 20 14h-5v6H9v-6H4z" fill={c} />,
  // The `up` arrow turned half a circle about (12, 12): its tip (12, 4) becomes (12, 20). Change
  // both together to keep them a pair.
  down: (c) => <Path d="M12 20 4 10h5V4h6v6h5z" fill={c} />,
  // The plate takes the tint, so a page's `color` recolours it, unlike `pay_icon_ali`, whose blue
  // is fixed.
  alipay: (c) => (
    <>
      <Rect x={3} y={3} width={18} height={18} rx={4} fill={c} />
      <Path d="M8 17 12 7l4 10M9.5 13.5h5" stroke={W} strokeWidth={1.8} fill="none" />
    </>
  ),
  pin: (c) => (
    <>
      <Path d="M12 22s7-7.2 7-12.5A7 7 0 0 0 5 9.5C5 14.8 12 22 12 22z" fill={c} />
      <Circle cx={12} cy={9.5} r={2.6} fill={W} />
    </>
  ),
  // The text lines need no `fill="none"`, because straight strokes enclose no area for the default
  // fill to show.
  template: (c) => (
    <>
      <Path d="M6 3h9l4 4v14H6z" fill={c} />
      <Path d="M9 11h7M9 14.5h7M9 18h4" stroke={W} strokeWidth={1.6} />
    </>
  ),
  // The fold lines must meet the corners of the zigzag outline: at x 9 it runs from y 4 to 18, at
  // x 15 from y 6 to 20, just as the two strokes do.
  region: (c) => (
    <>
      <Path d="M3 6l6-2 6 2 6-2v14l-6 2-6-2-6 2z" fill={c} />
      <Path d="M9 4v14M15 6v14" stroke={W} strokeWidth={1.2} />
    </>
  ),
  card: (c) => (
    <>
      <Rect x={2} y={5} width={20} height={14} rx={2.5} fill={c} />
      <Rect x={2} y={8.5} width={20} height={2.5} fill={W} fillOpacity={0.85} />
      <Rect x={5} y={14} width={6} height={2} rx={1} fill={W} />
    </>
  ),
  // The lower opacity gets a second shade out of the single tint; the page's background shows
  // through the wall.
  store: (c) => (
    <>
      <Path d="M3 9 5 4h14l2 5z" fill={c} />
      <Rect x={4.5} y={10} width={15} height={10} rx={1} fill={c} fillOpacity={0.8} />
      <Rect x={10} y={14} width={4} height={6} fill={W} />
    </>
  ),
  // The teeth are the dashes of a thick ring. Its circumference is 2π × 7 ≈ 43.98 and one dash
  // plus gap is 5.5, which gives almost exactly 8 teeth; change the radius without the dashes and
  // an uneven tooth appears where the circle closes.
  gear: (c) => (
    <>
      <Circle cx={12} cy={12} r={7} fill="none" stroke={c} strokeWidth={3.2} strokeDasharray="3 2.5" />
      <Circle cx={12} cy={12} r={4.5} fill={c} />
      <Circle cx={12} cy={12} r={1.8} fill={W} />
    </>
  ),
  checked: (c) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Path d="M7 12.5 10.5 16 17 9" stroke={W} strokeWidth={2.2} fill="none" />
    </>
  ),
  // The outer edge is 9.5 + 0.8 = 10.3, close to the radius 10 of `checked`, so swapping the two
  // hardly changes the apparent size.
  unchecked: (c) => <Circle cx={12} cy={12} r={9.5} fill="none" stroke={c} strokeWidth={1.6} />,
  funnel: (c) => <Path d="M3 5h18l-7 8v6l-4 2v-8z" fill={c} />,
  grid: (c) => (
    <>
      <Rect x={3} y={3} width={8} height={8} rx={1.5} fill={c} />
      <Rect x={13} y={3} width={8} height={8} rx={1.5} fill={c} />
      <Rect x={3} y={13} width={8} height={8} rx={1.5} fill={c} />
      <Rect x={13} y={13} width={8} height={8} rx={1.5} fill={c} />
    </>
  ),
  list: (c) => (
    <>
      <Rect x={3} y={4} width={18} height={4} rx={1.5} fill={c} />
      <Rect x={3} y={10} width={18} height={4} rx={1.5} fill={c} />
      <Rect x={3} y={16} width={18} height={4} rx={1.5} fill={c} />
    </>
  ),
  plusCircle: (c) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Path d="M12 7v10M7 12h10" stroke={W} strokeWidth={2} strokeLinecap="round" />
    </>
  ),
  // Frame and plus both use the tint and nothing is filled, so the background shows inside.
  addPicture: (c) => (
    <>
      <Rect x={3} y={5} width={18} height={14} rx={2} fill="none" stroke={c} strokeWidth={1.6} />
      <Path d="M12 8.5v7M8.5 12h7" stroke={c} strokeWidth={1.8} strokeLinecap="round" />
    </>
  ),
  // The white sheet starts at y 10, leaving a tinted header from y 5. The two rings have the
  // body's colour, so only their part above y 5 stands out.
  calendar: (c) => (
    <>
      <Rect x={3} y={5} width={18} height={16} rx={2} fill={c} />
      <Rect x={5} y={10} width={14} height={9} rx={1} fill={W} />
      <Line x1={8} y1={3} x2={8} y2={7} stroke={c} strokeWidth={2} strokeLinecap="round" />
      <Line x1={16} y1={3} x2={16} y2={7} stroke={c} strokeWidth={2} strokeLinecap="round" />
    </>
  ),
  triangleUp: (c) => <Path d="M12 6 20 18H4z" fill={c} />,
  // Mirrors `triangleUp` about y 12; both fill y 6 to 18, so swapping them does not shift the
  // icon.
  triangleDown: (c) => <Path d="M12 18 4 6h16z" fill={c} />,
  // Here the disc takes the tint and the cart is white, the reverse of `cart`.
  cartIn: (c) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={c} />
      <Path d="M6 8h1.8l1.4 6.5h6.6l1.4-4.8H8.4" stroke={W} strokeWidth={1.5} fill="none" />
      <Circle cx={10} cy={16.8} r={1.1} fill={W} />
      <Circle cx={15} cy={16.8} r={1.1} fill={W} />
    </>
  ),
  avatar: (c) => (
    <>
      <Circle cx={12} cy={12} r={12} fill={c} />
      <Path d="M6 10 7.5 6.5h9L18 10z" fill={W} />
      <Rect x={7} y={10.5} width={10} height={7} fill={W} fillOpacity={0.85} />
    </>
  ),
  // The handle starts 6.4 units from the lens centre, within the ring's stroke (4.9 to 7.1), so no
  // gap shows, and its round cap stops short of the lens opening.
  search: (c) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6} fill="none" stroke={c} strokeWidth={2.2} />
      <Line x1={15} y1={15} x2={20.5} y2={20.5} stroke={c} strokeWidth={2.6} strokeLinecap="round" />
    </>
  ),
  // Two separate shapes, with a gap of about 1.4 units between shaft and end piece. A lowercase
  // `m` that opens a path counts as absolute.
  edit: (c) => (
    <>
      <Path d="M4 17.5V20h2.5L17 9.5 14.5 7z" fill={c} />
      <Path d="m15.5 6 2.5 2.5 1.5-1.5L17 4.5z" fill={c} />
    </>
  ),
  trash: (c) => (
    <>
      <Rect x={4} y={5} width={16} height={2.2} rx={1} fill={c} />
      <Rect x={9.5} y={3} width={5} height={2.5} rx={1} fill={c} />
      <Path d="M6 8.5h12l-1 12H7z" fill={c} />
    </>
  ),
  // One path holds four open corners. Without `fill="none"` the default black fill would close
  // each into a triangle.
  scan: (c) => (
    <>
      <Path d="M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5" fill="none" stroke={c} strokeWidth={2} />
      <Line x1={5} y1={12} x2={19} y2={12} stroke={c} strokeWidth={2} />
    </>
  ),
  // The list holds key centres, so `x - 1` is the left edge of a key 2 wide: 7 gives 6 to 8. The
  // row is centred on 12, and the distinct values also serve as React keys.
  keypad: (c) => (
    <>
      <Rect x={3} y={5} width={18} height={14} rx={2} fill={c} />
      {[7, 10.5, 14, 17].map((x) => (
        <Rect key={x} x={x - 1} y={8.5} width={2} height={2} fill={W} />
      ))}
      <Rect x={7} y={13.5} width={10} height={2} fill={W} />
    </>
  ),
} satisfies Record<string, Draw>;

/**
 * The tint becomes the drawing's default `color`, which AppImage uses when the page passes none.
 * `glyph('truck', '#FF8A3D')` is orange by default; with '#123456' its tinted parts change and its
 * white outlines stay. Typing `g` by the table's keys turns a misspelt glyph into a compile error.
 */
const glyph = (g: keyof typeof GLYPHS, tint: string): Drawing => ({
  box: 24,
  size: 24,
  color: tint,
  draw: ({ color }) => GLYPHS[g](color),
});

/**
 * The index spreads this table last, so a key here replaces the same key in CORE or PAY. Several
 * names share a glyph, often in different tints, so editing `truck` changes both
 * `shop_grid_icon_2` and `daifa_order_icon`. Keys are also matched against path strings at run
 * time: after a rename, `drawPath` with the old path leaves a blank box, with no compile error.
 */
export const SHOP = {
  shop_grid_icon_1: glyph('orders', '#4A90E2'),
  shop_grid_icon_2: glyph('truck', '#FF8A3D'),
  shop_grid_icon_3: glyph('bag', '#F5A623'),
  shop_grid_icon_4: glyph('refund', '#E25A6A'),
  shop_grid_icon_44: glyph('check', '#4CAF7A'),
  shop_grid_icon_5: glyph('coin', '#F2B01E'),
  shop_buy_order_icon: glyph('cart', '#2BB3A8'),
  get_money_barcode_icon: glyph('qr', '#333333'),
  icon_shop_notice_icon: glyph('notice', '#FF8A3D'),
  shop_copy_icon_btn: glyph('copy', '#333333'),
  icon_shop_pus: glyph('up', '#FF8A3D'),
  icon_shop_plus: glyph('down', '#FF8A3D'),
  shop_alipay_icon_s: glyph('alipay', '#1677FF'),
  shop_me_cell_icon_1: glyph('pin', '#FF8A3D'),
  shop_me_cell_icon_2: glyph('template', '#4A90E2'),
  shop_me_cell_icon_3: glyph('region', '#4CAF7A'),
  shop_me_cell_icon_11: glyph('store', '#B36AE2'),
  jiesuan_bangka_icon_s: glyph('card', '#F2B01E'),
  shop_me_top_icon_1: glyph('store', '#F9D03A'),
  shop_me_top_icon_2: glyph('gear', '#4A90E2'),
  shop_default_avatar: glyph('avatar', '#F9D03A'),
  shop_checked_icon: glyph('checked', '#F9D03A'),
  shop_check_icon: glyph('unchecked', '#C4C4C4'),
  shop_shaisuan_icon: glyph('funnel', '#999999'),
  xuanpinzx_image_grid_icon: glyph('grid', '#333333'),
  xuanpinzx_image_list_icon: glyph('list', '#333333'),
  shop_order_small_icon: glyph('orders', '#F9A825'),
  shop_order_small_copy_icon: glyph('copy', '#999999'),
  daifa_order_icon: glyph('truck', '#FF8A3D'),
  search_icon_button: glyph('search', '#333333'),
  shop_hexiao_scan_icon: glyph('scan', '#F9A825'),
  shop_hexiao_mto_icon: glyph('keypad', '#4A90E2'),
  shop_address_edit: glyph('edit', '#999999'),
  shop_address_delete: glyph('trash', '#999999'),
  location_icon_image: glyph('pin', '#E53935'),
  triangleUp: glyph('triangleUp', '#999999'),
  triangleDown: glyph('triangleDown', '#999999'),
  square_publish_btn: glyph('plusCircle', '#F9D03A'),
  goods_guige_add_icon: glyph('addPicture', '#BBBBBB'),
  select_date_icon: glyph('calendar', '#999999'),
  provider_cart_add_icon: glyph('cartIn', '#F26559'),
  shop_cartin_icon: glyph('cartIn', '#F9D03A'),
  me_pay_success: glyph('checked', '#4CAF7A'),
} satisfies Record<string, Drawing>;

// The app's own pictures (sign-in, bars, rows, notices, defaults), by asset name.
import React, { type ReactElement } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { AppColors } from '../app_theme';
import { badge, line, LINE, type Drawing } from './drawing';

/**
 * Theme colours are read once, when the module loads; the drawings below keep these values.
 */
const PRIMARY = AppColors.primary;
const RED = AppColors.danger;

// shapes reused by several pictures, in a 24 box
const PERSON_HEAD = 'M12 4.2a3.8 3.8 0 1 1 0 7.6a3.8 3.8 0 1 1 0-7.6z';
/**
 * Starts with an absolute move, so it can be appended to the head and drawn as one path. The curve
 * runs from (4.8, 20.2) over (12, 14) to (19.2, 20.2) and isn't closed: a stroke leaves the bottom
 * open, while a fill closes it with a straight edge.
 */
const PERSON_BODY = 'M4.8 20.2c0.6-3.9 3.5-6.2 7.2-6.2s6.6 2.3 7.2 6.2';

/**
 * A tab picture in outline, coloured by whoever draws it. `extra` is painted after the outline, so
 * it lies on top, and is told the colour and whether the tab is active.
 */
function tab(d: string, extra?: (c: string, active: boolean) => ReactElement): Drawing {
  return {
    box: 24,
    size: 22,
    // An active tab keeps its outline and adds a fill of the same colour at 20% opacity. `stroke`
    // stands after the `LINE` spread, so it wins over a value from there.
    draw: ({ color, active }) => (
      <>
        <Path d={d} {...LINE} stroke={color} fill={active ? color : 'none'} fillOpacity={active ? 0.2 : 0} />
        {extra?.(color, active)}
      </>
    ),
  };
}

/**
 * The round middle button. Its `draw` takes neither colour nor active state, so it looks the same
 * selected or not, and another background needs an entry of its own.
 */
function middleTab(bg: string): Drawing {
  return {
    box: 24,
    size: 39,
    // The background colour is used twice, for the disc and for the dot, so the dot looks like a
    // hole in the white pin. The pin's top is an arc of radius 4.7 around (12, 9.9), which is also
    // the dot's centre; moving one means moving the other. The tip ends at (12, 18).
    draw: () => (
      <>
        <Circle cx={12} cy={12} r={12} fill={bg} />
        <Path d="M12 5.2a4.7 4.7 0 0 1 4.7 4.7c0 3.3-4.7 8.1-4.7 8.1s-4.7-4.8-4.7-8.1A4.7 4.7 0 0 1 12 5.2z" fill="#FFFFFF" />
        <Circle cx={12} cy={9.9} r={1.8} fill={bg} />
      </>
    ),
  };
}

/** The brand mark: a white place pin on the yellow tile. */
const LOGO: Drawing = {
  box: 24,
  size: 72,
  // Painted in order: tile, pin, then a half circle in the tile's colour. That arc runs from (9.6,
  // 10.4) to (14.4, 10.4) by way of the bottom, so it reads as a smile cut into the pin.
  draw: () => (
    <>
      <Rect x={0} y={0} width={24} height={24} rx={6} fill={PRIMARY} />
      <Path d="M12 4.5a5.6 5.6 0 0 1 5.6 5.6c0 3.9-5.6 9.4-5.6 9.4s-5.6-5.5-5.6-9.4A5.6 5.6 0 0 1 12 4.5z" fill="#FFFFFF" />
      <Path d="M9.6 10.4a2.4 2.4 0 0 0 4.8 0" stroke={PRIMARY} strokeWidth={1.5} strokeLinecap="round" fill="none" />
    </>
  ),
};

/**
 * Each key is an asset name and each value a `Drawing`, either written out or made by `line`,
 * `badge`, `tab` or `middleTab`. `satisfies` checks the entries without widening the type, so the
 * exact names stay known to the compiler and a mistyped one can be caught. Entries that spread
 * another, such as `applaunchicon`, share its `draw` and change only the size. Where a shape sets
 * `strokeWidth` after `{...LINE}`, that order matters: the later prop wins.
 */
export const CORE = {
  // tab bar: home, mall, the middle "nearby" button (yellow, or dark on a grey home), messages, me
  tabbar1: tab('M3.5 10.3L12 3.6l8.5 6.7M5.6 8.9v10.4a1.2 1.2 0 0 0 1.2 1.2H10v-5.3h4v5.3h3.2a1.2 1.2 0 0 0 1.2-1.2V8.9'),
  tabbar2: tab('M5 8.3h14l-1.1 11.6a1.2 1.2 0 0 1-1.2 1.1H7.3a1.2 1.2 0 0 1-1.2-1.1zM9 10.6V7a3 3 0 0 1 6 0v3.6'),
  tabbar3: middleTab(PRIMARY),
  tabbar3black: middleTab('#222222'),
  tabbar4: tab('M4.6 4.8h14.8a1.6 1.6 0 0 1 1.6 1.6v9a1.6 1.6 0 0 1-1.6 1.6H11l-4.6 3.4V17H4.6A1.6 1.6 0 0 1 3 15.4v-9a1.6 1.6 0 0 1 1.6-1.6z', (c) => (
    <>
      <Circle cx={8} cy={10.9} r={1.1} fill={c} />
      <Circle cx={12} cy={10.9} r={1.1} fill={c} />
      <Circle cx={16} cy={10.9} r={1.1} fill={c} />
    </>
  )),
  tabbar5: tab(PERSON_HEAD + PERSON_BODY),

  // sign-in pages
  app_logo: LOGO,
  applaunchicon: { ...LOGO, size: 100 },
  app_close: line('M6 6l12 12M18 6L6 18', 24, '#333333'),
  app_logo_weixin: {
    box: 24,
    size: 24,
    color: '#FFFFFF',
    // Both bubbles have the same colour, so only the gap keeps them apart. The first one's edge is
    // cut to follow the second: it passes (16.7, 7.9) and (9.5, 14), while the second reaches
    // (16.7, 9.3) and (10.9, 14), which leaves 1.4 units at both places.
    draw: ({ color }) => (
      <>
        <Path d="M9.5 4C5.4 4 2.2 6.7 2.2 10c0 1.9 1 3.5 2.6 4.6l-0.7 2.2 2.6-1.3c0.9 0.3 1.8 0.4 2.8 0.4l0.3 0C9.6 15.3 9.5 14.7 9.5 14c0-3.4 3.2-6.1 7.2-6.1l0.3 0C16.2 5.6 13.1 4 9.5 4z" fill={color} />
        <Path d="M16.7 9.3c-3.2 0-5.8 2.1-5.8 4.7s2.6 4.7 5.8 4.7c0.7 0 1.4-0.1 2-0.3l2.1 1.1-0.6-1.8c1.4-0.9 2.3-2.2 2.3-3.7 0-2.6-2.6-4.7-5.8-4.7z" fill={color} />
      </>
    ),
  },
  onkey_login_icon: badge('#F2F4F7', () => (
    <>
      <Rect x={8.2} y={4.6} width={7.6} height={14.8} rx={1.6} stroke="#666666" strokeWidth={1.5} fill="none" />
      <Path d="M11 16.9h2" stroke="#666666" {...LINE} strokeWidth={1.5} />
    </>
  ), 36),
  login_input_user_img: line(PERSON_HEAD + PERSON_BODY, 18, '#999999'),
  login_input_password: line('M6 10.6h12a1.2 1.2 0 0 1 1.2 1.2v7.6a1.2 1.2 0 0 1-1.2 1.2H6a1.2 1.2 0 0 1-1.2-1.2v-7.6A1.2 1.2 0 0 1 6 10.6zM8.2 10.6V8a3.8 3.8 0 0 1 7.6 0v2.6M12 14.3v2.6', 18, '#999999'),
  login_input_code: line('M12 3.2l7.3 2.8v5.4c0 4.6-3.1 8-7.3 9.4-4.2-1.4-7.3-4.8-7.3-9.4V6zM8.8 12l2.2 2.2 4.2-4.3', 18, '#999999'),
  login_password_show: {
    box: 24,
    size: 20,
    color: '#666666',
    // No fill is set on either shape. SVG paints an unset fill black, so the hollow look depends
    // on `LINE` turning it off. The lid is symmetric about (12, 12), the pupil's centre.
    draw: ({ color }) => (
      <>
        <Path d="M2.5 12C5 7.6 8.3 5.6 12 5.6s7 2 9.5 6.4c-2.5 4.4-5.8 6.4-9.5 6.4S5 16.4 2.5 12z" stroke={color} {...LINE} />
        <Circle cx={12} cy={12} r={2.8} stroke={color} {...LINE} />
      </>
    ),
  },
  login_password_hidden: line('M3 9.5c2.5 4 5.6 6 9 6s6.5-2 9-6M6.2 13.2l-1.7 2.3M12 15.5v2.8M17.8 13.2l1.7 2.3', 20, '#666666'),
  login_privacy_check: {
    box: 24,
    size: 16,
    color: '#999999',
    // Half the stroke lies outside the radius: 10.5 + 0.8 = 11.3, within the 12 units from centre
    // to edge, so the ring isn't clipped.
    draw: ({ color }) => <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={1.6} fill="none" />,
  },
  login_privacy_checked: badge(PRIMARY, (c) => <Path d="M7 12.3l3.3 3.3 6.7-6.9" stroke={c} {...LINE} strokeWidth={2.4} />, 16),

  // bars and rows
  arrow_back: line('M15.2 4.5L7.7 12l7.5 7.5', 24, '#000000', 2.2),
  arrow_forward: line('M9 5l7 7-7 7', 15, '#999999'),
  close: line('M6 6l12 12M18 6L6 18', 16, '#FFFFFF'),
  check: line('M5 12.5l4.8 4.8L19 7.6', 18, PRIMARY),
  arrow_down: {
    box: 24,
    size: 9,
    color: '#999999',
    // A solid triangle pointing down, from (3, 7) and (21, 7) to (12, 18); it has no stroke, so
    // `color` is the fill.
    draw: ({ color }) => <Path d="M3 7h18l-9 11z" fill={color} />,
  },
  backspace: line('M8.5 5.5H20a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5H8.5L2.5 12zM11 9.5l5 5M16 9.5l-5 5', 24, '#222222'),

  // account security
  phone_page_icon: badge(PRIMARY, (c) => (
    <>
      <Rect x={8.2} y={4.6} width={7.6} height={14.8} rx={1.6} stroke={c} strokeWidth={1.5} fill="none" />
      <Path d="M11 16.9h2" stroke={c} {...LINE} strokeWidth={1.5} />
    </>
  ), 70),
  wechat_round_icon: badge('#29C445', (c) => (
    <>
      <Path d="M10.2 6.4c-3 0-5.4 2-5.4 4.4 0 1.4 0.8 2.6 2 3.4l-0.5 1.6 1.9-1c0.6 0.2 1.3 0.3 2 0.3h0.3c-0.1-0.4-0.2-0.8-0.2-1.2 0-2.5 2.4-4.5 5.3-4.5h0.3c-0.6-1.8-2.9-3-5.7-3z" fill={c} />
      <Path d="M15.4 10.3c-2.4 0-4.3 1.6-4.3 3.5s1.9 3.5 4.3 3.5c0.5 0 1-0.1 1.5-0.2l1.6 0.8-0.4-1.3c1-0.7 1.7-1.6 1.7-2.8 0-1.9-2-3.5-4.4-3.5z" fill={c} />
    </>
  ), 24),
  alipay_round_icon: badge('#1677FF', (c) => (
    <Path d="M8.4 6.8L12 11.4l3.6-4.6M12 11.4v6.2M8.8 12.4h6.4M8.8 15h6.4" stroke={c} {...LINE} strokeWidth={1.7} />
  ), 24),

  // report page
  check_select: badge(PRIMARY, (c) => <Path d="M7 12.3l3.3 3.3 6.7-6.9" stroke={c} {...LINE} strokeWidth={2.4} />, 18),
  check_normal: {
    box: 24,
    size: 18,
    color: '#CCCCCC',
    // The ring reaches 10.8 + 0.7 = 11.5 units from the centre; a wider radius or stroke has only
    // half a unit left before the box cuts it.
    draw: ({ color }) => <Circle cx={12} cy={12} r={10.8} stroke={color} strokeWidth={1.4} fill="none" />,
  },
  public_close_image: badge('rgba(0,0,0,0.45)', (c) => <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={c} {...LINE} strokeWidth={2} />, 30),
  publish_button_add: {
    box: 24,
    size: 84,
    // Fixed greys, so a colour passed in changes nothing. The tile is inset by 0.5 to keep its
    // border inside the box, and both bars of the plus run from 7.5 to 16.5, centred on 12.
    draw: () => (
      <>
        <Rect x={0.5} y={0.5} width={23} height={23} rx={2.2} fill="#FFFFFF" stroke="#DDDDDD" strokeWidth={0.4} />
        <Path d="M12 7.5v9M7.5 12h9" stroke="#BBBBBB" strokeWidth={1.2} strokeLinecap="round" />
      </>
    ),
  },

  // account deletion and other notices
  warning: {
    box: 24,
    size: 20,
    color: RED,
    // The bar ends at 14.6 and the dot starts at 17.3 - 1.1 = 16.2, which keeps the two apart. The
    // bar's width of 2 comes after the spread so that it replaces any width set in `LINE`.
    draw: ({ color }) => (
      <>
        <Path d="M12 3.6l9.4 16.3H2.6z" stroke={color} {...LINE} />
        <Path d="M12 9.8v4.8" stroke={color} {...LINE} strokeWidth={2} />
        <Circle cx={12} cy={17.3} r={1.1} fill={color} />
      </>
    ),
  },
  err_icon: badge(RED, (c) => (
    <>
      <Path d="M12 6.5v7" stroke={c} {...LINE} strokeWidth={2.4} />
      <Circle cx={12} cy={17.3} r={1.4} fill={c} />
    </>
  )),
  del_user_big_icon: badge(RED, (c) => (
    <>
      <Path d="M10 5.8a3 3 0 1 1 0 6a3 3 0 1 1 0-6z" fill={c} />
      <Path d="M4.6 18.2c0.5-3 2.6-4.8 5.4-4.8s4.9 1.8 5.4 4.8z" fill={c} />
      <Path d="M15.6 10.2h4.2" stroke={c} {...LINE} strokeWidth={2} />
    </>
  ), 30),
  lingqian_icon: badge('#F9B233', (c) => (
    <Path d="M8.4 6.8L12 11.4l3.6-4.6M12 11.4v6.2M8.8 12.4h6.4M8.8 15h6.4" stroke={c} {...LINE} strokeWidth={1.7} />
  )),
  yue_icon: badge('#FF8A3D', (c) => (
    <>
      <Rect x={5.6} y={7.4} width={12.8} height={9.6} rx={1.8} stroke={c} strokeWidth={1.7} fill="none" />
      <Path d="M14.2 12.2h4.2" stroke={c} {...LINE} strokeWidth={1.7} />
    </>
  )),
  gongxianzhi_s_icon: badge(RED, (c) => (
    <Path d="M12 5.4l1.9 4 4.3 0.5-3.2 2.9 0.9 4.3L12 15l-3.9 2.1 0.9-4.3-3.2-2.9 4.3-0.5z" fill={c} />
  )),

  // default pictures
  avatar: {
    box: 24,
    size: 64,
    // The shoulders end in two arcs that meet at (12, 24), the lowest point of the disc, so the
    // figure runs into the rim instead of stopping at a flat edge.
    draw: () => (
      <>
        <Circle cx={12} cy={12} r={12} fill="#C8CDD7" />
        <Path d="M12 5.6a3.6 3.6 0 1 1 0 7.2a3.6 3.6 0 1 1 0-7.2z" fill="#FFFFFF" />
        <Path d="M5.2 20.6c0.9-3.5 3.6-5.6 6.8-5.6s5.9 2.1 6.8 5.6A11.9 11.9 0 0 1 12 24a11.9 11.9 0 0 1-6.8-3.4z" fill="#FFFFFF" />
      </>
    ),
  },
  status_nodata_image: {
    box: 48,
    size: 150,
    // Coordinates here run to 48, not 24. The tray's body and its outline are the same path drawn
    // twice, filled first and stroked last, so a change to one has to be made in the other too.
    draw: () => (
      <>
        <Path d="M8 22l6-8h20l6 8v14a2 2 0 0 1-2 2H10a2 2 0 0 1-2-2z" fill="#EEF0F6" />
        <Path d="M8 22h10l2 4h8l2-4h10" stroke="#C8CAD6" strokeWidth={1.4} fill="none" strokeLinejoin="round" />
        <Path d="M8 22l6-8h20l6 8v14a2 2 0 0 1-2 2H10a2 2 0 0 1-2-2z" stroke="#C8CAD6" strokeWidth={1.4} fill="none" strokeLinejoin="round" />
        <Path d="M24 6v4M15 8l2 3M33 8l-2 3" stroke="#C8CAD6" strokeWidth={1.4} strokeLinecap="round" />
      </>
    ),
  },
  status_nonetwork_image: {
    box: 48,
    size: 150,
    // One `A` carries two arcs: the first ends at (16.6, 17.6), and the next seven numbers are a
    // second one of radius 8.2 back to the start at (14, 34). The red slash comes last so that it
    // crosses over the cloud.
    draw: () => (
      <>
        <Path d="M14 34h21a7 7 0 0 0 0.8-14A10 10 0 0 0 16.6 17.6 8.2 8.2 0 0 0 14 34z" fill="#EEF0F6" stroke="#C8CAD6" strokeWidth={1.4} strokeLinejoin="round" />
        <Path d="M10 10l28 28" stroke={RED} strokeWidth={2} strokeLinecap="round" />
      </>
    ),
  },
  pk_alert_icon: badge(PRIMARY, (c) => (
    <>
      <Path d="M8.2 5.6h7.6v4.6a3.8 3.8 0 0 1-7.6 0z" fill={c} />
      <Path d="M8.2 7H5.8v1.4a2.6 2.6 0 0 0 2.6 2.6M15.8 7h2.4v1.4a2.6 2.6 0 0 1-2.6 2.6M12 14v3M8.8 18.4h6.4" stroke={c} {...LINE} strokeWidth={1.6} />
    </>
  ), 83),
  money_symbol_icon: line('M7 4.5l5 6.8 5-6.8M12 11.3V20M7.8 12.6h8.4M7.8 16.2h8.4', 24, '#E6B41E'),
  cart_jia_icon: line('M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18zM12 8v8M8 12h8', 24, RED),
  cart_jian_icon: line('M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18zM8 12h8', 24, '#999999'),
  chat_top_icon1: line('M9 4.5a3.3 3.3 0 1 1 0 6.6a3.3 3.3 0 1 1 0-6.6zM2.8 19c0.5-3.4 3-5.4 6.2-5.4 1.6 0 3 0.5 4.1 1.4M15.5 5a3 3 0 0 1 0 5.8M18.5 14v6M15.5 17h6', 20, '#FFFFFF'),
  chat_top_icon2: line('M10 4.5a3.5 3.5 0 1 1 0 7a3.5 3.5 0 1 1 0-7zM3.4 19.5c0.5-3.5 3.1-5.6 6.6-5.6 1.5 0 2.8 0.4 3.9 1.1M18 13.5v6M15 16.5h6', 20, '#FFFFFF'),
  chat_top_icon3: line('M4 8.5V5.5A1.5 1.5 0 0 1 5.5 4h3M15.5 4h3A1.5 1.5 0 0 1 20 5.5v3M20 15.5v3a1.5 1.5 0 0 1-1.5 1.5h-3M8.5 20h-3A1.5 1.5 0 0 1 4 18.5v-3M4 12h16', 20, '#FFFFFF'),
  bank_icon_image_left: badge(RED, (c) => <Path d="M6 9.6L12 6l6 3.6M7 10.6v5.4M10.3 10.6v5.4M13.7 10.6v5.4M17 10.6v5.4M5.6 17.6h12.8" stroke={c} {...LINE} strokeWidth={1.6} />, 32),
  money_icon_image: line('M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18zM9 7.5l3 4 3-4M12 11.5V17M9.3 12.6h5.4M9.3 15h5.4', 16, '#000000'),
  right_arrow_circle_icon: line('M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18zM10.5 8.5L14 12l-3.5 3.5', 18, '#000000'),
} satisfies Record<string, Drawing>;


// The home tab's pictures, drawn: the night sky, the earth, mountains, the crowd, the flag,
// lanterns, red-packet covers and the entry buttons. Each is named after the asset it
// stands for, so a real picture can replace one here.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, RadialGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';
import Ionicons from '@expo/vector-icons/Ionicons';

type Size = { width: number; height: number };

/** "vorn_first_bg_image": the night sky behind the whole page. */
export function SkyBackground({ width, height }: Size) {
  // Position and size come from the index alone, so a redraw puts the stars back in the same
  // places, which random numbers would not do. Star 1 gets x 0.97, y 53/170 = 0.31 and radius 1.1.
  // Dividing y by 170 keeps it at or below 99/170, so the stars stay in the upper 58% of the sky,
  // above the brightest part of the glow.
  const stars = Array.from({ length: 40 }, (_, i) => ({
    x: ((i * 97) % 100) / 100,
    y: ((i * 53) % 100) / 170,
    r: 0.6 + ((i * 7) % 3) * 0.5,
  }));
  // There is no viewBox, so the coordinates are plain points: x and y are fractions multiplied by
  // the real size, while the radii stay the same on a large or a small page.
  return (
    <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
      <Defs>
        <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#0B1A3F" />
          <Stop offset="0.55" stopColor="#3B2B6B" />
          <Stop offset="1" stopColor="#C8553D" />
        </LinearGradient>
      </Defs>
      <Rect width={width} height={height} fill="url(#sky)" />
      {stars.map((s, i) => (
        <Circle key={i} cx={s.x * width} cy={s.y * height} r={s.r} fill="#FFF8E1" opacity={0.7} />
      ))}
    </Svg>
  );
}

/** "vorn_first_page_erath": the slowly turning earth. */
export function EarthArt({ size }: { size: number }) {
  // Everything is laid out in a 200 × 200 box and scaled to the given size. The rim is drawn last,
  // over the land; with radius 98 and a stroke of 2 it reaches 99, so the box does not cut it.
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Defs>
        <RadialGradient id="sea" cx="0.4" cy="0.35" r="0.7">
          <Stop offset="0" stopColor="#5FB4F5" />
          <Stop offset="1" stopColor="#1A4E9A" />
        </RadialGradient>
      </Defs>
      <Circle cx="100" cy="100" r="98" fill="url(#sea)" />
      <G fill="#4CAF50" opacity={0.9}>
        <Path d="M40 60 q20 -25 45 -10 q10 15 -5 25 q-20 5 -15 25 q-15 10 -25 -10 q-10 -15 0 -30z" />
        <Path d="M110 40 q30 -5 50 20 q-5 20 -25 15 q-15 -5 -25 5 q-15 -20 0 -40z" />
        <Path d="M100 110 q25 -5 40 15 q5 30 -20 45 q-15 -10 -20 -30 q-10 -15 0 -30z" />
        <Path d="M30 130 q15 0 20 15 q-5 15 -20 10 q-10 -10 0 -25z" />
      </G>
      <Circle cx="100" cy="100" r="98" fill="none" stroke="#BFE3FF" strokeWidth="2" opacity={0.6} />
    </Svg>
  );
}

/** "vorn_first_mountain": two layers of hills across the width. */
export function MountainsArt({ width }: { width: number }) {
  // 0.42 is 168 / 400, the proportions of the viewBox. The picture is stretched to fit without
  // keeping its aspect, so changing this factor alone would flatten or sharpen the peaks.
  const h = width * 0.42;
  // Later paths cover earlier ones: the paler far ridge, then the darker near one, then the snow
  // cap. The cap sits on the far peak at (190, 25) and must move with that point; the near ridge
  // starts lower, at y 68, and leaves it clear.
  return (
    <Svg width={width} height={h} viewBox="0 0 400 168" preserveAspectRatio="none">
      <Path d="M0 90 L60 40 L120 85 L190 25 L260 80 L320 45 L400 90 L400 168 L0 168 Z" fill="#2E3B63" />
      <Path d="M0 120 L70 80 L140 115 L210 70 L290 118 L350 88 L400 112 L400 168 L0 168 Z" fill="#1E2849" />
      <Path d="M190 25 L205 38 L198 40 L190 34 L180 42 L176 38 Z" fill="#E8ECF6" />
    </Svg>
  );
}

/** The crowd looking up at the lanterns. */
export function CrowdArt({ size }: { size: number }) {
  // x is the middle of a figure and h the height of its head's centre above the bottom of the 135
  // box. The tallest, h 72, has its head at y 63.
  const people = [
    { x: 25, h: 62, c: '#F2B84B' },
    { x: 55, h: 72, c: '#E4573D' },
    { x: 85, h: 58, c: '#5AA9E6' },
    { x: 110, h: 66, c: '#8E6CCF' },
  ];
  // Each figure is built from x and h only. For x 25 and h 62 the head is centred at y 73, the
  // body's top is at y 85, and the raised arm runs from (33, 93) to (41, 69), ending above the
  // head's centre.
  return (
    <Svg width={size} height={size} viewBox="0 0 135 135">
      {people.map((p, i) => (
        <G key={i}>
          <Circle cx={p.x} cy={135 - p.h} r={9} fill="#F6D2B4" />
          <Path d={`M${p.x - 13} 135 Q${p.x - 12} ${135 - p.h + 14} ${p.x} ${135 - p.h + 12} Q${p.x + 12} ${135 - p.h + 14} ${p.x + 13} 135 Z`} fill={p.c} />
          <Path d={`M${p.x + 8} ${135 - p.h + 20} L${p.x + 16} ${135 - p.h - 4}`} stroke={p.c} strokeWidth={4} strokeLinecap="round" />
        </G>
      ))}
    </Svg>
  );
}

/** "robot_flag_icon": a small pennant. */
export function FlagArt() {
  // Width and height equal the viewBox, so one unit is one point. The notch in the free end comes
  // from the edge stepping back from x 76 to 68 at mid-height.
  return (
    <Svg width={79} height={15} viewBox="0 0 79 15">
      <Rect x="0" y="0" width="2" height="15" fill="#CFCFCF" />
      <Path d="M2 1 L76 1 L68 7 L76 13 L2 13 Z" fill="#E53935" />
      <Circle cx="14" cy="7" r="3" fill="#FFD54F" />
    </Svg>
  );
}

/** "home_redlight_icon" (lit, 90 × 100) and "home_redlight_dis_icon" (unlit, 72 × 72). */
export function LanternArt({ lit }: { lit: boolean }) {
  // Both states are drawn in the same 90 × 100 box. Unlit, it is fitted into 72 × 72 with its
  // proportions kept: the scale is the smaller of 0.8 and 0.72, so the drawing is 64.8 wide and
  // centred with 3.6 free on each side.
  const w = lit ? 90 : 72;
  const h = lit ? 100 : 72;
  // The first colour is the middle of the body, the second its two edges; the gradient runs edge,
  // middle, edge to make the lantern look round.
  const body = lit ? ['#FF6A3D', '#C62828'] : ['#F3D9B1', '#C9A27A'];
  // The gradient ids differ by state because on the web an id is looked up in the whole page, and
  // a lit and an unlit lantern sharing one would take the same colours. Lanterns in the same state
  // may share ids, as their gradients are equal.
  return (
    <Svg width={w} height={h} viewBox="0 0 90 100">
      <Defs>
        <RadialGradient id={lit ? 'glowLit' : 'glowDim'} cx="0.5" cy="0.5" r="0.5">
          <Stop offset="0" stopColor={lit ? '#FFE082' : '#FFF3E0'} stopOpacity={lit ? 0.75 : 0.35} />
          <Stop offset="1" stopColor="#FFE082" stopOpacity={0} />
        </RadialGradient>
        <LinearGradient id={lit ? 'bodyLit' : 'bodyDim'} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={body[1]} />
          <Stop offset="0.5" stopColor={body[0]} />
          <Stop offset="1" stopColor={body[1]} />
        </LinearGradient>
      </Defs>
      <Circle cx="45" cy="50" r="45" fill={`url(#${lit ? 'glowLit' : 'glowDim'})`} />
      <Rect x="33" y="14" width="24" height="7" rx="2" fill="#8D6E63" />
      <Ellipse cx="45" cy="50" rx="27" ry="30" fill={`url(#${lit ? 'bodyLit' : 'bodyDim'})`} />
      <Path d="M45 20 Q30 50 45 80 M45 20 Q60 50 45 80" stroke={lit ? '#FFCC80' : '#E8CFA8'} strokeWidth={1.5} fill="none" />
      <Rect x="33" y="79" width="24" height="6" rx="2" fill="#8D6E63" />
      <Path d="M45 85 L45 96" stroke={lit ? '#FFD54F' : '#D7CCC8'} strokeWidth={2} />
      {lit ? <Circle cx="45" cy="50" r="9" fill="#FFD54F" stroke="#FFA000" strokeWidth={2} /> : null}
    </Svg>
  );
}

/**
 * Top and bottom colour of each cover, in the order of cover numbers 1 to 8. PacketCoverArt wraps
 * at a fixed 8, so a longer or shorter list needs that number changed too.
 */
const COVER_HUES: readonly [string, string][] = [
  ['#F44336', '#B71C1C'],
  ['#FF7043', '#BF360C'],
  ['#EC407A', '#880E4F'],
  ['#E53935', '#6D1B1B'],
  ['#FF8F00', '#C43E00'],
  ['#D81B60', '#5C0A2E'],
  ['#F4511E', '#8E2413'],
  ['#C62828', '#4A0D0D'],
];

/** The lucky sign on a cover's flap, one of four by the cover's number. */
function CoverMotif({ n }: { n: number }) {
  const gold = '#FFD54F';
  // Signs repeat every four covers while the colours repeat every eight, so covers 2 and 6 both
  // show lanterns but in different reds. Cover 0 gives -1 here and falls to the default branch,
  // the same sign as cover 8.
  switch ((n - 1) % 4) {
    // The turn is about (121, 48), the square's own centre (91 + 30, 18 + 30); moving the square
    // means moving this pivot as well.
    case 0:
      // 福 in a turned square
      return (
        <G>
          <Rect x="91" y="18" width="60" height="60" rx="6" fill={gold} transform="rotate(45 121 48)" />
          <SvgText x="121" y="62" fontSize="38" fontWeight="bold" fill="#C62828" textAnchor="middle">
            福
          </SvgText>
        </G>
      );
    // The two x values lie 43 to either side of the packet's middle, 121.
    case 1:
      // two lanterns on strings
      return (
        <G>
          {[78, 164].map((x) => (
            <G key={x}>
              <Path d={`M${x} 0 V18`} stroke={gold} strokeWidth={2} />
              <Rect x={x - 9} y="16" width="18" height="6" rx="2" fill={gold} />
              <Ellipse cx={x} cy="40" rx="20" ry="18" fill="#FF7043" stroke={gold} strokeWidth={2} />
              <Rect x={x - 9} y="56" width="18" height="6" rx="2" fill={gold} />
              <Path d={`M${x} 62 V78`} stroke={gold} strokeWidth={3} />
            </G>
          ))}
        </G>
      );
    case 2:
      // a gold ingot
      return (
        <G>
          <Path d="M81 46 Q121 70 161 46 L151 74 Q121 86 91 74 Z" fill={gold} />
          <Ellipse cx="121" cy="46" rx="22" ry="14" fill="#FFE082" />
          <Path d="M71 40 Q121 60 171 40" stroke={gold} strokeWidth={6} fill="none" strokeLinecap="round" />
        </G>
      );
    // A flower is one petal drawn 7 above the centre and turned five times by 72°. Each flower
    // sits 4 higher than the one before, at y 48, 44 and 40, following the branch.
    default:
      // plum blossoms on a branch
      return (
        <G>
          <Path d="M40 70 Q100 30 200 40" stroke="#6D4C41" strokeWidth={3} fill="none" />
          {[70, 121, 176].map((x, i) => (
            <G key={x}>
              {[0, 72, 144, 216, 288].map((a) => (
                <Circle key={a} cx={x} cy={48 - i * 4 - 7} r="6" fill="#FFCDD2" transform={`rotate(${a} ${x} ${48 - i * 4})`} />
              ))}
              <Circle cx={x} cy={48 - i * 4} r="4" fill={gold} />
            </G>
          ))}
        </G>
      );
  }
}

/** "red_pocket_icon_<n>": a closed red packet, a lucky sign on its flap and its gold "開" button at the lower middle. */
export function PacketCoverArt({ n, width, height }: { n: number; width: number; height: number }) {
  // Adding 8 before the remainder keeps the index from going negative at 0, which takes the
  // colours of cover 8; 9 wraps to cover 1. n must be a whole number, since a fraction finds no
  // pair to unpack.
  const [a, b] = COVER_HUES[(n - 1 + 8) % 8];
  // The number is part of the id so that different covers on one page keep their own gradients.
  const id = 'cover' + n;
  return (
    <Svg width={width} height={height} viewBox="0 0 242 309" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={a} />
          <Stop offset="1" stopColor={b} />
        </LinearGradient>
      </Defs>
      <Rect width="242" height="309" rx="14" fill={`url(#${id})`} />
      <Path d="M0 14 Q0 0 14 0 L228 0 Q242 0 242 14 L242 96 Q121 150 0 96 Z" fill={a} opacity={0.85} />
      <CoverMotif n={n} />
      <Circle cx="121" cy="222" r="34" fill="#FFCA28" stroke="#FFA000" strokeWidth={3} />
      <SvgText x="121" y="235" fontSize="34" fontWeight="bold" fill="#B71C1C" textAnchor="middle">
        開
      </SvgText>
    </Svg>
  );
}

/** "home_red_bg_open_image" and "home_red_bg_no_none_image": the packet after an answer. */
export function PacketOpenArt({ empty, width, height }: { empty: boolean; width: number; height: number }) {
  // The box and corner radius match the closed cover's, so the outline stays put when one replaces
  // the other at the same size. The pale panel is left blank: no amount or message is drawn here.
  return (
    <Svg width={width} height={height} viewBox="0 0 242 309" preserveAspectRatio="none">
      <Rect width="242" height="309" rx="14" fill={empty ? '#B0413E' : '#E53935'} />
      <Path d="M0 14 Q0 0 14 0 L228 0 Q242 0 242 14 L242 70 Q121 110 0 70 Z" fill={empty ? '#C65A4D' : '#FF7043'} />
      <Rect x="24" y="120" width="194" height="170" rx="10" fill="#FFF8E1" opacity={empty ? 0.9 : 1} />
    </Svg>
  );
}

/**
 * An empty sub means no second line. The icon names are marked as constants so they keep their
 * literal types, which the icon component's name property asks for; as plain strings they would
 * not type-check.
 */
const ENTRY = {
  nearby_square_button: { title: '附近广场', sub: '看看身边新鲜事', icon: 'people' as const, colors: ['#FFB74D', '#F57C00'] },
  goods_duihuan_icon: { title: '好物兑换', sub: '', icon: 'gift' as const, colors: ['#81C784', '#388E3C'] },
  duobao_icon_image: { title: '惊喜礼品', sub: '', icon: 'sparkles' as const, colors: ['#BA68C8', '#7B1FA2'] },
  xuanpin_button: { title: '选品中心', sub: '精选好货一键上架', icon: 'storefront' as const, colors: ['#64B5F6', '#1976D2'] },
};

/**
 * Taken from the table's keys, so a new entry there is accepted as a name at once and a typed name
 * finds its row.
 */
export type EntryName = keyof typeof ENTRY;

/** The four entry buttons: a coloured panel with its icon and name. */
export function EntryButtonArt({ name, width, height }: { name: EntryName; width: number; height: number }) {
  const e = ENTRY[name];
  // At width 100, a height of 70 gives the tall form, with a large icon above the texts, and 50
  // gives the row, with a small icon beside the title. The row leaves out the second line even
  // when the entry has one.
  const tall = height > width * 0.6;
  // The clipping rounds the gradient's corners and trims the pale circle, which runs past the
  // right edge: on a 100 × 100 button it reaches 120.
  return (
    <View style={{ width, height, borderRadius: 10, overflow: 'hidden' }}>
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={'entry-' + name} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={e.colors[0]} />
            <Stop offset="1" stopColor={e.colors[1]} />
          </LinearGradient>
        </Defs>
        <Rect width={width} height={height} fill={`url(#entry-${name})`} />
        <Circle cx={width * 0.85} cy={height * 0.2} r={Math.min(width, height) * 0.35} fill="#FFFFFF" opacity={0.12} />
      </Svg>
      <View style={[art.entryBody, tall ? art.entryTall : art.entryRow]}>
        <Ionicons name={e.icon} size={tall ? 34 : 20} color="#FFFFFF" />
        <View style={tall ? art.entryTextTall : art.entryTextRow}>
          <Text style={art.entryTitle}>{e.title}</Text>
          {tall && e.sub ? <Text style={art.entrySub}>{e.sub}</Text> : null}
        </View>
      </View>
    </View>
  );
}

/** "post_red_button": the publish button, 89 × 41. */
export function PublishButtonArt() {
  return (
    <View style={art.publish}>
      <Ionicons name="mail-open" size={16} color="#FFE082" />
      <Text style={art.publishText}>发红包</Text>
    </View>
  );
}

/** "pk_button_icon": the daily PK button, 54 × 18. */
export function PkButtonArt() {
  return (
    <View style={art.pk}>
      <Ionicons name="flash" size={11} color="#B71C1C" />
      <Text style={art.pkText}>PK</Text>
    </View>
  );
}

/**
 * entryBody is pinned to all four edges, and entryTall needs that full height to push icon and
 * texts apart. The radii of 21 and 9 are at least half the heights 41 and 18, which gives round
 * ends.
 */
const art = StyleSheet.create({
  entryBody: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, padding: 10 },
  entryTall: { justifyContent: 'space-between' },
  entryRow: { flexDirection: 'row', alignItems: 'center' },
  entryTextTall: {},
  entryTextRow: { marginLeft: 8 },
  entryTitle: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  entrySub: { color: '#FFFFFF', fontSize: 11, marginTop: 2, opacity: 0.9 },
  publish: {
    width: 89,
    height: 41,
    borderRadius: 21,
    backgroundColor: '#E53935',
    borderWidth: 2,
    borderColor: '#FFCA28',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  publishText: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold', marginLeft: 4 },
  pk: {
    width: 54,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#FFCA28',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pkText: { color: '#B71C1C', fontSize: 11, fontWeight: 'bold', marginLeft: 2 },
});

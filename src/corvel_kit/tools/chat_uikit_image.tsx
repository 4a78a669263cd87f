// Draws a kit picture in its box: an icon of the icon fonts, a drawn shape or an emoji
// as text (chat_uikit_images.ts says which), tinted when a colour is given. An asset
// resolver the app installs may hand a real picture file for a name; it wins.
import React from 'react';
import { Image, Text, View, type ImageSourcePropType, type TextStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { ChatUIKitEmojiData } from './chat_uikit_emoji_data';
import { KIT_IMAGE_DIR, highlightSegments, kitPicture, type KitImageSpec, type KitShape } from './chat_uikit_images';

type Resolver = (path: string) => ImageSourcePropType | null;
/**
 * Shared by every KitImage. It is a plain variable, so a change shows only when a picture next
 * renders; nothing already on screen is redrawn by it.
 */
let resolver: Resolver = () => null;

/**
 * Passing null puts back the resolver that has no picture for any name.
 */
export function setKitImageResolver(r: Resolver | null): void {
  resolver = r ?? (() => null);
}

const DEFAULT_ICON_SIZE = 24;
const DEFAULT_ICON_COLOR = '#464e53';

export function KitImage({ spec }: { spec: KitImageSpec }): React.ReactElement {
  const box = { width: spec.width, height: spec.height };
  // Asked on each render, before the kit's own table, with the directory put in front of the file
  // name.
  const source = resolver(KIT_IMAGE_DIR + spec.file);
  // The box goes in as given, so a side missing from the spec stays unset here; the 24 fallback
  // below serves drawn pictures only.
  if (source) return <Image source={source} resizeMode="cover" style={[box, spec.color ? { tintColor: spec.color } : null]} />;
  const picture = kitPicture(spec.file);
  // The smaller side, where a missing one copies the other: 40 by 24 gives 24, a width of 40 alone
  // gives 40, and neither gives 24.
  const size = Math.min(spec.width ?? spec.height ?? DEFAULT_ICON_SIZE, spec.height ?? spec.width ?? DEFAULT_ICON_SIZE);
  // Fills only the missing sides, so a width of 40 alone makes a 40 by 40 box, while 40 by 24
  // stays as it is.
  const sized = { width: spec.width ?? size, height: spec.height ?? size };
  // An unknown file name still takes up its box, so the layout around it does not shift.
  if (!picture) return <View style={sized} />;
  // The emoji gets the smaller side as its size, and the spec's colour is not passed on.
  if ('emoji' in picture) return <KitEmoji emoji={picture.emoji} size={size} />;
  if ('shape' in picture) return <KitShapeView shape={picture.shape} width={sized.width} height={sized.height} color={spec.color} />;
  // Any family other than FontAwesome is drawn with Ionicons. The cast on the name below switches
  // off the icon name check, so a misspelt icon passes the compiler.
  const Icon = picture.family === 'FontAwesome' ? FontAwesome : Ionicons;
  return (
    <View style={[sized, { alignItems: 'center', justifyContent: 'center' }]}>
      <Icon name={picture.icon as never} size={size} color={spec.color ?? DEFAULT_ICON_COLOR} />
    </View>
  );
}

/** One table emoji as text, given by its character or its picture path. */
export function KitEmoji(props: { emoji?: string; imagePath?: string; size?: number }): React.ReactElement | null {
  // The character wins when both are given and is not checked against the table. A path outside
  // the table finds nothing, and the component then renders null.
  const emoji = props.emoji ?? (props.imagePath ? ChatUIKitEmojiData.getEmoji(props.imagePath) : undefined);
  if (!emoji) return null;
  const size = props.size ?? DEFAULT_ICON_SIZE;
  // the glyph is a little smaller than its box so it is never cut
  return (
    <Text allowFontScaling={false} style={{ fontSize: Math.round(size * 0.8), lineHeight: size, width: size, textAlign: 'center' }}>
      {emoji}
    </Text>
  );
}

const AVATAR_GREY = '#c8cdd0';
const SYSTEM_BLUE = '#009dff';

/**
 * Each shape is drawn in its own viewBox units and scaled to the given size, so the numbers inside
 * a case do not change with width or height. There is no default branch: a new KitShape needs a
 * case here.
 */
function KitShapeView(props: { shape: KitShape; width: number; height: number; color?: string }): React.ReactElement {
  const { width, height } = props;
  switch (props.shape) {
    case 'avatar':
      return (
        <Svg width={width} height={height} viewBox="0 0 40 40">
          <Rect width={40} height={40} fill={props.color ?? AVATAR_GREY} />
          <Circle cx={20} cy={15} r={7} fill="#ffffff" />
          <Path d="M7 38c0-7.7 5.8-13 13-13s13 5.3 13 13z" fill="#ffffff" />
        </Svg>
      );
    // SVG paints in document order, so the greyer figure behind comes first and the white one in
    // front overlaps it. Swapping them would put the rear figure on top.
    case 'groupAvatar':
      return (
        <Svg width={width} height={height} viewBox="0 0 40 40">
          <Rect width={40} height={40} fill={props.color ?? AVATAR_GREY} />
          <Circle cx={26} cy={14} r={5.5} fill="#eef0f1" />
          <Path d="M17 33c0-6 4-10 9-10s9 4 9 10z" fill="#eef0f1" />
          <Circle cx={15} cy={17} r={6.5} fill="#ffffff" />
          <Path d="M4 37c0-7 5-11.5 11-11.5S26 30 26 37z" fill="#ffffff" />
        </Svg>
      );
    case 'systemAvatar':
      return (
        <Svg width={width} height={height} viewBox="0 0 40 40">
          <Rect width={40} height={40} fill={props.color ?? SYSTEM_BLUE} />
          <Path d="M20 9a8 8 0 0 0-8 8v6l-3 4h22l-3-4v-6a8 8 0 0 0-8-8z" fill="#ffffff" />
          <Circle cx={20} cy={30} r={3} fill="#ffffff" />
        </Svg>
      );
    // Its colours are fixed: unlike the avatars, it ignores the colour passed in.
    case 'listEmpty':
      // an empty tray: nothing to show here
      return (
        <Svg width={width} height={height} viewBox="0 0 105 105">
          <Circle cx={52.5} cy={52.5} r={44} fill="#f1f2f3" />
          <Path d="M28 56l9-21h31l9 21v16a4 4 0 0 1-4 4H32a4 4 0 0 1-4-4z" fill="#ffffff" stroke="#c8cdd0" strokeWidth={2} />
          <Path d="M28 56h16a8.5 8.5 0 0 0 17 0h16" fill="none" stroke="#c8cdd0" strokeWidth={2} />
          <Path d="M45 26l-3-6M52.5 24v-7M60 26l3-6" stroke="#c8cdd0" strokeWidth={2} strokeLinecap="round" />
        </Svg>
      );
  }
}

const DEFAULT_TEXT: TextStyle = { fontSize: 16, fontWeight: '500', color: '#171a1c' };
const DEFAULT_HIGHLIGHT: TextStyle = { fontSize: 16, fontWeight: '500', color: '#009dff' };

/** One line, ellipsised, with every occurrence of the key marked. */
export function HighlightText(props: {
  /**
   * The styles replace the defaults rather than merge with them. A textStyle with only a colour
   * loses the 16 point size and the weight, while a highlightStyle with only a colour inherits
   * both from the surrounding text.
   */
  text: string;
  searchKey?: string | null;
  textStyle?: TextStyle;
  highlightStyle?: TextStyle;
}): React.ReactElement {
  const segs = highlightSegments(props.text, props.searchKey);
  // The segments are nested in one outer Text so that they flow as a single line and are cut by
  // one ellipsis; as siblings in a View each would be laid out on its own.
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" allowFontScaling={false} style={props.textStyle ?? DEFAULT_TEXT}>
      {segs.map((s, i) => (
        <Text key={i} style={s.highlight ? (props.highlightStyle ?? DEFAULT_HIGHLIGHT) : (props.textStyle ?? DEFAULT_TEXT)}>
          {s.text}
        </Text>
      ))}
    </Text>
  );
}

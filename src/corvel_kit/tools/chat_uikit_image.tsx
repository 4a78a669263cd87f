// Draws a kit picture: scaled to fill its box, tinted when a colour is given. The app
// (or the screens' asset module) installs the resolver that maps a file to a source.
import React from 'react';
import { Image, Text, View, type ImageSourcePropType, type TextStyle } from 'react-native';
import { KIT_IMAGE_DIR, highlightSegments, type KitImageSpec } from './chat_uikit_images';

type Resolver = (path: string) => ImageSourcePropType | null;
let resolver: Resolver = () => null;

export function setKitImageResolver(r: Resolver): void {
  resolver = r;
}

export function KitImage({ spec }: { spec: KitImageSpec }): React.ReactElement {
  const source = resolver(KIT_IMAGE_DIR + spec.file);
  const box = { width: spec.width, height: spec.height };
  if (!source) return <View style={box} />;
  return <Image source={source} resizeMode="cover" style={[box, spec.color ? { tintColor: spec.color } : null]} />;
}

const DEFAULT_TEXT: TextStyle = { fontSize: 16, fontWeight: '500', color: '#171a1c' };
const DEFAULT_HIGHLIGHT: TextStyle = { fontSize: 16, fontWeight: '500', color: '#009dff' };

/** One line, ellipsised, with every occurrence of the key marked. */
export function HighlightText(props: {
  text: string;
  searchKey?: string | null;
  textStyle?: TextStyle;
  highlightStyle?: TextStyle;
}): React.ReactElement {
  const segs = highlightSegments(props.text, props.searchKey);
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

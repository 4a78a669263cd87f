// The painted bubble: a rounded box with a small arrow near the bottom, towards the avatar.
import React, { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { KitColors } from './kit_colors';

export const ARROW_WIDTH = 4.2;

export function ChatUIKitMessageBubbleWidget(props: { isLeft: boolean; children: React.ReactNode }): React.ReactElement {
  // Zero until the first layout; the shape needs the measured size, so the first pass shows only
  // the children.
  const [size, setSize] = useState({ w: 0, h: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Setting state on an unchanged size would render again for nothing.
    if (width !== size.w || height !== size.h) setSize({ w: width, h: height });
  };
  const fill = props.isLeft ? KitColors.p95 : KitColors.p50;
  const { w, h } = size;
  // The arrow's base sits on the box edge and its tip on the outer edge of the view.
  const x0 = props.isLeft ? ARROW_WIDTH : w - ARROW_WIDTH;
  const tip = props.isLeft ? 0 : w;
  // The arrow is 8 high with its tip 14 above the bottom: a right-hand bubble 100 by 36 gives
  // (95.8, 26), (100, 22), (95.8, 18). Below a height of 18 its upper corner would leave the view,
  // so it is not drawn.
  const arrow = `M${x0} ${h - 10} L${tip} ${h - 14} L${x0} ${h - 18} Z`;
  return (
    <View onLayout={onLayout} style={{ flexShrink: 1 }} testID="message-bubble-frame">
      {w > 0 ? (
        <Svg width={w} height={h} style={{ position: 'absolute', left: 0, top: 0 }}>
          <Rect x={props.isLeft ? ARROW_WIDTH : 0} y={0} width={Math.max(0, w - ARROW_WIDTH)} height={h} rx={4} ry={4} fill={fill} />
          {h >= 18 ? <Path d={arrow} fill={fill} /> : null}
        </Svg>
      ) : null}
      <View
        style={{
          paddingTop: 7,
          paddingBottom: 7,
          paddingLeft: props.isLeft ? 12 + ARROW_WIDTH : 12,
          paddingRight: props.isLeft ? 12 : 12 + ARROW_WIDTH,
        }}
      >
        {props.children}
      </View>
    </View>
  );
}

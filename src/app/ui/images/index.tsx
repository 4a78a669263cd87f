// The app's pictures by their asset names ("assets/" + name + ".png" in the page
// descriptions), drawn as vectors: no picture files ship with the app. A real picture
// can take a name's place here, and every page that draws the name follows.
import React, { type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';
import { CORE } from './core';
import type { Drawing } from './drawing';
import { PAY } from './pay';
import { SHOP } from './shop';

const DRAWINGS = { ...CORE, ...PAY, ...SHOP } satisfies Record<string, Drawing>;

export type ImageName = keyof typeof DRAWINGS;

export interface AppImageProps {
  name: ImageName;
  /** width and height; the picture's own size when absent */
  size?: number;
  /** a box that is not square; the picture keeps its proportions inside */
  width?: number;
  height?: number;
  /** tint of an icon; pictures in fixed colours keep theirs */
  color?: string;
  active?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function AppImage({ name, size, width, height, color, active = false, style, testID }: AppImageProps): ReactElement {
  const d: Drawing = DRAWINGS[name];
  const side = size ?? d.size;
  return (
    <Svg
      width={width ?? side}
      height={height ?? side}
      viewBox={`0 0 ${d.box} ${d.box}`}
      style={style}
      testID={testID ?? 'image-' + name}
    >
      {d.draw({ color: color ?? d.color ?? '#333333', active })}
    </Svg>
  );
}

function isImageName(name: string): name is ImageName {
  return Object.prototype.hasOwnProperty.call(DRAWINGS, name);
}

/** The name of an asset path from the server or a table ("assets/x.png" or "x"), if the app draws it. */
function nameOf(path: string | null | undefined): ImageName | undefined {
  if (!path) return undefined;
  const name = path.replace(/^assets\//, '').replace(/\.png$/, '');
  return isImageName(name) ? name : undefined;
}

export const Images = {
  names: Object.keys(DRAWINGS) as ImageName[],
  nameOf,
  draw(name: ImageName, o: Omit<AppImageProps, 'name'> = {}): ReactElement {
    return <AppImage name={name} {...o} />;
  },
  /** Draws an asset path taken from a table or the server; a blank box of the same size when the app has no such picture. */
  drawPath(path: string | null | undefined, o: Omit<AppImageProps, 'name'> = {}): ReactElement {
    const name = nameOf(path);
    if (name) return <AppImage name={name} {...o} />;
    const side = o.size ?? 24;
    return <Svg width={o.width ?? side} height={o.height ?? side} style={o.style} testID={o.testID} />;
  },
};

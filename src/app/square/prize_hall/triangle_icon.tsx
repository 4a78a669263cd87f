// A small filled triangle, drawn in a 6 by 6 box.
import React from 'react';
import Svg, { Polygon } from 'react-native-svg';

export type TriangleDirection = 'up' | 'down' | 'left' | 'right';

/**
 * Corners as x,y pairs with y growing downwards, so up has its tip at 3,0.
 */
const POINTS: Record<TriangleDirection, string> = {
  up: '3,0 6,6 0,6',
  down: '0,0 6,0 3,6',
  left: '0,3 6,0 6,6',
  right: '6,3 0,0 0,6',
};

/**
 * The viewBox stays 6 by 6 and size only scales it: size 12 doubles every length.
 */
export function TriangleIcon({ direction, size = 6, color }: { direction: TriangleDirection; size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 6 6" testID={'triangle-' + direction}>
      <Polygon points={POINTS[direction]} fill={color} />
    </Svg>
  );
}

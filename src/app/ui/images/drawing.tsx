// The shape of one named picture and the small builders the entry files share.
import React, { type ReactElement } from 'react';
import { Circle, Path } from 'react-native-svg';

export interface DrawProps {
  color: string;
  /** the active state of a tab icon: filled, as the still image's animated form ends */
  active: boolean;
}

export interface Drawing {
  /** side of the square view box */
  box: number;
  /** size when the page gives none */
  size: number;
  /** tint when the page gives none; pictures in fixed colours ignore the tint */
  color?: string;
  draw(p: DrawProps): ReactElement;
}

export const LINE = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export const line = (d: string, size = 24, color = '#333333', strokeWidth = 1.8): Drawing => ({
  box: 24,
  size,
  color,
  draw: ({ color: c }) => <Path d={d} stroke={c} {...LINE} strokeWidth={strokeWidth} />,
});

export function badge(bg: string, inner: (c: string) => ReactElement, size = 20): Drawing {
  return {
    box: 24,
    size,
    draw: () => (
      <>
        <Circle cx={12} cy={12} r={12} fill={bg} />
        {inner('#FFFFFF')}
      </>
    ),
  };
}


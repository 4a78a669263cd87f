// "待支付（29:59）": the payment countdown; an empty box while hidden.
import React, { useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { Text, type TextStyle } from 'react-native';
import { CountdownController, PAY_WINDOW_MS, systemClock, type CountdownClock } from './countdown_controller';

export interface CountdownTextProps {
  createTime?: string | null;
  durationMs?: number;
  textStyle?: TextStyle;
  countdownStyle?: TextStyle;
  onFinished: () => void;
  prefix?: string;
  clock?: CountdownClock;
}

/**
 * Draws nothing on the first render, because the controller has no remaining time until the effect
 * below starts it.
 */
export function CountdownText(p: CountdownTextProps) {
  // the arguments are read once, when first shown
  const [c] = useState(() => new CountdownController(p.clock ?? systemClock, p.onFinished));
  // Has no dependency list, so it runs after every commit and the timer calls the newest
  // onFinished, not the one from the first render.
  useLayoutEffect(() => {
    c.setOnFinished(p.onFinished);
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // start announces its first value synchronously; subscribing afterwards would miss it and
    // leave the text hidden until the next tick.
    const off = c.subscribe(redraw);
    c.start(p.createTime, p.durationMs ?? PAY_WINDOW_MS);
    return () => {
      off();
      c.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [c]);
  const text = c.text;
  if (text === null) return null;
  return (
    <Text numberOfLines={1} testID="countdown-text">
      <Text style={p.textStyle}>{p.prefix ?? '待支付'}</Text>
      <Text style={p.countdownStyle ?? { color: '#F26559', fontSize: 14 }}>{'（' + text + '）'}</Text>
    </Text>
  );
}

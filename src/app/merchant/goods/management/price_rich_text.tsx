// A price with a small label and yuan sign before a larger figure.
import React from 'react';
import { Text } from 'react-native';

export interface PriceRichTextProps {
  label: string;
  price: string;
  labelSize: number;
  symbolSize: number;
  wholeSize: number;
  fractionSize: number;
  color: string;
  testID?: string;
}

export function PriceRichText(p: PriceRichTextProps) {
  // "12.50" gives "12" and "50". "12" leaves the fraction undefined, so no point is drawn, while
  // "12." gives an empty fraction and keeps its point. Parts after a second point are dropped.
  const [whole, fraction] = p.price.split('.');
  return (
    <Text style={{ color: p.color }} testID={p.testID}>
      <Text style={{ fontSize: p.labelSize }}>{p.label}</Text>
      <Text style={{ fontSize: p.symbolSize }}>￥</Text>
      <Text style={{ fontSize: p.wholeSize, fontWeight: 'bold' }}>{whole}</Text>
      {fraction !== undefined ? <Text style={{ fontSize: p.fractionSize }}>.{fraction}</Text> : null}
    </Text>
  );
}

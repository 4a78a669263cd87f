// A one-line price: the label, " ￥", the integer part and the fraction, each in its own size.
import React from 'react';
import { Text } from 'react-native';
import { priceParts } from './price_parts';

export { LINE_SIZES } from './price_parts';

export interface PriceRichTextProps {
  label: string;
  price: string;
  /** label, currency sign, integer part, fraction */
  fontSizes: [number, number, number, number];
  labelColor?: string;
  priceColor?: string;
  testID?: string;
}

export function PriceRichText(p: PriceRichTextProps) {
  const { integer, fraction } = priceParts(p.price);
  const [label, sign, whole, frac] = p.fontSizes;
  const priceColor = p.priceColor ?? '#FF5040';
  return (
    <Text numberOfLines={1} testID={p.testID}>
      <Text style={{ fontSize: label, color: p.labelColor ?? '#787878' }}>{p.label}</Text>
      <Text style={{ fontSize: sign, color: priceColor }}>{' ￥'}</Text>
      <Text style={{ fontSize: whole, color: priceColor }}>{integer}</Text>
      {fraction !== null ? <Text style={{ fontSize: frac, color: priceColor }}>{fraction}</Text> : null}
    </Text>
  );
}

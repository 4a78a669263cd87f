// A form label with the red required mark (or a space in its place).
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { AppColors } from './colors';

export interface RedAsteriskTextProps {
  text: string;
  noStar?: boolean;
  textStyle?: StyleProp<TextStyle>;
}

export function RedAsteriskText({ text, noStar = false, textStyle }: RedAsteriskTextProps) {
  return (
    <Text>
      <Text testID="asterisk" style={[{ fontSize: 14 }, textStyle, { color: AppColors.red }]}>
        {noStar ? ' ' : '*'}
      </Text>
      <Text style={textStyle ?? { fontSize: 14, color: '#333333' }}>{text}</Text>
    </Text>
  );
}

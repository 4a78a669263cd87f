// The unread count on a red pill: nothing below 1, "99+" from 100.
import React from 'react';
import { Text, View } from 'react-native';
import { KitColors } from './kit_colors';

/** The badge's text, or null when it shows nothing. */
export function badgeText(count: number): string | null {
  // The negated comparison also catches NaN, which fails every comparison, so it gives null just
  // as 0 and negatives do.
  if (!(count > 0)) return null;
  // For whole counts the cap keeps the text to three characters, so a pill that widens with its
  // text stays short.
  return count >= 100 ? '99+' : String(count);
}

export function ChatUIKitBadge(props: { count: number; backgroundColor?: string; testID?: string }): React.ReactElement | null {
  const text = badgeText(props.count);
  // Returning null leaves no empty pill behind and takes no room in the parent's row.
  if (text === null) return null;
  return (
    <View
      testID={props.testID ?? 'kit-badge'}
      style={{
        minWidth: 20,
        maxHeight: 20,
        height: 20,
        borderRadius: 10,
        paddingHorizontal: 6,
        backgroundColor: props.backgroundColor ?? KitColors.e50,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text allowFontScaling={false} numberOfLines={1} style={{ fontSize: 12, fontWeight: '500', color: KitColors.white }}>
        {text}
      </Text>
    </View>
  );
}

// The kit's top bar: back key, a leading picture, the title and the trailing actions,
// below the status bar.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { KitColors } from './kit_colors';

export const APP_BAR_HEIGHT = 56;

export function ChatUIKitAppBar(props: {
  title?: string | null;
  subtitle?: string | null;
  showBackButton?: boolean;
  onBack?: () => void;
  leading?: React.ReactNode;
  trailing?: React.ReactNode;
}): React.ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: KitColors.white, borderBottomWidth: 0.5, borderBottomColor: KitColors.border }}>
      <View style={{ height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 }}>
        {props.showBackButton !== false ? (
          <Pressable testID="app-bar-back" accessibilityRole="button" accessibilityLabel="返回" onPress={props.onBack} hitSlop={8} style={{ padding: 4 }}>
            <Ionicons name="chevron-back" size={24} color={KitColors.n3} />
          </Pressable>
        ) : null}
        {props.leading ? <View style={{ marginLeft: 4, marginRight: 8 }}>{props.leading}</View> : null}
        <View style={{ flex: 1 }}>
          <Text testID="app-bar-title" numberOfLines={1} style={{ fontSize: 18, fontWeight: '600', color: KitColors.n3 }}>
            {props.title ?? ''}
          </Text>
          {props.subtitle ? (
            <Text numberOfLines={1} style={{ fontSize: 12, color: KitColors.n70 }}>
              {props.subtitle}
            </Text>
          ) : null}
        </View>
        {props.trailing}
      </View>
    </View>
  );
}

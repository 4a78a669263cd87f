// The kit's top bar: back key and leading items, the title (centred unless asked
// otherwise), the trailing items, and a divider, below the status bar.
import React, { useState } from 'react';
import { StatusBar, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ChatUIKitActionType } from '../../chat_uikit_service/chat_uikit_settings';
import { KitColors } from './kit_colors';
import { KitTap } from './kit_tap';
import { useKitClose } from '../route/kit_route_key';

/** The bar under the status bar, divider included. */
export const APP_BAR_HEIGHT = 56;
const TOOLBAR_HEIGHT = APP_BAR_HEIGHT - 1;

/** One item of an app bar; without onTap it is inert. */
export interface ChatUIKitAppBarAction {
  content: React.ReactNode;
  onTap?: () => unknown;
  actionType?: ChatUIKitActionType;
}

/** How a screen's app bar looks; every field may be left out. */
export interface ChatUIKitAppBarModel {
  /** the back arrow at the start; shown unless false */
  showBackButton?: boolean;
  /** what the back arrow does instead of closing the screen */
  onBack?: () => unknown;
  /** shown in the middle instead of title and subtitle */
  titleView?: React.ReactNode;
  title?: string | null;
  titleStyle?: TextStyle;
  subtitle?: string | null;
  leadingActions?: readonly ChatUIKitAppBarAction[] | null;
  trailingActions?: readonly ChatUIKitAppBarAction[] | null;
  /** the middle centred on the bar, unless false */
  centerTitle?: boolean;
  backgroundColor?: string;
}

/** Whether a colour reads as dark, by its relative luminance; colours it cannot read count as light. */
export function isDarkColor(color: string): boolean {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim())?.[1];
  if (!hex) return false;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex.slice(0, 6);
  const channel = (i: number) => {
    const c = parseInt(full.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
  };
  const luminance = 0.2126 * channel(0) + 0.7152 * channel(2) + 0.0722 * channel(4);
  return (luminance + 0.05) * (luminance + 0.05) <= 0.15;
}

function ActionItem({ action }: { action: ChatUIKitAppBarAction }): React.ReactElement {
  return (
    <KitTap onPress={action.onTap} disabled={!action.onTap} android_ripple={null} style={{ justifyContent: 'center', marginHorizontal: 4 }}>
      {action.content}
    </KitTap>
  );
}

export function ChatUIKitAppBar(
  props: ChatUIKitAppBarModel & {
    /** a view after the leading items */
    leading?: React.ReactNode;
    /** a view after the trailing items */
    trailing?: React.ReactNode;
  },
): React.ReactElement {
  const closeScreen = useKitClose();
  const insets = useSafeAreaInsets();
  const [sides, setSides] = useState({ leading: 0, trailing: 0 });
  const background = props.backgroundColor ?? KitColors.white;
  const showBack = props.showBackButton !== false;
  const leadingActions = props.leadingActions ?? [];
  const trailingActions = props.trailingActions ?? [];
  const hasLeading = showBack || leadingActions.length > 0 || !!props.leading;
  const centred = props.centerTitle !== false;
  const measure = (side: 'leading' | 'trailing') => (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setSides((now) => (now[side] === w ? now : { ...now, [side]: w }));
  };

  const title = props.title ? (
    <Text testID="app-bar-title" numberOfLines={1} ellipsizeMode="tail" style={[{ fontSize: 16, fontWeight: '500', color: KitColors.n10 }, props.titleStyle]}>
      {props.title}
    </Text>
  ) : null;
  const subtitle = props.subtitle ? (
    <Text testID="app-bar-subtitle" numberOfLines={1} ellipsizeMode="tail" style={{ fontSize: 11, fontWeight: '400', color: KitColors.n50 }}>
      {props.subtitle}
    </Text>
  ) : null;
  const middle = props.titleView ?? (
    <View style={{ alignItems: centred ? 'center' : 'flex-start', maxWidth: '100%' }}>
      {title}
      {subtitle}
    </View>
  );
  const inset = Math.max(sides.leading, sides.trailing);

  return (
    <View style={{ paddingTop: insets.top, backgroundColor: background }} testID="app-bar">
      <StatusBar barStyle={isDarkColor(background) ? 'light-content' : 'dark-content'} />
      <View style={{ height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 }}>
        {hasLeading ? (
          <View testID="app-bar-leading" onLayout={measure('leading')} style={{ flexDirection: 'row', alignItems: 'center', height: '100%' }}>
            {showBack ? (
              <KitTap
                testID="app-bar-back"
                accessibilityRole="button"
                accessibilityLabel="返回"
                onPress={() => (props.onBack ? props.onBack() : closeScreen())}
                hitSlop={8}
                android_ripple={null}
                style={{ width: 24, height: 24, alignItems: 'center', justifyContent: 'center', marginRight: 4 }}
              >
                <Ionicons name="chevron-back" size={22} color={KitColors.n3} />
              </KitTap>
            ) : null}
            {leadingActions.map((a, i) => (
              <ActionItem key={i} action={a} />
            ))}
            {props.leading ? <View style={{ marginHorizontal: 4 }}>{props.leading}</View> : null}
          </View>
        ) : null}
        <View style={{ flex: 1, paddingHorizontal: 4, alignItems: 'flex-start' }}>{centred ? null : middle}</View>
        <View testID="app-bar-trailing" onLayout={measure('trailing')} style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' }}>
          {trailingActions.map((a, i) => (
            <ActionItem key={i} action={a} />
          ))}
          {props.trailing}
        </View>
        {centred ? (
          <View
            testID="app-bar-middle"
            pointerEvents="box-none"
            style={{ position: 'absolute', top: 0, bottom: 0, left: 8 + inset, right: 8 + inset, alignItems: 'center', justifyContent: 'center' }}
          >
            {middle}
          </View>
        ) : null}
      </View>
      <View style={{ height: 1, backgroundColor: KitColors.n90 }} />
    </View>
  );
}

/** The app bar a screen's description asks for. */
ChatUIKitAppBar.model = (model: ChatUIKitAppBarModel): React.ReactElement => <ChatUIKitAppBar {...model} />;

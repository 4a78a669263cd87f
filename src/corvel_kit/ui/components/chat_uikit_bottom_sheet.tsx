// The kit's action sheet: a handle, an optional title, a list of items, an optional
// body and an optional cancel row. Items decide whether the sheet closes: a tap runs
// the item's handler only. A tap outside or a swipe down closes it with nothing.
import React, { useContext, useState } from 'react';
import { PanResponder, ScrollView, Text, View, type TextStyle } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { KitImage } from '../../tools/chat_uikit_image';
import type { KitImageSpec } from '../../tools/chat_uikit_images';
import { kitText } from '../../tools/chat_uikit_localizations';
import { KitColors } from '../widgets/kit_colors';
import { chatUIKitOverlay } from './chat_uikit_overlay';
import { KitTap } from '../widgets/kit_tap';

export enum ChatUIKitBottomSheetItemType {
  normal = 'normal',
  destructive = 'destructive',
}

export class ChatUIKitBottomSheetAction<T = unknown> {
  readonly type: ChatUIKitBottomSheetItemType;
  readonly label: string;
  readonly style?: TextStyle;
  readonly icon?: KitImageSpec;
  /** what it started (a request, a dialog, a page) holds the item until it settles */
  readonly onTap?: () => unknown;
  /** what the sheet closes with, for the opener's type only */
  readonly closesWith?: T = undefined;

  constructor(o: { label: string; type?: ChatUIKitBottomSheetItemType; style?: TextStyle; icon?: KitImageSpec; onTap?: () => unknown }) {
    this.type = o.type ?? ChatUIKitBottomSheetItemType.normal;
    this.label = o.label;
    this.style = o.style;
    this.icon = o.icon;
    this.onTap = o.onTap;
  }

  static normal<T>(label: string, o: { style?: TextStyle; icon?: KitImageSpec; onTap?: () => unknown } = {}): ChatUIKitBottomSheetAction<T> {
    return new ChatUIKitBottomSheetAction<T>({ label, ...o });
  }
}

/** Swiping down this far closes the sheet. */
export const SWIPE_CLOSE = 60;

export function ChatUIKitBottomSheet(props: {
  items: readonly ChatUIKitBottomSheetAction[];
  titleWidget?: React.ReactNode;
  body?: React.ReactNode;
  showCancel?: boolean;
  cancelLabel?: string;
  onClose(result?: unknown): void;
}): React.ReactElement {
  // the app's dialog host sits above the screens' safe-area provider: the window's insets serve there
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? { bottom: 0 };
  const showCancel = props.showCancel ?? true;
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > SWIPE_CLOSE) props.onClose(undefined);
      },
    }),
  );
  return (
    <View
      testID="kit-bottom-sheet"
      {...pan.panHandlers}
      style={{
        backgroundColor: KitColors.white,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        paddingBottom: insets.bottom,
        maxHeight: '85%',
        minHeight: props.body ? '50%' : undefined,
      }}
    >
      <View style={{ alignSelf: 'center', width: 36, height: 5, borderRadius: 3, backgroundColor: KitColors.border, marginVertical: 6 }} />
      {props.titleWidget ? <View style={{ paddingHorizontal: 12, paddingVertical: 4 }}>{props.titleWidget}</View> : null}
      {props.items.length > 0 ? (
        <ScrollView style={{ flexGrow: 0 }}>
          {props.items.map((item, i) => (
            <View key={i}>
              {i > 0 ? <View style={{ height: 0.5, marginHorizontal: 16, backgroundColor: KitColors.border }} /> : null}
              <KitTap
                testID={'sheet-item-' + item.label}
                accessibilityRole="button"
                onPress={() => item.onTap?.()}
                style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 16 }}
              >
                {item.icon ? (
                  <View style={{ marginLeft: 16, margin: 4, width: 24, height: 24 }}>
                    <KitImage spec={item.icon} />
                  </View>
                ) : null}
                <Text
                  style={
                    item.style ?? {
                      fontSize: 16,
                      fontWeight: '400',
                      color: item.type === ChatUIKitBottomSheetItemType.destructive ? KitColors.e50 : KitColors.p50,
                    }
                  }
                >
                  {item.label}
                </Text>
              </KitTap>
            </View>
          ))}
        </ScrollView>
      ) : null}
      {props.body ? <View style={{ flex: 1 }}>{props.body}</View> : null}
      {showCancel ? (
        <>
          <View style={{ height: 8, backgroundColor: KitColors.n95 }} />
          <KitTap testID="sheet-cancel" accessibilityRole="button" onPress={() => props.onClose(undefined)} style={{ paddingVertical: 17, alignItems: 'center' }}>
            <Text style={{ fontSize: 16, fontWeight: '500', color: KitColors.p50 }}>{props.cancelLabel ?? kitText('bottom_sheet_cancel')}</Text>
          </KitTap>
        </>
      ) : null}
    </View>
  );
}

/** The close of every open sheet, oldest first (a Map keeps the order they opened in). */
const openSheets = new Map<object, (result?: unknown) => void>();

/**
 * Shows the sheet on the app's overlay; completes with what a handler closes it with, or
 * nothing. Handlers close it through `closeChatUIKitSheet`, which closes the top sheet.
 */
export function showChatUIKitBottomSheet<T = unknown>(o: {
  items?: readonly ChatUIKitBottomSheetAction<T>[];
  titleWidget?: React.ReactNode;
  body?: React.ReactNode | ((close: (result?: T) => void) => React.ReactNode);
  showCancel?: boolean;
  cancelLabel?: string;
}): Promise<T | undefined> {
  const token = {};
  const shown = chatUIKitOverlay().showModal<T>(
    (close) => {
      // the overlay hands its close over when it draws the sheet; items close through it
      if (!openSheets.has(token)) openSheets.set(token, close as (result?: unknown) => void);
      return (
        <ChatUIKitBottomSheet
          items={(o.items ?? []) as readonly ChatUIKitBottomSheetAction[]}
          titleWidget={o.titleWidget}
          body={typeof o.body === 'function' ? o.body(close) : o.body}
          showCancel={o.showCancel}
          cancelLabel={o.cancelLabel}
          onClose={(r) => close(r as T | undefined)}
        />
      );
    },
    { position: 'bottom', barrierDismissible: true },
  );
  const forget = () => void openSheets.delete(token);
  shown.then(forget, forget);
  return shown;
}

/** Closes the top sheet with a value (what an item's handler calls). */
export function closeChatUIKitSheet(result?: unknown): void {
  const closes = [...openSheets.values()];
  closes[closes.length - 1]?.(result);
}

// The floating button to the supplier cart; it shows no count.
import React from 'react';
import { type ViewStyle } from 'react-native';
import { AppImage } from '@app/ui/images';
import { push } from '@app/ui/navigation';
import { Tap } from '@app/ui/controls/tap';

/**
 * The caller's style follows the base style, so it can override right: 14. The base sets no
 * vertical offset, so that has to come from the caller. The pressed opacity is last and wins.
 */
export function ProviderCartButton({ style }: { style?: ViewStyle }) {
  return (
    <Tap
      testID="provider-cart-button"
      accessibilityRole="button"
      accessibilityLabel="进货车"
      onPress={() => push('ProviderCartPage', { pageType: 0 })}
      style={({ pressed }) => [{ position: 'absolute', right: 14 }, style, pressed ? { opacity: 0.6 } : null]}
    >
      <AppImage name="shop_cartin_icon" size={65} />
    </Tap>
  );
}

// A bottom sheet for a form: the panel rides on top of the on-screen keyboard as it opens and
// closes, so its fields stay visible.
import React, { useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { showDialog } from './dialog_stack';
import { DragToClose } from './common_bottom_dialog';

export function KeyboardSafeSheet({ children }: { children: ReactElement }) {
  const [pad] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const to = (h: number) =>
      Animated.timing(pad, { toValue: h, duration: 300, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
    const show = Keyboard.addListener('keyboardDidShow', (e) => to(e.endCoordinates?.height ?? 0));
    const hide = Keyboard.addListener('keyboardDidHide', () => to(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [pad]);
  return (
    <Animated.View style={{ paddingBottom: pad, justifyContent: 'flex-end' }} testID="keyboard-safe-sheet">
      <SafeAreaInsetsContext.Consumer>
        {(insets) => <View style={[styles.surface, { paddingBottom: insets?.bottom ?? 0 }]}>{children}</View>}
      </SafeAreaInsetsContext.Consumer>
    </Animated.View>
  );
}

/** Opens the sheet; settles when it closes. The content gets the sheet's close. */
export function showKeyboardSafeBottomSheet(content: ReactElement | ((close: () => void) => ReactElement)): Promise<void> {
  return showDialog<void>(
    (close) => (
      <DragToClose enabled onClose={() => close()}>
        <KeyboardSafeSheet>{typeof content === 'function' ? content(() => close()) : content}</KeyboardSafeSheet>
      </DragToClose>
    ),
    { barrierDismissible: true, position: 'bottom' },
  ).then(() => undefined);
}

const styles = StyleSheet.create({
  surface: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
});

// The shared bottom sheet: a white panel of a share of the screen height, an optional drag
// handle and an optional "取消"/"确定" pair. Each close runs exactly one of the callbacks:
// "确定" runs onConfirm; every other way of closing (取消, drag, a tap above, back, the
// content) runs onCancel once.
import React, { useState, type ReactElement } from 'react';
import { Animated, Dimensions, PanResponder, StyleSheet, Text, View } from 'react-native';
import { showDialog } from './dialog_stack';
import { AppColors } from '../controls/colors';
import { Tap } from '../controls/tap';

export type SheetContent = ReactElement | ((close: () => void) => ReactElement);

export interface CommonBottomDialogOptions {
  enableDrag?: boolean;
  isDismissible?: boolean;
  /** the system's back action (Escape in a browser) closes the sheet (default: as `isDismissible`) */
  backDismissible?: boolean;
  isScrollControlled?: boolean;
  onCancel?: () => unknown;
  onConfirm?: () => unknown;
}

const CONFIRM = 'confirm';
/** a drag this far down (or a fast flick) closes the sheet */
const DRAG_CLOSE = 80;

function dragResponder(dy: Animated.Value, onClose: () => void) {
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderMove: (_e, g) => dy.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_e, g) => {
      if (g.dy > DRAG_CLOSE || g.vy > 1.2) onClose();
      else Animated.spring(dy, { toValue: 0, useNativeDriver: false }).start();
    },
  });
}

/** Lets the user drag a sheet down to close it. */
export function DragToClose({ enabled, onClose, children }: { enabled: boolean; onClose: () => void; children: ReactElement }) {
  // the close of this sheet never changes while it is open
  const [dy] = useState(() => new Animated.Value(0));
  const [responder] = useState(() => dragResponder(dy, onClose));
  return (
    <Animated.View style={{ transform: [{ translateY: dy }] }} {...(enabled ? responder.panHandlers : {})}>
      {children}
    </Animated.View>
  );
}

export interface BottomPanelProps {
  heightFactor: number;
  enableDrag: boolean;
  showButtons: boolean;
  content: SheetContent;
  close: (result?: string) => void;
}

export function BottomPanel({ heightFactor, enableDrag, showButtons, content, close }: BottomPanelProps) {
  const height = Dimensions.get('window').height * heightFactor;
  const body = typeof content === 'function' ? content(() => close()) : content;
  return (
    <DragToClose enabled={enableDrag} onClose={() => close()}>
      <View style={[styles.panel, { height }]} testID="bottom-sheet">
        {enableDrag ? <View testID="drag-handle" style={styles.handle} /> : null}
        <View style={{ height: 12 }} />
        <View style={styles.content}>{body}</View>
        {showButtons ? (
          <View style={styles.buttons}>
            <Tap accessibilityRole="button" onPress={() => close()} style={[styles.button, { backgroundColor: '#D2D2D2' }]}>
              <Text style={[styles.buttonText, { color: '#616161' }]}>取消</Text>
            </Tap>
            <View style={{ width: 16 }} />
            <Tap accessibilityRole="button" onPress={() => close(CONFIRM)} style={[styles.button, { backgroundColor: AppColors.yellow }]}>
              <Text style={[styles.buttonText, { color: '#000000' }]}>确定</Text>
            </Tap>
          </View>
        ) : null}
      </View>
    </DragToClose>
  );
}

export const CommonBottomDialog = {
  /** Opens the sheet; settles after it closed and what its callback started has settled. */
  async show(content: SheetContent, heightFactor: number, opts: CommonBottomDialogOptions = {}): Promise<void> {
    const enableDrag = opts.enableDrag ?? true;
    const showButtons = !!opts.onCancel && !!opts.onConfirm;
    const result = await showDialog<string>(
      // the content is made here, so the dialog stack tells one sheet from another by it
      (close) => (
        <BottomPanel
          heightFactor={heightFactor}
          enableDrag={enableDrag}
          showButtons={showButtons}
          content={typeof content === 'function' ? content(() => close()) : content}
          close={close}
        />
      ),
      { barrierDismissible: opts.isDismissible ?? true, backDismissible: opts.backDismissible ?? opts.isDismissible ?? true, position: 'bottom' },
    );
    if (result === CONFIRM) await opts.onConfirm?.();
    else await opts.onCancel?.();
  },
};

const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  handle: { alignSelf: 'center', marginTop: 8, width: 40, height: 6, borderRadius: 3, backgroundColor: '#E0E0E0' },
  content: { flex: 1 },
  buttons: { flexDirection: 'row', paddingHorizontal: 20, paddingTop: 5, paddingBottom: 40 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', elevation: 2 },
  buttonText: { fontWeight: 'bold', fontSize: 16 },
});

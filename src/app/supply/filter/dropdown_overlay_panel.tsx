// A panel that drops down under the sort bar over a dimmed page, fading in and out.
import React, { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Tap } from '@app/ui/controls/tap';

export interface DropdownHandle {
  show(): void;
  hide(): void;
  /**
   * Follows the last show or hide call, not the drawing: it is already false while the panel is
   * still fading out.
   */
  readonly visible: boolean;
}

export interface DropdownOverlayPanelProps {
  top: number;
  height: number;
  durationMs: number;
  children: ReactNode;
}

export const DropdownOverlayPanel = forwardRef<DropdownHandle, DropdownOverlayPanelProps>(function DropdownOverlayPanel(p, ref) {
  const [visible, setVisible] = useState(false);
  // The latest intent, changed at once, whereas the visible state stays true until the fade out
  // ends. Being a ref, it also stops a second show or hide that comes before the next render.
  const shown = useRef(false);
  // The lazy initialiser makes one animated value for the component's life, so a render does not
  // restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  const mounted = useRef(true);
  React.useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Starting an animation on the same value stops the one in progress, and the stopped one still
  // calls its done callback. A done callback therefore cannot assume that its fade reached the
  // end.
  const fade = (to: number, done?: () => void) =>
    Animated.timing(opacity, { toValue: to, duration: p.durationMs, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start(done);
  const show = () => {
    if (shown.current) return;
    shown.current = true;
    setVisible(true);
    fade(1);
  };
  // Reached from the handle and from a tap on the scrim. A further tap during the fade out returns
  // early and does not restart it.
  const hide = () => {
    if (!shown.current) return;
    shown.current = false;
    fade(0, () => {
      // a show during the fade keeps it on screen
      if (mounted.current && !shown.current) setVisible(false);
    });
  };
  // There is no dependency list, so the handle is renewed on each render and show and hide use the
  // current durationMs. The getter reads the ref, so a handle kept by the caller still reports the
  // present state.
  useImperativeHandle(ref, () => ({
    show,
    hide,
    get visible() {
      return shown.current;
    },
  }));
  // hidden: alive but not drawn, so the form keeps what was typed
  return (
    <View pointerEvents={visible ? 'auto' : 'none'} style={[styles.overlay, { top: p.top }, visible ? null : styles.offstage]}>
      <Animated.View style={[styles.fill, { opacity }]}>
        <Tap testID="dropdown-scrim" style={styles.scrim} onPress={hide} />
        <View style={[styles.panel, { height: p.height }]} testID="dropdown-panel">
          {p.children}
        </View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  offstage: { display: 'none' },
  fill: { flex: 1 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { backgroundColor: '#F2F2F2', elevation: 4, shadowColor: '#000000', shadowOpacity: 0.15, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
});

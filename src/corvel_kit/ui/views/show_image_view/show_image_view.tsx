// A picture full screen on black: pinch and drag, a tap closes.
import React, { useEffect, useReducer, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { mediaFiles } from '../../../../platform/media';
import type { ChatMessage } from '../../../../platform/im_sdk/records';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import type { ShowImageViewArguments } from '../../route/view_arguments';
import { ShowImageController } from './image_source';
import { ZoomView } from './zoom_view';
import { KitTap } from '../../widgets/kit_tap';
import { useKitClose } from '../../route/kit_route_key';

/**
 * Draws whatever the controller's source says and holds no picture state of its own. The
 * controller changes its fields in place and calls onChange, which forces a new render that reads
 * them again.
 */
export function ShowImageView({ route }: { route: { params?: { arguments?: ShowImageViewArguments } } }): React.ReactElement {
  const closeScreen = useKitClose();
  const args = route.params?.arguments;
  // The count itself is unused; it differs after each call, so React does not skip the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer's result is kept across renders, so later route arguments do not replace the
  // controller or its message.
  const [controller] = useState(() => {
    const kit = ChatUIKit.instance;
    return new ShowImageController(args?.message as ChatMessage, {
      fromCombined: args?.fromCombined === true,
      exists: (p) => mediaFiles().exists(p),
      downloadAttachment: (m) => kit.downloadAttachment(m),
      downloadMessageAttachmentInCombine: (m) => kit.downloadMessageAttachmentInCombine(m),
      onChange: redraw,
    });
  });
  useEffect(() => {
    const kit = ChatUIKit.instance;
    // Observing starts before the first check so that an event arriving while the file lookup is
    // pending still reaches the controller; its turn counter then drops the older result.
    kit.addObserver(controller);
    void controller.check();
    return () => {
      // After dispose a check still waiting on the file lookup ends without calling redraw on a
      // page that is gone.
      controller.dispose();
      kit.removeObserver(controller);
    };
  }, [controller]);
  const close = () => closeScreen();
  // While the kind is 'checking' the tap area is drawn without an icon, so the page can be closed
  // before the choice is made and the broken mark does not flash.
  const s = controller.source;
  return (
    <GestureHandlerRootView style={styles.page}>
      <View testID="show-image-view" style={styles.page}>
        {s.kind === 'local' || s.kind === 'remote' ? (
          <ZoomView testID="show-image-zoom" onTap={close}>
            <Image testID="show-image" source={{ uri: s.uri }} style={StyleSheet.absoluteFill} resizeMode="contain" />
          </ZoomView>
        ) : (
          <KitTap testID="show-image-close" accessibilityRole="button" accessibilityLabel="关闭" onPress={close} style={styles.center}>
            {s.kind === 'broken' ? <MaterialIcons testID="show-image-broken" name="broken-image" size={58} color="#ffffff" /> : null}
          </KitTap>
        )}
      </View>
    </GestureHandlerRootView>
  );
}

/**
 * `center` also fills the page, which makes the whole screen the close target when there is no
 * picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

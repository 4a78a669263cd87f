// Writing a post: the media grid and the text in one card, the place row and "发布".
// Drawing only; SquareConfirmController holds the state.
import React, { useEffect, useReducer, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Tools } from '@app/ui/tools';
import { AppColors } from '@app/ui/app_theme';
import { AppImage } from '@app/ui/images';
import { usePageScope } from '@app/ui/use_page_scope';
import type { PageScope } from '@app/ui/page_scope';
import { uploadToApp } from '@app/ui/media/upload_media_model';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { imagePicker } from '@platform/image_picker';
import { videoThumbnailer } from '@platform/video_thumbnail';
import { chooseAction, scopeOverlay } from '../square_ui';
import { squareConfirmApi } from './square_confirm_api';
import { SquareConfirmController } from './square_confirm_controller';
import { Tap } from '@app/ui/controls/tap';

/**
 * Ties the controller's dependencies to the device and to the page's scope. The picker and the
 * thumbnailer are fetched inside the arrows, so nothing is looked up until the user picks
 * something.
 */
function makeController(scope: PageScope): SquareConfirmController {
  return new SquareConfirmController({
    api: squareConfirmApi,
    pickImages: (n, o) => imagePicker().pickMultiImage(n, o),
    pickImage: (o) => imagePicker().pickImage(o),
    pickVideo: (o) => imagePicker().pickVideo(o),
    videoDuration: (uri) => Tools.getVideoDuration(uri),
    thumbnail: (uri) => videoThumbnailer().thumbnail(uri),
    upload: uploadToApp,
    ui: {
      ...scopeOverlay(scope),
      // Placed after the spread so that this entry and close win over entries of the same name in
      // it. The controller calls it for failures that arrive after dispose().
      writeFailed: (t) => scope.writeFailed(t),
      close: () => scope.close(),
    },
  });
}

/**
 * Subscribes to the controller and draws from its fields. The taps call the controller, which
 * replaces media or place and notifies, and the redraw then reads the new values.
 */
export function SquareConfirmPage() {
  const scope = usePageScope();
  // The initializer function runs on the first render alone, so redraws keep the same controller
  // with its media and place. Calling makeController directly in the body would build a new one
  // each time.
  const [c] = useState(() => makeController(scope));
  // The controller changes its own fields, which React does not see. Raising this counter is what
  // makes the component render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // setContent does not notify, so the field and its counter need a state of their own.
  const [text, setText] = useState('');
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    const off = c.subscribe(redraw);
    // Unsubscribes first, then marks the controller as gone. An upload or a publish still under
    // way then finds alive false when it returns and leaves the media and the page alone.
    return () => {
      off();
      // the page's own shows go with its scope
      c.dispose();
    };
  }, [c]);
  // The 70 is the card's margins (2 x 15), its padding (2 x 12) and two gaps of 8, leaving room
  // for three cells. At a width of 390 that is 320 / 3, cut to 106; three cells and the gaps take
  // 334 of the 336 available. From a width of 600 the side stays at 176.
  const side = Math.floor((Math.min(width, 600) - 70) / 3);
  const choose = async () => {
    // The answer is compared with these label texts, so a changed label must be changed below as
    // well. Any other answer does nothing.
    const chosen = await chooseAction([{ text: '照片', danger: true }, { text: '视频' }]);
    if (chosen === '照片') await c.getLostData(1);
    else if (chosen === '视频') await c.getLostData(2);
  };
  const pickPlace = () =>
    scope.push('HotspotsPage', {
      // The coordinates are not used. An empty address leaves the earlier place standing, which
      // placeOf decides, so no check is needed here.
      onSelect: (_lat: number, _lng: number, address: string, province: string, city: string, district: string) => {
        // the picker closes itself once it has handed the place over
        c.setPlace(address, province, city, district);
      },
    });
  // The cell index is both the key and what removeAt takes, so the grid has to be drawn in the
  // order of c.media, unfiltered. With nine pictures the add cell is still drawn as the tenth, and
  // tapping it leads to the controller's toast.
  return (
    <View style={styles.page}>
      <CustomAppBar title="发布" />
      <ScrollView contentContainerStyle={{ paddingBottom: 20 + insets.bottom }} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.grid}>
            {c.media.map((m, i) => (
              <View key={i} style={{ width: side, height: side }} testID={'media-' + m.kind}>
                {m.kind === 0 ? (
                  <Tap style={styles.add} onPress={() => choose()} accessibilityRole="button" accessibilityLabel="添加" testID="media-add">
                    <AppImage name="publish_button_add" size={side * 0.4} color="#BBBBBB" />
                  </Tap>
                ) : (
                  <View style={styles.fill}>
                    {m.kind === 1 ? (
                      <Image source={{ uri: m.file?.uri ?? m.url }} style={styles.fill} resizeMode="cover" />
                    ) : (
                      <View style={[styles.fill, styles.videoCell]}>
                        {m.thumbnail ? <Image source={{ uri: m.thumbnail }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
                        <Ionicons name="play-circle" size={36} color="#FFFFFF" />
                      </View>
                    )}
                    <Tap style={styles.remove} onPress={() => c.removeAt(i)} accessibilityLabel="删除" testID="media-remove" hitSlop={6}>
                      <AppImage name="public_close_image" size={18} />
                    </Tap>
                  </View>
                )}
              </View>
            ))}
          </View>
          <TextInput
            style={styles.input}
            multiline
            maxLength={50}
            value={text}
            onChangeText={(t) => {
              // Both copies must be set together: this one feeds the field and the counter, the
              // controller's is what draft() sends.
              setText(t);
              c.setContent(t);
            }}
            placeholder="请输入您想放飞的话！（仅限50字）"
            placeholderTextColor="#999999"
            testID="publish-text"
          />
          <Text style={styles.counter}>{text.length}/50</Text>
        </View>
        <Tap style={styles.placeRow} onPress={pickPlace} testID="publish-place">
          <Ionicons name="location" size={18} color={AppColors.primary} />
          <Text style={styles.placeText} numberOfLines={1}>
            {c.place.label ?? '请选择位置'}
          </Text>
          <Ionicons name="chevron-forward" size={18} color="#999999" />
        </Tap>
        <Tap style={styles.publish} onPress={() => c.requestPublicContent()} accessibilityRole="button" testID="publish-send">
          <Text style={styles.publishText}>发布</Text>
        </Tap>
      </ScrollView>
    </View>
  );
}

/**
 * The card's margin and padding and the grid's gap are counted in the 70 of the cell size above;
 * changing one of them means changing that number, or the third cell may wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: '#FFFFFF', margin: 15, borderRadius: 8, padding: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  add: { flex: 1, backgroundColor: '#F5F5F5', borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, borderRadius: 6, overflow: 'hidden' },
  videoCell: { backgroundColor: '#333333', alignItems: 'center', justifyContent: 'center' },
  remove: { position: 'absolute', right: 2, top: 2 },
  input: { minHeight: 100, fontSize: 15, color: '#333333', textAlignVertical: 'top', marginTop: 12 },
  counter: { alignSelf: 'flex-end', color: '#999999', fontSize: 12 },
  placeRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', marginHorizontal: 15, borderRadius: 8, paddingHorizontal: 12, height: 50 },
  placeText: { flex: 1, marginLeft: 8, fontSize: 14, color: '#333333' },
  publish: { marginHorizontal: 15, marginTop: 40, height: 48, borderRadius: 24, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  publishText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});

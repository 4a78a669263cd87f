// Full-screen photo gallery: swipe, zoom (where the platform zooms), close, and
// save the current picture on a long press.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppImage } from '../images';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { showDialog } from '../dialogs/dialog_host';
import type { PageScope } from '../page_scope';
import { usePageScope } from '../use_page_scope';
import { usePageTracking } from '../tools';
import { gallery } from '@platform/gallery';
import { Tap } from '../controls/tap';

export interface PhotoViewGalleryScreenProps {
  urls: string[];
  index: number;
  onClose: () => void;
}

/** Saves one picture: fetch, save; on refusal ask for the permission once. What it tells shows on `page`. */
export async function saveGalleryPicture(url: string, page: Pick<PageScope, 'showLoading' | 'toast' | 'success'>): Promise<void> {
  const shown = page.showLoading('正在保存到相册');
  try {
    const g = gallery();
    const r = await g.saveImageFromUrl(url);
    if (r === 'no-file') {
      page.toast('图片加载失败');
      return;
    }
    if (r === 'saved') {
      page.success('保存成功');
      return;
    }
    if (!(await g.requestPermission())) {
      page.toast('保存失败，请检查相册权限是否开启');
      return;
    }
  } catch {
    page.toast('保存失败，请检查相册权限是否开启');
  } finally {
    shown.dismiss();
  }
}

function SaveSheet({ onSave, onCancel }: { onSave: () => void; onCancel: () => void }) {
  return (
    <View style={styles.sheet}>
      <Tap accessibilityRole="button" onPress={() => onSave()} style={styles.sheetRow}>
        <Text style={styles.sheetSave}>保存图片</Text>
      </Tap>
      <View style={styles.sheetGap} />
      <Tap accessibilityRole="button" onPress={() => onCancel()} style={styles.sheetRow}>
        <Text style={styles.sheetCancel}>取消</Text>
      </Tap>
    </View>
  );
}

export function PhotoViewGalleryScreenView({ urls: given, index: start, onClose }: PhotoViewGalleryScreenProps) {
  usePageTracking('PhotoViewGalleryScreen');
  // drawn as a dialog over its page: what the save tells goes with the viewer
  const scope = usePageScope();
  const { width, height } = useWindowDimensions();
  const insets = React.useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  // callers outside the web page hand in their own lists: blank addresses and a start
  // beyond the list would show an empty page or make the list scroll out of range
  const urls = useMemo(() => (Array.isArray(given) ? given.filter((u) => typeof u === 'string' && u.trim() !== '') : []), [given]);
  const index = Number.isInteger(start) && start >= 0 && start < urls.length ? start : 0;
  const [current, setCurrentRaw] = useState(index);
  // a bounce past either end must not name a page that does not exist
  const setCurrent = (i: number) => setCurrentRaw(Math.max(0, Math.min(urls.length - 1, i)));
  const list = useRef<FlatList<string>>(null);

  useEffect(() => {
    if (index > 0) setTimeout(() => list.current?.scrollToIndex({ index, animated: false }), 0);
  }, [index]);

  const longPress = async () => {
    const choice = await showDialog<'save'>((close) => <SaveSheet onSave={() => close('save')} onCancel={() => close()} />, { position: 'bottom' });
    if (choice === 'save' && urls[current]) await saveGalleryPicture(urls[current], scope);
  };

  return (
    <View style={[styles.screen, { height }]} testID="photo-gallery">
      <FlatList
        ref={list}
        horizontal
        pagingEnabled
        bounces
        data={urls}
        keyExtractor={(u, i) => i + u}
        initialScrollIndex={index}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
        onMomentumScrollEnd={(e) => setCurrent(Math.round(e.nativeEvent.contentOffset.x / width))}
        onScroll={(e) => setCurrent(Math.round(e.nativeEvent.contentOffset.x / width))}
        scrollEventThrottle={32}
        renderItem={({ item }) => (
          <ScrollView maximumZoomScale={2} minimumZoomScale={1} style={{ width, height }} contentContainerStyle={styles.center}>
            <Tap onPress={() => onClose()} onLongPress={() => longPress()} delayLongPress={400}>
              <Image source={{ uri: item }} style={{ width, height }} resizeMode="contain" />
            </Tap>
          </ScrollView>
        )}
      />
      {urls.length > 1 ? (
        <View pointerEvents="none" style={[styles.indicator, { top: insets.top + 10 }]}>
          <Text style={styles.indicatorText}>
            {current + 1}/{urls.length}
          </Text>
        </View>
      ) : null}
      <Tap accessibilityRole="button" accessibilityLabel="关闭" onPress={() => onClose()} style={[styles.close, { top: insets.top }]}>
        <AppImage name="close" size={28} color="#FFFFFF" />
      </Tap>
    </View>
  );
}

export const PhotoViewGalleryScreen = {
  /** Shows the gallery over the current page; settles once it has closed, so the tap that opened it stays busy. */
  show(urls: string[], index: number): Promise<void> {
    return showDialog<void>((close) => <PhotoViewGalleryScreenView urls={urls} index={index} onClose={() => close()} />, {
      position: 'bottom',
      barrierDismissible: true,
    });
  },
};

const shadow = { textShadowColor: 'rgba(0,0,0,0.8)', textShadowRadius: 4, textShadowOffset: { width: 0, height: 1 } };

const styles = StyleSheet.create({
  screen: { backgroundColor: '#000000', width: '100%' },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  indicatorText: { color: '#FFFFFF', fontSize: 16, ...shadow },
  close: { position: 'absolute', right: 10, padding: 4 },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 20 },
  sheetRow: { height: 52, alignItems: 'center', justifyContent: 'center' },
  sheetSave: { fontWeight: 'bold', color: '#000000', fontSize: 16 },
  sheetGap: { height: 8, backgroundColor: '#F2F4F7' },
  sheetCancel: { color: '#999999', fontSize: 16 },
});

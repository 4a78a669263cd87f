// The picture grid with an add cell: picked pictures are uploaded at once and the
// owner hears the uploaded addresses after every change.
import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AppImage } from '../images';
import { CustomCachedNetworkImage } from '../controls/custom_cached_network_image';
import { usePageScope } from '../use_page_scope';
import { imagePicker, type PickedFile } from '@platform/image_picker';
import {
  addCellText,
  addPicture,
  initialItems,
  pictureCount,
  removeAt,
  uploadedUrls,
  uploadPresigned,
  uploadToApp,
  type MediaFile,
} from './upload_media_model';
import { Tap } from '../controls/tap';

export type TypeUploadMediaWidget = 'image';

export interface UploadMediaWidgetProps {
  type?: TypeUploadMediaWidget;
  maxCount: number;
  label: string;
  /**
   * Gets the addresses in grid order, newest first, after an addition or a removal; the initial
   * pictures are not reported on mount.
   */
  onChange(urls: string[]): void;
  /**
   * Read only when the grid mounts: later values do not change the pictures shown.
   */
  initialUrls?: string[] | null;
  /**
   * When true, the picked files go by presigned PUT side by side; otherwise they go to the app
   * backend one after another.
   */
  presigned?: boolean;
  maxWidth?: number;
  maxHeight?: number;
}

/**
 * A tap on the add cell runs `add`, which picks files and passes each to `uploadOne`; a finished
 * upload goes through `added` and `apply` into the list, and from there to the owner. A picture
 * enters `items` only once it has an address.
 */
export function UploadMediaWidget(p: UploadMediaWidgetProps) {
  const { width } = useWindowDimensions();
  // A 390 wide window gives (390 - 70) / 4 = 80: four cells, three gaps of 8 and the box padding
  // of 2 * 13 take 370.
  const side = (width - 70) / 4;
  const [items, setItems] = useState<MediaFile[]>(() => initialItems(p.maxCount, p.initialUrls));
  // A count, not a flag, because presigned uploads overlap: the progress cell stays until the last
  // one ends.
  const [uploading, setUploading] = useState(0);
  const scope = usePageScope();
  // files picked and not yet through their upload hold their cells
  const pending = useRef(0);
  // A ref changes at once, so a second tap before the next render already sees that a picker is
  // open.
  const picking = useRef(false);

  // Takes a function of the current list instead of a finished list, so uploads that end close
  // together build on each other's result.
  const apply = (change: (list: MediaFile[]) => MediaFile[]) => {
    setItems((list) => {
      const next = change(list);
      // the owner hears about it after this change is in place
      setTimeout(() => {
        // The page can go between the change and this timer.
        if (scope.alive) p.onChange(uploadedUrls(next));
      }, 0);
      return next;
    });
  };

  const added = (file: PickedFile, url: string) => apply((list) => addPicture(list, { kind: 1, url, file }, p.maxCount));

  const uploadOne = async (file: PickedFile) => {
    const shown = scope.showLoading('正在上传');
    setUploading((n) => n + 1);
    try {
      if (p.presigned) {
        // The loading notice goes once the address request has settled, while the progress cell
        // stays through the PUT. The last argument stops the PUT if the page has gone by then.
        const r = await uploadPresigned(file, () => shown.dismiss(), () => scope.alive);
        // the page went: a failed upload is still told, a done one is attached to nothing
        if (!scope.alive) {
          // 'page-gone' means the PUT was never sent, so there is no failed upload to tell of.
          if (!r.ok && r.reason !== 'page-gone') scope.writeFailed('上传失败');
          return;
        }
        if (r.ok) {
          scope.success('上传成功');
          added(file, r.url);
        } else if (r.reason === 'no-upload-url') scope.toast('上传失败');
        else scope.error('上传失败');
      } else {
        const r = await uploadToApp(file);
        if (!scope.alive) {
          if (!r.ok) scope.writeFailed('上传失败');
          return;
        }
        if (r.ok) {
          scope.success('上传成功');
          added(file, r.url);
        } else scope.error('上传失败');
      }
    } finally {
      shown.dismiss();
      // Runs on the early returns too, so each start is matched by one decrease.
      setUploading((n) => n - 1);
    }
  };

  const add = async () => {
    // Files still uploading are not in `items` yet, so they are subtracted separately: maximum 5
    // with 2 pictures and 1 pending leaves room for 2.
    const room = p.maxCount - pictureCount(items) - pending.current;
    if (room <= 0 || picking.current) return;
    picking.current = true;
    const opts = { quality: 80, maxWidth: p.maxWidth ?? 1024, maxHeight: p.maxHeight ?? 1024 };
    let files: PickedFile[];
    try {
      if (room > 1) files = await imagePicker().pickMultiImage(room, opts);
      else {
        const one = await imagePicker().pickImage(opts);
        files = one ? [one] : [];
      }
    } catch {
      // a picker that fails (no photo permission) counts as cancelled
      files = [];
    } finally {
      // Cleared before the uploads start, so more can be picked while they run. Nothing is awaited
      // between here and the `pending` increase, so no tap can slip in and count the same room
      // twice.
      picking.current = false;
    }
    // Holds the limit even if the picker returns more files than asked for.
    files = files.slice(0, room);
    if (files.length === 0) return;
    pending.current += files.length;
    // once the page is gone, no further picture is sent
    const one = (f: PickedFile) => (scope.alive ? uploadOne(f) : Promise.resolve()).finally(() => (pending.current -= 1));
    // One at a time, each picture goes in front of the one before, so picking f1, f2 ends as [f2,
    // f1]. Side by side, the order in which uploads finish decides.
    if (p.presigned) await Promise.all(files.map(one));
    else for (const f of files) await one(f);
  };

  // The progress cell is drawn after the items and is not one of them, so it does not move the add
  // cell's counter.
  return (
    <View style={styles.box} testID="upload-grid">
      <View style={styles.cells}>
        {items.map((it, i) =>
          it.kind === 0 ? (
            <Tap key="add" testID="upload-add" accessibilityRole="button" onPress={() => add()} style={[styles.add, { width: side, height: side }]}>
              <Ionicons name="add-circle-outline" size={22} color="#616161" />
              <Text style={styles.addText}>{addCellText(items, p.label, p.maxCount)}</Text>
            </Tap>
          ) : (
            <View key={'pic' + i + (it.url ?? '')} style={[styles.pic, { width: side, height: side }]} testID="upload-picture">
              <CustomCachedNetworkImage imageUrl={it.url} width={side} height={side} fit="cover" />
              <Tap accessibilityRole="button" accessibilityLabel="删除" onPress={() => apply((l) => removeAt(l, i))} style={styles.remove}>
                <AppImage name="close" size={16} color="#FFFFFF" />
              </Tap>
            </View>
          ),
        )}
        {uploading > 0 ? (
          <View style={[styles.add, { width: side, height: side }]} testID="upload-progress">
            <ActivityIndicator color="#616161" />
            <Text style={styles.addText}>上传中</Text>
          </View>
        ) : null}
      </View>
      <View style={{ height: 10 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 13, alignItems: 'flex-start' },
  cells: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  add: { backgroundColor: '#F7F8FA', borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  addText: { marginTop: 3, fontSize: 14, color: '#616161' },
  pic: { borderRadius: 10, overflow: 'hidden' },
  remove: { position: 'absolute', top: 0, right: 0, width: 30, height: 30, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.35)', borderBottomLeftRadius: 10 },
});

// Image and video picking over expo-image-picker; sizes are limited afterwards with
// expo-image-manipulator.
import * as Picker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImagePicker, PickedFile, PickOptions } from './types';

/**
 * Shrinks a picture to fit the size box, keeping its proportions. A failed resize does not reject:
 * the caller then gets the picked file as it was.
 */
async function limit(asset: Picker.ImagePickerAsset, opts: PickOptions): Promise<PickedFile> {
  const maxW = opts.maxWidth ?? 1024;
  const maxH = opts.maxHeight ?? 1024;
  const base: PickedFile = { uri: asset.uri, fileName: asset.fileName ?? null, width: asset.width, height: asset.height, type: 'image' };
  // Without both sizes no scale can be worked out, and a picture that already fits on both sides
  // is returned without being encoded again.
  if (!asset.width || !asset.height || (asset.width <= maxW && asset.height <= maxH)) return base;
  try {
    // The smaller ratio makes both sides fit: 4000x3000 in the default box gives min(0.256,
    // 0.341), so the result is 1024x768.
    const scale = Math.min(maxW / asset.width, maxH / asset.height);
    const ctx = ImageManipulator.manipulate(asset.uri).resize({ width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) });
    const img = await ctx.renderAsync();
    // Options carry quality as 0 to 100, while the library takes 0 to 1, so the default 80 becomes
    // 0.8.
    const saved = await img.saveAsync({ compress: (opts.quality ?? 80) / 100, format: SaveFormat.JPEG });
    return { ...base, uri: saved.uri, width: saved.width, height: saved.height };
  } catch {
    // The result can therefore be larger than the requested box.
    return base;
  }
}

export class ExpoImagePicker implements ImagePicker {
  async pickImage(opts: PickOptions = {}): Promise<PickedFile | null> {
    const r = await Picker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: (opts.quality ?? 80) / 100 });
    if (r.canceled || !r.assets?.length) return null;
    return limit(r.assets[0], opts);
  }
  async pickMultiImage(max: number, opts: PickOptions = {}): Promise<PickedFile[]> {
    const r = await Picker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: max, quality: (opts.quality ?? 80) / 100 });
    if (r.canceled || !r.assets?.length) return [];
    // The slice holds `max` even if the platform's picker returns more than the selection limit.
    // The results keep the order of the picks.
    return Promise.all(r.assets.slice(0, max).map((a) => limit(a, opts)));
  }
  async takePhoto(opts: PickOptions = {}): Promise<PickedFile | null> {
    // Permission must be settled before the camera starts. A refusal gives null, just like a
    // cancelled shot, so callers can't tell them apart.
    const perm = await Picker.requestCameraPermissionsAsync();
    if (!perm.granted) return null;
    const r = await Picker.launchCameraAsync({ mediaTypes: ['images'], quality: (opts.quality ?? 80) / 100 });
    if (r.canceled || !r.assets?.length) return null;
    return limit(r.assets[0], opts);
  }
  async pickVideo(opts: { maxDurationSeconds?: number } = {}): Promise<PickedFile | null> {
    const r = await Picker.launchImageLibraryAsync({
      mediaTypes: ['videos'],
      ...(opts.maxDurationSeconds ? { videoMaxDuration: opts.maxDurationSeconds } : {}),
    });
    if (r.canceled || !r.assets?.length) return null;
    const a = r.assets[0];
    // Videos skip `limit`, so their sizes are passed on as the picker reports them.
    return { uri: a.uri, fileName: a.fileName ?? null, width: a.width, height: a.height, type: 'video' };
  }
}

// Saving pictures to the phone's gallery (expo-media-library over expo-file-system).
import * as MediaLibrary from 'expo-media-library/legacy';
import { File, Paths } from 'expo-file-system';
import { base64ToBytes } from '../../shared/base64';
import type { Gallery } from './types';

export class ExpoGallery implements Gallery {
  async saveBase64Image(base64: string, name: string): Promise<boolean> {
    const bytes = base64ToBytes(base64);
    // The time in the name keeps saves under one name apart; should two fall in the same
    // millisecond, the later overwrites the earlier.
    const file = new File(Paths.cache, `${name}_${Date.now()}.png`);
    file.create({ overwrite: true });
    file.write(bytes);
    // Only a failed library save becomes false; an error while the cache file is written rejects
    // instead.
    try {
      await MediaLibrary.saveToLibraryAsync(file.uri);
      return true;
    } catch {
      return false;
    }
  }

  async saveImageFromUrl(url: string): Promise<'saved' | 'refused' | 'no-file'> {
    let file: File;
    try {
      file = await File.downloadFileAsync(url, new File(Paths.cache, 'gallery_' + Date.now() + '.jpg'), { idempotent: true });
    } catch {
      return 'no-file';
    }
    // A second try keeps the two failures apart: above, the picture never arrived; here, the
    // library turned it down.
    try {
      await MediaLibrary.saveToLibraryAsync(file.uri);
      return 'saved';
    } catch {
      return 'refused';
    }
  }

  async requestPermission(): Promise<boolean> {
    try {
      // The argument asks for write-only access, since pictures are only added.
      return (await MediaLibrary.requestPermissionsAsync(true)).granted;
    } catch {
      return false;
    }
  }
}

// One file through expo-document-picker, copied into the app's cache so it can be read later.
import * as DocumentPicker from 'expo-document-picker';
import type { FilePicker, PickedDocument } from './index';

export class ExpoFilePicker implements FilePicker {
  async pickFile(): Promise<PickedDocument | null> {
    const r = await DocumentPicker.getDocumentAsync({ multiple: false, copyToCacheDirectory: true });
    if (r.canceled || !r.assets?.length) return null;
    const a = r.assets[0];
    return { uri: a.uri, name: a.name, size: a.size ?? 0 };
  }
}

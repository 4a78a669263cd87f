export interface PickedFile {
  /** a local file (or blob/data) address the upload clients can read */
  uri: string;
  /** file name when the picker knows it */
  fileName: string | null;
  width?: number;
  height?: number;
  type: 'image' | 'video';
}

export interface PickOptions {
  quality?: number; // 0..100
  maxWidth?: number;
  maxHeight?: number;
}

export interface ImagePicker {
  /** one picture from the gallery; null when cancelled */
  pickImage(opts?: PickOptions): Promise<PickedFile | null>;
  /** up to `limit` pictures; empty when cancelled */
  pickMultiImage(limit: number, opts?: PickOptions): Promise<PickedFile[]>;
  /** a photo from the camera; null when cancelled */
  takePhoto(opts?: PickOptions): Promise<PickedFile | null>;
  /** one video from the gallery; `maxDurationSeconds` asks the picker to limit its length */
  pickVideo(opts?: { maxDurationSeconds?: number }): Promise<PickedFile | null>;
}

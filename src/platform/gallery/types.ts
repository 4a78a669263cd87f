export interface Gallery {
  /** saves Base64 image bytes under a name; true when the gallery reports success */
  saveBase64Image(base64: string, name: string): Promise<boolean>;
  /** downloads (or takes from the cache) an image and saves it; 'no-file' when it cannot be fetched */
  saveImageFromUrl(url: string): Promise<'saved' | 'refused' | 'no-file'>;
  requestPermission(): Promise<boolean>;
}

/*
 * Acts out a gallery through flags a test sets, keeping accepted saves in `saved` as the Base64
 * text or address given. When both flags are off, 'no-file' wins over 'refused'.
 */
import type { Gallery } from './types';

export class FakeGallery implements Gallery {
  saved: string[] = [];
  accept = true;
  fetchable = true;
  permission = true;
  async saveBase64Image(base64: string): Promise<boolean> {
    if (this.accept) this.saved.push(base64);
    return this.accept;
  }
  async saveImageFromUrl(url: string): Promise<'saved' | 'refused' | 'no-file'> {
    if (!this.fetchable) return 'no-file';
    if (!this.accept) return 'refused';
    this.saved.push(url);
    return 'saved';
  }
  async requestPermission(): Promise<boolean> {
    return this.permission;
  }
}

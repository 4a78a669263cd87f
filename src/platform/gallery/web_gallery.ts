// The web has no photo gallery: a save becomes a download of the file.
import type { Gallery } from './types';

/**
 * Clicks a temporary link. The browser reports nothing back, so success for the callers means the
 * download was started, not that a file was stored.
 */
function download(href: string, name: string): void {
  const a = document.createElement('a');
  a.href = href;
  a.download = name;
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export class WebGallery implements Gallery {
  async saveBase64Image(base64: string, name: string): Promise<boolean> {
    try {
      download('data:image/png;base64,' + base64, name + '.png');
      return true;
    } catch {
      return false;
    }
  }
  async saveImageFromUrl(url: string): Promise<'saved' | 'refused' | 'no-file'> {
    try {
      const res = await fetch(url);
      if (res.status !== 200) return 'no-file';
      const blob = await res.blob();
      // Browsers ignore a link's download name for another origin, so the bytes are fetched first
      // and offered from a blob address of this page.
      const href = URL.createObjectURL(blob);
      download(href, 'image');
      // Revoking at once could cut off a download that has not begun reading the blob.
      setTimeout(() => URL.revokeObjectURL(href), 1000);
      return 'saved';
    } catch {
      return 'no-file';
    }
  }
  async requestPermission(): Promise<boolean> {
    return true;
  }
}

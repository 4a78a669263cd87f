// Downloaded chat attachments go to the app's documents folder.
import { File, Paths } from 'expo-file-system';
import type { DownloadsWriter } from './types';

export function documentsWriter(): DownloadsWriter | null {
  const dir = Paths.document.uri.replace(/\/+$/, '');
  return {
    dir,
    async write(path, bytes) {
      const f = new File(path);
      f.create({ overwrite: true });
      f.write(bytes);
    },
  };
}

// Where the chat kit keeps downloaded attachments on this device.
import type { DownloadsWriter } from './types';

export type { DownloadsWriter } from './types';

export function chatDownloadsWriter(): DownloadsWriter | null {
  // loaded lazily so Node tests never load the native module; Metro picks the .web variant on the web
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { documentsWriter } = require('./file_writer') as typeof import('./file_writer');
  return documentsWriter();
}

/*
 * Passes text to and from the system clipboard through expo-clipboard; a failed call rejects to
 * the caller.
 */
import * as ExpoClipboard from 'expo-clipboard';
import type { Clipboard } from './types';

export class ExpoClipboardLayer implements Clipboard {
  async setText(text: string): Promise<void> {
    await ExpoClipboard.setStringAsync(text);
  }
  getText(): Promise<string> {
    return ExpoClipboard.getStringAsync();
  }
}

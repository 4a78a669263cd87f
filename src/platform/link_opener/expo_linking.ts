import * as Linking from 'expo-linking';
import type { LaunchMode, LinkOpener } from './types';

export class ExpoLinkOpener implements LinkOpener {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  }

  async open(url: string, _mode?: LaunchMode): Promise<void> {
    // both modes hand the link to the system, which picks the outside app
    await Linking.openURL(url);
  }
}

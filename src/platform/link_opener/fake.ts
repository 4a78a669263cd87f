import type { LaunchMode, LinkOpener } from './types';

/** Records opened links; `openable` decides what `canOpen` answers (all links by default). */
export class FakeLinkOpener implements LinkOpener {
  readonly opened: { url: string; mode?: LaunchMode }[] = [];
  openable: (url: string) => boolean = () => true;

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: string, mode?: LaunchMode): Promise<void> {
    this.opened.push({ url, mode });
  }
}

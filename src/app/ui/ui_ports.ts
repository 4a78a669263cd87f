// What the Node-safe helpers need of the screens: opening a page or a chat, the keyboard, the
// permission-settings dialog and the video layer. The composition root hands in the
// device's (screen_side.ts); without them, as in Node tests, each does nothing.

/** A media player as getVideoDuration drives it; the video layer supplies one. */
export interface ProbePlayer {
  /** gives the address without starting playback */
  setSource(url: string): Promise<void>;
  prepare(): void;
  isPreparing(): boolean;
  /** the length the player reports now, in microseconds */
  durationMicros(): number;
  release(): void;
}

/** Shows the settings dialog without waiting for it. */
export type SettingsDialogShower = (word: string, purpose: string, openSettings: () => void) => void;

export interface UiPortOptions {
  /** opens a page by route name without waiting for it */
  push?: (name: string, params: Record<string, unknown>) => void;
  /** opens an address where the launch policy lets it open; settles once that is done */
  openAddress?: (url: string, title: string) => Promise<unknown>;
  /** opens the one-to-one chat with a user; settles when the chat closes */
  openChat?: (userId: number | string, nickname: string, avatar: string) => Promise<unknown>;
  dismissKeyboard?: () => void;
  showPermissionSettings?: SettingsDialogShower;
  /** the player that learns a video's length; none leaves lengths unknown */
  videoPlayer?: (() => ProbePlayer) | null;
}

export class UiPorts {
  private static _instance: UiPorts | null = null;
  /** The one instance; the composition root installs it at start-up. */
  static get instance(): UiPorts {
    if (!UiPorts._instance) throw new Error('UiPorts used before the app was composed');
    return UiPorts._instance;
  }
  static install(ports: UiPorts): void {
    UiPorts._instance = ports;
  }

  readonly push: (name: string, params: Record<string, unknown>) => void;
  readonly openAddress: (url: string, title: string) => Promise<unknown>;
  readonly openChat: (userId: number | string, nickname: string, avatar: string) => Promise<unknown>;
  readonly dismissKeyboard: () => void;
  readonly showPermissionSettings: SettingsDialogShower;
  readonly videoPlayer: (() => ProbePlayer) | null;

  constructor(o: UiPortOptions = {}) {
    this.push = o.push ?? (() => {});
    this.openAddress = o.openAddress ?? (() => Promise.resolve());
    this.openChat = o.openChat ?? (() => Promise.resolve());
    this.dismissKeyboard = o.dismissKeyboard ?? (() => {});
    this.showPermissionSettings = o.showPermissionSettings ?? (() => {});
    this.videoPlayer = o.videoPlayer ?? null;
  }
}

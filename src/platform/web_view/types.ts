import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string } | { html: string };

/** One text a page posted on a named channel, with the address (or origin) of the page that sent it. */
export interface WebChannelMessage {
  channel: string;
  text: string;
  pageUrl: string | null;
}

export interface PageFinished {
  /** the page's address when the web view can tell */
  url: string | null;
  /** document.title when the web view can tell */
  title: string | null;
}

export interface WebViewHandle {
  /** runs a script in the page shown now */
  runJavaScript(script: string): void;
  reload(): void;
}

export interface AppWebViewProps {
  source: WebViewSource;
  /** false for backend HTML that does not need the bridge */
  javaScriptEnabled: boolean;
  /** channel names pages post on, e.g. "FlutterWebView", "vornapp", "vornapp.navigate" */
  channels: string[];
  onChannelMessage?(m: WebChannelMessage): void;
  onPageFinished?(p: PageFinished): void;
  onMainFrameError?(description: string): void;
  onHttpError?(status: number, url: string | null): void;
  /** the page tried to open an address the view does not load (another app's scheme) */
  onExternalLink?(url: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Message shapes of the web (iframe) variant; the page's shim speaks them too. */
export const FRAME_CHANNEL_KEY = 'pelidoChannel';
export const FRAME_SCRIPT_KEY = 'pelidoScript';
export const FRAME_LOADED_KEY = 'pelidoLoaded';

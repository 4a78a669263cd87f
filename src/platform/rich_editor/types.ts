import type { StyleProp, ViewStyle } from 'react-native';

export interface RichEditorHandle {
  /** the edited HTML; null when the editor gives none */
  getHtml(): Promise<string | null>;
  insertImage(url: string): void;
  insertVideo(url: string): void;
}

export interface RichEditorProps {
  initialHtml: string;
  placeholder: string;
  fontFamily?: string;
  /** the toolbar's picture and video buttons */
  onPickImage(): void;
  onPickVideo(): void;
  onLoadStart?(): void;
  onLoadEnd?(): void;
  style?: StyleProp<ViewStyle>;
}

export type LaunchMode = 'external' | 'platformDefault';

export interface LinkOpener {
  /** Whether any application on the device can open the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link outside the app; rejects when the system refuses. */
  open(url: string, mode?: LaunchMode): Promise<void>;
}

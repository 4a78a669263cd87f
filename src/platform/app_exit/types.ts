export interface AppExit {
  /** Leaves the app the way the system closes it. */
  exit(): void;
}

/** What the app asks of the analytics and crash-report service. */
export interface Analytics {
  /** false while no vendor SDK is present: reports are dropped, never faked as sent */
  readonly available: boolean;
  onPageStart(name: string): void;
  onPageEnd(name: string): void;
  onEvent(name: string, props: Record<string, string>): void;
  signIn(userId: string): void;
  signOff(): void;
}

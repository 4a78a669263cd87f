import type { Analytics } from './types';

/** The vendor SDK cannot exist here: every report is dropped. */
export class UnavailableAnalytics implements Analytics {
  readonly available = false;
  onPageStart(): void {}
  onPageEnd(): void {}
  onEvent(): void {}
  signIn(): void {}
  signOff(): void {}
}

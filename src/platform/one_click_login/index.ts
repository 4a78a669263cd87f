// Accessor of the one-click sign-in channel; the default is the unavailable one.
import type { OneClickChannel } from './types';
import { UnavailableOneClickChannel } from './unavailable';

export * from './types';
export { FakeOneClickChannel } from './fake';

let current: OneClickChannel | null = null;

export function oneClickChannel(): OneClickChannel {
  if (!current) current = new UnavailableOneClickChannel();
  return current;
}

export function setOneClickChannel(c: OneClickChannel | null): void {
  current = c;
}

// The analytics and crash-report layer. No vendor SDK ships here, so the default
// drops reports; tests put a FakeAnalytics in place.
import type { Analytics } from './types';
import { UnavailableAnalytics } from './unavailable';

export type { Analytics } from './types';
export { FakeAnalytics, type AnalyticsCall } from './fake';

let current: Analytics | null = null;

export function analytics(): Analytics {
  if (!current) current = new UnavailableAnalytics();
  return current;
}

export function setAnalytics(a: Analytics | null): void {
  current = a;
}

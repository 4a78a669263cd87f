/*
 * Keeps each analytics report as an entry in one list, in call order, so a test can check what was
 * reported and in which sequence.
 */
import type { Analytics } from './types';

export type AnalyticsCall =
  | { kind: 'pageStart' | 'pageEnd'; name: string }
  | { kind: 'event'; name: string; props: Record<string, string> }
  | { kind: 'signIn'; userId: string }
  | { kind: 'signOff' };

/** Records every report for tests. */
export class FakeAnalytics implements Analytics {
  readonly available = true;
  readonly calls: AnalyticsCall[] = [];

  onPageStart(name: string): void {
    this.calls.push({ kind: 'pageStart', name });
  }
  onPageEnd(name: string): void {
    this.calls.push({ kind: 'pageEnd', name });
  }
  onEvent(name: string, props: Record<string, string>): void {
    // Copies the props, so a caller that changes its object later does not alter the record.
    this.calls.push({ kind: 'event', name, props: { ...props } });
  }
  signIn(userId: string): void {
    this.calls.push({ kind: 'signIn', userId });
  }
  signOff(): void {
    this.calls.push({ kind: 'signOff' });
  }

  events(name?: string): { name: string; props: Record<string, string> }[] {
    // Without a name, or with an empty one, all events are returned, still in call order.
    return this.calls.flatMap((c) => (c.kind === 'event' && (!name || c.name === name) ? [{ name: c.name, props: c.props }] : []));
  }
}

// Whether the device is online, as a stream of changes. The app uses `connectivity()`;
// tests put a fake in place.
import type { Connectivity } from './types';

export type { Connectivity } from './types';

export class FakeConnectivity implements Connectivity {
  private listeners = new Set<(connected: boolean) => void>();
  onChange(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(connected: boolean): void {
    for (const l of [...this.listeners]) l(connected);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}

let current: Connectivity | null = null;

export function connectivity(): Connectivity {
  if (!current) {
    // loaded lazily so Node tests never load the native module
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { NetInfoConnectivity } = require('./netinfo') as typeof import('./netinfo');
    current = new NetInfoConnectivity();
  }
  return current;
}

export function setConnectivity(c: Connectivity | null): void {
  current = c;
}

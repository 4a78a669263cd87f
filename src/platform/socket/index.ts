// Socket factory: the platform WebSocket in the app; tests and benches put `nodeSocket` in place.
import { platformSocket } from './platform_socket';
import type { SocketFactory } from './types';

export * from './types';

let current: SocketFactory = platformSocket;

export function socketFactory(): SocketFactory {
  return current;
}

export function setSocketFactory(f: SocketFactory | null): void {
  current = f ?? platformSocket;
}

// The platform WebSocket (React Native, the web) behind the chat socket interface.
import { SocketError, type ChatSocket, type ChatSocketHandlers } from './types';

export function platformSocket(url: string, h: ChatSocketHandlers): ChatSocket {
  const ws = new WebSocket(url);
  let failed = false;
  ws.onopen = () => h.onOpen();
  ws.onmessage = (e: MessageEvent) => {
    if (typeof e.data === 'string') h.onMessage(e.data);
  };
  ws.onerror = (e: Event) => {
    failed = true;
    const msg = (e as unknown as { message?: string }).message ?? 'WebSocket error';
    h.onError(new SocketError(msg));
  };
  ws.onclose = (e: CloseEvent) => {
    if (failed) return; // the error already reported this end
    h.onClose(e.code, e.reason, e.wasClean);
  };
  return {
    send: (text) => ws.send(text),
    close: (code, reason) => {
      try {
        ws.close(code, reason);
      } catch {
        // browsers accept only 1000 and 3000-4999 from a client
        ws.close();
      }
    },
    get isOpen() {
      return ws.readyState === 1;
    },
  };
}

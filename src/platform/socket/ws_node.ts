// The `ws` package behind the chat socket interface, for Node tests and benches.
import WebSocket from 'ws';
import { SocketError, type ChatSocket, type ChatSocketHandlers } from './types';

export function nodeSocket(url: string, h: ChatSocketHandlers): ChatSocket {
  const ws = new WebSocket(url);
  let failed = false;
  ws.on('open', () => h.onOpen());
  ws.on('message', (data, isBinary) => {
    if (!isBinary) h.onMessage(data.toString());
  });
  // Listening for this event leaves ending the handshake to the handler, hence `terminate`.
  // `failed` is set first so the error and close events that follow are not reported again: a 401
  // reaches the caller as one `onError` with code 401.
  ws.on('unexpected-response', (_req, res) => {
    failed = true;
    h.onError(new SocketError(`Unexpected server response: ${res.statusCode}`, res.statusCode));
    ws.terminate();
  });
  ws.on('error', (e) => {
    if (failed) return;
    failed = true;
    h.onError(new SocketError(e.message));
  });
  ws.on('close', (code, reason) => {
    if (failed) return;
    h.onClose(code, reason.toString(), code === 1000 || code === 1001);
  });
  return {
    send: (text) => ws.send(text),
    close: (code, reason) => {
      // Ending a socket that is still connecting makes ws emit an error, so the caller hears
      // `onError` and not `onClose`.
      if (ws.readyState === WebSocket.CONNECTING) ws.terminate();
      else ws.close(code, reason);
    },
    get isOpen() {
      return ws.readyState === WebSocket.OPEN;
    },
  };
}

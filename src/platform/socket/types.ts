// One chat socket as the kit's socket managers use it: text frames only.
export interface ChatSocketHandlers {
  onOpen(): void;
  onMessage(text: string): void;
  /** a transport failure (handshake refused, network lost) */
  onError(error: SocketError): void;
  /** the stream ended; `wasClean` when a close frame was exchanged */
  onClose(code: number, reason: string, wasClean: boolean): void;
}

export interface ChatSocket {
  send(text: string): void;
  close(code?: number, reason?: string): void;
  /** only handshake-refused and similar transport errors carry a status */
  readonly isOpen: boolean;
}

export class SocketError extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = 'SocketError';
  }
}

export type SocketFactory = (url: string, handlers: ChatSocketHandlers) => ChatSocket;

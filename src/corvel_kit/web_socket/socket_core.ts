// The state machine both chat sockets share: connect with a 10 s time-out, "ping" every
// 20 s while open, retry 25 s after any failure or unasked-for close, and every received
// frame decoded and handed to the sink. Counts as connected only once the socket is open.
import { ChatMessage, forgetLocalPaths, type JsonMap } from '../../platform/im_sdk/records';
import { socketFactory, type ChatSocket, type SocketError } from '../../platform/socket';
import { log } from '../../shared/log';

export const CONNECT_TIMEOUT_MS = 10_000;
export const HEARTBEAT_INTERVAL_MS = 20_000;
export const RETRY_DELAY_MS = 25_000;
export const GOING_AWAY = 1001;

export interface SocketMarks {
  /** tag of the manager's log lines */
  tag: string;
  /** the mark in front of its texts ("🍎【WebSocket】", "🍏【WebSocket商家】") */
  mark: string;
}

export type SocketSide = 'user' | 'shop';

/** Where a socket hands what it hears; the socket itself neither stores nor announces. */
export interface SocketSink {
  /** one decoded frame */
  receive(record: ChatMessage): void;
  /** the socket opened (also after a retry) */
  opened(side: SocketSide): void;
  /** an open socket took the frame of this message */
  sent(msgId: string, record: ChatMessage): void;
}

/** The socket URL as it may be logged: the authorization value left out. */
export function redactSocketUrl(url: string | null): string {
  if (!url) return String(url);
  return url.replace(/([?&]authorization=)[^&]*/i, '$1***');
}

const iso = () => new Date().toISOString();

export class ChatSocketCore {
  protected url: string | null = null;
  protected channel: ChatSocket | null = null;
  protected _connected = false;
  protected _connecting = false;
  private heartbeat: ReturnType<typeof setInterval> | null = null;
  private connectTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly retries = new Set<ReturnType<typeof setTimeout>>();
  /** received frames dropped for want of a msgId, since this socket was made */
  private withoutMsgId = 0;

  constructor(
    protected readonly marks: SocketMarks,
    protected readonly sink: SocketSink,
  ) {}

  get connected(): boolean {
    return this._connected;
  }

  get connecting(): boolean {
    return this._connecting;
  }

  /** The URL without its authorization value (for logs and tests). */
  get redactedUrl(): string {
    return redactSocketUrl(this.url);
  }

  protected say(text: string, ...rest: unknown[]): void {
    log(this.marks.tag, this.marks.mark + text, ...rest);
  }

  connect(): void {
    if (!this.url) {
      this.say('错误: 请先调用 init() 进行初始化');
      return;
    }
    if (this._connected || this._connecting) return;
    this._connecting = true;
    this.say('尝试连接: ' + redactSocketUrl(this.url));
    try {
      let ch: ChatSocket | null = null;
      const live = () => ch !== null && ch === this.channel;
      ch = socketFactory()(this.url, {
        onOpen: () => {
          if (!live()) return;
          this.clearConnectTimer();
          this._connected = true;
          this._startHeartbeat();
          this.sink.opened(this.marks.tag === 'WebSocket商家' ? 'shop' : 'user');
        },
        onMessage: (text) => {
          if (live()) this.receive(text);
        },
        onError: (e) => {
          if (live()) this.onStreamError(e);
        },
        onClose: (code) => {
          if (!live()) return;
          this.say(`连接关闭 [${iso()}] 状态码: ${code}`);
          // not asked for by exit: come back after the retry delay
          this._handleDisconnect();
        },
      });
      this.channel = ch;
      this.connectTimer = setTimeout(() => {
        this.connectTimer = null;
        if (!live() || this._connected) return;
        this.say('!!! 连接超时');
        this._handleDisconnect();
      }, CONNECT_TIMEOUT_MS);
    } catch (e) {
      this.say('!!! 连接异常: ', e instanceof Error ? e.message : String(e));
      this._handleDisconnect();
    }
  }

  private onStreamError(e: SocketError): void {
    this.say(`!!! 流错误 [${iso()}]`);
    this.say('错误详情: ' + e.message + (e.code !== undefined ? ' 状态码: ' + e.code : ''));
    this._handleDisconnect();
  }

  /** Ends the socket for good: only init + connect open it again. */
  exit(): void {
    this.url = null;
    this._cleanupResources();
  }

  protected _cleanupResources(): void {
    const ch = this.channel;
    this.channel = null;
    if (ch) {
      try {
        ch.close();
      } catch {
        // already gone
      }
    }
    this._stopHeartbeat();
    this.clearConnectTimer();
    for (const t of this.retries) clearTimeout(t);
    this.retries.clear();
    this._connected = false;
    this._connecting = false;
  }

  protected _handleDisconnect(): void {
    this._connected = false;
    this._connecting = false;
    this.clearConnectTimer();
    const ch = this.channel;
    this.channel = null;
    if (ch) {
      try {
        ch.close(GOING_AWAY);
      } catch {
        // already gone
      }
    }
    this._stopHeartbeat();
    const t = setTimeout(() => {
      this.retries.delete(t);
      this.say('25秒尝试重新连接...');
      this.connect();
    }, RETRY_DELAY_MS);
    this.retries.add(t);
  }

  private clearConnectTimer(): void {
    if (this.connectTimer) clearTimeout(this.connectTimer);
    this.connectTimer = null;
  }

  protected _startHeartbeat(): void {
    this._stopHeartbeat();
    this.heartbeat = setInterval(() => {
      if (!this._connected || !this.channel) return;
      try {
        this.channel.send('ping');
        this.say(this.heartbeatLine());
      } catch (e) {
        this.say('心跳发送失败: ', e instanceof Error ? e.message : String(e));
        this._handleDisconnect();
      }
    }, HEARTBEAT_INTERVAL_MS);
  }

  protected heartbeatLine(): string {
    return '发送心跳: ping';
  }

  protected _stopHeartbeat(): void {
    if (this.heartbeat) clearInterval(this.heartbeat);
    this.heartbeat = null;
  }

  /** The chat user this socket was opened for (its URL's userId). */
  protected ownChatId(): string | null {
    const m = /[?&]userId=([^&]*)/.exec(this.url ?? '');
    return m ? decodeURIComponent(m[1]) : null;
  }

  /** One incoming frame. Logs name sizes and ids, never the content. */
  protected receive(text: string): void {
    this.say(`<<< 接收消息 [${iso()}]`);
    this.say('消息原始数据: ' + text.length + ' 字符');
    if (text === 'pong') return;
    let record: ChatMessage;
    try {
      const json = JSON.parse(text) as unknown;
      if (!json || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('frame is not an object');
      const map = forgetLocalPaths(json as JsonMap);
      map.hasRead = false;
      // the frame's own direction is the sender's view: sent only when this account sent it
      const from = typeof map.from === 'number' ? String(map.from) : map.from;
      const own = this.ownChatId();
      map.direction = from === own ? 'send' : 'rec';
      // nor its conversation id: the sender files a one-to-one chat under the receiver,
      // this account under the other party
      const to = typeof map.to === 'number' ? String(map.to) : map.to;
      if (map.chatType === 0 && typeof from === 'string' && from && typeof to === 'string' && to) {
        map.conversationId = from === own ? to : from;
      }
      record = ChatMessage.fromJson(map);
      // a frame without its server id cannot be told from its redelivered copies: a
      // made-up local id would store and announce each copy as a new message
      if (!record.serverId) {
        this.withoutMsgId += 1;
        this.say(`收到消息: 缺少 msgId，已丢弃 (累计 ${this.withoutMsgId} 条)`);
        return;
      }
      this.say('收到消息: 对象 ' + record.serverId);
    } catch (e) {
      // a parser's message may quote the frame, so only its kind is logged
      const why = e instanceof SyntaxError ? 'SyntaxError' : e instanceof Error ? e.message : 'error';
      this.say('收到消息: 消息转对象异常 ' + why);
      return;
    }
    try {
      this.sink.receive(record);
    } catch (e) {
      this.say('消息解析失败: ', e instanceof Error ? e.message : String(e));
    }
  }
}

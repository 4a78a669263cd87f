// The signed-in user's chat socket: receives the user's messages and sends every
// message this device sends.
import type { ChatMessage } from '../../platform/im_sdk/records';
import { MessageStatus } from '../../platform/im_sdk/records';
import { chatKitParts } from '../chat_kit_parts';
import { ChatSocketCore, redactSocketUrl, type SocketSink } from './socket_core';

export class WebSocketManager extends ChatSocketCore {
  static get instance(): WebSocketManager {
    return chatKitParts().userSocket;
  }

  constructor(sink: SocketSink) {
    super({ tag: 'WebSocket', mark: '🍎【WebSocket】' }, sink);
  }

  async init(url: string): Promise<void> {
    this.url = url;
    this.say('初始化成功，服务器地址: ' + redactSocketUrl(url));
  }

  /** True only when an open socket took the frame; then the record is marked sent. */
  async sendMessage(text: string, message: ChatMessage): Promise<boolean> {
    // a channel already closing (its close not yet seen) would drop the frame silently
    if (this._connected && this.channel && this.channel.isOpen) {
      try {
        this.channel.send(text);
      } catch (e) {
        this.say('发送消息失败: ', e instanceof Error ? e.message : String(e));
        return false;
      }
      this.say('已发送消息: ' + message.msgId);
      message.status = MessageStatus.SUCCESS;
      try {
        this.sink.sent(message.msgId, message);
      } catch (e) {
        // the frame is out: an observer's failure must not turn the send into a failure
        this.say('发送成功回调异常: ', e instanceof Error ? e.message : String(e));
      }
      return true;
    }
    this.say('未连接，无法发送消息');
    return false;
  }
}

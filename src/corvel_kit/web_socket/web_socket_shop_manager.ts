// A merchant's shop socket, as the chat user "shop_" + shop id. It only receives:
// every message, merchant ones included, leaves through the user socket.
import { buildChatSocketUrl } from './chat_login';
import { chatKitParts } from '../chat_kit_parts';
import { ChatSocketCore, type SocketSink } from './socket_core';

export class WebSocketShopManager extends ChatSocketCore {
  static get instance(): WebSocketShopManager {
    return chatKitParts().shopSocket;
  }

  constructor(sink: SocketSink) {
    super({ tag: 'WebSocket商家', mark: '🍏【WebSocket商家】' }, sink);
  }

  protected heartbeatLine(): string {
    return '发送心跳: ping ' + this.redactedUrl;
  }

  /** Nothing happens for an empty shop id, so a later connect reports the missing init. */
  async init(token: string, shopId: string): Promise<void> {
    if (!shopId) return;
    this.url = buildChatSocketUrl(token, 'shop_' + shopId);
    this.say('初始化成功，服务器地址: ' + this.redactedUrl);
  }
}

// Starting the user's chat: socket URL, user socket, and the kit's user, all from the caller.
import { log } from '../../shared/log';
import { chatSocketOrigin, refreshKitEnvFromPreferences } from '../requests/kit_env';
import { redactSocketUrl } from './socket_core';
import type { WebSocketManager } from './web_socket_manager';

export const CHAT_SOCKET_PATH = '/javaim/websocket/server';

/** Query values are percent-encoded: a token or id never changes the URL's shape. */
export function buildChatSocketUrl(token: string, chatUserId: string): string {
  return (
    chatSocketOrigin() +
    CHAT_SOCKET_PATH +
    '?authorization=' +
    encodeURIComponent('Bearer ' + token) +
    '&userId=' +
    encodeURIComponent(chatUserId)
  );
}

/** The body of `ChatUIKit.loginWithToken`: never throws to its caller. */
export async function chatLogin(
  socket: WebSocketManager,
  token: string,
  userId: string,
  setCurrentUserId: (id: string) => Promise<void>,
): Promise<void> {
  try {
    await refreshKitEnvFromPreferences();
    const url = buildChatSocketUrl(token, userId);
    await socket.init(url);
    socket.connect();
    log('WebsocketManager', '连接到服务器: ' + redactSocketUrl(url));
    await setCurrentUserId(userId);
  } catch (e) {
    log('WebsocketManager', 'chatUIKit异常： ', e instanceof Error ? e.message : String(e));
  }
}

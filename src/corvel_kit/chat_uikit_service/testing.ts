// Sets the kit up in Node against a dev backend: real socket (ws), real SQLite
// (better-sqlite3 in memory), memory preferences holding the signed-in user record.
import * as fs from 'node:fs';
import { chatSockets, type ChatSockets } from '../../../dev-backend/routes/chat';
import type { DevBackend } from '../../../dev-backend/server';
import { startDevBackend } from '../../../dev-backend/testing';
import { ChatClient } from '../../platform/im_sdk/managers';
import { setCurrentChatUserId } from '../../platform/im_sdk/current_user';
import { MemoryPreferences } from '../../platform/preferences';
import { setSocketFactory } from '../../platform/socket';
import { nodeSocket } from '../../platform/socket/ws_node';
import { betterSqliteDriver } from '../../platform/sqlite/better_sqlite';
import { ChatUIKitProvider } from '../provider/chat_uikit_provider';
import { setKitPreferences } from '../requests/kit_env';
import { VornApiService } from '../requests/vorn_api_service';
import { VornDatabaseHelper } from '../tools/vorn_database_helper';
import { WebSocketManager } from '../web_socket/web_socket_manager';
import { WebSocketShopManager } from '../web_socket/web_socket_shop_manager';
import { ChatUIKit } from './chat_uikit';
import { ChatUIKitContext } from './chat_uikit_context';

export interface KitHarness {
  backend: DevBackend;
  sockets: ChatSockets;
  close(): Promise<void>;
}

export async function startKitBackend(): Promise<KitHarness> {
  const { backend, restore } = await startDevBackend();
  setSocketFactory(nodeSocket);
  // Node has no {uri} file parts: read the file itself
  VornApiService.instance.fileSource = async (p) => new Blob([fs.readFileSync(p)]);
  return {
    backend,
    sockets: chatSockets(backend.ctx),
    async close() {
      WebSocketManager.resetForTest();
      WebSocketShopManager.resetForTest();
      setSocketFactory(null);
      restore();
      await backend.close();
    },
  };
}

/** A fresh kit signed in as the user (socket open), with an empty store. */
export async function freshKit(h: KitHarness, userId: string, token = 'dev-token-' + userId): Promise<ChatUIKit> {
  const prefs = new MemoryPreferences();
  await prefs.setString('user_data', JSON.stringify({ id: Number(userId), token }));
  setKitPreferences(prefs);
  ChatUIKitContext.resetForTest(prefs);
  await VornDatabaseHelper.instance.close().catch(() => undefined);
  VornDatabaseHelper.resetForTest(betterSqliteDriver(':memory:'));
  WebSocketManager.resetForTest();
  WebSocketShopManager.resetForTest();
  ChatClient.resetForTest();
  ChatUIKitProvider.resetForTest();
  const kit = ChatUIKit.resetForTest();
  setCurrentChatUserId(userId);
  const before = h.sockets.handshakes.length;
  await kit.loginWithToken(token, userId);
  await until(() => WebSocketManager.instance.connected && h.sockets.handshakes.length > before, 'the user socket');
  return kit;
}

/** Real-time wait that also works under fake timers (polls on setImmediate). */
export async function until(cond: () => boolean | Promise<boolean>, what: string, ms = 4000): Promise<void> {
  const start = process.hrtime.bigint();
  while (!(await cond())) {
    if (Number(process.hrtime.bigint() - start) / 1e6 > ms) throw new Error('timed out waiting for ' + what);
    await new Promise((r) => setImmediate(r));
  }
}

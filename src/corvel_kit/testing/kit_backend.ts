// Sets the kit up in Node against a dev backend: real socket (ws), real SQLite
// (better-sqlite3 in memory), memory preferences, and a fixed signed-in session.
import * as fs from 'node:fs';
import { chatSockets, type ChatSockets } from '../../../dev-backend/routes/chat';
import type { DevBackend } from '../../../dev-backend/server';
import { startDevBackend } from '../../../dev-backend/testing';
import { ChatClient } from '../../platform/im_sdk/managers';
import { setCurrentChatUserId } from '../../platform/im_sdk/current_user';
import { closeImSession } from '../../platform/im_sdk/im_service_session';
import { MemoryPreferences } from '../../platform/preferences';
import { setSocketFactory } from '../../platform/socket';
import { nodeSocket } from '../../platform/socket/ws_node';
import { betterSqliteDriver } from '../../platform/sqlite/better_sqlite';
import type { SessionSource } from '../../shared/session';
import { getSettings, overrideSettingsForTest } from '../../shared/settings';
import { startFreshChatKit, type ChatKitConfig, type ChatKitParts } from '../chat_kit';
import type { ChatUIKit } from '../chat_uikit_service/chat_uikit';
import type { UploadFileSource } from '../requests/vorn_api_service';
import { WebSocketManager } from '../web_socket/web_socket_manager';

export interface KitHarness {
  backend: DevBackend;
  sockets: ChatSockets;
  close(): Promise<void>;
}

/** Node has no {uri} file parts: the file itself is read. */
export const nodeFileSource: UploadFileSource = async (p) => new Blob([fs.readFileSync(p)]);

/** A session that stays signed in as one user. */
export function fixedSession(token: string, userId: string): SessionSource {
  const creds = { token, userId, shopToken: null, shopUserId: null };
  return { current: () => creds, subscribe: () => () => {} };
}

export async function startKitBackend(): Promise<KitHarness> {
  const { backend, restore: restoreHosts } = await startDevBackend();
  // the IM service of this backend serves the sessions the shell opens
  const origin = backend.url;
  const restoreIm = overrideSettingsForTest({
    vendors: { ...getSettings().vendors, imServiceOrigin: { dev: origin, preprd: origin, prd: origin } },
  });
  const restore = () => {
    restoreIm();
    restoreHosts();
  };
  setSocketFactory(nodeSocket);
  return {
    backend,
    sockets: chatSockets(backend.ctx),
    async close() {
      closeImSession();
      startFreshChatKit();
      setSocketFactory(null);
      restore();
      await backend.close();
    },
  };
}

/** A fresh kit signed in as the user (socket open), with an empty store. */
export async function freshKit(
  h: KitHarness,
  userId: string,
  token = 'dev-token-' + userId,
  config: ChatKitConfig = {},
): Promise<ChatUIKit> {
  const prefs = new MemoryPreferences();
  ChatClient.resetForTest();
  const kit = startFreshChatKit({
    preferences: prefs,
    sqlDriver: betterSqliteDriver(':memory:'),
    fileSource: nodeFileSource,
    session: fixedSession(token, userId),
    ...config,
  }).service;
  setCurrentChatUserId(userId);
  const before = h.sockets.handshakes.length;
  await kit.loginWithToken(token, userId);
  await until(() => WebSocketManager.instance.connected && h.sockets.handshakes.length > before, 'the user socket');
  return kit;
}

/** Real-time wait that also works under fake timers (polls on setImmediate). The limit only
 * bounds a hang: a loaded machine (the sweep holds every answer) may take seconds. */
export async function until(cond: () => boolean | Promise<boolean>, what: string, ms = 15000): Promise<void> {
  const start = process.hrtime.bigint();
  while (!(await cond())) {
    if (Number(process.hrtime.bigint() - start) / 1e6 > ms) throw new Error('timed out waiting for ' + what);
    await new Promise((r) => setImmediate(r));
  }
}

/**
 * A fresh kit without a backend: memory preferences, an in-memory store, a new IM client,
 * signed in as `userId` when one is given. The service is built on first use.
 */
export async function offlineKit(userId: string | null, config: ChatKitConfig = {}): Promise<ChatKitParts> {
  const prefs = new MemoryPreferences();
  ChatClient.resetForTest();
  const parts = startFreshChatKit({ preferences: prefs, sqlDriver: betterSqliteDriver(':memory:'), ...config });
  if (userId !== null) {
    await parts.context.setCurrentUserId(userId);
    setCurrentChatUserId(userId);
  }
  return parts;
}

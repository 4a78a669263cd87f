// The kit's instances as its composition (chat_kit.ts) builds them once, and the
// settings the app hands in. Each class's `instance` accessor reads from here, so this
// module knows the classes only as types.
import type { Preferences } from '../platform/preferences';
import type { SqlDriver } from '../platform/sqlite';
import type { SessionSource } from '../shared/session';
import type { ChatIngest } from './chat_uikit_service/chat_ingest';
import type { ChatUIKit } from './chat_uikit_service/chat_uikit';
import type { ChatUIKitContext } from './chat_uikit_service/chat_uikit_context';
import type { ChatUIKitProfileHandler, ChatUIKitProvider } from './provider/chat_uikit_provider';
import type { ChatFileWriter } from './requests/chat_files';
import type { VornApiService, UploadFileSource } from './requests/vorn_api_service';
import type { VornRequestMethod } from './requests/vorn_request_method';
import type { VornDatabaseHelper } from './tools/vorn_database_helper';
import type { ChatUIKitOverlay } from './ui/components/chat_uikit_overlay';
import type { ChatUIKitNavigator } from './ui/route/chat_uikit_route';
import type { WebSocketManager } from './web_socket/web_socket_manager';
import type { WebSocketShopManager } from './web_socket/web_socket_shop_manager';

export interface ChatKitConfig {
  /** who is signed in: the chat backend's requests, uploads and sockets take their credentials from it */
  session?: SessionSource | null;
  /** shows the kit's one user-facing failure (a refused group invite) */
  toast?: (text: string) => void;
  /** answers the profiles the kit's cache does not know */
  profilesHandler?: ChatUIKitProfileHandler | null;
  /** the per-user kit state's store; the process-wide preferences by default */
  preferences?: Preferences;
  /** the chat store's SQLite driver; the platform's by default */
  sqlDriver?: SqlDriver;
  /** reads a picked file for an upload; the platform's {uri} part by default */
  fileSource?: UploadFileSource;
  /** opens the kit's screens in the app's navigator; without one they do not open */
  navigator?: ChatUIKitNavigator | null;
  /** shows the kit's dialogs, sheets, loading veil and notices; without one they do not show */
  overlay?: ChatUIKitOverlay | null;
  /** writes downloaded attachments into the app's downloads folder; without one downloads are not available */
  fileWriter?: ChatFileWriter | null;
}

export interface ChatKitParts {
  readonly context: ChatUIKitContext;
  readonly store: VornDatabaseHelper;
  readonly api: VornApiService;
  readonly requests: VornRequestMethod;
  readonly ingest: ChatIngest;
  readonly userSocket: WebSocketManager;
  readonly shopSocket: WebSocketShopManager;
  readonly provider: ChatUIKitProvider;
  /** the kit service, built on first use (it registers with the IM client then) */
  readonly service: ChatUIKit;
}

let config: ChatKitConfig = {};
let parts: ChatKitParts | null = null;
let builder: ((config: () => ChatKitConfig) => ChatKitParts) | null = null;

/** The settings as they are now; the instances read them on use. */
export function chatKitConfig(): ChatKitConfig {
  return config;
}

export function mergeChatKitConfig(c: ChatKitConfig): void {
  config = { ...config, ...c };
}

/** The composition registers how it builds the parts (once, when it loads). */
export function registerChatKitBuilder(b: (config: () => ChatKitConfig) => ChatKitParts): void {
  builder = b;
}

export function chatKitParts(): ChatKitParts {
  if (!parts) {
    if (!builder) throw new Error('the chat kit is reached before its composition (chat_kit.ts) was loaded');
    parts = builder(chatKitConfig);
  }
  return parts;
}

/** Drops the built parts; the next use builds fresh ones from `c` (the current settings kept otherwise). */
export function replaceChatKitParts(c: ChatKitConfig | null): ChatKitParts | null {
  const old = parts;
  parts = null;
  if (c) config = { ...c };
  return old;
}

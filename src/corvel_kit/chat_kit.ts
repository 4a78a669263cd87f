// The kit's composition: every instance is built here once, with its collaborators
// handed through its constructor, and `configureChatKit` is the app's one way in.
import { ChatIngest } from './chat_uikit_service/chat_ingest';
import { ChatUIKit } from './chat_uikit_service/chat_uikit';
import { ChatUIKitContext } from './chat_uikit_service/chat_uikit_context';
import {
  chatKitParts,
  mergeChatKitConfig,
  registerChatKitBuilder,
  replaceChatKitParts,
  type ChatKitConfig,
  type ChatKitParts,
} from './chat_kit_parts';
import { ChatUIKitProvider } from './provider/chat_uikit_provider';
import { chatFilesOver } from './requests/chat_files';
import { VornApiService } from './requests/vorn_api_service';
import { VornRequestMethod } from './requests/vorn_request_method';
import { VornDatabaseHelper } from './tools/vorn_database_helper';
import { WebSocketManager } from './web_socket/web_socket_manager';
import { WebSocketShopManager } from './web_socket/web_socket_shop_manager';

export type { ChatKitConfig, ChatKitParts } from './chat_kit_parts';

function buildChatKit(config: () => ChatKitConfig): ChatKitParts {
  const c = config();
  let service: ChatUIKit | null = null;
  const context = new ChatUIKitContext({
    preferences: c.preferences,
    onFriendRequestCountChanged: () => void service?.contactEvent('onFriendRequestCountChanged'),
  });
  const currentUserId = () => context.currentUserId;
  // a conversation without local messages fetches its history once the service runs;
  // what the fetches of one burst stored is announced once, when the last has settled
  let fetching = 0;
  let storedSome = false;
  const store = new VornDatabaseHelper({
    driver: c.sqlDriver,
    currentUserId,
    onMissingLatestMessage: (id, isShop) => {
      if (!service) return;
      const shop = isShop ? service.signedInShop : null;
      if (isShop && !shop) return;
      fetching++;
      void requests
        .getMsgPageList(id, shop ? 'shop_' + shop : null)
        .then((n) => {
          if (n > 0) storedSome = true;
        })
        .finally(() => {
          if (--fetching > 0 || !storedSome) return;
          storedSome = false;
          service?.onConversationsUpdate();
        });
    },
  });
  const api = new VornApiService({ session: () => config().session, fileSource: c.fileSource });
  const requests = new VornRequestMethod({
    api,
    store,
    currentUserId,
    toast: (text) => config().toast?.(text),
    files: () => chatFilesOver(config().fileWriter),
  });
  const ingest = new ChatIngest(store);
  const userSocket = new WebSocketManager(ingest);
  const shopSocket = new WebSocketShopManager(ingest);
  const provider = new ChatUIKitProvider({ profilesHandler: () => config().profilesHandler });
  return {
    context,
    store,
    api,
    requests,
    ingest,
    userSocket,
    shopSocket,
    provider,
    get service() {
      return (service ??= new ChatUIKit({ context, ingest, userSocket, shopSocket, store, requests, api }));
    },
  };
}

registerChatKitBuilder(buildChatKit);

/**
 * Hands the kit the app's session, toast, profile handler, navigator, overlay and downloads
 * folder. The instances read them on use, so a session handed in after the kit started
 * serves its next request.
 */
export function configureChatKit(
  config: Pick<ChatKitConfig, 'session' | 'toast' | 'profilesHandler' | 'navigator' | 'overlay' | 'fileWriter'>,
): void {
  mergeChatKitConfig(config);
}

/**
 * A fresh kit from `config` alone (tests and benches): the old sockets are closed and
 * the next use of any `instance` gets the new parts.
 */
export function startFreshChatKit(config: ChatKitConfig = {}): ChatKitParts {
  const old = replaceChatKitParts(config);
  old?.userSocket.exit();
  old?.shopSocket.exit();
  old?.store.close().catch(() => undefined);
  return chatKitParts();
}

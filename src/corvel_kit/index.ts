// The chat kit's public entry: the app reaches the kit only through here.

// its composition and the app's one way to configure it
export { configureChatKit, type ChatKitConfig } from './chat_kit';

// the service, its observers and its actions' codes
export { ChatUIKit, ConversationHelp } from './chat_uikit_service/chat_uikit';
export { KitErrorCode, UPLOAD_TIMEOUT_MS } from './chat_uikit_service/chat_actions';
export { SYSTEM_ACCOUNTS } from './chat_uikit_service/chat_sdk_service';
export { ChatUIKitInsertTools } from './chat_uikit_service/chat_uikit_insert_tools';
export { ChatUIKitContext, type FriendRequest } from './chat_uikit_service/chat_uikit_context';
export { ChatUIKitSettings } from './chat_uikit_service/chat_uikit_settings';
export type { ChatUIKitObserverBase, ChatSDKEventsObserver } from './sdk_service/chat_uikit_service_base';
export {
  MultiDevicesEvent,
  type ChatObserver,
  type ContactObserver,
  type GroupObserver,
  type MessageObserver,
  type MultiObserver,
  type ThreadObserver,
} from './sdk_service/chat_sdk_wrappers';

// profiles
export { ChatUIKitProvider, type ChatUIKitProfileHandler, type ChatUIKitProviderObserver } from './provider/chat_uikit_provider';
export { ChatUIKitProfile, ChatUIKitProfileType } from './provider/chat_uikit_profile';
export { ShareUserData, useShareUserData, shareShowAvatar, shareShowName } from './provider/share_user_data';

// backend, store and sockets
export { VornRequestMethod } from './requests/vorn_request_method';
export { VornApiService } from './requests/vorn_api_service';
export { safeFileName, type ChatFileWriter } from './requests/chat_files';
export { kitEnvName } from './requests/kit_env';
export { VornDatabaseHelper } from './tools/vorn_database_helper';
export { WebSocketManager } from './web_socket/web_socket_manager';
export { WebSocketShopManager } from './web_socket/web_socket_shop_manager';

// message helpers, previews, texts, pictures
export {
  AlertKeys,
  AlertParams,
  ChatUIKitTools,
  MessageHelper,
  QuoteModel,
  tmpCreateThreadMessages,
} from './tools/message_helper';
export { ChatUIKitURLHelper, hasURL } from './tools/chat_uikit_url_helper';
export { ChatUIKitPreviewObj } from './tools/chat_uikit_preview_obj';
export { ChatUIKitLocalizations, ChatLocal, kitText } from './tools/chat_uikit_localizations';
export { ChatUIKitTimeFormatter, ChatUIKitTimeTool, ChatUIKitFileSizeTool } from './tools/chat_uikit_time_formatter';
export {
  ChatUIKitAlphabetSortHelper,
  ChatUIKitImageLoader,
  CornerRadiusHelper,
  CustomTabIndicator,
  highlightSegments,
  type KitImageSpec,
} from './tools/chat_uikit_images';

// routes and screen arguments
export { ChatUIKitRoute, ChatUIKitViewObserver, type ChatUIKitNavigator } from './ui/route/chat_uikit_route';
export { withKitRouteKey, useKitRouteKey, useKitClose } from './ui/route/kit_route_key';
export { chatUIKitOverlay, type ChatUIKitOverlay, type ChatUIKitModalOptions, type ChatUIKitLoadingHandle } from './ui/components/chat_uikit_overlay';
export { ChatUIKitRouteNames, EMPTY_ROUTE, ROUTE_ARGUMENTS } from './ui/route/chat_uikit_route_names';
export * from './ui/route/view_arguments';

// the IM layer's records, as the kit hands them out
export * from '../platform/im_sdk/records';

// lists: the framework's state and models, conversation rows and their actions (the
// list screens are in ui/views)
export {
  ChatUIKitListViewControllerBase,
  ChatUIKitListViewType,
  ValueNotifier,
} from './ui/components/list/chat_uikit_list_view_controller_base';
export * from './ui/components/list/letter_groups';
export * from './ui/models/list_item_models';
export { ConversationItemModel, SYSTEM_CONVERSATION_IDS, HIDDEN_CONVERSATION_ID } from './ui/models/conversation_item_model';
export { ConversationListViewController, listKinds, FIRST_WINDOW } from './ui/views/conversations/conversation_list_view_controller';
export { rowMark, rowTexts, type RowMark } from './ui/views/conversations/row_marks';
export {
  defaultLongPressActions,
  deleteConversationRow,
  openConversation,
  type ConversationSheetAction,
  type ShowConversationSheet,
} from './ui/views/conversations/conversation_actions';

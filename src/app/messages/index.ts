// The messages area as other areas see it: opening a chat. Import it as '@app/messages';
// what is not here is the area's own.
export { openUserChat } from './chat/open_user_chat';
export { appKitNavigator } from './chat/kit_navigator';
export { appKitOverlay } from './chat/kit_overlay';
export { startAppVendorPush } from './chat/vendor_push_start';

// The messages tab and its pages, loaded as one part on first use.
export { ThirdPage } from '@app/messages/messages_tab/third_page';
export { ThirdShopConversationPage } from '@app/messages/shop_chats/third_shop_conversation_page';

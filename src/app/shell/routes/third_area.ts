// The messages tab and its pages, loaded as one part on first use.
export { ThirdPage } from '@app/thirdpage/third_page';
export { ThirdShopConversationPage } from '@app/third/third_shop_conversation_page';

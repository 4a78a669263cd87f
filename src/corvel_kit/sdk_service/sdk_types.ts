// The IM layer's records as the kit's service sees them.
export type { ChatError, ChatGroup, ChatMessage, ChatThreadEvent, ChatConversation } from '../../platform/im_sdk/records';

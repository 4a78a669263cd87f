// Silent mode of a conversation, through the IM client's push manager.
import type { ChatConversationType } from '../../platform/im_sdk/records';
import type { ActionHost } from './action_host';

export class NotificationActions {
  constructor(private readonly host: ActionHost) {}

  /**
   * The order of arguments changes on the way: `param` comes before the conversation type here,
   * but last in the push manager's call.
   */
  setSilentMode(conversationId: string, param: unknown, conversationType: ChatConversationType) {
    return this.host.checkResult(() => this.host.client.pushManager.setConversationSilentMode(conversationId, conversationType, param));
  }

  /**
   * Removes the conversation's own setting and doesn't write a new one, so it needs no `param`.
   */
  clearSilentMode(conversationId: string, conversationType: ChatConversationType) {
    return this.host.checkResult(() => this.host.client.pushManager.removeConversationSilentMode(conversationId, conversationType));
  }
}

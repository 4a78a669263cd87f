// One row of a conversation list: who it is with, its newest message, unread count and
// its pin, mute and mention marks. Never changed in place: a change makes a new model.
import type { ChatMessage } from '../../../platform/im_sdk/records';
import type { ChatUIKitProfile } from '../../provider/chat_uikit_profile';
import { ChatUIKitListItemModelBase, profileShowName, type NeedSearch } from './list_item_models';

export interface ConversationItemInit {
  id: string | null;
  lastMessage: ChatMessage | null;
  unreadCount: number;
  pinned: boolean | null;
  noDisturb: boolean;
  hasMention: boolean;
  ext: Record<string, unknown> | null;
  profile: ChatUIKitProfile;
  /** unread count and last message were read from the store (rows off screen wait for it) */
  filled?: boolean;
}

export class ConversationItemModel extends ChatUIKitListItemModelBase implements NeedSearch {
  override readonly needSearch = true as const;
  readonly id: string | null;
  readonly lastMessage: ChatMessage | null;
  readonly unreadCount: number;
  readonly pinned: boolean | null;
  readonly noDisturb: boolean;
  readonly hasMention: boolean;
  readonly ext: Record<string, unknown> | null;
  readonly profile: ChatUIKitProfile;
  readonly filled: boolean;

  constructor(o: ConversationItemInit) {
    super();
    this.id = o.id;
    this.lastMessage = o.lastMessage;
    this.unreadCount = o.unreadCount;
    this.pinned = o.pinned;
    this.noDisturb = o.noDisturb;
    this.hasMention = o.hasMention;
    this.ext = o.ext;
    this.profile = o.profile;
    this.filled = o.filled ?? true;
  }

  get showName(): string {
    return profileShowName(this.profile);
  }

  copyWith(o: { lastMessage?: ChatMessage | null; profile?: ChatUIKitProfile; unreadCount?: number; filled?: boolean }): ConversationItemModel {
    return new ConversationItemModel({
      id: this.id,
      lastMessage: o.lastMessage !== undefined ? o.lastMessage : this.lastMessage,
      unreadCount: o.unreadCount ?? this.unreadCount,
      pinned: this.pinned,
      noDisturb: this.noDisturb,
      hasMention: this.hasMention,
      ext: this.ext,
      profile: o.profile ?? this.profile,
      filled: o.filled ?? this.filled,
    });
  }
}

/** The system conversations that open the app's message pages instead of a chat. */
export const SYSTEM_CONVERSATION_IDS: readonly string[] = ['7', '8', '9', 'admin'];
/** The one system conversation never shown as a row. */
export const HIDDEN_CONVERSATION_ID = 'admin';

// The keyword search over one conversation's stored messages. Every keystroke starts a
// search; only the answer to the one started last is shown, and the rows of the last
// answer stay on screen while a later search runs.
import { log } from '../../../../shared/log';
import { ChatConversationType, type ChatMessage } from '../../../../platform/im_sdk/records';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { ChatUIKitProfileType, type ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ChatUIKitProvider } from '../../../provider/chat_uikit_provider';
import { MessageHelper } from '../../../tools/message_helper';
import { SafeAreaDisposed } from '../../models/safe_area_disposed';

const TAG = 'SearchHistoryView';

export type HistorySearch = (conversationId: string, keyword: string, type: ChatConversationType) => Promise<ChatMessage[]>;

const kitSearch: HistorySearch = (id, keyword, type) => ChatUIKit.instance.searchConversationLocalMessage(id, keyword, type);

export class SearchHistoryController extends SafeAreaDisposed {
  keyword = '';
  /** the rows of the last answer shown */
  found: ChatMessage[] = [];
  private started = 0;

  constructor(
    readonly profile: ChatUIKitProfile,
    private readonly search: HistorySearch = kitSearch,
  ) {
    super();
  }

  get conversationType(): ChatConversationType {
    return this.profile.type === ChatUIKitProfileType.group ? ChatConversationType.GroupChat : ChatConversationType.Chat;
  }

  /** the empty picture: nothing typed, or the shown answer had no rows (or failed) */
  get showsEmpty(): boolean {
    return this.keyword === '' || this.found.length === 0;
  }

  setKeyword(keyword: string): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    this.keyword = keyword;
    const mine = ++this.started;
    if (!keyword) {
      this.found = [];
      this.notifyListeners();
      return Promise.resolve();
    }
    this.notifyListeners();
    return this.search(this.profile.id, keyword, this.conversationType).then(
      (list) => this.answer(mine, list),
      (e: unknown) => {
        log(TAG, 'search failed', e instanceof Error ? e.message : String(e));
        this.answer(mine, []);
      },
    );
  }

  private answer(search: number, list: ChatMessage[]): void {
    // an earlier search that answers late is dropped
    if (search !== this.started || this.isDisposed) return;
    this.found = list;
    this.notifyListeners();
  }
}

/** The sender's name on a row: the cached profile's, else the one the message carries, else the id. */
export function historySenderName(m: ChatMessage): string {
  const cached = ChatUIKitProvider.instance.getProfileById(m.from);
  if (cached) return cached.storedNickname ? cached.storedNickname : cached.id;
  return MessageHelper.nickname(m) || m.from;
}

/** The sender's avatar on a row: the cached profile's, else the one the message carries. */
export function historySenderAvatar(m: ChatMessage): string | null {
  const cached = ChatUIKitProvider.instance.getProfileById(m.from);
  return cached?.avatarUrl ?? MessageHelper.fromProfile(m).avatarUrl ?? null;
}

// Loads the messages a combined message carries, once, and asks for their senders'
// profiles; "下载失败" when nothing could be had.
import { log } from '../../../../shared/log';
import type { ChatMessage } from '../../../../platform/im_sdk/records';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { MessageModel } from '../../models/message_model';

const TAG = 'ForwardMessages';

export type CombinedState = 'loading' | 'rows' | 'failed';

export interface CombinedSource {
  fetchCombineMessageDetail(message: ChatMessage): Promise<ChatMessage[]>;
}

export interface ProfileSource {
  getProfiles(placeholders: ChatUIKitProfile[]): Map<string, ChatUIKitProfile>;
}

export class ForwardMessagesController {
  state: CombinedState = 'loading';
  rows: MessageModel[] = [];
  private disposed = false;

  constructor(
    readonly message: ChatMessage,
    private readonly o: { source: CombinedSource; profiles: ProfileSource; onChange(): void },
  ) {}

  async load(): Promise<void> {
    this.state = 'loading';
    try {
      const inner = await this.o.source.fetchCombineMessageDetail(this.message);
      // An answer that is not an array counts as empty and ends as 'failed' without an error being
      // logged.
      for (const m of Array.isArray(inner) ? inner : []) this.rows.push(new MessageModel(m));
    } catch (e) {
      log(TAG, 'fetch combine error', e instanceof Error ? e.message : String(e));
    }
    // The fetch can outlast the page. After dispose the result is dropped: state keeps its value,
    // no profiles are asked for and onChange is not called.
    if (this.disposed) return;
    // A thrown error and an empty answer both leave no rows, so both end as 'failed'.
    this.state = this.rows.length > 0 ? 'rows' : 'failed';
    if (this.rows.length > 0) {
      // Five messages from two senders ask for two profiles. The returned map is not kept, as the
      // view reads senders from the provider when it draws.
      const ids = [...new Set(this.rows.map((r) => r.message.from))];
      this.o.profiles.getProfiles(ids.map((id) => ChatUIKitProfile.contact(id)));
    }
    this.o.onChange();
  }

  dispose(): void {
    this.disposed = true;
  }
}

// The display profile of a chat party: a user, a group, a shop ("shop_" + id) or a
// system account. Every name and avatar the kit draws comes from one of these.

export enum ChatUIKitProfileType {
  contact = 'contact',
  group = 'group',
}

export interface ChatUIKitProfileInit {
  id: string;
  nickname?: string | null;
  avatarUrl?: string | null;
  type?: ChatUIKitProfileType;
  timestamp?: number;
  remark?: string | null;
}

export class ChatUIKitProfile {
  readonly id: string;
  private readonly _nickname: string | null;
  readonly avatarUrl: string | null;
  readonly type: ChatUIKitProfileType;
  timestamp: number;
  readonly remark: string | null;

  constructor(init: ChatUIKitProfileInit) {
    this.id = init.id;
    this._nickname = init.nickname ?? null;
    this.avatarUrl = init.avatarUrl ?? null;
    this.type = init.type ?? ChatUIKitProfileType.contact;
    this.timestamp = init.timestamp ?? 0;
    this.remark = init.remark ?? null;
  }

  static contact(id: string, nickname?: string | null, avatarUrl?: string | null): ChatUIKitProfile {
    return new ChatUIKitProfile({ id, nickname, avatarUrl, type: ChatUIKitProfileType.contact });
  }

  static group(id: string, nickname?: string | null, avatarUrl?: string | null): ChatUIKitProfile {
    return new ChatUIKitProfile({ id, nickname, avatarUrl, type: ChatUIKitProfileType.group });
  }

  /** The nickname as it was given (may be null or empty). */
  get storedNickname(): string | null {
    return this._nickname;
  }

  /** The stored nickname when non-empty, else the id. */
  get nickname(): string {
    return this._nickname ? this._nickname : this.id;
  }

  get showName(): string {
    return this.nickname;
  }

  /** Whether the profile carries display data of its own (not just an id). */
  get isFilled(): boolean {
    return !!this._nickname || !!this.avatarUrl || !!this.remark;
  }

  copyWith(patch: Partial<ChatUIKitProfileInit>): ChatUIKitProfile {
    return new ChatUIKitProfile({
      id: patch.id ?? this.id,
      nickname: patch.nickname !== undefined ? patch.nickname : this._nickname,
      avatarUrl: patch.avatarUrl !== undefined ? patch.avatarUrl : this.avatarUrl,
      type: patch.type ?? this.type,
      timestamp: patch.timestamp ?? this.timestamp,
      remark: patch.remark !== undefined ? patch.remark : this.remark,
    });
  }

  toString(): string {
    return (
      'id: ' + this.id +
      ', nickname: ' + String(this._nickname) +
      ', type: ChatUIKitProfileType.' + this.type +
      ', avatar: ' + String(this.avatarUrl) +
      ', remark: ' + String(this.remark) +
      ' \n'
    );
  }
}

// A user's public profile as the chat backend hands it out.
import { asMap, int, optText, text } from './readers';

export class ChatUserInfo {
  userId = '';
  nickName?: string;
  avatarUrl?: string;
  mail?: string;
  phone?: string;
  gender = 0;
  sign?: string;
  birth?: string;
  ext?: string;

  constructor(userId = '') {
    this.userId = userId;
  }

  static fromJson(json: unknown): ChatUserInfo {
    const m = asMap(json);
    // The fallback key is used only for null or undefined: an empty `userId` beats a filled `id`.
    // The same holds for the nickname and avatar pairs below.
    const u = new ChatUserInfo(text(m.userId ?? m.id));
    u.nickName = optText(m.nickName ?? m.nickname);
    u.avatarUrl = optText(m.avatarUrl ?? m.avatar);
    u.mail = optText(m.mail);
    u.phone = optText(m.phone);
    u.gender = int(m.gender);
    u.sign = optText(m.sign);
    u.birth = optText(m.birth);
    u.ext = optText(m.ext);
    return u;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { userId: this.userId, gender: this.gender };
    // `as const` keeps `k` a union of field names, so `this[k]` type-checks. Empty strings are
    // written; only undefined fields are left out.
    for (const k of ['nickName', 'avatarUrl', 'mail', 'phone', 'sign', 'birth', 'ext'] as const) {
      if (this[k] !== undefined) out[k] = this[k];
    }
    return out;
  }
}

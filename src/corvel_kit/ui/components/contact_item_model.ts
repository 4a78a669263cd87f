// A person's row record: one profile.
import type { ChatUIKitProfile } from '../../provider/chat_uikit_profile';

export class ContactItemModel {
  constructor(readonly profile: ChatUIKitProfile) {}
  static fromProfile(profile: ChatUIKitProfile): ContactItemModel {
    return new ContactItemModel(profile);
  }
  get showName(): string {
    return this.profile.nickname || this.profile.id;
  }
}

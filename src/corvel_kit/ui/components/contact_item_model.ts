// A person's row record: one profile. Searchable and grouped by letter in the kit lists.
import type { ChatUIKitProfile } from '../../provider/chat_uikit_profile';
import { ChatUIKitListItemModelBase } from '../models/list_item_models';

export class ContactItemModel extends ChatUIKitListItemModelBase {
  override readonly needSearch = true;
  override readonly needAlphabetical = true;
  constructor(readonly profile: ChatUIKitProfile) {
    super();
  }
  static fromProfile(profile: ChatUIKitProfile): ContactItemModel {
    return new ContactItemModel(profile);
  }
  get showName(): string {
    return this.profile.nickname || this.profile.id;
  }
}

// One row of the groups list: the group's profile and the name it shows and is searched by.
import { ChatUIKitListItemModelBase } from '../../../models/list_item_models';
import type { ChatUIKitProfile } from '../../../../provider/chat_uikit_profile';

export class GroupItemModel extends ChatUIKitListItemModelBase {
  override readonly needSearch = true as const;

  constructor(readonly profile: ChatUIKitProfile) {
    super();
  }

  static fromProfile(profile: ChatUIKitProfile): GroupItemModel {
    return new GroupItemModel(profile);
  }

  /** the nickname when not empty, else the group id */
  get showName(): string {
    return this.profile.storedNickname || this.profile.id;
  }
}

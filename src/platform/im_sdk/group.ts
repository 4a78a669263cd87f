// A group as the chat backend and the group screens see it.
import { asMap, bool, int, optText, text, texts } from './readers';

/**
 * fromJson casts a plain number to this enum after checking the range 0 to 3, so a new style needs
 * that check widened too. A number outside it becomes 0, the style where only the owner invites.
 */
export enum ChatGroupStyle {
  PrivateOnlyOwnerInvite = 0,
  PrivateMemberCanInvite = 1,
  PublicJoinNeedApproval = 2,
  PublicOpenJoin = 3,
}

export enum ChatGroupPermissionType {
  None = -1,
  Member = 0,
  Admin = 1,
  Owner = 2,
}

export interface ChatGroupOptions {
  style: ChatGroupStyle;
  maxCount: number;
  inviteNeedConfirm: boolean;
  ext?: string;
}

/**
 * A new instance stands for a group about which nothing is known: the lists are empty, the
 * permission is None, and the optional fields stay undefined until fromJson finds a value.
 */
export class ChatGroup {
  groupId = '';
  name?: string;
  description?: string;
  owner?: string;
  announcement?: string;
  memberCount = 0;
  memberList: string[] = [];
  adminList: string[] = [];
  blockList: string[] = [];
  muteList: string[] = [];
  messageBlocked = false;
  isAllMemberMuted = false;
  permissionType: ChatGroupPermissionType = ChatGroupPermissionType.None;
  options?: ChatGroupOptions;
  isDisabled = false;
  /** only members see and join the group (scan-to-join off) */
  isMemberOnly = false;

  static fromJson(json: unknown): ChatGroup {
    const m = asMap(json);
    const g = new ChatGroup();
    // The second key is read only when the first is null or undefined. An empty groupId is
    // therefore kept and id is not looked at.
    g.groupId = text(m.groupId ?? m.id);
    g.name = optText(m.name ?? m.groupName);
    g.description = optText(m.description ?? m.desc);
    g.owner = optText(m.owner);
    g.announcement = optText(m.announcement);
    g.memberCount = int(m.memberCount);
    g.memberList = texts(m.memberList);
    g.adminList = texts(m.adminList);
    g.blockList = texts(m.blockList);
    g.muteList = texts(m.muteList);
    g.messageBlocked = bool(m.messageBlocked);
    g.isAllMemberMuted = bool(m.isAllMemberMuted);
    const p = int(m.permissionType, -1);
    // Keeps the cast within the enum: 2 stays Owner, while 5 becomes -1, which is None and grants
    // nothing.
    g.permissionType = (p >= -1 && p <= 2 ? p : -1) as ChatGroupPermissionType;
    g.isDisabled = bool(m.isDisabled);
    g.isMemberOnly = bool(m.isMemberOnly);
    if (m.options && typeof m.options === 'object') {
      const o = asMap(m.options);
      const s = int(o.style);
      g.options = {
        style: (s >= 0 && s <= 3 ? s : 0) as ChatGroupStyle,
        maxCount: int(o.maxCount, 200),
        inviteNeedConfirm: bool(o.inviteNeedConfirm),
        ext: optText(o.ext),
      };
    }
    return g;
  }

  /**
   * Optional fields are left out when undefined, so an empty name is still written. The lists are
   * the group's own arrays, not copies: changing them in the result changes the group.
   */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      groupId: this.groupId,
      memberCount: this.memberCount,
      memberList: this.memberList,
      adminList: this.adminList,
      blockList: this.blockList,
      muteList: this.muteList,
      messageBlocked: this.messageBlocked,
      isAllMemberMuted: this.isAllMemberMuted,
      permissionType: this.permissionType,
      isDisabled: this.isDisabled,
      isMemberOnly: this.isMemberOnly,
    };
    if (this.name !== undefined) out.name = this.name;
    if (this.description !== undefined) out.description = this.description;
    if (this.owner !== undefined) out.owner = this.owner;
    if (this.announcement !== undefined) out.announcement = this.announcement;
    // A shallow copy, so setting a field on the written options leaves the group's own options
    // alone.
    if (this.options) out.options = { ...this.options };
    return out;
  }
}

// The group settings page's state and actions: the group record, the mute and
// scan-to-join flags, the member grid's list, and every row's and sheet item's action.
// Rights checks here only spare the user a refused request; the backend decides.
import { log } from '../../../../shared/log';
import { ChatConversationType } from '../../../../platform/im_sdk/conversation';
import { ChatGroupPermissionType, type ChatGroup } from '../../../../platform/im_sdk/group';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { ChatUIKitContext } from '../../../chat_uikit_service/chat_uikit_context';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ChatUIKitProvider } from '../../../provider/chat_uikit_provider';
import { MultiDevicesEvent } from '../../../sdk_service/chat_sdk_wrappers';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { chatUIKitOverlay } from '../../components/chat_uikit_overlay';
import { SafeAreaDisposed } from '../../models/safe_area_disposed';
import { KitScreenScope } from '../../route/kit_screen_scope';
import { ChatUIKitRouteNames } from '../../route/chat_uikit_route_names';
import {
  ChangeInfoViewArguments,
  GroupChangeOwnerViewArguments,
  GroupMembersViewArguments,
  GroupQrcodeViewArguments,
  type GroupDetailsViewArguments,
} from '../../route/view_arguments';
import { GroupMemberListViewController } from '../group_members_view/group_member_list_view_controller';
import { pickAndAddMembers, pickAndRemoveMembers } from '../group_members_view/member_edits';
import { updateGroup } from './group_details_api';

const TAG = 'GroupDetailsView';
export const GROUP_NAME_MAX = 32;
export const GROUP_DESCRIPTION_MAX = 150;
/** Said when a setting (the mute or scan-to-join switch) was refused. */
export const SET_FAILED = '设置失败';
/** The silent mode of a muted group: remind only when the user is mentioned. */
export const MENTION_ONLY_PARAM = { remindType: 'MENTION_ONLY' } as const;

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A confirm dialog: title, optional content, the confirm button's label; true only on confirm. */
export type ConfirmPort = (o: { title: string; content?: string; confirm: string; cancel: string }) => Promise<boolean>;

export interface MoreAction {
  label: string;
  destructive: boolean;
  run(): Promise<void>;
}

export class GroupDetailsController extends SafeAreaDisposed {
  group: ChatGroup | null;
  profile: ChatUIKitProfile;
  isMute = false;
  membersOnly = false;
  members: GroupMemberListViewController;
  /** true while the page is shown; later answers change nothing */
  private shown = true;
  private fetchSeq = 0;

  constructor(
    private readonly args: GroupDetailsViewArguments,
    private readonly confirmDialog: ConfirmPort,
    /** the details screen's own scope: its late answers open, tell and close nothing once it is gone, bar a refusal */
    private readonly screen: KitScreenScope = new KitScreenScope(null),
  ) {
    super();
    this.profile = args.profile;
    this.group = (args.group as ChatGroup | undefined) ?? null;
    this.members = new GroupMemberListViewController(this.groupId);
  }

  get groupId(): string {
    return this.args.profile.id;
  }

  private get me(): string | null {
    return ChatUIKitContext.instance.currentUserId;
  }

  /** The grid's add and remove tiles follow the owner id. */
  get showMemberTiles(): boolean {
    return !!this.group?.owner && this.group.owner === this.me;
  }

  get permission(): ChatGroupPermissionType {
    return this.group?.permissionType ?? ChatGroupPermissionType.None;
  }

  get isOwner(): boolean {
    return this.permission === ChatGroupPermissionType.Owner;
  }

  /** The scan-to-join row follows the permission. */
  get showScanToJoin(): boolean {
    return this.permission === ChatGroupPermissionType.Owner || this.permission === ChatGroupPermissionType.Admin;
  }

  close(): void {
    this.shown = false;
    this.dispose();
  }

  private redraw(): void {
    if (this.shown) this.notifyListeners();
  }

  /** The opening load: flags, a re-read of the group, a fresh member list. */
  async fetchGroupInfos(): Promise<void> {
    this.isMute = ChatUIKitContext.instance.conversationIsMute(this.groupId);
    this.membersOnly = this.group?.isMemberOnly ?? false;
    void this.fetchGroup();
    this.members = new GroupMemberListViewController(this.groupId);
    this.redraw();
    await this.members.fetchItemList();
    this.redraw();
  }

  /** Re-reads the group record; the last answer asked for wins, a failure keeps the old one. */
  async fetchGroup(): Promise<void> {
    const seq = ++this.fetchSeq;
    try {
      const g = await ChatUIKit.instance.fetchGroupInfo(this.groupId);
      if (seq !== this.fetchSeq || !this.shown) return;
      this.group = g;
      this.redraw();
    } catch (e) {
      log(TAG, 'fetchGroup', describe(e));
    }
  }

  /** The mute switch: the flag follows only once the IM service took it; a refusal says so. */
  async setMute(on: boolean): Promise<void> {
    try {
      if (on) await ChatUIKit.instance.setSilentMode(this.groupId, MENTION_ONLY_PARAM, ChatConversationType.GroupChat);
      else await ChatUIKit.instance.clearSilentMode(this.groupId, ChatConversationType.GroupChat);
    } catch (e) {
      log(TAG, 'silent mode', describe(e));
      this.screen.writeFailed(SET_FAILED);
      return;
    }
    this.isMute = on;
    this.redraw();
  }

  /** The scan-to-join switch; off makes the group members-only. */
  async requestSetGroupMember(on: boolean): Promise<void> {
    const overlay = chatUIKitOverlay();
    const veil = overlay.showLoading('正在设置...');
    const a = await updateGroup({ id: this.group?.groupId || this.groupId, membersonly: !on, publicStatus: '1' });
    veil.dismiss();
    if (a.ok) {
      this.screen.notice('设置成功');
      this.membersOnly = !on;
      this.redraw();
    } else {
      this.screen.writeFailed(a.message || SET_FAILED);
    }
  }

  groupQrCode(): Promise<unknown> | undefined {
    if (!this.group) return undefined;
    if (this.membersOnly) {
      this.screen.notice('群主未开启扫码进群');
      return undefined;
    }
    return this.screen.push(
      ChatUIKitRouteNames.groupQrcodeView,
      new GroupQrcodeViewArguments({ profile: this.profile, groupId: this.groupId, attributes: this.args.attributes, appBarModel: { showBackButton: true, title: '群二维码', centerTitle: true } }),
    );
  }

  async clearAllHistory(): Promise<void> {
    const yes = await this.confirmDialog({
      title: kitText('group_detail_view_clear_chat_history'),
      cancel: kitText('group_detail_view_clear_chat_history_alert_button_cancel'),
      confirm: kitText('contact_detail_view_clear_chat_history_alert_button_confirm'),
    });
    if (!yes) return;
    const done = await ChatUIKit.instance.deleteLocalConversation(this.groupId).catch((e: unknown) => {
      log(TAG, 'clear', describe(e));
      return false;
    });
    // a refused clear leaves the chat as it is, so the open chat must not empty itself
    if (!done) {
      this.screen.writeFailed('清空失败');
      return;
    }
    this.args.onMessageDidClear?.();
  }

  private editText(title: string, field: 'name' | 'description', maxLength: number): Promise<string | undefined> {
    const group = this.group;
    return this.screen.push<string>(
      ChatUIKitRouteNames.changeInfoView,
      new ChangeInfoViewArguments({
        appBarModel: { showBackButton: true, title, centerTitle: true },
        inputTextCallback: () => Promise.resolve(group ? (group[field] ?? '') : null),
        maxLength,
        attributes: this.args.attributes,
      }),
    );
  }

  async changeGroupName(): Promise<void> {
    if (!this.group || !this.isOwner) {
      this.screen.notice('仅群主可修改群名');
      return;
    }
    const t = await this.editText(kitText('group_detail_view_group_name'), 'name', GROUP_NAME_MAX);
    if (typeof t !== 'string') return;
    const a = await updateGroup({ id: this.groupId, name: t });
    if (!a.ok) {
      this.screen.writeFailed(a.message || '修改失败');
      return;
    }
    void this.fetchGroup();
    ChatUIKitProvider.instance.addProfiles([ChatUIKitProfile.group(this.groupId, t, this.profile.avatarUrl)]);
  }

  async changeGroupDesc(): Promise<void> {
    if (!this.group || !this.isOwner) {
      this.screen.notice('仅群主可修改群描述');
      return;
    }
    const t = await this.editText(kitText('group_detail_view_description'), 'description', GROUP_DESCRIPTION_MAX);
    if (typeof t !== 'string') return;
    const a = await updateGroup({ id: this.groupId, description: t });
    if (!a.ok) {
      this.screen.writeFailed(a.message || '修改失败');
      return;
    }
    void this.fetchGroup();
  }

  async pushToMembers(): Promise<void> {
    await this.screen.push(
      ChatUIKitRouteNames.groupMembersView,
      new GroupMembersViewArguments({ profile: this.profile, group: this.group ?? undefined, attributes: this.args.attributes }),
    );
    if (this.shown) void this.fetchGroup();
  }

  async pushToAddMember(): Promise<void> {
    const added = await pickAndAddMembers({ groupId: this.groupId, group: this.group, inGroup: this.members.profiles(), attributes: this.args.attributes, shown: () => this.shown, screen: this.screen });
    if (!added) return;
    await this.members.append(added);
    await this.fetchGroupInfos();
  }

  async pushToRemoveMember(): Promise<void> {
    const owner = this.group?.owner ?? null;
    const removed = await pickAndRemoveMembers({ groupId: this.groupId, ownerId: owner, pickerOwnerId: owner, attributes: this.args.attributes, shown: () => this.shown, screen: this.screen });
    if (!removed) return;
    void this.fetchGroup();
    await this.members.fetchItemList();
    this.redraw();
  }

  /** The "more" sheet's items for the user's permission. */
  moreActions(): MoreAction[] {
    if (this.isOwner) {
      return [
        { label: kitText('group_detail_view_transfer_group'), destructive: false, run: () => this.changeOwner() },
        { label: kitText('group_detail_view_disband_group'), destructive: true, run: () => this.destroyGroup() },
      ];
    }
    return [{ label: kitText('group_detail_view_leave_group'), destructive: true, run: () => this.leaveGroup() }];
  }

  async changeOwner(): Promise<void> {
    const done = await this.screen.push<boolean>(
      ChatUIKitRouteNames.groupChangeOwnerView,
      new GroupChangeOwnerViewArguments({ groupId: this.groupId, group: this.group ?? undefined, attributes: this.args.attributes }),
    );
    if (done === true && this.shown) await this.fetchGroup();
  }

  async destroyGroup(): Promise<void> {
    const yes = await this.confirmDialog({
      title: kitText('group_detail_view_disband_alert_title'),
      content: kitText('group_detail_view_disband_alert_sub_title'),
      cancel: kitText('group_detail_view_disband_alert_button_cancel'),
      confirm: kitText('group_detail_view_disband_alert_button_confirm'),
    });
    if (!yes) return;
    await this.leaveOrDestroy(() => ChatUIKit.instance.destroyGroup(this.groupId), '解散群组失败');
  }

  async leaveGroup(): Promise<void> {
    const yes = await this.confirmDialog({
      title: kitText('group_detail_view_leave_alert_title'),
      content: kitText('group_detail_view_leave_alert_sub_title'),
      cancel: kitText('group_detail_view_leave_alert_button_cancel'),
      confirm: kitText('group_detail_view_leave_alert_button_confirm'),
    });
    if (!yes) return;
    await this.leaveOrDestroy(() => ChatUIKit.instance.leaveGroup(this.groupId), '退出群组失败');
  }

  /** Waits for the IM service: closes only on its yes, else says so (even once the page is gone) and stays. */
  private async leaveOrDestroy(action: () => Promise<boolean>, failure: string): Promise<void> {
    let ok = false;
    try {
      ok = await action();
    } catch (e) {
      log(TAG, failure, describe(e));
    }
    if (!ok) {
      this.screen.writeFailed(failure);
      return;
    }
    if (this.shown) this.screen.popToGroupsView();
  }

  // ---- the kit's group events, for this group only

  onOwnerChangedFromGroup(groupId: string): void {
    if (groupId === this.groupId) void this.fetchGroup();
  }

  onSpecificationDidUpdate(group: ChatGroup): void {
    if (group.groupId === this.groupId) void this.fetchGroup();
  }

  onGroupEvent(kind: MultiDevicesEvent, groupId: string): void {
    if (groupId !== this.groupId || !this.shown) return;
    if (kind === MultiDevicesEvent.GROUP_LEAVE || kind === MultiDevicesEvent.GROUP_DESTROY) this.screen.popToGroupsView();
    // another device of this user handed the group on: the record says who owns it now
    else if (kind === MultiDevicesEvent.GROUP_ASSIGN_OWNER) void this.fetchGroup();
  }

  onProfilesUpdate(map: Map<string, ChatUIKitProfile>): void {
    const p = map.get(this.groupId);
    if (p) {
      this.profile = p;
      this.redraw();
    }
    if (this.members.onProfilesUpdate(map)) this.redraw();
  }
}

/*
 * Checks which parts of the group settings page each permission sees, and how the page changes
 * when another device hands the group over. Both suites build a group record by hand, open the
 * page on an offline kit with that record, and read the result from the rendered tree. The
 * permission suite then opens the "more" sheet and compares its actions. The multi-device suite
 * replaces the group fetch with a prepared record, calls the registered event handlers directly,
 * and expects the page to redraw from what the fetch returned.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ChatGroup, ChatGroupPermissionType } from '../../../../platform/im_sdk/group';
import { MultiDeviceKind } from '../../../../platform/im_sdk/im_protocol';
import { ChatClient } from '../../../../platform/im_sdk/managers';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { offlineKit } from '../../../testing/kit_backend';
import { stackOverlay } from '../../components/overlay_stack';
import { GroupDetailsViewArguments } from '../../route/view_arguments';
import { GroupDetailsView } from './group_details_view';

/**
 * Given as initial metrics, these let SafeAreaProvider draw its children at once; without them it
 * waits for a native measurement that does not come under test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Permission and owner are set independently, so the caller has to keep them consistent: the Owner
 * row passes '10001' both as the signed-in user and as the owner.
 */
function record(permission: ChatGroupPermissionType, owner: string): ChatGroup {
  const g = new ChatGroup();
  g.groupId = 'g1';
  g.name = '周末爬山群';
  g.description = '周末一起去爬山';
  g.owner = owner;
  g.permissionType = permission;
  return g;
}

async function open(me: string, g: ChatGroup): Promise<void> {
  // no backend: the page keeps the record it was opened with
  await offlineKit(me, { overlay: stackOverlay, navigator: { push: async () => undefined, popRoute: () => undefined, stackKeys: () => [], stackNames: () => ['/MessagesView', '/GroupDetailsView'] } });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <GroupDetailsView route={{ params: { arguments: new GroupDetailsViewArguments({ profile: ChatUIKitProfile.group('g1', '周末爬山群'), group: g }) } }} />
    </SafeAreaProvider>,
  );
  // An empty async act lets the effects and promises started by mounting settle before a test
  // reads the screen.
  await act(async () => undefined);
}

describe('details_by_permission on the page', () => {
  // The columns are signed-in user, permission, whether the add and remove tiles show, whether the
  // scan row shows, and the sheet's actions. The admin row is the one that separates the two
  // flags: no tiles, yet the scan row is there, so line by line it expects [false, false, true].
  it.each([
    ['the owner', '10001', ChatGroupPermissionType.Owner, true, true, ['转移群主', '解散群组']],
    ['an admin', '10002', ChatGroupPermissionType.Admin, false, true, ['退出群组']],
    ['a member', '10003', ChatGroupPermissionType.Member, false, false, ['退出群组']],
  ])('%s: tiles %s, scan-to-join row %s, sheet %j', async (_who, me, permission, tiles, scanRow, sheet) => {
    await open(me, record(permission, '10001'));
    expect(screen.getByText('群聊设置')).toBeTruthy();
    for (const t of ['消息免打扰', '清空聊天记录', '群二维码', '群名称', '群描述', '查看更多群成员']) expect(screen.getByText(t)).toBeTruthy();
    expect([screen.queryByTestId('grid-add') !== null, screen.queryByTestId('grid-remove') !== null, screen.queryByText('开启扫码进群') !== null]).toEqual([tiles, tiles, scanRow]);
    expect([screen.getByTestId('group-name').props.children, screen.getByTestId('group-description').props.children]).toEqual(['周末爬山群', '周末一起去爬山']);
    await act(async () => fireEvent.press(screen.getByTestId('group-details-more')));
    const sheetTexts = [...sheet, '取消'];
    // getAllByText is used because a label may be on screen more than once, and getByText throws
    // on a second match.
    for (const t of sheetTexts) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    // What is left after removing the expected labels must be absent. For the owner that leaves
    // only 退出群组; for an admin or a member it leaves the two owner actions.
    const other = ['转移群主', '解散群组', '退出群组'].filter((t) => !sheet.includes(t));
    for (const t of other) expect(screen.queryByText(t)).toBeNull();
  });
});

describe('a multi-device event on the page', () => {
  it('"the group’s owner was assigned" on another device reads the group again and redraws the owner’s parts away', async () => {
    await open('10001', record(ChatGroupPermissionType.Owner, '10001'));
    expect(screen.queryByTestId('grid-add')).not.toBeNull();
    const handedOn = record(ChatGroupPermissionType.Member, '10002');
    // The spy goes in after the page has opened, so a recorded call comes from the event and not
    // from the fetch made on mounting.
    const fetched = jest.spyOn(ChatUIKit.instance, 'fetchGroupInfo').mockResolvedValue(handedOn);
    await act(async () => {
      // Plays the event to each handler registered under 'multi', skipping those without
      // onGroupEvent.
      for (const h of ChatClient.getInstance().handlersOf('multi')) {
        (h.onGroupEvent as ((kind: string, id: string, users: string[]) => unknown) | undefined)?.(MultiDeviceKind.GROUP_ASSIGN_OWNER, 'g1', ['10002']);
      }
      // A zero timer runs after the pending promise callbacks, so the mocked fetch and the redraw
      // it leads to finish inside act.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(fetched).toHaveBeenCalledWith('g1');
    expect([screen.queryByTestId('grid-add'), screen.queryByTestId('grid-remove')]).toEqual([null, null]);
    await act(async () => fireEvent.press(screen.getByTestId('group-details-more')));
    expect([screen.queryByText('转移群主'), screen.getAllByText('退出群组').length > 0]).toEqual([null, true]);
  });
});

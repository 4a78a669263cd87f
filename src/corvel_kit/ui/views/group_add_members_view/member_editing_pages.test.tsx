/*
 * Drives the three member pages (add, remove, change owner) through their rendered rows and
 * buttons, against an offline kit and a fake chat session. A recording navigator stands in for the
 * app's routes: it notes pushed pages, closed route keys and the results handed back, and the
 * tests compare those records. Dialogs go through the real overlay stack, drawn by a host mounted
 * beside the page. The setup before each test rebuilds the kit, the profiles, the friends and the
 * member list, and the teardown closes overlays and removes the spies, so tests do not lean on one
 * another.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FakeImSession } from '../../../../platform/im_sdk/fake';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import type { ChatKitParts } from '../../../chat_kit_parts';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ChatUIKitProvider } from '../../../provider/chat_uikit_provider';
import { offlineKit } from '../../../testing/kit_backend';
import { ChatUIKitOverlayHost } from '../../components/chat_uikit_overlay_host';
import { chatUIKitOverlays } from '../../components/overlay_stack';
import type { ChatUIKitNavigator } from '../../route/chat_uikit_route';
import {
  GroupAddMembersViewArguments,
  GroupChangeOwnerViewArguments,
  GroupDeleteMembersViewArguments,
  SearchViewArguments,
  type ChatUIKitViewArguments,
} from '../../route/view_arguments';
import { GroupChangeOwnerView } from '../group_change_owner_view/group_change_owner_view';
import { GroupDeleteMembersView } from '../group_delete_members_view/group_delete_members_view';
import { GroupAddMembersView } from './group_add_members_view';
import { withKitRouteKey } from '../../route/kit_route_key';

/**
 * The wrapper passes the route's key on to the page's close call. The pages below are given the
 * key 'own', which Nav.popRoute looks for.
 */
const OwnGroupAddMembersView = withKitRouteKey(GroupAddMembersView);
const OwnGroupDeleteMembersView = withKitRouteKey(GroupDeleteMembersView);
const OwnGroupChangeOwnerView = withKitRouteKey(GroupChangeOwnerView);

const ME = '10001';
const PEOPLE: [string, string][] = [
  ['10003', '测试用户三'],
  ['10004', '李晓雨'],
  ['10012', '王建国'],
  ['10014', 'Amy周'],
];

/**
 * push records the request and answers at once with whatever answer holds at that moment, so a
 * test must set answer before the tap that opens a page.
 */
class Nav implements ChatUIKitNavigator {
  pushed: { name: string; args?: ChatUIKitViewArguments }[] = [];
  popped: unknown[] = [];
  answer: unknown = undefined;
  async push(name: string, params: { arguments?: ChatUIKitViewArguments }) {
    this.pushed.push({ name, args: params.arguments });
    return this.answer;
  }
  /** pages the user opened over the picker */
  above: string[] = [];
  closedKeys: string[] = [];
  /**
   * Each closed key is noted, but a result is kept just for 'own'. A page that closed some other
   * route would show in closedKeys and leave popped empty.
   */
  popRoute(key: string, result?: unknown) {
    this.closedKeys.push(key);
    if (key === 'own') this.popped.push(result);
  }
  /**
   * Listed bottom to top: the page under test sits over 'details', and entries in above lie over
   * it. stackNames must keep the same order and length.
   */
  stackKeys() {
    return ['details', 'own', ...this.above];
  }
  stackNames() {
    return ['/GroupDetailsView', '/Picker', ...this.above];
  }
}

let nav: Nav;
let parts: ChatKitParts;
let im: FakeImSession;

beforeEach(async () => {
  // Created before the kit because offlineKit takes it as a part.
  nav = new Nav();
  parts = await offlineKit(ME, {
    navigator: nav,
    overlay: {
      // Modals reach the overlay stack that the host in show() draws, so dialog buttons can be
      // pressed for real. The loading and notice parts do nothing.
      showModal: (draw, o) => chatUIKitOverlays.show('dialog', draw, { position: o?.position, barrierDismissible: o?.barrierDismissible }),
      showLoading: () => ({ dismiss: () => undefined }),
      notice: () => undefined,
    },
  });
  im = new FakeImSession();
  // All five people get a profile, but the next step stores four friends, without ME. The add page
  // therefore lists four contacts, while the mocked group has five members.
  ChatUIKitProvider.instance.addProfiles([...PEOPLE, [ME, '测试用户一'] as [string, string]].map(([id, n]) => ChatUIKitProfile.contact(id, n)));
  await parts.store.batchInsertOrUpdateFriends(PEOPLE.map(([id]) => ({ userid: id })));
  // the member list of a group comes from the chat backend, which screen tests do not run
  jest.spyOn(ChatUIKit.instance, 'fetchGroupMemberList').mockImplementation(async () => ({ cursor: '', data: [ME, ...PEOPLE.map(([id]) => id)] }) as never);
});

afterEach(() => {
  // The overlay stack is shared by the whole module, so a dialog left open would carry over into
  // the next test. act covers the redraw that closing causes in the host.
  act(() => chatUIKitOverlays.closeAll());
  im.end();
  jest.restoreAllMocks();
});

async function show(page: React.ReactElement, row = 'picker-row-10004') {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      {page}
      <ChatUIKitOverlayHost />
    </SafeAreaProvider>,
  );
  // The lists load asynchronously, so the page is ready once a known row appears. The owner page
  // names its rows 'contact-row-' and passes its own id to wait for.
  await screen.findByTestId(row);
}

/**
 * The async act lets promise work started by the press settle before the test goes on.
 */
const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const action = () => screen.getByTestId('picker-action');
/**
 * Works as a plain string because the button's Text has a single child, the finished label with
 * its count.
 */
const label = () => screen.getByTestId('picker-action').findByType(Text).props.children as string;
const checked = (id: string) => screen.getByTestId('picker-row-' + id).props.accessibilityState.checked;

describe('add members', () => {
  const page = () => (
    <OwnGroupAddMembersView route={{ key: 'own', params: { arguments: new GroupAddMembersViewArguments({ groupId: 'g', inGroupMembers: [ChatUIKitProfile.contact('10003', '测试用户三')] }) } }} />
  );

  it('"添加" is inert with nothing chosen, counts the choice, and closes with it; a present member stays checked and out of it', async () => {
    await show(page());
    expect(screen.getByText('添加群成员')).toBeTruthy();
    await tap('picker-action');
    expect([label(), nav.popped]).toEqual(['添加', []]);
    await tap('picker-row-10003');
    expect(checked('10003')).toBe(true);
    // Three picks give "添加(3)". Tapping 10012 again takes it out, which leaves 10004 and 10014 in
    // the order they were picked. 10003, tapped earlier, was never counted.
    for (const id of ['10004', '10012', '10014']) await tap('picker-row-' + id);
    expect(label()).toBe('添加(3)');
    await tap('picker-row-10012');
    expect(label()).toBe('添加(2)');
    await tap('picker-action');
    expect((nav.popped[0] as ChatUIKitProfile[]).map((p) => p.id)).toEqual(['10004', '10014']);
  });

  it('un-choosing everyone brings back "添加"', async () => {
    await show(page());
    await tap('picker-row-10004');
    await tap('picker-row-10004');
    expect(label()).toBe('添加');
  });

  it("the search bar opens the multi search with the rows, the locks and the choice; its answer becomes the page's choice", async () => {
    await show(page());
    await tap('picker-row-10004');
    // The answer lists 10014 before 10004, the reverse of contact order, so the last check can
    // tell a replaced choice from a merged one.
    nav.answer = [ChatUIKitProfile.contact('10014', 'Amy周'), ChatUIKitProfile.contact('10004', '李晓雨')];
    await tap('kit-list-search-bar');
    const args = nav.pushed[0].args as SearchViewArguments;
    expect([nav.pushed[0].name, args.hintText, args.enableMulti]).toEqual(['/SearchView', '搜索联系人', true]);
    // The locked member and the current choice travel separately. The four search items are the
    // four contacts, 10003 included.
    expect([args.lockedProfiles?.map((p) => p.id), args.selectedProfiles?.map((p) => p.id), (args.searchItems ?? []).length]).toEqual([['10003'], ['10004'], 4]);
    await tap('picker-action');
    expect((nav.popped[0] as ChatUIKitProfile[]).map((p) => p.id)).toEqual(['10014', '10004']);
  });
});

describe('remove members', () => {
  const page = () => <OwnGroupDeleteMembersView route={{ key: 'own', params: { arguments: new GroupDeleteMembersViewArguments({ groupId: 'g', ownerId: ME }) } }} />;

  it('is grey and inert with nothing chosen; "删除(2)" asks; "取消" keeps the page, "移除" closes with the two', async () => {
    await show(page());
    expect(screen.getByText('移除群成员')).toBeTruthy();
    await tap('picker-action');
    // The disabled state and the missing dialog are checked together: the press before this must
    // not have opened the question.
    expect([label(), action().props.accessibilityState.disabled, screen.queryByTestId('kit-dialog')]).toEqual(['删除', true, null]);
    await tap('picker-row-' + ME);
    await tap('picker-row-10012');
    expect(label()).toBe('删除(2)');
    await tap('picker-action');
    expect(screen.getByText('移除选中的2位群成员？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    // Cancelling closes the dialog alone. The choice of two survives, so the second press can ask
    // again without picking anew.
    expect([nav.popped, label()]).toEqual([[], '删除(2)']);
    await tap('picker-action');
    await act(async () => fireEvent.press(screen.getByText('移除')));
    expect((nav.popped[0] as ChatUIKitProfile[]).map((p) => p.id)).toEqual([ME, '10012']);
  });

  it("the owner's row carries the tag", async () => {
    await show(page());
    // Five member rows are listed and ownerId matches one of them, so the tag must appear exactly
    // once.
    expect(screen.getAllByText('群主').length).toBe(1);
  });
});

describe('change owner', () => {
  const page = () => <OwnGroupChangeOwnerView route={{ key: 'own', params: { arguments: new GroupChangeOwnerViewArguments({ groupId: 'g' }) } }} />;

  it('asks for any member, one\'s own row too; "取消" does nothing; a confirmed transfer closes with true', async () => {
    await show(page(), 'contact-row-10004');
    expect(screen.getByText('转移群主')).toBeTruthy();
    await tap('contact-row-' + ME);
    expect(screen.getByText('转让群主身份给"测试用户一"?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    await tap('contact-row-10004');
    await act(async () => fireEvent.press(screen.getByText('确认')));
    // A single recorded call shows that the cancelled question sent nothing. The confirmed one
    // sends the group id and then the new owner's id.
    expect([im.callsOf('changeOwner'), nav.popped]).toEqual([[['g', '10004']], [true]]);
  });

  it('a transfer answered after a page was pushed on top closes the change-owner page only', async () => {
    await show(page(), 'contact-row-10004');
    await tap('contact-row-10004');
    // Set while the question is open, so by the time the transfer is answered another page lies on
    // top. Closing by key must still hit 'own' and leave that page alone.
    nav.above = ['/SearchGroupMembersView'];
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect([nav.closedKeys, nav.popped]).toEqual([['own'], [true]]);
  });

  it('a failed transfer shows nothing and the page stays', async () => {
    // Has to be armed before the confirm press, which is when the transfer is sent.
    im.fail('changeOwner');
    await show(page(), 'contact-row-10004');
    await tap('contact-row-10004');
    await act(async () => fireEvent.press(screen.getByText('确认')));
    // An empty popped means the page did not close, and the null shows that the question itself is
    // gone.
    expect([nav.popped, screen.queryByTestId('kit-dialog')]).toEqual([[], null]);
  });
});

// A page pushed on top before the answer: only the kit screen's own route goes, or nothing;
// and once the screen is gone its late answer opens nothing.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ChatGroup } from '../../../platform/im_sdk/group';
import { ChatMessage, ChatType, MessageDirection, MessageStatus } from '../../../platform/im_sdk/records';
import { ChatUIKit } from '../../chat_uikit_service/chat_uikit';
import { ChatUIKitProfile } from '../../provider/chat_uikit_profile';
import { offlineKit } from '../../testing/kit_backend';
import { TestKitNavigator } from '../../testing/kit_navigator';
import { kitText } from '../../tools/chat_uikit_localizations';
import { AlertParams } from '../../tools/message_helper';
import { chatUIKitOverlays, stackOverlay } from '../components/overlay_stack';
import { MessageMenu } from '../components/message_menu/message_menu';
import { MessageModel } from '../models/message_model';
import { withKitRouteKey } from '../route/kit_route_key';
import { KitScreenScope } from '../route/kit_screen_scope';
import { ContactDetailsViewArguments, CreateGroupViewArguments, GroupMembersViewArguments } from '../route/view_arguments';
import type { ChatThread } from '../../../platform/im_sdk/thread';
import { ConversationItemModel } from '../models/conversation_item_model';
import { ContactListViewController } from './contacts_view/contact_list_view_controller';
import { searchContacts, tapContactInfo } from './contacts_view/contacts_view';
import { defaultLongPressActions } from './conversations/conversation_actions';
import { GroupMembersViewController } from './group_members_view/group_members_view_controller';
import { pickAndRemoveMembers } from './group_members_view/member_edits';
import { tapGroupInfo } from './groups_view/groups_view';
import { GroupItemModel } from './groups_view/model/group_item_model';
import { ThreadsViewController } from './threads_view/threads_view_controller';
import { ContactDetailsController } from './contact_details_view/contact_details_controller';
import { ContactDetailsView, defaultContactActions } from './contact_details_view/contact_details_view';
import { CreateGroupController } from './create_group_view/create_group_controller';
import { CreateGroupView } from './create_group_view/create_group_view';
import { MessagesViewController } from './messages_view/messages_view_controller';

/**
 * The signed-in user's id; PEER stands on the other side in each scenario, as contact, group
 * member or group owner.
 */
const ME = '10001';
const PEER = '10003';
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** an answer the test lets go */
function hold<T>(): { promise: Promise<T>; release: (v: T) => void } {
  // The no-op only gives the variable a value for the type checker. A Promise runs its executor at
  // once, so release is already the real resolver when hold returns.
  let release: (v: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (release = r));
  return { promise, release };
}

/**
 * Made anew before each test, so neither pushed pages nor collected notices carry over from one
 * row to the next.
 */
let nav: TestKitNavigator;
let notices: string[];

beforeEach(async () => {
  // The stack starts with a chat already open above the root; the menu tests below take that
  // '/MessagesView' as the screen their answers belong to.
  nav = new TestKitNavigator(['/', '/MessagesView']);
  notices = [];
  // Notices and toasts land in one list, toasts with the prefix 'toast ', so an expected empty
  // list rules out both. The other overlay functions stay those of stackOverlay, which lets the
  // delete test press through a real menu and dialog.
  await offlineKit(ME, { navigator: nav, overlay: { ...stackOverlay, notice: (t) => void notices.push(t) }, toast: (t) => void notices.push('toast ' + t) });
});

afterEach(() => {
  // The overlay stack is a module-level object that outlives a test, so what a row left open is
  // closed here. act lets components that are still mounted take the change.
  act(() => chatUIKitOverlays.closeAll());
  // Puts the real methods back on ChatUIKit.instance and on the controller prototypes; otherwise a
  // held answer from one row would also serve the next.
  jest.restoreAllMocks();
});

/**
 * The fixed metrics matter: without them SafeAreaProvider waits for a native measurement, which
 * never comes under jest, and draws no children.
 */
function draw(el: React.ReactElement) {
  render(<SafeAreaProvider initialMetrics={METRICS}>{el}</SafeAreaProvider>);
}

/**
 * Wrapped once at module level, so the component type stays the same across renders. The wrapper
 * takes the key from the route prop, which is how a close can name its own route instead of the
 * top one.
 */
const CreateGroup = withKitRouteKey(CreateGroupView);
const ContactDetails = withKitRouteKey(ContactDetailsView);

describe('a page pushed on top before the answer: only the kit screen’s own route goes', () => {
  // Each row gives a title, the screen under test, a page to open over it, and a start function
  // that brings the screen to its pending answer and returns the release. The page is null where
  // the start function's own presses already put one on top.
  it.each([
    [
      'a late create-group answer, with the contact search opened meanwhile',
      '/CreateGroupView',
      '/SearchView',
      async (own: string) => {
        // The spy sits on the prototype because the test never holds the controller instance the
        // view works with.
        const answer = hold<ChatGroup | null>();
        jest.spyOn(CreateGroupController.prototype, 'create').mockReturnValue(answer.promise);
        draw(<CreateGroup route={nav.route(own, new CreateGroupViewArguments())} />);
        await act(async () => fireEvent.press(screen.getByTestId('create-group-action')));
        // Handing back a function leaves the timing to the shared body: the answer must not come
        // before the other page lies on top.
        return () => answer.release(new ChatGroup());
      },
    ],
    [
      'a contact delete, with the chat opened from 发消息 meanwhile',
      '/ContactDetailsView',
      null,
      async (own: string) => {
        // The delete stays pending from the dialog's confirm until release, which leaves time to
        // open the chat in between.
        const answer = hold<'deleted'>();
        jest.spyOn(ContactDetailsController.prototype, 'deleteContact').mockReturnValue(answer.promise);
        draw(<ContactDetails route={nav.route(own, new ContactDetailsViewArguments({ profile: ChatUIKitProfile.contact(PEER, '测试用户三') }))} />);
        await act(async () => fireEvent.press(screen.getByTestId('contact-details-more')));
        await act(async () => fireEvent.press(screen.getByText(kitText('contact_detail_view_delete'))));
        await act(async () => fireEvent.press(screen.getByTestId('kit-dialog-confirm')));
        // 发消息 pushes the chat over the details
        await act(async () => fireEvent.press(screen.getByTestId('contact-action-0')));
        // Guards the setup: if the chat were not on top here, the row would only test the plain
        // case of closing the top page.
        expect(nav.top.name).toBe('/MessagesView');
        return () => answer.release('deleted');
      },
    ],
  ])('%s', async (_what, screenName, above, start) => {
    // The returned key identifies this one page. A name would not do, since the delete row ends
    // with two '/MessagesView' entries on the stack.
    const own = nav.open(screenName);
    const release = await start(own);
    if (above) nav.open(above);
    // The expected stack is the present one without the own page, matched by key at the same
    // index. In the create row '/', '/MessagesView', '/CreateGroupView', '/SearchView' becomes
    // '/', '/MessagesView', '/SearchView'; closing the top page instead would leave
    // '/CreateGroupView' and fail.
    const before = nav.stackNames().filter((n, i) => nav.stackKeys()[i] !== own);
    await act(async () => release());
    await waitFor(() => expect(nav.stackKeys()).not.toContain(own));
    // Comparing the whole list also catches a second pop or an extra page, which the key check
    // above would let through.
    expect(nav.stackNames()).toEqual(before);
  });
});

function chatRecord(o: { alert?: boolean } = {}): ChatMessage {
  // The alert form carries the parent message's id in its params, under the key AlertParams names;
  // the other form is a plain one-to-one text.
  const m = o.alert
    ? ChatMessage.createCustomSendMessage({ targetId: PEER, event: 'alert', params: { [AlertParams.targetParentId]: 'parent-1' } })
    : ChatMessage.createTxtSendMessage({ targetId: PEER, content: '周六出发', chatType: ChatType.Chat });
  // Both factories build outgoing messages, so sender, conversation, direction and status are
  // overwritten to make a delivered message received from PEER.
  m.from = PEER;
  m.conversationId = PEER;
  m.direction = MessageDirection.RECEIVE;
  m.status = MessageStatus.SUCCESS;
  return m;
}

describe('after its screen is gone, an answer changes nothing on screen', () => {
  // The contact id list is the answer held back. It contains PEER, so the sender counts as a
  // contact and the tap leads to the contact details when the chat is still there.
  const avatar = (menu: MessageMenu) => {
    const answer = hold<string[]>();
    jest.spyOn(ChatUIKit.instance, 'fetchAllContactIds').mockReturnValue(answer.promise);
    return { run: menu.avatarTap(new MessageModel(chatRecord())), release: () => answer.release([PEER]) };
  };
  // Only loading the parent message is held; the thread look-up resolves by itself, so the test
  // has a single answer to time.
  const details = (menu: MessageMenu) => {
    const answer = hold<ChatMessage | null>();
    jest.spyOn(ChatUIKit.instance, 'loadMessage').mockReturnValue(answer.promise);
    jest.spyOn(ChatUIKit.instance, 'getMessageThread').mockResolvedValue({ threadId: 't1', threadName: '周六' } as never);
    return { run: menu.showThreadOfAlert(chatRecord({ alert: true })), release: () => answer.release(chatRecord()) };
  };
  // The columns are title, start function, whether the user leaves first, and the pages expected.
  // The last two rows prove that the same answers do open something, without which the empty lists
  // above would also pass for a step that does nothing.
  it.each([
    ['an avatar tap’s answer pushes no contact details', avatar, true, []],
    ['查看详情 opens no thread', details, true, []],
    // the same answers while the chat is still there open their page
    ['an avatar tap’s answer, the chat still there', avatar, false, ['/ContactDetailsView']],
    ['查看详情, the chat still there', details, false, ['/ThreadMessagesView']],
  ])('%s', async (_what, start, leave, opened) => {
    // Read before the user leaves, because afterwards the chat is no longer on the stack. The
    // scope built from this key ties the menu's late steps to that one page.
    const chatKey = nav.keyOf('/MessagesView');
    const controller = new MessagesViewController(ChatUIKitProfile.contact(PEER, '测试用户三'));
    const menu = new MessageMenu({ controller, pins: null, attributes: null, settle: () => undefined, screen: new KitScreenScope(chatKey) });
    const { run, release } = start(menu);
    // The page opened afterwards makes sure there is a live top page, so a step that merely looked
    // for some open screen would be caught. nav.open is the user's own move and does not count in
    // nav.pushed, hence the expected empty list.
    if (leave) {
      // the user leaves the chat and opens another page
      nav.back();
      nav.open('/GroupsView');
    }
    release();
    // For an empty list this passes at once, so it proves nothing yet in the rows where the user
    // left; the check after run has settled does that.
    await waitFor(() => expect(nav.pushed.map((p) => p.name)).toEqual(opened));
    // Closes the page just opened, so that a step waiting for its page's result can finish;
    // otherwise awaiting run could hang.
    if (!leave) nav.back();
    await run;
    // Pages and notices are compared together, so an answer that opens nothing but shows an error
    // still fails.
    expect([nav.pushed.map((p) => p.name), notices]).toEqual([opened, []]);
    controller.dispose();
  });
});

/** a late step of a kit screen: what it starts, and the answer the test lets go */
type Late = (screen: KitScreenScope) => { run: Promise<unknown>; release: () => void };

/** closes the newest page of this name with a result, as its own close would */
const answerWith = (name: string, result?: unknown) => () => nav.popRoute(nav.keyOf(name), result);

/**
 * Takes the second default action by position, so a change in the order of those actions breaks
 * this step. The tap opens the history search, and the release closes that page with a message as
 * the pick.
 */
const contactSearch: Late = (screen) => {
  const [, search] = defaultContactActions(new ContactDetailsViewArguments({ profile: ChatUIKitProfile.contact(PEER, '测试用户三') }), screen);
  return { run: search.onTap?.(null) as Promise<unknown>, release: answerWith('/SearchHistoryView', chatRecord()) };
};
/**
 * The look-up answers null, and the row still expects the chat: a group that is not found does not
 * stop the tap.
 */
const groupRow: Late = (screen) => {
  const answer = hold<ChatGroup | null>();
  jest.spyOn(ChatUIKit.instance, 'getGroup').mockReturnValue(answer.promise);
  return { run: tapGroupInfo(new GroupItemModel(ChatUIKitProfile.group('g1', '周末爬山群')), screen), release: () => answer.release(null) };
};
/**
 * Joins the two halves, the search that yields a picked profile and the tap that opens it, with
 * the same scope given to both. Without a pick the chain ends with undefined and opens nothing.
 */
const contactListSearch: Late = (screen) => {
  const run = searchContacts([], '搜索', screen).then((p) => (p ? tapContactInfo(p, new ContactListViewController(), screen) : undefined));
  return { run, release: answerWith('/SearchView', ChatUIKitProfile.contact(PEER, '测试用户三')) };
};
const members = (screen: KitScreenScope) => new GroupMembersViewController(new GroupMembersViewArguments({ profile: ChatUIKitProfile.group('g1', '周末爬山群') }), screen);
/**
 * Here the contact look-up is the late answer; in memberSearch below it resolves at once and the
 * pick on the search page is late. Together they cover both waits before the details open.
 */
const memberTap: Late = (screen) => {
  const answer = hold<string[]>();
  jest.spyOn(ChatUIKit.instance, 'getAllContactIds').mockReturnValue(answer.promise);
  return { run: members(screen).onMemberTap(ChatUIKitProfile.contact(PEER)), release: () => answer.release([PEER]) };
};
const memberSearch: Late = (screen) => {
  jest.spyOn(ChatUIKit.instance, 'getAllContactIds').mockResolvedValue([PEER]);
  return { run: members(screen).onSearchTap([]), release: answerWith('/SearchGroupMembersView', ChatUIKitProfile.contact(PEER)) };
};
/**
 * The controller is disposed once openThread settles, also when it fails, and not earlier, since
 * the step still runs on it while the parent message is held.
 */
const threadRow: Late = (screen) => {
  const answer = hold<ChatMessage | null>();
  jest.spyOn(ChatUIKit.instance, 'loadMessage').mockReturnValue(answer.promise);
  const c = new ThreadsViewController('g1', null, screen);
  const run = c.openThread({ threadId: 't1', messageId: 'm1', threadName: '周六' } as ChatThread).finally(() => c.dispose());
  return { run, release: () => answer.release(chatRecord()) };
};
/**
 * The pick consists of the owner alone, because ownerId and the picked contact are both PEER.
 * shown answers true in both variants, so only the scope can silence the notice once the screen is
 * gone.
 */
const ownerPicked: Late = (screen) => ({
  run: pickAndRemoveMembers({ groupId: 'g1', ownerId: PEER, pickerOwnerId: PEER, shown: () => true, screen }),
  release: answerWith('/GroupDeleteMembersView', [ChatUIKitProfile.contact(PEER)]),
});
/**
 * The delete answers false instead of throwing: a refusal that arrives as a value.
 * contactMuteRefused covers the one that arrives as a rejection.
 */
const clearRefused: Late = (screen) => {
  const answer = hold<boolean>();
  jest.spyOn(ChatUIKit.instance, 'deleteLocalConversation').mockReturnValue(answer.promise);
  const c = new ContactDetailsController(new ContactDetailsViewArguments({ profile: ChatUIKitProfile.contact(PEER) }), screen);
  return { run: c.clearHistory(), release: () => answer.release(false) };
};
/**
 * Takes the first long-press action by position; the callback given to it supplies the held
 * answer, and false means refused. Promise.resolve makes the result awaitable whether or not onTap
 * returns a promise.
 */
const conversationDeleteRefused: Late = (screen) => {
  const answer = hold<boolean>();
  const item = new ConversationItemModel({ profile: ChatUIKitProfile.contact(PEER, '测试用户三'), unreadCount: 0 } as never);
  const [remove] = defaultLongPressActions(item, () => answer.promise);
  return { run: Promise.resolve(remove.onTap(() => undefined)), release: () => answer.release(false) };
};

/**
 * hold can only resolve, so this step keeps the reject function of its own promise. The shared
 * body awaits run, so setMuted has to handle the rejection itself or the test fails.
 */
const contactMuteRefused: Late = (screen) => {
  let refuse: () => void = () => undefined;
  jest.spyOn(ChatUIKit.instance, 'setSilentMode').mockReturnValue(new Promise<void>((_, r) => (refuse = () => r(new Error('refused')))));
  const c = new ContactDetailsController(new ContactDetailsViewArguments({ profile: ChatUIKitProfile.contact(PEER) }), screen);
  return { run: c.setMuted(true), release: () => refuse() };
};

describe('a kit screen’s late answer: nothing once the screen has left but a refusal, the page or notice while it is there', () => {
  // what is told after the screen has left: a write's refusal only
  const rows: [string, string, Late, string[], string[], string[]?][] = [
    ['the contact page’s 搜索消息: the pick opens the chat', '/ContactDetailsView', contactSearch, ['/MessagesView'], []],
    ['a group row: the look-up, then its chat', '/ForwardMessageSelectView', groupRow, ['/MessagesView'], []],
    ['the contact list’s search: the pick opens the details', '/SelectContactsView', contactListSearch, ['/ContactDetailsView'], []],
    ['a member tap: the contact look-up, then the details', '/GroupMembersView', memberTap, ['/ContactDetailsView'], []],
    ['the member search: the pick opens the details', '/GroupMembersView', memberSearch, ['/ContactDetailsView'], []],
    ['a thread row: the parent look-up, then the thread', '/ThreadsView', threadRow, ['/ThreadMessagesView'], []],
    ['removing members with the owner picked', '/GroupDetailsView', ownerPicked, [], ['不能删除群主']],
    ['clearing a contact’s history, refused', '/ContactDetailsView', clearRefused, [], ['清空失败'], ['清空失败']],
    ['deleting a conversation, refused', '/ConversationsView', conversationDeleteRefused, [], ['删除失败'], ['删除失败']],
    ['a contact’s 消息免打扰, refused', '/ContactDetailsView', contactMuteRefused, [], ['设置失败'], ['设置失败']],
  ];
  // Each row becomes two tests, so ten rows give twenty. With the screen gone no page is expected
  // and toldGone applies, which is empty when left out. The mute row expects '设置失败' both times;
  // the owner row expects '不能删除群主' only while the screen is there.
  it.each(rows.flatMap(([what, own, start, pushed, told, toldGone = []]) => [
    [what + ', the screen left first', own, start, true, [], toldGone],
    [what + ', the screen still there', own, start, false, pushed, told],
  ]))('%s', async (_what, ownName, start, leave, pushed, told) => {
    const own = nav.open(ownName as string);
    const { run, release } = (start as Late)(new KitScreenScope(own));
    // An empty act lets pending promise steps run, so a step that first opens a page has done so
    // before the count below, and the release can find that page by name.
    await act(async () => undefined);
    // Pages pushed up to here, such as '/SearchView', belong to the setup. Only what comes after
    // this index is an effect of the late answer.
    const before = nav.pushed.length;
    if (leave) {
      // the screen goes (from under whatever it opened) and the user opens another page
      nav.popRoute(own);
      nav.open('/GroupsView');
    }
    release();
    // Reads the record of pushes, not the stack, so the pages closed below still count in the
    // final comparison.
    const opened = () => nav.pushed.slice(before).map((p) => p.name);
    await waitFor(() => expect(opened()).toEqual(pushed));
    // Each page the answer opened is closed without a result, which lets a step that waits for its
    // page come to an end before run is awaited.
    for (const name of opened()) nav.popRoute(nav.keyOf(name));
    await run;
    // The check that counts for the rows expecting nothing: run has settled, so no page or notice
    // of that step is still to come.
    expect([opened(), notices]).toEqual([pushed, told]);
  });
});

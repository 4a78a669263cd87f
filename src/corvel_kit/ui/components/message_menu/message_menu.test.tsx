/*
 * Drives a MessageMenu against an offline kit and checks the pages it pushes, the SDK calls it
 * makes and what remains in the store and the controller. The setup builds a fresh navigator, fake
 * session, clipboard, controller and menu for each test and mounts the overlay host, so sheets and
 * dialogs can be pressed by their labels. A test usually puts a message into both store and
 * controller, calls a menu method or presses an entry, then reads those recorders. The last group
 * swaps in a navigator and a menu that know which screen is on top, to test answers that arrive
 * late.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FakeClipboard, setClipboard } from '../../../../platform/clipboard';
import { FakeImSession } from '../../../../platform/im_sdk/fake';
import { ChatGroup } from '../../../../platform/im_sdk/group';
import { ChatMessage, ChatMessageReaction, ChatType, MessageDirection, MessageStatus } from '../../../../platform/im_sdk/records';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import type { ChatKitParts } from '../../../chat_kit_parts';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { offlineKit } from '../../../testing/kit_backend';
import { MessageModel } from '../../models/message_model';
import type { ChatUIKitNavigator } from '../../route/chat_uikit_route';
import type { ChatUIKitViewArguments } from '../../route/view_arguments';
import { MessagesViewController } from '../../views/messages_view/messages_view_controller';
import { ChatUIKitOverlayHost } from '../chat_uikit_overlay_host';
import { chatUIKitOverlays, stackOverlay } from '../overlay_stack';
import { MessageMenu } from './message_menu';
import { KitScreenScope } from '../../route/kit_screen_scope';
import { openGroupDetails } from '../../views/messages_view/messages_view';
import { AlertParams } from '../../../tools/message_helper';

const ME = '10001';
const PEER = '10003';

/** Records what was pushed; a pushed page answers what the test scripted for its route. */
class Nav implements ChatUIKitNavigator {
  pushed: { name: string; args?: ChatUIKitViewArguments }[] = [];
  answers = new Map<string, unknown>();
  stack = ['/MessagesView'];
  /**
   * The push is recorded before it is answered. A route without a scripted answer resolves to
   * undefined, which is how a page left without a choice looks to the caller.
   */
  async push(name: string, params: { arguments?: ChatUIKitViewArguments }) {
    this.pushed.push({ name, args: params.arguments });
    return this.answers.get(name);
  }
  /**
   * Index 0 is kept, so the chat page stays at the bottom of the stack; an unknown key gives -1
   * and changes nothing.
   */
  popRoute(key: string) {
    const i = this.stack.indexOf(key);
    if (i > 0) this.stack.splice(i, 1);
  }
  /**
   * Keys and names are the same strings here, and both getters hand out the live array, so later
   * changes to the stack show through.
   */
  stackKeys() {
    return this.stack;
  }
  stackNames() {
    return this.stack;
  }
}

/**
 * Shared by the tests and reassigned in beforeEach. The helpers read them when called, so a group
 * that replaces `menu` changes what the helpers use too.
 */
let parts: ChatKitParts;
let im: FakeImSession;
let nav: Nav;
let clip: FakeClipboard;
let controller: MessagesViewController;
let menu: MessageMenu;

/**
 * The factory makes an outgoing message, so sender, conversation and direction are rewritten
 * afterwards to turn it into one received from the peer.
 */
function received(content: string, o: { chatType?: ChatType; status?: MessageStatus } = {}): ChatMessage {
  const m = ChatMessage.createTxtSendMessage({ targetId: ME, content, chatType: o.chatType ?? ChatType.Chat });
  m.from = PEER;
  m.conversationId = PEER;
  m.direction = MessageDirection.RECEIVE;
  m.status = o.status ?? MessageStatus.SUCCESS;
  m.serverTime = Date.now();
  return m;
}

/**
 * Writes the message to the store and puts its model at the front of the controller's list,
 * because the delete tests look in both places. The newest stored message is therefore
 * messageModels[0].
 */
async function stored(m: ChatMessage): Promise<MessageModel> {
  await parts.store.insertOrUpdateMessages([m.toJson()], true);
  const model = new MessageModel(m);
  controller.messageModels = [model, ...controller.messageModels];
  return model;
}

beforeEach(async () => {
  nav = new Nav();
  parts = await offlineKit(ME, {
    navigator: nav,
    // the app's overlay, drawn here by the kit's own host
    overlay: stackOverlay,
  });
  im = new FakeImSession();
  clip = new FakeClipboard();
  setClipboard(clip);
  controller = new MessagesViewController(ChatUIKitProfile.contact(PEER, '测试用户三'));
  // The attributes string is a marker: later tests expect it unchanged in the arguments of the
  // pages the menu pushes.
  menu = new MessageMenu({ controller, pins: null, attributes: '{"a":1}', settle: () => undefined });
  // SafeAreaProvider draws its children once it has metrics, and no native side measures them in a
  // test, so fixed ones are passed in.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ChatUIKitOverlayHost />
    </SafeAreaProvider>,
  );
});

afterEach(() => {
  // The overlay stack lives at module level and outlasts a test; a sheet left open would turn up
  // in the next one. Closing it updates the mounted host, hence act.
  act(() => chatUIKitOverlays.closeAll());
  controller.dispose();
  im.end();
  setClipboard(null);
});

const open = async (model: MessageModel) => {
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    // The promise settles when the sheet closes, so it is kept instead of awaited: nothing would
    // press an entry while this waited.
    done = menu.onItemLongPress(model);
  });
  // Wrapped in an object on purpose. An async function that returned the promise itself would
  // adopt it, and `await open(model)` would then wait for the sheet to close.
  return { closed: done };
};

describe('the long-press sheet', () => {
  it('copies a text to the clipboard and closes', async () => {
    const model = await stored(received('周六出发'));
    const { closed } = await open(model);
    expect(['复制', '举报', '删除'].map((l) => screen.queryByText(l) !== null)).toEqual([true, true, true]);
    // The menu was built with `pins: null`, and no pin entry is expected.
    expect(screen.queryByText('置顶')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('复制')));
    await closed;
    expect(clip.text).toBe('周六出发');
    expect(screen.queryByTestId('kit-bottom-sheet')).toBeNull();
  });

  it('a refused copy still closes the sheet', async () => {
    // The fake clipboard refuses the write. `closed` has to resolve all the same, or the test
    // would hang on it until the timeout.
    clip.fail = true;
    const { closed } = await open(await stored(received('x')));
    await act(async () => fireEvent.press(screen.getByText('复制')));
    await closed;
    expect(screen.queryByTestId('kit-bottom-sheet')).toBeNull();
  });
});

describe('forward', () => {
  // the chat screen forwards nothing itself: the thread screen's menu offers "转发"
  it('a sent message offers no "转发"', async () => {
    await open(await stored(received('转给晓雨')));
    // Finding 复制 first proves the sheet is open, so the missing 转发 cannot be explained by a sheet
    // that never appeared.
    expect(screen.getByText('复制')).toBeTruthy();
    expect(screen.queryByText('转发')).toBeNull();
  });
});

describe('delete', () => {
  it('asks first; confirmed, the row and the stored message go', async () => {
    const model = await stored(received('删掉我'));
    await open(model);
    // This press leads to the confirmation, not to the deletion; the message goes after 确认.
    await act(async () => fireEvent.press(screen.getByText('删除')));
    expect(screen.getByText('删除这条消息？')).toBeTruthy();
    expect(screen.getByText('删除本地消息后，对方仍可以看到这条消息。')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确认')));
    // An empty act lets the work started by the confirmation finish before the list and the store
    // are read.
    await act(async () => undefined);
    // Compared by message id, so a new model object for the same message would still count as
    // present.
    expect(controller.messageModels.some((m) => m.message.msgId === model.message.msgId)).toBe(false);
    expect(await parts.store.getMessage(model.message.msgId)).toBeNull();
  });

  it('cancelled or dismissed, nothing changes', async () => {
    const model = await stored(received('留着'));
    // Both ways out run on the same stored message, so the second pass also shows that the first
    // left the menu usable.
    for (const leave of ['取消', 'barrier'] as const) {
      // Starts as true, the opposite of the expected answer, so a deleteMessage call that never
      // ran could not pass.
      let asked: Promise<boolean> = Promise.resolve(true);
      await act(async () => {
        asked = menu.deleteMessage(model);
      });
      await act(async () => fireEvent.press(leave === 'barrier' ? screen.getByTestId('kit-overlay-barrier') : screen.getByText('取消')));
      await expect(asked).resolves.toBe(false);
    }
    expect(controller.messageModels).toHaveLength(1);
    expect(await parts.store.getMessage(model.message.msgId)).not.toBeNull();
  });
});

describe('report', () => {
  it.each([
    ['虚假信息', 'tag8'],
    ['其他', 'tag9'],
  ])('the reason %s is reported as %s with the reason text', async (reason, tag) => {
    const model = await stored(received('广告'));
    // Scripts the reasons page to return the chosen text, as if the user had picked it; the menu
    // has to map that text to its tag.
    nav.answers.set('/ReportMessageView', reason);
    await expect(menu.reportMessage(model)).resolves.toBe(tag);
    await act(async () => undefined);
    // The call carries the message id, the tag and the reason text, in that order.
    expect(im.callsOf('reportMessage')).toEqual([[model.message.msgId, tag, reason]]);
    const args = nav.pushed[0].args as unknown as { reportReasons: string[]; messageId: string; attributes: string };
    expect([args.reportReasons.length, args.messageId, args.attributes]).toEqual([9, model.message.msgId, '{"a":1}']);
  });

  it('back from the reasons reports nothing', async () => {
    // No answer is scripted for the reasons page, so the push resolves to undefined, like going
    // back.
    await expect(menu.reportMessage(await stored(received('x')))).resolves.toBeNull();
    expect(im.callsOf('reportMessage')).toEqual([]);
  });
});

describe('a reaction chip', () => {
  it('adds or takes back, then rereads the row; a refused change leaves the row', async () => {
    const model = await stored(received('周六出发'));
    const mine = ChatMessageReaction.fromJson({ reaction: '👍', count: 2, isAddedBySelf: true });
    // The reread answers with the peer's reaction and one's own together, count 2. The row must
    // show this list and not a count worked out locally from the chip that was tapped.
    im.answer('fetchReactionList', () => new Map([[model.message.msgId, [mine]]]));
    await menu.toggleReaction(model, ChatMessageReaction.fromJson({ reaction: '👍', count: 1 }));
    expect(im.callsOf('addReaction')).toEqual([[model.message.msgId, '👍']]);
    expect(controller.messageModels[0].reactions).toEqual([mine]);
    // The reactions changed but the model id did not, so the row keeps its identity.
    expect(controller.messageModels[0].modelId).toBe(model.modelId);
    // `mine` is marked as added by oneself, so toggling it takes it back, and that call is made to
    // fail.
    im.fail('deleteReaction');
    await menu.toggleReaction(controller.messageModels[0], mine);
    // Still the single reread from the successful change: the failed one does not fetch again.
    expect(im.callsOf('fetchReactionList')).toHaveLength(1);
    expect(controller.messageModels[0].reactions).toEqual([mine]);
  });
});

describe('next_page and taps', () => {
  const last = () => nav.pushed[nav.pushed.length - 1];

  it.each([
    ['me', ME, '/CurrentUserInfoView'],
    ['a contact', PEER, '/ContactDetailsView'],
    ['a stranger', '10009', '/NewRequestDetailsView'],
  ])('%s (%s) opens %s with the attributes', async (_what, id, route) => {
    // Just the peer is stored as a friend, which separates the contact from the stranger 10009.
    await parts.store.batchInsertOrUpdateFriends([{ userid: PEER, nickname: '测试用户三' }]);
    await menu.pushNextPage(ChatUIKitProfile.contact(id));
    expect([last().name, last().args?.attributes]).toEqual([route, '{"a":1}']);
  });

  it.each([
    // the contacts page was never opened, so nothing is stored yet
    ['known to the backend only', [PEER], [], '/ContactDetailsView'],
    ['stored only (the backend answered nothing)', [], [PEER], '/ContactDetailsView'],
    ['known to neither', [], [], '/NewRequestDetailsView'],
  ])('a peer %s: the right details page', async (_what, fetched, storedIds, route) => {
    if (storedIds.length > 0) await parts.store.batchInsertOrUpdateFriends(storedIds.map((userid) => ({ userid })));
    // Fixes the backend's contact list for the row. Together with the stored ids it shows that
    // either source alone makes the peer a contact, and that the request page needs both to be
    // without the peer.
    const spy = jest.spyOn(ChatUIKit.instance, 'fetchAllContactIds').mockResolvedValue(fetched);
    await menu.pushNextPage(ChatUIKitProfile.contact(PEER));
    // Restored before the assertion, so a failed expectation does not leave the spy in place for
    // later tests.
    spy.mockRestore();
    expect(last().name).toBe(route);
  });

  it.each([
    ['fetched', true],
    ['not fetched', false],
  ])('a group (%s) opens its details, with the group when there is one', async (_what, found) => {
    const g = new ChatGroup();
    g.groupId = '20001';
    const spy = jest.spyOn(ChatUIKit.instance, 'getGroup').mockResolvedValue(found ? g : null);
    await menu.pushNextPage(ChatUIKitProfile.group('20001', '周末爬山群'));
    spy.mockRestore();
    const args = last().args as unknown as { group?: ChatGroup };
    // A missing group becomes null here, so the fetched and unfetched cases fit one comparison;
    // the details page opens in both.
    expect([last().name, args.group?.groupId ?? null]).toEqual(['/GroupDetailsView', found ? '20001' : null]);
  });

  it('the contact details get "发消息" and "搜索消息", and clearing the chat empties the list', async () => {
    await parts.store.batchInsertOrUpdateFriends([{ userid: PEER }]);
    await stored(received('x'));
    await menu.pushNextPage(ChatUIKitProfile.contact(PEER));
    // The test plays the contact page: it calls the builder and the clear callback that the menu
    // put into the arguments.
    const args = last().args as unknown as { actionsBuilder(c: unknown, d: unknown[]): { title: string }[]; onMessageDidClear(): void };
    expect(args.actionsBuilder(null, []).map((a) => a.title)).toEqual(['发消息', '搜索消息']);
    args.onMessageDidClear();
    expect(controller.messageModels).toEqual([]);
  });

  it('a card without a uid opens nothing; an image opens the viewer with the message', async () => {
    const card = ChatMessage.createCustomSendMessage({ targetId: PEER, event: 'userCard', params: { nickname: '某人' } });
    // The card has a nickname but no uid, so there is no user to open and nothing may be pushed.
    await menu.bubbleTab(new MessageModel(card));
    expect(nav.pushed).toEqual([]);
    const image = ChatMessage.createImageSendMessage({ targetId: PEER, filePath: '/a.png', width: 1, height: 1 });
    await menu.bubbleTab(new MessageModel(image));
    // The viewer receives the message itself, and its route is the first one pushed, since the
    // card added none.
    expect([last().name, (last().args as unknown as { message: ChatMessage }).message]).toEqual(['/ShowImageView', image]);
  });
});

describe('a late answer opens only while the chat is on top', () => {
  /** The answer a path waits for, held until the test lets it go. */
  function held<T>(): { promise: Promise<T>; release(v: T): void } {
    // The promise executor runs at once, so `release` is assigned before `held` returns and the
    // `!` holds.
    let release!: (v: T) => void;
    const promise = new Promise<T>((r) => (release = r));
    return { promise, release };
  }

  let chat: KitScreenScope;
  // Runs after the outer setup and replaces its menu with one that is given the chat's screen
  // scope, which lets it tell whether the chat is still on top.
  beforeEach(() => {
    // the picture viewer stays open over the chat until closed
    nav.push = async function (this: Nav, name: string, params: { arguments?: ChatUIKitViewArguments }) {
      this.pushed.push({ name, args: params.arguments });
      // Opening the viewer puts it on the stack and never resolves, like a page that stays open.
      // Other routes are recorded but not stacked.
      if (name === '/ShowImageView') {
        this.stack.push(name);
        return new Promise(() => undefined);
      }
      return this.answers.get(name);
    };
    chat = new KitScreenScope('/MessagesView');
    menu = new MessageMenu({ controller, pins: null, attributes: null, settle: () => undefined, screen: chat });
  });
  afterEach(() => jest.restoreAllMocks());

  const openViewer = () => menu.bubbleTab(new MessageModel(ChatMessage.createImageSendMessage({ targetId: PEER, filePath: '/a.png', width: 1, height: 1 })));
  const group = () => {
    const g = new ChatGroup();
    g.groupId = '20001';
    return g;
  };
  // The alert names its parent message in its params; that is the message whose loading the thread
  // row below holds back.
  const thread = () => {
    const alert = ChatMessage.createCustomSendMessage({ targetId: PEER, event: 'alert', params: { [AlertParams.targetParentId]: 'parent-1' } });
    return alert;
  };

  // each tap, the call its answer waits on, and that answer
  const ROWS: [string, () => Promise<unknown>, keyof typeof ChatUIKit.instance, unknown, string][] = [
    ['an avatar tap, the contact list held', () => menu.avatarTap(new MessageModel(received('hi'))), 'fetchAllContactIds', [PEER], '/ContactDetailsView'],
    [
      'a card tap, its user held',
      () => menu.bubbleTab(new MessageModel(ChatMessage.createCustomSendMessage({ targetId: PEER, event: 'userCard', params: { uid: '10009', nickname: '某人' } }))),
      'fetchUserInfoByIds',
      new Map(),
      '/NewRequestDetailsView',
    ],
    ['a group avatar, the group held', () => menu.pushNextPage(ChatUIKitProfile.group('20001', '周末爬山群')), 'getGroup', group(), '/GroupDetailsView'],
    ['查看详情, the parent message held', () => menu.showThreadOfAlert(thread()), 'loadMessage', received('parent'), '/ThreadMessagesView'],
    ['the group chat\'s "more", the group held', () => openGroupDetails(controller, { attributes: null, screen: chat }), 'getGroup', group(), '/GroupDetailsView'],
  ];

  it.each(ROWS)('%s: the viewer opened meanwhile stays on top, nothing opens over it', async (_what, tap, call, answer) => {
    // Answered at once in each row, though just the thread row is about a thread, so the single
    // thing left waiting is the call the row names.
    jest.spyOn(ChatUIKit.instance, 'getMessageThread').mockResolvedValue({ threadId: 't1', threadName: '话题' } as never);
    const wait = held<unknown>();
    jest.spyOn(ChatUIKit.instance, call as never).mockReturnValue(wait.promise as never);
    let done: Promise<unknown> = Promise.resolve();
    // The tap is started but not awaited, because it cannot finish before the held answer is
    // released.
    await act(async () => {
      done = tap();
    });
    await act(async () => {
      // Not awaited either: the viewer's push never resolves.
      void openViewer();
    });
    // The answer arrives with the viewer on top, and the tap must run to its end without pushing a
    // page.
    await act(async () => {
      wait.release(answer);
      await done;
    });
    // One push and an unchanged stack: the late page, such as /ContactDetailsView for the avatar
    // row, was dropped.
    expect([nav.pushed.map((p) => p.name), nav.stack]).toEqual([['/ShowImageView'], ['/MessagesView', '/ShowImageView']]);
  });

  it('"搜索消息" on the contact page the chat opened opens the search over that page', async () => {
    await parts.store.batchInsertOrUpdateFriends([{ userid: PEER }]);
    await act(async () => {
      await menu.pushNextPage(ChatUIKitProfile.contact(PEER));
    });
    const args = nav.pushed[0].args as unknown as { actionsBuilder(c: unknown, d: unknown[]): { onTap?: (c: unknown) => unknown }[] };
    // The replaced push does not stack the contact page, so it is added by hand. The chat is now
    // covered, as it would be in use.
    nav.stack.push('/ContactDetailsView');
    const contactPage = new KitScreenScope('/ContactDetailsView');
    await act(async () => {
      // Index 1 is 搜索消息. The action is handed the contact page's scope, and the search must open
      // although the chat is no longer on top.
      await args.actionsBuilder(contactPage, [])[1].onTap?.(contactPage);
    });
    expect(nav.pushed.map((p) => p.name)).toEqual(['/ContactDetailsView', '/SearchHistoryView']);
  });

  // The counterpart of the held cases: the same taps with immediate answers each push their own
  // route, so the silence above comes from the viewer and not from a tap that does nothing.
  it.each(ROWS)('%s: with the chat on top, the answer opens its page', async (_what, tap, call, answer, route) => {
    jest.spyOn(ChatUIKit.instance, 'getMessageThread').mockResolvedValue({ threadId: 't1', threadName: '话题' } as never);
    jest.spyOn(ChatUIKit.instance, call as never).mockResolvedValue(answer as never);
    await act(async () => {
      await tap();
    });
    expect(nav.pushed.map((p) => p.name)).toEqual([route]);
  });
});

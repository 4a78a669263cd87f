/*
 * Drives the thread screen through its rendered controls and checks the outcome in the controller,
 * in the calls recorded by a scripted IM session, in the pages pushed on a recording navigator and
 * in the notices. The outer hooks replace the shared `im`, `nav`, `notices` and `clip` before each
 * test; `open` then scripts the answers, joins the thread and renders, in that order. The last
 * block ends the scripted session and runs against the dev backend with a real chat socket, so its
 * hooks build on the outer ones. Taps start asynchronous work, which is why assertions follow an
 * `act`, `until` or `tapsSettled`.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FakeClipboard, setClipboard } from '../../../../platform/clipboard';
import { FakeImSession } from '../../../../platform/im_sdk/fake';
import { ChatMessage, ChatType, MessageDirection, MessageStatus } from '../../../../platform/im_sdk/records';
import { ChatThread } from '../../../../platform/im_sdk/thread';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ChatUIKitProvider } from '../../../provider/chat_uikit_provider';
import { offlineKit, until } from '../../../testing/kit_backend';
import { MessageHelper, USER_INFO_KEY } from '../../../tools/message_helper';
import { MessageModel } from '../../models/message_model';
import type { ChatUIKitNavigator } from '../../route/chat_uikit_route';
import { ChangeInfoViewArguments, ForwardMessageSelectViewArguments, ThreadMessagesViewArguments, type ChatUIKitViewArguments } from '../../route/view_arguments';
import { chatUIKitOverlays } from '../../components/overlay_stack';
import { ThreadMessagesViewController } from './thread_messages_view_controller';
import { ThreadMessagesView } from './thread_messages_view';
import { withKitRouteKey } from '../../route/kit_route_key';
import { ensureMeetingThread, MEETING_MESSAGE_ID, THREAD_LINES } from '../../../../../dev-backend/routes/thread_seed';
import { HIKING_GROUP_ID } from '../../../../../dev-backend/routes/chat_group_seed';
import { imState } from '../../../../../dev-backend/im_state';
import { closeImSession, openImSession } from '../../../../platform/im_sdk/im_service_session';
import { ChatMessageReaction } from '../../../../platform/im_sdk/reaction';
import { tapsRunning } from '../../../../shared/action_guard';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { chatKitParts } from '../../../chat_kit_parts';
import type { ChatKitConfig } from '../../../chat_kit';
import { freshKit, type KitHarness } from '../../../testing/kit_backend';
import { WebSocketManager } from '../../../web_socket/web_socket_manager';
import { startScreenKitBackend } from '../contacts_view/screen_backend';

/**
 * The wrapper ties the screen to its route key. The tests render it with the key 'own', which is
 * the key the navigator must be told to close.
 */
const Screen = withKitRouteKey(ThreadMessagesView);

const ME = '10001';
const GROUP = '20001';
const THREAD = 'th1';
/**
 * With initial metrics SafeAreaProvider renders its children at once; otherwise it would wait for
 * a native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Records pushes and pops; a pushed page answers what the test scripted for its route. */
class Nav implements ChatUIKitNavigator {
  pushed: { name: string; args?: ChatUIKitViewArguments }[] = [];
  popped = 0;
  /**
   * Keyed by route name. A route without an entry answers undefined, which is how a page left
   * without a result looks to the caller.
   */
  answers = new Map<string, unknown>();
  async push(name: string, params: { arguments?: ChatUIKitViewArguments }) {
    this.pushed.push({ name, args: params.arguments });
    // As `push` is async, a promise stored as the answer is adopted: the caller waits for it and
    // gets its settled value.
    return this.answers.get(name);
  }
  /** pages the user opened over the thread screen */
  above: string[] = [];
  closedKeys: string[] = [];
  popRoute(key: string) {
    // Each requested key is recorded, but `popped` counts just the thread screen's own. Closing
    // another page by mistake therefore shows up in `closedKeys` while `popped` stays 0.
    this.closedKeys.push(key);
    if (key === 'own') this.popped++;
  }
  stackKeys() {
    // The thread screen sits directly over the chat page. Entries of `above` serve both as keys
    // and as names, so one assignment puts a page on top in both lists.
    return ['chat', 'own', ...this.above];
  }
  stackNames() {
    return ['/MessagesView', '/ThreadMessagesView', ...this.above];
  }
}

let im: FakeImSession;
let nav: Nav;
let notices: string[];
let clip: FakeClipboard;

/**
 * Overrides are spread last, so a test can change the owner or the id and keep the other defaults.
 */
const thread = (o: Record<string, unknown> = {}) =>
  ChatThread.fromJson({ threadId: THREAD, threadName: '周六集合', owner: '10003', msgId: 'parent', parentId: GROUP, createAt: 1000, ...o });

function groupText(content: string, from: string, o: { to?: string; status?: MessageStatus } = {}): ChatMessage {
  const m = ChatMessage.createTxtSendMessage({ targetId: o.to ?? THREAD, content, chatType: ChatType.GroupChat });
  m.from = from;
  // The factory builds an outgoing message, so sender, direction and status are set afterwards.
  // Direction follows from the sender: ME gives SEND, any other id gives RECEIVE.
  m.direction = from === ME ? MessageDirection.SEND : MessageDirection.RECEIVE;
  m.status = o.status ?? MessageStatus.SUCCESS;
  // Messages addressed to the thread carry the thread flag. The parent is addressed to the group,
  // so it stays an ordinary group message.
  m.isChatThread = (o.to ?? THREAD) === THREAD;
  m.serverTime = Date.now();
  return m;
}

const parent = () => {
  const m = groupText('周六早上八点奥森南门集合，记得带水', ME, { to: GROUP });
  // The sender's nickname travels in the message attributes, so the parent does not depend on a
  // profile being registered for ME.
  m.attributes = { [USER_INFO_KEY]: { nickname: '测试用户一' } };
  return m;
};

/**
 * `nav` is read when this function is called, so it has to be assigned first; `notices` is looked
 * up at the time of each notice. Modals go to the real overlay stack, which lets tests find the
 * sheets on screen and count them.
 */
const kitConfig = (): ChatKitConfig => ({
  navigator: nav,
  overlay: {
    showModal: (r, o) => chatUIKitOverlays.show('dialog', r, { position: o?.position, barrierDismissible: o?.barrierDismissible }),
    showLoading: () => ({ dismiss: () => undefined }),
    notice: (t) => void notices.push(t),
  },
});

beforeEach(async () => {
  nav = new Nav();
  notices = [];
  await offlineKit(ME, kitConfig());
  im = new FakeImSession();
  clip = new FakeClipboard();
  setClipboard(clip);
  // Gives user 10003 a display name. The created notice and the reply bar are checked for this
  // name, not for the id.
  ChatUIKitProvider.instance.addProfiles([ChatUIKitProfile.contact('10003', '测试用户三')]);
});

afterEach(() => {
  // The overlay stack is shared by the whole module, so a sheet left open would still be there in
  // the next test. The act wrapper lets the mounted host process the change.
  act(() => chatUIKitOverlays.closeAll());
  im.end();
  setClipboard(null);
});

/** Opens the screen on a thread with `history`, or on a parent without a thread. */
async function open(o: { history?: ChatMessage[]; withThread?: boolean; owner?: boolean; parentModel?: MessageModel | null } = {}) {
  const withThread = o.withThread ?? true;
  // The answers must be in place before joinThreadIfCan below, which runs ahead of the render.
  im.answer('fetchChatThread', thread()).answer('joinChatThread', thread());
  im.answer('fetchHistoryMessages', { cursor: '', data: o.history ?? [] });
  // An explicit null means a screen without a parent message, while leaving the option out builds
  // the default parent. Hence the comparison with undefined instead of `??`, which would treat
  // both alike.
  const model = o.parentModel !== undefined ? o.parentModel : new MessageModel(parent(), { thread: withThread ? thread() : null });
  // Automatic joining is off so that the join can be awaited here and the first render already has
  // the thread and its history.
  const controller = new ThreadMessagesViewController(model, { autoJoin: false });
  if (withThread && model) await controller.joinThreadIfCan();
  // The `owner` option sets the flag for owning the parent group. It leaves the thread's own owner
  // at 10003.
  if (o.owner) controller.ownsParentGroup = true;
  // The attributes string is an arbitrary marker that tests look for in the arguments of pushed
  // pages. The title differs from the thread's name, so it is clear which of the two the app bar
  // shows.
  const args = new ThreadMessagesViewArguments({ controller, attributes: '{"a":1}', appBarModel: { title: '开启者的标题', subtitle: '周末爬山群' } });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen route={{ key: 'own', params: { arguments: args } }} />
    </SafeAreaProvider>,
  );
  // An empty async act lets effects and already resolved promises run before the test looks at the
  // screen.
  await act(async () => undefined);
  return controller;
}

const press = async (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * The long press must hit the bubble that contains the text. `queryByText` is used in the search
 * because it returns null for the other bubbles where `getByText` would throw.
 */
const longPress = async (text: string) =>
  act(async () => fireEvent(screen.getAllByTestId('message-bubble').find((b) => within(b).queryByText(text) !== null)!, 'longPress'));

describe('opening', () => {
  it('shows the thread name, the parent message on top, the created notice and the history', async () => {
    await open({ history: [groupText('我开个话题', '10003')] });
    // The joined thread's name wins over the title passed by the opener, whereas the subtitle
    // still comes from the opener.
    expect(screen.getByTestId('app-bar-title').props.children).toBe('周六集合');
    expect(screen.getByText('周末爬山群')).toBeTruthy();
    expect(screen.getByTestId('thread-parent')).toBeTruthy();
    expect(screen.getByText('周六早上八点奥森南门集合，记得带水')).toBeTruthy();
    const alert = screen.getAllByTestId('alert-text').find((t) => within(t).queryByText('创建了话题') !== null);
    expect(alert && within(alert).getByText('测试用户三')).toBeTruthy();
    expect(screen.getByText('我开个话题')).toBeTruthy();
  });

  it('without a thread: the opener\'s title, no history asked for; without a parent: "No data"', async () => {
    await open({ withThread: false });
    expect(screen.getByTestId('app-bar-title').props.children).toBe('开启者的标题');
    // Checked before the second `open`, since both renders share one scripted session and its
    // record of calls keeps growing.
    expect(im.callsOf('fetchHistoryMessages')).toEqual([]);
    screen.unmount();
    await open({ withThread: false, parentModel: null });
    expect(screen.getByText('No data')).toBeTruthy();
  });

  it('a notice of one\'s own thread reads "你"; tapping it opens one\'s own page with the attributes', async () => {
    // Set up by hand because `open` scripts a thread owned by 10003, and this notice needs ME as
    // the owner both in the model and in the fetched thread.
    im.answer('fetchChatThread', thread({ owner: ME }));
    const model = new MessageModel(parent(), { thread: thread({ owner: ME }) });
    const c = new ThreadMessagesViewController(model, { autoJoin: false });
    im.answer('fetchChatThread', thread({ owner: ME })).answer('fetchHistoryMessages', { cursor: '', data: [] });
    await c.joinThreadIfCan();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Screen route={{ key: 'own', params: { arguments: new ThreadMessagesViewArguments({ controller: c, attributes: '{"a":1}' }) } }} />
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
    await press('你');
    expect(nav.pushed.map((p) => [p.name, p.args?.attributes])).toEqual([['/CurrentUserInfoView', '{"a":1}']]);
  });

  it('a thread destroyed elsewhere closes the screen; another thread\'s does not', async () => {
    await open();
    // The event for the other thread goes first, so a screen that ignored the id would already
    // have closed at the check for 0.
    await act(async () => im.emit('thread', 'onChatThreadDestroy', { type: 3, from: '10003', chatThread: thread({ threadId: 'other' }).toJson() }));
    expect(nav.popped).toBe(0);
    await act(async () => im.emit('thread', 'onChatThreadDestroy', { type: 3, from: '10003', chatThread: thread().toJson() }));
    await until(() => nav.popped === 1, 'the screen to close');
  });
});

describe('sending', () => {
  const type = async (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('thread-input-text'), text));

  const lastSent = (c: ThreadMessagesViewController) => c.messageModels[c.messageModels.length - 1]?.message;

  it('only spaces keep the "more" key; a text goes out trimmed and the field empties', async () => {
    const c = await open();
    await type('   ');
    expect([screen.queryByTestId('thread-input-more') !== null, screen.queryByTestId('thread-input-send')]).toEqual([true, null]);
    await type(' 周六几点集合？ ');
    await act(async () => fireEvent.press(screen.getByTestId('thread-input-send')));
    // A joined thread has rows even with an empty history, so the send is recognised by a length
    // of 3, not 1. The reply test adds two history messages and waits for 5 accordingly.
    await until(() => c.messageModels.length === 3, 'the send');
    expect([MessageHelper.textContent(lastSent(c)), lastSent(c).to]).toEqual(['周六几点集合？', THREAD]);
    expect(screen.getByTestId('thread-input-text').props.value).toBe('');
  });

  it('a send while the first one opens the thread waits for it and goes into the same thread; text typed meanwhile stays', async () => {
    let created!: (t: unknown) => void;
    // The create call stays pending until the test calls `created`, which holds the first send
    // open while more text is typed and sent.
    im.answer('createChatThread', () => new Promise((resolve) => (created = resolve)));
    const c = await open({ withThread: false });
    await type('第一句');
    await act(async () => fireEvent.press(screen.getByTestId('thread-input-send')));
    // The button reports busy but still accepts the second tap; that text has to wait for the
    // thread, not get lost.
    expect(screen.getByTestId('thread-input-send').props.accessibilityState).toMatchObject({ busy: true });
    await type('第二句');
    await act(async () => fireEvent.press(screen.getByTestId('thread-input-send')));
    await type('还没发');
    await act(async () => created(thread({ owner: ME }).toJson()));
    await until(() => c.messageModels.some((m) => MessageHelper.textContent(m.message) === '第二句'), 'both sends');
    // One create call for two sends shows that the second reused the first one's thread. The list
    // below also fixes their order and target.
    expect(im.callsOf('createChatThread')).toHaveLength(1);
    const sent = c.messageModels.filter((m) => ['第一句', '第二句'].includes(MessageHelper.textContent(m.message) ?? ''));
    expect(sent.map((m) => [MessageHelper.textContent(m.message), m.message.to])).toEqual([
      ['第一句', THREAD],
      ['第二句', THREAD],
    ]);
    expect(screen.getByTestId('thread-input-text').props.value).toBe('还没发');
  });

  it('a thread that cannot be created keeps the text, says "话题创建失败" and sends nothing', async () => {
    im.fail('createChatThread');
    const c = await open({ withThread: false });
    await type('第一句');
    await act(async () => fireEvent.press(screen.getByTestId('thread-input-send')));
    // The model list starts empty without a thread and must stay so: the refused text leaves no
    // row behind, not even a failed one.
    expect([notices, screen.getByTestId('thread-input-text').props.value, c.messageModels]).toEqual([['话题创建失败'], '第一句', []]);
  });
});

describe('long press', () => {
  it('"回复" shows the reply bar; the next text quotes the message; another long press drops the reply', async () => {
    const south = groupText('南门见', '10003');
    const c = await open({ history: [south, groupText('好的', '10004')] });
    await longPress('南门见');
    expect(['复制', '转发', '回复', '多选', '举报'].every((l) => screen.queryByText(l) !== null)).toBe(true);
    // The message is from 10003, and editing is not offered for it.
    expect(screen.queryByText('编辑')).toBeNull();
    await press('回复');
    expect(within(screen.getByTestId('reply-bar')).getByText('测试用户三')).toBeTruthy();
    await longPress('好的');
    // The reply is dropped by the long press itself, before anything is chosen in the new sheet.
    // The sheet is then closed so that the reply can be started afresh.
    expect(screen.queryByTestId('reply-bar')).toBeNull();
    await act(async () => chatUIKitOverlays.closeAll());
    await longPress('南门见');
    await press('回复');
    await act(async () => fireEvent.changeText(screen.getByTestId('thread-input-text'), '收到'));
    await act(async () => fireEvent.press(screen.getByTestId('thread-input-send')));
    await until(() => c.messageModels.length === 5, 'the reply');
    // Two history messages and the rows of the joined thread come first, so index 4 is the last of
    // five and holds the reply.
    const sent = c.messageModels[4].message;
    expect([MessageHelper.textContent(sent), MessageHelper.getQuote(sent)?.msgID]).toEqual(['收到', south.msgId]);
    expect(screen.queryByTestId('reply-bar')).toBeNull();
  });

  it('"复制" puts the text on the clipboard and closes the sheet', async () => {
    await open({ history: [groupText('南门见', '10003')] });
    await longPress('南门见');
    await press('复制');
    await until(() => clip.text === '南门见', 'the copy');
    expect(screen.queryByTestId('kit-bottom-sheet')).toBeNull();
  });

  it('"编辑": the same text keeps confirm inactive, spaces keep the edit open, a change goes out trimmed', async () => {
    const mine = groupText('周六八点', ME);
    // Answers with the same message and a replaced body, so the edited message keeps its id.
    im.answer('modifyMessage', (_id: string, body: Record<string, unknown>) => ({ ...mine.toJson(), body }));
    await open({ history: [mine] });
    await longPress('周六八点');
    await press('编辑');
    const field = () => screen.getByTestId('thread-edit-text');
    const confirm = async () => act(async () => fireEvent.press(screen.getByTestId('thread-edit-confirm')));
    expect(field().props.value).toBe('周六八点');
    await confirm();
    expect(im.callsOf('modifyMessage')).toEqual([]);
    await act(async () => fireEvent.changeText(field(), '   '));
    await confirm();
    // Spaces differ from the old text, so this passes the "unchanged" check and has to be stopped
    // by the check for empty text, with the edit layer still open.
    expect([im.callsOf('modifyMessage'), screen.queryByTestId('thread-edit-layer') !== null]).toEqual([[], true]);
    await act(async () => fireEvent.changeText(field(), '  周六九点 '));
    await confirm();
    await until(() => im.callsOf('modifyMessage').length === 1, 'the edit');
    // The quotes are part of the match: had the leading spaces been sent, they would stand between
    // the quote and the text and the check would fail.
    expect(JSON.stringify(im.callsOf('modifyMessage')[0])).toContain('"周六九点"');
    expect(screen.queryByTestId('thread-edit-layer')).toBeNull();
  });

  it('"举报" hands the nine reasons over and reports the chosen one with its tag', async () => {
    // Stands for the reason chosen on the report page. It must come back in the report together
    // with its tag, tag9.
    nav.answers.set('/ReportMessageView', '其他');
    const m = groupText('广告', '10003');
    await open({ history: [m] });
    await longPress('广告');
    await press('举报');
    await until(() => im.callsOf('reportMessage').length === 1, 'the report');
    const pushed = nav.pushed.find((p) => p.name === '/ReportMessageView')!.args as unknown as { reportReasons: string[]; messageId: string; attributes: string };
    expect([pushed.reportReasons.length, pushed.messageId, pushed.attributes]).toEqual([9, m.msgId, '{"a":1}']);
    expect(im.callsOf('reportMessage')).toEqual([[m.msgId, 'tag9', '其他']]);
  });

  // Each row gives the picker's answer and whether multi-select should survive it. Just `true`
  // ends the mode; undefined and a late false both keep it, so the user's selection is not thrown
  // away.
  it.each([
    ['a forward that went out ends multi-select', true, false],
    ['a forward page left without forwarding keeps it', undefined, true],
    ['a forward on its way when the page closed, failed afterwards, keeps it', new Promise((r) => setTimeout(() => r(false), 5)), true],
  ])('"多选": %s', async (_what, answer, stays) => {
    nav.answers.set('/forwardMessageSelectView', answer);
    const c = await open({ history: [groupText('南门见', '10003')] });
    await longPress('南门见');
    await press('多选');
    // Entering the mode picks nothing, not even the message that was long-pressed.
    expect([c.multiSelectMode, c.selectedMessages, screen.queryByTestId('thread-select-cancel') !== null]).toEqual([true, [], true]);
    await act(async () => fireEvent.press(screen.getByTestId('thread-multi-forward')));
    // Ten milliseconds outlast the 5 ms promise of the third row, so its answer has arrived before
    // the mode is checked.
    await act(async () => new Promise((r) => setTimeout(r, 10)));
    const args = nav.pushed.find((p) => p.name === '/forwardMessageSelectView')!.args as ForwardMessageSelectViewArguments;
    expect([args.mergeForward, args.messages, args.attributes]).toEqual([true, [], '{"a":1}']);
    expect(c.multiSelectMode).toBe(stays);
  });
});

describe('the composer’s "more" sheet', () => {
  it('offers album, video, camera, file and card, in this order, with their kit texts', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('thread-input-more')));
    // The pattern also accepts 拍摄, which is not expected: if the sheet showed it, the comparison
    // would fail instead of overlooking it. Matches come in tree order, so the order of the rows
    // is checked too.
    const rows = screen.getAllByText(/^(相册|视频|相机|拍摄|文件|名片)$/).map((n) => String(n.props.children));
    expect(rows).toEqual(['相册', '视频', '相机', '文件', '名片']);
  });
});

describe('the thread menu', () => {
  const menu = async () => act(async () => fireEvent.press(screen.getByTestId('thread-menu')));

  it.each([
    [true, ['编辑话题', '话题成员', '离开话题', '删除话题']],
    [false, ['话题成员', '离开话题']],
  ])('owner %s sees %j', async (owner, rows) => {
    await open({ owner });
    await menu();
    // Filtering a fixed list checks which entries are present, not their order on screen.
    expect(['编辑话题', '话题成员', '离开话题', '删除话题'].filter((r) => screen.queryByText(r) !== null)).toEqual(rows);
  });

  it('"编辑话题" opens the name page with its title, hint, current name and limit, and renames with the answer', async () => {
    nav.answers.set('/ChangeInfoView', '周六八点集合');
    await open({ owner: true });
    await menu();
    await press('编辑话题');
    await until(() => im.callsOf('updateChatThreadName').length === 1, 'the rename');
    const args = nav.pushed.find((p) => p.name === '/ChangeInfoView')!.args as ChangeInfoViewArguments;
    // The current name is handed over as a callback, so it has to be called and awaited to compare
    // it with the thread's name.
    expect([args.appBarModel?.title, args.hint, args.maxLength, await args.inputTextCallback?.(), args.attributes]).toEqual([
      '修改话题名称',
      '新话题名称',
      128,
      '周六集合',
      '{"a":1}',
    ]);
    expect(im.callsOf('updateChatThreadName')).toEqual([[THREAD, '周六八点集合']]);
  });

  it('"话题成员" opens the members page with the thread', async () => {
    await open();
    await menu();
    await press('话题成员');
    expect(nav.pushed.map((p) => p.name)).toEqual(['/ThreadMembersView']);
  });

  it.each([
    ['leaving that went through closes the screen', false, 1, []],
    ['a refused leave keeps it open and says so', true, 0, ['离开话题失败']],
  ])('%s', async (_what, refuse, pops, said) => {
    if (refuse) im.fail('leaveChatThread');
    await open();
    await menu();
    await press('离开话题');
    await act(async () => undefined);
    // Both outcomes make exactly one leave request; they differ in whether the screen closes and a
    // notice appears.
    expect([nav.popped, notices, im.callsOf('leaveChatThread')]).toEqual([pops, said, [[THREAD]]]);
  });

  it.each([
    [
      'a leave that went through',
      async () => {
        await menu();
        // The page is put on top after the menu opened and before the choice, as if it had arrived
        // in between.
        nav.above = ['/ContactDetailsView'];
        await press('离开话题');
      },
    ],
    [
      'a thread destroyed event',
      async () => {
        nav.above = ['/ContactDetailsView'];
        await act(async () => im.emit('thread', 'onChatThreadDestroy', { type: 3, from: '10003', chatThread: thread().toJson() }));
      },
    ],
  ])('%s with a page pushed on top closes the thread screen only', async (_what, run) => {
    await open();
    await run();
    await until(() => nav.popped === 1, 'the screen to close');
    // The screen has to be closed by its own key. Popping whatever is on top would remove the
    // contact page and leave the thread screen open.
    expect(nav.closedKeys).toEqual(['own']);
  });

  it('without a thread, "话题成员" and "离开话题" only close the menu', async () => {
    await open({ withThread: false });
    // Both rows need the thread, so without one they do nothing further. The menu closes after
    // each tap and is opened again for the second.
    for (const row of ['话题成员', '离开话题']) {
      await menu();
      await press(row);
      expect(screen.queryByTestId('kit-bottom-sheet')).toBeNull();
    }
    expect([nav.pushed, nav.popped, im.callsOf('leaveChatThread')]).toEqual([[], 0, []]);
  });

  it('"删除话题" asks the IM service and waits for its report to close', async () => {
    await open({ owner: true });
    await menu();
    await press('删除话题');
    await act(async () => undefined);
    // The request alone must not close the screen. Closing is left to the destroyed event, as
    // tested under "opening".
    expect([im.callsOf('destroyChatThread'), nav.popped]).toEqual([[[THREAD]], 0]);
  });
});

/** Two taps in one go, before the first one's work can settle. */
const twice = (fire: () => void) =>
  act(async () => {
    // Both events fire synchronously, so no awaited work can finish between them; a guard has to
    // take effect within the first tap.
    fire();
    fire();
  });

/** Until every tap's work has settled. */
const tapsSettled = () => until(() => tapsRunning() === 0, 'the taps’ work');

/**
 * A control without an accessibility state counts as not busy.
 */
const busy = (testID: string) => (screen.getByTestId(testID).props.accessibilityState as { busy?: boolean } | undefined)?.busy === true;

describe('two quick taps act once', () => {
  const operator = () => within(screen.getAllByTestId('alert-text').find((t) => within(t).queryByText('创建了话题') !== null)!).getByText('测试用户三');
  // The parent message is drawn with its own avatar as the list's header, so its avatars are
  // excluded to find the one belonging to a history row.
  const rowAvatar = () => {
    const inHeader = within(screen.getByTestId('thread-parent')).getAllByRole('imagebutton');
    return screen.getAllByRole('imagebutton').find((b) => !inHeader.includes(b))!;
  };

  it.each([
    ['the operator of the created notice', () => fireEvent.press(operator()), '/NewRequestDetailsView'],
    ['a row’s avatar', () => fireEvent.press(rowAvatar()), '/NewRequestDetailsView'],
    ['the parent’s avatar', () => fireEvent.press(within(screen.getByTestId('thread-parent')).getByRole('imagebutton')), '/CurrentUserInfoView'],
  ])('%s opens one page', async (_what, tap, page) => {
    await open({ history: [groupText('我开个话题', '10003')] });
    await twice(tap);
    await tapsSettled();
    expect(nav.pushed.map((p) => p.name)).toEqual([page]);
  });

  it('the multi-select forward opens one picker', async () => {
    await open({ history: [groupText('南门见', '10003')] });
    await longPress('南门见');
    await press('多选');
    await twice(() => fireEvent.press(screen.getByTestId('thread-multi-forward')));
    await tapsSettled();
    expect(nav.pushed.map((p) => p.name)).toEqual(['/forwardMessageSelectView']);
  });

  const bubbleOf = (text: string) => screen.getAllByTestId('message-bubble').find((b) => within(b).queryByText(text) !== null)!;

  it.each([
    ['the thread menu', 'thread-menu', () => fireEvent.press(screen.getByTestId('thread-menu'))],
    ['a long press on a bubble', 'message-bubble', () => fireEvent(bubbleOf('南门见'), 'longPress')],
    ['the reactions’ more button', 'reactions-more', () => fireEvent.press(screen.getByTestId('reactions-more'))],
  ])('%s opens one sheet, looks busy while it is open and is free once it closed', async (_what, control, tap) => {
    const south = groupText('南门见', '10003');
    // The reaction is there so that the message gets its "more" button, which the third case taps.
    im.answer('fetchReactionList', new Map([[south.msgId, [ChatMessageReaction.fromJson({ reaction: '👍', count: 1, isAddedBySelf: false, userList: ['10003'] })]]]));
    // One history message is enough and also needed: `busy` looks its control up with
    // `getByTestId`, which throws when several bubbles match.
    await open({ history: [south] });
    await twice(tap);
    // The control stays busy as long as its sheet is open, because the tap's work ends with the
    // sheet. That is why the sheet is closed before waiting for the taps to settle.
    expect([chatUIKitOverlays.entries.length, busy(control)]).toEqual([1, true]);
    await act(async () => chatUIKitOverlays.closeAll());
    await tapsSettled();
    expect(busy(control)).toBe(false);
  });
});

describe('two quick taps against the dev IM service', () => {
  let h: KitHarness;
  let threadId: string;

  beforeAll(async () => {
    // One backend serves the whole block; each test gets a clean state from the reset in
    // `beforeEach`.
    h = await startScreenKitBackend();
  });
  afterAll(() => h.close());

  beforeEach(async () => {
    // the scripted session steps aside for the dev backend's IM service and chat socket
    im.end();
    // State and injected faults are cleared before the thread is seeded, since a later reset would
    // wipe the seed. The kit and the session start last, once the data is there.
    h.backend.ctx.state.reset();
    h.backend.ctx.faults.clear();
    threadId = ensureMeetingThread(h.backend.ctx);
    await freshKit(h, ME, 'dev-token-' + ME, kitConfig());
    const session = openImSession({ origin: h.backend.url, token: 'dev-token-' + ME, userId: ME });
    await until(() => session?.connected === true, 'the IM session');
  });

  afterEach(async () => {
    // Waits for running taps before the session and the store are closed, so none of them works on
    // a closed one. The outer `afterEach` runs after this one.
    await tapsSettled();
    closeImSession();
    await chatKitParts().store.close();
  });

  async function openSeeded(): Promise<ThreadMessagesViewController> {
    const found = await ChatUIKit.instance.fetchChatThread(threadId);
    const meeting = parent();
    // The locally built parent takes the ids of the seeded meeting message and its group, so that
    // it stands for a message the backend knows.
    meeting.serverId = MEETING_MESSAGE_ID;
    meeting.conversationId = HIKING_GROUP_ID;
    const controller = new ThreadMessagesViewController(new MessageModel(meeting, { thread: found }), { autoJoin: false });
    await controller.joinThreadIfCan();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Screen route={{ key: 'own', params: { arguments: new ThreadMessagesViewArguments({ controller }) } }} />
      </SafeAreaProvider>,
    );
    // History comes over a real connection here, so the helper waits for a seeded line to appear
    // instead of just flushing promises.
    await until(() => screen.queryByText(THREAD_LINES[1][1]) !== null, 'the thread’s history');
    return controller;
  }

  // Counts the raw frames the socket server received from ME that mention the id, so a message
  // sent twice counts as 2 even if the screen shows one row.
  const framesOf = (msgId: string) => h.sockets.receivedBy(ME).filter((t) => t.includes(msgId)).length;

  it('resend on a message that failed while the chat socket was down sends it once and shows one row', async () => {
    const c = await openSeeded();
    h.sockets.drop(ME);
    await until(() => !WebSocketManager.instance.connected, 'the dropped chat socket');
    await act(async () => fireEvent.changeText(screen.getByTestId('thread-input-text'), '我在南门'));
    await act(async () => fireEvent.press(screen.getByTestId('thread-input-send')));
    await until(() => screen.queryByTestId('status-fail') !== null, 'the failed mark');
    const failed = c.messageModels[c.messageModels.length - 1].message.msgId;
    // No frame reached the server, so the failure is a message that never left, and the one frame
    // expected at the end can come from the resend alone.
    expect(framesOf(failed)).toBe(0);

    WebSocketManager.instance.connect();
    await until(() => WebSocketManager.instance.connected, 'the chat socket back');
    // Both taps hit the failed mark once the socket is back; a resend without a guard would put
    // two frames on the wire.
    await twice(() => fireEvent.press(screen.getByTestId('status-fail')));
    await tapsSettled();
    await until(() => screen.queryByTestId('status-fail') === null, 'the resent row');
    await act(async () => undefined);
    expect([framesOf(failed), screen.getAllByText('我在南门').length]).toEqual([1, 1]);
  });

  it('a reaction chip adds the reaction once and shows one chip with both', async () => {
    const first = `seed-thread-${threadId}-0`;
    // Seeded before the screen opens so that the history load finds it. ME is not in the list, so
    // the first tap adds a reaction and does not take one away.
    imState(h.backend.ctx).reactions.set(first, new Map([['👍', ['10003']]]));
    await openSeeded();
    const chips = () => screen.queryAllByTestId('reaction-chip-👍');
    const calls = () => h.backend.ctx.received.filter((r) => r.path.endsWith('/addReaction')).length;
    await twice(() => fireEvent.press(chips()[0]));
    await tapsSettled();
    await until(() => chips()[0]?.props.accessibilityState?.selected === true, 'the chip reread');
    await act(async () => undefined);
    // One request for two taps, and ME stands once in the list after 10003. A second tap acting as
    // a toggle would have removed ME again.
    expect([calls(), imState(h.backend.ctx).reactions.get(first)?.get('👍')]).toEqual([1, ['10003', ME]]);
    // Still one chip: the user joins the existing 👍, whose count goes from 1 to 2 and is rendered
    // as a string.
    expect([chips().length, within(chips()[0]).getByTestId('reaction-count').props.children]).toEqual([1, '2']);
  });
});

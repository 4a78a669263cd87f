/*
 * Drives the alert line and the message row through rendered output, from hand-built messages to
 * the text, marks, indents and taps they yield. Alerts go through `alertSpans` first, and its
 * spans are then compared directly or handed to the alert widget; ordinary messages are wrapped in
 * a `MessageModel` and given to the row, whose props decide which callbacks and extra lines are
 * active. The tests share one offline kit and the profiles registered before them, so names
 * resolve without a server. Tap tests collect what the callbacks report in an array and compare it
 * whole, which checks order and unwanted calls together.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ChatMessageReaction } from '../../../platform/im_sdk/reaction';
import { ChatMessage, MessageDirection, MessageStatus, MessageType } from '../../../platform/im_sdk/records';
import { ChatThread } from '../../../platform/im_sdk/thread';
import { ChatUIKitProfile } from '../../provider/chat_uikit_profile';
import { ChatUIKitProvider } from '../../provider/chat_uikit_provider';
import { offlineKit } from '../../testing/kit_backend';
import { AlertKeys, AlertParams } from '../../tools/message_helper';
import { MessageModel } from '../models/message_model';
import { alertSpans, ChatUIKitMessageListViewAlertItem } from './chat_uikit_message_list_view_alert_item';
import { ChatUIKitMessageListViewMessageItem, DOUBLE_TAP_MS } from './chat_uikit_message_list_view_message_item';
import { KitColors } from './kit_colors';

/**
 * The id the kit is started with and the sender of messages built as sent; spans show it as "你"
 * when it is the operator of a recall.
 */
const ME = '10001';

// Profiles go in after the kit is ready. Only 10003 and g1 get one, so 10009 in the cases below
// falls back to showing its bare id. The case tables are built while tests are being collected,
// before this hook runs, so they may only construct messages; anything that needs a name must be
// computed inside a test body.
beforeAll(async () => {
  await offlineKit(ME);
  ChatUIKitProvider.instance.addProfiles([ChatUIKitProfile.contact('10003', '小北'), ChatUIKitProfile.group('g1', '周末骑行')]);
});

/**
 * Sets no sender and no direction, which span building does not need here; a test that puts such a
 * message in a row sets the direction itself.
 */
function alert(event: string, params: Record<string, string> = {}): ChatMessage {
  return new ChatMessage({ type: MessageType.CUSTOM, event, params });
}
const op = (id: string) => ({ [AlertParams.operatorId]: id });

describe('alert spans', () => {
  // Compared letter for letter with the span's type, so the spelling has to stay the same as in
  // the alert code.
  const H = 'heightLight';
  const N = 'normal';
  it.each([
    ['recall by someone', alert(AlertKeys.recall, op('10003')), [['小北', H], ['撤回了一条消息', N]]],
    ['recall by me', alert(AlertKeys.recall, op(ME)), [['你', H], ['撤回了一条消息', N]]],
    ['group created, with its name', alert(AlertKeys.createGroup, { ...op('10003'), [AlertParams.targetId]: 'g1' }), [['小北', H], ['创建群组', N], ['周末骑行', H]]],
    ['group created without a group', alert(AlertKeys.createGroup, op('10003')), [['小北', H], ['创建群组', N], ['', H]]],
    ['member joined, no stray blank', alert(AlertKeys.memberJoinGroup, op('10009')), [['10009', H], ['进群了', N]]],
    ['thread created, named', alert(AlertKeys.createThread, { ...op('10003'), [AlertParams.targetName]: '路线' }), [['小北', H], ['创建了话题', N], [': 路线', N], ['查看详情', H]]],
    ['thread created, unnamed', alert(AlertKeys.createThread, op('10003')), [['小北', H], ['创建了话题', N], ['查看详情', H]]],
    ['group destroyed', alert(AlertKeys.destroyGroup), [['本群组已被解散', N]]],
    ['left', alert(AlertKeys.leaveGroup, op('10003')), [['小北', H], ['已退出本群组', N]]],
    ['kicked', alert(AlertKeys.kickedGroup, op('10003')), [['小北', H], ['已被移出本群组', N]]],
    ['contact added', alert(AlertKeys.newContact, op('10003')), [['你', H], ['已添加', N], ['小北', H], ['为联系人', N]]],
    ['pinned', alert(AlertKeys.pin, op('10003')), [['小北', H], ['置顶了一条消息', N]]],
    ['unpinned', alert(AlertKeys.unpin, op('10003')), [['小北', H], ['移除了一条置顶消息', N]]],
    ['no operator', alert(AlertKeys.pin), [['', H], ['置顶了一条消息', N]]],
    ['thread updated', alert(AlertKeys.updateThread, op('10003')), []],
    ['another event', alert('somethingElse'), []],
  ])('%s', (_n, m, expected) => {
    // Reducing each span to text and type leaves its tap handler out of the comparison. Order and
    // count still matter: a stray blank span would fail, and events that produce no alert must
    // give an empty list.
    expect(alertSpans(m).map((a) => [a.text, a.type])).toEqual(expected);
  });

  it('draws each kind as one line of spans, names highlighted, the tappable one in the primary colour', () => {
    const shown: ChatMessage[] = [];
    const m = alert(AlertKeys.createThread, { ...op('10003'), [AlertParams.targetName]: '路线' });
    // Only the thread handler is passed in, so of the two highlighted spans just the trailing
    // "查看详情" has something to call.
    render(<ChatUIKitMessageListViewAlertItem actions={alertSpans(m, { onShowThread: (a) => shown.push(a) })} />);
    expect(screen.getByTestId('alert-text')).toHaveTextContent('小北创建了话题: 路线查看详情');
    // Matches come back in drawing order, and the destructuring relies on it: "小北" first, "查看详情"
    // second. The two normal spans between them do not carry this test id.
    const [name, detail] = screen.getAllByTestId('alert-highlight');
    expect(StyleSheet.flatten(name.props.style).color).toBe(KitColors.n50);
    expect(StyleSheet.flatten(detail.props.style).color).toBe(KitColors.p50);
    // A press looks for a handler on the element and then on its ancestors, so the empty list
    // shows that neither the name nor the line around it reacts.
    fireEvent.press(name);
    expect(shown).toEqual([]);
    fireEvent.press(detail);
    expect(shown).toEqual([m]);
  });

  // The counts fit a spacer on every side of a highlighted span that faces a neighbour, with none
  // at the ends of the line. For name, normal, name that is one after the first and one before the
  // last, 2 in all; two adjacent names each add their own, so the gap between them holds 2.
  it.each([
    ['one highlighted span alone has no spacers', [{ text: 'a', type: 'heightLight' as const }], 0],
    ['a name first and last', [{ text: 'a', type: 'heightLight' as const }, { text: 'b', type: 'normal' as const }, { text: 'c', type: 'heightLight' as const }], 2],
    ['two names side by side are parted by two spacers', [{ text: 'a', type: 'heightLight' as const }, { text: 'b', type: 'heightLight' as const }], 2],
  ])('%s', (_n, actions, spacers) => {
    render(<ChatUIKitMessageListViewAlertItem actions={actions} />);
    // The `queryAll` form returns an empty array when nothing matches, where `getAll` would throw
    // and break the case expecting 0.
    expect(screen.queryAllByTestId('alert-spacer')).toHaveLength(spacers);
  });
});

describe('message row', () => {
  // Sender and direction are set together so they agree. Without options the result is a sent,
  // successful message that is neither read nor delivered, and each case changes only what it is
  // about.
  const text = (o: { received?: boolean; status?: MessageStatus; read?: boolean; deliver?: boolean } = {}) => {
    const m = new ChatMessage({ type: MessageType.TXT, content: '你好' });
    m.from = o.received ? '10003' : ME;
    m.direction = o.received ? MessageDirection.RECEIVE : MessageDirection.SEND;
    m.status = o.status ?? MessageStatus.SUCCESS;
    m.hasReadAck = o.read ?? false;
    m.hasDeliverAck = o.deliver ?? false;
    return m;
  };
  // Extra props are spread after the model, so a caller could replace the model as well.
  const row = (m: ChatMessage, p: Partial<React.ComponentProps<typeof ChatUIKitMessageListViewMessageItem>> = {}) =>
    render(<ChatUIKitMessageListViewMessageItem model={new MessageModel(m)} {...p} />);

  it.each([
    ['a received failed message shows no mark', text({ received: true, status: MessageStatus.FAIL }), null],
    ['a sent failed message', text({ status: MessageStatus.FAIL }), 'status-fail'],
    ['delivered and read: the read mark', text({ read: true, deliver: true }), 'status-read'],
    ['read only', text({ read: true }), 'status-read'],
  ])('%s', (_n, m, mark) => {
    row(m);
    // Gathers all the marks on screen instead of looking for the expected one, so a second mark
    // fails the case too. With read and deliver both set the answer must be just `status-read`.
    const marks = ['status-fail', 'status-deliver', 'status-read', 'status-succeed', 'status-loading'].filter((id) => screen.queryByTestId(id));
    expect(marks).toEqual(mark ? [mark] : []);
  });

  it('a custom message other than a card reads "不支持的消息类型" inside the painted frame', () => {
    // The same event yields no alert spans above; drawn as a row it still has to show a readable
    // fallback.
    const m = alert('somethingElse');
    m.direction = MessageDirection.RECEIVE;
    row(m);
    expect(screen.getByTestId('message-bubble-frame')).toHaveTextContent('不支持的消息类型');
  });

  it('reports a single tap, a double tap, a long press on the avatar and a tap on the name', () => {
    // Fake timers have to be in place before the row is rendered and pressed, or the double-tap
    // window would run on the real clock and the advances below would not move it.
    jest.useFakeTimers();
    try {
      const heard: string[] = [];
      const say = (s: string) => () => void heard.push(s);
      row(text({ received: true }), { bubbleTapped: say('tap'), bubbleDoubleTapped: say('double'), avatarHeld: say('avatar held'), nameTapped: say('name') });
      const bubble = screen.getByTestId('message-bubble');
      // Two presses with no time between them count as one double tap and must not also report a
      // single one.
      fireEvent.press(bubble);
      fireEvent.press(bubble);
      // Lets the window run out, so the next press starts afresh and is not paired with the two
      // before it.
      act(() => void jest.advanceTimersByTime(DOUBLE_TAP_MS));
      fireEvent.press(bubble);
      // A lone press gets the full window with no second press, so its "tap" is in the list before
      // the avatar and the name are touched.
      act(() => void jest.advanceTimersByTime(DOUBLE_TAP_MS));
      fireEvent(screen.getByRole('imagebutton'), 'longPress');
      fireEvent.press(screen.getByTestId('row-name'));
      expect(heard).toEqual(['double', 'tap', 'avatar held', 'name']);
    } finally {
      // Runs even when an expectation fails; otherwise the later tests would inherit a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('in selection mode only the row takes the tap', () => {
    const heard: string[] = [];
    const say = (s: string) => () => void heard.push(s);
    // Passing `rowTapped` is what turns selection mode on. The other handlers are supplied as
    // well, to show that they are held back rather than merely absent.
    row(text({ received: true }), { rowTapped: say('row'), bubbleTapped: say('bubble'), bubbleHeld: say('held'), nameTapped: say('name'), avatarTapped: say('avatar') });
    // Although `avatarTapped` is given, the avatar no longer appears as a button.
    expect(screen.queryByRole('imagebutton')).toBeNull();
    fireEvent(screen.getByTestId('message-bubble'), 'longPress');
    fireEvent.press(screen.getByTestId('row-select'));
    expect(heard).toEqual(['row']);
  });
});

describe('thread and reaction lines', () => {
  const thread = ChatThread.fromJson({ threadId: 't1', threadName: '周六路线', owner: '10003', msgId: 'p', parentId: 'g1', messageCount: 3, createAt: 1 });
  const reactions = [ChatMessageReaction.fromJson({ reaction: '👍', count: 2 })];
  // Each model carries both the thread and the reactions, yet that alone draws neither line: the
  // row must also be given `reactions` and `withThreadLine`.
  const of = (body: ChatMessage['body'], received: boolean) => {
    const m = new ChatMessage(body);
    m.from = received ? '10003' : ME;
    m.direction = received ? MessageDirection.RECEIVE : MessageDirection.SEND;
    return new MessageModel(m, { reactions, thread });
  };
  const picture = { type: MessageType.IMAGE, localPath: '', fileStatus: 0, width: 100, height: 100, thumbnailStatus: 0, sendOriginalImage: false } as ChatMessage['body'];
  const clip = { type: MessageType.VIDEO, localPath: '', fileStatus: 0, width: 300, height: 200, thumbnailStatus: 0 } as ChatMessage['body'];
  const words = { type: MessageType.TXT, content: '周六见' } as ChatMessage['body'];
  // Folds the side into the sign: a left margin of 40 gives 40, a right margin of 40 gives -40.
  // With neither margin set the result is NaN, which equals none of the expected numbers.
  const indentOf = (id: string) => {
    const st = StyleSheet.flatten(screen.getByTestId(id).props.style);
    return st.marginLeft ?? -(st.marginRight as number);
  };

  it.each([
    ['a received text: past the arrow', of(words, true), 44.2],
    ['a sent text: past the arrow, on the right', of(words, false), -44.2],
    ['a received picture has no arrow', of(picture, true), 40],
    ['a sent video has no arrow', of(clip, false), -40],
  ])('%s', (_n, model, indent) => {
    render(<ChatUIKitMessageListViewMessageItem model={model} reactions={model.reactions} withThreadLine />);
    expect([indentOf('row-thread-line'), indentOf('row-reactions-line')]).toEqual([indent, indent]);
  });

  it('the lines come between the bubble and the time and report their taps; in selection mode the row takes them', () => {
    const model = of(words, true);
    const heard: string[] = [];
    const say = (s: string) => () => void heard.push(s);
    // Both renders pass the same line handlers and differ only in `rowTapped`, so a change in who
    // hears a tap comes from selection mode alone.
    const view = (selecting: boolean) => (
      <ChatUIKitMessageListViewMessageItem
        model={model}
        reactions={model.reactions}
        withThreadLine
        threadLineTapped={say('thread')}
        reactionChipTapped={(r) => void heard.push('chip ' + r.reaction)}
        reactionsMoreTapped={say('more')}
        rowTapped={selecting ? say('row') : undefined}
      />
    );
    const r = render(view(false));
    // The row's text is joined in drawing order, so this one pattern fixes the sequence bubble,
    // thread, reactions, time.
    expect(screen.getByTestId('row-left')).toHaveTextContent(/周六见.*周六路线.*👍.*\d{2}:\d{2}/);
    fireEvent.press(screen.getByTestId('thread-summary'));
    fireEvent.press(screen.getByTestId('reactions-more'));
    fireEvent.press(screen.getByText('👍'));
    // Updates the mounted row in place, and `heard` keeps growing: the final list holds three taps
    // from before the switch and two from after it.
    r.rerender(view(true));
    fireEvent.press(screen.getByTestId('thread-summary'));
    fireEvent.press(screen.getByTestId('reactions-more'));
    // in selection mode the row takes those taps
    expect(heard).toEqual(['thread', 'more', 'chip 👍', 'row', 'row']);
  });

  // The model has a thread and reactions in both cases, so it is the props that keep the lines
  // away, with null and undefined reactions treated alike.
  it.each([
    ['no thread line unless asked', { reactions: null, withThreadLine: false }],
    ['no reactions line without reactions', { reactions: undefined, withThreadLine: false }],
  ])('%s', (_n, p) => {
    render(<ChatUIKitMessageListViewMessageItem model={of(words, true)} {...p} />);
    expect([screen.queryByTestId('row-thread-line'), screen.queryByTestId('row-reactions-line')]).toEqual([null, null]);
  });

  it('asked for a thread line, a message without a thread adds none', () => {
    // Built without `of`, because that helper attaches a thread to every model it makes.
    const m = new ChatMessage(words);
    m.direction = MessageDirection.RECEIVE;
    render(<ChatUIKitMessageListViewMessageItem model={new MessageModel(m)} withThreadLine />);
    expect(screen.queryByTestId('row-thread-line')).toBeNull();
  });
});

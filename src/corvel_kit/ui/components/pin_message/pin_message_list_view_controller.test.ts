/*
 * Runs the pin list controller against an offline kit and a fake session that can answer, fail and
 * emit calls. Each test gets a fresh kit, session and controller, pins stored group messages and
 * then compares the ids in list order. The pure helpers for the overlay height and the two-tap
 * unpin are checked without that backend. Changes that come from events are asynchronous, so those
 * tests wait for the result or, where nothing may change, for a short pause.
 */
import { FakeImSession } from '../../../../platform/im_sdk/fake';
import { ChatMessage, ChatType, MessagePinInfo, MessagePinOperation, MessageStatus } from '../../../../platform/im_sdk/records';
import type { ChatKitParts } from '../../../chat_kit_parts';
import { offlineKit, until } from '../../../testing/kit_backend';
import { PinMessageListViewController, pinOverlayHeight, unpinTap } from './pin_message_list_view_controller';

const ME = '10001';
const GROUP = '20001';

let parts: ChatKitParts;
let im: FakeImSession;
let pins: PinMessageListViewController;

/**
 * Makes a text message that counts as sent and writes it to the store, so that a later pin event
 * can load it by its id.
 */
async function groupMessage(content: string, conversation = GROUP): Promise<ChatMessage> {
  const m = ChatMessage.createTxtSendMessage({ targetId: conversation, content, chatType: ChatType.GroupChat });
  m.status = MessageStatus.SUCCESS;
  m.serverTime = Date.now();
  await parts.store.insertOrUpdateMessages([m.toJson()], true);
  return m;
}

const info = (operatorId: string, pinTime: number) => MessagePinInfo.fromJson({ operatorId, pinTime });
/**
 * Ids in list order with duplicates kept, so one comparison checks order and count together.
 */
const ids = () => pins.pinMessages.map((p) => p.message.msgId);

beforeEach(async () => {
  parts = await offlineKit(ME);
  im = new FakeImSession();
  // The default answer for every test: pinned by the current user at time 1000. Tests that need
  // another answer replace it.
  im.answer('getPinInfo', () => info(ME, 1000));
  void parts.service;
  // The constructor registers the controller as an observer at once, so it comes after the kit and
  // the session.
  pins = new PinMessageListViewController(GROUP);
});

afterEach(async () => {
  // the kit writes its pin alerts after the calls answered
  await new Promise((r) => setTimeout(r, 30));
  // Takes the observer off before the session ends.
  pins.dispose();
  im.end();
});

describe('pin_list', () => {
  // `pinMsg` puts the new entry in front without looking for an older one, hence a, b, a.
  // `unPinMsg` filters by message id and so drops both entries of a.
  it('pinned twice gives two entries on top; one unpin takes both', async () => {
    const a = await groupMessage('集合地点');
    const b = await groupMessage('带水');
    await pins.pinMsg(a);
    await pins.pinMsg(b);
    await pins.pinMsg(a);
    expect(ids()).toEqual([a.msgId, b.msgId, a.msgId]);
    await pins.unPinMsg(a.msgId);
    expect(ids()).toEqual([b.msgId]);
    expect(im.callsOf('pinMessage')).toHaveLength(3);
  });

  it('a failed pin, a missing pin info or a failed unpin leaves the list as it was', async () => {
    const a = await groupMessage('x');
    // Here the pin call itself succeeds, but the empty info makes `pinMsg` throw into its own
    // catch before the list is touched.
    im.answer('getPinInfo', null);
    await pins.pinMsg(a);
    expect(ids()).toEqual([]);
    im.answer('getPinInfo', () => info(ME, 1));
    await pins.pinMsg(a);
    im.fail('unpinMessage');
    await pins.unPinMsg(a.msgId);
    im.fail('pinMessage');
    // Had this failed pin been added, a would stand in the list twice.
    await pins.pinMsg(a);
    expect(ids()).toEqual([a.msgId]);
  });

  it('a recall of two pinned messages takes every entry of both', async () => {
    const a = await groupMessage('a');
    const b = await groupMessage('b');
    const c = await groupMessage('c');
    // Leaves the list as c, a, b, a, so the recall has to remove three entries for two messages.
    for (const m of [a, b, a, c]) await pins.pinMsg(m);
    pins.onMessagesRecalled([a, b]);
    expect(ids()).toEqual([c.msgId]);
  });

  // Before the event the list is b, a. The event takes the old entry of a out and puts a new one
  // in front, with operator 10003 and time 5000 in place of the defaults.
  it('pin events: the open chat\'s move the message to the front with the event\'s info; another chat\'s are ignored', async () => {
    const a = await groupMessage('a');
    const b = await groupMessage('b');
    await pins.pinMsg(a);
    await pins.pinMsg(b);
    im.emit('chat', 'onMessagePinChanged', a.msgId, GROUP, MessagePinOperation.Pin, info('10003', 5000));
    await until(() => ids()[0] === a.msgId, 'a at the front');
    expect(ids()).toEqual([a.msgId, b.msgId]);
    expect([pins.pinMessages[0].pinInfo.operatorId, pins.pinMessages[0].pinInfo.pinTime]).toEqual(['10003', 5000]);
    // Kept to compare by identity: an ignored event must not even assign an equal copy, since that
    // would wake the listeners.
    const before = pins.pinMessages;
    im.emit('chat', 'onMessagePinChanged', b.msgId, 'other-group', MessagePinOperation.Unpin, info('10003', 6000));
    // An absence cannot be awaited, so this leaves time for a wrong change to show.
    await new Promise((r) => setTimeout(r, 20));
    expect(pins.pinMessages).toBe(before);
    im.emit('chat', 'onMessagePinChanged', b.msgId, GROUP, MessagePinOperation.Unpin, info('10003', 6000));
    await until(() => ids().length === 1, 'b gone');
  });

  // `applyPinEvent` returns before its assignment when loading yields no message, so the list
  // object stays the same.
  it('a pin event for a message that cannot be loaded changes nothing', async () => {
    const a = await groupMessage('a');
    await pins.pinMsg(a);
    const before = pins.pinMessages;
    im.emit('chat', 'onMessagePinChanged', 'nowhere', GROUP, MessagePinOperation.Pin, info('10003', 1));
    await new Promise((r) => setTimeout(r, 20));
    expect(pins.pinMessages).toBe(before);
  });

  it('every change is a new list object', async () => {
    const seen: unknown[] = [];
    pins.listenList(() => seen.push(pins.pinMessages));
    await pins.pinMsg(await groupMessage('a'));
    await pins.pinMsg(await groupMessage('b'));
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
  });

  // The room is three fifths of the screen: 844 leaves 506.4, so three entries get their full 264;
  // 400 leaves 240, which caps them. With no entries the header and handle remain, 56 + 16 = 72.
  it.each([
    [3, 844, 264],
    [3, 400, 240],
    [0, 844, 72],
  ])('%i entries on a %i high screen open to %i', (n, screen, want) => {
    expect(pinOverlayHeight(n, (screen * 3) / 5)).toBe(want);
  });

  it('"移除" first asks, "确认移除" on the same row unpins, another row takes the question over', () => {
    let s = unpinTap('', 'a');
    expect(s).toEqual({ awaiting: 'a', unpin: false });
    s = unpinTap(s.awaiting, 'b');
    expect(s).toEqual({ awaiting: 'b', unpin: false });
    expect(unpinTap(s.awaiting, 'b')).toEqual({ awaiting: '', unpin: true });
  });

  // Neither side has a nickname here, so both names fall back to ids, the operator's from the pin
  // info and the sender's from the message.
  it('names: the operator by the provider, else the id; the sender by the message, else its id', async () => {
    await pins.pinMsg(await groupMessage('a'));
    expect([pins.pinMessages[0].operatorShowName, pins.pinMessages[0].senderShowName]).toEqual([ME, ME]);
  });
});

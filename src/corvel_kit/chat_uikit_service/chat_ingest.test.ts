/*
 * Pushes decoded frames straight into kit.ingest.receive, with no socket between, and records
 * through one registered listener what is announced, in which order and with which fresh value.
 * receive returns nothing to wait on, so each case polls until the expected number of
 * announcements has come and only then compares. The store behind the ingest is read as well, to
 * show that a message is in it by the time it is announced, or that a refused one never got there.
 */
import { sampleFrame } from '../../../dev-backend/routes/chat';
import { ChatMessage } from '../../platform/im_sdk/records';
import { onLogLine } from '../../shared/log';
import { offlineKit, until } from '../testing/kit_backend';

const ME = '10001';
/**
 * The conversation id is the sender, so frames with the default sender share conversation 10003,
 * the one whose unread count is read below.
 */
const frame = (id: string, from = '10003') => ChatMessage.fromJson({ ...sampleFrame(from, ME, { msgId: id, conversationId: from }), hasRead: false });

describe('ChatIngest', () => {
  it('announces a burst in arrival order, each message already readable from the store', async () => {
    const kit = await offlineKit(ME);
    const heard: { id: string; unread: Promise<number> }[] = [];
    kit.ingest.listen({
      onMessagesReceived: ([m]) => void heard.push({ id: m.msgId, unread: kit.store.getUnreadMessageCount('10003', false) }),
      onConversationsUpdate: () => {},
      onSendSuccess: () => {},
    });
    // All three calls run in one turn, so they share one store promise and form a single burst.
    for (const id of ['a', 'b', 'c']) kit.ingest.receive(frame(id));
    // Announcing happens in a then callback, so nothing can be heard before this turn ends.
    expect(heard).toEqual([]);
    await until(() => heard.length === 3, 'the announcements');
    expect(heard.map((h) => h.id)).toEqual(['a', 'b', 'c']);
    // the first announcement already counts the whole burst, which shares one write
    expect(await heard[0].unread).toBe(3);
    // The first burst has been announced by now, so this frame starts a write of its own: 3 + 1 =
    // 4 unread.
    kit.ingest.receive(frame('d'));
    await until(() => heard.length === 4, 'the later burst');
    expect(await heard[3].unread).toBe(4);
  });

  it('a write that fails (nobody signed in) is logged and the message still announced; a throwing observer stops nothing', async () => {
    const kit = await offlineKit(null);
    const heard: string[] = [];
    let updates = 0;
    kit.ingest.listen({
      onMessagesReceived: ([m]) => {
        heard.push(m.msgId);
        if (m.msgId === 'x') throw new Error('observer failed');
      },
      onConversationsUpdate: () => void updates++,
      onSendSuccess: () => {},
    });
    kit.ingest.receive(frame('x'));
    kit.ingest.receive(frame('y'));
    await until(() => heard.length === 2, 'the announcements');
    expect(heard).toEqual(['x', 'y']);
    // The throw for 'x' skips its onConversationsUpdate, which comes later in the same try; only
    // 'y' gets that far.
    expect(updates).toBe(1);
  });

  it('marks a message fresh only when the store did not hold it: a copy in the same burst or a later one is not', async () => {
    const kit = await offlineKit(ME);
    const heard: [string, boolean | null][] = [];
    kit.ingest.listen({
      onMessagesReceived: ([m], fresh) => void heard.push([m.msgId, fresh]),
      onConversationsUpdate: () => {},
      onSendSuccess: () => {},
    });
    for (const id of ['a', 'b', 'a']) kit.ingest.receive(frame(id));
    await until(() => heard.length === 3, 'the first burst');
    // The store holds 'a' from the earlier write, so this copy is not fresh either, though its
    // burst contains no other.
    kit.ingest.receive(frame('a'));
    await until(() => heard.length === 4, 'the redelivery');
    expect(heard).toEqual([
      ['a', true],
      ['b', true],
      ['a', false],
      ['a', false],
    ]);
  });

  it('refuses a frame without its sender, receiver or server time, stores none of them and counts them in its log line', async () => {
    const kit = await offlineKit(ME);
    const heard: string[] = [];
    kit.ingest.listen({ onMessagesReceived: ([m]) => void heard.push(m.msgId), onConversationsUpdate: () => {}, onSendSuccess: () => {} });
    const lines: string[] = [];
    const stop = onLogLine((l) => lines.push(l));
    const broken: Record<string, Record<string, unknown>> = {
      'no-from': { from: undefined },
      'empty-from': { from: '' },
      'no-to': { to: undefined },
      'no-time': { serverTime: undefined },
      'zero-time': { serverTime: 0 },
    };
    try {
      for (const [id, over] of Object.entries(broken)) {
        kit.ingest.receive(ChatMessage.fromJson({ ...sampleFrame('10003', ME, { msgId: id, conversationId: '10003' }), ...over, hasRead: false }));
      }
      kit.ingest.receive(frame('whole'));
      await until(() => heard.length === 1, 'the whole frame');
    } finally {
      stop();
    }
    // Refusal happens inside receive itself, so all five broken frames were counted before 'whole'
    // was even handed over.
    expect(heard).toEqual(['whole']);
    expect((await kit.store.loadLocalMessages('10003', false, null)).map((m) => m.msgId)).toEqual(['whole']);
    expect(lines.filter((l) => l.includes('已丢弃')).at(-1)).toContain('累计 5 条');
  });
});

/*
 * Drives the forward controller through a kit service connected to a test backend, without
 * rendering a page. A test forwards to targets and then compares three things: the state per
 * target, the toasts, and the frames that reached the server. The backend is started once and
 * shared, so its refusals and received frames are reset before each test and a fresh kit is made
 * on it. Sends end asynchronously, so the tests wait with until() for a state or a frame before
 * they check.
 */
import { ChatMessage, DownloadStatus, MessageType } from '../../../../platform/im_sdk/records';
import type { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { freshKit, startKitBackend, until, type KitHarness } from '../../../testing/kit_backend';
import { WebSocketManager } from '../../../web_socket/web_socket_manager';
import { ForwardMessageSelectController } from './forward_message_select_controller';

const ME = '10001';

let h: KitHarness;
let kit: ChatUIKit;
let toasts: string[];
/**
 * Controllers register as observers of the kit when built; they are collected here so that
 * afterEach can dispose of them.
 */
let made: ForwardMessageSelectController[] = [];

function picker(messages: ChatMessage[], mergeForward = false): ForwardMessageSelectController {
  const c = new ForwardMessageSelectController(messages, mergeForward, { service: kit, toast: (t) => toasts.push(t), failedText: '转发失败' });
  made.push(c);
  return c;
}

/**
 * A text as if it came from 10003. The id ends up in a combined message's list, and the time
 * decides its place in the summary.
 */
function receivedText(content: string, id: string, time: number): ChatMessage {
  const m = ChatMessage.createTxtSendMessage({ targetId: ME, content });
  m.serverId = id;
  m.from = '10003';
  m.serverTime = time;
  return m;
}

/** frames the server got from me, decoded */
const sentFrames = (to: string) =>
  h.sockets
    .receivedBy(ME)
    .map((t) => JSON.parse(t) as { to: string; chatType?: number; body: Record<string, unknown> })
    .filter((f) => f.to === to);

beforeAll(async () => {
  h = await startKitBackend();
});
afterAll(async () => {
  await h.close();
});
beforeEach(async () => {
  toasts = [];
  // Lifts refusals that an earlier test left over, before the fresh kit needs its connection.
  h.sockets.refuseNext(0);
  // Emptied in place, so the backend goes on filling the same array.
  h.sockets.received.length = 0;
  kit = await freshKit(h, ME);
});
afterEach(() => {
  for (const c of made) c.dispose();
  made = [];
});

describe('forward_button', () => {
  it('is in flight at once, done only once the send succeeded, and sent once however often it is tapped', async () => {
    const c = picker([receivedText('周六见', 's1', 1)]);
    c.forward({ id: '10004', isGroup: false });
    // Checked without waiting: forward() marks the target before the send has answered, and that
    // mark is what stops the second tap.
    expect(c.stateOf('10004')).toBe('sending');
    c.forward({ id: '10004', isGroup: false });
    await until(() => c.stateOf('10004') === 'done', 'the forward');
    // A finished target keeps its entry as well, so this tap sends nothing either.
    c.forward({ id: '10004', isGroup: false });
    await until(() => sentFrames('10004').length >= 1, 'the frame');
    expect(sentFrames('10004')).toHaveLength(1);
    expect(sentFrames('10004')[0].body).toMatchObject({ type: 0, content: '周六见' });
    expect(toasts).toEqual([]);
  });

  it('a failed send reverts to "转发" with "转发失败", and can be tried again', async () => {
    const c = picker([receivedText('周六见', 's1', 1)]);
    // Refusals are set up before the socket is closed; the other way round a quick reconnect could
    // let the send succeed.
    h.sockets.refuseNext(50);
    h.sockets.close(ME);
    await until(() => !WebSocketManager.instance.connected, 'the socket to close');
    c.forward({ id: '10004', isGroup: false });
    await until(() => c.stateOf('10004') === 'idle', 'the failure');
    // One toast per failed send: the first report removes the message from those in flight, and a
    // later report for it is ignored.
    expect(toasts).toEqual(['转发失败']);
    // Nothing is in flight and no target is done, so the answer comes at once.
    await expect(c.backResult()).resolves.toBe(false);
    c.forward({ id: '10004', isGroup: false });
    expect(c.stateOf('10004')).toBe('sending');
    await until(() => toasts.length === 2, 'the second failure');
  });

  it('several targets run on their own; the search page is told of every change', async () => {
    const c = picker([receivedText('一', 's1', 1)]);
    const observer = c.openSearch();
    let told = 0;
    observer.addListener(() => told++);
    c.forward({ id: '10004', isGroup: false });
    c.forward({ id: '10012', isGroup: false });
    expect([c.stateOf('10004'), c.stateOf('10012'), c.stateOf('10013')]).toEqual(['sending', 'sending', 'idle']);
    await until(() => c.stateOf('10004') === 'done' && c.stateOf('10012') === 'done', 'both forwards');
    // Two targets, each reported when it starts and again when it ends: 2 × 2 = 4.
    expect(told).toBe(4);
    c.closeSearch();
    // This forward still changes the controller's state, but the closed search page's observer no
    // longer hears of it.
    c.forward({ id: '10013', isGroup: false });
    expect(told).toBe(4);
  });

  it('a forwarded picture is sent with its web address, not uploaded again', async () => {
    const src = new ChatMessage({
      type: MessageType.IMAGE,
      localPath: '',
      remotePath: h.backend.url + '/pic/a.jpg',
      fileStatus: DownloadStatus.SUCCESS,
      thumbnailStatus: DownloadStatus.SUCCESS,
      width: 40,
      height: 30,
      sendOriginalImage: false,
    });
    src.serverId = 'img-1';
    const c = picker([src]);
    c.forward({ id: '10015', isGroup: false });
    // The state and the frame arrive by different ways, so both are awaited.
    await until(() => c.stateOf('10015') === 'done' && sentFrames('10015').length === 1, 'the forward');
    expect(sentFrames('10015')[0].body).toMatchObject({ type: 1, remotePath: h.backend.url + '/pic/a.jpg' });
  });

  it('several messages go to a group as one combined message, ids in the given order', async () => {
    // Given out of time order on purpose: s3 at 30, s1 at 10, s2 at 20.
    const msgs = [receivedText('三', 's3', 30), receivedText('一', 's1', 10), receivedText('二', 's2', 20)];
    const c = picker(msgs, true);
    c.forward({ id: 'G1', isGroup: true });
    await until(() => sentFrames('G1').length === 1, 'the frame');
    const f = sentFrames('G1')[0];
    // The id list keeps the order in which the messages were handed over, s3, s1, s2.
    expect(f).toMatchObject({ to: 'G1', chatType: 1, body: { type: 8, messageList: ['s3', 's1', 's2'], fileStatus: 3 } });
    // The summary goes by time instead: 10, 20, 30 gives 一, 二, 三, each line led by the sender's
    // id.
    expect(f.body.summary).toBe('10003: 一\n10003: 二\n10003: 三');
  });
});

const socketDown = async () => {
  h.sockets.refuseNext(50);
  h.sockets.close(ME);
  await until(() => !WebSocketManager.instance.connected, 'the socket to close');
};

describe('back results', () => {
  // Columns: the case, what happens before back is pressed, the expected result, and the expected
  // toasts.
  it.each<[string, (c: ForwardMessageSelectController) => Promise<void>, boolean, string[]]>([
    ['nothing forwarded', async () => {}, false, []],
    ['one forward done', async (c) => {
      c.forward({ id: '10004', isGroup: false });
      await until(() => c.stateOf('10004') === 'done', 'the forward');
    }, true, []],
    ['one forward still on its way, then out', async (c) => c.forward({ id: '10004', isGroup: false }), true, []],
    ['one forward still on its way, then failed', async (c) => {
      await socketDown();
      c.forward({ id: '10004', isGroup: false });
    }, false, ['转发失败']],
  ])('%s: the page closes meanwhile and the result tells', async (_what, act, want, told) => {
    const c = picker([receivedText('一', 's1', 1)]);
    await act(c);
    // Asked before dispose, as the back arrow does it. With a send in flight the promise is
    // parked, and the controller stays registered with the kit until that send has ended.
    const result = c.backResult();
    // the page goes at once: what is still on its way is heard to its end
    c.dispose();
    await expect(result).resolves.toBe(want);
    // In the failing case the toast has to appear although the page was already disposed of.
    expect(toasts).toEqual(told);
  });
});

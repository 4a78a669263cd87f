/*
 * Tests the combined-message viewer in two parts: the plain functions that turn a carried message
 * into a row's content and sender, and the controller that fetches the carried messages. The
 * controller runs against a fake IM session whose answers are scripted by method name, with the
 * kit's own service and profile provider in between. Kit, session and the list of requested
 * profile ids are made anew before each test. A script has to be set before load is called,
 * because that is when the fetch goes out.
 */
import { ChatMessage, DownloadStatus, MessageType, type MessageBody } from '../../../../platform/im_sdk/records';
import { FakeImSession } from '../../../../platform/im_sdk/fake';
import type { ChatKitParts } from '../../../chat_kit';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { offlineKit } from '../../../testing/kit_backend';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { USER_INFO_KEY } from '../../../tools/message_helper';
import { combinedContent, combinedSender, labelLine } from './combined_rows';
import { ForwardMessagesController } from './forward_messages_controller';

const ME = '10001';
let parts: ChatKitParts;
let im: FakeImSession;
/**
 * Ids of the profiles the provider requested through its handler, in order; the loading test reads
 * it to see that the senders were looked up.
 */
let asked: string[];

function msg(body: MessageBody, from = '10003'): ChatMessage {
  const m = new ChatMessage(body);
  m.from = from;
  return m;
}
const combined = () => msg({ type: MessageType.COMBINE, summary: 's', fileStatus: DownloadStatus.PENDING });

beforeEach(async () => {
  asked = [];
  parts = await offlineKit(ME, {
    profilesHandler: (ps) => {
      asked.push(...ps.map((p) => p.id));
      // No profiles are supplied here; the handler just records the request.
      return null;
    },
  });
  im = new FakeImSession();
  void parts.service;
});
// The case without a session has already ended it by this point, so end gets called twice there.
afterEach(() => im.end());

describe('combined_rows', () => {
  // Labels come back as their finished line and other contents as the name of their kind, so
  // "media", "text" and "none" in the table are kinds and not words shown on a row.
  const line = (body: MessageBody) => {
    const c = combinedContent(msg(body));
    return c.kind === 'label' ? labelLine(c, kitText) : c.kind;
  };
  it.each<[string, MessageBody, string]>([
    ['location', { type: MessageType.LOCATION, latitude: 1, longitude: 2, address: '奥森南门' }, '[位置] 奥森南门'],
    ['location without address: the blank stays', { type: MessageType.LOCATION, latitude: 1, longitude: 2 }, '[位置] '],
    ['voice of 12 s', { type: MessageType.VOICE, duration: 12, localPath: '', fileStatus: 1 }, "[语音] 12'"],
    ['file', { type: MessageType.FILE, displayName: '行程.pdf', localPath: '', fileStatus: 1 }, '[文件] 行程.pdf'],
    ['file without a name: the blank stays', { type: MessageType.FILE, localPath: '', fileStatus: 1 }, '[文件] '],
    ['card with nickname', { type: MessageType.CUSTOM, event: 'userCard', params: { uid: '10004', nickname: '李晓雨' } }, '[联系人] 李晓雨'],
    ['card with only an id', { type: MessageType.CUSTOM, event: 'userCard', params: { uid: '10004', nickname: '' } }, '[联系人] 10004'],
    ['combined inside combined', { type: MessageType.COMBINE, fileStatus: 3 }, '[聊天记录]'],
    ['other custom message', { type: MessageType.CUSTOM, event: 'x' }, 'none'],
    ['command', { type: MessageType.CMD, action: 'a', deliverOnlineOnly: false }, 'none'],
    ['image', { type: MessageType.IMAGE, localPath: '', fileStatus: 1, thumbnailStatus: 1, width: 1, height: 1, sendOriginalImage: false }, 'media'],
    ['video', { type: MessageType.VIDEO, localPath: '', fileStatus: 1, thumbnailStatus: 1, width: 1, height: 1 }, 'media'],
    ['text', { type: MessageType.TXT, content: '周六见' }, 'text'],
  ])('%s', (_what, body, want) => {
    expect(line(body)).toBe(want);
  });

  // Name and avatar fall back differently. With a cached profile that has neither, the name
  // becomes the id 10003 and not the carried 老三, while the avatar is still taken from the message.
  it.each<[string, ChatUIKitProfile | null, string, string | null]>([
    ['the server profile', ChatUIKitProfile.contact('10003', '测试用户三', 'https://x/3.png'), '测试用户三', 'https://x/3.png'],
    ['a profile without name or avatar: its id, the carried avatar', ChatUIKitProfile.contact('10003', ''), '10003', 'https://x/carried.png'],
    ['no profile: what the message carries', null, '老三', 'https://x/carried.png'],
  ])('sender: %s', (_what, cached, name, avatar) => {
    const m = msg({ type: MessageType.TXT, content: 'x' });
    m.attributes = { [USER_INFO_KEY]: { nickname: '老三', avatarURL: 'https://x/carried.png' } };
    expect(combinedSender(m, cached)).toEqual({ name, avatarUrl: avatar });
  });
});

describe('loading a combined message', () => {
  // The state is checked before load runs, so a new controller must already count as loading.
  // changes is returned as a plain number and holds the redraws up to the end of the load.
  const load = async () => {
    let changes = 0;
    const c = new ForwardMessagesController(combined(), { source: parts.service, profiles: parts.provider, onChange: () => changes++ });
    expect(c.state).toBe('loading');
    await c.load();
    return { c, changes };
  };

  it('lists what the IM service gives, in its order, and asks for the senders', async () => {
    const inner = [msg({ type: MessageType.TXT, content: '一' }, '10003'), msg({ type: MessageType.TXT, content: '二' }, '10004')];
    im.answer('fetchCombineMessageDetail', inner);
    const { c, changes } = await load();
    expect(c.state).toBe('rows');
    expect(c.rows.map((r) => r.message)).toEqual(inner);
    // The whole load is announced by a single change, so the page doesn't redraw for steps in
    // between.
    expect(changes).toBe(1);
    expect(im.callsOf('fetchCombineMessageDetail')).toHaveLength(1);
    expect(asked).toEqual(['10003', '10004']);
  });

  // An empty answer counts as a failure just like a rejected fetch, so the viewer never ends up
  // showing an empty list as a success.
  it.each<[string, (s: FakeImSession) => void]>([
    ['a failed fetch', (s) => s.fail('fetchCombineMessageDetail')],
    ['an empty answer', (s) => s.answer('fetchCombineMessageDetail', [])],
    ['no session at all', (s) => s.end()],
  ])('%s ends in "下载失败"', async (_what, script) => {
    script(im);
    const { c } = await load();
    expect(c.state).toBe('failed');
    expect(c.rows).toEqual([]);
    expect(kitText('forwarded_message_download_error')).toBe('下载失败');
  });

  it('a page closed while loading is not redrawn', async () => {
    let release!: (v: ChatMessage[]) => void;
    // The answer stays pending until the test calls release, which is assigned when the fake runs
    // this function.
    im.answer('fetchCombineMessageDetail', () => new Promise<ChatMessage[]>((r) => (release = r)));
    let changes = 0;
    const c = new ForwardMessagesController(combined(), { source: parts.service, profiles: parts.provider, onChange: () => changes++ });
    const done = c.load();
    // Gives the fetch a turn of the event loop to reach the fake. Without it release might still
    // be unassigned when it is called below.
    await new Promise((r) => setImmediate(r));
    // The order matters: the controller is disposed while the fetch is pending, then the answer
    // arrives, and awaiting done lets load finish before the redraws are counted.
    c.dispose();
    release([msg({ type: MessageType.TXT, content: '晚了' })]);
    await done;
    expect(changes).toBe(0);
  });
});

/*
 * Checks what the reply bar says and shows about a message: the summary for each kind, the
 * sender's name, and the choice of preview picture. Messages come from the SDK's own create
 * functions, and files are only pretended to exist through a list of paths. The case tables are
 * filled while the describe blocks are read, before beforeEach has run, so the messages in them
 * are built without the kit started for a case; labels and profiles are looked up later, inside
 * the cases.
 */
import { ChatMessage, ChatType, MessageType } from '../../../../platform/im_sdk/records';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ChatUIKitProvider } from '../../../provider/chat_uikit_provider';
import { offlineKit } from '../../../testing/kit_backend';
import { USER_INFO_KEY } from '../../../tools/message_helper';
import { replyPreview, replyPreviewFiles, replySenderName, replySummary } from './reply_bar_rules';

const GROUP = '20001';
const to = { targetId: GROUP, chatType: ChatType.GroupChat };

/**
 * The thumbnail paths are set on the body after creation; the type check narrows the body so that
 * TypeScript allows it. A path left out of the options counts as absent for the preview.
 */
const image = (o: { thumbLocal?: string; thumbRemote?: string; local?: string } = {}) => {
  const m = ChatMessage.createImageSendMessage({ ...to, filePath: o.local ?? '' });
  if (m.body.type === MessageType.IMAGE) {
    m.body.thumbnailLocalPath = o.thumbLocal ?? '';
    m.body.thumbnailRemotePath = o.thumbRemote ?? '';
  }
  return m;
};
/**
 * A video takes its local thumbnail at creation, and only the remote one is set on the body
 * afterwards.
 */
const video = (o: { thumbLocal?: string; thumbRemote?: string } = {}) => {
  const m = ChatMessage.createVideoSendMessage({ ...to, filePath: '/v.mp4', thumbnailLocalPath: o.thumbLocal ?? '' });
  if (m.body.type === MessageType.VIDEO) m.body.thumbnailRemotePath = o.thumbRemote ?? '';
  return m;
};

// replySummary takes its labels from kitText and replySenderName asks the shared provider, so both
// need a started kit.
beforeEach(async () => {
  await offlineKit('10001');
});

describe('reply_summary', () => {
  // The detail is the floored duration followed by two quote marks: 5 gives 5'', and 0 is still
  // shown, as 0''.
  const voice = (duration: number) => ChatMessage.createVoiceSendMessage({ ...to, filePath: '/a.aac', duration });
  // A card is a custom message whose event is userCard, so it gets past the switch on body types
  // and is recognised after it. Its detail is the nickname, or the uid 10004 when there is none.
  // The event poke and a command get past both steps and end as none.
  const cases: [string, ChatMessage, unknown][] = [
    ['text', ChatMessage.createTxtSendMessage({ ...to, content: '周六见' }), { kind: 'text', text: '周六见' }],
    ['image', image(), { kind: 'labelled', icon: 'image', label: '图片', detail: '' }],
    ['video', video(), { kind: 'labelled', icon: 'video', label: '视频', detail: '' }],
    ['voice of 5 s', voice(5), { kind: 'labelled', icon: 'voice', label: '语音 ', detail: "5''" }],
    ['voice of 0 s', voice(0), { kind: 'labelled', icon: 'voice', label: '语音 ', detail: "0''" }],
    ['file', ChatMessage.createFileSendMessage({ ...to, filePath: '/x.pdf', displayName: '路线.pdf' }), { kind: 'labelled', icon: 'file', label: '附件 ', detail: '路线.pdf' }],
    ['combined', ChatMessage.createCombineSendMessage({ ...to, messageList: ['a'] }), { kind: 'labelled', icon: 'combine', label: '聊天记录 ', detail: '' }],
    [
      'card with a nickname',
      ChatMessage.createCustomSendMessage({ ...to, event: 'userCard', params: { uid: '10004', nickname: '李晓雨' } }),
      { kind: 'labelled', icon: 'contact', label: '联系人 ', detail: '李晓雨', large: true },
    ],
    [
      'card without a nickname',
      ChatMessage.createCustomSendMessage({ ...to, event: 'userCard', params: { uid: '10004' } }),
      { kind: 'labelled', icon: 'contact', label: '联系人 ', detail: '10004', large: true },
    ],
    ['other custom', ChatMessage.createCustomSendMessage({ ...to, event: 'poke' }), { kind: 'none' }],
    ['command', ChatMessage.createCmdSendMessage({ ...to, action: 'typing' }), { kind: 'none' }],
  ];
  it.each(cases)('%s', (_what, m, want) => {
    // Rows that leave out large still pass: the rule sets it to false there, and a plain toEqual
    // against the row would fail on that extra key.
    expect(replySummary(m)).toEqual(expect.objectContaining(want as object));
  });
});

describe('the replied sender', () => {
  // The carried name goes into the attributes under USER_INFO_KEY, where the fallback for senders
  // without a cached profile looks for it.
  const from = (id: string, carried?: string) => {
    const m = ChatMessage.createTxtSendMessage({ ...to, content: 'x' });
    m.from = id;
    if (carried) m.attributes = { [USER_INFO_KEY]: { nickname: carried } };
    return m;
  };

  // A cached profile wins by being there, not by having a name. In the second row its nickname is
  // empty, so the id 10003 shows and the carried 旧名字 is not consulted.
  it.each([
    ['a cached profile wins over the carried name', '10003', '测试用户三', '旧名字', '测试用户三'],
    ['a cached profile with an empty nickname shows the id', '10003', '', '旧名字', '10003'],
    ['without a cached profile the carried name shows', '10012', null, '王建国', '王建国'],
    ['with neither the id shows', '10013', null, undefined, '10013'],
  ])('%s', (_what, id, cached, carried, want) => {
    // Compared with null because the empty nickname of the second row must still be cached; a
    // truthiness test would skip it.
    if (cached !== null) ChatUIKitProvider.instance.addProfiles([ChatUIKitProfile.contact(id, cached, 'https://x/a.png')]);
    expect(replySenderName(from(id, carried ?? undefined))).toBe(want);
  });
});

describe('reply preview order', () => {
  it.each<[string, ChatMessage, string[], unknown]>([
    ['image: the thumbnail file first', image({ thumbLocal: '/t.jpg', thumbRemote: 'https://h/t.jpg', local: '/f.jpg' }), ['/t.jpg', '/f.jpg'], { kind: 'picture', uri: 'file:///t.jpg', playIcon: false }],
    ['image: a gone thumbnail file gives the thumbnail address', image({ thumbLocal: '/t.jpg', thumbRemote: 'https://h/t.jpg', local: '/f.jpg' }), ['/f.jpg'], { kind: 'picture', uri: 'https://h/t.jpg', playIcon: false }],
    ['image: no thumbnail at all gives the full picture', image({ local: '/f.jpg' }), ['/f.jpg'], { kind: 'picture', uri: 'file:///f.jpg', playIcon: false }],
    ['image: nothing there gives the default picture', image({ thumbLocal: '/t.jpg', local: '/f.jpg' }), [], { kind: 'default', icon: 'image' }],
    ['video: the thumbnail file, with a play mark', video({ thumbLocal: '/vt.jpg', thumbRemote: 'https://h/vt.jpg' }), ['/vt.jpg'], { kind: 'picture', uri: 'file:///vt.jpg', playIcon: true }],
    ['video: the thumbnail address', video({ thumbRemote: 'https://h/vt.jpg' }), [], { kind: 'picture', uri: 'https://h/vt.jpg', playIcon: true }],
    ['video: no thumbnail gives the default picture, no play mark', video(), [], { kind: 'default', icon: 'video' }],
    ['text: no box', ChatMessage.createTxtSendMessage({ ...to, content: 'x' }), [], null],
  ])('%s', (_what, m, there, want) => {
    expect(replyPreview(m, (p) => there.includes(p))).toEqual(want);
  });

  // The video's own /v.mp4 is absent from the result because the main file is added for images
  // only, and a file message gives an empty list although it has a local path.
  it('only local files are checked, and only for pictures and videos', () => {
    expect(replyPreviewFiles(image({ thumbLocal: '/t.jpg', thumbRemote: 'https://h/t.jpg', local: '/f.jpg' }))).toEqual(['/t.jpg', '/f.jpg']);
    expect(replyPreviewFiles(video({ thumbLocal: '/vt.jpg' }))).toEqual(['/vt.jpg']);
    expect(replyPreviewFiles(ChatMessage.createFileSendMessage({ ...to, filePath: '/x.pdf' }))).toEqual([]);
  });
});

/*
 * Checks what a forward would send without sending it: the summary text, the combined message that
 * carries several, and the copy of a single one. Messages are built in memory by received and its
 * shorthands, go straight into the rule functions, and the returned string or message is compared.
 * The setup before each test starts an offline kit and then sets the current user, which the
 * outgoing messages take as their sender. Names depend on the shared profile cache, so a case that
 * needs a cached profile adds it first and the others rely on its absence.
 */
import {
  ChatMessage,
  ChatType,
  DownloadStatus,
  MessageType,
  type MessageBody,
} from '../../../../platform/im_sdk/records';
import { setCurrentChatUserId } from '../../../../platform/im_sdk/current_user';
import { offlineKit } from '../../../testing/kit_backend';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ChatUIKitProvider } from '../../../provider/chat_uikit_provider';
import { USER_INFO_KEY, URL_PREVIEW_KEY } from '../../../tools/message_helper';
import { combinedMessage, forwardSummary, singleForward, summaryName } from './forward_rules';

const ME = '10001';

/**
 * Builds an incoming message from 20001 to the current user. The nickname goes into the attributes
 * under USER_INFO_KEY, the place the summary falls back to when no profile is cached. Without a
 * serverId none is assigned, which the combined test uses to get a message known by its local id.
 */
function received(body: MessageBody, o: { from?: string; time?: number; serverId?: string; nickname?: string } = {}): ChatMessage {
  const m = new ChatMessage(body);
  m.from = o.from ?? '20001';
  m.to = ME;
  m.serverTime = o.time ?? 1000;
  if (o.serverId) m.serverId = o.serverId;
  if (o.nickname) m.attributes = { [USER_INFO_KEY]: { nickname: o.nickname } };
  return m;
}
const text = (content: string, o?: Parameters<typeof received>[1]) => received({ type: MessageType.TXT, content }, o);
const voice = (duration: number, o?: Parameters<typeof received>[1]) =>
  received({ type: MessageType.VOICE, duration, localPath: '', remotePath: 'https://x/v.aac', fileStatus: DownloadStatus.SUCCESS }, o);

beforeEach(async () => {
  await offlineKit(ME);
  setCurrentChatUserId(ME);
});

describe('forward_summary', () => {
  const lin = { nickname: 'Lin' };
  // The first case passes the voice (time 2) ahead of the text (time 1), so the expected order
  // comes from sorting by serverTime and not from the input. An empty list joins to an empty
  // string.
  it.each<[string, ChatMessage[], string]>([
    ['two lines in time order, the voice ending in an apostrophe', [voice(5, { ...lin, time: 2 }), text('hello', { ...lin, time: 1 })], "Lin: hello\nLin: [Voice] 5'"],
    ['one message, no line break', [text('hi', lin)], 'Lin: hi'],
    ['no messages', [], ''],
  ])('%s', (_what, messages, want) => {
    expect(forwardSummary(messages)).toBe(want);
  });

  // The sender carries the nickname Lin and has no cached profile, so the expected lines start
  // with "Lin: ". Kinds without a summary still keep that prefix, trailing blank included.
  const one = (body: MessageBody) => forwardSummary([received(body, lin)]);
  it.each<[string, MessageBody, string]>([
    ['image', { type: MessageType.IMAGE, localPath: '', fileStatus: 0, thumbnailStatus: 0, width: 1, height: 1, sendOriginalImage: false }, 'Lin: [Image]'],
    ['video', { type: MessageType.VIDEO, localPath: '', fileStatus: 0, thumbnailStatus: 0, width: 1, height: 1 }, 'Lin: [Video]'],
    ['location', { type: MessageType.LOCATION, latitude: 1, longitude: 2, address: '奥森南门' }, 'Lin: [Location]'],
    ['file', { type: MessageType.FILE, localPath: '', fileStatus: 0, displayName: 'a.pdf' }, 'Lin: [File]'],
    ['combined', { type: MessageType.COMBINE, fileStatus: 3 }, 'Lin: [Combine]'],
    ['card with nickname', { type: MessageType.CUSTOM, event: 'userCard', params: { uid: '10004', nickname: '李晓雨' } }, 'Lin: [Card] 李晓雨'],
    ['card with only an id', { type: MessageType.CUSTOM, event: 'userCard', params: { uid: '10004' } }, 'Lin: [Card] 10004'],
    ['another custom message', { type: MessageType.CUSTOM, event: 'something' }, 'Lin: '],
    ['a command', { type: MessageType.CMD, action: 'typing', deliverOnlineOnly: true }, 'Lin: '],
  ])('%s', (_what, body, want) => {
    expect(one(body)).toBe(want);
  });

  // A cached profile settles the name even when its nickname is empty: the second case gives 20001
  // and not the carried Lin, because summaryName never looks at the message once a profile is
  // found.
  it.each<[string, ChatUIKitProfile | null, string | undefined, string]>([
    ['the cached nickname wins over the carried one', ChatUIKitProfile.contact('20001', '林'), 'Lin', '林'],
    ['a cached profile without a nickname gives its id', ChatUIKitProfile.contact('20001', ''), 'Lin', '20001'],
    ['no cached profile: the carried nickname', null, 'Lin', 'Lin'],
    ['nothing at all: the sender id', null, undefined, '20001'],
  ])('sender name: %s', (_what, cached, carried, want) => {
    // The rows with null need a cache that doesn't hold 20001, although the rows before them added
    // it; they depend on the setup giving a fresh one.
    if (cached) ChatUIKitProvider.instance.addProfiles([cached]);
    expect(summaryName(text('x', { nickname: carried }))).toBe(want);
  });
});

describe('combined_fields', () => {
  // The times 30, 10 and 20 are deliberately out of order. The expected id list is still a, b, c,
  // since combinedMessage keeps the given order and, unlike the summary, doesn't sort.
  const a = text('一', { serverId: 's1', time: 30 });
  const b = text('二', { time: 10 }); // no server id yet: its local id
  const c = text('三', { serverId: 's3', time: 20 });
  it.each<[string, boolean, ChatType]>([
    ['to a contact', false, ChatType.Chat],
    ['to a group', true, ChatType.GroupChat],
  ])('%s', (_what, isGroup, chatType) => {
    const m = combinedMessage([a, b, c], 'the summary', { id: 'T', isGroup });
    expect(m.toJson()).toMatchObject({ to: 'T', chatType, body: { type: 8, messageList: ['s1', b.localId, 's3'], summary: 'the summary', fileStatus: 3 } });
    // toMatchObject ignores extra fields, so the absence of a title needs its own check.
    expect(m.toJson().body).not.toHaveProperty('title');
  });

  it('carries the sender profile from the cache', () => {
    // The profile added is that of the current user, who sends the combined message, not that of
    // 20001, who wrote the message inside it.
    ChatUIKitProvider.instance.addProfiles([ChatUIKitProfile.contact(ME, '测试用户一', 'https://x/a.png')]);
    const m = combinedMessage([a], 's', { id: 'T', isGroup: false });
    expect(m.attributes?.[USER_INFO_KEY]).toEqual({ nickname: '测试用户一', avatarURL: 'https://x/a.png' });
  });
});

describe('single forward', () => {
  it('an image goes out as a new message with the same body', () => {
    const src = received(
      { type: MessageType.IMAGE, localPath: '', remotePath: 'https://x/p.jpg', thumbnailRemotePath: 'https://x/t.jpg', fileStatus: 1, thumbnailStatus: 1, width: 40, height: 30, sendOriginalImage: false },
      { serverId: 'src-1' },
    );
    // The copy must equal the source body without being the same object, so that a change to one
    // can't reach the other. The sender becomes the current user although the source came from
    // 20001.
    const m = singleForward(src, { id: '10004', isGroup: false });
    expect(m.msgId).not.toBe(src.msgId);
    expect(m.body).toEqual(src.body);
    expect(m.body).not.toBe(src.body);
    expect(m).toMatchObject({ from: ME, to: '10004', chatType: ChatType.Chat });
  });

  it('keeps the link preview of the source', () => {
    const src = text('看 https://example.com');
    src.attributes = { [URL_PREVIEW_KEY]: { url: 'https://example.com', title: 'Example' } };
    const m = singleForward(src, { id: 'G1', isGroup: true });
    expect(m.chatType).toBe(ChatType.GroupChat);
    expect(m.attributes?.[URL_PREVIEW_KEY]).toMatchObject({ url: 'https://example.com' });
  });
});

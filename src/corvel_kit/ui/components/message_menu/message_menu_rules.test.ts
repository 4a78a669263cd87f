/*
 * Checks the pure rules behind the chat screen's message menu with tables of cases: which entries
 * a long press offers, which tag a chosen report reason yields, what a bubble tap leads to and
 * which page a profile opens. Small builders make messages of different kinds, and one helper then
 * sets the status and direction those rules may read. The tables and the shared reason list are
 * built while the suites are being collected, so setup placed in a before hook would run too late
 * for them.
 */
import { ChatMessage, ChatType, MessageDirection, MessageStatus, type ChatMessage as Msg } from '../../../../platform/im_sdk/records';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { bubbleTapOf, longPressEntries, nextPageOf, reportTagOf, reportTexts } from './message_menu_rules';

function record(make: (o: { targetId: string; chatType: ChatType }) => Msg, chatType: ChatType, status: MessageStatus, direction = MessageDirection.RECEIVE): Msg {
  const m = make({ targetId: 'x', chatType });
  // The factories build outgoing messages, so status and direction are overwritten afterwards; a
  // row that passes no direction is tested as received.
  m.status = status;
  m.direction = direction;
  return m;
}
const text = (o: { targetId: string; chatType: ChatType }) => ChatMessage.createTxtSendMessage({ ...o, content: '你好' });
const image = (o: { targetId: string; chatType: ChatType }) => ChatMessage.createImageSendMessage({ ...o, filePath: '/a.png', width: 1, height: 1 });
const voice = (o: { targetId: string; chatType: ChatType }) => ChatMessage.createVoiceSendMessage({ ...o, filePath: '/a.aac', duration: 3 });
/**
 * Curried so that a row fixes the card's params first and record still supplies the target and
 * chat type.
 */
const card = (params: Record<string, string>) => (o: { targetId: string; chatType: ChatType }) => ChatMessage.createCustomSendMessage({ ...o, event: 'userCard', params });
const labels = (m: Msg) => longPressEntries(m).map((e) => kitText(e.labelKey));

describe('menu_items', () => {
  // Together the rows pin down the conditions: copy appears for text only, pin needs a group and a
  // successful status, report needs a successful status, and delete stays even for a failed or
  // unfinished message.
  it.each([
    ['a received text, one-to-one, sent', record(text, ChatType.Chat, MessageStatus.SUCCESS), ['复制', '举报', '删除']],
    ['a failed image in a group', record(image, ChatType.GroupChat, MessageStatus.FAIL, MessageDirection.SEND), ['删除']],
    ['a sent voice in a group', record(voice, ChatType.GroupChat, MessageStatus.SUCCESS, MessageDirection.SEND), ['置顶', '举报', '删除']],
    ['a text still sending in a group', record(text, ChatType.GroupChat, MessageStatus.PROGRESS, MessageDirection.SEND), ['复制', '删除']],
    ['a sent text in a group', record(text, ChatType.GroupChat, MessageStatus.SUCCESS), ['复制', '置顶', '举报', '删除']],
  ])('%s', (_what, m, want) => {
    // Array equality also fixes the order of the entries, not just their presence.
    expect(labels(m)).toEqual(want);
  });
});

describe('report_tags', () => {
  const texts = reportTexts();
  it.each([
    ['其他', 'tag9'],
    ['虚假信息', 'tag8'],
    ['不受欢迎的商业内容或垃圾内容', 'tag1'],
    [undefined, null],
    ['not a reason', null],
    [true, null],
  ])('%s → %s', (chosen, tag) => {
    // The tag number is the reason's position plus one: index 7 gives tag8. Undefined, unknown
    // text or a non-string answer gives null, on which reportMessage sends nothing.
    expect(reportTagOf(chosen, texts)).toBe(tag);
  });

  it('offers the nine reasons in tag order', () => {
    expect(texts).toHaveLength(9);
    expect(texts[7]).toBe('虚假信息');
  });
});

describe('bubble_tap', () => {
  it.each([
    ['image', record(image, ChatType.Chat, MessageStatus.SUCCESS), { kind: 'open', route: '/ShowImageView' }],
    ['video', record((o) => ChatMessage.createVideoSendMessage({ ...o, filePath: '/v.mp4' }), ChatType.Chat, MessageStatus.SUCCESS), { kind: 'open', route: '/ShowVideoView' }],
    ['voice', record(voice, ChatType.Chat, MessageStatus.SUCCESS), { kind: 'voice' }],
    ['combined', record((o) => ChatMessage.createCombineSendMessage({ ...o, title: 't', summary: 's', messageList: [] }), ChatType.Chat, MessageStatus.SUCCESS), { kind: 'open', route: '/forwardMessagesView' }],
    ['text', record(text, ChatType.Chat, MessageStatus.SUCCESS), { kind: 'none' }],
    ['file', record((o) => ChatMessage.createFileSendMessage({ ...o, filePath: '/f.pdf' }), ChatType.Chat, MessageStatus.SUCCESS), { kind: 'none' }],
    ['card without uid', record(card({ nickname: '某人' }), ChatType.Chat, MessageStatus.SUCCESS), { kind: 'none' }],
    ['card with an empty uid', record(card({ uid: '' }), ChatType.Chat, MessageStatus.SUCCESS), { kind: 'none' }],
    ['other custom', record((o) => ChatMessage.createCustomSendMessage({ ...o, event: 'other' }), ChatType.Chat, MessageStatus.SUCCESS), { kind: 'none' }],
  ])('%s', (_what, m, want) => {
    expect(bubbleTapOf(m)).toEqual(want);
  });

  it('a card opens its uid as a contact, with empty texts for a missing name or picture', () => {
    const tap = bubbleTapOf(record(card({ uid: '10002' }), ChatType.Chat, MessageStatus.SUCCESS));
    expect(tap.kind).toBe('card');
    // The expect above does not narrow the union for TypeScript; this check does, making
    // tap.profile accessible.
    if (tap.kind !== 'card') return;
    expect([tap.profile.id, tap.profile.storedNickname ?? '', tap.profile.avatarUrl ?? '', tap.profile.type]).toEqual(['10002', '', '', 'contact']);
  });
});

describe('next_page', () => {
  // The group row matches without its id being among the contacts, which pushNextPage relies on
  // when it first asks with an empty list. With null contacts, even 10003 counts as a request.
  it.each([
    ['me', ChatUIKitProfile.contact('10001'), ['10003'], 'currentUser'],
    ['a group', ChatUIKitProfile.group('20001'), ['10003'], 'group'],
    ['a contact', ChatUIKitProfile.contact('10003'), ['10003'], 'contact'],
    ['a stranger', ChatUIKitProfile.contact('10009'), ['10003'], 'request'],
    ['anyone while contacts are unknown', ChatUIKitProfile.contact('10003'), null, 'request'],
  ])('%s', (_what, profile, contacts, want) => {
    expect(nextPageOf(profile, '10001', contacts)).toBe(want);
  });
});

/*
 * Checks the message helper on records built in memory, with an offline kit set up before each
 * test and '10001' as the current user. Profiles are put into the shared provider and become
 * readable after a few timer turns, so tests that add one wait for tick() before asserting. The
 * cases cover what is written into the attributes, how malformed attribute values are read, and
 * the exact summary strings.
 */
import { ChatMessage, ChatType, MessageType } from '../../platform/im_sdk/records';
import { ChatThread } from '../../platform/im_sdk/thread';
import { ChatUIKitProfile } from '../provider/chat_uikit_profile';
import { ChatUIKitProvider } from '../provider/chat_uikit_provider';
import { AlertKeys, MessageHelper, USER_INFO_KEY, tmpCreateThreadMessages } from './message_helper';
import { ChatUIKitPreviewObj } from './chat_uikit_preview_obj';
import { offlineKit } from '../testing/kit_backend';

const ZH: Record<string, string> = {
  message_cell_combine_image: '图片',
  messages_view_recall_info_you: '你',
  messages_view_recall_info: '撤回了一条消息',
  messages_view_group_destroy_info: '本群组已被解散',
  message_view_already_add: '已添加',
  message_view_as_contact: '为联系人',
};
/**
 * A key absent from the table comes back as itself, so an unexpected lookup shows up in the
 * compared string.
 */
const t = (k: string) => ZH[k] ?? k;

// the provider tells observers two turns after a change: wait three
const tick = async () => {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
};

function text(content = 'hi', to = 'u2') {
  return ChatMessage.createTxtSendMessage({ targetId: to, content });
}

/**
 * The sender is deliberately not the operator: a sentence that names the operator must have read
 * the parameter, not the sender field.
 */
function alert(event: string, operator: string, chatType = ChatType.GroupChat) {
  const m = ChatMessage.createCustomSendMessage({ targetId: 'g1', event, params: { alertOperatorIdKey: operator }, chatType });
  m.from = 'someone';
  return m;
}

// The set-up is awaited because the mention, alert and profile cases all depend on the current
// user id being in place.
beforeEach(async () => {
  await offlineKit('10001');
});

describe('sender profile in the message', () => {
  // The helper creates the attributes map lazily, so a lookup that finds no profile must return
  // before anything touches the map.
  it('writes nothing, not even an attributes map, when the provider has no profile of the user', () => {
    const m = text();
    MessageHelper.addProfile(m);
    expect(m.attributes).toBeUndefined();
  });

  // The profile's nickname reads as its id when the stored one is empty, and that is what gets
  // written. The empty avatar is skipped, and the remark 'r' must not leak into the message.
  it('writes the id as nickname for an empty nickname and no avatar for an empty one', async () => {
    ChatUIKitProvider.instance.addProfiles([new ChatUIKitProfile({ id: '10001', nickname: '', avatarUrl: '', remark: 'r' })]);
    await tick();
    const m = text();
    MessageHelper.addProfile(m);
    expect(m.attributes?.[USER_INFO_KEY]).toEqual({ nickname: '10001' });
  });

  // The same message is read twice. Before the provider knows '10003' the name carried in the
  // message is shown; afterwards the provider's name replaces it, although the attributes have not
  // changed.
  it('a frame naming itself is only a placeholder: the provider profile wins', async () => {
    const m = text();
    m.from = '10003';
    m.attributes = { [USER_INFO_KEY]: { nickname: '冒充', avatarURL: 'x' } };
    expect(MessageHelper.senderProfile(m).nickname).toBe('冒充');
    ChatUIKitProvider.instance.addProfiles([ChatUIKitProfile.contact('10003', '测试用户三')]);
    await tick();
    expect(MessageHelper.senderProfile(m).nickname).toBe('测试用户三');
  });
});

// Only the exact string 'ALL' addresses everyone. In a list, strings and numbers are compared as
// text, so 10001 matches '10001', while an object entry is ignored even if it holds the right id.
describe('mentions', () => {
  it.each([
    ['ALL', true],
    ['all', false],
    [[], false],
    [['10002', '10001'], true],
    [['10002'], false],
    [[10002, 10001], true],
    [[{ id: '10001' }], false],
    [5, false],
  ])('em_at_list %p → %p', (v, want) => {
    const m = text();
    m.attributes = { em_at_list: v };
    expect(MessageHelper.hasMention(m)).toBe(want);
  });
});

describe('summaries', () => {
  it('plain summary of a 12 s voice message', () => {
    const m = ChatMessage.createVoiceSendMessage({ targetId: 'u', filePath: '/a.m4a', duration: 12 });
    expect(MessageHelper.showInfo(m)).toBe("[Voice] 12'");
  });

  // The operator is the current user, so the sentence starts with 你 instead of a name.
  // needNickname is set to show that alerts return before the sender prefix is added.
  it('a recall alert by me reads 你撤回了一条消息 with no sender prefix', () => {
    const m = alert(AlertKeys.recall, '10001');
    expect(MessageHelper.showInfoTranslate(m, { needNickname: true, t })).toBe('你撤回了一条消息');
  });

  // With the flag the result is the cached name, ': ' and the bracketed label; without it only the
  // label remains, even in a group.
  it('a group image from Ann has her name in front only with the flag', async () => {
    ChatUIKitProvider.instance.addProfiles([ChatUIKitProfile.contact('u5', 'Ann')]);
    await tick();
    const m = ChatMessage.createImageSendMessage({ targetId: 'g1', filePath: '/a.png', chatType: ChatType.GroupChat });
    m.from = 'u5';
    expect(MessageHelper.showInfoTranslate(m, { needNickname: true, t })).toBe('Ann: [图片]');
    expect(MessageHelper.showInfoTranslate(m, { t })).toBe('[图片]');
  });

  // With no cached profile the name comes from the message, and an empty or absent one falls
  // through to the sender id 'u6'.
  it.each([
    ['an empty name', { nickname: '' }, 'u6: [图片]'],
    ['a name', { nickname: 'Cy' }, 'Cy: [图片]'],
    ['no sender data', undefined, 'u6: [图片]'],
  ])('an uncached group sender with %s in the message', (_n, info, want) => {
    const m = ChatMessage.createImageSendMessage({ targetId: 'g1', filePath: '/a.png', chatType: ChatType.GroupChat });
    m.from = 'u6';
    if (info) m.attributes = { [USER_INFO_KEY]: info };
    expect(MessageHelper.showInfoTranslate(m, { needNickname: true, t })).toBe(want);
  });

  it('uses the kit\'s own texts when no table is given', () => {
    const m = ChatMessage.createImageSendMessage({ targetId: 'u', filePath: '/a.png' });
    expect(MessageHelper.showInfoTranslate(m)).toBe('[图片]');
    expect(MessageHelper.showInfoTranslate(alert(AlertKeys.recall, '10001'))).toBe('你撤回了一条消息');
  });

  // The joined text is a literal, not a table entry. The destroyed-group text leaves the operator
  // out, and the contact sentence puts Bo in the middle. A time separator has no sentence of its
  // own, so it falls back to '[Custom]'.
  it('a member-joined alert reads the operator name and a fixed text', async () => {
    ChatUIKitProvider.instance.addProfiles([ChatUIKitProfile.contact('u7', 'Bo')]);
    await tick();
    expect(MessageHelper.showInfoTranslate(alert(AlertKeys.memberJoinGroup, 'u7'), { t })).toBe('Bo 进群了');
    expect(MessageHelper.showInfoTranslate(alert(AlertKeys.destroyGroup, 'u7'), { t })).toBe('本群组已被解散');
    expect(MessageHelper.showInfoTranslate(alert(AlertKeys.newContact, 'u7'), { t })).toBe('你已添加Bo为联系人');
    expect(MessageHelper.showInfoTranslate(alert(AlertKeys.time, 'u7'), { t })).toBe('[Custom]');
  });
});

describe('quotes, flags and previews', () => {
  // These rows are built while the tests are being collected, before beforeEach has run, so
  // creating a message here must not need the kit. The messages are unsent, which is why the
  // quoted id is expected to equal the local id. The preview is filled for text only.
  it.each([
    [ChatMessage.createImageSendMessage({ targetId: 'u', filePath: '/a.png' }), 'img', ''],
    [ChatMessage.createCombineSendMessage({ targetId: 'u', messageList: [] }), 'Chat History', ''],
    [text('quoted'), 'txt', 'quoted'],
  ])('toQuote of %#', (m, type, preview) => {
    const q = MessageHelper.toQuote(m);
    expect([q.msgType, q.msgPreview, q.msgID]).toEqual([type, preview, m.localId]);
  });

  // The quote lacks msgSender, so it is rejected as a whole. addQuote then replaces the broken
  // object instead of merging into it.
  it('a quote a peer sent with a missing field is no quote', () => {
    const m = text();
    m.attributes = { msgQuote: { msgID: '1', msgType: 'txt', msgPreview: 'p' } };
    expect(MessageHelper.getQuote(m)).toBeNull();
    MessageHelper.addQuote(m, text('x'));
    expect(MessageHelper.getQuote(m)?.msgPreview).toBe('x');
  });

  // Both values are truthy, so a loose test would wrongly report the voice as played and the text
  // as translated.
  it('flags count only as the value true', () => {
    const m = text();
    m.attributes = { voiceHasRead: 'true', hasTranslatedKey: 1 };
    expect(MessageHelper.voiceHasPlay(m)).toBe(false);
    expect(MessageHelper.hasTranslate(m)).toBe(false);
  });

  // Walks down the order of choice: nothing until the flag is set, then zh-Hans, then the first
  // target language once zh-Hans is deleted.
  it('translation: zh-Hans first, then the first target language', () => {
    const m = text();
    if (m.body.type !== MessageType.TXT) throw new Error();
    m.body.translations = { en: 'hello', 'zh-Hans': '你好' };
    m.body.targetLanguages = ['en'];
    expect(MessageHelper.translateText(m)).toBe('');
    MessageHelper.setHasTranslate(m, true);
    expect(MessageHelper.translateText(m)).toBe('你好');
    delete m.body.translations['zh-Hans'];
    expect(MessageHelper.translateText(m)).toBe('hello');
    // a sender's language list names only entries of the map, never the object's own members
    m.body.targetLanguages = ['constructor'];
    expect(MessageHelper.translateText(m)).toBe('');
  });

  // An empty preview has no JSON form, so the attributes map must not even be created for it.
  it('addPreview of an empty preview stores nothing', () => {
    const m = text();
    MessageHelper.addPreview(m, new ChatUIKitPreviewObj());
    expect(m.attributes).toBeUndefined();
    MessageHelper.addPreview(m, new ChatUIKitPreviewObj({ title: 'T' }));
    expect(MessageHelper.getPreview(m)?.title).toBe('T');
  });

  // A text body has no file fields, yet each accessor returns a neutral value instead of throwing,
  // so callers need not check the kind first.
  it('body accessors of another kind give the empty values', () => {
    const m = text();
    expect([MessageHelper.fileSizeStr(m), MessageHelper.width(m), MessageHelper.localPath(m), MessageHelper.duration(m)]).toEqual(['0B', 0, undefined, 0]);
  });
});

describe('thread opening messages', () => {
  // The alert is 1 ms later so that ordering by time keeps it below the separator: 5000 gives 5000
  // and 5001. The thread's owner becomes the alert's operator, and both messages belong to a group
  // chat.
  it('puts the separator at the creation time and the alert 1 ms later', () => {
    const th = ChatThread.fromJson({ threadId: 't1', parentId: 'g1', owner: 'u3', createAt: 5000 });
    const [sep, created] = tmpCreateThreadMessages(th);
    expect([sep.serverTime, created.serverTime, created.localTime]).toEqual([5000, 5001, 5001]);
    expect(MessageHelper.isTimeMessageAlert(sep) && MessageHelper.isCreateThreadAlert(created)).toBe(true);
    expect(MessageHelper.alertOperatorId(created)).toBe('u3');
    expect(created.chatType).toBe(ChatType.GroupChat);
  });
});

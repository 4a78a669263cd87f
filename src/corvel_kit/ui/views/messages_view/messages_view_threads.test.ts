/*
 * Checks how opening a chat fills in the thread summary of each message, on the controller alone
 * with no view drawn. Messages are written to the offline store, a controller loads them, and its
 * look-ups go to a fake IM session whose answers the test sets beforehand. `openChat` returns only
 * once those look-ups have settled, so `shown` can then compare message texts with thread names.
 * Controllers are collected in `open` and disposed after each test.
 */
import { FakeImSession } from '../../../../platform/im_sdk/fake';
import { ChatMessage, ChatType, MessageDirection, MessageStatus } from '../../../../platform/im_sdk/records';
import { ChatThread } from '../../../../platform/im_sdk/thread';
import type { ChatKitParts } from '../../../chat_kit_parts';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { offlineKit } from '../../../testing/kit_backend';
import { MessagesViewController } from './messages_view_controller';

const ME = '10001';
const GROUP = '20001';
const PEER = '10003';

let parts: ChatKitParts;
let im: FakeImSession;
let open: MessagesViewController[] = [];

/** A stored message; `serverId` null is one the server never took. */
function message(content: string, o: { serverId?: string | null; chatType?: ChatType; status?: MessageStatus; at: number }): ChatMessage {
  // A message without a chat type belongs to the group.
  const group = (o.chatType ?? ChatType.GroupChat) === ChatType.GroupChat;
  const m = ChatMessage.createTxtSendMessage({ targetId: group ? GROUP : PEER, content, chatType: o.chatType ?? ChatType.GroupChat });
  m.from = PEER;
  m.conversationId = group ? GROUP : PEER;
  m.direction = MessageDirection.RECEIVE;
  m.status = o.status ?? MessageStatus.SUCCESS;
  // Leaving `serverId` out gives one derived from the text, so '集合' becomes 'srv-集合'; an explicit
  // null leaves it unset.
  if (o.serverId !== null) m.serverId = o.serverId ?? 'srv-' + content;
  m.serverTime = m.localTime = o.at;
  return m;
}

function thread(messageId: string, name: string): ChatThread {
  return ChatThread.fromJson({ threadId: 'th-' + messageId, threadName: name, owner: PEER, msgId: messageId, parentId: GROUP, messageCount: 2, createAt: 1 });
}

async function openChat(profile: ChatUIKitProfile, messages: ChatMessage[]): Promise<MessagesViewController> {
  await parts.store.insertOrUpdateMessages(
    messages.map((m) => m.toJson()),
    true,
  );
  const c = new MessagesViewController(profile);
  open.push(c);
  // The list comes first, as the threads are put on loaded rows; `threadsLoaded` is awaited after
  // it.
  await c.fetchItemList();
  await c.threadsLoaded;
  return c;
}

/**
 * Keyed by message text, so texts within one chat must differ or one row would hide another.
 */
const shown = (c: MessagesViewController) => Object.fromEntries(c.messageModels.map((m) => [(m.message.body as { content: string }).content, m.thread?.threadName ?? null]));

beforeEach(async () => {
  parts = await offlineKit(ME);
  im = new FakeImSession();
});

afterEach(() => {
  for (const c of open) c.dispose();
  open = [];
  im.end();
});

describe('thread summaries when a chat opens', () => {
  it('asks the IM service for every server-taken group message and puts the threads on their rows', async () => {
    im.answer('getMessageThread', (id: string) => (id === 'srv-集合' ? thread(id, '周六集合') : null));
    const c = await openChat(ChatUIKitProfile.group(GROUP, '周末爬山群'), [
      message('集合', { at: 1000 }),
      message('带水', { at: 2000 }),
      message('未发出', { serverId: null, status: MessageStatus.FAIL, at: 3000 }),
    ]);
    expect(shown(c)).toEqual({ 集合: '周六集合', 带水: null, 未发出: null });
    // Sorted because the order of the look-ups is not part of the rule. The unsent message has no
    // server id to ask about and is missing here.
    expect(im.callsOf('getMessageThread').map((a) => a[0]).sort()).toEqual(['srv-带水', 'srv-集合']);
  });

  it('one failed look-up leaves that row alone and the others still get their threads', async () => {
    im.answer('getMessageThread', (id: string) => {
      if (id === 'srv-带水') throw new Error('no session');
      return thread(id, '话题' + id);
    });
    const c = await openChat(ChatUIKitProfile.group(GROUP, '周末爬山群'), [message('集合', { at: 1000 }), message('带水', { at: 2000 })]);
    expect(shown(c)).toEqual({ 集合: '话题srv-集合', 带水: null });
  });

  it('without an IM session every look-up fails and the rows stay as loaded', async () => {
    // Ended before the chat opens, so the look-up has no session; `threadsLoaded` must still
    // resolve.
    im.end();
    const c = await openChat(ChatUIKitProfile.group(GROUP, '周末爬山群'), [message('集合', { at: 1000 })]);
    expect(shown(c)).toEqual({ 集合: null });
  });

  it('a one-to-one chat asks nothing', async () => {
    const c = await openChat(ChatUIKitProfile.contact(PEER, '测试用户三'), [message('你好', { chatType: ChatType.Chat, at: 1000 })]);
    expect([shown(c), im.callsOf('getMessageThread')]).toEqual([{ 你好: null }, []]);
  });
});

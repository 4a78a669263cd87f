// A thread in "周末爬山群", seeded on request in two steps so a journey can watch it
// arrive: first the meeting message, then 测试用户三's thread "周六集合" on it with two
// messages. Thread messages go through the chat log, so the IM service tells the
// group's devices about them as it does for any thread message.
import { chatState } from '../chat_state';
import { imState } from '../im_state';
import { HIKING_GROUP_ID, ensureHikingGroup, senderInfo } from './chat_group_seed';
import { ok, type DevContext } from './reply';

export const MEETING_MESSAGE_ID = 'seed-hiking-meeting';
export const MEETING_TEXT = '周六早上八点奥森南门集合，记得带水';
export const MEETING_FROM = '10001';
export const THREAD_NAME = '周六集合';
export const THREAD_OWNER = '10003';
export const THREAD_LINES: readonly [string, string][] = [
  ['10003', '我开个话题，集合的事在这里说'],
  ['10003', '南门进去右手边有个广场，在那里等'],
];

function textMessage(o: { msgId: string; from: string; to: string; content: string; time: number; isThread: boolean }): Record<string, unknown> {
  return {
    msgId: o.msgId,
    from: o.from,
    to: o.to,
    conversationId: o.to,
    chatType: 1,
    direction: 'send',
    body: { type: 0, content: o.content },
    attributes: senderInfo(o.from),
    localTime: o.time,
    serverTime: o.time,
    status: 2,
    hasRead: true,
    hasReadAck: false,
    hasDeliverAck: false,
    needGroupAck: false,
    isThread: o.isThread,
    isContentReplaced: false,
    deliverOnlineOnly: false,
  };
}

/** The meeting message in the group, once. */
export function ensureMeetingMessage(ctx: DevContext): string {
  ensureHikingGroup(ctx);
  const chat = chatState(ctx);
  if (!chat.findMessage(MEETING_MESSAGE_ID)) {
    chat.addMessage(textMessage({ msgId: MEETING_MESSAGE_ID, from: MEETING_FROM, to: HIKING_GROUP_ID, content: MEETING_TEXT, time: chat.stamp(), isThread: false }));
  }
  return MEETING_MESSAGE_ID;
}

/** The thread on the meeting message with its two messages, once; its id. */
export function ensureMeetingThread(ctx: DevContext): string {
  const msgId = ensureMeetingMessage(ctx);
  const im = imState(ctx);
  const found = [...im.threads.values()].find((t) => t.msgId === msgId);
  if (found) return found.threadId;
  const chat = chatState(ctx);
  const threadId = im.newThreadId();
  im.threads.set(threadId, { threadId, name: THREAD_NAME, owner: THREAD_OWNER, msgId, parentId: HIKING_GROUP_ID, members: [THREAD_OWNER], createAt: chat.stamp(), messageCount: 0 });
  chat.groupMembers.set(threadId, [THREAD_OWNER]);
  THREAD_LINES.forEach(([from, content], i) => {
    const entry = chat.addMessage(textMessage({ msgId: `seed-thread-${threadId}-${i}`, from, to: threadId, content, time: chat.stamp(), isThread: true }));
    // the IM service counts the message when it follows the log; before its first call it does not
    const t = im.threads.get(threadId);
    if (t && t.lastMsgId !== entry.msgId) {
      t.messageCount += 1;
      t.lastMsgId = entry.msgId;
    }
  });
  return threadId;
}

export function registerThreadSeed(ctx: DevContext): void {
  ctx.app.post('/__dev/chat/seed-thread-message', async () => ok({ groupId: HIKING_GROUP_ID, msgId: ensureMeetingMessage(ctx) }));
  ctx.app.post('/__dev/chat/seed-thread', async () => {
    const msgId = ensureMeetingMessage(ctx);
    return ok({ groupId: HIKING_GROUP_ID, msgId, threadId: ensureMeetingThread(ctx) });
  });
}

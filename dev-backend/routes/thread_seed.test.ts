/*
 * Calls the two seeding endpoints over HTTP on a running dev backend and reads the outcome back
 * through the IM endpoints, as a client would. One backend serves both tests without a reset
 * between them. That works because seeding again returns what exists: the second test asks for the
 * thread itself and so also passes when run alone.
 */
import { startDevBackend } from '../testing';
import type { DevBackend } from '../server';
import { MEETING_TEXT, THREAD_LINES, THREAD_NAME } from './thread_seed';

let backend: DevBackend;
let restore: () => void;

beforeAll(async () => {
  ({ backend, restore } = await startDevBackend());
});

afterAll(async () => {
  restore();
  await backend.close();
});

const post = async (path: string, body: unknown = {}, token?: string) => {
  const r = await fetch(backend.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: 'Bearer ' + token } : {}) },
    body: JSON.stringify(body),
  });
  return (await r.json()) as Record<string, unknown>;
};
/**
 * The user id picks the token, and args are the positional arguments of the IM operation.
 */
const im = async (as: string, op: string, args: unknown[]) => post('/im/v1/' + op, { args, device: 'test' }, 'dev-token-' + as);
/**
 * Message texts in page order; a page without data gives an empty list.
 */
const contents = (page: unknown) => ((page as { data: { body: { content: string } }[] }).data ?? []).map((m) => m.body.content);

describe('the seeded thread of 周末爬山群', () => {
  it('comes in two steps, each once: the meeting message, then 测试用户三\'s thread with two messages', async () => {
    const first = (await post('/__dev/chat/seed-thread-message')).data as { groupId: string; msgId: string };
    const again = (await post('/__dev/chat/seed-thread-message')).data as { msgId: string };
    expect(again.msgId).toBe(first.msgId);
    const history = await im('10001', 'fetchHistoryMessages', [first.groupId, '']);
    expect(contents(history.data).filter((t) => t === MEETING_TEXT)).toHaveLength(1);
    // The first step alone must not open the thread, or a journey could not watch it arrive.
    expect((await im('10001', 'getMessageThread', [first.msgId])).data).toBeNull();

    const seeded = (await post('/__dev/chat/seed-thread')).data as { threadId: string };
    expect(((await post('/__dev/chat/seed-thread')).data as { threadId: string }).threadId).toBe(seeded.threadId);
    const thread = (await im('10001', 'getMessageThread', [first.msgId])).data as Record<string, unknown>;
    // A count of 2 shows that each message is counted once, although both the seeding and the IM
    // service can count it.
    expect([thread.threadName, thread.owner, thread.messageCount, thread.parentId]).toEqual([THREAD_NAME, '10003', 2, first.groupId]);
    const page = await im('10001', 'fetchHistoryMessages', [seeded.threadId, '']);
    expect(contents(page.data)).toEqual(THREAD_LINES.map(([, t]) => t));
  });

  it('a member of the group may join it and is listed after the owner', async () => {
    const { threadId } = (await post('/__dev/chat/seed-thread')).data as { threadId: string };
    expect((await im('10001', 'joinChatThread', [threadId])).ok).toBe(true);
    const members = (await im('10001', 'fetchChatThreadMembers', [threadId, '', 20])).data as { data: string[] };
    // Order matters here: the owner is a member from the start and the joining user is appended.
    expect(members.data).toEqual(['10003', '10001']);
  });
});

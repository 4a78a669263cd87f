/*
 * Exercises the per-user chat state against in-memory preferences, checking both what the context
 * answers and the JSON it leaves under the user's id. Each test starts with fresh preferences, a
 * zeroed callback counter and user 1001 signed in with nothing saved. Tests needing earlier state
 * write the JSON first and then set the user again, since saved state is read only at that point.
 */
import { MemoryPreferences } from '../../platform/preferences';
import { ChatUIKitContext, CONVERSATION_MUTE_MAP_KEY, FRIEND_REQUESTS_KEY } from './chat_uikit_context';

let prefs: MemoryPreferences;
let ctx: ChatUIKitContext;
let told: number;
/**
 * Read right after a change with no await, so it relies on setString filling the raw map before
 * its promise settles.
 */
const saved = (id: string) => JSON.parse(prefs.raw.get(id) ?? 'null');
/**
 * Counts stored keys, not calls: saving the same user twice still gives 1.
 */
const writes = () => [...prefs.raw.keys()].length;

beforeEach(async () => {
  prefs = new MemoryPreferences();
  told = 0;
  ctx = new ChatUIKitContext({
    preferences: prefs,
    onFriendRequestCountChanged: () => {
      told += 1;
    },
  });
  await ctx.setCurrentUserId('1001');
});

describe('friend requests', () => {
  it('a second request from the same user is refused and one entry kept', () => {
    expect(ctx.addRequest('2002', 'hi')).toBe(true);
    expect(ctx.addRequest('2002', 'again')).toBe(false);
    expect(saved('1001')[FRIEND_REQUESTS_KEY]).toEqual([{ id: '2002', reason: 'hi', isGroup: false, isRead: false }]);
    expect(ctx.newRequestCount()).toBe(1);
    expect(told).toBe(1);
  });

  it('group entries are never matched', async () => {
    await prefs.setString('1001', JSON.stringify({ [FRIEND_REQUESTS_KEY]: [{ id: '2002', reason: null, isGroup: true, isRead: false }] }));
    // Setting the same id again keeps the store in memory but still rereads the preferences, which
    // brings in the seeded entry.
    await ctx.setCurrentUserId('1001');
    expect(ctx.addRequest('2002')).toBe(true);
    ctx.removeRequest('2002');
    ctx.removeRequests(['2002']);
    expect(ctx.friendRequests()).toEqual([{ id: '2002', reason: null, isGroup: true, isRead: false }]);
  });

  it('removing an unknown id saves nothing and tells nobody', () => {
    ctx.removeRequest('9');
    ctx.removeRequests(['9', '10']);
    expect(writes()).toBe(0);
    expect(told).toBe(0);
  });

  it('removeRequests of one read and one unread tells once and saves once', async () => {
    await prefs.setString(
      '1001',
      JSON.stringify({
        [FRIEND_REQUESTS_KEY]: [
          { id: 'a', reason: null, isGroup: false, isRead: true },
          { id: 'b', reason: null, isGroup: false, isRead: false },
        ],
      }),
    );
    await ctx.setCurrentUserId('1001');
    // Spied on only after the seeding write, so the count covers removeRequests alone.
    const setString = jest.spyOn(prefs, 'setString');
    ctx.removeRequests(['a', 'b']);
    // The callback runs per unread entry removed: 'a' is read and adds nothing, 'b' makes it 1.
    expect(told).toBe(1);
    expect(setString).toHaveBeenCalledTimes(1);
    expect(ctx.newRequestCount()).toBe(0);
  });
});

describe('per-user state', () => {
  it('switching users and back restores each one’s mutes and requests', async () => {
    ctx.addConversationMute({ g1: 1 });
    ctx.addRequest('2002');
    await ctx.setCurrentUserId('1002');
    // A changed id empties the store before loading, and 1002 has nothing saved to refill it.
    expect(ctx.conversationIsMute('g1')).toBe(false);
    expect(ctx.newRequestCount()).toBe(0);
    ctx.addConversationMute({ g2: 1 });
    await ctx.setCurrentUserId('1001');
    expect(ctx.conversationIsMute('g1')).toBe(true);
    expect(ctx.conversationIsMute('g2')).toBe(false);
    expect(ctx.newRequestCount()).toBe(1);
  });

  it('mutes: add, delete, and no map at all answers false', () => {
    expect(ctx.conversationIsMute('x')).toBe(false);
    ctx.addConversationMute({ x: 1, y: 1 });
    ctx.deleteConversationMute(['x', 'nope']);
    expect(saved('1001')[CONVERSATION_MUTE_MAP_KEY]).toEqual({ y: 1 });
  });

  it('a damaged saved entry leaves an empty state instead of failing', async () => {
    // Truncated JSON makes the parse throw; the context catches that, so the promise still
    // resolves.
    await prefs.setString('1003', '[1,2');
    await expect(ctx.setCurrentUserId('1003')).resolves.toBeUndefined();
    expect(ctx.currentUserId).toBe('1003');
    expect(ctx.newRequestCount()).toBe(0);
  });

  it('the contact-load flag outlives a user switch; the conversation flag is saved', async () => {
    ctx.setContactLoadFinished();
    ctx.setConversationLoadFinished();
    expect(saved('1001').ChatUIKit_conversation_load_more_finished).toBe(true);
    await ctx.setCurrentUserId('1002');
    // This flag is a field of the context, outside the per-user store that the switch replaces.
    expect(ctx.isContactLoadFinished).toBe(true);
  });
});

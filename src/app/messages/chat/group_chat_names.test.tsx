// A group chat opened before anything else asked for its members: the rows name their
// senders through the app's profile look-up from the first frame they are drawn in.
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ChatMessage, ChatType, MessageDirection, MessageStatus } from '@platform/im_sdk/records';
import { ChatUIKitProfile, ChatUIKitProvider, MessagesViewArguments } from '@kit';
import { MessagesView } from '@kit/ui/views/messages_view/messages_view';
import { offlineKit } from '@kit/testing/kit_backend';
import type { ChatKitParts } from '@kit/chat_kit_parts';
import { ChatProfileLookup, type LookupUserInfo } from '@app/shell/tabbar/chat_profile_lookup';
import { kitPort } from '@app/shell/tabbar/kit_port';

const ME = '10001';
const GROUP = '30101';
const NAMES: Record<string, string> = { '10012': '王建国', '10013': '陈思思' };
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Assigned late in beforeEach, after the look-up that uses it is built. That works because the
 * look-up reads it inside a callback, when members are asked for.
 */
let parts: ChatKitParts;
/** what the chat backend's user look-up does: answers after a while, or never */
let backend: (ids: string[]) => Promise<Map<string, LookupUserInfo>>;

/**
 * Builds a received group line. The factory makes an outgoing message, so sender, conversation and
 * direction are overwritten, and the status is set to success.
 */
function groupLine(from: string, content: string, at: number): ChatMessage {
  const m = ChatMessage.createTxtSendMessage({ targetId: GROUP, content, chatType: ChatType.GroupChat });
  m.from = from;
  m.conversationId = GROUP;
  m.direction = MessageDirection.RECEIVE;
  m.status = MessageStatus.SUCCESS;
  // Both times get the same value, so the order of the lines doesn't depend on which one is used
  // for sorting.
  m.serverTime = at;
  m.localTime = at;
  // no sender name rides on these lines: only the look-up knows them
  m.attributes = {};
  return m;
}

beforeEach(async () => {
  backend = async (ids) => {
    // The delay makes the answer arrive well after the request, so a row drawn without waiting for
    // it would show an id.
    await new Promise((r) => setTimeout(r, 80));
    return new Map(ids.filter((id) => NAMES[id]).map((id) => [id, { userId: id, nickName: NAMES[id] }]));
  };
  // The app's real look-up runs here between a local store and a fake backend; only the sources it
  // asks are replaced.
  const lookup = new ChatProfileLookup({
    getUsersFromIds: async (ids) => (await parts.store.getUsersFromIds(ids)) as unknown as Record<string, unknown>[],
    // Calls through the variable instead of passing the function itself, so a test can swap the
    // backend after this setup has run.
    fetchUserInfoByIds: (ids) => backend(ids),
    fetchShopUserInfoByIds: async () => new Map(),
    fetchGroupInfo: async (id) => ({ groupId: id, name: '周末爬山群' }),
    imErrorCode: () => null,
    addProfiles: (ps) => kitPort().addProfiles(ps),
  });
  parts = await offlineKit(ME, { profilesHandler: lookup.onProfilesRequest as never });
  const now = Date.now();
  // The lines are stored before the chat opens, two seconds and one second old, so the view finds
  // them without any incoming message.
  await parts.store.insertOrUpdateMessages(
    [groupLine('10012', '周六早上七点集合', now - 2000).toJson(), groupLine('10013', '收到', now - 1000).toJson()],
    true,
  );
});

const openGroup = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <MessagesView route={{ params: { arguments: new MessagesViewArguments(ChatUIKitProfile.group(GROUP, '周末爬山群')) } }} />
    </SafeAreaProvider>,
  );

/**
 * Reads the sender labels as drawn at this moment, without waiting.
 */
const names = () => screen.queryAllByTestId('row-name').map((n) => String(n.props.children));

describe('names in a group chat', () => {
  it('shows the senders’ nicknames in the first frame that draws their rows, never their ids', async () => {
    openGroup();
    await screen.findByText('周六早上七点集合', undefined, { timeout: 5000 });
    // The labels are read straight after the message text appears, with no further wait, so a name
    // that came in later would fail here. Sorting both sides leaves row order out of the check.
    expect(names().sort()).toEqual(['王建国', '陈思思'].sort());
    // The name must also have reached the kit's shared profile provider, not just the row.
    expect(ChatUIKitProvider.instance.getProfileById('10012')?.nickname).toBe('王建国');
  });

  it('does not hold the rows back when the look-up never answers', async () => {
    // A promise that never settles stands for a look-up without an answer. The rows must still
    // appear within the timeout, falling back to the sender ids.
    backend = () => new Promise(() => undefined);
    openGroup();
    await screen.findByText('周六早上七点集合', undefined, { timeout: 5000 });
    expect(names().sort()).toEqual(['10012', '10013']);
  });
});

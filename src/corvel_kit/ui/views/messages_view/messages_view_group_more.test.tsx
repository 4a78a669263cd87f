// The group chat's "more": the group loads behind "加载中..." before its details open.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ChatGroup } from '../../../../platform/im_sdk/group';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { offlineKit } from '../../../testing/kit_backend';
import { TestKitNavigator } from '../../../testing/kit_navigator';
import { KitScreenScope } from '../../route/kit_screen_scope';
import { KitTap } from '../../widgets/kit_tap';
import { GroupDetailsViewArguments } from '../../route/view_arguments';
import { MessagesViewController } from './messages_view_controller';
import { openGroupDetails } from './messages_view';

/**
 * Runs the action against an offline kit whose group lookup is a promise settled by hand, so each
 * case decides what happens between the tap and the group's arrival. Overlay calls are logged in
 * `shown`, lookups are counted in `asked`, and the test navigator records the pages pushed; all of
 * it is rebuilt before each case. `more()` has to come before `answer()`, because the resolver is
 * only set once the lookup has been called.
 */
const GROUP = '30101';

let nav: TestKitNavigator;
let chat: KitScreenScope;
let shown: string[];
let controller: MessagesViewController;
let answer: (g: ChatGroup | null) => void;
let asked: number;

beforeEach(async () => {
  nav = new TestKitNavigator(['/', '/MessagesView']);
  chat = new KitScreenScope(nav.keyOf('/MessagesView'));
  shown = [];
  asked = 0;
  await offlineKit('10001', {
    navigator: nav,
    overlay: {
      showModal: async () => undefined,
      showLoading: (t) => {
        shown.push('loading ' + t);
        return { dismiss: () => void shown.push('loading off') };
      },
      notice: (t) => void shown.push('notice ' + t),
    },
  });
  // Each call replaces `answer`, so only the latest lookup can be settled. The cases call `answer`
  // right after `more()`, which works only while the action reaches `getGroup` before its first
  // await.
  jest.spyOn(ChatUIKit.instance, 'getGroup').mockImplementation(() => {
    asked++;
    return new Promise((resolve) => (answer = resolve));
  });
  controller = new MessagesViewController(ChatUIKitProfile.group(GROUP, '周末爬山群'));
});

afterEach(() => controller.dispose());

const more = () => openGroupDetails(controller, { attributes: '{"a":1}', screen: chat });

describe('the group chat’s more action', () => {
  it('no group: "加载失败" and nothing opens; a group: the overlay goes, then the details open with it', async () => {
    // Not awaited yet: the action stays pending until the lookup is answered, so awaiting here
    // would hang.
    const failed = more();
    answer(null);
    await failed;
    expect(shown).toEqual(['loading 加载中...', 'loading off', 'notice 加载失败']);
    expect(nav.pushed).toEqual([]);

    shown = [];
    const group = new ChatGroup();
    group.groupId = GROUP;
    const opened = more();
    answer(group);
    // The action's promise lasts until the details page closes, hence wait for the push, go back,
    // and only then await `opened`.
    await waitFor(() => expect(nav.pushed).toHaveLength(1));
    nav.back();
    await opened;
    expect(shown).toEqual(['loading 加载中...', 'loading off']);
    expect(nav.pushed.map((p) => p.name)).toEqual(['/GroupDetailsView']);
    const args = nav.pushed[0].args as GroupDetailsViewArguments;
    expect([args.group, args.attributes, args.profile.id]).toEqual([group, '{"a":1}', GROUP]);
  });

  it('a second tap while the group loads asks once and opens once: the tap control holds it', async () => {
    // The handler returns the action's promise, which gives the control something to hold on to
    // between taps.
    render(<KitTap testID="chat-more" onPress={() => more()} />);
    fireEvent.press(screen.getByTestId('chat-more'));
    fireEvent.press(screen.getByTestId('chat-more'));
    await act(async () => answer(new ChatGroup()));
    await waitFor(() => expect(nav.pushed).toHaveLength(1));
    expect(asked).toBe(1);
    // held until the details it opened close; then a tap asks again
    fireEvent.press(screen.getByTestId('chat-more'));
    expect(asked).toBe(1);
    // Closing the details settles the first action, so the next press gets through and `asked`
    // goes from 1 to 2.
    await act(async () => nav.back());
    fireEvent.press(screen.getByTestId('chat-more'));
    expect(asked).toBe(2);
  });

  const openedAnother = (): void => void nav.open('/ShowImageView');
  const leftChat = (): void => nav.back();
  const unmounted = (): void => chat.dispose();
  it.each([
    ['another page was opened meanwhile', openedAnother],
    ['the chat was left meanwhile', leftChat],
    ['the chat screen went away', unmounted],
  ])('a late answer opens nothing when %s', async (_what, meanwhile) => {
    const late = more();
    // Runs while the lookup is still pending, after the loading overlay went up.
    meanwhile();
    answer(new ChatGroup());
    await late;
    // Stays empty even in the case that opens '/ShowImageView' itself, so any entry here would
    // come from the action.
    expect(nav.pushed).toEqual([]);
    // The overlay must come down although nothing opens, and no failure notice may follow.
    expect(shown).toEqual(['loading 加载中...', 'loading off']);
  });
});

// The group settings page's switches on screen, against the dev backend and its IM service:
// a quick second toggle while the first write runs sends nothing, and the switch is free
// again once that write has answered.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { chatState } from '../../../../../dev-backend/chat_state';
import { imState } from '../../../../../dev-backend/im_state';
import { chatApiState } from '../../../../../dev-backend/routes/chat_api';
import { openImSession } from '../../../../platform/im_sdk/im_service_session';
import { ChatUIKitContext } from '../../../chat_uikit_service/chat_uikit_context';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { chatKitParts } from '../../../chat_kit_parts';
import { freshKit, until, type KitHarness } from '../../../testing/kit_backend';
import { SCREEN_METRICS, startScreenKitBackend } from '../contacts_view/screen_backend';
import { stackOverlay } from '../../components/overlay_stack';
import { GroupDetailsViewArguments } from '../../route/view_arguments';
import { GroupDetailsView } from './group_details_view';

const OWNER = '10001';
const GROUP = '41001';
/**
 * One harness serves the whole file: beforeAll sets it and afterAll closes it, so tests share a
 * running backend and have to put its state back themselves.
 */
let h: KitHarness;

beforeAll(async () => {
  h = await startScreenKitBackend();
});
afterAll(() => h.close());
// Each test opens its own kit in openAsOwner, so the store is closed after each one while the
// backend stays up.
afterEach(() => chatKitParts().store.close());
// The order matters: reset comes first because the group, its member list and its admin set are
// seeded into the fresh state. Clearing the faults keeps a delay or refusal set by one test from
// reaching the next one's requests.
beforeEach(() => {
  h.backend.ctx.state.reset();
  h.backend.ctx.faults.clear();
  const members = [OWNER, '10002', '10003'];
  // membersonly 0 is what makes the scan switch start on, since the page shows the negation of
  // membersOnly. The table below relies on it with start = true for that row.
  chatApiState(h.backend.ctx).groups.set(GROUP, { id: GROUP, name: '周末爬山群', description: '周末一起去爬山', owner: OWNER, members, maxusers: 200, membersonly: 0, inviteNeedConfirm: 0 });
  chatState(h.backend.ctx).groupMembers.set(GROUP, [...members]);
  imState(h.backend.ctx).adminsOf(GROUP).clear();
});

/**
 * Leaves the page rendered and ready to toggle. The kit comes first, then the IM session has to
 * report connected, then the group record is read and handed to the page as its opening argument.
 * Waiting for scan-switch also proves the owner's view is drawn, because that row is conditional.
 */
async function openAsOwner(): Promise<void> {
  const kit = await freshKit(h, OWNER, 'dev-token-' + OWNER, {
    overlay: stackOverlay,
    navigator: { push: async () => undefined, popRoute: () => undefined, stackKeys: () => [], stackNames: () => ['/MessagesView', '/GroupDetailsView'] },
  });
  const s = openImSession({ origin: h.backend.url, token: 'dev-token-' + OWNER, userId: OWNER });
  await until(() => s?.connected === true, 'the IM session');
  const record = await kit.getGroup(GROUP);
  render(
    <SafeAreaProvider initialMetrics={SCREEN_METRICS}>
      <GroupDetailsView route={{ params: { arguments: new GroupDetailsViewArguments({ profile: ChatUIKitProfile.group(GROUP, '周末爬山群'), group: record ?? undefined }) } }} />
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('scan-switch')).toBeTruthy());
}

/**
 * Counts the requests received since the log was last emptied whose path matches the pattern.
 */
const sent = (writes: RegExp) => h.backend.ctx.received.filter((r) => writes.test(r.path)).length;
/**
 * Reads busy from the accessibility state; a switch with no such state counts as free.
 */
const isBusy = (testID: string) => (screen.getByTestId(testID).props.accessibilityState as { busy?: boolean } | undefined)?.busy === true;
const toggle = (testID: string, to: boolean) => fireEvent(screen.getByTestId(testID), 'valueChange', to);

describe('group details switches toggled twice quickly', () => {
  // Each row gives the label, the switch, the path to delay, the pattern of paths that count as
  // its writes, the starting value and a reader for the saved result. The mute pattern accepts
  // both set and remove, so switching back is counted whichever of the two it calls.
  it.each([
    ['消息免打扰', 'mute-switch', '/im/v1/setConversationSilentMode', /^\/im\/v1\/(set|remove)ConversationSilentMode$/, false, () => ChatUIKitContext.instance.conversationIsMute(GROUP)],
    ['开启扫码进群', 'scan-switch', '/javaim/dpIm/updateGroup', /^\/javaim\/dpIm\/updateGroup$/, true, () => chatApiState(h.backend.ctx).groups.get(GROUP)?.membersonly === 0],
  ])('%s: one write, the switch busy while it runs and free after', async (_row, testID, path, writes, start, saved) => {
    await openAsOwner();
    expect(screen.getByTestId(testID).props.value).toBe(start);
    // Opening the page sends requests of its own; emptying the log here makes the counts below
    // start from zero.
    h.backend.ctx.received.length = 0;
    // The 150 ms delay keeps the first write open long enough for the second toggle to arrive
    // while the switch is still busy.
    h.backend.ctx.faults.set(path, { delayMs: 150 });
    await act(async () => {
      toggle(testID, !start);
    });
    // the asked value stays shown, dimmed, while the write runs
    expect([isBusy(testID), screen.getByTestId(testID).props.value]).toEqual([true, !start]);
    // This asks for the starting value again, the opposite of the running write. Were it let
    // through, the count would be 2 and the value would be back at start.
    await act(async () => {
      toggle(testID, start);
    });
    await waitFor(() => expect(isBusy(testID)).toBe(false));
    // For the mute row, start is false, so this expects [1, true, true]: one write, the switch on,
    // and the kit reporting the conversation as muted. For the scan row it expects [1, false,
    // false].
    expect([sent(writes), screen.getByTestId(testID).props.value, saved()]).toEqual([1, !start, !start]);
    // free once the write answered: the next toggle writes again
    await act(async () => {
      toggle(testID, start);
    });
    await waitFor(() => expect(isBusy(testID)).toBe(false));
    expect([sent(writes), screen.getByTestId(testID).props.value, saved()]).toEqual([2, start, start]);
  });

  it('a refused write flips the switch back once the answer came', async () => {
    await openAsOwner();
    // The refusal is also delayed by 100 ms, so the test can see the asked value false on screen
    // before the answer turns it back to true.
    h.backend.ctx.faults.set('/javaim/dpIm/updateGroup', { code: 500, msg: '操作过于频繁', delayMs: 100 });
    await act(async () => {
      toggle('scan-switch', false);
    });
    expect(screen.getByTestId('scan-switch').props.value).toBe(false);
    await waitFor(() => expect(isBusy('scan-switch')).toBe(false));
    expect(screen.getByTestId('scan-switch').props.value).toBe(true);
  });
});

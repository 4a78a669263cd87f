/*
 * Runs the members screen against a fake chat session and checks its titles, rows and paging. A
 * scripted list of pages stands in for the server, the screen's mount triggers the first fetch,
 * and later fetches come from simulated scrolls that stop at the end of the list. Both sides are
 * then compared: the calls the session recorded and the rows on screen. The kit is set up before
 * the session is made, and the session is ended after each test, so call counts do not carry over.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FakeImSession } from '../../../../platform/im_sdk/fake';
import { ChatThread } from '../../../../platform/im_sdk/thread';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ChatUIKitProvider } from '../../../provider/chat_uikit_provider';
import { offlineKit, until } from '../../../testing/kit_backend';
import { ThreadMembersViewArguments } from '../../route/view_arguments';
import { ThreadMembersView } from './thread_members_view';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const thread = ChatThread.fromJson({ threadId: 'th-1', threadName: '周六集合', owner: '10003', msgId: 'p1', parentId: '20001', createAt: 1 });

let im: FakeImSession;

/**
 * Consecutive ids as strings: ids(20) runs from '30000' to '30019', and ids(5, 20) continues with
 * '30020' to '30024', so two pages never share a row key.
 */
const ids = (n: number, from = 0) => Array.from({ length: n }, (_, i) => String(30000 + from + i));

beforeEach(async () => {
  await offlineKit('10001', {
    // the app knows 10003 and 10001 by name; the rest stay bare ids
    profilesHandler: (asked) => asked.filter((p) => p.id === '10003' || p.id === '10001').map((p) => ChatUIKitProfile.contact(p.id, p.id === '10003' ? '测试用户三' : '测试用户一')),
  });
  im = new FakeImSession();
});

afterEach(() => im.end());

async function show(pages: string[][]): Promise<void> {
  let n = 0;
  // Answers by call order and ignores the cursor it is given. The cursor is built before n++ runs,
  // so the first call returns pages[0] with 'c1'. Calls past the script get an empty page.
  im.answer('fetchChatThreadMembers', () => ({ cursor: 'c' + (n + 1), data: pages[n++] ?? [] }));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThreadMembersView route={{ params: { arguments: new ThreadMembersViewArguments({ thread }) } }} />
    </SafeAreaProvider>,
  );
  await act(async () => until(() => im.callsOf('fetchChatThreadMembers').length === 1 && screen.queryByTestId('thread-members-view') !== null, 'the first page'));
}

/** The list comes to rest at its end. */
const restAtEnd = () =>
  act(async () =>
    fireEvent(screen.getByTestId('thread-members-list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 600 }, contentSize: { width: 390, height: 1200 }, layoutMeasurement: { width: 390, height: 600 } },
    }),
  );

describe('thread members page', () => {
  it('shows "话题成员" and one row per member with the provider\'s names; a row does nothing on tap', async () => {
    await show([['10003', '10001']]);
    expect(screen.getByTestId('app-bar-title').props.children).toBe('话题成员');
    expect(screen.getByTestId('contact-row-10003')).toHaveTextContent('测试用户三');
    expect(screen.getByTestId('contact-row-10001')).toHaveTextContent('测试用户一');
    expect(screen.getByTestId('contact-row-10003').props.accessibilityRole).toBeUndefined();
  });

  it.each([
    ['no members: an empty list, no second page', [[]], 1, 0],
    ['exactly 20: the scroll asks a second page, which comes back empty and ends it', [ids(20), []], 2, 20],
    ['20 then 5: two pages, then nothing more', [ids(20), ids(5, 20)], 2, 25],
  ])('%s', async (_what, pages, asked, rows) => {
    await show(pages);
    await restAtEnd();
    // The second rest proves that paging has stopped: after a page shorter than 20, another scroll
    // must add no call.
    await restAtEnd();
    await act(async () => until(() => im.callsOf('fetchChatThreadMembers').length === asked, 'the pages'));
    expect(screen.queryAllByTestId(/^contact-row-/)).toHaveLength(rows);
    // Index 1 holds the cursor argument: undefined for the first page, then the 'c1' which that
    // page returned.
    expect(im.callsOf('fetchChatThreadMembers').map((a) => a[1])).toEqual(asked === 1 ? [undefined] : [undefined, 'c1']);
  });

  it('a profile update that names some members changes only those rows', async () => {
    await show([['10003', '30001', '30002']]);
    // 30001 is a listed member and 40000 is not, so one update covers both a renamed row and a
    // profile that must not add one.
    act(() => ChatUIKitProvider.instance.addProfiles([ChatUIKitProfile.contact('30001', '王建国'), ChatUIKitProfile.contact('40000', '外人')]));
    await waitFor(() => expect(screen.getByTestId('contact-row-30001')).toHaveTextContent('王建国'));
    expect(screen.queryAllByTestId(/^contact-row-/).map((r) => r.props.testID)).toEqual(['contact-row-10003', 'contact-row-30001', 'contact-row-30002']);
    expect(screen.getByTestId('contact-row-10003')).toHaveTextContent('测试用户三');
    expect(screen.getByTestId('contact-row-30002')).toHaveTextContent('30002');
    expect(screen.queryByText('外人')).toBeNull();
  });
});

/*
 * Renders the forward picker page on an offline kit, where sends fail, and plays the part of the
 * app's navigator. The Nav class records what the page pushes and what it closes with, and keeps
 * the search page open until a test ends it. Two contacts are put into the store and the profile
 * provider before the page mounts. The tests then press buttons and compare labels, toasts and
 * close results, in the last one also across a row built for the search page.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ChatMessage, MessageStatus } from '../../../../platform/im_sdk/records';
import type { ChatKitParts } from '../../../chat_kit_parts';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { offlineKit } from '../../../testing/kit_backend';
import type { ChatUIKitNavigator } from '../../route/chat_uikit_route';
import { ChatUIKitViewObserver } from '../../route/chat_uikit_route';
import { ForwardMessageSelectViewArguments, type SearchViewArguments, type ChatUIKitViewArguments } from '../../route/view_arguments';
import { ForwardMessageSelectView } from './forward_message_select_view';
import { withKitRouteKey } from '../../route/kit_route_key';

/**
 * Wrapped so that the page knows its own route key, which it needs to close itself; the key given
 * below is "own".
 */
const Screen = withKitRouteKey(ForwardMessageSelectView);

const ME = '10001';
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

class Nav implements ChatUIKitNavigator {
  pushed: { name: string; args?: ChatUIKitViewArguments }[] = [];
  /**
   * Holds what the page closed with, which may be a promise still waiting for sends; the tests
   * therefore read it through Promise.all.
   */
  popped: unknown[] = [];
  search: (() => void) | null = null;
  /**
   * Keeps the resolver of the latest push in search; calling it stands for the pushed page closing
   * without a result.
   */
  push(name: string, params: { arguments?: ChatUIKitViewArguments }) {
    this.pushed.push({ name, args: params.arguments });
    // the search page stays open until the test closes it
    return new Promise<unknown>((resolve) => (this.search = () => resolve(undefined)));
  }
  popRoute(key: string, r?: unknown) {
    // Closing some other route is not recorded, so a wrong key shows up as an empty list.
    if (key === 'own') this.popped.push(r);
  }
  /**
   * Bottom to top, in the same order as stackNames(): "own" is the picker and "chat" the page that
   * opened it.
   */
  stackKeys() {
    return ['chat', 'own'];
  }
  stackNames() {
    return ['/MessagesView', '/forwardMessageSelectView'];
  }
}

let parts: ChatKitParts;
let nav: Nav;
let toasts: string[];
let page: ReturnType<typeof render>;

function message(): ChatMessage {
  const m = ChatMessage.createTxtSendMessage({ targetId: ME, content: '周六见' });
  m.from = '10003';
  m.serverId = 'm1';
  m.status = MessageStatus.SUCCESS;
  return m;
}

beforeEach(async () => {
  nav = new Nav();
  toasts = [];
  parts = await offlineKit(ME, { navigator: nav, toast: (t) => toasts.push(t) });
  // Stored before the render, because the contact list loads when the page mounts. The names shown
  // come from the profiles added next.
  await parts.store.batchInsertOrUpdateFriends([{ userid: 10004 }, { userid: 10012 }]);
  parts.provider.addProfiles([ChatUIKitProfile.contact('10004', '李晓雨'), ChatUIKitProfile.contact('10012', '王建国')]);
  page = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen route={{ key: 'own', params: { arguments: new ForwardMessageSelectViewArguments({ messages: [message()], attributes: '{"a":1}' }) } }} />
    </SafeAreaProvider>,
  );
  // One turn of the timer queue inside act lets the stored contacts load and be drawn.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
});

/**
 * Looks in page and not in screen: screen points at the latest render, which in the last test is
 * the search row. The lookup is made anew on each call, so it gives the button as it is now.
 */
const labelOf = (id: string) => page.getByTestId('forward-button-' + id);

describe('the forward picker', () => {
  it('shows its title, both tabs and the contacts with a forward button each', () => {
    expect(screen.getByText('转发给')).toBeTruthy();
    expect(screen.getByText('联系人')).toBeTruthy();
    expect(screen.getByText('群组')).toBeTruthy();
    expect(screen.getByText('李晓雨')).toBeTruthy();
    expect(screen.getByText('王建国')).toBeTruthy();
    // One button per contact. The title "转发给" is not counted, as the text has to match in full.
    expect(screen.getAllByText('转发')).toHaveLength(2);
  });

  it('back without a forward closes with false', async () => {
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(await Promise.all(nav.popped)).toEqual([false]);
  });

  it('a send that fails (no connection) goes back to "转发" with "转发失败" and back still closes with false', async () => {
    await act(async () => fireEvent.press(labelOf('10004')));
    // Gives the failed send time to be reported and the button time to return to its first label.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(toasts).toEqual(['转发失败']);
    expect(screen.queryByText('已转发')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    // A failed target is not a forwarded one, so the result is the same as with no tap.
    expect(await Promise.all(nav.popped)).toEqual([false]);
  });

  it('the search page gets the contacts, the hint and an observer; its row and the tab row agree', async () => {
    await act(async () => fireEvent.press(screen.getByTestId('kit-list-search-bar')));
    expect(nav.pushed.map((p) => p.name)).toEqual(['/SearchView']);
    const args = nav.pushed[0].args as SearchViewArguments;
    expect(args).toMatchObject({ hintText: '搜索', enableMulti: false, attributes: '{"a":1}' });
    // Sorted because the list's own order goes by name.
    expect((args.searchItems as { profile: ChatUIKitProfile }[]).map((r) => r.profile.id).sort()).toEqual(['10004', '10012']);
    expect(args.viewObserver).toBeInstanceOf(ChatUIKitViewObserver);
    let told = 0;
    (args.viewObserver as ChatUIKitViewObserver).addListener(() => told++);
    // Builds the row as a search for "晓" would, by calling the page's own builder without a search
    // page.
    const row = args.itemBuilder?.(null, ChatUIKitProfile.contact('10004', '李晓雨'), '晓') as React.ReactElement;
    // A separate tree, so the two buttons for 10004 share nothing but the picker's controller.
    const search = render(<SafeAreaProvider initialMetrics={metrics}>{row}</SafeAreaProvider>);
    const searchButton = search.getByTestId('forward-button-10004');
    await act(async () => fireEvent.press(searchButton));
    // the tab's button follows at once: both busy, then both back to "转发" after the failure
    expect(told).toBeGreaterThan(0);
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(toasts).toEqual(['转发失败']);
    // Equal states in both trees show that the failure reached the search row as well as the tab
    // row.
    expect(search.getByTestId('forward-button-10004').props.accessibilityState).toEqual(labelOf('10004').props.accessibilityState);
    // Ends the pending push, upon which the page lets go of its search observer.
    await act(async () => nav.search?.());
    // the search observer is gone with the search page
    const before = told;
    // A forward from the tab would have notified an open search page; the unchanged count shows
    // that the observer is detached.
    await act(async () => fireEvent.press(labelOf('10012')));
    expect(told).toBe(before);
  });
});

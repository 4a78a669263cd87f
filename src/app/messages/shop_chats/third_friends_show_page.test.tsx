/*
 * Runs the friends page against a live dev backend and judges it both by the rows on screen and by
 * the requests the backend recorded. The suite shares one backend, while each test starts from
 * reset state, a signed-in user and an empty request log. The request counts only mean something
 * because that log is emptied after the sign-in and before the page renders.
 */
import React from 'react';
import { RecyclingList } from '@platform/recycling_list';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { seedJoinedGroups } from '../../../../dev-backend/routes/forward_seed';
import { seedContacts } from '../../../../dev-backend/routes/contacts';
import { ApiService } from '@app/api/apiservice';
import { signInClient } from '@app/testing/backend_kit';
import { nodeFetch } from '@app/testing/screen_kit';
import { composeApp } from '@app/shell/composition';
import { screenSide } from '@app/shell/screen_side';
import { freshKit, startKitBackend, type KitHarness } from '@kit/testing/kit_backend';
import { ThirdFriendsShowPage } from './third_friends_show_page';

const ME = 10001;
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
let h: KitHarness;
/**
 * Kept before the suite replaces the global fetch, so that afterAll can put it back.
 */
const screenFetch = globalThis.fetch;

beforeAll(async () => {
  // the app's client and the kit's requests both reach the dev backend over Node's http
  globalThis.fetch = nodeFetch as typeof fetch;
  // The composed app takes its own fetch, so replacing the global one alone would not cover it.
  composeApp({ ...screenSide, fetch: nodeFetch as typeof fetch });
  h = await startKitBackend();
  ApiService.env = 'dev';
});
// Undoes the set-up: the app gets its usual composition again, the backend closes, and the global
// fetch returns last.
afterAll(async () => {
  composeApp(screenSide);
  await h.close();
  globalThis.fetch = screenFetch;
});
beforeEach(async () => {
  // State and injected faults are cleared before the contacts are seeded; the other order would
  // wipe the seed.
  h.backend.ctx.state.reset();
  h.backend.ctx.faults.clear();
  seedContacts(h.backend.ctx);
  signInClient(ME);
  await freshKit(h, String(ME));
  // Has to stay the last step, so that requests made while signing in and preparing the kit are
  // not counted as the page's.
  h.backend.ctx.received.length = 0;
});

/** `n` groups of the user, named 群01 … in the backend's order. */
const groupsOfMe = (n: number) => seedJoinedGroups(h.backend.ctx, String(ME), n, (i) => '群' + String(i).padStart(2, '0'));

/** Loads of a list from its start (a list's later pages are not counted). */
const asked = (path: string) => h.backend.ctx.received.filter((r) => r.path.endsWith(path) && ((r.body as { pageNum?: number }).pageNum ?? 1) === 1).length;
// a page out of view is hidden from accessibility, yet kept: the queries see it too
configure({ defaultIncludeHiddenElements: true });
/**
 * Limits a query to one tab's slot, since kept pages stay in the tree and two of them use the same
 * friend-row id.
 */
const tab = (i: number) => within(screen.getByTestId('friends-tab-' + i));

async function openPage(): Promise<void> {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThirdFriendsShowPage />
    </SafeAreaProvider>,
  );
  // Contacts arrive over HTTP, so a test starts only once the first tab has a row.
  await waitFor(() => expect(tab(0).queryAllByTestId(/^contact-row-/).length).toBeGreaterThan(0));
}

describe('the friends page', () => {
  // The page switches the contacts view's search bar off and names '#' as its special letter; both
  // choices are checked here.
  it('"好友" is the contacts view: letter groups with the index bar, no search bar of its own', async () => {
    await openPage();
    expect(tab(0).getByTestId('kit-index-bar')).toBeTruthy();
    expect(tab(0).getByTestId('kit-letter-#')).toBeTruthy();
    expect(tab(0).queryByTestId('kit-list-search-bar')).toBeNull();
  });

  it('"粉丝" and "关注" show their lists in place, fans kind 2 and followed kind 1; a tab shown before keeps its rows without asking again', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('shop-top-tab-1'));
    await waitFor(() => expect(tab(1).getAllByTestId('friend-row').length).toBeGreaterThan(0));
    // One load for the fans and none for the followed users proves that a page loads when first
    // shown, not when the screen opens.
    expect([asked('/user/myFansList'), asked('/user/attentionList')]).toEqual([1, 0]);
    fireEvent.press(screen.getByTestId('shop-top-tab-2'));
    await waitFor(() => expect(asked('/user/attentionList')).toBe(1));
    const fans = tab(1).getAllByTestId('friend-row').length;
    // Tab 1 is still mounted but hidden from accessibility, and tab 2 is the one exposed.
    expect([screen.getByTestId('friends-tab-1').props.accessibilityElementsHidden, screen.getByTestId('friends-tab-2').props.accessibilityElementsHidden]).toEqual([true, false]);
    expect([asked('/user/myFansList'), asked('/user/attentionList')]).toEqual([1, 1]);

    fireEvent.press(screen.getByTestId('shop-top-tab-1'));
    fireEvent.press(screen.getByTestId('shop-top-tab-0'));
    // A real pause gives an unwanted reload time to reach the backend; without it the unchanged
    // counts would prove little.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect([asked('/user/myFansList'), asked('/user/attentionList'), tab(1).getAllByTestId('friend-row').length]).toEqual([1, 1, fans]);
    // the contacts were not loaded again either
    expect(asked('/dpIm/fetchAllContactIds')).toBe(1);
  });

  // With 25 groups the last one is missing from the first page and appears only after the second.
  it('"群组" is the groups view: scrolled to the end it loads the second page', async () => {
    groupsOfMe(25);
    await openPage();
    fireEvent.press(screen.getByTestId('shop-top-tab-3'));
    const groups = () => within(screen.getByTestId('friends-tab-3'));
    await waitFor(() => expect(groups().getByText('群01')).toBeTruthy());
    expect(groups().queryByText('群25')).toBeNull();
    // The list's end callback is called directly in place of a scroll gesture.
    await act(async () => groups().UNSAFE_getByType(RecyclingList).props.onEndReached());
    await waitFor(() => expect(groups().getByText('群25')).toBeTruthy());
    // Checks the page numbers in order, so a repeated first page or an extra third one fails too.
    expect(h.backend.ctx.received.filter((r) => r.path.endsWith('/dpIm/pageGroup')).map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 2]);
  });
});

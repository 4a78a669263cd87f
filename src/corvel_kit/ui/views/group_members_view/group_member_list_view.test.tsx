/*
 * Renders the member list with a fixed set of people and checks two results of its layout
 * arithmetic: where a touch on the letter bar scrolls to, and how tall the empty placeholder
 * becomes. The test renderer measures nothing, so the tests let the load settle, fire layout
 * events with chosen heights, and then read back the scroll offset or the style worked out from
 * them.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { offlineKit } from '../../../testing/kit_backend';
import { ContactItemModel } from '../../components/contact_item_model';
import { ChatUIKitListViewType } from '../../components/list/chat_uikit_list_view_controller_base';
import { GroupMemberListView } from './group_member_list_view';
import { GroupMemberListViewController } from './group_member_list_view_controller';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Stands in for the backend load: the view calls fetchItemList as it mounts, and this override
 * fills the rows from the constructor's people, with the empty type when there are none.
 */
class Loaded extends GroupMemberListViewController {
  constructor(private readonly people: ChatUIKitProfile[]) {
    super('g1');
  }
  override async fetchItemList(): Promise<void> {
    this.replaceList(this.people.map((p) => ContactItemModel.fromProfile(p)));
    this.loadingType.value = this.list.length ? ChatUIKitListViewType.normal : ChatUIKitListViewType.empty;
  }
}

beforeEach(async () => {
  await offlineKit('1');
});

const LETTERS = 'ABCDEFGHIJ'.split('');
const SEARCH_BAR = 44;
/**
 * Height of one letter's group with a single member, 92, so the search bar and ten groups come to
 * 44 + 920 = 964.
 */
const GROUP = 32 + 60;
const VIEWPORT = 700;

function open(people: ChatUIKitProfile[]) {
  const c = new Loaded(people);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <GroupMemberListView controller={c} />
    </SafeAreaProvider>,
  );
  return c;
}

const layout = (testID: string, height: number) => fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

describe('the member list’s letter bar', () => {
  it.each([
    ['a letter whose header the list can reach', 'B', SEARCH_BAR + GROUP],
    // ten groups of one: the list ends 264 down, short of the last headers
    ['the last letter: the list’s end, not past it', 'J', SEARCH_BAR + LETTERS.length * GROUP - VIEWPORT],
  ])('%s', async (_what, letter, offset) => {
    open(LETTERS.map((l, i) => ChatUIKitProfile.contact(String(i), l + '某')));
    await act(async () => undefined);
    layout('kit-alphabetical', VIEWPORT);
    layout('group-member-list', VIEWPORT);
    const list = screen.UNSAFE_root.findAll((n) => typeof n.props.onContentSizeChange === 'function')[0];
    fireEvent(list, 'contentSizeChange', 390, SEARCH_BAR + LETTERS.length * GROUP);
    const scroller = screen.UNSAFE_root.find((n) => !!n.instance && typeof (n.instance as { scrollTo?: unknown }).scrollTo === 'function').instance as { scrollTo: jest.Mock };
    // Drops calls made while mounting and laying out, so the check at the end counts just those
    // the touch causes.
    scroller.scrollTo.mockClear();
    await act(async () => {
      // Touches 5 into the letter's slot at 16 per letter: B is at 21, J at 149. J's header would
      // start at 44 + 9 × 92 = 872, but the furthest offset the list has is 964 − 700 = 264.
      fireEvent(screen.getByTestId('kit-index-bar'), 'responderGrant', { nativeEvent: { locationY: LETTERS.indexOf(letter) * 16 + 5 } });
      await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    });
    fireEvent(screen.getByTestId('kit-index-bar'), 'responderRelease', { nativeEvent: {} });
    expect(scroller.scrollTo.mock.calls.map((c) => (c[0] as { y: number }).y)).toEqual([offset]);
  });
});

describe('the member list’s placeholder', () => {
  it('fills the height the viewport has left under the search bar', async () => {
    open([]);
    await act(async () => undefined);
    layout('group-member-list', VIEWPORT);
    layout('kit-list-above', SEARCH_BAR);
    // 700 − 44 = 656, so search bar and placeholder together fill the viewport exactly.
    expect(StyleSheet.flatten(screen.getByTestId('kit-list-empty').props.style).minHeight).toBe(VIEWPORT - SEARCH_BAR);
  });
});

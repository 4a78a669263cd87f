/*
 * Checks the two ways a group's members are drawn from the same kind of controller: the short tile
 * grid and the full letter-grouped list. A controller with a canned load supplies the people, so
 * neither needs a backend. The grid tests start the load themselves, whereas the list view starts
 * it on mounting. Taps are collected in arrays, so one comparison covers both which callbacks ran
 * and their order.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { offlineKit } from '../../../testing/kit_backend';
import { ContactItemModel } from '../../components/contact_item_model';
import { ChatUIKitListViewType } from '../../components/list/chat_uikit_list_view_controller_base';
import { ChatUikitGroupMembers } from './chat_uikit_group_members';
import { GroupMemberListView } from './group_member_list_view';
import { GroupMemberListViewController } from './group_member_list_view_controller';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Ids and names follow from the index, so people(18) equals the first 18 of people(40) and can
 * serve as the expected tiles.
 */
const people = (n: number) => Array.from({ length: n }, (_, i) => ChatUIKitProfile.contact(String(10100 + i), '成员' + i));

/** A member list that "loads" the given people, as the backend would list them. */
class Loaded extends GroupMemberListViewController {
  constructor(private readonly people: ChatUIKitProfile[]) {
    super('g1');
  }
  /**
   * Rows first, type second: the type is chosen from the length of the list just filled.
   */
  override async fetchItemList(): Promise<void> {
    this.replaceList(this.people.map((p) => ContactItemModel.fromProfile(p)));
    this.loadingType.value = this.list.length ? ChatUIKitListViewType.normal : ChatUIKitListViewType.empty;
  }
}

/**
 * Ids of the member tiles in drawn order. The pattern leaves out "grid-add" and "grid-remove", and
 * the query gives an empty array when there are no tiles.
 */
const tiles = () => screen.queryAllByTestId(/^grid-member-/).map((t) => t.props.testID);

describe('the member grid', () => {
  // The member tiles stop at 18, with or without the owner's two buttons: 40 members give 18
  // tiles, while 5 give all 5.
  it.each([
    [5, true, 5],
    [40, true, 18],
    [40, false, 18],
  ])('%s members (owner %s): %s tiles in backend order, add and remove only for the owner', async (n, owner, shown) => {
    const c = new Loaded(people(n));
    const taps: string[] = [];
    render(<ChatUikitGroupMembers controller={c} showAddItem={owner} showRemoveItem={owner} onAddTap={() => taps.push('add')} onRemoveTap={() => taps.push('remove')} onMoreTap={() => taps.push('more')} />);
    // Nothing is drawn before the load, which shows that the grid doesn't start one.
    expect(tiles()).toEqual([]);
    await act(() => c.fetchItemList());
    expect(tiles()).toEqual(people(shown).map((p) => 'grid-member-' + p.id));
    expect([screen.queryByTestId('grid-add') !== null, screen.queryByTestId('grid-remove') !== null]).toEqual([owner, owner]);
    if (owner) {
      fireEvent.press(screen.getByTestId('grid-add'));
      fireEvent.press(screen.getByTestId('grid-remove'));
    }
    fireEvent.press(screen.getByText('查看更多群成员'));
    // The link to more members works for everyone; the owner's two presses come before it.
    expect(taps).toEqual(owner ? ['add', 'remove', 'more'] : ['more']);
  });

  it('redraws when the opener changes the list', async () => {
    const c = new Loaded(people(2));
    render(<ChatUikitGroupMembers controller={c} />);
    await act(() => c.fetchItemList());
    // append isn't overridden, so this goes through the real replaceList and refresh, and the grid
    // has to notice the change by itself.
    await act(() => c.append([ChatUIKitProfile.contact('10999', '新人')]));
    expect(screen.getByText('新人')).toBeTruthy();
  });
});

describe('the member list', () => {
  beforeEach(async () => {
    await offlineKit('1');
  });

  it('groups by letter, tags only the owner, hands taps and the search its contact rows', async () => {
    // Three names for three headers: "Amy周" goes under A by its first character, "Leo" under L,
    // and "李晓雨" under "#".
    const c = new Loaded([ChatUIKitProfile.contact('1', 'Leo'), ChatUIKitProfile.contact('2', '李晓雨'), ChatUIKitProfile.contact('3', 'Amy周')]);
    const tapped: string[] = [];
    let searched: string[] = [];
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <GroupMemberListView controller={c} ownerId="2" onTap={(m) => tapped.push(m.profile.id)} onSearchTap={(items) => (searched = items.map((m) => m.profile.id))} />
      </SafeAreaProvider>,
    );
    // Lets the load begun by the mount effect finish before anything is queried.
    await act(async () => undefined);
    expect(['A', 'L', '#'].map((l) => screen.queryByTestId('kit-letter-' + l) !== null)).toEqual([true, true, true]);
    // the contact row's own badge, on the owner's row only
    expect(screen.getAllByTestId('contact-row-owner')).toHaveLength(1);
    // The count above rules out a second badge, and this places the one badge in the row of id 2.
    expect(within(screen.getByTestId('contact-row-2')).getByTestId('contact-row-owner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact-row-3'));
    fireEvent.press(screen.getByTestId('kit-list-search-bar'));
    // The search gets the members in drawn order, A, L, then "#", which turns the loaded 1, 2, 3
    // into 3, 1, 2, and without the letter headers.
    expect([tapped, searched]).toEqual([['3'], ['3', '1', '2']]);
    expect(screen.getByText('搜索群成员')).toBeTruthy();
  });
});

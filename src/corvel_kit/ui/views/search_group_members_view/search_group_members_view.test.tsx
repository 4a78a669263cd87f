/*
 * Drives the member search page with a stub navigator that records its closes. The shared setup
 * draws the page with two members and a row builder, which serves the tests for matching and
 * cancelling; the last test replaces that draw with one that has no builder, so the page's own
 * result row is used. The navigator is set in the kit config before drawing and removed after each
 * test.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { mergeChatKitConfig } from '../../../chat_kit_parts';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ContactItemModel } from '../../components/contact_item_model';
import { SearchGroupMembersViewArguments } from '../../route/view_arguments';
import { SearchGroupMembersView } from './search_group_members_view';
import { withKitRouteKey } from '../../route/kit_route_key';

/** drawn as the kit route 'own', so its closes name it */
const Screen = withKitRouteKey(SearchGroupMembersView);

/**
 * Holds the result of each close of the route 'own', with undefined for a close that hands nothing
 * back.
 */
let popped: unknown[];

beforeEach(() => {
  popped = [];
  // 'own' is the last key of the stub's stack. The page drawn below gets no route key, and its
  // close still has to arrive here as 'own', which the cancel test relies on.
  mergeChatKitConfig({ navigator: { push: async () => undefined, popRoute: (k: string, r?: unknown) => void (k === 'own' && popped.push(r)), stackKeys: () => ['members', 'own'], stackNames: () => ['/GroupMembersView', '/SearchGroupMembersView'] } });
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <SearchGroupMembersView
        route={{
          params: {
            arguments: new SearchGroupMembersViewArguments({
              searchData: [ChatUIKitProfile.contact('1', '王建国'), ChatUIKitProfile.contact('2', 'Leo')].map((p) => new ContactItemModel(p)),
              searchHideText: '搜索群成员',
              // Puts name and keyword into one text, so a single look-up shows both which member
              // matched and what the builder was given.
              itemBuilder: (_c, p, keyword) => <Text>{'row:' + p.nickname + ':' + keyword}</Text>,
            }),
          },
        }}
      />
    </SafeAreaProvider>,
  );
});

afterEach(() => mergeChatKitConfig({ navigator: null }));

describe('member search', () => {
  it("shows the empty view before typing, then the opener's rows for the matches", () => {
    expect(screen.getByTestId('kit-search-input').props.placeholder).toBe('搜索群成员');
    expect(screen.getByTestId('kit-list-empty')).toBeTruthy();
    // Lower-case 'le' has to find 'Leo', so the match ignores case; the builder gets the keyword
    // as typed, hence 'row:Leo:le'.
    fireEvent.changeText(screen.getByTestId('kit-search-input'), 'le');
    // queryByText returns null for a missing row where getByText would throw, so the hit and the
    // miss fit into one comparison.
    expect([screen.queryByText('row:Leo:le') !== null, screen.queryByText('row:王建国:le')]).toEqual([true, null]);
  });

  it('"取消" closes the page without a result', () => {
    fireEvent.press(screen.getByTestId('kit-search-cancel'));
    // Exactly one close, and without a member: an opener awaiting the pick gets undefined.
    expect(popped).toEqual([undefined]);
  });

  it('without a row builder a hit closes the page with that member', () => {
    // The setup has already drawn the page with a row builder. That tree goes first, so the
    // look-ups below find only the new page.
    screen.unmount();
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <Screen
          route={{ key: 'own', params: { arguments: new SearchGroupMembersViewArguments({ searchData: [new ContactItemModel(ChatUIKitProfile.contact('2', 'Leo'))], searchHideText: '搜索' }) } }}
        />
      </SafeAreaProvider>,
    );
    fireEvent.changeText(screen.getByTestId('kit-search-input'), 'leo');
    fireEvent.press(screen.getByTestId('search-row-2'));
    // The member arrives as the profile itself, not as the list item that wrapped it in the search
    // data.
    expect((popped[0] as ChatUIKitProfile).id).toBe('2');
  });
});

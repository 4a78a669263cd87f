/*
 * Renders the list component and the conversation row from small in-memory models and checks what
 * reaches the screen. The list tests pass a loading type and look for the matching placeholder,
 * the reload button or the search hand-over; the row tests vary one or two model fields and look
 * for the dot, badge or mark they should produce.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ConversationItemModel } from '../../models/conversation_item_model';
import { ChatUIKitListView } from './chat_uikit_list_view';
import { ChatUIKitListViewType } from './chat_uikit_list_view_controller_base';
import { ChatUIKitConversationListViewItem } from '../../views/conversations/chat_uikit_conversation_list_view_item';

/**
 * A quiet row with no message, no unread count and no flags. The overrides are spread last, so
 * they win over these defaults; the nickname is built from the id, so row('1') is found on screen
 * as 用户1.
 */
const row = (id: string, o: Partial<ConstructorParameters<typeof ConversationItemModel>[0]> = {}) =>
  new ConversationItemModel({
    id,
    lastMessage: null,
    unreadCount: 0,
    pinned: false,
    noDisturb: false,
    hasMention: false,
    ext: null,
    profile: new ChatUIKitProfile({ id, nickname: '用户' + id }),
    ...o,
  });

/**
 * `extra` is spread last and can replace the props set before it. The builder draws just the name,
 * which keeps the assertions independent of the real row layouts.
 */
const draw = (type: ChatUIKitListViewType, list: ConversationItemModel[], extra: Partial<React.ComponentProps<typeof ChatUIKitListView>> = {}) =>
  render(
    <ChatUIKitListView<ConversationItemModel>
      list={list}
      type={type}
      itemBuilder={(m) => <Text>{m.showName}</Text>}
      keyOf={(m) => m.profile.id}
      {...(extra as object)}
    />,
  );

describe('list states', () => {
  it('a first load over rows shows the spinner above the rows', () => {
    draw(ChatUIKitListViewType.loading, [row('1')]);
    expect(screen.getByTestId('kit-list-loading')).toBeTruthy();
    expect(screen.getByText('用户1')).toBeTruthy();
  });

  it('a failed load offers "重新加载", which runs the reload', () => {
    const reload = jest.fn();
    draw(ChatUIKitListViewType.error, [], { onErrorBtnTap: reload });
    expect(screen.getByText('加载失败')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    [ChatUIKitListViewType.empty, 'kit-list-empty'],
    [ChatUIKitListViewType.normal, null],
    [ChatUIKitListViewType.refresh, null],
  ])('%s draws %s', (type, id) => {
    draw(type, type === ChatUIKitListViewType.empty ? [] : [row('1')]);
    // The three placeholders are checked in turn, so a state that draws the right one plus another
    // still fails. A null id, as for normal and refresh, means none of them may appear.
    for (const t of ['kit-list-loading', 'kit-list-empty', 'kit-list-error']) {
      if (t === id) expect(screen.getByTestId(t)).toBeTruthy();
      else expect(screen.queryByTestId(t)).toBeNull();
    }
  });

  it('the search bar hands over the searchable rows in order', () => {
    const onSearchTap = jest.fn();
    draw(ChatUIKitListViewType.normal, [row('1'), row('2')], { enableSearchBar: true, onSearchTap: onSearchTap as never });
    fireEvent.press(screen.getByTestId('kit-list-search-bar'));
    // The first argument of the first call is the array made by searchableOf; comparing ids checks
    // both its content and its order.
    expect(onSearchTap.mock.calls[0][0].map((m: ConversationItemModel) => m.profile.id)).toEqual(['1', '2']);
  });
});

describe('conversation row', () => {
  it.each([
    ['a muted row with 5 unread shows a dot and no number', { unreadCount: 5, noDisturb: true }, 'dot', null],
    ['an unmuted row with 5 shows "5"', { unreadCount: 5 }, 'badge', '5'],
    ['150 unread shows "99+"', { unreadCount: 150 }, 'badge', '99+'],
    ['no unread shows neither', {}, null, null],
  ])('%s', (_n, o, kind, text) => {
    // For the muted row `text` is null, so the missing number is proved by the absent badge, not
    // by a text query.
    render(<ChatUIKitConversationListViewItem model={row('1', o)} />);
    expect(!!screen.queryByTestId('conversation-dot-1')).toBe(kind === 'dot');
    expect(!!screen.queryByTestId('conversation-badge-1')).toBe(kind === 'badge');
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  // The two rows differ just in the id and the nickname built from it: '7' gets the mark and
  // '10003' does not.
  it('the system notices carry the official mark; others do not', () => {
    const sys = render(<ChatUIKitConversationListViewItem model={row('7')} />);
    expect(sys.queryByTestId('conversation-office-mark')).toBeTruthy();
    // The first row is unmounted so that one conversation row is mounted at a time.
    sys.unmount();
    const other = render(<ChatUIKitConversationListViewItem model={row('10003')} />);
    expect(other.queryByTestId('conversation-office-mark')).toBeNull();
  });

  it('a mention shows its mark before the summary', () => {
    render(<ChatUIKitConversationListViewItem model={row('1', { hasMention: true })} />);
    expect(screen.getByText('[有人@我]')).toBeTruthy();
  });
});

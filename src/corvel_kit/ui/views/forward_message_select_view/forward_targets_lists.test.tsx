/*
 * Renders the whole picker against the development backend and checks that its tabs really are the
 * kit's contacts and groups views. The tests wait for rows to load, find them inside the container
 * of their tab, and press the picker's own buttons. The second test follows a forward through to
 * the backend's log, which shows what was sent and to whom.
 */
import React from 'react';
import { RecyclingList } from '../../../../platform/recycling_list';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { chatState } from '../../../../../dev-backend/chat_state';
import { seedJoinedGroups } from '../../../../../dev-backend/routes/forward_seed';
import { ChatMessage } from '../../../../platform/im_sdk/records';
import { ForwardMessageSelectViewArguments } from '../../route/view_arguments';
import { SCREEN_METRICS, withScreenKit } from '../contacts_view/screen_backend';
import { ForwardMessageSelectView } from './forward_message_select_view';

const ME = '10001';
const backend = withScreenKit(ME);

/** `n` groups of the user, named 群01 … in the backend's order. */
const groupsOfMe = (n: number) => seedJoinedGroups(backend().backend.ctx, String(ME), n, (i) => '群' + String(i).padStart(2, '0'));

/**
 * One text message and no merge flags, so the forward is expected to arrive as that text and not
 * as a combined message.
 */
function open(): void {
  const m = ChatMessage.createTxtSendMessage({ targetId: '10003', content: '周六见' });
  render(
    <SafeAreaProvider initialMetrics={SCREEN_METRICS}>
      <ForwardMessageSelectView route={{ params: { arguments: new ForwardMessageSelectViewArguments({ messages: [m] }) } }} />
    </SafeAreaProvider>,
  );
}

// the tab out of view is kept, hidden: the queries see it too
configure({ defaultIncludeHiddenElements: true });
/**
 * Both containers can be mounted together, so queries are scoped to one tab to keep them from
 * matching rows of the other.
 */
const contacts = () => within(screen.getByTestId('forward-list-contacts'));
const groups = () => within(screen.getByTestId('forward-list-groups'));

describe('the forward picker\'s lists', () => {
  it('"联系人" is the contacts view: letter groups, the index bar and the search bar; a row outside its button opens nothing', async () => {
    open();
    await waitFor(() => expect(contacts().getByTestId('forward-button-10004')).toBeTruthy());
    expect(contacts().getByTestId('kit-index-bar')).toBeTruthy();
    expect(contacts().getByTestId('kit-letter-#')).toBeTruthy();
    expect(contacts().getByTestId('kit-list-search-bar')).toBeTruthy();
    expect(contacts().getByTestId('contact-row-10004').props.accessibilityRole).toBeUndefined();
  });

  it('"群组" is the groups view: its second page comes at the end, and a group there is forwarded to as a group', async () => {
    // 25 groups don't fit the first page: 群25 is missing until the second one is loaded. Its id is
    // ids[24], as the names count from 1.
    const ids = groupsOfMe(25);
    open();
    fireEvent.press(screen.getByTestId('forward-tab-groups'));
    await waitFor(() => expect(groups().getByText('群01')).toBeTruthy());
    expect(groups().queryByText('群25')).toBeNull();
    // The end of the list is reported by calling the handler directly, since nothing scrolls in
    // the test renderer.
    await act(async () => groups().UNSAFE_getByType(RecyclingList).props.onEndReached());
    await waitFor(() => expect(groups().getByText('群25')).toBeTruthy());

    const last = ids[24];
    fireEvent.press(groups().getByTestId('forward-button-' + last));
    await waitFor(() => expect(groups().getByTestId('forward-button-' + last)).toHaveTextContent('已转发'));
    // Filtering by the target and comparing the whole list also proves that one press sent exactly
    // one message.
    const sent = chatState(backend().backend.ctx).log.filter((e) => e.to === last);
    expect(sent.map((e) => [e.chatType, (e.json.body as { content?: string }).content])).toEqual([[1, '周六见']]);
    // the contacts tab kept its rows while the groups showed
    expect(contacts().getByTestId('forward-button-10004')).toBeTruthy();
  });
});

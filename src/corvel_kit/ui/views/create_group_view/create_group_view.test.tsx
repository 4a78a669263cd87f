/*
 * Renders the group creation page against the screen backend and reads the result from the tree.
 * open() mounts the page and waits until the first load has ended, then picks() turns the rendered
 * rows into user ids. The tests press rows or pull the list, and change the backend's contacts
 * before mounting where the answer matters.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { chatApiState } from '../../../../../dev-backend/routes/chat_api';
import { chatKitParts } from '../../../chat_kit_parts';
import { SCREEN_METRICS, withScreenKit } from '../contacts_view/screen_backend';
import { CreateGroupView } from './create_group_view';

const ME = '10001';
const backend = withScreenKit(ME);

async function open(): Promise<void> {
  render(
    <SafeAreaProvider initialMetrics={SCREEN_METRICS}>
      <CreateGroupView route={{ params: {} }} />
    </SafeAreaProvider>,
  );
  // the first load ends in rows or in the empty state
  await waitFor(() => expect(picks().length > 0 || screen.queryByTestId('kit-list-empty') !== null).toBe(true));
}

/**
 * Cuts the "pick-" prefix off the row's testID, so "pick-10004" gives "10004"; the ids come in
 * rendered order.
 */
const picks = () => screen.queryAllByTestId(/^pick-/).map((e) => String(e.props.testID).slice('pick-'.length));

describe('create group: the contact list', () => {
  it('shows the contacts by letter with the index bar, and a tick counts in the action', async () => {
    await open();
    // Sorted because the page orders its rows by letter, not by id.
    expect(picks().sort()).toEqual(['10002', '10003', '10004', '10012', '10013', '10014', '10015']);
    expect(screen.getByTestId('kit-index-bar')).toBeTruthy();
    expect(screen.getByTestId('kit-letter-#')).toBeTruthy();
    expect(screen.getByTestId('kit-list-search-bar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pick-10004'));
    fireEvent.press(screen.getByTestId('pick-10012'));
    expect(screen.getByTestId('create-group-action')).toHaveTextContent('创建(2)');
    expect(screen.getByTestId('pick-10004').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('pick-10004'));
    expect(screen.getByTestId('pick-10004').props.accessibilityState).toEqual({ checked: false });
    // Unticking 10004 leaves 10012, so the count falls from 2 to 1.
    expect(screen.getByTestId('create-group-action')).toHaveTextContent('创建(1)');
  });

  it('an empty answer of the backend is no contacts: the empty state, not the rows stored before', async () => {
    // Set before open(), since the page loads its contacts on mounting.
    chatApiState(backend().backend.ctx).contacts.set(ME, []);
    await open();
    expect([picks(), !!screen.queryByTestId('kit-list-empty')]).toEqual([[], true]);

    // rows an earlier run stored are shown on open; a pull asks the backend, whose empty list wins
    await chatKitParts().store.batchInsertOrUpdateFriends([{ userid: 10004 }]);
    // The old page has to go first: the new mount reads the stored row 10004.
    screen.unmount();
    await open();
    expect(picks()).toEqual(['10004']);
    // Calls the pull handler directly, as the test makes no scroll gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(picks()).toEqual([]));
    expect([picks(), !!screen.queryByTestId('kit-list-empty')]).toEqual([[], true]);
  });
});

import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { chatApiState } from '../../../../../dev-backend/routes/chat_api';
import { seedContacts } from '../../../../../dev-backend/routes/contacts';
import { chatKitParts } from '../../../chat_kit_parts';
import { freshKit, type KitHarness } from '../../../testing/kit_backend';
import { startScreenKitBackend } from '../contacts_view/screen_backend';
import { CreateGroupView } from './create_group_view';

const ME = '10001';
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
let h: KitHarness;

beforeAll(async () => {
  h = await startScreenKitBackend();
});
afterAll(() => h.close());
beforeEach(async () => {
  h.backend.ctx.state.reset();
  h.backend.ctx.faults.clear();
  seedContacts(h.backend.ctx);
  await freshKit(h, ME);
});
afterEach(() => chatKitParts().store.close());

async function open(): Promise<void> {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CreateGroupView route={{ params: {} }} />
    </SafeAreaProvider>,
  );
  // the first load ends in rows or in the empty state
  await waitFor(() => expect(picks().length > 0 || screen.queryByTestId('kit-list-empty') !== null).toBe(true));
}

const picks = () => screen.queryAllByTestId(/^pick-/).map((e) => String(e.props.testID).slice('pick-'.length));

describe('create group: the contact list', () => {
  it('shows the contacts by letter with the index bar, and a tick counts in the action', async () => {
    await open();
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
    expect(screen.getByTestId('create-group-action')).toHaveTextContent('创建(1)');
  });

  it('an empty answer of the backend is no contacts: the empty state, not the rows stored before', async () => {
    chatApiState(h.backend.ctx).contacts.set(ME, []);
    await open();
    expect([picks(), !!screen.queryByTestId('kit-list-empty')]).toEqual([[], true]);

    // rows an earlier run stored are shown on open; a pull asks the backend, whose empty list wins
    await chatKitParts().store.batchInsertOrUpdateFriends([{ userid: 10004 }]);
    screen.unmount();
    await open();
    expect(picks()).toEqual(['10004']);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(picks()).toEqual([]));
    expect([picks(), !!screen.queryByTestId('kit-list-empty')]).toEqual([[], true]);
  });
});

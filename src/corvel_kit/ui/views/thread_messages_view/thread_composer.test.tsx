// The thread screen's input bar: its emoji panel's delete key and the "名片" sheet.
import React, { useReducer, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { offlineKit } from '../../../testing/kit_backend';
import { ChatUIKitOverlayHost } from '../../components/chat_uikit_overlay_host';
import { chatUIKitOverlays, stackOverlay } from '../../components/overlay_stack';
import type { ChatKitParts } from '../../../chat_kit_parts';
import { ThreadInputBar } from './thread_composer';
import { ThreadMessagesViewController } from './thread_messages_view_controller';
import { ThreadScreenActions } from './thread_screen_actions';

const ME = '10001';
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let parts: ChatKitParts;
let cards: string[];
let controller: ThreadMessagesViewController;

beforeEach(async () => {
  parts = await offlineKit(ME, { overlay: stackOverlay });
  cards = [];
  controller = new ThreadMessagesViewController(null, { autoJoin: false });
  // Replaces the real send: the id is recorded and true reports success, so the length of cards is
  // the number of sends.
  jest.spyOn(controller, 'sendCardMessage').mockImplementation(async (p: ChatUIKitProfile) => {
    cards.push(p.id);
    return true;
  });
});

afterEach(() => {
  // The overlay stack is one imported object shared by the tests, so a sheet left open would still
  // be there for the next one.
  act(() => chatUIKitOverlays.closeAll());
  controller.dispose();
  jest.restoreAllMocks();
});

/**
 * Stands in for the screen around the bar. The bar reads the panel flag and the empty-field flag
 * from actions, so a change shows once redraw renders this parent again.
 */
function Bar() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Held in state so that one actions object lasts through the redraws; a new one on each render
  // would lose the open panel.
  const [actions] = useState(
    () =>
      new ThreadScreenActions(
        controller,
        { attributes: null, redraw, blurInput: () => undefined, close: () => undefined, notice: () => undefined, writeFailed: () => undefined },
        { playingId: null, stop: () => undefined, tap: async () => undefined },
      ),
  );
  return <ThreadInputBar actions={actions} voice={{ stop: () => undefined, playClip: async () => undefined }} />;
}

function open() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Bar />
      <ChatUIKitOverlayHost />
    </SafeAreaProvider>,
  );
}

/**
 * Looked up again on each use, so the value read is the one from the latest render.
 */
const field = () => screen.getByTestId('thread-input-text');

describe('the emoji panel’s delete key', () => {
  // Offsets count UTF-16 units. In '周六早上集合' the range 2 to 4 is '早上', and a cursor at 3 stands
  // after '早'. '好👍🏽' is 1 + 2 + 2 = 5 units long, so a single press there has to remove four
  // units.
  it.each<[string, string, { start: number; end: number } | null, string]>([
    ['takes a selected range', '周六早上集合', { start: 2, end: 4 }, '周六集合'],
    ['takes the one character before a cursor', '周六早上集合', { start: 3, end: 3 }, '周六上集合'],
    ['takes a whole emoji with its skin tone', '好👍🏽', { start: 5, end: 5 }, '好'],
    ['takes the last character when the field never had a cursor', '周六集合', null, '周六集'],
  ])('%s', async (_what, typed, selection, left) => {
    open();
    fireEvent.changeText(field(), typed);
    // Skipping this event leaves the bar's selection null, because typing alone does not give it
    // one. That is the case of a field that never had a cursor.
    if (selection) fireEvent(field(), 'selectionChange', { nativeEvent: { selection } });
    // The delete key is rendered only while the emoji panel is open.
    fireEvent.press(screen.getByTestId('thread-input-emoji'));
    fireEvent.press(screen.getByTestId('thread-emoji-delete'));
    expect(field().props.value).toBe(left);
  });

  it('an emoji goes over a selected range', () => {
    open();
    fireEvent.changeText(field(), '周六早上集合');
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 4 } } });
    fireEvent.press(screen.getByTestId('thread-input-emoji'));
    fireEvent.press(screen.getByTestId('thread-emoji-😀'));
    // Units 2 to 4, '早上', are replaced, leaving '周六' before the emoji and '集合' after it.
    expect(field().props.value).toBe('周六😀集合');
  });
});

describe('"名片" in the thread', () => {
  it('opens the contact picker as a sheet of 0.95 of the screen; a confirmed contact closes it and goes out once', async () => {
    // The friend is stored before the sheet opens, so the picker has a row to show; the numeric
    // userid 10004 appears as the string id '10004'.
    await parts.store.batchInsertOrUpdateFriends([{ userid: 10004 }]);
    open();
    await act(async () => fireEvent.press(screen.getByTestId('thread-input-more')));
    await act(async () => fireEvent.press(screen.getByTestId('sheet-item-名片')));
    const sheet = await screen.findByTestId('select-contact-sheet');
    // The expected height is a floating-point product, so it is compared approximately.
    expect(StyleSheet.flatten(sheet.props.style).height).toBeCloseTo(Dimensions.get('window').height * 0.95);
    expect(within(sheet).getByText('选择联系人')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('contact-row-10004')).toBeTruthy());

    // 取消 in the dialog keeps the sheet
    await act(async () => fireEvent.press(screen.getByTestId('contact-row-10004')));
    await act(async () => fireEvent.press(screen.getByTestId('kit-dialog-cancel')));
    expect(screen.getByTestId('select-contact-sheet')).toBeTruthy();
    // The same contact is tapped again after the cancel, which shows that the sheet still takes
    // taps and that the refusal left nothing behind.
    await act(async () => fireEvent.press(screen.getByTestId('contact-row-10004')));
    await act(async () => fireEvent.press(screen.getByTestId('kit-dialog-confirm')));
    // A single entry covers both taps: the cancelled one sent nothing and the confirmed one sent
    // once.
    await waitFor(() => expect(cards).toEqual(['10004']));
    expect(screen.queryByTestId('select-contact-sheet')).toBeNull();
  });
});

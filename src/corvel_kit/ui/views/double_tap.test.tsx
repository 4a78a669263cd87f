// Two taps before a held answer start one thing: one request, one page, one dialog.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ChatMessage, ChatMessageReaction, ChatType, MessageDirection, MessageStatus } from '../../../platform/im_sdk/records';
import { ChatUIKit } from '../../chat_uikit_service/chat_uikit';
import type { ChatKitParts } from '../../chat_kit_parts';
import { ChatUIKitProfile } from '../../provider/chat_uikit_profile';
import { offlineKit } from '../../testing/kit_backend';
import { MessageModel } from '../models/message_model';
import { ConversationItemModel } from '../models/conversation_item_model';
import { TestKitNavigator } from '../../testing/kit_navigator';
import { ChatUIKitOverlayHost } from '../components/chat_uikit_overlay_host';
import { chatUIKitOverlays, stackOverlay } from '../components/overlay_stack';
import { ChatUIKitBottomSheetAction, closeChatUIKitSheet, showChatUIKitBottomSheet } from '../components/chat_uikit_bottom_sheet';
import { MessageMenu } from '../components/message_menu/message_menu';
import { chatRowGestures } from '../components/message_menu/chat_row_gestures';
import { ChatUIKitMessageListViewMessageItem, DOUBLE_TAP_MS } from '../widgets/chat_uikit_message_list_view_message_item';
import { MessagesViewController } from './messages_view/messages_view_controller';
import { defaultLongPressActions } from './conversations/conversation_actions';
import { selectCard } from './thread_messages_view/thread_composer';
import type { ThreadScreenActions } from './thread_messages_view/thread_screen_actions';
import { KitScreenScope } from '../route/kit_screen_scope';

const ME = '10001';
const PEER = '10003';
/**
 * How long a faked answer is kept back. Both taps must fall inside this time, and the tests wait
 * past it (300 + 50 = 350 ms) so that a second request or page would have shown itself before they
 * count.
 */
const HOLD_MS = 300;
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };


/**
 * The time runs from the call, on real timers, so a spy using it answers 300 ms after it was
 * asked.
 */
const held = <T,>(value: T) => new Promise<T>((r) => setTimeout(() => r(value), HOLD_MS));

let nav: TestKitNavigator;
let parts: ChatKitParts;
let toasts: string[];
let controller: MessagesViewController;

beforeEach(async () => {
  // New navigator and toast list for each test, so the counts of pushes and toasts start at zero.
  nav = new TestKitNavigator(['/', '/MessagesView', '/ThreadMessagesView']);
  toasts = [];
  parts = await offlineKit(ME, { navigator: nav, overlay: stackOverlay, toast: (t) => void toasts.push(t) });
  controller = new MessagesViewController(ChatUIKitProfile.contact(PEER, '测试用户三'));
});

afterEach(() => {
  // Closing overlays can redraw a mounted overlay host, hence the act.
  act(() => chatUIKitOverlays.closeAll());
  controller.dispose();
  // Puts the spied methods of the shared ChatUIKit.instance back, so a held answer does not reach
  // the next test.
  jest.restoreAllMocks();
});

/**
 * By default a received text from PEER that arrived well; the options turn it into an own message,
 * a failed one or a user card.
 */
function record(o: { from?: string; status?: MessageStatus; card?: boolean } = {}): ChatMessage {
  const from = o.from ?? PEER;
  const m = o.card
    ? ChatMessage.createCustomSendMessage({ targetId: PEER, event: 'userCard', params: { uid: '10004', nickname: '测试用户四' } })
    : ChatMessage.createTxtSendMessage({ targetId: PEER, content: '周六出发', chatType: ChatType.Chat });
  // The create calls build messages for sending, so sender, conversation and direction are
  // overwritten to agree with each other. With from left out, PEER is the sender and the direction
  // is RECEIVE; with ME it is SEND.
  m.from = from;
  m.conversationId = PEER;
  m.direction = from === ME ? MessageDirection.SEND : MessageDirection.RECEIVE;
  m.status = o.status ?? MessageStatus.SUCCESS;
  m.serverTime = Date.now();
  return m;
}

/** One chat row wired as the chat screen wires it (the menu's gestures, resend, a double-tap action). */
function renderRow(model: MessageModel) {
  const menu = new MessageMenu({ controller, pins: null, attributes: null, settle: () => undefined });
  // The gestures come from the real menu code, so the tests cover its handling of repeated taps
  // and not a copy of it.
  const g = chatRowGestures(menu);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ChatUIKitMessageListViewMessageItem
        model={model}
        reactions={model.reactions}
        bubbleTapped={() => g.bubbleTapped?.(model)}
        bubbleDoubleTapped={() => undefined}
        bubbleHeld={() => g.bubbleHeld?.(model)}
        avatarTapped={() => g.avatarTapped?.(model)}
        onErrorBtnTap={() => controller.resendMessage(model.message)}
        reactionChipTapped={(r) => g.reactionChipTapped?.(model, r)}
      />
      <ChatUIKitOverlayHost />
    </SafeAreaProvider>,
  );
}

/**
 * Presses twice within one act. The redraw after the first press may still be pending when the
 * second arrives, so a guard that needs a redraw to take effect would let it through. The element
 * is looked up anew for each press.
 */
const twice = (get: () => Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(get());
    fireEvent.press(get());
  });

describe('two taps before a held answer start one thing', () => {
  it('an avatar tap asks for the contacts once and pushes contact details once', async () => {
    // PEER is in the answer, so the avatar belongs to a contact and the tap leads to contact
    // details.
    const asked = jest.spyOn(ChatUIKit.instance, 'fetchAllContactIds').mockImplementation(() => held([PEER]));
    renderRow(new MessageModel(record()));
    await twice(() => screen.getByRole('imagebutton'));
    await waitFor(() => expect(nav.pushed.map((p) => p.name)).toEqual(['/ContactDetailsView']));
    // The first push is already there; this further wait gives a second one time to appear.
    await act(() => new Promise((r) => setTimeout(r, HOLD_MS + 50)));
    expect([asked.mock.calls.length, nav.pushed.length]).toEqual([1, 1]);
  });

  it('a card tap (its own tap, then another while the contacts load) asks once and pushes contact details once', async () => {
    // 10004 is the uid on the card that record() builds, so the card's user counts as a contact.
    const asked = jest.spyOn(ChatUIKit.instance, 'fetchAllContactIds').mockImplementation(() => held(['10004']));
    renderRow(new MessageModel(record({ card: true })));
    // the bubble has a double tap: the single tap runs after its wait, and then holds the bubble
    await act(async () => fireEvent.press(screen.getByTestId('message-bubble')));
    // Outlasts the wait for a second tap by 20 ms: the single tap has run and the contacts are
    // loading, with about 280 ms of the hold left.
    await act(() => new Promise((r) => setTimeout(r, DOUBLE_TAP_MS + 20)));
    // Lands during that load. It comes too late to form a double tap with the first, so it counts
    // as a tap of its own.
    await act(async () => fireEvent.press(screen.getByTestId('message-bubble')));
    // Covers the second tap's own DOUBLE_TAP_MS wait as well as the rest of the hold; a second
    // request would have been counted by then.
    await act(() => new Promise((r) => setTimeout(r, DOUBLE_TAP_MS + HOLD_MS)));
    expect(nav.pushed.map((p) => p.name)).toEqual(['/ContactDetailsView']);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('resend on the failed mark sends the record once', async () => {
    const sent = jest.spyOn(ChatUIKit.instance, 'sendMessage').mockImplementation((m: ChatMessage) => held(m));
    // An own message with status FAIL is what shows the failed mark that the test presses.
    renderRow(new MessageModel(record({ from: ME, status: MessageStatus.FAIL })));
    await twice(() => screen.getByTestId('status-fail'));
    await act(() => new Promise((r) => setTimeout(r, HOLD_MS + 50)));
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('a reaction chip sends one add', async () => {
    const added = jest.spyOn(ChatUIKit.instance, 'addReaction').mockImplementation(() => held(undefined));
    // Answers a reload of the reactions with an empty map, keeping the test off the network.
    jest.spyOn(ChatUIKit.instance, 'fetchReactionList').mockResolvedValue(new Map());
    // Not added by the user yet, so a tap means add; with isAddedBySelf true it would stand for
    // taking the reaction back.
    const chip = ChatMessageReaction.fromJson({ reaction: '👍', count: 1, isAddedBySelf: false, userList: ['10004'] });
    renderRow(new MessageModel(record(), { reactions: [chip] }));
    await twice(() => screen.getByText('👍', { exact: false }));
    await act(() => new Promise((r) => setTimeout(r, HOLD_MS + 50)));
    expect(added).toHaveBeenCalledTimes(1);
  });

  it('a card pick in a thread opens one confirm, and confirming it closes the picker sheet and sends one card', async () => {
    // The second contact is there for the third tap below, which picks someone else while the
    // first pick is still open.
    await parts.store.batchInsertOrUpdateFriends([{ userid: 10004 }, { userid: 10012 }]);
    // Counts the sends handed to it without running them, so the test ends at the thread's send
    // step.
    const sendOther = jest.fn(async (send: () => Promise<void>) => void send);
    const actions = {
      sendOther,
      controller: { sendCardMessage: async () => undefined },
      screen: new KitScreenScope(nav.keyOf('/ThreadMessagesView')),
    } as unknown as ThreadScreenActions;
    let picked: Promise<void> = Promise.resolve();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ChatUIKitOverlayHost />
      </SafeAreaProvider>,
    );
    // The braces keep the promise from being returned to act, which would otherwise wait for a
    // pick that has not been made yet.
    act(() => {
      picked = selectCard(actions);
    });
    await waitFor(() => expect(screen.getByTestId('contact-row-10004')).toBeTruthy());
    // The same contact twice, then another one: neither later tap may put a second dialog on top
    // of the first.
    await act(async () => {
      fireEvent.press(screen.getByTestId('contact-row-10004'));
      fireEvent.press(screen.getByTestId('contact-row-10004'));
      fireEvent.press(screen.getByTestId('contact-row-10012'));
    });
    expect(screen.getAllByTestId('kit-dialog')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('kit-dialog-confirm')));
    // selectCard settles once the pick has run to its end, so the checks below see the final
    // state.
    await act(async () => picked);
    // The picker is an overlay, not a route. Confirming must remove it without closing a page, so
    // the thread page stays on top of the stack and nav.closed stays empty.
    expect([screen.queryByTestId('select-contact-sheet'), nav.closed.map((c) => c.name), nav.stackNames(), sendOther.mock.calls.length]).toEqual([
      null,
      [],
      ['/', '/MessagesView', '/ThreadMessagesView'],
      1,
    ]);
  });

  it('conversation "删除" sends one delete and reports no failure', async () => {
    let calls = 0;
    // Answers true to the first call and false to a later one, as deleting something already gone
    // would. A second delete would therefore show up twice: in the call count and as a failure
    // toast.
    const remove = jest.fn(() => held(++calls === 1));
    const item = new ConversationItemModel({ profile: ChatUIKitProfile.contact(PEER, '测试用户三'), unreadCount: 0 } as never);
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ChatUIKitOverlayHost />
      </SafeAreaProvider>,
    );
    // the host's sheet as the app's does it: a row's tap hands back what the action started
    act(() => {
      void showChatUIKitBottomSheet({
        items: defaultLongPressActions(item, remove).map((a) => ChatUIKitBottomSheetAction.normal(a.label, { onTap: () => a.onTap(() => closeChatUIKitSheet()) })),
      });
    });
    await twice(() => screen.getByTestId('sheet-item-删除'));
    // Waits out the held answer, so a failure report that follows it would already be in toasts.
    await act(() => new Promise((r) => setTimeout(r, HOLD_MS + 50)));
    expect([remove.mock.calls.length, toasts]).toEqual([1, []]);
  });
});

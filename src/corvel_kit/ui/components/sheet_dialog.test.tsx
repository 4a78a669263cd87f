/*
 * Mounts the kit's overlay host before each test, opens sheets and dialogs through their show
 * functions, and presses what the host then draws. Beside the drawn result, many cases check the
 * promise of the show call, which settles with the value given on closing or with undefined. The
 * configured overlay and the stack of open entries are module state shared by the tests, so both
 * are set up and put back around each one. The layout and input rules are called directly, without
 * opening anything.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ChatUIKitBottomSheet, ChatUIKitBottomSheetAction, closeChatUIKitSheet, showChatUIKitBottomSheet } from './chat_uikit_bottom_sheet';
import { ChatUIKitDialogAction, showChatUIKitInputDialog as showChatUIKitDialog } from './chat_uikit_input_dialog';
import { dialogActionsLayout, inputConfirmEnabled } from './chat_uikit_dialog_rules';
import { ChatUIKitOverlayHost } from './chat_uikit_overlay_host';
import { KitImage } from '../../tools/chat_uikit_image';
import { mergeChatKitConfig } from '../../chat_kit_parts';
import { chatUIKitOverlays, stackOverlay } from './overlay_stack';

/**
 * Given as initial metrics, so the provider can render its children at once instead of waiting for
 * a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeEach(() => {
  // the panels show on the overlay the kit is handed, here the kit's own drawn one
  mergeChatKitConfig({ overlay: stackOverlay });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ChatUIKitOverlayHost />
    </SafeAreaProvider>,
  );
});

afterEach(() => {
  // The entries live in the module and not in the rendered tree, so one left open would carry over
  // into the next test. Closing them updates the mounted host, hence the act.
  act(() => chatUIKitOverlays.closeAll());
  mergeChatKitConfig({ overlay: null });
});

/** Opens an overlay inside act and hands back its result without waiting for it. */
async function opened<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  // The assertion is needed because the assignment happens in a callback, which the compiler can't
  // follow.
  let result!: Promise<T>;
  await act(async () => {
    result = show();
  });
  // Wrapped in an object on purpose: an async function that returns a promise directly adopts it,
  // so awaiting this helper would wait until the overlay closes, and the test could never reach
  // the tap that closes it.
  return { result };
}

describe('sheet_dialog: the sheet', () => {
  it('with a body and no cancel: the handle, the body and no cancel row', async () => {
    await opened(() => showChatUIKitBottomSheet({ showCancel: false, body: <Text>反应详情</Text> }));
    expect(screen.getByText('反应详情')).toBeTruthy();
    expect(screen.queryByTestId('sheet-cancel')).toBeNull();
  });

  it('an item whose handler does not close leaves the sheet open; closing hands the value back', async () => {
    let taps = 0;
    const { result } = await opened(() =>
      showChatUIKitBottomSheet<string>({
        items: [
          ChatUIKitBottomSheetAction.normal('留下', { onTap: () => void taps++ }),
          ChatUIKitBottomSheetAction.normal('选我', { onTap: () => closeChatUIKitSheet('picked') }),
        ],
      }),
    );
    // The first handler only counts, so after one tap the count is 1 and the sheet is still
    // mounted. Closing is left to the handler.
    await act(async () => fireEvent.press(screen.getByText('留下')));
    expect([taps, screen.queryByTestId('kit-bottom-sheet') !== null]).toEqual([1, true]);
    // This handler closes the sheet itself, and the value it passes is what the promise from the
    // show call settles with.
    await act(async () => fireEvent.press(screen.getByText('选我')));
    await expect(result).resolves.toBe('picked');
  });

  it('an item with an icon and its own style shows both; cancel and an outside tap close with nothing', async () => {
    const style = { fontSize: 16, color: '#123456' };
    const { result } = await opened(() =>
      showChatUIKitBottomSheet({ items: [ChatUIKitBottomSheetAction.normal('复制', { icon: { file: 'message_long_press_copy.png', width: 24, height: 24 }, style })] }),
    );
    expect(screen.getByText('复制').props.style).toEqual(style);
    // The search covers the whole rendered tree, so a length of one also shows that the sheet
    // draws no other kit image.
    expect(screen.UNSAFE_getAllByType(KitImage)).toHaveLength(1);
    expect(screen.getByText('取消')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    await expect(result).resolves.toBeUndefined();
    // The cancel tap used up the first sheet and its promise, so the outside tap needs a newly
    // opened one.
    const second = await opened(() => showChatUIKitBottomSheet({ items: [] }));
    await act(async () => fireEvent.press(screen.getByTestId('kit-overlay-barrier')));
    await expect(second.result).resolves.toBeUndefined();
  });
});

describe('sheet_dialog: the dialog', () => {
  // One or two actions share a row; the third switches the layout to a column.
  it.each([
    [1, 'row'],
    [2, 'row'],
    [3, 'column'],
  ])('%i actions stand in a %s', (n, layout) => {
    expect(dialogActionsLayout(n)).toBe(layout);
  });

  // Each text is paired with a minimum length of 1, and one failing input is enough to disable:
  // ['a', ''] fails on its second text. With no inputs there is nothing to fail, so the confirm is
  // enabled.
  it.each([
    [[''], false],
    [['a'], true],
    [['a', ''], false],
    [[], true],
  ])('inputs %j: input confirm enabled %s', (texts, want) => {
    expect(inputConfirmEnabled(texts, texts.map(() => ({ minLength: 1 })))).toBe(want);
  });

  it('the input confirm follows the input as it is typed and deleted, and hands the texts over', async () => {
    const got: string[][] = [];
    await opened(() =>
      showChatUIKitDialog({ title: '添加联系人', inputItems: [{ hintText: '输入' }], actions: [ChatUIKitDialogAction.inputsConfirm('添加', (t) => got.push(t))] }),
    );
    // A function and not a stored element, so each check queries the tree again after the input
    // has changed it.
    const button = () => screen.getByTestId('dialog-action-添加');
    expect(button().props.accessibilityState.disabled).toBe(true);
    await act(async () => fireEvent.changeText(screen.getByTestId('dialog-input-0'), 'x'));
    expect(button().props.accessibilityState.disabled).toBe(false);
    await act(async () => fireEvent.changeText(screen.getByTestId('dialog-input-0'), ''));
    expect(button().props.accessibilityState.disabled).toBe(true);
    await act(async () => fireEvent.changeText(screen.getByTestId('dialog-input-0'), '10002'));
    await act(async () => fireEvent.press(button()));
    // The outer array has one entry for each call of the handler, the inner one a text for each
    // input: one press with one input gives [['10002']].
    expect(got).toEqual([['10002']]);
  });

  it('a confirm without a handler closes with nothing; empty title and content show no lines', async () => {
    const { result } = await opened(() => showChatUIKitDialog({ title: '', content: '', actions: [ChatUIKitDialogAction.confirm('好')] }));
    // Collects the children of each Text in the tree. Finding only the button's label shows that
    // an empty title and content add no Text, not even a blank one.
    expect(screen.UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual(['好']);
    await act(async () => fireEvent.press(screen.getByText('好')));
    await expect(result).resolves.toBeUndefined();
  });

  it('a handler closes with its value', async () => {
    // Here the actions come from a function that receives close, so a handler can settle this
    // dialog's own promise: close(true) gives true, and close() would give undefined.
    const { result } = await opened(() =>
      showChatUIKitDialog<boolean>({ title: '确定？', actions: (close) => [ChatUIKitDialogAction.cancel('取消', () => close()), ChatUIKitDialogAction.confirm('确认', () => close(true))] }),
    );
    await act(async () => fireEvent.press(screen.getByText('确认')));
    await expect(result).resolves.toBe(true);
  });
});

describe('sheet_dialog: the overlay they show on', () => {
  // The show calls are wrapped in functions so that they run inside the test, after the overlay
  // has been replaced, and not while the table is built.
  it.each([
    { what: 'the sheet', show: () => showChatUIKitBottomSheet({ items: [] }), position: 'bottom' },
    { what: 'the input dialog', show: () => showChatUIKitDialog({ title: '添加联系人', actions: [] }), position: 'center' },
  ])('$what opens on the app overlay, at the $position', async ({ show, position }) => {
    const asked: (string | undefined)[] = [];
    // Replaces showModal with a recorder that notes the requested position and settles at once, so
    // nothing is drawn and the awaited call needs no tap.
    mergeChatKitConfig({
      overlay: { ...stackOverlay, showModal: (_render, o) => (asked.push(o?.position), Promise.resolve(undefined)) },
    });
    await expect(show()).resolves.toBeUndefined();
    // One recorded position means the configured overlay was asked once; zero entries means the
    // kit's own stack was not used beside it.
    expect([asked, chatUIKitOverlays.entries.length]).toEqual([[position], 0]);
  });

  it('without an overlay nothing shows and the sheet settles with nothing', async () => {
    // Undoes the overlay set before the test. The awaited promise has to settle by itself, since
    // there is no sheet to tap.
    mergeChatKitConfig({ overlay: null });
    await expect(showChatUIKitBottomSheet({ items: [ChatUIKitBottomSheetAction.normal('复制')] })).resolves.toBeUndefined();
    expect(screen.queryByTestId('kit-bottom-sheet')).toBeNull();
  });

  it('the sheet draws outside a safe-area provider too, as on the app\'s own dialog host', () => {
    // Mounts the component directly, without the show function or the provider. From here on,
    // screen refers to this second render.
    render(<ChatUIKitBottomSheet items={[ChatUIKitBottomSheetAction.normal('置顶')]} onClose={() => undefined} />);
    expect(screen.getByText('置顶')).toBeTruthy();
  });
});

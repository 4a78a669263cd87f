/*
 * Drives the rendered input bar with simulated field and key events, then checks the field's
 * props, the panels, the controller and what reached onSend. Each test renders its own tree and
 * controller, and the shared helpers reach that tree through the global screen. No native field
 * reports cursor moves here, so a test fires selectionChange itself. Steps that wait on a promise,
 * such as the mention picker, run inside an async act before anything is expected.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ChatUIKitInputBar, ChatUIKitInputBarController, ChatUIKitInputBarStrip, EMOJI_PANEL_HEIGHT, MORE_PANEL_HEIGHT, PANEL_ANIMATION_MS, type MentionChoice } from './chat_uikit_input_bar';

const field = () => screen.getByTestId('input-bar-text');
/** What the native field does once told where its cursor goes. */
const fieldPlacesCursor = () => {
  // The selection prop is set only while the strip is placing the cursor. Echoing the same range
  // back matches what the strip placed, which makes it drop the prop.
  const sel = field().props.selection as { start: number; end: number } | undefined;
  if (sel) fireEvent(field(), 'selectionChange', { nativeEvent: { selection: sel } });
  return sel;
};

describe('the input bar after a mention is picked', () => {
  // The third column is the field's text after the pick, the fourth the mention value handed to
  // onSend: ids for members, true for everyone.
  it.each<[string, MentionChoice, string, true | string[]]>([
    ['a member', { id: '10003', nickname: '测试用户三' }, '@测试用户三 ', ['10003']],
    ['everyone', true, '@All ', true],
  ])('%s: the field takes the keyboard back with the cursor after the inserted name, and what is typed next follows it', async (_what, choice, inserted, mention) => {
    const sent: [string, unknown][] = [];
    const controller = new ChatUIKitInputBarController();
    render(<ChatUIKitInputBar controller={controller} onSend={(t, m) => void sent.push([t, m])} onAttachment={() => {}} onMentionNeeded={async () => choice} />);
    // The async act lets the picker's promise settle, so the name is inserted and focus requested
    // before the checks.
    await act(async () => {
      fireEvent.changeText(field(), '@');
    });
    expect(controller.hasFocus).toBe(true);
    expect(field().props.value).toBe(inserted);
    expect(fieldPlacesCursor()).toEqual({ start: inserted.length, end: inserted.length });
    // told once: afterwards the field follows the user
    expect(field().props.selection).toBeUndefined();
    // changeText passes the field's whole new text. The blank after the name is now inside it, so
    // the trim on send keeps it.
    fireEvent.changeText(field(), inserted + '周六你带伞吗');
    fireEvent.press(screen.getByTestId('input-bar-send'));
    expect(sent).toEqual([[inserted + '周六你带伞吗', mention]]);
  });
});

describe('the input bar keys and panels', () => {
  // extra is spread last, so a test can add or override any prop; sent fills as the send key is
  // pressed.
  const bar = (extra: Partial<React.ComponentProps<typeof ChatUIKitInputBar>> = {}) => {
    const sent: [string, unknown][] = [];
    const controller = new ChatUIKitInputBarController();
    render(<ChatUIKitInputBar controller={controller} onSend={(t, m) => void sent.push([t, m])} onAttachment={() => {}} {...extra} />);
    return { sent, controller };
  };
  const select = (start: number, end: number) => fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start, end } } });
  // A panel's children are mounted only while it is shown, so one element of each tells its state;
  // the outer box stays mounted.
  const shown = () => ({ emoji: !!screen.queryByTestId('emoji-bar'), more: !!screen.queryByTestId('more-camera') });

  it.each([
    ['blanks only keep the more key', '   ', false],
    ['text with blanks around it shows send and goes without them', '  周六见 ', true],
  ])('%s', (_n, text, sendShown) => {
    const { sent } = bar();
    fireEvent.changeText(field(), text);
    expect(!!screen.queryByTestId('input-bar-send')).toBe(sendShown);
    expect(!!screen.queryByTestId('input-bar-more')).toBe(!sendShown);
    if (sendShown) {
      fireEvent.press(screen.getByTestId('input-bar-send'));
      expect(sent).toEqual([['周六见', null]]);
      expect(field().props.value).toBe('');
    }
  });

  it('an emoji replaces the selected range; delete removes a selection and leaves the cursor at its start', () => {
    bar();
    fireEvent.changeText(field(), '明天下午见');
    // Range 2 to 4 covers 下午. The emoji takes two UTF-16 units, so the cursor lands at 2 + 2 = 4.
    select(2, 4);
    fireEvent.press(screen.getByTestId('input-bar-emoji'));
    fireEvent.press(screen.getByTestId('emoji-😀'));
    expect(field().props.value).toBe('明天😀见');
    expect(field().props.selection).toEqual({ start: 4, end: 4 });
    select(0, 2);
    fireEvent.press(screen.getByTestId('emoji-delete'));
    expect(field().props.value).toBe('😀见');
    expect(field().props.selection).toEqual({ start: 0, end: 0 });
    // a collapsed cursor takes the whole emoji before it
    select(2, 2);
    // Offset 2 is just behind the emoji's surrogate pair; removing a single unit would leave half
    // a character.
    fireEvent.press(screen.getByTestId('emoji-delete'));
    expect(field().props.value).toBe('见');
  });

  it('the face and more keys drop the keyboard; focusing the field closes both panels', () => {
    const { controller } = bar();
    fireEvent(field(), 'focus');
    expect(controller.hasFocus).toBe(true);
    fireEvent.press(screen.getByTestId('input-bar-emoji'));
    expect(controller.hasFocus).toBe(false);
    expect(shown()).toEqual({ emoji: true, more: false });
    // more while the emoji panel is open: only the attachment panel, and it stays on a second tap
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByTestId('input-bar-more'));
    expect(controller.hasFocus).toBe(false);
    expect(shown()).toEqual({ emoji: false, more: true });
    // The more key hides both panels and then shows its own in the same handler, so it never acts
    // as a toggle.
    fireEvent.press(screen.getByTestId('input-bar-more'));
    expect(shown()).toEqual({ emoji: false, more: true });
    // the face key with the attachment panel open swaps the panels
    fireEvent.press(screen.getByTestId('input-bar-emoji'));
    expect(shown()).toEqual({ emoji: true, more: false });
    // Panels close on the change from unfocused to focused, which needs the focus the more key
    // dropped earlier.
    fireEvent(field(), 'focus');
    expect(shown()).toEqual({ emoji: false, more: false });
  });

  it('the keyboard key closes the emoji panel and gives the field the keyboard', () => {
    const { controller } = bar();
    fireEvent.press(screen.getByTestId('input-bar-emoji'));
    // The face and keyboard keys share one testID, so the label is what tells them apart.
    expect(screen.getByTestId('input-bar-emoji').props.accessibilityLabel).toBe('键盘');
    fireEvent.press(screen.getByTestId('input-bar-emoji'));
    expect([controller.hasFocus, shown().emoji]).toEqual([true, false]);
  });

  it('a new collapse key drops the keyboard and hides the panels', () => {
    const controller = new ChatUIKitInputBarController();
    // The controller stays the same across renders, so the collapse key is the only change the bar
    // sees.
    const view = (key: number) => <ChatUIKitInputBar controller={controller} onSend={() => {}} onAttachment={() => {}} collapseKey={key} />;
    const r = render(view(0));
    fireEvent.press(screen.getByTestId('input-bar-more'));
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByTestId('input-bar-emoji'));
    r.rerender(view(1));
    expect([controller.hasFocus, shown()]).toEqual([false, { emoji: false, more: false }]);
  });

  it('the panels grow to 230 and 150 over 250 ms', () => {
    // Fake timers go in before the render, so the panel animation runs on the mocked clock.
    jest.useFakeTimers();
    try {
      bar();
      const height = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).height;
      fireEvent.press(screen.getByTestId('input-bar-emoji'));
      // The extra 50 ms carries the clock past the animation's end, so the final height is read.
      act(() => void jest.advanceTimersByTime(PANEL_ANIMATION_MS + 50));
      expect([height('emoji-panel'), height('more-panel')]).toEqual([EMOJI_PANEL_HEIGHT, 0]);
      fireEvent.press(screen.getByTestId('input-bar-more'));
      act(() => void jest.advanceTimersByTime(PANEL_ANIMATION_MS + 50));
      expect([height('emoji-panel'), height('more-panel')]).toEqual([0, MORE_PANEL_HEIGHT]);
    } finally {
      // Restored even when an expectation throws, or later tests would inherit the mocked clock.
      jest.useRealTimers();
    }
  });

  it('a picker closed without a choice is not opened again when the field gets the keyboard back', async () => {
    let asked = 0;
    // The callback counts the call and resolves to undefined, the answer for no choice, so nothing
    // is inserted.
    const { controller } = bar({ onMentionNeeded: async () => void asked++ });
    await act(async () => {
      fireEvent.changeText(field(), '@');
    });
    // Blur and focus notify the bar while the text stays '@'; the picker is asked for only when
    // the text differs from the last one seen.
    fireEvent(field(), 'blur');
    await act(async () => {
      fireEvent(field(), 'focus');
    });
    expect([asked, controller.text]).toEqual([1, '@']);
  });
});

describe('the bar strip', () => {
  it('tells its controller of typing and focus, disposes a controller the host replaced, and leaves the last one alone', () => {
    const first = new ChatUIKitInputBarController();
    const second = new ChatUIKitInputBarController('草稿');
    const typed: string[] = [];
    let notes = 0;
    first.addListener(() => void notes++);
    const view = (c: ChatUIKitInputBarController) => <ChatUIKitInputBarStrip controller={c} trailing={null} onChanged={(t) => void typed.push(t)} />;
    const r = render(view(first));
    fireEvent.changeText(field(), '你好');
    fireEvent(field(), 'focus');
    // Two notes: one for the text change, one for the focus change.
    expect([typed, notes, first.hasFocus]).toEqual([['你好'], 2, true]);
    // Swapping the controller disposes the earlier one in an effect, and the field then shows the
    // new one's text.
    r.rerender(view(second));
    expect(first.isDisposed).toBe(true);
    expect(field().props.value).toBe('草稿');
    // Unmounting only detaches the strip's listeners; the host still owns the last controller and
    // may go on using it.
    r.unmount();
    expect(second.isDisposed).toBe(false);
  });
});

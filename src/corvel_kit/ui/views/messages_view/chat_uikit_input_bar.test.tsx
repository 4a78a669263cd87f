import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ChatUIKitInputBar, type MentionChoice } from './chat_uikit_input_bar';

const field = () => screen.getByTestId('input-bar-text');
/** What the native field does once told where its cursor goes. */
const fieldPlacesCursor = () => {
  const sel = field().props.selection as { start: number; end: number } | undefined;
  if (sel) fireEvent(field(), 'selectionChange', { nativeEvent: { selection: sel } });
  return sel;
};

describe('the input bar after a mention is picked', () => {
  it.each<[string, MentionChoice, string, true | string[]]>([
    ['a member', { id: '10003', nickname: '测试用户三' }, '@测试用户三 ', ['10003']],
    ['everyone', true, '@All ', true],
  ])('%s: the cursor goes after the inserted name, and what is typed next follows it', async (_what, choice, inserted, mention) => {
    const sent: [string, unknown][] = [];
    render(<ChatUIKitInputBar onSend={(t, m) => void sent.push([t, m])} onAttachment={() => {}} onMentionNeeded={async () => choice} />);
    await act(async () => {
      fireEvent.changeText(field(), '@');
    });
    expect(field().props.value).toBe(inserted);
    expect(fieldPlacesCursor()).toEqual({ start: inserted.length, end: inserted.length });
    // told once: afterwards the field follows the user
    expect(field().props.selection).toBeUndefined();
    fireEvent.changeText(field(), inserted + '周六你带伞吗');
    fireEvent.press(screen.getByTestId('input-bar-send'));
    expect(sent).toEqual([[inserted + '周六你带伞吗', mention]]);
  });
});

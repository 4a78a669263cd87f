/*
 * Drives the record sheet and the confirm dialog by pressing their keys and reading the screen. An
 * in-memory overlay keeps the open panel in a module variable, and Host draws it, so whatever
 * showModal opens appears under the rendered tree. Closing a panel clears the variable, tells
 * Host, and then settles the promise the caller got. Host has to be rendered before a panel is
 * opened. Fake timers control the time, so each wait is an explicit tick.
 */
import React, { useSyncExternalStore, type ReactElement } from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FakeAudio, setAudio } from '../../../../platform/audio';
import { FakeMediaFiles, setMediaFiles } from '../../../../platform/media';
import { configureChatKit } from '../../../chat_kit';
import { ChatUIKitDialogActionType, showChatUIKitDialog } from '../../components/chat_uikit_dialog';
import type { ChatUIKitOverlay } from '../../components/chat_uikit_overlay';
import { showChatUIKitRecordBar } from './chat_uikit_record_bar';
import { ChatUIKitVoiceBarStatusType as S } from './record_bar_controller';

// one panel at a time, drawn by <Host/>
let panel: ReactElement | null = null;
const listeners = new Set<() => void>();
const notices: string[] = [];
const overlay: ChatUIKitOverlay = {
  showModal: (renderPanel) =>
    new Promise((resolve) => {
      // The panel is stored before the listeners run, because Host reads the variable as its
      // snapshot. On closing it is cleared before resolve, so code waiting for the result no
      // longer finds an open panel.
      panel = renderPanel((r) => {
        panel = null;
        listeners.forEach((l) => l());
        resolve(r);
      });
      listeners.forEach((l) => l());
    }),
  showLoading: () => ({ dismiss: () => {} }),
  notice: (t) => void notices.push(t),
};
function Host() {
  // React compares snapshots by identity. The variable holds the same element until a panel opens
  // or closes, so Host redraws only then.
  const p = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => panel,
  );
  return <View>{p}</View>;
}

let fakeAudio: FakeAudio;
beforeEach(() => {
  // Date is faked along with the timers, so the ripple's phase moves only when a test advances the
  // clock.
  jest.useFakeTimers();
  fakeAudio = new FakeAudio();
  setAudio(fakeAudio);
  setMediaFiles(new FakeMediaFiles());
  configureChatKit({ overlay });
});
afterEach(() => {
  jest.useRealTimers();
  setAudio(null);
  setMediaFiles(null);
  configureChatKit({ overlay: null });
});

/**
 * The async advance lets promises settle between timers, and act flushes the React updates they
 * cause.
 */
const tick = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

describe('record sheet on screen', () => {
  test('records with the ripple and the countdown, previews through the host, and sends the clip', async () => {
    render(<Host />);
    const statuses: S[] = [];
    // The start value is neither a clip nor undefined, so a promise that has not settled cannot
    // pass for a closed sheet.
    let result: unknown = 'open';
    await act(async () => {
      // The promise settles only when the sheet closes; awaiting it here would block the test
      // before its first press.
      void showChatUIKitRecordBar((s) => statuses.push(s)).then((r) => (result = r));
    });
    expect(screen.getByText('点击录音')).toBeTruthy();
    expect(screen.queryByTestId('record-send')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('record-voice')));
    expect(screen.getByText('正在录音')).toBeTruthy();
    expect(screen.getByTestId('record-ripple')).toBeTruthy();
    // a tap outside while recording changes nothing
    await act(async () => fireEvent.press(screen.getByTestId('record-outside')));
    // At 52 seconds the sheet shows both the elapsed time and the 8 seconds left of 60.
    await tick(52_000);
    expect(screen.getByText('8秒后自动停止')).toBeTruthy();
    expect(screen.getByText('52s')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('record-voice')));
    expect(screen.getByText('点击播放')).toBeTruthy();
    expect(screen.queryByTestId('record-ripple')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('record-voice')));
    expect(screen.getByText('播放中')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('record-send')));
    // Lets the zero-length closing slide and its promises finish before the result is read.
    await tick(0);
    expect(result).toEqual({ duration: 52, path: expect.stringMatching(/^\/tmp\/fake-audio\/\d+\.m4a$/), displayName: expect.any(String) });
    // The opening state is not reported. The last ready comes from sending while the clip still
    // plays.
    expect(statuses).toEqual([S.recording, S.ready, S.playing, S.ready]);
    expect(fakeAudio.recorders[0].released).toBe(true);
  });

  test('a tap outside when ready closes the sheet without a clip', async () => {
    render(<Host />);
    let result: unknown = 'open';
    await act(async () => {
      void showChatUIKitRecordBar(() => {}).then((r) => (result = r));
    });
    await act(async () => fireEvent.press(screen.getByTestId('record-voice')));
    await tick(2000);
    await act(async () => fireEvent.press(screen.getByTestId('record-voice')));
    await act(async () => fireEvent.press(screen.getByTestId('record-outside')));
    // Without a clip the sheet slides out for 200 ms before it closes, so 300 ms covers it.
    await tick(300);
    expect(result).toBeUndefined();
    expect(screen.queryByTestId('record-sheet')).toBeNull();
  });
});

describe('confirm dialog', () => {
  test.each([
    ['kit-dialog-confirm', true],
    ['kit-dialog-cancel', false],
  ])('%s closes with %p; a button without a handler closes with nothing', async (button, value) => {
    render(<Host />);
    let result: unknown = 'open';
    await act(async () => {
      void showChatUIKitDialog<boolean>({
        title: '分享联系人？',
        content: '分享联系人"甲"给"乙"?',
        actions: [
          { type: ChatUIKitDialogActionType.cancel, label: '取消', onTap: (close) => close(false) },
          { type: ChatUIKitDialogActionType.confirm, label: '确认', onTap: (close) => close(true) },
        ],
      }).then((r) => (result = r));
    });
    expect(screen.getByText('分享联系人"甲"给"乙"?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(result).toBe(value);

    await act(async () => {
      // Without onTap the button settles with undefined. result still holds true or false from the
      // first dialog, so the change shows that this one closed.
      void showChatUIKitDialog({ title: '', actions: [{ type: ChatUIKitDialogActionType.confirm, label: '好' }] }).then((r) => (result = r));
    });
    await act(async () => fireEvent.press(screen.getByTestId('kit-dialog-confirm')));
    expect(result).toBeUndefined();
  });
});

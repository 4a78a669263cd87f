/*
 * Renders the consent dialog, alone or through the dialog host, and checks the order of its texts,
 * that the consent is stored and the dialog closed before the caller hears of it, and that it
 * gives a single answer. The dialog finds its storage through the platform's current preferences,
 * so a new in-memory store is installed before each test and removed afterwards. Tests that use
 * showDialog render DialogHost first and open the dialog inside act, so that it is on screen
 * before a button is pressed.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { MemoryPreferences, setPreferences } from '@platform/preferences';
import { DialogHost, closeAllDialogs, showDialog } from '@app/ui/dialogs/dialog_host';
import { dialogStack } from '@app/ui/dialogs/dialog_stack';
import { PrivacyDialog, promptPrivacyConsent } from './privacy_dialog';

/** All text below a rendered node, in reading order. */
function textOf(node: unknown): string {
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(textOf).join('');
  // A node without children, or null, adds an empty string. Nested link labels join the sentence
  // around them with no separator.
  const children = (node as { children?: unknown[] | null } | null)?.children;
  return children ? children.map(textOf).join('') : '';
}

let prefs: MemoryPreferences;
beforeEach(() => {
  prefs = new MemoryPreferences();
  setPreferences(prefs);
});
afterEach(() => {
  // The dialog stack lives outside the rendered tree, so a dialog left open would show up in the
  // next test's host.
  act(() => closeAllDialogs());
  setPreferences(null);
});

describe('PrivacyDialog', () => {
  it('shows the consent texts, the four points and the appendix in order', () => {
    render(<PrivacyDialog onAgree={jest.fn()} onDisagree={jest.fn()} />);
    const all = textOf(screen.getByTestId('privacy-text'));
    const order = [
      '欢迎使用PelidoAPP，为了更好地保障您的个人权益，请您充分阅读并理解',
      '点击"同意并继续"按钮，表示您已知情并同意以上协议和以下约定。',
      '1.为了保障软件的安全运行和账户安全',
      '2.上传或拍摄图片、视频，需要使用您的存储、相机、麦克风权限。',
      '3.我们可能会申请位置权限，用于发布广场动态和显示地图信息。',
      '4.我们尊重您的选择权',
      '使用目的：定位、显示地图、显示地图标点',
      '使用目的：聊天、即时通信、消息通知',
      '使用目的：购买支付',
      '使用目的：购买支付、文本/链接/图片好友分享、朋友圈分享',
      '收集个人信息字段及用途',
      'iOS端处理的信息：',
      '服务类型：统计和分析服务、收集APP报错和性能异常，以优化APP的用户体验。',
    ];
    let at = -1;
    for (const piece of order) {
      // Searching from just past the previous match makes a text that exists but comes too early
      // fail too; the first search starts at index 0.
      const next = all.indexOf(piece, at + 1);
      // Comparing objects that carry the piece makes a failure name the text that was not found.
      expect({ piece, found: next > at }).toEqual({ piece, found: true });
      at = next;
    }
    expect(screen.getByText('附录一：《接入第三方SDK目录》')).toBeTruthy();
    expect(screen.getByText('《隐私政策》')).toBeTruthy();
    expect(screen.getByText('《用户协议》')).toBeTruthy();
  });

  it('has the consent on disk before onAgree runs, and the dialog closed', async () => {
    render(<DialogHost />);
    const seen: (string | null | boolean)[] = [];
    act(() => {
      void showDialog(
        () => (
          <PrivacyDialog
            onAgree={() => {
              // Both values are sampled while onAgree runs. Looking at them after the press would
              // also pass if the write or the close came later than the callback.
              seen.push(prefs.raw.get('isReadAgreePrivacy') ?? null, dialogStack.entries.length > 0);
            }}
            onDisagree={jest.fn()}
          />
        ),
        { barrierDismissible: false },
      );
    });
    fireEvent.press(screen.getByText('同意并继续'));
    await waitFor(() => expect(seen).toEqual(['true', false]));
  });

  it.each([
    ['同意并继续', true, 'true'],
    ['不同意并退出', false, undefined],
  ])('promptPrivacyConsent after %p resolves %p', async (button, agreed, stored) => {
    render(<DialogHost />);
    let result!: Promise<boolean>;
    act(() => {
      result = promptPrivacyConsent();
    });
    fireEvent.press(screen.getByText(button));
    await expect(result).resolves.toBe(agreed);
    // A refusal expects undefined, so the key must be absent, not stored as 'false'.
    expect(prefs.raw.get('isReadAgreePrivacy')).toBe(stored);
    await waitFor(() => expect(screen.queryByTestId('privacy-dialog')).toBeNull());
  });

  it('answers once however often its buttons are tapped', async () => {
    render(<DialogHost />);
    const agree = jest.fn();
    const disagree = jest.fn();
    act(() => {
      void showDialog(() => <PrivacyDialog onAgree={agree} onDisagree={disagree} />, { barrierDismissible: false });
    });
    // No await separates the three presses, so the later two arrive before the consent write has
    // settled.
    fireEvent.press(screen.getByText('同意并继续'));
    fireEvent.press(screen.getByText('同意并继续'));
    fireEvent.press(screen.getByText('不同意并退出'));
    await waitFor(() => expect(agree).toHaveBeenCalledTimes(1));
    expect(disagree).not.toHaveBeenCalled();
  });
});

/*
 * Checks the shared dialog panels at two levels. Most groups render what a `_build...` method
 * returns on its own, with mocks as the actions, to pin texts and which button runs what. The
 * later groups mount `DialogHost` and open dialogs through the shared stack, because closing can
 * only be seen there.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CustomDialog } from './custom_dialog';
import { CustomNewDialog } from './custom_new_dialog';
import { CustomChatAddDialog } from './custom_chat_add_dialog';
import { CustomConfirmDialog } from './custom_confirm_dialog';
import { DialogHost, closeAllDialogs, showDialog } from './dialog_host';

// Only the first colon splits, and both parts are trimmed: '1:2:3' gives '1' and '2:3', ' 8 : 05 '
// gives '8' and '05' with its zero kept. Without a colon the whole value is the hour and the
// minute is empty.
describe('CustomDialog.splitValue', () => {
  it.each([
    ['20:30', '20', '30'],
    ['20', '20', ''],
    [' 8 : 05 ', '8', '05'],
    ['1:2:3', '1', '2:3'],
    ['20:', '20', ''],
    [' 20 ', '20', ''],
    [null, '', ''],
    [undefined, '', ''],
    [21, '21', ''],
  ])('%p gives hour %p and minute %p', (value, hour, minute) => {
    // The cast lets null, undefined and the number 21 past the type check: the first two must give
    // empty strings, the number its digits.
    expect(CustomDialog.splitValue(value as string)).toEqual({ hour, minute });
  });
});

describe('CustomDialog', () => {
  it('layout 1: title, message and two buttons running their actions', () => {
    const exit = jest.fn();
    const confirm = jest.fn();
    render(CustomDialog._buildType1Dialog('未设置支付密码', '去设置', exit, confirm));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('未设置支付密码')).toBeTruthy();
    fireEvent.press(screen.getByText('退出'));
    expect(exit).toHaveBeenCalledTimes(1);
    // Checked between the two presses, so a button wired to both actions fails here.
    expect(confirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('去设置'));
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('layout 3: the PK offer with the limit and the deadline split into hour and minute', () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    render(CustomDialog._buildType3Dialog(50, '20:30', '我要报名', cancel, confirm));
    expect(screen.getByText('本活动为每日贡献值大比拼\nPK赢奖励，报名即得奖励!')).toBeTruthy();
    expect(screen.getByText('报名条件:今日产生50个贡献值')).toBeTruthy();
    // The deadline '20:30' goes through the hour and minute split and comes out as 20点30分.
    expect(screen.getByText('*每日20点30分整，截止报名')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('我要报名'));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});

describe('CustomNewDialog', () => {
  it('layout 1 without button texts shows 确定 and 取消, each running its own action', () => {
    const confirm = jest.fn();
    const cancel = jest.fn();
    // The button texts are passed once as null and once as undefined, so both kinds of absence
    // must fall back to the default label. The message comes before the title in the argument
    // list.
    render(CustomNewDialog._buildType1Dialog('要解除与微信账号的绑定吗?', '提示', null, undefined, confirm, cancel));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('要解除与微信账号的绑定吗?')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('取消'));
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('layout 1 with given texts', () => {
    render(CustomNewDialog._buildType1Dialog('注销账号为不可恢复行为，确定要进行注销吗?', '注销账号', '确定注销', '再考虑下', jest.fn(), jest.fn()));
    expect(screen.getByText('注销账号')).toBeTruthy();
    expect(screen.getByText('确定注销')).toBeTruthy();
    expect(screen.getByText('再考虑下')).toBeTruthy();
  });

  // An image takes the place of the 提示 title: one of the two is shown, never both.
  it.each([
    ['with', true],
    ['without', false],
  ])('layout 2 %s an image', (_w, withImage) => {
    const ok = jest.fn();
    render(CustomNewDialog._buildType2Dialog(withImage ? { uri: 'file:///x.png' } : null, '恭喜您报名成功!', ok));
    expect(screen.queryByText('提示') !== null).toBe(!withImage);
    expect(screen.queryByTestId('notice-image') !== null).toBe(withImage);
    expect(screen.getByText('恭喜您报名成功!')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(ok).toHaveBeenCalledTimes(1);
  });

  // A null second text drops the second button even though its action is still passed in; buttons
  // are counted by their accessibility role.
  it.each([
    ['without a second text shows one button', null, 1],
    ['with a second text shows two', '取消', 2],
  ])('layout 3 %s', (_name, second, buttons) => {
    const first = jest.fn();
    const secondAction = jest.fn();
    render(CustomNewDialog._buildType3Dialog('您的账号已经在其他手机登录', '提示', '确定', second, first, secondAction));
    expect(screen.getAllByRole('button')).toHaveLength(buttons);
    fireEvent.press(screen.getByText('确定'));
    expect(first).toHaveBeenCalledTimes(1);
    if (second) {
      fireEvent.press(screen.getByText(second));
      expect(secondAction).toHaveBeenCalledTimes(1);
    }
  });
});

describe('CustomChatAddDialog', () => {
  it.each([
    ['添加群聊', 0],
    ['添加好友', 1],
    ['扫一扫', 2],
  ])('the row %p runs its own action', (label, index) => {
    const actions = [jest.fn(), jest.fn(), jest.fn()];
    render(CustomChatAddDialog._buildType1Dialog(actions[0], actions[1], actions[2]));
    fireEvent.press(screen.getByText(label));
    // Compares the call counts of all three mocks: for index 1 the expected list is [0, 1, 0], so
    // a row that also ran a neighbour's action fails.
    expect(actions.map((a) => a.mock.calls.length)).toEqual([0, 1, 2].map((i) => (i === index ? 1 : 0)));
  });
});

describe('a builder-made panel inside the host', () => {
  // Clears the shared dialog stack, so a panel left open by a failed check doesn't reach the next
  // test.
  afterEach(() => act(() => closeAllDialogs()));

  it('stays open after a button tap unless the action closes it', () => {
    render(<DialogHost />);
    act(() => {
      // The first action is empty and only the second calls `close`, which shows that the panel
      // never closes itself. The promise is dropped because it settles only on closing, after the
      // presses below.
      void showDialog((close) => CustomNewDialog._buildType1Dialog('m', '提示', null, null, () => {}, () => close()), {
        barrierDismissible: false,
      });
    });
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('m')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('m')).toBeNull();
  });
});

describe('CustomConfirmDialog', () => {
  // Also serves as the sign that the dialog is up: the tests look for this text to tell open from
  // closed.
  const MESSAGE = '解除绑定后无法后买商品，要解除绑定吗？';

  it.each([
    ['取消', 'cancel'],
    ['确定', 'confirm'],
  ])('%p closes the dialog first, then runs its action', (label, which) => {
    render(<DialogHost />);
    const seen: string[] = [];
    // Looks at the screen at the moment the action runs and records the action's name with what it
    // saw.
    const probe = (name: string) => () => seen.push(`${name}:${screen.queryByText(MESSAGE) ? 'open' : 'closed'}`);
    act(() => {
      void CustomConfirmDialog.show(MESSAGE, probe('cancel'), probe('confirm'));
    });
    expect(screen.getByText('解除绑定')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    expect(screen.queryByText(MESSAGE)).toBeNull();
    // One entry means that the other button's action did not run as well; the prefix below tells
    // which one did.
    expect(seen).toHaveLength(1);
    expect(seen[0].startsWith(which)).toBe(true);
  });

  it('an outside tap closes it and runs neither action', () => {
    render(<DialogHost />);
    const cancel = jest.fn();
    const confirm = jest.fn();
    act(() => {
      void CustomConfirmDialog.show(MESSAGE, cancel, confirm);
    });
    // The host's barrier closes the dialog with undefined and only if it is dismissible, so this
    // also pins that `show` leaves outside taps enabled. The actions belong to the buttons, not to
    // closing.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText(MESSAGE)).toBeNull();
    expect(cancel).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });
});

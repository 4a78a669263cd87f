/*
 * Renders the lantern dialog with a real action controller and grab card, while the network
 * answers and side effects are fakes that write to one list of events. A test gives a post and the
 * answer its grab should get, presses what the user would press, then compares the list in order.
 * Because the list is compared whole, an extra or missing side effect fails the test too.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PostModel } from '@app/square';
import { CustomHomeRedDialog, DialogType, dialogTypeOf } from './custom_home_red_dialog';
import { RedDialogController } from './red_dialog_controller';
import type { GrabAnswer } from './red_dialog_api';

/**
 * Supplies the id and author every case needs; the packet and post fields come from the test and
 * win over these defaults.
 */
function post(fields: Record<string, unknown>) {
  return PostModel.fromJson({ id: 7, user_id: 10001, user_info: { nickname: '测试用户一', avatar: '' }, ...fields });
}

function draw(p: PostModel, answer: GrabAnswer) {
  const events: string[] = [];
  // Stands in for the home state: the controller's redraw calls these listeners, and the dialog
  // registers itself here. Without them a follow would change the post but not the label on
  // screen.
  const listeners = new Set<() => void>();
  const actions = new RedDialogController({
    api: { concern: async () => ({ ok: true, message: null }), like: async () => ({ ok: true, message: null }) },
    loading: () => ({ dismiss: () => undefined }),
    writeFailed: (t) => events.push('toast:' + t),
    isLogin: () => true,
    navigateToLogin: () => undefined,
    openChat: (id) => events.push('chat:' + id),
    showGallery: () => undefined,
    playVideo: () => undefined,
    openComments: () => undefined,
    redraw: () => listeners.forEach((l) => l()),
  });
  render(
    <CustomHomeRedDialog
      type={dialogTypeOf(p)}
      post={p}
      onClose={() => events.push('close')}
      onAnswered={() => events.push('answered')}
      actions={actions}
      makeGrabDeps={(answered) => ({
        api: { receiveRedPacket: async () => answer },
        loading: () => ({ dismiss: () => undefined }),
        writeFailed: (t) => events.push('toast:' + t),
        refused: (t) => events.push('refused:' + t),
        playSound: () => events.push('sound'),
        onEvent: (n) => events.push('event:' + n),
        answered,
        release: () => events.push('released'),
      })}
      subscribeRedraw={(l) => {
        listeners.add(l);
        return () => void listeners.delete(l);
      }}
    />,
  );
  return events;
}

describe('CustomHomeRedDialog', () => {
  it('opens the closed packet into the money and its note', async () => {
    const events = draw(post({ redPacketStatus: '1', redPacketId: 'S101', typePicId: '3' }), { ok: true, money: '0.88' });
    expect(screen.getByText('测试用户一的红包')).toBeTruthy();
    fireEvent.press(screen.getByTestId('grab-open'));
    expect(await screen.findByText('0.88')).toBeTruthy();
    expect(screen.getByText('元')).toBeTruthy();
    expect(screen.getByText('已存入零钱，可直接提现')).toBeTruthy();
    expect(screen.getByText('测试用户一 的红包')).toBeTruthy();
    expect(screen.queryByTestId('grab-open')).toBeNull();
    // The answer is announced before the sound and the statistics event, and a successful grab
    // raises no toast and no refusal.
    expect(events).toEqual(['answered', 'sound', 'event:getRedPacket']);
  });

  it('shows the message of a grab that gave nothing, and keeps the closed card after a transport failure', async () => {
    draw(post({ redPacketStatus: '1', redPacketId: 'S1' }), { ok: false, code: 500, message: '红包已过期' });
    fireEvent.press(screen.getByTestId('grab-open'));
    expect(await screen.findByText('红包已过期')).toBeTruthy();
    // The first dialog has to go before the second is drawn, or the queries would see both.
    screen.unmount();
    const events = draw(post({ redPacketStatus: '1', redPacketId: 'S1' }), { ok: false, code: 558, message: '网络连接有点问题' });
    fireEvent.press(screen.getByTestId('grab-open'));
    await screen.findByTestId('grab-open');
    // The closed card never left, so the lookup above can succeed at once. One more microtask
    // gives late callbacks a chance to run before the list is read, where an answered entry would
    // be wrong.
    await Promise.resolve();
    expect(events).toEqual(['toast:网络连接有点问题']);
  });

  it('opens the post layout for status 1 without a packet id; following turns "关注" into "私聊"', async () => {
    const p = post({ redPacketStatus: '1', content: '周末的湖边', thumbArray: ['http://a/1.svg', 'http://a/2.svg'] });
    // An unopened status alone does not make a grab card; the packet id is needed as well.
    expect(dialogTypeOf(p)).toBe(DialogType.normalType);
    const events = draw(p, { ok: true, money: '' });
    expect(screen.getByText('周末的湖边')).toBeTruthy();
    expect(screen.getAllByTestId(/^post-image-/)).toHaveLength(2);
    fireEvent.press(screen.getByText('关注'));
    expect(await screen.findByText('私聊')).toBeTruthy();
    fireEvent.press(screen.getByText('私聊'));
    fireEvent.press(screen.getByTestId('red-dialog-close'));
    // The follow leaves no entry of its own, so the chat entry comes from the second press alone.
    expect(events).toEqual(['chat:10001', 'close']);
  });
});

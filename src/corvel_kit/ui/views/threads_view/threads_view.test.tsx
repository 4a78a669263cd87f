/*
 * Mounts the threads page over a fake IM session and checks what it shows for an empty group and
 * for two threads. The session's answers must be set before show(), because the page asks for its
 * threads as soon as it mounts. The navigator given to the kit records route names in pushed, so a
 * tap is judged by the name that lands there.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FakeImSession } from '../../../../platform/im_sdk/fake';
import { ChatMessage, ChatType, MessageStatus } from '../../../../platform/im_sdk/records';
import { ChatThread } from '../../../../platform/im_sdk/thread';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { offlineKit } from '../../../testing/kit_backend';
import { ThreadsViewArguments } from '../../route/view_arguments';
import { ThreadsView } from './threads_view';

/**
 * With initial metrics SafeAreaProvider renders its children at once; without them it would wait
 * for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const GROUP = '20001';
let im: FakeImSession;
let pushed: string[];

function last(content: string): ChatMessage {
  const m = ChatMessage.createTxtSendMessage({ targetId: 'th-1', content, chatType: ChatType.GroupChat });
  m.from = '10003';
  m.status = MessageStatus.SUCCESS;
  return m;
}

beforeEach(async () => {
  pushed = [];
  await offlineKit('10001', { navigator: { push: async (name) => void pushed.push(name), popRoute: () => undefined, stackKeys: () => [], stackNames: () => ['/ThreadsView'] } });
  im = new FakeImSession();
});

afterEach(() => im.end());

function show(): void {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThreadsView route={{ params: { arguments: new ThreadsViewArguments({ profile: ChatUIKitProfile.group(GROUP, '周末爬山群') }) } }} />
    </SafeAreaProvider>,
  );
}

describe('threads page', () => {
  it('a group without threads shows only the bar "所有话题": no placeholder, no spinner', async () => {
    im.answer('fetchChatThreadsWithParentId', { cursor: '', data: [] });
    im.answer('fetchLatestMessageWithChatThreads', new Map());
    show();
    // Even an empty page asks for latest messages, so this call proves the thread request was
    // already answered. Without the wait the checks below could pass before anything had loaded.
    await waitFor(() => expect(im.callsOf('fetchLatestMessageWithChatThreads')).toHaveLength(1));
    expect(screen.getByTestId('app-bar-title').props.children).toBe('所有话题');
    expect([screen.queryAllByTestId(/^thread-row-/), screen.UNSAFE_queryAllByType(ActivityIndicator)]).toEqual([[], []]);
  });

  it('rows show the name and the last line without count or icon; a tap opens the thread screen', async () => {
    const t = (id: string, name?: string) => ChatThread.fromJson({ threadId: id, threadName: name, owner: '10003', msgId: 'p-' + id, parentId: GROUP, messageCount: 120, createAt: 1 });
    im.answer('fetchChatThreadsWithParentId', { cursor: '', data: [t('th-1', '周六集合'), t('th-2')] });
    // th-2 has no entry here and came without a last message, so its row falls back to the text
    // "暂无消息".
    im.answer('fetchLatestMessageWithChatThreads', new Map([['th-1', last('几点出发？')]]));
    show();
    await waitFor(() => expect(screen.getByTestId('thread-row-th-1')).toHaveTextContent('周六集合10003: 几点出发？'));
    expect(screen.getByTestId('thread-row-th-2')).toHaveTextContent('暂无消息');
    expect(screen.queryByTestId('thread-count')).toBeNull();
    await act(async () => fireEvent.press(screen.getAllByTestId('thread-summary')[0]));
    // The push comes after openThread has awaited the parent message look-up, so it may not be
    // there right after the press.
    await waitFor(() => expect(pushed).toEqual(['/ThreadMessagesView']));
  });
});

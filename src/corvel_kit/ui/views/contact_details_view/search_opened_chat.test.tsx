// 联系人 › a contact › "搜索消息" › a result: the chat that opens at the result sends
// pictures and videos like any other chat.
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FakeImagePicker } from '../../../../platform/image_picker/fake';
import { setImagePicker } from '../../../../platform/image_picker';
import { FakeMediaFiles, setMediaFiles } from '../../../../platform/media';
import { ChatMessage, ChatType, MessageDirection, MessageStatus, MessageType } from '../../../../platform/im_sdk/records';
import type { ChatKitParts } from '../../../chat_kit_parts';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { offlineKit } from '../../../testing/kit_backend';
import type { ChatUIKitNavigator } from '../../route/chat_uikit_route';
import { ChatUIKitRouteNames } from '../../route/chat_uikit_route_names';
import { ContactDetailsViewArguments, MessagesViewArguments, type ChatUIKitViewArguments } from '../../route/view_arguments';
import { MessagesView } from '../messages_view/messages_view';
import { ContactDetailsView } from './contact_details_view';

const ME = '10001';
const FRIEND = '10003';
/**
 * Fixed measurements for SafeAreaProvider: without initial metrics it waits for a native
 * measurement before drawing its children, and none arrives in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let parts: ChatKitParts;
let picker: FakeImagePicker;
let files: FakeMediaFiles;
/**
 * Carries the chat's arguments from the fake navigator to the second render of the test.
 */
let opened: MessagesViewArguments | null;
let found: ChatMessage;

/**
 * Stands in for the screens the page opens: the search answers at once as if the user had picked
 * the message, and the chat route is not drawn but has its arguments recorded.
 */
class Nav implements ChatUIKitNavigator {
  async push(name: string, params: { arguments?: ChatUIKitViewArguments }): Promise<unknown> {
    // Read at the time of the call, so it does not matter that the navigator is created before the
    // message is.
    if (name === ChatUIKitRouteNames.searchHistoryView) return found;
    if (name === ChatUIKitRouteNames.messagesView) opened = params.arguments as MessagesViewArguments;
    return undefined;
  }
  popRoute() {}
  stackKeys() {
    return ['root', 'details'];
  }
  stackNames() {
    return ['/', '/ContactDetailsView'];
  }
}

beforeEach(async () => {
  opened = null;
  picker = new FakeImagePicker();
  files = new FakeMediaFiles();
  setImagePicker(picker);
  setMediaFiles(files);
  // Answers every size question with 1200 x 900, the size the picture message is expected to
  // carry.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(1200, 900));
  parts = await offlineKit(ME, { navigator: new Nav() });
  // The factory builds an outgoing message, so the fields below turn it into one received from the
  // friend. The direction also keeps it out of what sent() returns.
  found = ChatMessage.createTxtSendMessage({ targetId: FRIEND, content: '周六去爬山', chatType: ChatType.Chat });
  found.from = FRIEND;
  found.conversationId = FRIEND;
  found.direction = MessageDirection.RECEIVE;
  found.status = MessageStatus.SUCCESS;
  // Stored in the local table so that the chat can show it when it opens.
  await parts.store.insertOrUpdateMessages([found.toJson()], true);
});

afterEach(() => {
  setImagePicker(null);
  setMediaFiles(null);
  jest.restoreAllMocks();
});

/**
 * Reads the store rather than the screen, keeping the user's own messages of one type in the
 * conversation with the friend.
 */
const sent = async (type: MessageType) =>
  (await parts.store.loadLocalMessages(FRIEND, false, null)).filter((m) => m.body.type === type && m.direction === MessageDirection.SEND);

describe('a chat opened from a message search', () => {
  it('sends a picture with its size and a video with its frame', async () => {
    const profile = ChatUIKitProfile.contact(FRIEND, '测试用户三');
    const details = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ContactDetailsView route={{ params: { arguments: new ContactDetailsViewArguments({ profile }) } }} />
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByText('搜索消息'));
    // The tap starts a chain of promises: the search result, the new controller, then the push of
    // the chat. A zero timeout lets them all settle before the check.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    // The plain send button passes no controller, so finding one shows that the chat was opened by
    // way of the search.
    expect(opened?.controller).toBeTruthy();
    // The details page goes first, so the chat has to work with a controller that outlives the
    // page that made it.
    details.unmount();

    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <MessagesView route={{ params: { arguments: opened! } }} />
      </SafeAreaProvider>,
    );
    await screen.findByText('周六去爬山');

    // Registers the file with its size before the picker hands out the same path.
    files.files.set('/picked/p.jpg', 2048);
    picker.queue.push([{ uri: '/picked/p.jpg', fileName: 'p.jpg', type: 'image' }]);
    fireEvent.press(screen.getByTestId('input-bar-more'));
    // The short real wait gives picking, measuring and storing time to finish before the store is
    // read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('more-album'));
      await new Promise((r) => setTimeout(r, 20));
    });
    const [picture] = await sent(MessageType.IMAGE);
    expect(picture.body).toMatchObject({ width: 1200, height: 900 });

    files.files.set('/picked/v.mp4', 4096);
    picker.queue.push([{ uri: '/picked/v.mp4', fileName: 'v.mp4', type: 'video' }]);
    fireEvent.press(screen.getByTestId('input-bar-more'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('more-video'));
      await new Promise((r) => setTimeout(r, 20));
    });
    const [video] = await sent(MessageType.VIDEO);
    // 4096 is the size registered above. The frame has its own 320 x 240, so a video wrongly
    // measured through the Image.getSize stub would show 1200 x 900 and fail.
    expect(video.body).toMatchObject({ thumbnailLocalPath: '/docs/frame.jpg', width: 320, height: 240, fileSize: 4096 });
  });
});

import { ChatUIKitProfile } from '../../provider/chat_uikit_profile';
import { configureChatKit } from '../../chat_kit';
import { ChatUIKitRoute, ChatUIKitViewObserver, type ChatUIKitNavigator } from './chat_uikit_route';
import { EMPTY_ROUTE, ROUTE_ARGUMENTS, resolveRoute } from './chat_uikit_route_names';
import { ForwardMessagesViewArguments, MessagesViewArguments, ShowImageViewArguments, shopChatAttributes } from './view_arguments';

const setNavigator = (navigator: ChatUIKitNavigator | null) => configureChatKit({ navigator });

function fakeNavigator(stack: string[]): ChatUIKitNavigator & { pushed: string[] } {
  const pushed: string[] = [];
  return {
    pushed,
    push: async (name) => {
      pushed.push(name);
      stack.push(name);
      return 'closed-with';
    },
    pop: () => void stack.pop(),
    stackNames: () => [...stack],
  };
}

afterEach(() => setNavigator(null));

describe('kit routes', () => {
  const chat = new MessagesViewArguments(ChatUIKitProfile.contact('10002'));

  it('has the 25 names, compared exactly', () => {
    expect(Object.keys(ROUTE_ARGUMENTS)).toHaveLength(25);
    expect(resolveRoute('/forwardMessagesView', new ForwardMessagesViewArguments())).toBe('/forwardMessagesView');
    expect(resolveRoute('/ForwardMessagesView', undefined)).toBe(EMPTY_ROUTE);
    expect(resolveRoute('toString', undefined)).toBe(EMPTY_ROUTE);
  });

  it('a record of another type is a type error and nothing is pushed', () => {
    const nav = fakeNavigator(['/']);
    setNavigator(nav);
    expect(() => ChatUIKitRoute.pushOrPushNamed('/MessagesView', new ShowImageViewArguments())).toThrow(TypeError);
    expect(nav.pushed).toEqual([]);
  });

  it('pushes by name and settles with what the page is closed with; unknown names open the empty page', async () => {
    const nav = fakeNavigator(['/']);
    setNavigator(nav);
    await expect(ChatUIKitRoute.pushOrPushNamed('/MessagesView', chat)).resolves.toBe('closed-with');
    await ChatUIKitRoute.pushOrPushNamed('/Nowhere');
    expect(nav.pushed).toEqual(['/MessagesView', EMPTY_ROUTE]);
  });

  it('pop leaves two of three pages; popToGroupsView stops at the groups list or the first page', () => {
    const stack = ['/', 'A', 'B'];
    setNavigator(fakeNavigator(stack));
    ChatUIKitRoute.pop();
    expect(stack).toEqual(['/', 'A']);
    stack.push('/GroupsView', 'C', 'D');
    ChatUIKitRoute.popToGroupsView();
    expect(stack).toEqual(['/', 'A', '/GroupsView']);
    stack.splice(0, stack.length, '/', 'X', 'Y');
    ChatUIKitRoute.popToGroupsView();
    expect(stack).toEqual(['/']);
  });

  it('a chat record without an app bar model gets one with the back button shown', () => {
    expect(chat.appBarModel.showBackButton).toBe(true);
    expect(JSON.parse(shopChatAttributes('userToShop'))).toEqual({ serverType: 2, shopDirection: 1 });
    expect(JSON.parse(shopChatAttributes('shopToUser', '88'))).toEqual({ serverType: 2, shopDirection: 2, shopId: '88' });
  });
});

describe('ChatUIKitViewObserver', () => {
  it('notifies listeners until disposed', () => {
    const o = new ChatUIKitViewObserver();
    const fn = jest.fn();
    o.addListener(fn);
    o.refresh();
    o.dispose();
    o.refresh();
    o.addListener(fn);
    o.refresh();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

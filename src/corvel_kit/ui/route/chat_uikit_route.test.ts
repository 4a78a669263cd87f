/*
 * Runs the route functions against a fake navigator whose stack is a plain array, so each test can
 * compare the exact pages left after a push or a close. The navigator sits in the kit's shared
 * configuration, so a test sets its own first and it is cleared afterwards. Name resolution,
 * argument records and the view observer are checked without a navigator.
 */
import { ChatUIKitProfile } from '../../provider/chat_uikit_profile';
import { configureChatKit } from '../../chat_kit';
import { ChatUIKitRoute, ChatUIKitViewObserver, type ChatUIKitNavigator } from './chat_uikit_route';
import { EMPTY_ROUTE, ROUTE_ARGUMENTS, resolveRoute } from './chat_uikit_route_names';
import { ForwardMessagesViewArguments, MessagesViewArguments, ShowImageViewArguments, shopChatAttributes } from './view_arguments';

const setNavigator = (navigator: ChatUIKitNavigator | null) => configureChatKit({ navigator });

/** A stack whose names are their keys too. */
function fakeNavigator(stack: string[]): ChatUIKitNavigator & { pushed: string[] } {
  // A log apart from the stack: it keeps each pushed name even when the page is later removed.
  const pushed: string[] = [];
  return {
    pushed,
    push: async (name) => {
      pushed.push(name);
      stack.push(name);
      return 'closed-with';
    },
    popRoute: (key) => {
      const i = stack.indexOf(key);
      // Index 0 is the bottom page and -1 an unknown key; neither removes anything.
      if (i > 0) stack.splice(i, 1);
    },
    // Hands out a copy, so the keys a caller is looping over don't shift while popRoute splices
    // the stack.
    stackKeys: () => [...stack],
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
    // "toString" exists on every plain object, so this holds only while the lookup is limited to
    // the table's own names.
    expect(resolveRoute('toString', undefined)).toBe(EMPTY_ROUTE);
  });

  it('a record of another type is a type error and nothing is pushed', () => {
    const nav = fakeNavigator(['/']);
    setNavigator(nav);
    // The error is thrown synchronously, before a promise exists, so the call is wrapped in a
    // function instead of awaited with rejects.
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

  it('a close names its page: only that page goes, wherever it is, and nothing once it is gone', () => {
    const stack = ['/', 'A', 'B'];
    setNavigator(fakeNavigator(stack));
    ChatUIKitRoute.close('A');
    expect(stack).toEqual(['/', 'B']);
    ChatUIKitRoute.close('A');
    ChatUIKitRoute.close(null);
    // The bottom page stays because the fake refuses index 0; close itself passes the key on.
    ChatUIKitRoute.close('/');
    expect(stack).toEqual(['/', 'B']);
    stack.push('C');
    ChatUIKitRoute.closeAbove('B');
    expect(stack).toEqual(['/', 'B']);
    // An unknown key has index -1. Without the early return in closeAbove, the loop would run down
    // through the whole stack.
    ChatUIKitRoute.closeAbove('gone');
    expect(stack).toEqual(['/', 'B']);
  });

  // In the first row the groups list is at index 2, so D and C go. In the second there is none, so
  // the stop is index 0 and Y and X go.
  it.each([
    ['closes down to the groups list', ['/', 'A', '/GroupsView', 'C', 'D'], 'D', ['/', 'A', '/GroupsView']],
    ['closes down to the first page without a groups list', ['/', 'X', 'Y'], 'X', ['/']],
    ['moves nothing once the caller is gone', ['/', 'X', 'Y'], 'Z', ['/', 'X', 'Y']],
    ['moves nothing without a caller key', ['/', 'X', 'Y'], null, ['/', 'X', 'Y']],
  ])('popToGroupsView %s', (_what, start, caller, left) => {
    // Works on a copy, as the fake changes the array it is given.
    const stack = [...start];
    setNavigator(fakeNavigator(stack));
    ChatUIKitRoute.popToGroupsView(caller);
    expect(stack).toEqual(left);
  });

  it('a chat record without an app bar model gets one with the back button shown', () => {
    expect(chat.appBarModel.showBackButton).toBe(true);
    expect(JSON.parse(shopChatAttributes('userToShop'))).toEqual({ serverType: 2, shopDirection: 1 });
    // The shop id is in the JSON only when one was passed.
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
    // Of the three refreshes only the first counts: the second follows dispose, and the listener
    // added after that is ignored.
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

// The group chat's "more": the group loads behind "加载中..." before its details open.
import { ActionGuard } from '../../../../shared/action_guard';
import { ChatGroup } from '../../../../platform/im_sdk/group';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { offlineKit } from '../../../testing/kit_backend';
import type { ChatUIKitNavigator } from '../../route/chat_uikit_route';
import { GroupDetailsViewArguments, type ChatUIKitViewArguments } from '../../route/view_arguments';
import { MessagesViewController } from './messages_view_controller';
import { openGroupDetails } from './messages_view';

const GROUP = '30101';

class Nav implements ChatUIKitNavigator {
  pushed: { name: string; args?: ChatUIKitViewArguments }[] = [];
  stack = ['/', '/MessagesView'];
  async push(name: string, params: { arguments?: ChatUIKitViewArguments }) {
    this.pushed.push({ name, args: params.arguments });
  }
  pop() {
    this.stack.pop();
  }
  stackNames() {
    return this.stack;
  }
}

let nav: Nav;
let shown: string[];
let controller: MessagesViewController;
let answer: (g: ChatGroup | null) => void;
let asked: number;

beforeEach(async () => {
  nav = new Nav();
  shown = [];
  asked = 0;
  await offlineKit('10001', {
    navigator: nav,
    overlay: {
      showModal: async () => undefined,
      showLoading: (t) => void shown.push('loading ' + t),
      dismissLoading: () => void shown.push('loading off'),
      notice: (t) => void shown.push('notice ' + t),
    },
  });
  jest.spyOn(ChatUIKit.instance, 'getGroup').mockImplementation(() => {
    asked++;
    return new Promise((resolve) => (answer = resolve));
  });
  controller = new MessagesViewController(ChatUIKitProfile.group(GROUP, '周末爬山群'));
});

afterEach(() => controller.dispose());

const more = (guard: ActionGuard, alive = () => true) => openGroupDetails(controller, { guard, attributes: '{"a":1}', alive });

describe('the group chat’s more action', () => {
  it('no group: "加载失败" and nothing opens; a group: the overlay goes, then the details open with it', async () => {
    const guard = new ActionGuard();
    const failed = more(guard);
    answer(null);
    await failed;
    expect(shown).toEqual(['loading 加载中...', 'loading off', 'notice 加载失败']);
    expect(nav.pushed).toEqual([]);

    shown = [];
    const group = new ChatGroup();
    group.groupId = GROUP;
    const opened = more(guard);
    answer(group);
    await opened;
    expect(shown).toEqual(['loading 加载中...', 'loading off']);
    expect(nav.pushed.map((p) => p.name)).toEqual(['/GroupDetailsView']);
    const args = nav.pushed[0].args as GroupDetailsViewArguments;
    expect([args.group, args.attributes, args.profile.id]).toEqual([group, '{"a":1}', GROUP]);
  });

  it('a second tap while the group loads asks once and opens once', async () => {
    const guard = new ActionGuard();
    const first = more(guard);
    const second = more(guard);
    answer(new ChatGroup());
    await Promise.all([first, second]);
    expect(asked).toBe(1);
    expect(nav.pushed).toHaveLength(1);
  });

  const openedAnother = (): void => void nav.stack.push('/ShowImageView');
  const leftChat = (): void => void nav.stack.pop();
  it.each([
    ['another page was opened meanwhile', openedAnother, () => true],
    ['the chat was left meanwhile', leftChat, () => false],
  ])('a late answer opens nothing when %s', async (_what, meanwhile, alive) => {
    const late = more(new ActionGuard(), alive);
    meanwhile();
    answer(new ChatGroup());
    await late;
    expect(nav.pushed).toEqual([]);
    expect(shown).toEqual(['loading 加载中...', 'loading off']);
  });
});

/*
 * Renders the small shared widgets (avatar, badge, button and app bar) and checks what they draw
 * and which taps they report. Avatar cases look at two things side by side: the address handed to
 * the image element and the drawn picture underneath. Most inputs are passed as props, but the
 * current user's avatar takes its address from ChatUIKitProvider, so that case feeds profiles in
 * and runs timers.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ChatUIKitProfile } from '../../provider/chat_uikit_profile';
import { ChatUIKitProvider } from '../../provider/chat_uikit_provider';
import { offlineKit } from '../../testing/kit_backend';
import { ChatUIKitAppBar, isDarkColor, type ChatUIKitAppBarModel } from './chat_uikit_app_bar';
import { AVATAR_RESIZE, ChatUIKitAvatar } from './chat_uikit_avatar';
import { ChatUIKitBadge } from './chat_uikit_badge';
import { ChatUIKitButton, ChatUIKitButtonType } from './chat_uikit_button';
import { KitColors } from './kit_colors';

const ME = '10001';

beforeAll(async () => {
  // The kit is set up as user ME; the isCurrent case relies on this when it expects profiles with
  // that id, and not 10003, to move the avatar.
  await offlineKit(ME);
});

/**
 * Null means that no image element was rendered; otherwise the result is the full address with the
 * resize suffix.
 */
const loaded = () => (screen.queryByTestId('kit-avatar-image')?.props.source as { uri: string } | undefined)?.uri ?? null;
/**
 * Lists every drawn picture present, so comparing with a one-item array also proves that the other
 * two are absent.
 */
const fallback = () => ['person', 'group', 'system'].filter((k) => screen.queryByTestId('kit-avatar-default-' + k));

describe('avatar', () => {
  // The last two columns are the address expected to load and the drawn picture under it. The
  // system row passes isGroup false, so its address alone selects the system picture.
  it.each<[string, string | null, boolean, string | null, string]>([
    ['an address is loaded resized to 180 wide', 'https://cdn.example/u/1.png', false, 'https://cdn.example/u/1.png' + AVATAR_RESIZE, 'person'],
    ['the stock picture is never loaded', 'https://cdn.example/admin/img/avatar.png', false, null, 'person'],
    ['a system account shows the system picture under its own', 'https://cdn.example/admin/img/vorn_sys_msg.png', false, 'https://cdn.example/admin/img/vorn_sys_msg.png' + AVATAR_RESIZE, 'system'],
    ['a group shows the group picture under its own', 'https://cdn.example/g/1.png', true, 'https://cdn.example/g/1.png' + AVATAR_RESIZE, 'group'],
    ['no address: the person picture', null, false, null, 'person'],
    ['an empty address of a group: the group picture', '', true, null, 'group'],
  ])('%s', (_n, url, isGroup, load, under) => {
    render(<ChatUIKitAvatar avatarUrl={url} isGroup={isGroup} />);
    expect(loaded()).toBe(load);
    expect(fallback()).toEqual([under]);
  });

  it('a failed picture falls back to the drawn one, and a new address is loaded again', () => {
    const view = (url: string) => <ChatUIKitAvatar avatarUrl={url} size={40} />;
    const r = render(view('https://cdn.example/gone.png'));
    // The load error is raised by hand on the image element, which the avatar must answer by
    // dropping it.
    fireEvent(screen.getByTestId('kit-avatar-image'), 'error');
    expect([loaded(), fallback()]).toEqual([null, ['person']]);
    // the row is reused for another party
    r.rerender(view('https://cdn.example/u/2.png'));
    // Rerendering keeps the same mounted avatar, so a failure remembered without regard to its
    // address would leave this null.
    expect(loaded()).toBe('https://cdn.example/u/2.png' + AVATAR_RESIZE);
  });

  it('a system account whose picture fails keeps the system picture', () => {
    // An address without scheme or host still counts as a system account.
    render(<ChatUIKitAvatar avatarUrl="admin/img/vorn_sys_msg.png" />);
    fireEvent(screen.getByTestId('kit-avatar-image'), 'error');
    expect([loaded(), fallback()]).toEqual([null, ['system']]);
  });

  it('is a rounded square by the corner setting, and reports taps', () => {
    const taps: string[] = [];
    render(<ChatUIKitAvatar avatarUrl={null} size={40} onTap={() => void taps.push('tap')} onLongPress={() => void taps.push('held')} />);
    const button = screen.getByRole('imagebutton');
    fireEvent.press(button);
    fireEvent(button, 'longPress');
    expect(taps).toEqual(['tap', 'held']);
    const box = StyleSheet.flatten(screen.getByTestId('kit-avatar').props.style);
    // A radius of 4 on a 40 wide box gives a square with rounded corners; a circle would need 20.
    expect([box.width, box.borderRadius]).toEqual([40, 4]);
  });

  it("the current user's avatar follows that user's profile only, and only to a real address", async () => {
    // Fake timers go in before the first addProfiles, so that any timer it starts can be run by
    // the test instead of being waited for.
    jest.useFakeTimers();
    try {
      ChatUIKitProvider.instance.addProfiles([ChatUIKitProfile.contact(ME, '我', 'https://cdn.example/me/1.png')]);
      act(() => void jest.runOnlyPendingTimers());
      render(<ChatUIKitAvatar isCurrent />);
      expect(loaded()).toBe('https://cdn.example/me/1.png' + AVATAR_RESIZE);
      const update = (p: ChatUIKitProfile) => {
        ChatUIKitProvider.instance.addProfiles([p]);
        // Running the timers inside act lets React apply the resulting redraw before the next
        // check.
        act(() => void jest.runOnlyPendingTimers());
      };
      update(ChatUIKitProfile.contact('10003', '小北', 'https://cdn.example/u/3.png'));
      // Neither update may change the picture: the first belongs to another user, the second is
      // ME's but brings an empty address.
      update(ChatUIKitProfile.contact(ME, '我改名了', ''));
      expect(loaded()).toBe('https://cdn.example/me/1.png' + AVATAR_RESIZE);
      update(ChatUIKitProfile.contact(ME, '我', 'https://cdn.example/me/2.png'));
      expect(loaded()).toBe('https://cdn.example/me/2.png' + AVATAR_RESIZE);
    } finally {
      // Restored in finally so that a failed check does not leave the fake clock on for later
      // cases.
      jest.useRealTimers();
    }
  });
});

describe('badge', () => {
  // 99 is the last count shown as it is, and 100 is the first to become '99+'. Zero and negative
  // counts render no badge at all.
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1000, '99+'],
    [0, null],
    [-3, null],
  ])('%d shows %p', (count, text) => {
    render(<ChatUIKitBadge count={count} />);
    if (text === null) expect(screen.queryByTestId('kit-badge')).toBeNull();
    else expect(screen.getByTestId('kit-badge')).toHaveTextContent(text);
  });

  it('is a red pill at least 20 wide and 20 high at most', () => {
    render(<ChatUIKitBadge count={5} />);
    const pill = StyleSheet.flatten(screen.getByTestId('kit-badge').props.style);
    // A radius of 10 is half the 20 height limit, which makes the ends fully round.
    expect([pill.backgroundColor, pill.minWidth, pill.maxHeight, pill.borderRadius]).toEqual([KitColors.e50, 20, 20, 10]);
  });
});

describe('button', () => {
  // Neutral and destructive share the white fill, so the text colour is what tells them apart.
  it.each([
    [ChatUIKitButtonType.primary, KitColors.p50, KitColors.white],
    [ChatUIKitButtonType.neutral, KitColors.white, KitColors.n3],
    [ChatUIKitButtonType.destructive, KitColors.white, KitColors.e50],
  ])('type %p: fill %s, text %s; a tap runs onTap', (type, fill, text) => {
    let taps = 0;
    render(<ChatUIKitButton text="举报" type={type} onTap={() => void taps++} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(taps).toBe(1);
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('举报').props.style).color).toBe(text);
  });
});

describe('app bar', () => {
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
  // Goes through the static model() entry, which takes a plain description object instead of JSX
  // props.
  const bar = (m: ChatUIKitAppBarModel) => render(<SafeAreaProvider initialMetrics={metrics}>{ChatUIKitAppBar.model(m)}</SafeAreaProvider>);
  it('without back button and leading items has no leading part; an empty title and subtitle leave the middle empty', () => {
    bar({ showBackButton: false, title: '', subtitle: '' });
    expect(screen.queryByTestId('app-bar-leading')).toBeNull();
    // Empty strings count as no title and no subtitle, so their elements must be missing and not
    // merely blank.
    expect(screen.queryByTestId('app-bar-title')).toBeNull();
    expect(screen.queryByTestId('app-bar-subtitle')).toBeNull();
  });

  it('built from a description: back handler, items with and without a tap, title and subtitle centred', () => {
    const heard: string[] = [];
    bar({
      title: '周末骑行',
      subtitle: '3 人',
      onBack: () => void heard.push('back'),
      leadingActions: [{ content: <Text>头像</Text>, onTap: () => void heard.push('avatar') }],
      trailingActions: [{ content: <Text>更多</Text>, onTap: () => void heard.push('more') }, { content: <Text>静</Text> }],
    });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    fireEvent.press(screen.getByText('头像'));
    fireEvent.press(screen.getByText('更多'));
    // This item has no onTap, so pressing it must add nothing to heard and must not set off its
    // neighbour's handler.
    fireEvent.press(screen.getByText('静'));
    expect(heard).toEqual(['back', 'avatar', 'more']);
    // Text of nested elements is joined without a separator, hence '周末骑行' directly followed by '3
    // 人'.
    expect(screen.getByTestId('app-bar-middle')).toHaveTextContent('周末骑行3 人');
  });

  it('a start-aligned title sits after the leading part', () => {
    bar({ title: '话题', centerTitle: false });
    // The middle part belongs to centred titles, so it is absent here while the title itself is
    // still found.
    expect(screen.queryByTestId('app-bar-middle')).toBeNull();
    expect(screen.getByTestId('app-bar-title').props.children).toBe('话题');
  });

  // The table mixes long and short hex forms with a colour name. '#009dff' counts as dark despite
  // its full blue channel, and 'transparent', which has no hex digits to read, counts as light.
  it.each([
    ['#000000', true],
    ['#009dff', true],
    ['#e3e6e8', false],
    ['#001a4d', true],
    ['#ffffff', false],
    ['#fff', false],
    ['transparent', false],
  ])('a %s background is dark: %p', (color, dark) => expect(isDarkColor(color)).toBe(dark));
});

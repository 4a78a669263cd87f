import { ChatUIKitImageLoader, CornerRadiusHelper, CustomTabIndicator, cornerRadius, highlightSegments } from './chat_uikit_images';

describe('kit pictures', () => {
  it.each([
    [{ isGroup: true, isSysAvatar: true }, 'group_avatar.png'],
    [{ isSysAvatar: true }, 'vorn_sys_msg.png'],
    [{}, 'avatar.png'],
  ])('default avatar %p is %s', (o, file) => {
    expect(ChatUIKitImageLoader.defaultAvatar(o).file).toBe(file);
  });

  it('keeps fixed sizes fixed and lets overridable ones change', () => {
    expect(ChatUIKitImageLoader.sendKeyboard()).toEqual({ file: 'input_bar_send.png', width: 30, height: 30 });
    expect(ChatUIKitImageLoader.voiceDelete({ width: 30, height: 30, color: '#f00' })).toEqual({ file: 'record_delete.png', width: 30, height: 30, color: '#f00' });
    expect(ChatUIKitImageLoader.bubbleVoice(2).file).toBe('voice_2.png');
  });
});

describe('corner radii', () => {
  it.each([
    [0, 2.5],
    [1, 5],
    [2, 4],
    [3, 20],
  ])('a 40 px avatar at position %i has radius %p', (pos, r) => {
    expect(CornerRadiusHelper.avatarRadius(pos, 40)).toBe(r);
  });

  it('bars use size 36', () => {
    expect([0, 1, 2, 3].map((p) => CornerRadiusHelper.inputBarRadius(p))).toEqual([2.25, 4.5, 4, 18]);
    expect(cornerRadius(0, 1000)).toBe(16);
  });

  it('the tab indicator is centred and one bar-height above the bottom', () => {
    expect(new CustomTabIndicator('#00f').rectFor({ x: 100, width: 60, height: 44 })).toEqual({ left: 116, right: 144, top: 36, bottom: 40 });
  });
});

describe('highlightSegments', () => {
  const show = (t: string, k?: string | null) => highlightSegments(t, k).map((s) => (s.highlight ? `[${s.text}]` : s.text)).join('');
  it.each([
    ['Hello World', 'WORLD', 'Hello [World]'],
    ['abab', 'ab', '[ab][ab]'],
    ['aaa', 'aa', '[aa]a'],
    ['Hello', 'x', 'Hello'],
    ['Hello', '', 'Hello'],
    ['Hello', null, 'Hello'],
  ])('%p with %p', (text, key, want) => {
    expect(show(text, key)).toBe(want);
  });
});

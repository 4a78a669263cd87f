/*
 * Checks the picture tables, corner radii, tab indicator and search highlighting of the kit as
 * plain data, with nothing rendered. Loader entries are called to collect their specs, each spec's
 * file name goes through kitPicture, and icon names from KIT_PICTURES are looked up in the glyph
 * maps of the installed icon fonts. A renamed icon or a loader name without a picture therefore
 * fails here instead of showing up as a gap on screen.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { ChatUIKitEmojiData } from './chat_uikit_emoji_data';
import {
  ChatUIKitImageLoader,
  CornerRadiusHelper,
  CustomTabIndicator,
  KIT_IMAGE_DIR,
  KIT_PICTURES,
  cornerRadius,
  highlightSegments,
  kitPicture,
  type KitImageSpec,
} from './chat_uikit_images';

/**
 * The family name doubles as the glyph map's file name, so a family without such a file throws on
 * reading. The callers use just the keys, which are the icon names.
 */
const glyphs = (family: string): Record<string, number> =>
  JSON.parse(
    fs.readFileSync(path.join(__dirname, '../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps', family + '.json'), 'utf8'),
  ) as Record<string, number>;

describe('kit pictures', () => {
  // The group flag is tested before the system flag, so it wins when both are set.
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

describe('what each kit picture is drawn as', () => {
  // Calls each loader entry once, with two exceptions. Without a frame number bubbleVoice would
  // yield voice_undefined.png, which resolves to null, and defaultAvatar needs three option sets
  // to reach its three files. Frame 7 is not in the table and exercises the fallback to
  // voice_2.png. A new entry with a required argument needs its own branch here.
  const specs: KitImageSpec[] = Object.values(ChatUIKitImageLoader).flatMap((f) =>
    f === ChatUIKitImageLoader.bubbleVoice
      ? [0, 1, 2, 7].map((n) => ChatUIKitImageLoader.bubbleVoice(n))
      : f === ChatUIKitImageLoader.defaultAvatar
        ? [{ isGroup: true }, { isSysAvatar: true }, {}].map((o) => ChatUIKitImageLoader.defaultAvatar(o))
        : [(f as () => KitImageSpec)()],
  );

  it('every picture of the loader resolves, and every icon exists in its font', () => {
    const fonts = { Ionicons: glyphs('Ionicons'), FontAwesome: glyphs('FontAwesome') };
    // The file name stands on both sides so that a failure prints which picture is missing;
    // expect.anything() rejects null.
    for (const spec of specs) expect([spec.file, kitPicture(spec.file)]).toEqual([spec.file, expect.anything()]);
    for (const [file, p] of Object.entries(KIT_PICTURES)) {
      if ('icon' in p) expect([file, p.icon in fonts[p.family]]).toEqual([file, true]);
    }
  });

  it('emoji pictures are their emoji as text; unknown names resolve to nothing', () => {
    for (const p of ChatUIKitEmojiData.emojiImagePaths) {
      // The slice takes off the folder that kitPicture puts back in front before it asks for the
      // emoji.
      expect(kitPicture(p.slice(KIT_IMAGE_DIR.length))).toEqual({ emoji: ChatUIKitEmojiData.getEmoji(p) });
    }
    expect(kitPicture('nope.png')).toBeNull();
    // toString is inherited by any object literal, so a plain index into the table would return a
    // function; the own-property test prevents that.
    expect(kitPicture('toString')).toBeNull();
  });
});

describe('corner radii', () => {
  // With size 40 the quotients are 2.5, 5, 10 and 20. Position 2 is capped at 4, which makes it
  // smaller than position 1.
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
    // 1000 / 16 is 62.5, cut to the cap of 16.
    expect(cornerRadius(0, 1000)).toBe(16);
  });

  it('the tab indicator is centred and one bar-height above the bottom', () => {
    // The middle is 100 + 30 = 130, and 14 to either side gives 116 and 144. The bottom is 44 - 4
    // and the top 44 - 8, measured from the tab's own top edge.
    expect(new CustomTabIndicator('#00f').rectFor({ x: 100, width: 60, height: 44 })).toEqual({ left: 116, right: 144, top: 36, bottom: 40 });
  });
});

describe('highlightSegments', () => {
  const show = (t: string, k?: string | null) => highlightSegments(t, k).map((s) => (s.highlight ? `[${s.text}]` : s.text)).join('');
  // Matches do not overlap: after a hit at 0 in "aaa" the search resumes at 2, leaving a single
  // plain "a".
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

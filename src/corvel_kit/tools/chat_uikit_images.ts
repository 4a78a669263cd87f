// The kit's pictures by role: asset name, size and tint, and what each name is drawn
// as (an icon of the icon fonts, a drawn shape, or an emoji as text). `KitImage`
// (chat_uikit_image.tsx) draws them; an installed asset resolver may replace any name
// with a real picture file later.
import { ChatUIKitEmojiData } from './chat_uikit_emoji_data';

export interface KitImageSpec {
  file: string;
  width?: number;
  height?: number;
  color?: string;
}

type Size = { width?: number; height?: number };
type Tint = { color?: string };

const fixed = (file: string, w: number, h: number) => (o: Tint = {}): KitImageSpec => ({ file, width: w, height: h, color: o.color });
const overridable = (file: string, w: number, h: number) => (o: Tint & Size = {}): KitImageSpec => ({
  file,
  width: o.width ?? w,
  height: o.height ?? h,
  color: o.color,
});
const given = (file: string) => (o: Tint & Size = {}): KitImageSpec => ({ file, width: o.width, height: o.height, color: o.color });
const untinted = (file: string, w: number, h: number) => (): KitImageSpec => ({ file, width: w, height: h });

export const ChatUIKitImageLoader = {
  defaultAvatar(o: Size & { isGroup?: boolean; isSysAvatar?: boolean } = {}): KitImageSpec {
    const file = o.isGroup ? 'group_avatar.png' : o.isSysAvatar ? 'vorn_sys_msg.png' : 'avatar.png';
    return { file, width: o.width, height: o.height };
  },
  imageDefault: given('image_default.png'),
  videoDefault: given('video_default.png'),
  messageHistory: given('history.png'),
  bubbleVoice: (frame: number, o: Tint = {}): KitImageSpec => ({ file: `voice_${frame}.png`, width: 20, height: 20, color: o.color }),
  card: fixed('person.png', 32, 32),
  file: fixed('file_icon.png', 32, 32),
  sendKeyboard: (o: { width?: number } = {}): KitImageSpec => ({ file: 'input_bar_send.png', width: o.width ?? 30, height: 30 }),
  moreKeyboard: untinted('input_bar_more.png', 28, 30),
  textKeyboard: untinted('input_bar_keyboard.png', 30, 30),
  faceKeyboard: untinted('input_bar_face.png', 30, 30),
  voiceKeyboard: untinted('input_bar_voice.png', 30, 30),
  voiceMic: untinted('record_mic.png', 20, 20),
  voiceSend: fixed('record_send.png', 20, 20),
  voiceDelete: overridable('record_delete.png', 20, 20),
  messageViewMoreCamera: fixed('camera.png', 24, 24),
  messageViewMoreAlbum: fixed('image.png', 24, 24),
  messageViewMoreVideo: fixed('video.png', 24, 24),
  messageViewMoreFile: fixed('folder.png', 24, 24),
  messageViewMoreCard: fixed('person.png', 24, 24),
  messageLongPressEdit: overridable('message_long_press_edit.png', 24, 24),
  messageLongPressForward: fixed('message_long_press_forward.png', 24, 24),
  messageLongPressThread: overridable('message_long_press_thread.png', 24, 24),
  messageLongPressTranslate: overridable('message_long_press_translate.png', 24, 24),
  pinMessage: overridable('pin.png', 24, 24),
  messageLongPressCopy: overridable('message_long_press_copy.png', 24, 24),
  messageLongPressReport: overridable('message_long_press_report.png', 24, 24),
  messageLongPressDelete: overridable('message_long_press_delete.png', 24, 24),
  messageLongPressReply: overridable('message_long_press_reply.png', 24, 24),
  messageLongPressMultiSelected: overridable('message_long_press_multi_selected.png', 24, 24),
  chat: overridable('chat.png', 32, 32),
  searchHistory: overridable('search_history.png', 32, 32),
  thread: overridable('thread.png', 16, 16),
  messageEdit: fixed('edit_bar.png', 16, 16),
  more: overridable('more.png', 24, 24),
  search: fixed('search.png', 22, 22),
  contacts: fixed('contacts.png', 24, 24),
  leaveThread: fixed('leave_thread.png', 24, 24),
  noDisturb: fixed('no_disturb.png', 20, 20),
  listEmpty: untinted('list_empty.png', 105, 105),
  /** the emoji panel's delete key: a back-arrow icon, no file */
  emojiDelete: fixed('emoji_delete', 20, 20),
};

/** Where the kit's picture files live in their package. */
export const KIT_IMAGE_DIR = 'assets/images/';

export type KitIconFamily = 'Ionicons' | 'FontAwesome';
/** Pictures drawn with shapes: the avatar placeholders and the empty-list illustration. */
export type KitShape = 'avatar' | 'groupAvatar' | 'systemAvatar' | 'listEmpty';
export type KitPicture = { icon: string; family: KitIconFamily } | { shape: KitShape } | { emoji: string };

const ion = (icon: string): KitPicture => ({ icon, family: 'Ionicons' });

/** Every asset name of the kit and what it is drawn as. */
export const KIT_PICTURES: Readonly<Record<string, KitPicture>> = {
  'avatar.png': { shape: 'avatar' },
  'group_avatar.png': { shape: 'groupAvatar' },
  'vorn_sys_msg.png': { shape: 'systemAvatar' },
  'list_empty.png': { shape: 'listEmpty' },
  'image_default.png': ion('image-outline'),
  'video_default.png': ion('videocam-outline'),
  'history.png': ion('albums-outline'),
  'voice_0.png': ion('volume-low'),
  'voice_1.png': ion('volume-medium'),
  'voice_2.png': ion('volume-high'),
  'person.png': ion('person-outline'),
  'file_icon.png': ion('document-outline'),
  'input_bar_send.png': ion('send'),
  'input_bar_more.png': ion('add-circle-outline'),
  'input_bar_keyboard.png': { icon: 'keyboard-o', family: 'FontAwesome' },
  'input_bar_face.png': ion('happy-outline'),
  'input_bar_voice.png': ion('mic-circle-outline'),
  'record_mic.png': ion('mic'),
  'record_send.png': ion('send'),
  'record_delete.png': ion('trash-outline'),
  'camera.png': ion('camera-outline'),
  'image.png': ion('image-outline'),
  'video.png': ion('videocam-outline'),
  'folder.png': ion('folder-outline'),
  'message_long_press_edit.png': ion('create-outline'),
  'message_long_press_forward.png': ion('arrow-redo-outline'),
  'message_long_press_thread.png': ion('chatbox-ellipses-outline'),
  'message_long_press_translate.png': ion('language-outline'),
  'pin.png': ion('pin-outline'),
  'message_long_press_copy.png': ion('copy-outline'),
  'message_long_press_report.png': ion('alert-circle-outline'),
  'message_long_press_delete.png': ion('trash-outline'),
  'message_long_press_reply.png': ion('arrow-undo-outline'),
  'message_long_press_multi_selected.png': ion('checkmark-circle-outline'),
  'chat.png': ion('chatbubble-outline'),
  'search_history.png': ion('search-circle-outline'),
  'thread.png': ion('chatbubbles-outline'),
  'edit_bar.png': ion('pencil-outline'),
  'more.png': ion('ellipsis-horizontal'),
  'search.png': ion('search-outline'),
  'contacts.png': ion('people-outline'),
  'leave_thread.png': ion('exit-outline'),
  'no_disturb.png': ion('notifications-off-outline'),
  'group_member_add.png': ion('add'),
  'group_member_delete.png': ion('remove'),
  'qrcode.png': ion('qr-code-outline'),
  'arrow_right.png': ion('chevron-forward'),
  emoji_delete: ion('backspace-outline'),
};

/**
 * What a kit asset name (relative to the image folder) is drawn as: the table above,
 * a voice frame beyond the known ones as the fullest, an emoji picture as its emoji.
 */
export function kitPicture(file: string): KitPicture | null {
  if (Object.prototype.hasOwnProperty.call(KIT_PICTURES, file)) return KIT_PICTURES[file];
  if (/^voice_\d+\.png$/.test(file)) return KIT_PICTURES['voice_2.png'];
  const emoji = ChatUIKitEmojiData.getEmoji(KIT_IMAGE_DIR + file);
  return emoji ? { emoji } : null;
}

/** The four corner shapes, in order: small, medium, large, round. */
export enum CornerRadiusPosition {
  extraSmall = 0,
  small = 1,
  medium = 2,
  large = 3,
}

/** The radius for an element of size s at a position of the corner setting. */
export function cornerRadius(position: number, size: number): number {
  switch (position) {
    case 0:
      return Math.min(size / 16, 16);
    case 1:
      return Math.min(size / 8, 8);
    case 2:
      return Math.min(size / 4, 4);
    default:
      return size / 2;
  }
}

const BAR_SIZE = 36;

export const CornerRadiusHelper = {
  avatarRadius: (position: number, avatarSize: number) => cornerRadius(position, avatarSize),
  searchBarRadius: (position: number) => cornerRadius(position, BAR_SIZE),
  inputBarRadius: (position: number) => cornerRadius(position, BAR_SIZE),
};

/** The short bar under the selected tab: 28 x 4, radius 2, one bar-height above the bottom. */
export class CustomTabIndicator {
  readonly radius = 2;
  readonly width = 28;
  readonly height = 4;
  constructor(readonly color: string) {}

  rectFor(tab: { x: number; width: number; height: number }): { left: number; top: number; right: number; bottom: number } {
    const mid = tab.x + tab.width / 2;
    return { left: mid - this.width / 2, right: mid + this.width / 2, top: tab.height - 2 * this.height, bottom: tab.height - this.height };
  }
}

export interface HighlightSegment {
  text: string;
  highlight: boolean;
}

/** Splits a text into plain and highlighted stretches for a case-blind search key. */
export function highlightSegments(text: string, key: string | null | undefined): HighlightSegment[] {
  const k = (key ?? '').toLowerCase();
  const lower = text.toLowerCase();
  // ranges are found in the lower-cased text; where lower-casing changes the length
  // they cannot be mapped back, so nothing is highlighted
  if (!k || lower.length !== text.length) return text ? [{ text, highlight: false }] : [];
  const out: HighlightSegment[] = [];
  let from = 0;
  for (let i = lower.indexOf(k); i >= 0; i = lower.indexOf(k, i + k.length)) {
    if (i > from) out.push({ text: text.slice(from, i), highlight: false });
    out.push({ text: text.slice(i, i + k.length), highlight: true });
    from = i + k.length;
  }
  if (from < text.length) out.push({ text: text.slice(from), highlight: false });
  return out;
}

/** Made by the alphabetical lists when they sort; it holds nothing of its own. */
export class ChatUIKitAlphabetSortHelper {
  private static _instance: ChatUIKitAlphabetSortHelper | null = null;
  static get instance(): ChatUIKitAlphabetSortHelper {
    if (!ChatUIKitAlphabetSortHelper._instance) ChatUIKitAlphabetSortHelper._instance = new ChatUIKitAlphabetSortHelper();
    return ChatUIKitAlphabetSortHelper._instance;
  }
}

// The kit's pictures by role: file, size and tint. Drawing them is left to
// `KitImage` (chat_uikit_image.tsx), which asks the installed asset resolver for the
// file; the picture files themselves ship with the screens that draw them.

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
  messageEdit: fixed('edit_bar.png', 16, 16),
  more: overridable('more.png', 24, 24),
  search: fixed('search.png', 22, 22),
  contacts: fixed('contacts.png', 24, 24),
  leaveThread: fixed('leave_thread.png', 24, 24),
  noDisturb: fixed('no_disturb.png', 20, 20),
  listEmpty: untinted('list_empty.png', 105, 105),
};

/** Where the kit's picture files live in their package. */
export const KIT_IMAGE_DIR = 'assets/images/';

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

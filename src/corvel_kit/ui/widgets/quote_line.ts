// What a quote shows, read from the stored message it names.
import { MessageType, type ChatMessage } from '../../../platform/im_sdk/records';
import { ChatUIKitProvider } from '../../provider/chat_uikit_provider';
import { ChatUIKitImageLoader, type KitImageSpec } from '../../tools/chat_uikit_images';
import { kitText } from '../../tools/kit_links';
import { MessageHelper, type QuoteModel } from '../../tools/message_helper';
import { messageTypeStr } from '../models/message_model';
import { KitColors } from './kit_colors';
import { pictureUri } from './media_sources';

/** How one piece of the second line is written. */
export interface QuoteTextStyle {
  fontSize: 12 | 14;
  fontWeight: '400' | '500';
  color: string;
}

export interface QuoteLine {
  sender: string;
  icon?: KitImageSpec;
  label?: string;
  text: string;
  /** a text quote: its table emoji are drawn as pictures */
  emoji?: boolean;
  /** the second line's kind label and its text, each in its kind's style */
  labelStyle?: QuoteTextStyle;
  textStyle: QuoteTextStyle;
  /** image, video and voice lines take one line; the others up to two */
  oneLine?: boolean;
}

const style = (fontSize: 12 | 14, fontWeight: '400' | '500', color: string): QuoteTextStyle => ({ fontSize, fontWeight, color });
/** the "not found" line's style, also that of an unsupported kind */
export const QUOTE_MISSING_STYLE = style(14, '400', KitColors.n70);

/** What a quote shows for the loaded message; null when it shows the "not found" line. */
export function quoteLine(quote: QuoteModel, m: ChatMessage | null): QuoteLine | null {
  if (!m) return null;
  const cached = ChatUIKitProvider.instance.getProfileById(m.from);
  const sender = cached?.nickname ?? (MessageHelper.nickname(m) || m.from);
  const tint = { color: KitColors.n70 };
  switch (messageTypeStr(quote.msgType)) {
    case MessageType.IMAGE:
      return {
        sender,
        icon: ChatUIKitImageLoader.imageDefault({ width: 16, height: 16, ...tint }),
        label: kitText('quote_widget_title_image'),
        oneLine: true,
        labelStyle: style(14, '500', KitColors.n50),
        text: '',
        textStyle: style(14, '500', KitColors.n50),
      };
    case MessageType.VIDEO:
      return {
        sender,
        icon: ChatUIKitImageLoader.videoDefault({ width: 16, height: 16, ...tint }),
        label: kitText('quote_widget_title_video'),
        oneLine: true,
        labelStyle: style(14, '500', KitColors.n50),
        text: '',
        textStyle: style(14, '500', KitColors.n50),
      };
    case MessageType.VOICE:
      return {
        sender,
        icon: ChatUIKitImageLoader.bubbleVoice(2, { color: KitColors.n50 }),
        label: kitText('quote_widget_title_voice'),
        oneLine: true,
        labelStyle: style(12, '400', KitColors.s50),
        text: MessageHelper.duration(m) + "''",
        textStyle: style(12, '500', KitColors.s50),
      };
    case MessageType.FILE:
      return {
        sender,
        icon: ChatUIKitImageLoader.file(tint),
        label: kitText('quote_widget_title_file'),
        labelStyle: style(12, '500', KitColors.s50),
        text: MessageHelper.displayName(m) ?? '',
        textStyle: style(12, '400', KitColors.s50),
      };
    case MessageType.COMBINE:
      return {
        sender: MessageHelper.fromProfile(m).nickname,
        icon: ChatUIKitImageLoader.messageHistory({ width: 16, height: 16, ...tint }),
        label: kitText('quote_widget_title_combine'),
        labelStyle: style(12, '500', KitColors.s50),
        text: '',
        textStyle: style(12, '400', KitColors.s50),
      };
    case MessageType.CUSTOM:
      if (!MessageHelper.isCardMessage(m)) return { sender: '', text: '', textStyle: QUOTE_MISSING_STYLE };
      return {
        sender,
        icon: ChatUIKitImageLoader.card(tint),
        label: kitText('quote_widget_title_contact'),
        labelStyle: style(14, '500', KitColors.n50),
        text: MessageHelper.cardUserNickname(m) || MessageHelper.cardUserId(m) || '',
        textStyle: style(14, '400', KitColors.s50),
      };
    case MessageType.LOCATION:
    case MessageType.CMD:
      return { sender: '', text: kitText('non_support_message'), textStyle: QUOTE_MISSING_STYLE };
    default: {
      const p = cached ?? MessageHelper.fromProfile(m);
      return { sender: p.nickname, text: MessageHelper.textContent(m), emoji: true, textStyle: style(14, '400', KitColors.n50) };
    }
  }
}

export type QuotePicture = { uri: string; play: boolean } | { icon: 'image' | 'video' };

const filled = (s: string | undefined | null): s is string => typeof s === 'string' && s.length > 0;

/** The local files whose presence decides a quote's picture. */
export function quotePictureFiles(m: ChatMessage): string[] {
  return [MessageHelper.thumbnailLocalPath(m), MessageHelper.localPath(m)].filter(filled);
}

/**
 * The small picture of an image or video quote, null for other kinds. A picture takes
 * its thumbnail (on the device, else the server's) and, once the full file is on the
 * device, that file; a video never uses its own file. With none, the kind's icon.
 */
export function quotePicture(quote: QuoteModel, m: ChatMessage | null, exists: (path: string) => boolean): QuotePicture | null {
  if (!m) return null;
  const kind = messageTypeStr(quote.msgType);
  if (kind !== MessageType.IMAGE && kind !== MessageType.VIDEO) return null;
  const thumbLocal = MessageHelper.thumbnailLocalPath(m);
  const thumbRemote = MessageHelper.thumbnailRemotePath(m);
  let uri: string | null = filled(thumbLocal) && exists(thumbLocal) ? pictureUri(thumbLocal) : filled(thumbRemote) ? thumbRemote : null;
  if (kind === MessageType.IMAGE) {
    const full = MessageHelper.localPath(m);
    if (filled(full) && exists(full)) uri = pictureUri(full);
    return uri ? { uri, play: false } : { icon: 'image' };
  }
  return uri ? { uri, play: true } : { icon: 'video' };
}

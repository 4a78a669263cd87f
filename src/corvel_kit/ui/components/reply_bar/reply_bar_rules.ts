// What the reply bar says about the message being answered: whose it is, a one-line
// summary by kind, and which picture previews it.
import { MessageType, type ChatMessage } from '../../../../platform/im_sdk/records';
import { ChatUIKitProvider } from '../../../provider/chat_uikit_provider';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { MessageHelper } from '../../../tools/message_helper';

/** The sender's name: the cached profile's, else what the message carries; the id when empty. */
export function replySenderName(m: ChatMessage): string {
  const p = ChatUIKitProvider.instance.getProfileById(m.from) ?? MessageHelper.fromProfile(m);
  return p.storedNickname || p.id;
}

export type ReplyIcon = 'image' | 'video' | 'voice' | 'file' | 'combine' | 'contact';

/** The summary line: a label (medium weight) and a detail (regular); text messages have only `text`. */
export type ReplySummary =
  | { kind: 'text'; text: string }
  | { kind: 'labelled'; icon: ReplyIcon; label: string; detail: string; large?: boolean }
  | { kind: 'none' };

export function replySummary(m: ChatMessage): ReplySummary {
  const label = (icon: ReplyIcon, key: string, detail = '', large = false): ReplySummary => ({ kind: 'labelled', icon, label: kitText(key), detail, large });
  switch (m.body.type) {
    case MessageType.TXT:
      return { kind: 'text', text: m.body.content };
    case MessageType.IMAGE:
      return label('image', 'replay_bar_title_image');
    case MessageType.VIDEO:
      return label('video', 'replay_bar_title_video');
    case MessageType.VOICE:
      return label('voice', 'replay_bar_title_voice', Math.floor(MessageHelper.duration(m) || 0) + "''");
    case MessageType.FILE:
      return label('file', 'replay_bar_title_file', MessageHelper.displayName(m) ?? '');
    case MessageType.COMBINE:
      // a combined message carries no display name: the label stands alone
      return label('combine', 'replay_bar_title_combine');
    default:
      break;
  }
  if (MessageHelper.isCardMessage(m)) {
    const nick = MessageHelper.cardUserNickname(m);
    const uid = MessageHelper.cardUserId(m);
    return label('contact', 'replay_bar_title_contact', (typeof nick === 'string' && nick) || (typeof uid === 'string' ? uid : ''), true);
  }
  return { kind: 'none' };
}

/** Which picture the preview box shows: an address, the default picture, or no box at all. */
export type ReplyPreview = { kind: 'picture'; uri: string; playIcon: boolean } | { kind: 'default'; icon: 'image' | 'video' } | null;

const uriOf = (path: string) => (/^[a-z][a-z0-9+.-]*:/i.test(path) ? path : 'file://' + path);

/**
 * Image: the thumbnail file, the thumbnail address, the full picture's file; video: the
 * thumbnail file, then its address, with a play mark. `exists` tells which files are there.
 */
export function replyPreview(m: ChatMessage, exists: (path: string) => boolean): ReplyPreview {
  const type = m.body.type;
  if (type !== MessageType.IMAGE && type !== MessageType.VIDEO) return null;
  const thumbLocal = MessageHelper.thumbnailLocalPath(m) ?? '';
  const thumbRemote = MessageHelper.thumbnailRemotePath(m) ?? '';
  const video = type === MessageType.VIDEO;
  const pick = (uri: string): ReplyPreview => ({ kind: 'picture', uri, playIcon: video });
  if (thumbLocal && exists(thumbLocal)) return pick(uriOf(thumbLocal));
  if (thumbRemote) return pick(thumbRemote);
  if (!video) {
    const local = MessageHelper.localPath(m) ?? '';
    if (local && exists(local)) return pick(uriOf(local));
  }
  return { kind: 'default', icon: video ? 'video' : 'image' };
}

/** The local files a preview may use, to be checked before drawing. */
export function replyPreviewFiles(m: ChatMessage): string[] {
  if (m.body.type !== MessageType.IMAGE && m.body.type !== MessageType.VIDEO) return [];
  const out = [MessageHelper.thumbnailLocalPath(m) ?? ''];
  if (m.body.type === MessageType.IMAGE) out.push(MessageHelper.localPath(m) ?? '');
  return out.filter((p) => p.length > 0);
}

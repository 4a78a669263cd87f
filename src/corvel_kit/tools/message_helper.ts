// Reads and writes on a chat message record: body fields by kind, the sender data
// carried in the attributes, the kit's attribute flags, local alert tests, quotes and
// the one-line summaries. Only the writers touch the record, and only its attributes.
import {
  ChatMessage,
  ChatType,
  MessageStatus,
  MessageType,
  type CustomBody,
  type JsonMap,
  type FileKindBody,
} from '../../platform/im_sdk/records';
import type { ChatThread } from '../../platform/im_sdk/thread';
import { chatKitParts } from '../chat_kit_parts';
import { ChatUIKitProfile } from '../provider/chat_uikit_profile';
import { ChatUIKitProvider } from '../provider/chat_uikit_provider';
import { ChatUIKitPreviewObj } from './chat_uikit_preview_obj';
import { kitCurrentUserId, kitFileSize, kitText } from './kit_links';

/**
 * These strings are stored in message attributes, so a changed key would no longer find values
 * written under the old one.
 */
export const USER_INFO_KEY = 'vaze_ride_dudav_user_info';
export const URL_PREVIEW_KEY = 'vaze_ride_dudav_text_url_preview';
export const MENTION_KEY = 'em_at_list';
export const VOICE_READ_KEY = 'voiceHasRead';
export const TRANSLATE_KEY = 'hasTranslatedKey';
export const QUOTE_KEY = 'msgQuote';
export const CARD_EVENT = 'userCard';

/** Event keys of the kit's local alert messages. */
export const AlertKeys = {
  time: 'timeMessageKey',
  createGroup: 'createGroupKey',
  memberJoinGroup: 'memberJoinGroupKey',
  leaveGroup: 'alertGroupLeaveKey',
  kickedGroup: 'alertGroupKickedKey',
  destroyGroup: 'alertGroupDestroyKey',
  recall: 'alertRecalledKey',
  newContact: 'alertContactAddKey',
  pin: 'alertPinMessageKey',
  unpin: 'alertUnPinMessageKey',
  createThread: 'createThreadKey',
  updateThread: 'updateThreadKey',
  deleteThread: 'deleteThreadKey',
} as const;

/**
 * Parameter names inside an alert's custom body. The thread alert built below writes operatorId
 * and alertOperatorId reads it back, so writer and reader must keep using the same entry.
 */
export const AlertParams = {
  operatorId: 'alertOperatorIdKey',
  operatorName: 'alertOperatorNameKey',
  targetId: 'alertTargetIdKey',
  targetName: 'alertTargetNameKey',
  targetParentId: 'alertTargetParentIdKey',
} as const;

/**
 * The record is keyed by the whole MessageType, so a new kind fails to compile until it has a
 * quote name. The values travel in the quote's msgType; combined messages use 'Chat History', not
 * a short code like the rest.
 */
const QUOTE_TYPES: Record<MessageType, string> = {
  [MessageType.TXT]: 'txt',
  [MessageType.IMAGE]: 'img',
  [MessageType.VIDEO]: 'video',
  [MessageType.LOCATION]: 'location',
  [MessageType.VOICE]: 'audio',
  [MessageType.FILE]: 'file',
  [MessageType.CMD]: 'cmd',
  [MessageType.CUSTOM]: 'custom',
  [MessageType.COMBINE]: 'Chat History',
};

/**
 * The message being answered, reduced to four strings that are stored in the replying message's
 * attributes.
 */
export class QuoteModel {
  constructor(
    readonly msgID: string,
    readonly msgType: string,
    readonly msgPreview: string,
    readonly msgSender: string,
  ) {}

  /**
   * The attributes hold plain JSON, so the instance itself is not stored. The field names must
   * match those fromJson reads.
   */
  toJson(): Record<string, string> {
    return { msgID: this.msgID, msgType: this.msgType, msgPreview: this.msgPreview, msgSender: this.msgSender };
  }

  /** A quote a peer sent that lacks a field or holds a non-text one is no quote. */
  static fromJson(v: unknown): QuoteModel | null {
    if (!isMap(v)) return null;
    const f = [v.msgID, v.msgType, v.msgPreview, v.msgSender];
    // Only the type is tested, so empty strings pass. That matters because a quoted image has the
    // preview '' and must still be a valid quote.
    if (!f.every((x) => typeof x === 'string')) return null;
    // The array order above has to follow the constructor's parameters; all four are strings, so
    // the compiler would not notice a swap.
    return new QuoteModel(...(f as [string, string, string, string]));
  }
}

/**
 * Attribute values can have any shape. Null and arrays also have typeof 'object', so both are
 * excluded here before a caller reads or writes named fields.
 */
function isMap(v: unknown): v is JsonMap {
  return !!v && typeof v === 'object' && !Array.isArray(v);
}

type Media = FileKindBody;

/**
 * Gives null for kinds without a file, which lets the accessors below use optional chaining and
 * return undefined for a text or location message.
 */
function media(m: ChatMessage): Media | null {
  const t = m.body.type;
  return t === MessageType.IMAGE || t === MessageType.VIDEO || t === MessageType.VOICE || t === MessageType.FILE ? (m.body as Media) : null;
}

function custom(m: ChatMessage): CustomBody | null {
  return m.body.type === MessageType.CUSTOM ? m.body : null;
}

/**
 * For writers only, because it creates the map when there is none. Readers go through
 * m.attributes?. so that looking at a message never changes it.
 */
function attrs(m: ChatMessage): JsonMap {
  if (!m.attributes) m.attributes = {};
  return m.attributes;
}

function userInfo(m: ChatMessage): JsonMap | null {
  const v = m.attributes?.[USER_INFO_KEY];
  return isMap(v) ? v : null;
}

/**
 * Drops values of the wrong type: a nickname sent as the number 5 reads as absent, not as text.
 */
const optString = (v: unknown) => (typeof v === 'string' ? v : undefined);


/**
 * A message that is not custom yields undefined for the event, which equals no key, so every alert
 * test is false for it.
 */
function isAlert(m: ChatMessage, key: string): boolean {
  return custom(m)?.event === key;
}

/**
 * The methods call each other through the name MessageHelper and not through this, so a single one
 * can be passed around as a plain function.
 */
export const MessageHelper = {
  bodyType: (m: ChatMessage) => m.body.type,
  textContent: (m: ChatMessage) => (m.body.type === MessageType.TXT ? m.body.content : ''),
  localPath: (m: ChatMessage) => media(m)?.localPath,
  remotePath: (m: ChatMessage) => media(m)?.remotePath,
  displayName: (m: ChatMessage) => media(m)?.displayName,
  fileSizeStr(m: ChatMessage): string {
    const b = media(m);
    // A file whose size is unknown is formatted as 0 bytes; a message without a file skips the
    // formatter and gives '0B'.
    return b ? kitFileSize(b.fileSize ?? 0) : '0B';
  },
  thumbnailLocalPath: (m: ChatMessage) =>
    m.body.type === MessageType.IMAGE || m.body.type === MessageType.VIDEO ? m.body.thumbnailLocalPath : undefined,
  thumbnailRemotePath: (m: ChatMessage) =>
    m.body.type === MessageType.IMAGE || m.body.type === MessageType.VIDEO ? m.body.thumbnailRemotePath : undefined,
  // An unknown size reads as 0, so a layout that divides by width or height has to handle 0 first.
  width: (m: ChatMessage) => (m.body.type === MessageType.IMAGE || m.body.type === MessageType.VIDEO ? m.body.width || 0 : 0),
  height: (m: ChatMessage) => (m.body.type === MessageType.IMAGE || m.body.type === MessageType.VIDEO ? m.body.height || 0 : 0),
  duration: (m: ChatMessage) =>
    m.body.type === MessageType.VOICE ? m.body.duration : m.body.type === MessageType.VIDEO ? (m.body.duration ?? 0) : 0,
  summary: (m: ChatMessage) => (m.body.type === MessageType.COMBINE ? m.body.summary : undefined),
  isCardMessage: (m: ChatMessage) => custom(m)?.event === CARD_EVENT,
  // The event is checked before the parameter is read, so another custom message that happens to
  // carry a uid is not taken for a card.
  cardUserId: (m: ChatMessage) => (custom(m)?.event === CARD_EVENT ? custom(m)?.params?.uid : undefined),
  cardUserNickname: (m: ChatMessage) => (custom(m)?.event === CARD_EVENT ? custom(m)?.params?.nickname : undefined),
  cardUserAvatar: (m: ChatMessage) => (custom(m)?.event === CARD_EVENT ? custom(m)?.params?.avatar : undefined),
  // A missing count means the text was never edited; kinds other than text are never reported as
  // edited.
  isEdit: (m: ChatMessage) => m.body.type === MessageType.TXT && (m.body.operatorCount ?? 0) >= 1,

  // ---- sender data carried in the message
  nickname: (m: ChatMessage) => optString(userInfo(m)?.nickname),
  // The attribute is spelled avatarURL while the profile field is avatarUrl. addProfile writes the
  // same spelling, and the two must stay in step.
  avatarUrl: (m: ChatMessage) => optString(userInfo(m)?.avatarURL),
  /** The sender as the message names it: a placeholder for the profile provider, never the final word. */
  fromProfile(m: ChatMessage): ChatUIKitProfile {
    return new ChatUIKitProfile({ id: m.from, nickname: MessageHelper.nickname(m), avatarUrl: MessageHelper.avatarUrl(m), timestamp: m.serverTime });
  },
  /** The sender's profile to show: the provider's (or the backend's), the message's own data only meanwhile. */
  senderProfile(m: ChatMessage): ChatUIKitProfile {
    return ChatUIKitProvider.instance.getProfile(MessageHelper.fromProfile(m));
  },
  // Puts the current user's nickname and avatar into the message, so that a receiver without that
  // profile has something to show. Without a current user or a cached profile the message stays
  // untouched.
  addProfile(m: ChatMessage): void {
    const id = kitCurrentUserId();
    const p = id ? ChatUIKitProvider.instance.getProfileById(id) : null;
    if (!p) return;
    // Called only when there is a field to write, so a profile with nothing to add leaves no empty
    // map behind. An existing map is kept and extended; a value that is not a map is replaced.
    const info = (): JsonMap => {
      const a = attrs(m);
      if (!isMap(a[USER_INFO_KEY])) a[USER_INFO_KEY] = {};
      return a[USER_INFO_KEY] as JsonMap;
    };
    if (p.avatarUrl) info().avatarURL = p.avatarUrl;
    const name = p.nickname;
    if (name) info().nickname = name;
  },

  // ---- flags
  hasMention(m: ChatMessage): boolean {
    const v = m.attributes?.[MENTION_KEY];
    if (Array.isArray(v)) {
      // With no current user a list can mention nobody, so the result is false. Otherwise ids are
      // compared as text: the number 10001 matches '10001'.
      const me = kitCurrentUserId();
      // some senders write the ids as numbers
      return v.length > 0 && me !== null && v.some((x) => (typeof x === 'string' || typeof x === 'number') && String(x) === me);
    }
    // Reached for anything but a list. The match is case-sensitive, so 'all' is no mention.
    return v === 'ALL';
  },
  voiceHasPlay: (m: ChatMessage) => m.attributes?.[VOICE_READ_KEY] === true,
  async setVoiceHasPlay(m: ChatMessage): Promise<void> {
    // The flag is set before the update is awaited, so the record reads as played at once. If the
    // update fails, the rejection reaches the caller and the flag stays set in memory.
    attrs(m)[VOICE_READ_KEY] = true;
    await chatKitParts().service.updateMessage(m);
  },
  hasTranslate: (m: ChatMessage) => m.attributes?.[TRANSLATE_KEY] === true,
  setHasTranslate(m: ChatMessage, on: boolean): void {
    // Turning it off stores false and keeps the key; hasTranslate accepts only true, so false and
    // absent read the same.
    attrs(m)[TRANSLATE_KEY] = on;
  },
  translateText(m: ChatMessage): string {
    if (!MessageHelper.hasTranslate(m) || m.body.type !== MessageType.TXT) return '';
    const tr = m.body.translations;
    if (!tr) return '';
    // own entries only: a language named like "constructor" must not reach the object's prototype
    const own = (k: string | undefined) => (k !== undefined && Object.prototype.hasOwnProperty.call(tr, k) ? tr[k] : undefined);
    // The chain moves on only when an entry is missing. With { en: 'hello' } and the targets
    // ['en'] it gives 'hello', but an empty zh-Hans entry is taken as it is and hides the rest.
    return own('zh-Hans') ?? own(m.body.targetLanguages?.[0]) ?? '';
  },
  addPreview(m: ChatMessage, preview: ChatUIKitPreviewObj | null | undefined): void {
    if (!preview) return;
    const json = preview.toJson();
    // A preview without content has no JSON, so neither the map nor the key is created, and a
    // preview stored earlier stays in place.
    if (json) attrs(m)[URL_PREVIEW_KEY] = json;
  },
  getPreview(m: ChatMessage): ChatUIKitPreviewObj | null {
    const v = m.attributes?.[URL_PREVIEW_KEY];
    // Only a missing key gives null here; any other value, malformed or not, is left to fromJson
    // to judge.
    return v === undefined ? null : ChatUIKitPreviewObj.fromJson(v);
  },
  removePreview(m: ChatMessage): void {
    if (m.attributes) delete m.attributes[URL_PREVIEW_KEY];
  },

  // ---- quotes
  toQuote(m: ChatMessage): QuoteModel {
    // Only text carries a preview. Other kinds store '' and rely on msgType to tell the reader
    // what was quoted.
    return new QuoteModel(m.msgId, QUOTE_TYPES[m.body.type], m.body.type === MessageType.TXT ? m.body.content : '', m.from);
  },
  addQuote(m: ChatMessage, quoted: ChatMessage): void {
    attrs(m)[QUOTE_KEY] = MessageHelper.toQuote(quoted).toJson();
  },
  getQuote: (m: ChatMessage) => QuoteModel.fromJson(m.attributes?.[QUOTE_KEY]),

  // ---- alerts
  isTimeMessageAlert: (m: ChatMessage) => isAlert(m, AlertKeys.time),
  isCreateGroupAlert: (m: ChatMessage) => isAlert(m, AlertKeys.createGroup),
  isMemberJoinGroupAlert: (m: ChatMessage) => isAlert(m, AlertKeys.memberJoinGroup),
  isLeaveGroupAlert: (m: ChatMessage) => isAlert(m, AlertKeys.leaveGroup),
  isKickedGroupAlert: (m: ChatMessage) => isAlert(m, AlertKeys.kickedGroup),
  isDestroyGroupAlert: (m: ChatMessage) => isAlert(m, AlertKeys.destroyGroup),
  isRecallAlert: (m: ChatMessage) => isAlert(m, AlertKeys.recall),
  isNewContactAlert: (m: ChatMessage) => isAlert(m, AlertKeys.newContact),
  isPinAlert: (m: ChatMessage) => isAlert(m, AlertKeys.pin),
  isUnPinAlert: (m: ChatMessage) => isAlert(m, AlertKeys.unpin),
  isCreateThreadAlert: (m: ChatMessage) => isAlert(m, AlertKeys.createThread),
  isUpdateThreadAlert: (m: ChatMessage) => isAlert(m, AlertKeys.updateThread),
  isDeleteThreadAlert: (m: ChatMessage) => isAlert(m, AlertKeys.deleteThread),
  alertOperatorId: (m: ChatMessage) => custom(m)?.params?.[AlertParams.operatorId],

  // ---- summaries
  showInfo(m: ChatMessage): string {
    // A summary from fixed English labels that asks neither the provider nor the text table.
    // Custom messages other than cards, and command messages, give an empty string.
    const b = m.body;
    switch (b.type) {
      case MessageType.TXT:
        return b.content;
      case MessageType.IMAGE:
        return '[Image]';
      case MessageType.VOICE:
        // The seconds are cut, not rounded, so 12.9 shows as 12'.
        return `[Voice] ${Math.trunc(b.duration)}'`;
      case MessageType.LOCATION:
        return '[Location]';
      case MessageType.VIDEO:
        return '[Video]';
      case MessageType.FILE:
        return '[File]';
      case MessageType.COMBINE:
        return '[Combine]';
      case MessageType.CUSTOM:
        // A missing nickname falls back to the card's user id, while an empty one is kept and
        // leaves the label with no name.
        return b.event === CARD_EVENT ? '[Card] ' + (b.params?.nickname ?? b.params?.uid ?? '') : '';
      default:
        return '';
    }
  },

  showInfoTranslate(m: ChatMessage, opts: { needNickname?: boolean; t?: (key: string) => string } = {}): string {
    // The caller's lookup wins, and the same function is handed to alertSentence, so one summary
    // never mixes two tables.
    const t = opts.t ?? kitText;
    const b = m.body;
    const label = (key: string) => '[' + t(key) + ']';
    let kind: string;
    switch (b.type) {
      case MessageType.TXT:
        kind = b.content;
        break;
      case MessageType.IMAGE:
        kind = label('message_cell_combine_image');
        break;
      case MessageType.VIDEO:
        kind = label('message_cell_combine_video');
        break;
      case MessageType.LOCATION:
        kind = label('message_cell_combine_location');
        break;
      case MessageType.VOICE:
        kind = label('message_cell_combine_voice');
        break;
      case MessageType.FILE:
        kind = label('message_cell_combine_file');
        break;
      case MessageType.COMBINE:
        kind = label('message_cell_combine_combine');
        break;
      case MessageType.CUSTOM: {
        // Cards are custom messages too, so they are picked out before the alert lookup, which
        // would not recognise them and would end in '[Custom]'.
        if (b.event === CARD_EVENT) {
          kind = label('message_cell_combine_contact');
          break;
        }
        const sentence = alertSentence(m, t);
        // An alert is already a full sentence with its own subject, so it returns here and never
        // gets a sender prefix.
        if (sentence !== null) return sentence;
        kind = '[Custom]';
        break;
      }
      default:
        // Kinds with no label, such as commands, return before the prefix, so a group list does
        // not show a bare 'Ann: '.
        return '';
    }
    if (opts.needNickname && m.chatType === ChatType.GroupChat) {
      const cached = ChatUIKitProvider.instance.getProfileById(m.from);
      // A cached profile decides the name. Without one the message's own nickname is used, and ||
      // also skips an empty one: nickname '' from 'u6' gives 'u6: [图片]'.
      const name = cached ? cached.nickname : MessageHelper.nickname(m) || m.from || '';
      return name + ': ' + kind;
    }
    return kind;
  },
};

/**
 * Builds the sentence for a local alert: first the operator's display name in n, then the text for
 * the event. Null tells the caller that the event has no sentence here.
 */
function alertSentence(m: ChatMessage, t: (key: string) => string): string | null {
  const opId = MessageHelper.alertOperatorId(m) ?? '';
  const me = kitCurrentUserId();
  let n = '';
  // The current user appears as the word for "you". Anyone else is looked up through the provider
  // with a bare contact as placeholder, and with no operator id n stays empty.
  if (opId && opId === me) n = t('messages_view_recall_info_you');
  else if (opId) n = ChatUIKitProvider.instance.getProfile(ChatUIKitProfile.contact(opId)).nickname;
  const H = MessageHelper;
  if (H.isRecallAlert(m)) return n + t('messages_view_recall_info');
  if (H.isCreateGroupAlert(m)) return n + t('messages_view_alert_group_info_title');
  if (H.isMemberJoinGroupAlert(m)) return n + ' 进群了';
  if (H.isCreateThreadAlert(m)) return n + t('messages_view_alert_thread_info_title');
  // The only sentence that leaves the operator out.
  if (H.isDestroyGroupAlert(m)) return t('messages_view_group_destroy_info');
  if (H.isLeaveGroupAlert(m)) return n + t('messages_view_group_leave_info');
  if (H.isKickedGroupAlert(m)) return n + t('messages_view_group_kicked_info');
  // The subject is fixed as "you" and the operator is the new contact, so n stands in the middle:
  // 你 + 已添加 + Bo + 为联系人.
  if (H.isNewContactAlert(m)) return t('messages_view_recall_info_you') + t('message_view_already_add') + n + t('message_view_as_contact');
  if (H.isPinAlert(m)) return n + t('messages_view_alert_pin_title');
  if (H.isUnPinAlert(m)) return n + t('messages_view_alert_unpin_title');
  // Time separators and the thread updated and deleted alerts also end here, so their summary is
  // '[Custom]'.
  return null;
}

/** The two local messages that open a thread view: a time separator and the thread-created alert. */
export function tmpCreateThreadMessages(thread: ChatThread): ChatMessage[] {
  // Builds a finished record without sending it: both clocks get the same time and the status is
  // already success. It is filed under the parent group's id, not the thread's.
  const make = (event: string, time: number, params?: Record<string, string>) => {
    const m = ChatMessage.createCustomSendMessage({ targetId: thread.parentId, event, params, chatType: ChatType.GroupChat });
    m.conversationId = thread.parentId;
    m.serverTime = time;
    m.localTime = time;
    m.status = MessageStatus.SUCCESS;
    return m;
  };
  // The 1 ms step keeps the alert after the separator when messages are sorted by time; with equal
  // times their order would depend on the sort.
  return [
    make(AlertKeys.time, thread.createAt),
    make(AlertKeys.createThread, thread.createAt + 1, { [AlertParams.operatorId]: thread.owner }),
  ];
}

export const ChatUIKitTools = { tmpCreateThreadMessages };

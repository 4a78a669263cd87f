// The chat message record. Its JSON form is at once the socket frame, the store's
// input and the shape of a history item, so encode/decode follow one key table.
import { ChatError, ChatErrorCode } from './error';
import { currentChatUserId } from './current_user';

/**
 * The numbers are the JSON codes. fromJson accepts 0 to 2, so a new member also needs that bound
 * raised.
 */
export enum ChatType {
  Chat = 0,
  GroupChat = 1,
  ChatRoom = 2,
}

/**
 * The JSON codes for `body.type`, contiguous from 0 to 8. A new kind needs the bound in
 * bodyFromJson raised and a branch in both bodyFromJson and bodyToJson.
 */
export enum MessageType {
  TXT = 0,
  IMAGE = 1,
  VIDEO = 2,
  LOCATION = 3,
  VOICE = 4,
  FILE = 5,
  CMD = 6,
  CUSTOM = 7,
  COMBINE = 8,
}

/**
 * Written as these texts. On input only 'send' is recognised as sending; anything else, including
 * a missing key, decodes as RECEIVE.
 */
export enum MessageDirection {
  SEND = 'send',
  RECEIVE = 'rec',
}

/**
 * Stored as numbers, with 3 as the upper bound checked in fromJson.
 */
export enum MessageStatus {
  CREATE = 0,
  PROGRESS = 1,
  SUCCESS = 2,
  FAIL = 3,
}

/**
 * The codes do not line up with MessageStatus: success is 1 here and 2 there. New outgoing file
 * messages start as PENDING.
 */
export enum DownloadStatus {
  DOWNLOADING = 0,
  SUCCESS = 1,
  FAILED = 2,
  PENDING = 3,
}

/** Read on input, never written back. */
export interface OperatorInfo {
  operatorTime?: number;
  operatorId?: string;
  operatorCount?: number;
}

/**
 * Optional keys are left off the object when unknown and not set to undefined; localPath and
 * fileStatus are present in every value.
 */
export interface FileFields {
  secret?: string;
  remotePath?: string;
  fileSize?: number;
  /** empty text when unknown */
  localPath: string;
  displayName?: string;
  fileStatus: DownloadStatus;
}

/**
 * The literal `type` is what lets a switch over MessageBody narrow to one kind; the other body
 * interfaces follow the same pattern.
 */
export interface TextBody extends OperatorInfo {
  type: typeof MessageType.TXT;
  content: string;
  targetLanguages?: string[];
  translations?: Record<string, string>;
}

/**
 * Height and width are 0 when unknown, so a reader cannot tell a missing size from a real zero.
 */
interface ThumbnailFields {
  thumbnailLocalPath?: string;
  thumbnailRemotePath?: string;
  thumbnailSecret?: string;
  height: number;
  width: number;
  thumbnailStatus: DownloadStatus;
}

export interface ImageBody extends OperatorInfo, FileFields, ThumbnailFields {
  type: typeof MessageType.IMAGE;
  sendOriginalImage: boolean;
}

/**
 * Duration may be absent here, whereas a voice body always has one and decodes a missing value as
 * 0.
 */
export interface VideoBody extends OperatorInfo, FileFields, ThumbnailFields {
  type: typeof MessageType.VIDEO;
  duration?: number;
}

export interface LocationBody extends OperatorInfo {
  type: typeof MessageType.LOCATION;
  latitude: number;
  longitude: number;
  address?: string;
  buildingName?: string;
}

export interface VoiceBody extends OperatorInfo, FileFields {
  type: typeof MessageType.VOICE;
  duration: number;
}

export interface FileBody extends OperatorInfo, FileFields {
  type: typeof MessageType.FILE;
}

/**
 * This deliverOnlineOnly belongs to the body. The record has a flag of the same name, and the two
 * are read and written independently.
 */
export interface CmdBody extends OperatorInfo {
  type: typeof MessageType.CMD;
  action: string;
  deliverOnlineOnly: boolean;
}

export interface CustomBody extends OperatorInfo {
  type: typeof MessageType.CUSTOM;
  event: string;
  params?: Record<string, string>;
}

/**
 * Has a file status and paths but does not extend FileFields: localPath may be absent here, and
 * isFileKindBody answers false for it.
 */
export interface CombineBody extends OperatorInfo {
  type: typeof MessageType.COMBINE;
  title?: string;
  summary?: string;
  /** written when present, never read back */
  messageList?: string[];
  localPath?: string;
  remotePath?: string;
  secret?: string;
  fileStatus: DownloadStatus;
}

export type MessageBody =
  | TextBody
  | ImageBody
  | VideoBody
  | LocationBody
  | VoiceBody
  | FileBody
  | CmdBody
  | CustomBody
  | CombineBody;

export type FileKindBody = ImageBody | VideoBody | VoiceBody | FileBody;

/**
 * Narrows to the kinds built on FileFields, so localPath can be read without a check afterwards.
 * Extend it together with FileKindBody.
 */
export function isFileKindBody(body: MessageBody): body is FileKindBody {
  return (
    body.type === MessageType.IMAGE ||
    body.type === MessageType.VIDEO ||
    body.type === MessageType.VOICE ||
    body.type === MessageType.FILE
  );
}

export type JsonMap = Record<string, unknown>;

/** Raised when a JSON object is not a readable message record. */
export class MessageFormatError extends ChatError {
  /**
   * As a ChatError it carries the MESSAGE_INVALID code, so handlers of general chat errors also
   * receive decoding failures.
   */
  constructor(description: string) {
    super(ChatErrorCode.MESSAGE_INVALID, description);
    this.name = 'MessageFormatError';
  }
}

// ---------- small readers: tolerant where optional, strict where required ----------

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * An empty text counts as present and is returned as it is; only other types read as absent.
 */
const optText = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/** Ids: a text, or a number some senders write instead (kept as its decimal text). */
const optId = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
/**
 * NaN and the infinities count as absent, and numeric texts are not converted.
 */
const optNum = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
/**
 * Truncates toward zero: 12.9 gives 12 and -12.9 gives -12.
 */
const optInt = (v: unknown): number | undefined => {
  const n = optNum(v);
  return n === undefined ? undefined : Math.trunc(n);
};
/**
 * For sizes and coordinates, where a missing or mistyped value reads as 0 and does not reject the
 * record.
 */
const num0 = (v: unknown): number => optNum(v) ?? 0;
/** Times: a number, or a decimal integer text (some senders write longs as text); 0 otherwise. */
export const timeOrZero = (v: unknown): number => {
  // Accepts whole decimal texts of up to 16 digits, with an optional minus. '17e3' fails the
  // pattern, and optInt does not accept texts, so it ends as 0.
  if (typeof v === 'string' && /^-?\d{1,16}$/.test(v)) return Number(v);
  return optInt(v) ?? 0;
};
/**
 * Strict counterpart of looseBool: a 1 or a 'true' is not a boolean here and yields the default.
 */
const boolOr = (v: unknown, d: boolean): boolean => (typeof v === 'boolean' ? v : d);
/**
 * Distinguishes absent from empty: a value that is no array gives undefined, while ['a', 1] gives
 * ['a'] and [1] gives an empty list.
 */
const textList = (v: unknown): string[] | undefined =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : undefined;
/**
 * Entries whose value is not a text are dropped without an error. An empty object stays an empty
 * map and counts as present for the callers.
 */
const textMap = (v: unknown): Record<string, string> | undefined => {
  if (!isMap(v)) return undefined;
  const out: Record<string, string> = {};
  for (const [k, x] of Object.entries(v)) if (typeof x === 'string') out[k] = x;
  return out;
};

/**
 * Accepts whole numbers from 0 to `max` inclusive. With a max of 3, the value 3 passes while 4,
 * 1.5, -1 and '2' all throw, and the key is named in the error.
 */
function requiredIndex(v: unknown, max: number, key: string): number {
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > max) {
    throw new MessageFormatError(`"${key}" is not a valid code`);
  }
  return v;
}

/**
 * The bound 3 is DownloadStatus.PENDING, the highest member; raise it when the enum grows.
 */
function downloadCode(v: unknown, key: string): DownloadStatus {
  return requiredIndex(v, 3, key) as DownloadStatus;
}

/** Flags arrive as booleans, numbers or texts from different senders. */
export function looseBool(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0;
  // Any non-empty text is true, including '0' and 'false'; the content is not interpreted.
  if (typeof v === 'string') return v.length > 0;
  return false;
}

/**
 * Sets a key only when its value is readable, so spreading the result into a body adds no
 * undefined entries. Unreadable values are dropped and do not reject the record.
 */
function operatorOf(b: JsonMap): OperatorInfo {
  const o: OperatorInfo = {};
  const t = optInt(b.operatorTime);
  if (t !== undefined) o.operatorTime = t;
  const id = optText(b.operatorId);
  if (id !== undefined) o.operatorId = id;
  const c = optInt(b.operatorCount);
  if (c !== undefined) o.operatorCount = c;
  return o;
}

/**
 * fileStatus is the only key that can reject the body; the others are left out when unreadable,
 * except localPath, which becomes an empty text.
 */
function fileFieldsOf(b: JsonMap): FileFields {
  const f: FileFields = {
    localPath: optText(b.localPath) ?? '',
    fileStatus: downloadCode(b.fileStatus, 'fileStatus'),
  };
  const secret = optText(b.secret);
  if (secret !== undefined) f.secret = secret;
  const remote = optText(b.remotePath);
  if (remote !== undefined) f.remotePath = remote;
  const size = optInt(b.fileSize);
  if (size !== undefined) f.fileSize = size;
  const name = optText(b.displayName);
  if (name !== undefined) f.displayName = name;
  return f;
}

/**
 * thumbnailStatus is required in its own right: an image with a valid fileStatus but no thumbnail
 * status is refused.
 */
function thumbFieldsOf(b: JsonMap): ThumbnailFields {
  const t: ThumbnailFields = {
    height: num0(b.height),
    width: num0(b.width),
    thumbnailStatus: downloadCode(b.thumbnailStatus, 'thumbnailStatus'),
  };
  const lp = optText(b.thumbnailLocalPath);
  if (lp !== undefined) t.thumbnailLocalPath = lp;
  const rp = optText(b.thumbnailRemotePath);
  if (rp !== undefined) t.thumbnailRemotePath = rp;
  const s = optText(b.thumbnailSecret);
  if (s !== undefined) t.thumbnailSecret = s;
  return t;
}

/**
 * Builds a new body by copying the keys known for its type, so unknown keys disappear here. Throws
 * MessageFormatError for a bad type, a missing status code, or a missing action or event.
 */
export function bodyFromJson(raw: unknown): MessageBody {
  if (!isMap(raw)) throw new MessageFormatError('"body" is not an object');
  // Checked before anything else because it selects the branch. The range 0 to 8 covers every
  // MessageType member, so the switch needs no default.
  const type = requiredIndex(raw.type, 8, 'body.type') as MessageType;
  const op = operatorOf(raw);
  switch (type) {
    case MessageType.TXT: {
      // A text message without readable content is accepted with an empty text, unlike the command
      // and custom kinds below, which refuse a missing key.
      const b: TextBody = { type, content: optText(raw.content) ?? '', ...op };
      const langs = textList(raw.targetLanguages);
      if (langs) b.targetLanguages = langs;
      const tr = textMap(raw.translations);
      if (tr) b.translations = tr;
      return b;
    }
    case MessageType.IMAGE:
      return {
        type,
        ...fileFieldsOf(raw),
        ...thumbFieldsOf(raw),
        sendOriginalImage: boolOr(raw.sendOriginalImage, false),
        ...op,
      };
    case MessageType.VIDEO: {
      const b: VideoBody = { type, ...fileFieldsOf(raw), ...thumbFieldsOf(raw), ...op };
      const d = optInt(raw.duration);
      if (d !== undefined) b.duration = d;
      return b;
    }
    case MessageType.LOCATION: {
      const b: LocationBody = { type, latitude: num0(raw.latitude), longitude: num0(raw.longitude), ...op };
      const a = optText(raw.address);
      if (a !== undefined) b.address = a;
      const n = optText(raw.buildingName);
      if (n !== undefined) b.buildingName = n;
      return b;
    }
    case MessageType.VOICE:
      // The file fields are checked first, so a bad fileStatus throws before the duration is
      // looked at.
      return { type, ...fileFieldsOf(raw), duration: optInt(raw.duration) ?? 0, ...op };
    case MessageType.FILE:
      return { type, ...fileFieldsOf(raw), ...op };
    case MessageType.CMD: {
      const action = optText(raw.action);
      // Tests for absence only; an empty action text passes. The custom branch treats `event` the
      // same way.
      if (action === undefined) throw new MessageFormatError('command body without "action"');
      return { type, action, deliverOnlineOnly: boolOr(raw.deliverOnlineOnly, false), ...op };
    }
    case MessageType.CUSTOM: {
      const event = optText(raw.event);
      if (event === undefined) throw new MessageFormatError('custom body without "event"');
      const b: CustomBody = { type, event, ...op };
      const p = textMap(raw.params);
      if (p) b.params = p;
      return b;
    }
    case MessageType.COMBINE: {
      const b: CombineBody = { type, fileStatus: downloadCode(raw.fileStatus, 'fileStatus'), ...op };
      // `as const` keeps the keys as literal types, which is what allows the typed assignment to
      // b[k]. `messageList` is left out on purpose of the decoding rule: it is an output key only.
      for (const k of ['title', 'summary', 'localPath', 'remotePath', 'secret'] as const) {
        const v = optText(raw[k]);
        if (v !== undefined) b[k] = v;
      }
      return b;
    }
  }
}

/**
 * Leaves out undefined and null but keeps 0, false and empty text, so a file size of 0 is still
 * written.
 */
function put(out: JsonMap, key: string, v: unknown): void {
  if (v !== undefined && v !== null) out[key] = v;
}

/**
 * Counterpart of bodyFromJson. Each branch writes its keys one by one, so a field added to a body
 * interface is not sent until it is added here as well; operator fields have no line in any
 * branch.
 */
export function bodyToJson(body: MessageBody): JsonMap {
  const out: JsonMap = { type: body.type };
  // Writes into the shared `out`, so each file kind adds the same keys in the same order.
  // localPath and fileStatus are set directly because they must appear even when the path is
  // empty.
  const file = (b: FileFields) => {
    put(out, 'secret', b.secret);
    put(out, 'remotePath', b.remotePath);
    put(out, 'fileSize', b.fileSize);
    out.localPath = b.localPath ?? '';
    put(out, 'displayName', b.displayName);
    out.fileStatus = b.fileStatus;
  };
  // Used by image and video. The size falls back to 0, so both keys appear in every encoded
  // thumbnail.
  const thumb = (b: ThumbnailFields) => {
    put(out, 'thumbnailLocalPath', b.thumbnailLocalPath);
    put(out, 'thumbnailRemotePath', b.thumbnailRemotePath);
    put(out, 'thumbnailSecret', b.thumbnailSecret);
    out.height = b.height ?? 0;
    out.width = b.width ?? 0;
    out.thumbnailStatus = b.thumbnailStatus;
  };
  switch (body.type) {
    case MessageType.TXT:
      out.content = body.content;
      // Lists and maps go in by reference, so the result shares them with the body until it is
      // serialised; do not modify it in place.
      put(out, 'targetLanguages', body.targetLanguages);
      put(out, 'translations', body.translations);
      break;
    case MessageType.IMAGE:
      file(body);
      thumb(body);
      out.sendOriginalImage = body.sendOriginalImage;
      break;
    case MessageType.VIDEO:
      file(body);
      put(out, 'duration', body.duration);
      thumb(body);
      break;
    case MessageType.LOCATION:
      out.latitude = body.latitude;
      out.longitude = body.longitude;
      put(out, 'address', body.address);
      put(out, 'buildingName', body.buildingName);
      break;
    case MessageType.VOICE:
      file(body);
      out.duration = body.duration;
      break;
    case MessageType.FILE:
      file(body);
      break;
    case MessageType.CMD:
      out.action = body.action;
      out.deliverOnlineOnly = body.deliverOnlineOnly;
      break;
    case MessageType.CUSTOM:
      out.event = body.event;
      put(out, 'params', body.params);
      break;
    case MessageType.COMBINE:
      put(out, 'title', body.title);
      put(out, 'summary', body.summary);
      // Unlike the file kinds, a combined body writes localPath only when it has one.
      put(out, 'messageList', body.messageList);
      put(out, 'localPath', body.localPath);
      put(out, 'remotePath', body.remotePath);
      put(out, 'secret', body.secret);
      out.fileStatus = body.fileStatus;
      break;
  }
  return out;
}

/** Attribute texts that look like JSON objects or lists are stored decoded. */
function attributesFromJson(raw: unknown): JsonMap | undefined {
  if (!isMap(raw)) return undefined;
  const entries = Object.entries(raw);
  // An empty object becomes undefined, so toJson leaves the key out when the record is written
  // again.
  if (entries.length === 0) return undefined;
  const out: JsonMap = {};
  // defined, not assigned: a key such as "__proto__" stays an ordinary entry
  const keep = (k: string, v: unknown) =>
    Object.defineProperty(out, k, { value: v, enumerable: true, writable: true, configurable: true });
  for (const [k, v] of entries) {
    // Only texts enclosed in matching braces or brackets are tried, so '5' or 'true' stay texts
    // although they are valid JSON. A decoded value is later written as an object: the text
    // '{"a":1}' goes back out as {"a":1}.
    if (typeof v === 'string' && ((v.startsWith('{') && v.endsWith('}')) || (v.startsWith('[') && v.endsWith(']')))) {
      try {
        keep(k, JSON.parse(v));
      } catch (e) {
        // A syntax error means the text merely looked like JSON and is kept as it came; any other
        // error is passed on.
        if (!(e instanceof SyntaxError)) throw e;
        keep(k, v);
      }
    } else {
      keep(k, v);
    }
  }
  return out;
}

/** Local id: ms since the epoch, then a random 0..99998, no separator. */
export function makeLocalId(now: number = Date.now()): string {
  // The two numbers are joined as text: 1700000000123 and 42 give '170000000012342'. The random
  // part is not padded, so the length varies and ids should not be compared as numbers.
  return String(now) + String(Math.floor(Math.random() * 99999));
}

export interface CreateMessageOptions {
  /**
   * Kept by reference, so later changes to this object show in the created message.
   */
  body: MessageBody;
  /** receiver: a user id, group id or "shop_" + shop id */
  targetId: string;
  chatType?: ChatType;
}

/**
 * One mutable record for both directions. The create methods build outgoing messages, fromJson
 * builds decoded ones, and toJson writes either. Field names follow the JSON keys except serverId
 * (msgId) and isChatThread (isThread).
 */
export class ChatMessage {
  /** "msgId" on input; none for a record made on this device */
  serverId?: string;
  /**
   * Made anew by the constructor for every record, decoded ones included. It serves as msgId only
   * while there is no server id, so do not use it to recognise a decoded message again.
   */
  localId: string;
  conversationId?: string;
  from = '';
  to = '';
  localTime: number;
  serverTime: number;
  hasDeliverAck = false;
  hasReadAck = false;
  needGroupAck = false;
  hasRead = false;
  isChatThread = false;
  chatType: ChatType = ChatType.Chat;
  direction: MessageDirection = MessageDirection.SEND;
  status: MessageStatus = MessageStatus.CREATE;
  attributes?: JsonMap;
  deliverOnlineOnly = false;
  receiverList?: string[];
  body: MessageBody;
  /**
   * Read by fromJson but not written by toJson; the same holds for `broadcast`. Both are lost when
   * a record is encoded and decoded again.
   */
  onlineState = false;
  broadcast = false;
  isContentReplaced = false;

  /** A bare record (as before decoding). */
  constructor(body: MessageBody = { type: MessageType.TXT, content: '' }) {
    // One clock reading serves all three values, so the local id begins with exactly localTime.
    // The server time is a local stand-by until it is replaced.
    const now = Date.now();
    this.localId = makeLocalId(now);
    this.localTime = now;
    this.serverTime = now;
    this.body = body;
  }

  /** The server id, or the local id while there is none. */
  get msgId(): string {
    return this.serverId ?? this.localId;
  }

  /** The conversation id, or the receiver id when there is none. */
  get conversationIdOrTo(): string {
    return this.conversationId ?? this.to;
  }

  /** A new outgoing record from the current chat user. */
  static createSendMessage({ body, targetId, chatType = ChatType.Chat }: CreateMessageOptions): ChatMessage {
    const m = new ChatMessage(body);
    m.direction = MessageDirection.SEND;
    m.status = MessageStatus.CREATE;
    m.chatType = chatType;
    // Conversation and receiver are the same id for every chat type on an outgoing message.
    m.conversationId = targetId;
    m.to = targetId;
    // The sender is fixed at creation from the current user; a later change of user does not alter
    // it. With no user set it is an empty text, which toJson still writes.
    m.from = currentChatUserId() ?? '';
    // A user's own message starts out as read.
    m.hasRead = true;
    m.onlineState = true;
    return m;
  }

  static createTxtSendMessage(o: { targetId: string; content: string; chatType?: ChatType; targetLanguages?: string[] }) {
    const body: TextBody = { type: MessageType.TXT, content: o.content };
    if (o.targetLanguages) body.targetLanguages = o.targetLanguages;
    // An undefined chatType falls through to the default in createSendMessage, giving a one-to-one
    // chat. The other create methods rely on this too.
    return ChatMessage.createSendMessage({ body, targetId: o.targetId, chatType: o.chatType });
  }

  /**
   * Only the local path is known at this point, so both the file and its thumbnail start as
   * PENDING, and a size not given is 0.
   */
  static createImageSendMessage(o: {
    targetId: string;
    filePath: string;
    width?: number;
    height?: number;
    fileSize?: number;
    displayName?: string;
    sendOriginalImage?: boolean;
    chatType?: ChatType;
  }) {
    const body: ImageBody = {
      type: MessageType.IMAGE,
      localPath: o.filePath,
      fileStatus: DownloadStatus.PENDING,
      thumbnailStatus: DownloadStatus.PENDING,
      width: o.width ?? 0,
      height: o.height ?? 0,
      sendOriginalImage: o.sendOriginalImage ?? false,
    };
    // Set only when given, so an unknown size is absent from the JSON and not sent as 0; the same
    // goes for the name.
    if (o.fileSize !== undefined) body.fileSize = o.fileSize;
    if (o.displayName !== undefined) body.displayName = o.displayName;
    return ChatMessage.createSendMessage({ body, targetId: o.targetId, chatType: o.chatType });
  }

  /**
   * Same start as an image, but an unknown duration or thumbnail path is left off the body, and
   * therefore off the JSON.
   */
  static createVideoSendMessage(o: {
    targetId: string;
    filePath: string;
    duration?: number;
    thumbnailLocalPath?: string;
    width?: number;
    height?: number;
    fileSize?: number;
    displayName?: string;
    chatType?: ChatType;
  }) {
    const body: VideoBody = {
      type: MessageType.VIDEO,
      localPath: o.filePath,
      fileStatus: DownloadStatus.PENDING,
      thumbnailStatus: DownloadStatus.PENDING,
      width: o.width ?? 0,
      height: o.height ?? 0,
    };
    if (o.duration !== undefined) body.duration = o.duration;
    if (o.thumbnailLocalPath !== undefined) body.thumbnailLocalPath = o.thumbnailLocalPath;
    if (o.fileSize !== undefined) body.fileSize = o.fileSize;
    if (o.displayName !== undefined) body.displayName = o.displayName;
    return ChatMessage.createSendMessage({ body, targetId: o.targetId, chatType: o.chatType });
  }

  /**
   * Duration is mandatory here, matching VoiceBody, where the field is not optional.
   */
  static createVoiceSendMessage(o: {
    targetId: string;
    filePath: string;
    duration: number;
    fileSize?: number;
    displayName?: string;
    chatType?: ChatType;
  }) {
    const body: VoiceBody = {
      type: MessageType.VOICE,
      localPath: o.filePath,
      fileStatus: DownloadStatus.PENDING,
      duration: o.duration,
    };
    if (o.fileSize !== undefined) body.fileSize = o.fileSize;
    if (o.displayName !== undefined) body.displayName = o.displayName;
    return ChatMessage.createSendMessage({ body, targetId: o.targetId, chatType: o.chatType });
  }

  /**
   * A plain file has no thumbnail, so fileStatus is the only status its body carries.
   */
  static createFileSendMessage(o: {
    targetId: string;
    filePath: string;
    fileSize?: number;
    displayName?: string;
    chatType?: ChatType;
  }) {
    const body: FileBody = { type: MessageType.FILE, localPath: o.filePath, fileStatus: DownloadStatus.PENDING };
    if (o.fileSize !== undefined) body.fileSize = o.fileSize;
    if (o.displayName !== undefined) body.displayName = o.displayName;
    return ChatMessage.createSendMessage({ body, targetId: o.targetId, chatType: o.chatType });
  }

  static createCustomSendMessage(o: {
    targetId: string;
    event: string;
    params?: Record<string, string>;
    chatType?: ChatType;
  }) {
    const body: CustomBody = { type: MessageType.CUSTOM, event: o.event };
    // The map is used as passed and not copied; the caller should not change it after creating the
    // message.
    if (o.params) body.params = o.params;
    return ChatMessage.createSendMessage({ body, targetId: o.targetId, chatType: o.chatType });
  }

  static createCombineSendMessage(o: {
    targetId: string;
    title?: string;
    summary?: string;
    messageList: string[];
    chatType?: ChatType;
  }) {
    // Starts as PENDING like the file kinds, but has no local path until one is assigned.
    const body: CombineBody = {
      type: MessageType.COMBINE,
      messageList: o.messageList,
      fileStatus: DownloadStatus.PENDING,
    };
    if (o.title !== undefined) body.title = o.title;
    if (o.summary !== undefined) body.summary = o.summary;
    return ChatMessage.createSendMessage({ body, targetId: o.targetId, chatType: o.chatType });
  }

  static createCmdSendMessage(o: { targetId: string; action: string; deliverOnlineOnly?: boolean; chatType?: ChatType }) {
    // Sets the flag on the body only; the record's own deliverOnlineOnly keeps its default of
    // false.
    const body: CmdBody = { type: MessageType.CMD, action: o.action, deliverOnlineOnly: o.deliverOnlineOnly ?? false };
    return ChatMessage.createSendMessage({ body, targetId: o.targetId, chatType: o.chatType });
  }

  /** Decodes a record; throws `MessageFormatError` when a required key is missing or mistyped. */
  static fromJson(json: unknown): ChatMessage {
    if (!isMap(json)) throw new MessageFormatError('message is not an object');
    // Body, chat type and status are the required parts and are checked before a record is built,
    // in this order. With several of them invalid, the error names the first.
    const body = bodyFromJson(json.body);
    const chatType = requiredIndex(json.chatType, 2, 'chatType') as ChatType;
    const status = requiredIndex(json.status, 3, 'status') as MessageStatus;
    // The constructor fills in ids and times as for a new message; the lines below replace
    // everything but the local id.
    const m = new ChatMessage(body);
    // A missing receiver or sender does not reject the record; it reads as an empty text.
    m.to = optId(json.to) ?? '';
    m.from = optId(json.from) ?? '';
    // With no readable id this stays undefined, and msgId then answers with the new local id.
    m.serverId = optId(json.msgId);
    m.conversationId = optId(json.conversationId);
    m.attributes = attributesFromJson(json.attributes);
    m.direction = json.direction === 'send' ? MessageDirection.SEND : MessageDirection.RECEIVE;
    // These four flags go through looseBool, while the ones further down accept only real
    // booleans: hasRead 1 is true, but isThread 1 is false.
    m.hasRead = looseBool(json.hasRead);
    m.hasReadAck = looseBool(json.hasReadAck);
    m.needGroupAck = looseBool(json.needGroupAck);
    m.hasDeliverAck = looseBool(json.hasDeliverAck);
    m.chatType = chatType;
    m.status = status;
    // A missing time becomes 0 and overwrites the constructor's current time, so an undated record
    // does not look new.
    m.localTime = timeOrZero(json.localTime);
    m.serverTime = timeOrZero(json.serverTime);
    m.isChatThread = boolOr(json.isThread, false);
    m.deliverOnlineOnly = boolOr(json.deliverOnlineOnly, false);
    m.broadcast = boolOr(json.broadcast, false);
    m.isContentReplaced = boolOr(json.isContentReplaced, false);
    // Defaults to true when the key is missing, whereas a bare record starts with false.
    m.onlineState = boolOr(json.onlineState, true);
    m.receiverList = textList(json.receiverList);
    return m;
  }

  /** Decodes or answers null; for readers that skip bad records. */
  static tryFromJson(json: unknown): ChatMessage | null {
    // Any exception gives null, and the reason is dropped; use fromJson where the cause should be
    // reported.
    try {
      return ChatMessage.fromJson(json);
    } catch {
      return null;
    }
  }

  /**
   * Writes the record under its JSON keys in a fixed order. Absent attributes and receiver lists
   * leave no key, while the ids, flags, times and codes are written even when they are empty,
   * false or 0.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    put(out, 'from', this.from);
    put(out, 'to', this.to);
    out.body = bodyToJson(this.body);
    // Shared with the record and not copied, in contrast to the receiver list below.
    put(out, 'attributes', this.attributes);
    out.direction = this.direction;
    out.hasRead = this.hasRead;
    out.hasReadAck = this.hasReadAck;
    out.hasDeliverAck = this.hasDeliverAck;
    out.needGroupAck = this.needGroupAck;
    // For a message without a server id this is the local id, and whoever decodes the JSON takes
    // it as the server id.
    out.msgId = this.msgId;
    out.conversationId = this.conversationIdOrTo;
    out.chatType = this.chatType;
    out.localTime = this.localTime;
    out.serverTime = this.serverTime;
    out.status = this.status;
    out.isThread = this.isChatThread;
    out.isContentReplaced = this.isContentReplaced;
    out.deliverOnlineOnly = this.deliverOnlineOnly;
    // Copied so the output does not follow later changes. An empty list counts as present and is
    // written as [].
    if (this.receiverList) out.receiverList = [...this.receiverList];
    return out;
  }
}

/**
 * A record that came from the server never keeps another device's file paths:
 * they point nowhere here and must not be opened.
 */
export function forgetLocalPaths(json: JsonMap): JsonMap {
  const body = json.body;
  if (!isMap(body)) return json;
  // Without either path the same object is returned, so callers must not assume they got a copy.
  if (!('localPath' in body) && !('thumbnailLocalPath' in body)) return json;
  // Only the outer object and the body are copied; the input stays as it was, while nested values
  // are shared.
  const copy: JsonMap = { ...body };
  // Emptied and not deleted, since empty text is how a file body expresses an unknown path. The
  // thumbnail path is optional, so it can be removed.
  if ('localPath' in copy) copy.localPath = '';
  delete copy.thumbnailLocalPath;
  return { ...json, body: copy };
}

/** Keeps the record's JSON shape but names no error beyond the record itself. */
export function describeMessageError(e: unknown): string {
  // Tested first so that a chat error, MessageFormatError included, is shown with its code and not
  // just its name.
  if (e instanceof ChatError) return `${e.code} ${e.description}`;
  if (e instanceof Error) return e.name + ': ' + e.message;
  // Anything can be thrown in JavaScript, so values that are not errors are turned into text.
  return String(e);
}

// One row of a message list: the record plus what is drawn under it.
import { MessageType, type ChatMessage } from '../../../platform/im_sdk/records';
import type { ChatThread } from '../../../platform/im_sdk/thread';
import type { ChatMessageReaction } from '../../../platform/im_sdk/reaction';

export class MessageModel {
  /**
   * Carried over by copyWith and clearThread, so a row keeps its identity while its content
   * changes.
   */
  readonly modelId: string;
  readonly message: ChatMessage;
  readonly reactions: ChatMessageReaction[] | null;
  readonly thread: ChatThread | null;

  constructor(message: ChatMessage, o: { modelId?: string; reactions?: ChatMessageReaction[] | null; thread?: ChatThread | null } = {}) {
    this.message = message;
    // Without a given id a new random one is drawn, so building a second model from the same
    // message doesn't reproduce the first one's id.
    this.modelId = o.modelId ?? MessageModel.randomId(message);
    this.reactions = o.reactions ?? null;
    this.thread = o.thread ?? null;
  }

  /** A random integer below 999,999,999 followed at once by the local time. */
  static randomId(message: ChatMessage, random: () => number = Math.random): string {
    // The two numbers are joined as text, not added: a random value of 0.5 and a local time of
    // 1000 give "4999999991000".
    return String(Math.floor(random() * 999_999_999)) + String(message.localTime);
  }

  /**
   * Null counts as not given and keeps the old value, so this can't remove a thread or reactions.
   * An empty reactions array does replace the old one.
   */
  copyWith(o: { message?: ChatMessage | null; reactions?: ChatMessageReaction[] | null; thread?: ChatThread | null }): MessageModel {
    return new MessageModel(o.message ?? this.message, {
      modelId: this.modelId,
      reactions: o.reactions ?? this.reactions,
      thread: o.thread ?? this.thread,
    });
  }

  /**
   * Leaves the thread out so that the constructor sets it to null, which copyWith can't do.
   */
  clearThread(): MessageModel {
    return new MessageModel(this.message, { modelId: this.modelId, reactions: this.reactions });
  }
}

export enum MessageLastActionType {
  originalPosition = 'originalPosition',
  topPosition = 'topPosition',
  bottomPosition = 'bottomPosition',
}

const TYPE_STR: Record<string, MessageType> = {
  txt: MessageType.TXT,
  img: MessageType.IMAGE,
  video: MessageType.VIDEO,
  audio: MessageType.VOICE,
  location: MessageType.LOCATION,
  'Chat History': MessageType.COMBINE,
  file: MessageType.FILE,
  custom: MessageType.CUSTOM,
  cmd: MessageType.CMD,
};

/** The message type a quote names by its "msgType" text. */
export function messageTypeStr(text: string): MessageType {
  // The own-property check keeps inherited names such as "toString" from returning a function;
  // unknown texts count as TXT.
  return Object.prototype.hasOwnProperty.call(TYPE_STR, text) ? TYPE_STR[text] : MessageType.TXT;
}

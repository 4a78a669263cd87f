// Kit-wide choices the screens read when they draw or decide; set once, never changed
// at run time in this app.
import { CornerRadiusPosition } from '../tools/chat_uikit_images';
import { urlPattern } from '../tools/url_pattern';

/** The kit's action kinds: plain tags compared by identity. */
export enum ChatUIKitActionType {
  reaction = 'reaction',
  copy = 'copy',
  forward = 'forward',
  thread = 'thread',
  reply = 'reply',
  recall = 'recall',
  edit = 'edit',
  multiSelect = 'multiSelect',
  pinMessage = 'pinMessage',
  translate = 'translate',
  report = 'report',
  delete = 'delete',
  cancel = 'cancel',
  save = 'save',
  create = 'create',
  add = 'add',
  remove = 'remove',
  more = 'more',
  avatar = 'avatar',
  custom = 'custom',
}

/** Corner shapes of dialogs, in order: radius 16, 8, 0. */
export enum ChatUIKitDialogRectangleType {
  filletCorner = 0,
  smallFilletCorner = 1,
  noFilletCorner = 2,
}

export enum ChatUIKitMessageListViewBubbleStyle {
  /** a bubble with a pointer toward its sender */
  arrow = 0,
  noArrow = 1,
}

export { CornerRadiusPosition as CornerRadius };

export const ChatUIKitSettings = {
  defaultUrlRegExp: urlPattern(),
  msgItemLongPressActions: [
    ChatUIKitActionType.reaction,
    ChatUIKitActionType.copy,
    ChatUIKitActionType.forward,
    ChatUIKitActionType.thread,
    ChatUIKitActionType.reply,
    ChatUIKitActionType.recall,
    ChatUIKitActionType.edit,
    ChatUIKitActionType.multiSelect,
    ChatUIKitActionType.pinMessage,
    ChatUIKitActionType.translate,
    ChatUIKitActionType.report,
    ChatUIKitActionType.delete,
  ] as readonly ChatUIKitActionType[],
  reportMessageTags: ['tag1', 'tag2', 'tag3', 'tag4', 'tag5', 'tag6', 'tag7', 'tag8', 'tag9'] as readonly string[],
  dialogRectangleType: ChatUIKitDialogRectangleType.filletCorner,
  messageBubbleStyle: ChatUIKitMessageListViewBubbleStyle.arrow,
  avatarRadius: CornerRadiusPosition.medium as CornerRadiusPosition,
  inputBarRadius: CornerRadiusPosition.medium as CornerRadiusPosition,
  searchBarRadius: CornerRadiusPosition.small as CornerRadiusPosition,
};

/** The first URL in a text by the kit's pattern, or null. */
export function firstUrlIn(text: string): string | null {
  const m = ChatUIKitSettings.defaultUrlRegExp.exec(text);
  return m ? m[0] : null;
}

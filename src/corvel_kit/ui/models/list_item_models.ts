// The row models every kit list is built from: what a row is, whether the search page
// can take it, whether it can be grouped by letter, and the letter header itself.
import type { ChatUIKitProfile } from '../../provider/chat_uikit_profile';

/** The base of every kit list row model. */
export abstract class ChatUIKitListItemModelBase {
  /** a row the search page can take (it offers `showName` and `profile`) */
  readonly needSearch: boolean = false;
  /** a row that can be grouped by the first letter of its `showName` */
  readonly needAlphabetical: boolean = false;
}

export interface NeedSearch {
  readonly needSearch: true;
  readonly showName: string;
  readonly profile: ChatUIKitProfile;
}

export interface NeedAlphabetical {
  readonly needAlphabetical: true;
  readonly showName: string;
}

export function isNeedSearch(m: ChatUIKitListItemModelBase): m is ChatUIKitListItemModelBase & NeedSearch {
  return m.needSearch;
}

export function isNeedAlphabetical(m: ChatUIKitListItemModelBase): m is ChatUIKitListItemModelBase & NeedAlphabetical {
  return m.needAlphabetical;
}

/** The display name of a row of a profile: its nickname when not empty, else its id. */
export function profileShowName(p: ChatUIKitProfile): string {
  return p.storedNickname ? p.storedNickname : p.id;
}

/** Height of a letter header, of the search bar row and of a grouped (contact) row. */
export const LETTER_HEADER_HEIGHT = 32;
export const SEARCH_BAR_HEIGHT = 44;
export const GROUPED_ROW_HEIGHT = 60;

/** The letter header that the grouping inserts; made only there. */
export class AlphabeticalItemModel extends ChatUIKitListItemModelBase {
  readonly height = LETTER_HEADER_HEIGHT;
  constructor(readonly letter: string) {
    super();
  }
}

export enum ChatUIKitDetailsListViewItemModelType {
  normal = 'normal',
  space = 'space',
}

/** One entry of a details page: a titled row, or a gap. */
export class ChatUIKitDetailsListViewItemModel {
  readonly title: string;
  readonly trailing: unknown;
  readonly onTap?: () => unknown;
  readonly type: ChatUIKitDetailsListViewItemModelType;

  constructor(o: { title?: string; trailing?: unknown; onTap?: () => unknown; type?: ChatUIKitDetailsListViewItemModelType }) {
    this.type = o.type ?? ChatUIKitDetailsListViewItemModelType.normal;
    if (this.type === ChatUIKitDetailsListViewItemModelType.normal && o.title === undefined) {
      throw new Error('a details row needs a title');
    }
    this.title = o.title ?? '';
    this.trailing = o.trailing ?? null;
    this.onTap = o.onTap;
  }
}

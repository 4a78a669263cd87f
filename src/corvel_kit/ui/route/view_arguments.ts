// What each kit screen is opened with. Every record carries the opener's attributes
// text, which the chat screen passes on unchanged.
import type { ChatUIKitProfile } from '../../provider/chat_uikit_profile';

/** The app bar the screen draws; the bar's own fields come with the screens. */
export interface ChatUIKitAppBarModelLike {
  /**
   * Left out means shown: ChangeInfoView hides the button only on an explicit false
   * (`showBackButton !== false`), so a bar of just `{ title }` keeps its back button.
   */
  showBackButton?: boolean;
  /**
   * Extra fields come back as unknown, so a screen has to check one before using it, as
   * ChangeInfoView does with `typeof bar.title === 'string'`.
   */
  [field: string]: unknown;
}

/**
 * Builds a new object on each call, so changing the bar of one record leaves the bars of others as
 * they were.
 */
export function defaultAppBarModel(): ChatUIKitAppBarModelLike {
  return { showBackButton: true };
}

export abstract class ChatUIKitViewArguments {
  attributes?: string | null;
}

/**
 * Drops the keys whose type is itself a function and makes the remaining ones optional, so a
 * record's constructor can take any subset of its data fields.
 */
type Fields<T> = { [K in keyof T as T[K] extends (...a: never[]) => unknown ? never : K]?: T[K] };

/**
 * Copies the own enumerable fields of `init` onto the target, an explicit undefined included.
 * Constructors call it after `super()`, when the class's own field declarations have already run;
 * called any earlier, a declared field could reset the copied value to undefined.
 */
function assign<T extends object>(target: T, init: object): T {
  Object.assign(target, init);
  return target;
}

/**
 * Unlike the other records, this one copies its options one by one, so a key outside the listed
 * ones never reaches the instance.
 */
export class MessagesViewArguments extends ChatUIKitViewArguments {
  readonly profile: ChatUIKitProfile;
  appBarModel: ChatUIKitAppBarModelLike;
  /** a controller made by the caller, handed to the screen as it is */
  controller?: unknown;
  isShop?: boolean | null;

  constructor(
    profile: ChatUIKitProfile,
    opts: { appBarModel?: ChatUIKitAppBarModelLike; attributes?: string | null; controller?: unknown; isShop?: boolean | null } = {},
  ) {
    super();
    this.profile = profile;
    // Null falls back to the default bar just as a missing one does, so `appBarModel` is set on
    // every new record.
    this.appBarModel = opts.appBarModel ?? defaultAppBarModel();
    this.attributes = opts.attributes;
    this.controller = opts.controller;
    this.isShop = opts.isShop;
  }
}

/** The shop attributes of a chat screen (JSON text), by who writes. */
export function shopChatAttributes(side: 'userToShop' | 'shopToUser', shopId?: string): string {
  // `shopId` is ignored on this side: the text is {"serverType":2,"shopDirection":1} whether or
  // not one was given.
  if (side === 'userToShop') return JSON.stringify({ serverType: 2, shopDirection: 1 });
  // JSON.stringify leaves out undefined values. With shopId '7' the text is
  // {"serverType":2,"shopDirection":2,"shopId":"7"}; without one the `shopId` key is absent rather
  // than null.
  return JSON.stringify({ serverType: 2, shopDirection: 2, shopId });
}

export class ChangeInfoViewArguments extends ChatUIKitViewArguments {
  appBarModel?: ChatUIKitAppBarModelLike;
  /**
   * Awaited once the editor has mounted. A null answer starts the field empty; a rejection is only
   * logged, and the field keeps its empty text.
   */
  inputTextCallback?: () => Promise<string | null>;
  saveCallback?: (text: string) => void;
  hint?: string;
  /**
   * Counted in characters as the user sees them, not in UTF-16 units. Left out, nothing is cut and
   * the counter shows the bare count, "5" instead of "5/32".
   */
  maxLength?: number;
  constructor(init: Fields<ChangeInfoViewArguments> & { saveCallback?: (t: string) => void; inputTextCallback?: () => Promise<string | null> } = {}) {
    super();
    assign(this, init);
  }
}

export class ContactDetailsViewArguments extends ChatUIKitViewArguments {
  /**
   * The `!` is needed because the value arrives through `assign`, which the type checker can't
   * follow; the constructor's `init` type is what makes the caller supply it.
   */
  profile!: ChatUIKitProfile;
  appBarModel?: ChatUIKitAppBarModelLike;
  actionsBuilder?: (context: unknown, defaults: unknown[]) => unknown[];
  /**
   * ContactDetailsController calls this only after the conversation's deletion succeeded, so an
   * opener may empty its open chat here.
   */
  onMessageDidClear?: () => void;
  /**
   * Called after the IM service accepted the deletion and only while the details page is still
   * shown. The controller ignores what it returns.
   */
  onContactDeleted?: () => unknown;
  /**
   * `Omit` takes `profile` out before `Partial`, so it stays required while every other field, the
   * inherited `attributes` included, may be left out.
   */
  constructor(init: { profile: ChatUIKitProfile } & Partial<Omit<ContactDetailsViewArguments, 'profile'>>) {
    super();
    assign(this, init);
  }
}

export class GroupDetailsViewArguments extends ChatUIKitViewArguments {
  /**
   * Set by `assign` in the constructor, hence the `!`; `init` requires it.
   */
  profile!: ChatUIKitProfile;
  group?: unknown;
  appBarModel?: ChatUIKitAppBarModelLike;
  onMessageDidClear?: () => void;
  actionsBuilder?: unknown;
  constructor(init: { profile: ChatUIKitProfile } & Partial<Omit<GroupDetailsViewArguments, 'profile'>>) {
    super();
    assign(this, init);
  }
}

/** A record whose screen reads a handful of plain fields. */
function simpleArguments<F extends object>() {
  // Each call makes a separate class. Two records built this way share ChatUIKitViewArguments as
  // their base, but neither is an instance of the other.
  return class extends ChatUIKitViewArguments {
    appBarModel?: ChatUIKitAppBarModelLike;
    /**
     * The cast lets a record be made with no argument at all, even if F had required fields; those
     * would then read as undefined.
     */
    constructor(init: F & { appBarModel?: ChatUIKitAppBarModelLike; attributes?: string | null } = {} as F) {
      super();
      // The fields of F exist only in the type. At runtime an instance holds just what the caller
      // passed, so a field left out reads as undefined.
      assign(this, init);
    }
  } as unknown as new (init?: F & { appBarModel?: ChatUIKitAppBarModelLike; attributes?: string | null }) => ChatUIKitViewArguments &
    F & { appBarModel?: ChatUIKitAppBarModelLike };
}

/**
 * The bodies of these records stay empty on purpose of the order: a subclass's own fields are set
 * up after the parent constructor has assigned `init`, so one redeclared here could overwrite the
 * caller's value with undefined. New fields belong in the type argument.
 */
export class CreateGroupViewArguments extends simpleArguments<{ createGroupInfo?: unknown; willCreateHandler?: unknown }>() {}
export class CurrentUserInfoViewArguments extends simpleArguments<{ profile?: ChatUIKitProfile }>() {}
export class ForwardMessageSelectViewArguments extends simpleArguments<{ messages?: unknown[]; mergeForward?: boolean; isMulti?: boolean; summary?: string }>() {}
export class ForwardMessagesViewArguments extends simpleArguments<{ message?: unknown; summaryBuilder?: unknown }>() {}
export class GroupAddMembersViewArguments extends simpleArguments<{ groupId?: string; inGroupMembers?: unknown[] }>() {}
export class GroupChangeOwnerViewArguments extends simpleArguments<{ groupId?: string; group?: unknown }>() {}
export class GroupDeleteMembersViewArguments extends simpleArguments<{ groupId?: string; ownerId?: string | null }>() {}
export class GroupMembersViewArguments extends simpleArguments<{ profile?: ChatUIKitProfile; group?: unknown }>() {}
export class GroupMentionViewArguments extends simpleArguments<{ groupId?: string; group?: unknown }>() {}
export class GroupQrcodeViewArguments extends simpleArguments<{ groupId?: string; profile?: ChatUIKitProfile }>() {}
export class NewRequestDetailsViewArguments extends simpleArguments<{ profile?: ChatUIKitProfile; isGroupRequest?: boolean }>() {}
export class ReportMessageViewArguments extends simpleArguments<{ messageId?: string; reportReasons?: string[] }>() {}
export class SearchGroupMembersViewArguments extends simpleArguments<{ searchData?: unknown[]; searchHideText?: string; itemBuilder?: SearchItemBuilder }>() {}
export class SearchHistoryViewArguments extends simpleArguments<{ profile?: ChatUIKitProfile; conversationId?: string }>() {}
/** A row builder of the caller's: (context, profile, keyword) → row. */
export type SearchItemBuilder = (context: unknown, profile: ChatUIKitProfile, keyword: string) => unknown;

export class SearchViewArguments extends simpleArguments<{
  searchItems?: unknown[];
  hintText?: string;
  onTap?: unknown;
  itemBuilder?: SearchItemBuilder;
  enableMulti?: boolean;
  /** shown as chosen; they cannot be toggled */
  lockedProfiles?: ChatUIKitProfile[];
  /** the selection the page starts from */
  selectedProfiles?: ChatUIKitProfile[];
  viewObserver?: unknown;
}>() {}
export class SelectContactViewArguments extends simpleArguments<{ onTap?: unknown; onSelected?: unknown }>() {}
/** `fromCombined`: opened from the combined-message viewer (its downloads go through the combined message). */
export class ShowImageViewArguments extends simpleArguments<{ message?: unknown; fromCombined?: boolean }>() {}
export class ShowVideoViewArguments extends simpleArguments<{ message?: unknown; fromCombined?: boolean }>() {}
export class ThreadMembersViewArguments extends simpleArguments<{ thread?: unknown }>() {}
export class ThreadMessagesViewArguments extends simpleArguments<{ controller?: unknown }>() {}
export class ThreadsViewArguments extends simpleArguments<{ profile?: ChatUIKitProfile; group?: unknown }>() {}
// records of list screens that no caller builds yet
export class ContactsViewArguments extends simpleArguments<object>() {}
export class ConversationsViewArguments extends simpleArguments<object>() {}
export class GroupsViewArguments extends simpleArguments<object>() {}
export class NewRequestsViewArguments extends simpleArguments<object>() {}

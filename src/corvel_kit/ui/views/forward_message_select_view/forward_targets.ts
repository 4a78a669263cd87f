// The picker's two lists: the user's contacts (server's list, else the stored one) and
// joined groups, each row a profile; names and avatars from the profile cache.
import { log } from '../../../../shared/log';
import { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ChatUIKitProvider } from '../../../provider/chat_uikit_provider';
import { ChatUIKitListItemModelBase, profileShowName } from '../../models/list_item_models';

const TAG = 'ForwardTargets';

/**
 * A picker row as a list item model. Contacts take part in the alphabetical grouping and groups
 * don't; both can be searched.
 */
export class ForwardTargetRow extends ChatUIKitListItemModelBase {
  override readonly needSearch = true as const;
  override readonly needAlphabetical: boolean;
  constructor(
    readonly profile: ChatUIKitProfile,
    readonly isGroup: boolean,
  ) {
    super();
    this.needAlphabetical = !isGroup;
  }
  get showName(): string {
    return profileShowName(this.profile);
  }
}

export interface TargetSource {
  fetchAllContactIds(): Promise<string[]>;
  getAllContactIds(): Promise<string[]>;
  getJoinedGroups(): Promise<{ groupId: string; name?: string }[]>;
}

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * A failed fetch and an empty server list are treated alike: both lead to the stored ids. If that
 * read fails too, the result is an empty list and not a rejection.
 */
export async function loadContactRows(source: TargetSource, provider: ChatUIKitProvider = ChatUIKitProvider.instance): Promise<ForwardTargetRow[]> {
  let ids = await source.fetchAllContactIds().catch((e: unknown) => {
    log(TAG, 'contacts', describe(e));
    return [] as string[];
  });
  if (ids.length === 0) ids = await source.getAllContactIds().catch(() => [] as string[]);
  // An id missing from the returned map gets a bare contact profile, so there is one row per id,
  // in the order of ids.
  const known = provider.getProfiles(ids.map((id) => ChatUIKitProfile.contact(id)));
  return ids.map((id) => new ForwardTargetRow(known.get(id) ?? ChatUIKitProfile.contact(id), false));
}

/**
 * Unlike the contacts, a failed fetch isn't caught here and rejects to the caller.
 */
export async function loadGroupRows(source: TargetSource, provider: ChatUIKitProvider = ChatUIKitProvider.instance): Promise<ForwardTargetRow[]> {
  const groups = await source.getJoinedGroups();
  const known = provider.getProfiles(groups.map((g) => ChatUIKitProfile.group(g.groupId, g.name)));
  return groups.map((g) => new ForwardTargetRow(known.get(g.groupId) ?? ChatUIKitProfile.group(g.groupId, g.name), true));
}

/** Rows with the profiles the cache now holds (after it told of an update). */
export function withProfiles(rows: readonly ForwardTargetRow[], provider: ChatUIKitProvider = ChatUIKitProvider.instance): ForwardTargetRow[] {
  // A row is replaced when the cache holds a different profile object for its id. Otherwise the
  // same row object is kept, so unchanged rows can be told by identity.
  return rows.map((r) => {
    const p = provider.getProfileById(r.profile.id);
    return p && p !== r.profile ? new ForwardTargetRow(p, r.isGroup) : r;
  });
}

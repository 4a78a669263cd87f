// What the search control finds and tells its page, without drawing anything.
import { isNeedSearch, type ChatUIKitListItemModelBase, type NeedSearch } from '../../models/list_item_models';

/** Sent up to the page by the control: whether typing mode is on after the tap. */
export interface SearchNotification {
  readonly isSearch: boolean;
}

/**
 * The items whose name holds the keyword, any case, in their order. The keyword is
 * taken as typed (a space counts); an empty keyword finds nothing.
 */
export function matchSearchItems<M extends ChatUIKitListItemModelBase>(items: readonly M[], keyword: string): (M & NeedSearch)[] {
  if (!keyword) return [];
  const k = keyword.toLowerCase();
  return items.filter((m): m is M & NeedSearch => isNeedSearch(m) && m.showName.toLowerCase().includes(k));
}

// The multi-select search page's choice: locked profiles stay chosen, any other row
// toggles. Rows are matched by profile id, as the locks are: the same person handed
// over as another record object still toggles off.
import { SafeAreaDisposed } from '../../models/safe_area_disposed';
import type { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';

export class SearchViewSelection extends SafeAreaDisposed {
  private readonly locked: ReadonlySet<string>;
  private chosen: ChatUIKitProfile[];

  constructor(o: { lockedProfiles?: readonly ChatUIKitProfile[] | null; selectedProfiles?: readonly ChatUIKitProfile[] | null } = {}) {
    super();
    this.locked = new Set((o.lockedProfiles ?? []).map((p) => p.id));
    // a copy: the caller's list is never changed
    this.chosen = [...(o.selectedProfiles ?? [])];
  }

  /** the present choice, a fresh list after every toggle */
  get selection(): readonly ChatUIKitProfile[] {
    return this.chosen;
  }

  isLocked(profile: ChatUIKitProfile): boolean {
    return this.locked.has(profile.id);
  }

  isChecked(profile: ChatUIKitProfile): boolean {
    return this.isLocked(profile) || this.chosen.some((p) => p.id === profile.id);
  }

  /** A locked row does nothing; any other is removed when chosen, else appended. */
  toggle(profile: ChatUIKitProfile): void {
    if (this.isLocked(profile)) return;
    const at = this.chosen.findIndex((p) => p.id === profile.id);
    this.chosen = at >= 0 ? [...this.chosen.slice(0, at), ...this.chosen.slice(at + 1)] : [...this.chosen, profile];
    this.notifyListeners();
  }

  /** What "取消" hands back: a new list of the whole choice. */
  result(): ChatUIKitProfile[] {
    return [...this.chosen];
  }
}

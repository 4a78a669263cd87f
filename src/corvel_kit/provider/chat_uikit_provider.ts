// The process-wide cache of profiles. Screens ask for the ids they show and get an
// answer at once; unknown ids go to the app's handler, which may answer later through
// `addProfiles`. Observers hear of added profiles in a later turn of the event loop.
import { chatKitParts } from '../chat_kit_parts';
import { ChatUIKitProfile } from './chat_uikit_profile';

export interface ChatUIKitProviderObserver {
  onProfilesUpdate(map: Map<string, ChatUIKitProfile>): void;
}

/** Gets the placeholders the cache could not answer; returns profiles (or null). */
export type ChatUIKitProfileHandler = (placeholders: ChatUIKitProfile[]) => ChatUIKitProfile[] | null | undefined;

const later = (fn: () => void) => setTimeout(fn, 0);

export class ChatUIKitProvider {
  static get instance(): ChatUIKitProvider {
    return chatKitParts().provider;
  }

  /** the app's handler as it is configured now, read on every look-up */
  private readonly profilesHandler: () => ChatUIKitProfileHandler | null | undefined;
  private readonly cache = new Map<string, ChatUIKitProfile>();
  private readonly observers: ChatUIKitProviderObserver[] = [];
  /** callers waiting until some ids are cached */
  private readonly waiters = new Set<{ ids: readonly string[]; done: () => void }>();

  constructor(o: { profilesHandler?: () => ChatUIKitProfileHandler | null | undefined } = {}) {
    this.profilesHandler = o.profilesHandler ?? (() => null);
  }

  addObserver(observer: ChatUIKitProviderObserver): void {
    this.observers.push(observer);
  }

  removeObserver(observer: ChatUIKitProviderObserver): void {
    const i = this.observers.indexOf(observer);
    if (i >= 0) this.observers.splice(i, 1);
  }

  getProfileById(id: string): ChatUIKitProfile | null {
    return this.cache.get(id) ?? null;
  }

  getProfile(placeholder: ChatUIKitProfile, opts: { force?: boolean } = {}): ChatUIKitProfile {
    return this.getProfiles([placeholder], opts).get(placeholder.id) ?? placeholder;
  }

  getProfiles(placeholders: ChatUIKitProfile[], opts: { force?: boolean } = {}): Map<string, ChatUIKitProfile> {
    const force = opts.force ?? false;
    const answer: ChatUIKitProfile[] = [];
    let missing: ChatUIKitProfile[] = [];
    for (const p of placeholders) {
      const cached = this.cache.get(p.id);
      if (cached && !force) answer.push(cached);
      else missing.push(p);
    }
    const handler = this.profilesHandler();
    if (missing.length > 0 && handler) {
      const returned = handler(missing) ?? [];
      // The app's handler hands the placeholders straight back while it looks them up;
      // such an unanswered placeholder is neither cached nor allowed to hide a filled one.
      const given = new Set(missing);
      const answered = returned.filter((r) => !given.has(r) && r.isFilled);
      if (answered.length > 0) {
        later(() => this.addProfiles(answered));
        answer.push(...answered);
        const ids = new Set(answered.map((r) => r.id));
        missing = missing.filter((m) => !ids.has(m.id));
      }
    }
    for (const m of missing) answer.push(this.cache.get(m.id) ?? m);
    const map = new Map<string, ChatUIKitProfile>();
    for (const p of answer) map.set(p.id, p);
    return map;
  }

  /**
   * Resolves once every id is cached (the app's handler answers through `addProfiles`)
   * or after `ms`, whichever comes first; never rejects.
   */
  whenCached(ids: readonly string[], ms: number): Promise<void> {
    const all = () => ids.every((id) => this.cache.has(id));
    if (all()) return Promise.resolve();
    return new Promise((resolve) => {
      const waiter = {
        ids,
        done: () => {
          clearTimeout(timer);
          this.waiters.delete(waiter);
          resolve();
        },
      };
      const timer = setTimeout(waiter.done, ms);
      this.waiters.add(waiter);
    });
  }

  addProfiles(list: ChatUIKitProfile[]): void {
    if (list.length === 0) return;
    const map = new Map<string, ChatUIKitProfile>();
    for (const p of list) {
      const cached = this.cache.get(p.id);
      if (!p.isFilled && cached?.isFilled) continue; // a bare id never replaces real data
      map.set(p.id, p);
    }
    if (map.size === 0) return;
    for (const [id, p] of map) this.cache.set(id, p);
    for (const w of [...this.waiters]) if (w.ids.every((id) => this.cache.has(id))) w.done();
    // an observer that left meanwhile (its screen closed) is not called any more
    for (const o of [...this.observers]) later(() => this.observers.includes(o) && o.onProfilesUpdate(map));
  }
}

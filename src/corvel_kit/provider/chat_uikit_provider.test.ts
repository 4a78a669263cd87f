/*
 * Exercises the profile cache together with its app handler and its observers. A replaceable
 * handler stands in for the app, profiles enter through look-ups or addProfiles, and recording
 * observers show who was told. Cache writes from a handler answer and all notifications run on
 * timers, so the tests wait for a few turns before they assert. The remaining cases cover a
 * profile's fallback name and the lookups on a shared map.
 */
import { ChatUIKitProfile, ChatUIKitProfileType } from './chat_uikit_profile';
import { ChatUIKitProvider, type ChatUIKitProfileHandler, type ChatUIKitProviderObserver } from './chat_uikit_provider';
import { shareShowName } from './share_user_data';

// the provider tells observers two turns after a change: wait three
const tick = async () => {
  // A handler answer needs two timers: one runs addProfiles, and that one schedules the observer
  // calls. A single turn would therefore be too short for those cases.
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
};
const ids = (m: Map<string, ChatUIKitProfile>) => [...m.keys()];

function recorder(): ChatUIKitProviderObserver & { calls: Map<string, ChatUIKitProfile>[] } {
  const calls: Map<string, ChatUIKitProfile>[] = [];
  // Keeps the map objects themselves, so a test can count the calls without the observer changing
  // anything.
  return { calls, onProfilesUpdate: (m) => calls.push(m) };
}

describe('ChatUIKitProfile', () => {
  it.each([
    ['Ann', 'Ann'],
    ['', 'u1'],
    [null, 'u1'],
  ])('nickname %p shows as %p', (nick, shown) => {
    const p = ChatUIKitProfile.contact('u1', nick);
    expect(p.showName).toBe(shown);
    expect(p.nickname).toBe(shown);
  });

  it('prints its text form with the type name', () => {
    const p = new ChatUIKitProfile({ id: 'g1', nickname: 'G', type: ChatUIKitProfileType.group });
    expect(p.toString()).toBe('id: g1, nickname: G, type: ChatUIKitProfileType.group, avatar: null, remark: null \n');
  });
});

describe('ChatUIKitProvider', () => {
  let provider: ChatUIKitProvider;
  let handler: ChatUIKitProfileHandler | null;
  beforeEach(() => {
    handler = null;
    // The provider gets a function that reads the variable on each look-up, so a test can assign
    // its handler after construction.
    provider = new ChatUIKitProvider({ profilesHandler: () => handler });
  });

  it('answers cached profiles and placeholders without a handler, telling nobody', async () => {
    const obs = recorder();
    provider.addProfiles([ChatUIKitProfile.contact('1', 'One')]);
    await tick();
    // Registered after addProfiles, which copies its observer list when called, so this observer
    // never hears of profile 1.
    provider.addObserver(obs);
    const m = provider.getProfiles([ChatUIKitProfile.contact('1'), ChatUIKitProfile.contact('2')]);
    expect(m.get('1')?.nickname).toBe('One');
    expect(m.get('2')?.nickname).toBe('2');
    await tick();
    expect(obs.calls).toHaveLength(0);
    // The placeholder was part of the answer but was not stored; caching it would make later
    // look-ups skip the handler.
    expect(provider.getProfileById('2')).toBeNull();
  });

  it('the app handler echoing placeholders caches nothing; the later look-up fills the cache', async () => {
    const obs = recorder();
    provider.addObserver(obs);
    const seen: string[][] = [];
    handler = (list) => {
      seen.push(list.map((p) => p.id));
      // Returns the very same objects, which the provider recognises by identity and drops as
      // unanswered.
      return list;
    };
    const m = provider.getProfiles([ChatUIKitProfile.contact('5')]);
    expect(m.get('5')?.nickname).toBe('5');
    await tick();
    expect(provider.getProfileById('5')).toBeNull();
    expect(obs.calls).toHaveLength(0);

    provider.addProfiles([ChatUIKitProfile.contact('5', 'Five', 'http://a/5.png')]);
    await tick();
    expect(obs.calls).toHaveLength(1);
    expect(provider.getProfile(ChatUIKitProfile.contact('5')).nickname).toBe('Five');
    expect(seen).toEqual([['5']]); // the second read came from the cache
  });

  it('under force asks the handler for cached ids too, yet a placeholder never hides the filled profile', async () => {
    provider.addProfiles([ChatUIKitProfile.contact('1', 'One')]);
    await tick();
    const asked: string[] = [];
    handler = (list) => {
      asked.push(...list.map((p) => p.id));
      // New objects pass the identity check, but with no nickname, avatar or remark they are not
      // filled, so they are dropped and the cached One is answered.
      return list.map((p) => ChatUIKitProfile.contact(p.id)); // fresh but empty copies
    };
    const m = provider.getProfiles([ChatUIKitProfile.contact('1')], { force: true });
    expect(asked).toEqual(['1']);
    expect(m.get('1')?.nickname).toBe('One');
    // The bare id is skipped in favour of the filled entry, which leaves nothing to store or
    // announce.
    provider.addProfiles([ChatUIKitProfile.contact('1')]);
    await tick();
    expect(provider.getProfileById('1')?.nickname).toBe('One');
  });

  it('a handler answer is returned at once and cached in a later turn', async () => {
    const obs = recorder();
    provider.addObserver(obs);
    handler = (list) => list.map((p) => ChatUIKitProfile.contact(p.id, 'N' + p.id));
    const m = provider.getProfiles([ChatUIKitProfile.contact('3')]);
    expect(m.get('3')?.nickname).toBe('N3');
    expect(obs.calls).toHaveLength(0); // never inside getProfiles
    await tick();
    expect(obs.calls).toHaveLength(1);
    expect(provider.getProfileById('3')?.nickname).toBe('N3');
  });

  // Null is turned into an empty list, so both rows take the same path.
  it.each([[null], [[]]])('a handler answering %p leaves the placeholders and caches nothing', async (ret) => {
    handler = () => ret as ChatUIKitProfile[] | null;
    const m = provider.getProfiles([ChatUIKitProfile.contact('4')]);
    expect(ids(m)).toEqual(['4']);
    await tick();
    expect(provider.getProfileById('4')).toBeNull();
  });

  it('one id given twice answers one entry, the later one', () => {
    const a = ChatUIKitProfile.contact('7', 'a');
    const b = ChatUIKitProfile.contact('7', 'b');
    // Without a handler both placeholders count as missing, and the second overwrites the first
    // under key 7.
    const m = provider.getProfiles([a, b]);
    expect(ids(m)).toEqual(['7']);
    expect(m.get('7')).toBe(b);
  });

  it('addProfiles tells each observer once, in order, with one map; an empty list tells nobody', async () => {
    const order: string[] = [];
    const maps: unknown[] = [];
    const o1 = { onProfilesUpdate: (m: Map<string, ChatUIKitProfile>) => { order.push('o1'); maps.push(m); } };
    const o2 = { onProfilesUpdate: (m: Map<string, ChatUIKitProfile>) => { order.push('o2'); maps.push(m); } };
    provider.addObserver(o1);
    provider.addObserver(o2);
    // Returns before any timer is set, so the wait below proves silence rather than delay.
    provider.addProfiles([]);
    await tick();
    expect(order).toEqual([]);
    provider.addProfiles([ChatUIKitProfile.contact('1', 'x'), ChatUIKitProfile.contact('2', 'y')]);
    await tick();
    expect(order).toEqual(['o1', 'o2']);
    // Both observers receive the same map object, so a change made by one would be visible to the
    // next.
    expect(maps[0]).toBe(maps[1]);
    provider.removeObserver(o1);
    provider.addProfiles([ChatUIKitProfile.contact('3', 'z')]);
    await tick();
    expect(order).toEqual(['o1', 'o2', 'o2']);
  });

  it('an observer removed before the news arrives is not told', async () => {
    const gone = recorder();
    const stays = recorder();
    provider.addObserver(gone);
    provider.addObserver(stays);
    provider.addProfiles([ChatUIKitProfile.contact('u1', 'Ann')]);
    // The notification is already scheduled here; membership is checked again when its timer
    // fires, which is what keeps the removed observer silent.
    provider.removeObserver(gone);
    await tick();
    expect([gone.calls.length, stays.calls.length]).toEqual([0, 1]);
  });

  it('an observer may ask again from inside onProfilesUpdate', async () => {
    let inner: string | undefined;
    // The cache is written before observers are scheduled, so the nested look-up finds Nine rather
    // than a placeholder.
    provider.addObserver({ onProfilesUpdate: () => { inner = provider.getProfile(ChatUIKitProfile.contact('9')).nickname; } });
    provider.addProfiles([ChatUIKitProfile.contact('9', 'Nine')]);
    await tick();
    expect(inner).toBe('Nine');
  });
});

describe('ShareUserData lookups', () => {
  it('shows the name of a known id and null for an unknown one', () => {
    // The stored nickname is empty, so the known id shows as itself, while an id absent from the
    // map gives null.
    const m = new Map([['1', ChatUIKitProfile.contact('1', '')]]);
    expect(shareShowName(m, '1')).toBe('1');
    expect(shareShowName(m, '2')).toBeNull();
  });
});

// The hot prize activities of the home tab.
import { appCall } from '@app/api/api_result';
import { isMap, tryRead } from '@app/api/json_read';
import { RewardActivity } from '../model/reward_activity';

export const HotPaths = { hotActivity: '/activity/prizedraw/hotActivity' } as const;

/** failed: the grid empties; unreadable: the grid keeps what it had. */
export type HotAnswer = { kind: 'ok'; list: RewardActivity[] } | { kind: 'failed'; message: string | null } | { kind: 'unreadable' };

export const hotApi = {
  async requestHot(): Promise<HotAnswer> {
    const r = await appCall(HotPaths.hotActivity, {});
    if (!r.ok || !isMap(r.data)) return { kind: 'failed', message: r.message };
    const raw = r.data.app_data_list;
    if (!Array.isArray(raw)) return { kind: 'unreadable' };
    const list = tryRead(() => raw.filter(isMap).map((e) => RewardActivity.fromJson(e)));
    return list ? { kind: 'ok', list } : { kind: 'unreadable' };
  },
};

export type HotApi = typeof hotApi;

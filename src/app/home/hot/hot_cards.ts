// What a hot-activity card shows, filled from its record.
import { formatReal } from '@shared/number_format';
import { Tools } from '@app/ui/tools';
import type { RewardActivity } from '../model/reward_activity';

export interface HotCard {
  picture: string;
  avatar: string;
  title: string;
  quantity: string;
  creator: string;
  price: string;
  /** held to 0..1, so more participations than needed show a full bar */
  progress: number;
  progressText: string;
  threshold: string;
}

export function hotCardOf(a: RewardActivity): HotCard {
  const raw = a.totalPeople === 0 ? 0 : a.currentPeople / a.totalPeople;
  return {
    picture: Tools.compressImage(a.awardUrl ?? ''),
    avatar: Tools.compressImageSmall(a.createImageUrl),
    title: a.awardName ?? '',
    quantity: a.awardNumber === null ? '' : 'x' + a.awardNumber,
    creator: a.createUserName,
    price: formatReal(a.awardPrice),
    progress: Number.isFinite(raw) ? Math.min(1, Math.max(0, raw)) : 0,
    progressText: `${a.currentPeople}/${a.totalPeople}(人次)`,
    threshold: `参与门槛：${a.contributionThreshold}个贡献值`,
  };
}

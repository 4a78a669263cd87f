/*
 * Checks the step from a server record to card texts: each case lays a few fields over a valid
 * base record, reads it with RewardActivity.fromJson and compares what hotCardOf makes of it.
 * Loose number reading is therefore covered together with the formatting.
 */
import { RewardActivity } from '../model/reward_activity';
import { hotCardOf } from './hot_cards';

const base = { activityStatus: 1, contributionThreshold: 20, createUserName: '测试商家', createTime: 't', createImageUrl: 'http://a/u.png', activityId: 12 };
const card = (f: Record<string, unknown>) => hotCardOf(RewardActivity.fromJson({ ...base, ...f }));

describe('hot activity cards', () => {
  it('fills quantity, price, progress and threshold', () => {
    expect(card({ awardNumber: '3', awardPrice: '19.9', totalPeople: '10', currentPeople: 4.0, awardName: '保温杯' })).toMatchObject({
      title: '保温杯',
      quantity: 'x3',
      price: '19.9',
      progress: 0.4,
      progressText: '4/10(人次)',
      threshold: '参与门槛：20个贡献值',
    });
  });

  // The edge cases: a whole price keeps one decimal, absent texts become empty, a total of zero
  // gives 0 instead of a division, and 45/30 or -2/10 is held to 1 or 0.
  it.each([
    [{ awardPrice: 12 }, 'price', '12.0'],
    [{}, 'quantity', ''],
    [{}, 'title', ''],
    [{ totalPeople: 0, currentPeople: 0 }, 'progressText', '0/0(人次)'],
    [{ totalPeople: 0, currentPeople: 3 }, 'progress', 0],
    [{ totalPeople: 30, currentPeople: 45 }, 'progress', 1],
    [{ totalPeople: 10, currentPeople: -2 }, 'progress', 0],
  ])('%j gives %s %j', (f, key, want) => {
    expect(card(f)[key as keyof ReturnType<typeof card>]).toBe(want);
  });
});

/*
 * Drives LanternScene by hand, with chosen millisecond times and a seeded or fixed random source,
 * so positions can be worked out exactly. The times passed to step are totals since the start, not
 * gaps, and the scene takes the difference itself. Most times are written as a distance divided by
 * the speed of 50 points a second.
 */
import { PostModel } from '@app/square';
import { LanternAnimationController, LanternScene, seededRandom } from './lantern_scene';

const S = 600;
const W = 390;

/**
 * Status 1 goes with a packet id, and both stay null without one.
 */
function post(id: number, redPacketId: string | null = null): PostModel {
  const p = PostModel.fromId(id);
  p.redPacketId = redPacketId;
  p.redPacketStatus = redPacketId ? 1 : null;
  return p;
}

const scene = (posts: PostModel[]) => new LanternScene(W, S, posts, seededRandom(7));

describe('LanternScene', () => {
  it('starts lantern i (i/10)·S + 72 below the area, transparent, and fades in over 300 points', () => {
    const s = scene([post(1), post(2), post(3)]);
    expect(s.lanterns.map((l) => l.y)).toEqual([S + 72, S + 0.1 * S + 72, S + 0.2 * S + 72]);
    expect(s.lanterns.every((l) => l.opacity === 0 && l.x >= 0 && l.x < W - 72)).toBe(true);
    // 72 + 150 points up: half way through the fade
    s.step((222 / 50) * 1000);
    // 222 points up from 672 is 450, which is 150 above the bottom edge and half of the 300-point
    // fade.
    expect(s.lanterns[0].y).toBeCloseTo(S - 150);
    expect(s.lanterns[0].opacity).toBeCloseTo(0.5);
    s.step(((72 + 300) / 50) * 1000);
    expect(s.lanterns[0].opacity).toBe(1);
  });

  it('moves by the whole gap after a long pause and starts passed lanterns again at the bottom', () => {
    const s = scene([post(1), post(2)]);
    s.step(16);
    s.step(16 + 15_500); // 775 points: lantern 0 passes −72, lantern 1 does not
    // Lantern 0 has risen 775.8 points in all, from 672 to -103.8, and restarts; lantern 1 began
    // at 732 and is still at -43.8.
    expect(s.lanterns[0].y).toBe(S + 72);
    expect(s.lanterns[0].opacity).toBe(0);
    expect(s.lanterns[1].y).toBeCloseTo(S + 0.1 * S + 72 - 50 * 15.516);
  });

  it('keeps a lantern\'s post until it restarts, and adds lanterns for a longer list at once', () => {
    const s = scene([post(1)]);
    s.setPosts([post(10), post(11)]);
    s.step(100);
    // Lantern 0 still carries post 1, while the missing second lantern is made in this step with
    // post 11.
    expect(s.lanterns.map((l) => l.post?.id)).toEqual([1, 11]);
    s.step(100 + ((S + 72 + 72) / 50) * 1000 + 100);
    expect(s.lanterns[0].post?.id).toBe(10);
  });

  it('an emptied list removes every lantern; a shrunk list lets the extra ones finish their rise', () => {
    const s = scene([post(1), post(2), post(3)]);
    s.setPosts([post(1)]);
    s.step(1000);
    expect(s.lanterns).toHaveLength(3);
    // By now 914 points have passed, so the lantern that began lowest, at 792, has left too;
    // lantern 0 restarted because its place is still in the list.
    s.step(1000 + ((S + 0.2 * S + 144) / 50) * 1000);
    expect(s.lanterns).toHaveLength(1);
    s.setPosts([]);
    s.step(99_000);
    expect(s.lanterns).toHaveLength(0);
  });

  it('removes a packet\'s lanterns and posts through the controller, and nothing once the scene is gone', () => {
    const s = scene([post(1, 'A'), post(2), post(3, 'A')]);
    const c = new LanternAnimationController();
    const detach = c.attach(s);
    c.removeLantern('A');
    expect(s.lanterns.map((l) => l.post?.id)).toEqual([2]);
    expect(s.currentPosts.map((p) => p.id)).toEqual([2]);
    c.removeLantern(null);
    detach();
    expect(() => c.removeLantern('B')).not.toThrow();
    expect(c.state).toBeNull();
  });

  it('draws a crowded position again, at most ten times', () => {
    const calls: number[] = [];
    const s = new LanternScene(W, S, [post(1)], () => {
      calls.push(1);
      return 0.5;
    });
    // No lantern exists during the first fill, so the first draw is accepted.
    expect(calls).toHaveLength(1);
    // a second lantern at the same place and height: all ten draws are crowded
    s.lanterns[0].y = S + 0.1 * S + 72;
    // Both lanterns get x = 318 · 0.5 = 159, and lantern 0 was put at 732, the start height of
    // lantern 1.
    s.setPosts([post(1), post(2)]);
    s.step(0);
    expect(calls).toHaveLength(11);
  });
});

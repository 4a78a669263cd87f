// The lantern scene as a plain model: one lantern per post rising through an area of
// height S. A frame driver calls `step` with the time since it started; the random
// source is handed in, so tests step it with chosen times and a seeded generator.
import type { PostModel } from '@app/square';

export const LANTERN_BOX = 72;
export const RISE_PER_SECOND = 50;
export const FADE_HEIGHT = 300;
export const TOO_CLOSE = 57.6;
export const POSITION_DRAWS = 10;

export interface LanternLight {
  x: number;
  y: number;
  post: PostModel | null;
  opacity: number;
}

export type RandomSource = () => number;

/** A small seeded generator (mulberry32) for tests and stable pictures. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class LanternScene {
  readonly lanterns: LanternLight[] = [];
  private lastFrameTime = 0;
  private posts: PostModel[];

  constructor(
    readonly width: number,
    /** S: the height of the lantern area, fixed for the scene's life */
    readonly height: number,
    posts: readonly PostModel[],
    private readonly random: RandomSource = Math.random,
  ) {
    this.posts = [...posts];
    // the spacing test looks only at lanterns that existed before the fill
    const made = this.posts.map((_, i) => this.make(i));
    this.lanterns.push(...made);
  }

  /** The home tab hands over each build's list; lanterns take new posts as they restart. */
  setPosts(posts: readonly PostModel[]): void {
    this.posts = [...posts];
  }

  get currentPosts(): readonly PostModel[] {
    return this.posts;
  }

  private make(i: number): LanternLight {
    const S = this.height;
    const y = S + (i / 10) * S + LANTERN_BOX;
    let x = 0;
    for (let draw = 0; draw < POSITION_DRAWS; draw++) {
      x = (this.width - LANTERN_BOX) * this.random();
      const crowded = this.lanterns.some((l) => Math.abs(l.x - x) < TOO_CLOSE && Math.abs(l.y - y) < TOO_CLOSE);
      if (!crowded) break;
    }
    const n = this.posts.length;
    return { x, y, post: n > 0 ? this.posts[i % n] : null, opacity: 0 };
  }

  private move(l: LanternLight, dt: number): void {
    l.y -= RISE_PER_SECOND * dt;
    const S = this.height;
    l.opacity = l.y > S - FADE_HEIGHT ? Math.min(1, Math.max(0, (S - l.y) / FADE_HEIGHT)) : 1;
  }

  /** One frame, given the milliseconds since the driver started. */
  step(elapsedMs: number): void {
    const t = Math.floor(elapsedMs) / 1000;
    const dt = t - this.lastFrameTime;
    this.lastFrameTime = t;
    const n = this.posts.length;
    if (n === 0) {
      this.lanterns.length = 0;
      return;
    }
    for (let j = 0; j < n; j++) {
      if (this.lanterns.length === j) this.lanterns.push(this.make(j));
      const l = this.lanterns[j];
      this.move(l, dt);
      if (l.y < -LANTERN_BOX) {
        const fresh = this.make(j);
        fresh.post = this.posts[j % n];
        this.lanterns[j] = fresh;
      }
    }
    // lanterns left over after the list shrank finish their rise, then go
    let j = n;
    while (j < this.lanterns.length) {
      const l = this.lanterns[j];
      this.move(l, dt);
      if (l.y < -LANTERN_BOX) this.lanterns.splice(j, 1);
      else j++;
    }
  }

  /** Takes away every lantern and post of this packet. */
  removeLantern(redPacketId: string | null | undefined): void {
    if (redPacketId === null || redPacketId === undefined) return;
    for (let i = this.lanterns.length - 1; i >= 0; i--) {
      if (this.lanterns[i].post?.redPacketId === redPacketId) this.lanterns.splice(i, 1);
    }
    this.posts = this.posts.filter((p) => p.redPacketId !== redPacketId);
  }
}

/** The home tab's handle on the scene; a removal after the scene has gone does nothing. */
export class LanternAnimationController {
  state: { removeLantern(id: string | null | undefined): void } | null = null;

  /** The scene hands itself over at set-up; the returned function lets go at tear-down. */
  attach(state: { removeLantern(id: string | null | undefined): void }): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = null;
    };
  }

  removeLantern(redPacketId: string | null | undefined): void {
    this.state?.removeLantern(redPacketId);
  }
}

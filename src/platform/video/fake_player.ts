// A player for tests: it loads when told to, and plays, pauses and ends as scripted.
import type { ControllablePlayer, PlayerFactory, PlayerState } from './player_types';

export class FakePlayer implements ControllablePlayer {
  state: PlayerState = { ready: false, playing: false, aspect: null, failed: false };
  released = false;
  readonly calls: string[] = [];
  private readonly listeners = new Set<(s: PlayerState) => void>();
  private loaded!: () => void;
  private refused!: (e: Error) => void;
  private readonly loading = new Promise<void>((res, rej) => {
    this.loaded = res;
    this.refused = rej;
  });

  constructor(readonly url: string) {}

  prepare(): Promise<void> {
    this.calls.push('prepare');
    return this.loading;
  }
  play(): void {
    this.calls.push('play');
    if (this.state.ready) this.set({ playing: true });
  }
  pause(): void {
    this.calls.push('pause');
    if (this.state.playing) this.set({ playing: false });
  }
  subscribe(fn: (s: PlayerState) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }
  release(): void {
    this.released = true;
    this.listeners.clear();
  }

  /** the source loaded, with this aspect */
  finishLoading(aspect = 16 / 9): void {
    this.set({ ready: true, aspect });
    this.loaded();
  }
  failLoading(): void {
    this.set({ failed: true });
    this.refused(new Error('cannot load'));
  }
  /** the player changed on its own (the video ended, a call came in) */
  set(next: Partial<PlayerState>): void {
    this.state = { ...this.state, ...next };
    for (const l of [...this.listeners]) l(this.state);
  }
}

/** A factory that keeps every player it made. */
export function fakePlayers(): { factory: PlayerFactory; made: FakePlayer[] } {
  const made: FakePlayer[] = [];
  return { made, factory: (url) => {
    const p = new FakePlayer(url);
    made.push(p);
    return p;
  } };
}

// What a page knows of a player it drives: loaded or not, playing or not, its aspect.
export interface PlayerState {
  /** loaded far enough to play */
  ready: boolean;
  playing: boolean;
  /** width / height once the video told it */
  aspect: number | null;
  /** loading failed */
  failed: boolean;
}

export interface ControllablePlayer {
  readonly state: PlayerState;
  /** loads the source; rejects when it cannot be loaded */
  prepare(): Promise<void>;
  play(): void;
  pause(): void;
  /** called on every change of the state; returns the way to stop */
  subscribe(fn: (state: PlayerState) => void): () => void;
  release(): void;
}

export type PlayerFactory = (url: string) => ControllablePlayer;

// The controllable player's module, loaded with the first video page that needs it:
// the chat pages load without the video library.
export type PlayerModule = typeof import('./controllable_player');

let loading: Promise<PlayerModule> | null = null;

export function loadControllablePlayer(): Promise<PlayerModule> {
  loading ??= import('./controllable_player');
  return loading;
}

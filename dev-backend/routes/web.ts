import type { DevContext } from '../server';

export function registerWeb(ctx: DevContext): void {
  void ctx;
}

import type { DevContext } from '../server';

export function registerAppCore(ctx: DevContext): void {
  void ctx;
}

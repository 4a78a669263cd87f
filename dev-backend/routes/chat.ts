import type { DevContext } from '../server';

export function registerChat(ctx: DevContext): void {
  void ctx;
}

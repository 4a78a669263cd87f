import type { DevContext } from '../server';

export function registerAccount(ctx: DevContext): void {
  void ctx;
}

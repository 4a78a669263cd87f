import type { DevContext } from '../server';

export function registerShell(ctx: DevContext): void {
  void ctx;
}

import type { DevContext } from '../server';

export function registerWidgets(ctx: DevContext): void {
  void ctx;
}

import type { DevContext } from '../server';

export function registerChatApi(ctx: DevContext): void {
  void ctx;
}

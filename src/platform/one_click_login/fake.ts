// Test double: scripted answers per method, a record of calls, and `emit` to play
// the host code calling into the app.
import { PlatformError, type InwardHandler, type OneClickChannel, type OneClickOutward } from './types';

type Answer = unknown | PlatformError | (() => unknown);

export class FakeOneClickChannel implements OneClickChannel {
  calls: { method: OneClickOutward; args?: Record<string, unknown> }[] = [];
  answers: Partial<Record<OneClickOutward, Answer>> = { oneKeyLoginInit: null, canOnekeyLogin: false };
  handler: InwardHandler | null = null;

  async invokeMethod(method: OneClickOutward, args?: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ method, args });
    const a = this.answers[method];
    const v = typeof a === 'function' ? (a as () => unknown)() : a;
    if (v instanceof PlatformError) throw v;
    return v;
  }

  setMethodCallHandler(handler: InwardHandler | null): void {
    this.handler = handler;
  }

  async emit(method: string, args?: unknown): Promise<unknown> {
    return this.handler ? this.handler(method, args) : undefined;
  }
}

// A scripted IM session for tests: answers chosen per operation, every call recorded,
// and vendor events raised on the handlers the kit registered.
import { ChatClient, type ImSession } from './managers';
import type { ImEventFamily } from './im_protocol';
import { ChatError, ChatErrorCode } from './error';

type Answer = (...args: never[]) => unknown;

export class FakeImSession implements ImSession {
  readonly calls: { op: string; args: unknown[] }[] = [];
  private readonly answers = new Map<string, Answer>();

  constructor(private readonly client: ChatClient = ChatClient.getInstance()) {
    client.setSession(this);
  }

  /** What `op` answers (a value or a function of its arguments); unscripted ops resolve undefined. */
  answer(op: string, value: unknown): this {
    this.answers.set(op, typeof value === 'function' ? (value as Answer) : () => value);
    return this;
  }

  /** `op` fails with a ChatError. */
  fail(op: string, code: number = ChatErrorCode.GENERAL, description = 'scripted failure'): this {
    this.answers.set(op, () => {
      throw new ChatError(code, description);
    });
    return this;
  }

  async call(op: string, args: unknown[]): Promise<unknown> {
    this.calls.push({ op, args });
    const a = this.answers.get(op);
    return a ? (a as (...x: unknown[]) => unknown)(...args) : undefined;
  }

  callsOf(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  /** Raises a vendor event on every handler of a family. */
  emit(family: ImEventFamily, event: string, ...args: unknown[]): void {
    for (const h of this.client.handlersOf(family)) {
      const fn = h[event];
      if (fn) (fn as (...x: unknown[]) => unknown)(...args);
    }
  }

  /** Raises the event and settles once every handler's answer has, as the service session waits. */
  async raised(family: ImEventFamily, event: string, ...args: unknown[]): Promise<void> {
    const answers: unknown[] = [];
    for (const h of this.client.handlersOf(family)) {
      const fn = h[event];
      if (fn) answers.push((fn as (...x: unknown[]) => unknown)(...args));
    }
    await Promise.all(answers);
  }

  end(): void {
    this.client.setSession(null);
  }
}

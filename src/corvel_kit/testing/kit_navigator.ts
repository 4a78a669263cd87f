// A page stack for tests with route keys, as the app's navigator has them: a push stays
// open until its page is closed by its key, and settles with what it was closed with.
import type { ChatUIKitNavigator } from '../ui/route/chat_uikit_route';
import type { ChatUIKitViewArguments } from '../ui/route/view_arguments';

export interface TestPage {
  key: string;
  name: string;
  args?: ChatUIKitViewArguments;
  settle: (result?: unknown) => void;
}

export class TestKitNavigator implements ChatUIKitNavigator {
  readonly pushed: { name: string; args?: ChatUIKitViewArguments }[] = [];
  readonly stack: TestPage[] = [];
  /** every close by key, in order */
  readonly closed: { name: string; result?: unknown }[] = [];
  private next = 0;

  constructor(names: string[] = ['/']) {
    for (const n of names) this.open(n);
  }

  /** Puts a page on the stack as the user would open it (no push): its key. */
  open(name: string, args?: ChatUIKitViewArguments, settle: (r?: unknown) => void = () => undefined): string {
    const key = `${name}-${++this.next}`;
    this.stack.push({ key, name, args, settle });
    return key;
  }

  push(name: string, params: { arguments?: ChatUIKitViewArguments }): Promise<unknown> {
    this.pushed.push({ name, args: params.arguments });
    return new Promise((resolve) => this.open(name, params.arguments, resolve));
  }

  popRoute(key: string, result?: unknown): void {
    const i = this.stack.findIndex((p) => p.key === key);
    if (i <= 0) return; // the first page is never closed
    const [page] = this.stack.splice(i, 1);
    this.closed.push({ name: page.name, result });
    page.settle(result);
  }

  stackKeys(): string[] {
    return this.stack.map((p) => p.key);
  }

  stackNames(): string[] {
    return this.stack.map((p) => p.name);
  }

  /** key of the newest page of this name */
  keyOf(name: string): string {
    const page = [...this.stack].reverse().find((p) => p.name === name);
    if (!page) throw new Error('no page ' + name);
    return page.key;
  }

  get top(): TestPage {
    return this.stack[this.stack.length - 1];
  }

  /** the user's back on the top page */
  back(result?: unknown): void {
    this.popRoute(this.top.key, result);
  }

  /** the route prop a screen of this page gets */
  route<A extends ChatUIKitViewArguments | undefined>(key: string, args?: A): { key: string; params: { arguments?: A } } {
    return { key, params: { arguments: args } };
  }
}

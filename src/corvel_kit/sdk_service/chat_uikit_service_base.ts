// The kit service's one observer list and the bracket every kit action runs in; the
// service holds one and hands its observer calls to it.
// Observers are plain objects; an observer "implements" a callback by having it, and
// a fan-out walks a copy of the list so callbacks may add or remove observers.

export type ChatUIKitObserverBase = object;

export interface ChatSDKEventsObserver {
  onActionBegin?(): void;
  onActionEnd?(): void;
}

type Callback = (...args: never[]) => unknown;

export class ChatUIKitServiceBase {
  private readonly observers: ChatUIKitObserverBase[] = [];

  addObserver(observer: ChatUIKitObserverBase): void {
    this.observers.push(observer);
  }

  removeObserver(observer: ChatUIKitObserverBase): void {
    const i = this.observers.indexOf(observer);
    if (i >= 0) this.observers.splice(i, 1);
  }

  /** How many observers are registered (tests and leak checks). */
  get observerCount(): number {
    return this.observers.length;
  }

  /**
   * Calls `name` on every observer that has it, in list order, over a copy of the list
   * taken now. A throwing callback stops this event's fan-out and reaches the raiser.
   */
  fanOut(name: string, ...args: unknown[]): void {
    for (const o of [...this.observers]) {
      const fn = (o as Record<string, unknown>)[name];
      if (typeof fn === 'function') (fn as Callback).apply(o, args as never[]);
    }
  }

  /** Runs an action between begin and end notices; its error reaches the caller unchanged. */
  async checkResult<T>(action: () => Promise<T> | T): Promise<T> {
    this.eventWalk('onActionBegin');
    try {
      return await action();
    } finally {
      this.eventWalk('onActionEnd');
    }
  }

  // these two walk the live list (adding observers here is a usage error)
  private eventWalk(name: 'onActionBegin' | 'onActionEnd'): void {
    for (let i = 0; i < this.observers.length; i++) {
      const o = this.observers[i] as ChatSDKEventsObserver;
      o[name]?.();
    }
  }
}

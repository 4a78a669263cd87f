// What a kit screen (or its controller) does on screen goes through its scope: once the
// screen left the stack or unmounted, a late answer pushes, closes, tells and asks nothing;
// while another page lies over it, it pushes and asks nothing either. Only a write's
// refusal is still told once it is gone: the user must learn it was not done.
import { chatUIKitOverlay } from '../components/chat_uikit_overlay';
import { ChatUIKitRoute } from './chat_uikit_route';
import type { ChatUIKitViewArguments } from './view_arguments';

/** The one path of a write's refusal, for a screen's scope and for what has none (a list an app page embeds). */
export function kitWriteFailed(text: string): void {
  chatUIKitOverlay().notice(text);
}

export class KitScreenScope {
  private gone = false;

  /** `routeKey` null: drawn outside a kit route (an app page, a test), which closes nothing */
  constructor(private key: string | null = null) {}

  get routeKey(): string | null {
    return this.key;
  }

  /** A screen handed its controller before it was pushed learns its key on mount. */
  attach(routeKey: string | null): void {
    this.key = routeKey;
    this.gone = false;
  }

  /** still drawn, and its route (when it has one) still in the stack */
  get alive(): boolean {
    return !this.gone && (this.key === null || ChatUIKitRoute.isOpen(this.key));
  }

  /** alive, and its route (when it has one) the page on top: what it opens lands over it */
  get onTop(): boolean {
    return this.alive && (this.key === null || ChatUIKitRoute.isOnTop(this.key));
  }

  /** opens a screen over this one, only while this one is on top */
  push<T = unknown>(routeName: string, args?: ChatUIKitViewArguments): Promise<T | undefined> {
    return this.onTop ? ChatUIKitRoute.pushOrPushNamed<T>(routeName, args) : Promise.resolve(undefined);
  }

  /** closes this screen only; nothing once it is gone, nor outside a route */
  close(result?: unknown): void {
    ChatUIKitRoute.close(this.key, result);
  }

  /** back to this screen: the pages above it close */
  closeAbove(): void {
    ChatUIKitRoute.closeAbove(this.key);
  }

  popToGroupsView(): void {
    ChatUIKitRoute.popToGroupsView(this.key);
  }

  notice(text: string): void {
    if (this.alive) chatUIKitOverlay().notice(text);
  }

  /** A write's refusal: told app-wide, even after the screen is gone. */
  writeFailed(text: string): void {
    kitWriteFailed(text);
  }

  /** runs `show` (a dialog, a sheet) only while on top, where it shows; else settles with nothing */
  ask<T>(show: () => Promise<T | undefined>): Promise<T | undefined> {
    return this.onTop ? show() : Promise.resolve(undefined);
  }

  dispose(): void {
    this.gone = true;
  }
}

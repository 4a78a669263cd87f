// The native channel "com.vorn.qlxt/channel" of the one-click phone-number sign-in.
// Outward: "oneKeyLoginInit", "canOnekeyLogin" (true/false), "pushToOnekeyLogin".
// Inward (the host's one-click screen hands its buttons back): "wxLogin", "loginPage",
// "codeLoginPage", "oneKeyLogin" ({token, gyuid}).

export const ONE_CLICK_CHANNEL = 'com.vorn.qlxt/channel';

export type OneClickOutward = 'oneKeyLoginInit' | 'canOnekeyLogin' | 'pushToOnekeyLogin';

/** A failure of the native side; its message is a JSON object text with "errorDesc", or absent. */
export class PlatformError extends Error {
  readonly code: string;
  readonly nativeMessage: string | undefined;
  constructor(code: string, message?: string) {
    super(message ?? '');
    this.name = 'PlatformError';
    this.code = code;
    this.nativeMessage = message;
  }
}

export type InwardHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

export interface OneClickChannel {
  /** Calls the host code; rejects with a `PlatformError`. */
  invokeMethod(method: OneClickOutward, args?: Record<string, unknown>): Promise<unknown>;
  /** The handler of the host's calls on the same channel (null removes it). */
  setMethodCallHandler(handler: InwardHandler | null): void;
}

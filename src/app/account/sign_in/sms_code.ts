// The SMS-code countdown shared by every page with a "获取验证码" button, and the
// code request itself.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PageScope } from '@app/ui/page_scope';
import { phoneError } from './login_checks';
import { sendSmsCode } from './login_api';

export const COUNTDOWN_SECONDS = 60;

/** "2" sign-in, reset, phone change, deletion check; "3" pay password. */
export type SmsType = '2' | '3';

/** 60 down to 0, one step a second; the tick after 0 makes the code requestable again. */
export function useSmsCountdown() {
  const [requestable, setRequestable] = useState(true);
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(COUNTDOWN_SECONDS);
  const mounted = useRef(true);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, [stop]);

  const start = useCallback(() => {
    // a code answer that arrives after the page closed starts nothing
    if (!mounted.current) return;
    stop();
    left.current = COUNTDOWN_SECONDS;
    setRequestable(false);
    setSeconds(COUNTDOWN_SECONDS);
    timer.current = setInterval(() => {
      if (left.current <= 0) {
        setRequestable(true);
        stop();
      } else {
        left.current -= 1;
        setSeconds(left.current);
      }
    }, 1000);
  }, [stop]);

  return { requestable, seconds, start };
}

/** Sends the code under the overlay; `onSent` on 200, else the answer's message when there is one. */
export async function requestSmsCode(scope: PageScope, phone: string, type: SmsType, onSent: () => void): Promise<void> {
  const shown = scope.showLoading();
  const r = await sendSmsCode(phone, type);
  shown.dismiss();
  // an answer after the page went starts nothing; only a refusal is still told
  if (!r.ok) {
    if (r.message) scope.writeFailed(r.message);
    return;
  }
  if (scope.alive) onSent();
}

/**
 * "获取验证码": the phone checks, then `guard` (the page's own check, its toast text or
 * null), then the request; the countdown starts on success.
 */
export function getCodeAction(
  scope: PageScope,
  phone: string,
  type: SmsType,
  onSent: () => void,
  guard?: () => string | null,
): Promise<void> | undefined {
  const err = phoneError(phone) ?? guard?.() ?? null;
  if (err) {
    scope.toast(err);
    return undefined;
  }
  return requestSmsCode(scope, phone, type, onSent);
}

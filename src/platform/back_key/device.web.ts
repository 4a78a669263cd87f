// In a browser the back button walks the pages' history; Escape is what closes the top
// dialog or sheet, as the back button does on a phone.
import type { HearBackKey } from './back_keys';

interface KeyEventLike {
  key?: string;
  isComposing?: boolean;
  defaultPrevented?: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

type KeyTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** Escape on `target` (the window) as the back action; `target` is given by tests. */
export function hearEscape(target: KeyTarget | undefined): HearBackKey {
  return (press) => {
    if (!target) return () => undefined;
    const onKey = (e: Event) => {
      const k = e as unknown as KeyEventLike;
      // an Escape that ends an input method's composition (pinyin) belongs to the field
      if (k.key !== 'Escape' || k.isComposing || k.defaultPrevented) return;
      if (press()) {
        k.preventDefault();
        k.stopPropagation();
      }
    };
    target.addEventListener('keydown', onKey);
    return () => target.removeEventListener('keydown', onKey);
  };
}

export const hearBackKey: HearBackKey = hearEscape(typeof window !== 'undefined' ? window : undefined);

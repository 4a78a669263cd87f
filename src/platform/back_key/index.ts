// The system's back action: Android's back button, Escape in a browser. Dialogs and sheets
// listen here; the newest listener is asked first.
import { createBackKeys } from './back_keys';
// Metro picks device.web.ts on the web
import { hearBackKey } from './device';

export type { BackKeyListener } from './back_keys';

const keys = createBackKeys(hearBackKey);

/** Adds a listener of the back action (true: it took the press); gives its removal. */
export const onBackKey = keys.onBackKey;

/** A back press as the device makes it; tests press the back key with it. */
export const pressBackKey = keys.pressBackKey;

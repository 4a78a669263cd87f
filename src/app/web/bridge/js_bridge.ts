// The request/response bridge on the page channel "FlutterWebView". Pages post
// percent-encoded JSON; answers go back as a script call with the JSON passed
// through encodeURI, so the literal can never hold a quote, backslash or newline.
import { log } from '@shared/log';
import { isOwnWebUrl } from './own_web_host';

export interface BridgeMessage {
  action: string;
  data?: unknown;
  id: number;
  type: string;
  resolved: boolean;
  rejected: boolean;
}

/** A handler's failure; its text is what the page receives. */
export class BridgeRejection extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BridgeRejection';
  }
}

export type BridgeHandler = (data: unknown) => Promise<unknown> | unknown;
/** Runs a script in the bound page; `pageUrl` is the page the answer is meant for. */
export type ScriptRunner = (script: string, pageUrl: string | null) => void;

/** Answer given when a handler that needs an own page is called from another one. */
export const NOT_OWN_PAGE = '当前页面无权调用该方法';

/** Reads one posted text; null when it is not percent-encoded JSON of an object. */
export function parseBridgeText(text: string): BridgeMessage | null {
  let obj: unknown;
  try {
    obj = JSON.parse(decodeURIComponent(text));
  } catch {
    return null;
  }
  if (!obj || typeof obj !== 'object' || Array.isArray(obj)) return null;
  const o = obj as Record<string, unknown>;
  return {
    action: typeof o.action === 'string' ? o.action : '',
    data: o.data === null ? undefined : o.data,
    id: typeof o.id === 'number' && Number.isInteger(o.id) ? o.id : 0,
    type: typeof o.type === 'string' ? o.type : '',
    resolved: o.resolved === true,
    rejected: o.rejected === true,
  };
}

/** The response's JSON, keys in the fixed order; `data` left out when there is none. */
export function responseJson(m: BridgeMessage): string {
  return JSON.stringify({
    action: m.action,
    data: m.data,
    id: m.id,
    type: m.type,
    resolved: m.resolved,
    rejected: m.rejected,
  });
}

export function responseScript(m: BridgeMessage): string {
  return 'WebViewJSBridge.onMessageReceived("' + encodeURI(responseJson(m)) + '")';
}

interface Entry {
  handle: BridgeHandler;
  ownPageOnly: boolean;
}

export class JsBridge {
  private static _instance: JsBridge | null = null;
  static get instance(): JsBridge {
    if (!JsBridge._instance) JsBridge._instance = new JsBridge();
    return JsBridge._instance;
  }

  private handlers = new Map<string, Entry>();
  private runner: ScriptRunner | null = null;

  /** Points the bridge at a page's web view. */
  bind(runner: ScriptRunner): void {
    this.runner = runner;
    // the handshake is the one call any page may make: it acts for nobody
    this.registerHandler(
      '#jsbridgeReady#',
      (data) => {
        log('JsBridge', '[#jsbridgeReady#] request: ' + String(data));
        return true;
      },
      { ownPageOnly: false },
    );
  }

  /** A handler runs for pages on the own web hosts only, unless it is registered as open to any page. */
  registerHandler(name: string, handle: BridgeHandler, opts: { ownPageOnly?: boolean } = {}): void {
    this.handlers.set(name, { handle, ownPageOnly: opts.ownPageOnly ?? true });
  }

  hasHandler(name: string): boolean {
    return this.handlers.has(name);
  }

  /**
   * Handles one text from the channel. `pageUrl` is the address (or origin) of the
   * page that sent it, as the web view reports it at that moment. `reply` runs the
   * answer in the web view that sent the request (a page covered by another one
   * still gets its own answers); without it the bound page's runner is used.
   * Resolves when the answer (if any) was delivered.
   */
  async onMessageReceived(text: string, pageUrl: string | null, reply?: ScriptRunner): Promise<void> {
    const msg = parseBridgeText(text);
    if (!msg) {
      log('JsBridge', 'dropped a message that is not a JSON object');
      return;
    }
    if (msg.type === 'response') {
      log('JsBridge', '[handler id: ' + msg.id + ' - handler name: ' + msg.action + "] can't find!!!");
      return;
    }
    if (msg.type !== 'request') return;
    const runner = reply ?? this.runner;
    const answer = (data: unknown, ok: boolean) => {
      const res: BridgeMessage = { action: msg.action, data, id: msg.id, type: 'response', resolved: ok, rejected: !ok };
      runner?.(responseScript(res), pageUrl);
    };
    const entry = this.handlers.get(msg.action);
    if (!entry) {
      answer('handler name -> ' + msg.action + " can't find!!!", false);
      return;
    }
    if (entry.ownPageOnly && !isOwnWebUrl(pageUrl)) {
      log('JsBridge', 'refused ' + msg.action + ' for a page outside the own hosts');
      answer(NOT_OWN_PAGE, false);
      return;
    }
    try {
      const result = await entry.handle(msg.data);
      answer(result, true);
    } catch (e) {
      answer(e instanceof Error ? e.message : String(e), false);
    }
  }
}

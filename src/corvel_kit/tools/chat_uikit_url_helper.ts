// Link previews for text messages: the first address in a text, the page fetched on the
// sender's phone (https only, no internal addresses, one overall deadline), and the
// page's title, description and first image.
import { parseDocument } from 'htmlparser2';
import type { ChildNode, Element } from 'domhandler';
import { log } from '../../shared/log';
import { ChatUIKitPreviewObj } from './chat_uikit_preview_obj';
import { checkAddress, STRICT_POLICY, type AddressPolicy } from './address_policy';
import { urlPattern } from './url_pattern';

const TAG = 'ChatUIKitURLHelper';
const USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0.0.0 Safari/537.36 Edg/125.0.0.0';
/**
 * Counts redirects, not requests: up to six requests can be sent for one address.
 */
export const MAX_REDIRECTS = 5;
/** After this the message goes out without a preview. */
export const PREVIEW_DEADLINE_MS = 8000;
/**
 * Other 3xx statuses, and these ones without a Location header, are returned to the caller as the
 * final response.
 */
const REDIRECT_CODES = new Set([301, 302, 303, 307, 308]);

export function hasURL(text: string): boolean {
  return urlPattern().test(text);
}

/**
 * fetchPreview is the entry for callers: it races load against the deadline. load gets the
 * response from fetchWithRedirects, decodes it and passes the text to extractPreview. The policy
 * and deadline are read from the instance at the time of use, so they must be set before a fetch
 * starts.
 */
export class ChatUIKitURLHelper {
  private static _instance: ChatUIKitURLHelper | null = null;
  static get instance(): ChatUIKitURLHelper {
    if (!ChatUIKitURLHelper._instance) ChatUIKitURLHelper._instance = new ChatUIKitURLHelper();
    return ChatUIKitURLHelper._instance;
  }

  policy: AddressPolicy = STRICT_POLICY;
  deadlineMs = PREVIEW_DEADLINE_MS;
  /**
   * Ids of messages whose preview is under way. The set holds an id once and the first fetch to
   * finish removes it, so it expects one fetch per message at a time.
   */
  private readonly fetching = new Set<string>();

  getUrlFromText(text: string): string | null {
    const m = urlPattern().exec(text);
    return m ? m[0] : null;
  }

  isFetching(messageId: string): boolean {
    return this.fetching.has(messageId);
  }

  /** Follows at most five redirects itself, checking every hop against the policy. */
  async fetchWithRedirects(address: string, signal?: AbortSignal): Promise<Response> {
    let target = address.toLowerCase().startsWith('http') ? address : 'https://' + address;
    // No loop condition: it ends by returning a response or by throwing. hop is the number of
    // redirects followed so far.
    for (let hop = 0; ; hop++) {
      const url = new URL(target);
      // Must stay ahead of the fetch. With manual redirects each new target comes back through
      // this line, so a refused address throws before its request is sent.
      await checkAddress(url, this.policy);
      const res = await fetch(url.toString(), {
        method: 'GET',
        redirect: 'manual',
        signal,
        headers: { 'User-Agent': USER_AGENT, 'Content-Type': 'application/x-www-form-urlencoded' },
      });
      const location = res.headers.get('location');
      if (!REDIRECT_CODES.has(res.status) || !location) {
        // a platform that followed redirects itself still has its final address checked
        if (res.redirected && res.url) await checkAddress(new URL(res.url), this.policy);
        return res;
      }
      // Tested after the return above, so a page reached with the fifth redirect still counts. At
      // hop 5 a further redirect is the sixth and throws.
      if (hop >= MAX_REDIRECTS) {
        void res.body?.cancel().catch(() => undefined);
        throw new Error('Maximum redirect limit reached');
      }
      // The body of a redirect is not read; cancelling releases it, and a failure to cancel must
      // not stop the chain.
      void res.body?.cancel().catch(() => undefined);
      // Location may be relative, so it is resolved against the current hop: "/full" stays on the
      // same host.
      target = new URL(location, url).toString();
    }
  }

  /** Never fails: no preview when anything goes wrong or the deadline passes. */
  async fetchPreview(address: string, messageId?: string): Promise<ChatUIKitPreviewObj | null> {
    if (messageId) this.fetching.add(messageId);
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Resolves with null instead of rejecting, so a timeout is an ordinary result. The race is
    // needed beside the abort signal because checkAddress is not given the signal, and aborting
    // alone could not end a wait there.
    const deadline = new Promise<null>((resolve) => {
      timer = setTimeout(() => {
        abort.abort();
        resolve(null);
      }, this.deadlineMs);
    });
    try {
      // The await matters: returning the bare promise would run finally at once, clearing the
      // timer and the id too early, and a rejection would bypass the catch.
      return await Promise.race([this.load(address, abort.signal), deadline]);
    } catch (e) {
      log(TAG, '预览获取失败', e instanceof Error ? e.message : 'error');
      return null;
    } finally {
      if (timer) clearTimeout(timer);
      if (messageId) this.fetching.delete(messageId);
    }
  }

  private async load(address: string, signal: AbortSignal): Promise<ChatUIKitPreviewObj | null> {
    const res = await this.fetchWithRedirects(address, signal);
    const bytes = new Uint8Array(await res.arrayBuffer());
    // A page that is not valid UTF-8 throws here and ends without a preview instead of showing
    // garbled text.
    const html = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    const page = extractPreview(html);
    // Covers both a missing title and an empty one.
    if (!page.title) return null;
    // Absent parts are stored as empty strings, so toJson writes all four keys. url is the address
    // from the text, not the one reached after redirects.
    return new ChatUIKitPreviewObj({
      title: page.title,
      description: page.description ?? '',
      imageUrl: page.imageUrl ?? '',
      url: address,
    });
  }
}

/**
 * The parser gives script and style elements node types of their own, so testing for "tag" alone
 * would miss them.
 */
function isElement(n: ChildNode): n is Element {
  return n.type === 'tag' || n.type === 'script' || n.type === 'style';
}

/**
 * Walks depth first and tests an element before its children, so the result is the first match in
 * document order.
 */
function findFirst(nodes: ChildNode[], test: (e: Element) => boolean): Element | null {
  for (const n of nodes) {
    if (!isElement(n)) continue;
    if (test(n)) return n;
    const inner = findFirst(n.children, test);
    if (inner) return inner;
  }
  return null;
}

/**
 * Joins text at any depth, without trimming; comments add nothing.
 */
function textOf(nodes: ChildNode[]): string {
  let out = '';
  for (const n of nodes) {
    if (n.type === 'text') out += n.data;
    else if (isElement(n)) out += textOf(n.children);
  }
  return out;
}

/** Title of the head, its meta description and the body's first image, as written. */
export function extractPreview(html: string): { title?: string; description?: string; imageUrl?: string } {
  const doc = parseDocument(html);
  const root = findFirst(doc.children, (e) => e.name === 'html');
  // A fragment without an html element is searched from its top-level nodes.
  const scope = root ? root.children : doc.children;
  const head = findFirst(scope, (e) => e.name === 'head');
  const body = findFirst(scope, (e) => e.name === 'body');
  const title = head ? findFirst(head.children, (e) => e.name === 'title') : null;
  // The name is compared exactly, so "Description" with a capital does not match.
  const meta = head
    ? findFirst(head.children, (e) => e.name === 'meta' && (e.attribs.name ?? '') === 'description')
    : null;
  // Without a body element the search covers the whole scope.
  const img = findFirst(body ? body.children : scope, (e) => e.name === 'img');
  return {
    title: title ? textOf(title.children) : undefined,
    description: meta?.attribs.content,
    imageUrl: img?.attribs.src,
  };
}

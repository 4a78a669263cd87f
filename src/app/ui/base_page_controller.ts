// The request side of the paged list page, kept free of React Native so it runs in Node.
// `BasePage` makes one `BasePageState`, hands it to its `BasePageController` and redraws
// on its change events. The items stay with the page that uses the list.
import { Loading, type LoadingHandle } from './loading';
import { ChangeNotifier } from '@shared/change_notifier';
import { ApiService } from '@app/api/apiservice';
import { rowKey } from '@app/api/read_pages';

export type PageCallback = (code: number, data: any, message: string | null) => void;

/** Sends one page request; the promise settles after the callback ran. */
export type PageRequester = (
  isShop: boolean,
  path: string,
  params: Record<string, unknown>,
  callback: PageCallback,
  method: string,
) => Promise<void>;

/** Through the two backend clients; tests may pass their own requester. */
export const apiServiceRequester: PageRequester = async (isShop, path, params, callback, method) => {
  await ApiService.instance.requestAction(isShop, path, params, callback, method);
};

export const APP_PAGE_SIZE = 20;
export const SHOP_PAGE_SIZE = 10;

export interface BasePageOptions {
  apiName?: string;
  isShopApiName?: boolean;
  requestObject?: unknown;
  requestMethod?: string;
  responseResultMap?: (data: any) => void;
  isFirstLoading?: boolean;
  requester?: PageRequester;
}

type RequestKind = 'first' | 'refresh' | 'loadMore' | 'retry' | 'control';

function isPlainMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export class BasePageState {
  pageNum = 1;
  pageSize = APP_PAGE_SIZE;
  path: string | undefined;
  params: unknown;
  /** 0 until the first answer; a code 1 is kept as 200 */
  lastCode = 0;
  lastMessage = '';
  firstLoading: boolean;
  loading = false;
  /** the pull indicators are running until this goes back to false */
  indicatorsBusy = false;
  /** the last load-more failed (the footer offers a retry) */
  loadMoreFailed = false;
  /** answers taken so far: the list asks for more only once it has drawn the last one */
  answers = 0;

  private options: BasePageOptions;
  private requester: PageRequester;
  private alive = true;
  private seq = 0;
  /** the loading overlay the last request showed, until its answer */
  private overlay: LoadingHandle | null = null;
  private readonly changes = new ChangeNotifier();

  constructor(options: BasePageOptions) {
    this.options = options;
    this.path = options.apiName;
    this.params = options.requestObject;
    this.firstLoading = options.isFirstLoading ?? true;
    this.requester = options.requester ?? apiServiceRequester;
  }

  /** The page redraws from here; the callback of the owner is read fresh each answer. */
  setOptions(options: BasePageOptions): void {
    this.options = options;
    if (options.requester) this.requester = options.requester;
  }

  get mounted(): boolean {
    return this.alive;
  }

  subscribe(fn: () => void): () => void {
    return this.changes.subscribe(fn);
  }

  private changed(): void {
    this.changes.notify();
  }

  /** Runs the request for the current page number and parameters. */
  requestPageData(kind: RequestKind = 'control'): Promise<void> {
    const path = this.path;
    if (!path || !this.alive) return Promise.resolve();
    // the overlay this request shows is the only one its answer takes away
    const shown = this.firstLoading ? Loading.show() : null;
    if (shown !== null) this.overlay = shown;
    const isShop = this.options.isShopApiName ?? false;
    if (isShop) this.pageSize = SHOP_PAGE_SIZE;
    const [pageKey, sizeKey] = isShop ? ['page', 'limit'] : ['pageNum', 'pageSize'];
    this.loading = true;
    this.changed();
    const params: Record<string, unknown> = { [pageKey]: this.pageNum, [sizeKey]: this.pageSize };
    if (isPlainMap(this.params)) Object.assign(params, this.params);
    const mine = ++this.seq;
    const requestedPage = this.pageNum;
    return this.requester(
      isShop,
      path,
      params,
      (code, data, message) => this.onAnswer(mine, kind, requestedPage, code, data, message, shown),
      this.options.requestMethod ?? 'POST',
    );
  }

  private onAnswer(mine: number, kind: RequestKind, requestedPage: number, code: number, data: any, message: string | null, shown: LoadingHandle | null): void {
    // the request's own overlay goes whatever became of the page; another action's stays
    if (shown !== null) {
      shown.dismiss();
      if (this.overlay === shown) this.overlay = null;
    }
    // A page that closed, or a request overtaken by a newer one, has nothing more to say.
    if (!this.alive || mine !== this.seq) return;
    this.answers += 1;
    this.loading = false;
    this.indicatorsBusy = false;
    this.lastCode = code === 1 ? 200 : code;
    this.lastMessage = message ?? '';
    this.firstLoading = false;
    const okCode = code === 200 || code === 1;
    // A failed load-more must not skip the page it asked for.
    if (!okCode && kind === 'loadMore' && this.pageNum === requestedPage && this.pageNum > 1) this.pageNum -= 1;
    this.loadMoreFailed = !okCode && kind === 'loadMore';
    try {
      if (okCode) this.options.responseResultMap?.(data);
    } finally {
      // a page that chokes on an answer still leaves the blank state for the list or status view
      this.changed();
    }
  }

  /** Pull-down: page 1 again. Without a path only the owner works, and its controller ends the indicator. */
  refresh(onSent?: () => void): Promise<void> {
    this.pageNum = 1;
    this.indicatorsBusy = true;
    this.changed();
    const p = this.requestPageData('refresh');
    onSent?.();
    return p;
  }

  /** Pull-up: the next page. */
  loadMore(): Promise<void> {
    this.pageNum += 1;
    this.indicatorsBusy = true;
    return this.requestPageData('loadMore');
  }

  /** Tap on the status view: from page 1 with the overlay. */
  retry(): Promise<void> {
    this.firstLoading = true;
    this.pageNum = 1;
    this.changed();
    return this.requestPageData('retry');
  }

  stopIndicators(): void {
    this.indicatorsBusy = false;
    this.changed();
  }

  /** The page is on screen (again, after a remount in development). */
  activate(): void {
    this.alive = true;
  }

  /** The page left the screen: late answers are dropped and a loading overlay goes at once. */
  dispose(): void {
    if (!this.alive) return;
    this.alive = false;
    // only the list's own overlay goes: another action's, or a notice another page just
    // raised ("支付成功" as its page closes), stays
    if (this.overlay !== null) this.overlay.dismiss();
    this.overlay = null;
  }
}

/** The handle through which a page drives its list. Nothing redraws by itself. */
export class BasePageController {
  state: BasePageState | null = null;

  /** `BasePage` calls this at set-up; a later page given the same controller takes it over. */
  attach(state: BasePageState): void {
    this.state = state;
  }

  get pageNum(): number {
    return this.state?.pageNum ?? 1;
  }

  requestListData(): Promise<void> {
    return this.state ? this.state.requestPageData('control') : Promise.resolve();
  }

  setParams(params: Record<string, unknown>): void {
    if (this.state) this.state.params = params;
  }

  setPageNum(): void {
    if (this.state) this.state.pageNum = 1;
  }

  setApiServiceUrl(path: string): void {
    if (this.state) this.state.path = path;
  }

  stopPullUpLoading(): void {
    this.state?.stopIndicators();
  }

  /** An answer the page could not read counts as a failed one: the list shows its error state. */
  markFailed(code: number, message: string): void {
    if (!this.state) return;
    this.state.lastCode = code;
    this.state.lastMessage = message;
  }
}

/**
 * What the using page does with an answer: page 1 replaces, later pages append the rows not
 * held yet (ids compared as text, `rowKey`), and a later page that brings nothing new ends
 * load-more (page 1 turns it back on). A backend that repeats pages or ignores the page
 * number shows each row once and stops.
 */
export function mergePage<T>(items: readonly T[], incoming: readonly T[], pageNum: number, idOf: (row: T) => unknown): { items: T[]; loadMore: boolean } {
  const first = pageNum <= 1;
  const seen = new Set<string>(first ? [] : items.map((r) => rowKey(idOf(r), r)));
  const fresh: T[] = [];
  for (const row of incoming) {
    const key = rowKey(idOf(row), row);
    if (seen.has(key)) continue;
    seen.add(key);
    fresh.push(row);
  }
  if (first) return { items: fresh, loadMore: true };
  if (fresh.length === 0) return { items: [...items], loadMore: false };
  return { items: [...items, ...fresh], loadMore: true };
}

/** The list of an app-backend list answer ({"app_data_list": [...]}) or a bare list. */
export function listOf(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (isPlainMap(data)) {
    const v = data.app_data_list;
    if (Array.isArray(v)) return v;
  }
  return [];
}

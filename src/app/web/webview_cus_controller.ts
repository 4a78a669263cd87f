// The in-app web page's state and its talk with the page: the first address (with the
// signed-in user for an own host), the load state and title, the bar a page sets, the
// bridge and the page commands, and the results handed back as page functions. The
// page draws `store`; the drawn web view and the navigator come in through `deps`.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { parseDocument } from 'htmlparser2';
import { log } from '@shared/log';
import type { WebChannelMessage, WebViewHandle, WebViewSource } from '@platform/web_view/types';
import { linkOpener } from '@platform/link_opener';
import { alipay } from '@platform/alipay';
import { wechatPay, wechatShare } from '@platform/wechat';
import { Tools } from '@app/ui/tools';
import { currentUser } from '@app/account';
import { JsBridge } from './bridge/js_bridge';
import { JsBridgeChannel } from './bridge/js_bridge_channel';
import type { BridgeServices } from './bridge/bridge_services';
import { decorateWebUrl, ownWebOrigins } from './bridge/own_web_host';
import { launchFromPage } from './bridge/launch_policy';
import { PageCommands, type PageCommandHost } from './bridge/page_commands';
import { forOriginOnly, forOriginsOnly, pageFunctionScript, type PageFunctionName } from './bridge/page_functions';
import { applySetNavigation, cleanTitle, overlayMode, setNavigationAnswer, type BarState } from './bridge/web_page_bar';

export interface WebviewCusPageParams {
  url?: string | null;
  title?: string;
  htmlTxt?: string | null;
}

export type LoadState = 'loading' | 'loaded' | 'failed';

export interface WebviewCusState {
  shownTitle: string;
  loadState: LoadState;
  /** the bar's "规则" link of the invitation records */
  rules: { text: string; url: string };
  bar: BarState;
  source: WebViewSource | null;
}

/** The <title> of an HTML text, or '' (backend HTML runs without scripts). */
export function htmlDocumentTitle(html: string): string {
  try {
    const doc = parseDocument(html);
    const find = (nodes: any[]): string | null => {
      for (const n of nodes) {
        if (n.type === 'tag' && n.name === 'title') return (n.children ?? []).map((c: any) => c.data ?? '').join('');
        if (n.children) {
          const t = find(n.children);
          if (t !== null) return t;
        }
      }
      return null;
    };
    return cleanTitle(find(doc.children as any[]) ?? '');
  } catch {
    return '';
  }
}

/** What the page hands its controller: its services, the navigator and the screens. */
export interface WebviewCusDeps extends Pick<PageCommandHost, 'popToFirst' | 'saveImageToGallery' | 'showPhotoViewer' | 'showSafeKeyboard'> {
  services: BridgeServices;
  /** a child web page; resolves with the value it was closed with */
  pushWebPage(url: string, title: string): Promise<unknown>;
  replaceWebPage(url: string, title: string): void;
  closePage(result?: unknown): void;
  /** commands that close or replace the page act only while it is on top */
  isOnTop(): boolean;
}

export class WebviewCusController {
  readonly url: string | null;
  readonly htmlTxt: string | null;
  readonly store: StoreApi<WebviewCusState>;

  // a payment handed to another app: on return the page re-checks its order
  private waiting = false;
  // the address the page shows, as far as the web view has told
  private pageUrl: string | null = null;
  private commands: PageCommands | null = null;
  private firstLoad: ReturnType<typeof setTimeout> | null = null;
  private web: WebViewHandle | null = null;

  constructor(
    params: WebviewCusPageParams,
    private readonly deps: WebviewCusDeps,
    private readonly bridge: JsBridge = JsBridge.instance,
  ) {
    this.url = params.url ?? null;
    this.htmlTxt = params.htmlTxt ?? null;
    const html = this.htmlTxt;
    this.store = createStore<WebviewCusState>(() => ({
      shownTitle: '加载中...',
      loadState: 'loading',
      rules: { text: '', url: '' },
      bar: {},
      source: html ? { html } : null,
    }));
  }

  /** The first load, one turn after the bridge and channels are in place. */
  start(): void {
    if (this.htmlTxt || !this.url) return;
    const u = currentUser();
    const decorated = decorateWebUrl(this.url, u ? { token: u.token, id: u.id } : null);
    this.pageUrl = decorated;
    this.firstLoad = setTimeout(() => this.store.setState({ source: { uri: decorated } }), 0);
  }

  dispose(): void {
    if (this.firstLoad) clearTimeout(this.firstLoad);
    this.firstLoad = null;
  }

  /** The drawn web view (null once it is gone): scripts run there. */
  attachWebView(web: WebViewHandle | null): void {
    this.web = web;
  }

  /** Binds the bridge to this page (whenever it comes on top). */
  bindBridge(safeAreaTop: number): void {
    const bridge = this.bridge;
    bridge.bind((script, pageUrl) => this.web?.runJavaScript(forOriginOnly(script, pageUrl)));
    new JsBridgeChannel(this.deps.services, bridge).register();
    bridge.registerHandler('setNavigation', (data) => {
      const r = applySetNavigation(data, this.store.getState().bar);
      this.store.setState(r.title !== undefined ? { bar: r.bar, shownTitle: r.title } : { bar: r.bar });
      return setNavigationAnswer(safeAreaTop);
    });
  }

  callPageFunction(name: PageFunctionName, value?: string): void {
    // page functions carry results for the app's own pages only (same origin rule as the bridge)
    this.web?.runJavaScript(forOriginsOnly(pageFunctionScript(name, value), ownWebOrigins()));
  }

  onAppStateChange(state: string): void {
    if (state === 'active' && this.waiting) {
      this.waiting = false;
      this.callPageFunction('payCancelFun');
    }
  }

  onChannel(m: WebChannelMessage): void {
    if (m.channel === 'FlutterWebView') {
      void this.bridge.onMessageReceived(m.text, m.pageUrl, (script, asked) => this.web?.runJavaScript(forOriginOnly(script, asked)));
      return;
    }
    if (!this.commands) this.commands = new PageCommands(this.makeHost());
    if (m.channel === 'vornapp') void this.commands.onVornapp(m.text, m.pageUrl);
    else if (m.channel === 'vornapp.navigate') void this.commands.onNavigate(m.text, m.pageUrl);
  }

  onPageFinished(p: { url: string | null; title: string | null }): void {
    const load = this.store.getState().loadState;
    if (load === 'failed') return;
    if (load === 'loading') this.store.setState({ loadState: 'loaded' });
    if (this.htmlTxt) {
      this.store.setState({ shownTitle: htmlDocumentTitle(this.htmlTxt) });
      return;
    }
    if (p.title !== null) this.store.setState({ shownTitle: cleanTitle(p.title) });
    if (p.url !== null) {
      this.pageUrl = p.url;
      if (p.url.includes('pages/index/recordList')) this.store.setState({ rules: { text: '规则', url: Tools.staticWebUrlHost + '/inviteMember/#/pages/index/activeRule' } });
      else this.store.setState({ rules: { text: '', url: '' } });
    }
  }

  onMainFrameError(description: string): void {
    log('WebViewPage', 'main frame error', description);
    this.store.setState({ loadState: 'failed', shownTitle: '加载失败' });
  }

  onHttpError(status: number): void {
    log('WebViewPage', '【WebViewPage】onHttpError:', status);
  }

  onExternalLink(url: string): void {
    void launchFromPage(url, this.pageUrl, linkOpener());
  }

  retry(): void {
    this.store.setState({ shownTitle: '加载中...', loadState: 'loading' });
    this.web?.reload();
  }

  /** Whether the bar lies over the page, and the bar with an activity address's defaults under what the page set. */
  barLayout(bar: BarState): { overlay: boolean; bar: BarState } {
    const om = overlayMode(this.htmlTxt ? null : this.url, bar);
    const eff: BarState = om.fromUrl ? { ...om.fromUrl, ...Object.fromEntries(Object.entries(bar).filter(([, v]) => v !== undefined)) } : bar;
    return { overlay: om.overlay, bar: eff };
  }

  /** Settles once the rules page has closed. */
  openRules(): Promise<unknown> | undefined {
    const { rules } = this.store.getState();
    return rules.url ? this.deps.pushWebPage(rules.url, '百万红包规则') : undefined;
  }

  /** Settles once the participation page has closed. */
  openParticipation(title: string): Promise<unknown> {
    return this.deps.pushWebPage(Tools.myParticipation, title);
  }

  /** The bar's right button with the page's own address: its child page's result goes back to the page. */
  async openRightUrl(rightUrl: string | undefined): Promise<void> {
    if (!rightUrl) return;
    const result = await this.deps.pushWebPage(rightUrl, 'web跳转');
    if (result === undefined || result === null) this.callPageFunction('webViewBackFun', '');
    else if (typeof result === 'string') this.callPageFunction('webViewBackFun', result);
  }

  private makeHost(): PageCommandHost {
    const d = this.deps;
    return {
      s: d.services,
      links: linkOpener(),
      wechatPay: wechatPay(),
      wechatShare: wechatShare(),
      alipay: alipay(),
      callPageFunction: (name, value) => this.callPageFunction(name, value),
      pushWebPage: (u, t) => d.pushWebPage(u, t),
      replaceWebPage: (u, t) => {
        if (d.isOnTop()) d.replaceWebPage(u, t);
        else log('WebViewPage', 'ignored replaceTo from a page that is not on top');
      },
      closePage: (result) => {
        if (d.isOnTop()) d.closePage(result);
        else log('WebViewPage', 'ignored back from a page that is not on top');
      },
      popToFirst: () => d.popToFirst(),
      setWaitingForOutsidePayment: (on) => {
        this.waiting = on;
      },
      saveImageToGallery: (b64) => d.saveImageToGallery(b64),
      showPhotoViewer: (urls, index) => d.showPhotoViewer(urls, index),
      showSafeKeyboard: () => d.showSafeKeyboard(),
      defaultThumbnail: async () => null,
      delay: (ms) => new Promise((r) => setTimeout(r, ms)),
    };
  }
}

// The in-app web page: loads an address (or backend HTML), shows the document title
// in a bar or an activity page's overlay bar, and hosts the bridge, the page commands
// and the page functions.
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { parseDocument } from 'htmlparser2';
import { log } from '../../shared/log';
import { AppWebView, type WebChannelMessage, type WebViewHandle, type WebViewSource } from '../../platform/web_view';
import { linkOpener } from '../../platform/link_opener';
import { alipay } from '../../platform/alipay';
import { wechatPay, wechatShare } from '../../platform/wechat';
import { navigatorKey, pop, push, replace, topRouteKey } from '../navigation';
import { usePageTracking, Tools } from '../tools';
import { ApiService } from './apiservice';
import { UserProvider } from '../provider/user_provider';
import { AppColors } from './app_theme';
import { JsBridge } from './jsbridge/js_bridge';
import { JsBridgeChannel } from './jsbridge/js_bridge_channel';
import { decorateWebUrl, ownWebOrigins } from './jsbridge/own_web_host';
import { launchFromPage } from './jsbridge/launch_policy';
import { PageCommands, type PageCommandHost } from './jsbridge/page_commands';
import { forOriginOnly, forOriginsOnly, pageFunctionScript, type PageFunctionName } from './jsbridge/page_functions';
import { appBridgeServices, WebBridgeHooks } from './jsbridge/app_bridge_services';
import { applySetNavigation, barPassesTouches, cleanTitle, overlayMode, setNavigationAnswer, type BarState } from './jsbridge/web_page_bar';
import { cssColor, type BarTextStyle } from './jsbridge/bar_style';
import { PhotoViewGalleryScreen } from './photo_gallery_screen';
import { gallery } from '../../platform/gallery';

/**
 * A non-empty htmlTxt wins over url, which is then never loaded. With neither, no web view is made
 * and the white loading cover stays. The title goes only into the tracking name; the bar shows a
 * title taken from the document or set by the page.
 */
export interface WebviewCusPageParams {
  url?: string | null;
  title?: string;
  htmlTxt?: string | null;
}

/**
 * Moves from loading to loaded or failed. A failed page returns to loading only through retry.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * onChannel compares against these same strings, so a name changed or added here needs its branch
 * there too.
 */
const CHANNELS = ['FlutterWebView', 'vornapp', 'vornapp.navigate'];
/**
 * Height of the bar's row without the status bar inset; the styles at the end use it as well.
 */
const NAV_HEIGHT = 56;

/** The <title> of an HTML text, or '' (backend HTML runs without scripts). */
export function htmlDocumentTitle(html: string): string {
  try {
    const doc = parseDocument(html);
    // Depth-first, so the first title in document order wins. Null means "not found here, keep
    // looking", while an empty title returns '' and ends the search.
    const find = (nodes: any[]): string | null => {
      for (const n of nodes) {
        // Joins the text pieces under the tag; a child that carries no data adds nothing.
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
    // Markup that cannot be parsed costs only the title: the caller still shows the page.
    return '';
  }
}

/**
 * An absent leading gives a black back arrow that pops the page, and an absent trailing gives a
 * 44-wide blank that balances it. A titleWidget replaces the title text altogether.
 */
export interface CustomNavigationBarProps {
  title: string;
  leading?: ReactNode;
  titleWidget?: ReactNode;
  trailing?: ReactNode;
  backgroundColor?: string;
  height: number;
  topPadding: number;
  passTouches?: boolean;
}

function BackArrow({ color, onPress }: { color: string; onPress: () => void }) {
  return (
    <Pressable testID="web-back" accessibilityRole="button" accessibilityLabel="返回" onPress={onPress} style={styles.back}>
      <Text style={[styles.backArrow, { color }]}>‹</Text>
    </Pressable>
  );
}

/**
 * The height is a minimum: with topPadding 44 the bar is at least 44 + 56 = 100 tall, even if a
 * smaller height is passed. Under passTouches, box-none lets touches on the empty parts of the bar
 * reach what lies below, while the buttons still take theirs. The title layer spans the whole row,
 * so it takes no touches at all.
 */
export function CustomNavigationBar(p: CustomNavigationBarProps) {
  return (
    <View
      pointerEvents={p.passTouches ? 'box-none' : 'auto'}
      testID="web-nav-bar"
      style={{ height: Math.max(p.height, p.topPadding + NAV_HEIGHT), backgroundColor: p.backgroundColor ?? '#FFFFFF' }}
    >
      <View pointerEvents={p.passTouches ? 'box-none' : 'auto'} style={[styles.barRow, { marginTop: p.topPadding }]}>
        <View style={styles.titleLayer} pointerEvents="none">
          {p.titleWidget ?? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
              {p.title}
            </Text>
          )}
        </View>
        <View style={styles.side}>{p.leading ?? <BackArrow color="#000000" onPress={() => pop()} />}</View>
        <View style={[styles.side, styles.right]}>{p.trailing ?? <View style={{ width: 44 }} />}</View>
      </View>
    </View>
  );
}

/**
 * A style sent by the page replaces the fallback whole, so the fallback's fontFamily is dropped
 * too. Weights arrive as numbers and are turned into the strings that text styles accept, 400
 * becoming '400'.
 */
function styleOf(s: BarTextStyle | undefined, fallback: { fontSize: number; color: string; fontWeight?: number; fontFamily?: string }) {
  if (!s) return { fontSize: fallback.fontSize, color: fallback.color, fontWeight: String(fallback.fontWeight ?? 400), fontFamily: fallback.fontFamily };
  return { fontSize: s.fontSize, color: s.color, fontWeight: String(s.fontWeight) };
}

export function WebviewCusPage({ route }: { route: { key?: string; params?: WebviewCusPageParams } }) {
  const params = route.params ?? {};
  const url = params.url ?? null;
  const title = params.title ?? '';
  const htmlTxt = params.htmlTxt ?? null;
  usePageTracking('WebviewCusPage-' + title);
  const insets = React.useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  const userModel = UserProvider((s) => s.userModel);

  const [shownTitle, setShownTitle] = useState('加载中...');
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const [rules, setRules] = useState({ text: '', url: '' });
  const [bar, setBar] = useState<BarState>({});
  // HTML is ready for the first render. An address leaves this null until the set-up effect has
  // decorated it, and no web view is mounted before then.
  const [source, setSource] = useState<WebViewSource | null>(() => (htmlTxt ? { html: htmlTxt } : null));
  const barHeight = insets.top + NAV_HEIGHT;
  // Null until a source exists, which is why each script call uses ?. and is simply dropped when
  // there is no web view.
  const web = useRef<WebViewHandle>(null);
  // Mirrors loadState for onPageFinished, which is memoised and would otherwise see the state from
  // the render that created it.
  const loadRef = useRef<LoadState>('loading');
  // The newest bar state for the setNavigation handler, which is registered on focus and outlives
  // many renders.
  const barRef = useRef<BarState>({});
  // True while an outside payment is open. Nothing on screen depends on it, so a ref saves a
  // render.
  const waiting = useRef(false);
  // the address the page shows, as far as the web view has told
  const pageUrl = useRef<string | null>(null);
  const routeKey = route.key;
  // commands that close or replace the page act only while it is on top
  const isOnTop = useCallback(() => !routeKey || topRouteKey() === routeKey, [routeKey]);

  // The one place that changes the load state: ref and state must move together, or callbacks and
  // screen would disagree.
  const setLoad = (s: LoadState) => {
    loadRef.current = s;
    setLoadState(s);
  };

  // Runs again only when the model changes, so a load that leaves it null is not repeated in a
  // loop.
  useEffect(() => {
    if (!userModel) void UserProvider.getState().loadUserModel();
  }, [userModel]);

  // first load, one turn after the bridge and channels are in place
  useEffect(() => {
    if (htmlTxt || !url) return;
    const u = ApiService.currentUser;
    // The token and id are handed over only when there is a current user; otherwise the address is
    // decorated with null.
    const decorated = decorateWebUrl(url, u ? { token: u.token, id: u.id } : null);
    // Set before loading starts, so a link opened before the first finished page already has an
    // address to be judged by.
    pageUrl.current = decorated;
    const t = setTimeout(() => setSource({ uri: decorated }), 0);
    // Leaving the page before the timer fires cancels the load.
    return () => clearTimeout(t);
    // read once at set-up
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const callPageFunction = useCallback((name: PageFunctionName, value?: string) => {
    // page functions carry results for the app's own pages only (same origin rule as the bridge)
    web.current?.runJavaScript(forOriginsOnly(pageFunctionScript(name, value), ownWebOrigins()));
  }, []);

  // Resolves with whatever the child page is closed with; the overlay bar's right-hand button
  // relies on that result.
  const openChild = useCallback(async (childUrl: string, childTitle: string) => push('WebviewCusPage', { url: childUrl, title: childTitle }), []);

  // Everything a page command may do to the app. onChannel calls this once, at the first command,
  // and keeps the resulting PageCommands, so the members here read changing values through refs or
  // at call time instead of capturing them.
  const makeHost = useCallback(
    (): PageCommandHost => ({
      s: appBridgeServices,
      links: linkOpener(),
      wechatPay: wechatPay(),
      wechatShare: wechatShare(),
      alipay: alipay(),
      callPageFunction,
      pushWebPage: openChild,
      // A command can arrive after another page was pushed over this one. Replacing then would
      // swap out that other page, so it is logged and ignored; closePage keeps the same rule.
      replaceWebPage: (u, t) => {
        if (isOnTop()) replace('WebviewCusPage', { url: u, title: t });
        else log('WebViewPage', 'ignored replaceTo from a page that is not on top');
      },
      closePage: (result) => {
        if (isOnTop()) pop(result);
        else log('WebViewPage', 'ignored back from a page that is not on top');
      },
      // Does nothing before the navigator is ready or when there is no page to go back to.
      popToFirst: () => {
        if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.popToTop());
      },
      setWaitingForOutsidePayment: (on) => {
        waiting.current = on;
      },
      saveImageToGallery: (b64) => gallery().saveBase64Image(b64, 'saved_image'),
      showPhotoViewer: (urls, index) => PhotoViewGalleryScreen.show(urls, index),
      // Required inside the function, so the keyboard module is loaded at first use and not along
      // with this page.
      showSafeKeyboard: () => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { showSafeKeyboardDemo } = require('./jsbridge/safe_keyboard_demo') as typeof import('./jsbridge/safe_keyboard_demo');
        showSafeKeyboardDemo();
      },
      defaultThumbnail: async () => null,
      delay: (ms) => new Promise((r) => setTimeout(r, ms)),
    }),
    [callPageFunction, openChild, isOnTop],
  );

  // bind the bridge to this page whenever it is on top
  useFocusEffect(
    useCallback(() => {
      // One bridge instance serves all web pages. After a child page has bound itself, coming back
      // must point the bridge at this web view again, hence the focus effect instead of a mount
      // effect.
      const bridge = JsBridge.instance;
      // Here pageUrl is the bridge's own argument and hides the ref of that name: the script is
      // limited to the origin the bridge names, not to whatever the view shows by now.
      bridge.bind((script, pageUrl) => web.current?.runJavaScript(forOriginOnly(script, pageUrl)));
      WebBridgeHooks.safeAreaTop = () => insets.top;
      new JsBridgeChannel(appBridgeServices, bridge).register();
      bridge.registerHandler('setNavigation', (data) => {
        const r = applySetNavigation(data, barRef.current);
        // The ref is written before the state, so a second call arriving ahead of the next render
        // builds on this result and not on the old bar.
        barRef.current = r.bar;
        setBar(r.bar);
        // Undefined means the call did not mention a title and keeps the shown one; an empty
        // string does replace it.
        if (r.title !== undefined) setShownTitle(r.title);
        return setNavigationAnswer(insets.top);
      });
    }, [insets.top]),
  );

  // a payment handed to another app: on return the page re-checks its order
  useEffect(() => {
    const sub = AppState.addEventListener('change', (s) => {
      if (s === 'active' && waiting.current) {
        // Cleared before the call, so one payment gives one re-check: the first return to the
        // foreground calls payCancelFun, and later returns do nothing until a command sets the
        // flag again.
        waiting.current = false;
        callPageFunction('payCancelFun');
      }
    });
    return () => sub.remove();
  }, [callPageFunction]);

  const commands = useRef<PageCommands | null>(null);
  const onChannel = useCallback(
    (m: WebChannelMessage) => {
      if (m.channel === 'FlutterWebView') {
        // The answer goes back through a script tied to the address that asked, so a page loaded
        // in the meantime from another origin does not receive it.
        void JsBridge.instance.onMessageReceived(m.text, m.pageUrl, (script, asked) => web.current?.runJavaScript(forOriginOnly(script, asked)));
        return;
      }
      // Built at the first command and kept in the ref, so both command channels share one
      // PageCommands for the life of the page.
      if (!commands.current) commands.current = new PageCommands(makeHost());
      if (m.channel === 'vornapp') void commands.current.onVornapp(m.text, m.pageUrl);
      else if (m.channel === 'vornapp.navigate') void commands.current.onNavigate(m.text, m.pageUrl);
    },
    [makeHost],
  );

  const onPageFinished = useCallback(
    (p: { url: string | null; title: string | null }) => {
      // A finish event can still follow a main frame error. Accepting it would take away the error
      // view and its title, so a failed page waits for retry.
      if (loadRef.current === 'failed') return;
      if (loadRef.current === 'loading') setLoad('loaded');
      // Scripts are off for HTML text, so its title is read from the markup, and there is no
      // address to record.
      if (htmlTxt) {
        setShownTitle(htmlDocumentTitle(htmlTxt));
        return;
      }
      // A null title leaves the present one standing.
      if (p.title !== null) setShownTitle(cleanTitle(p.title));
      if (p.url !== null) {
        pageUrl.current = p.url;
        // The rules button belongs to the record list alone. The else branch matters when the same
        // web view moves on: without it the label would stay on the next page.
        if (p.url.includes('pages/index/recordList')) setRules({ text: '规则', url: Tools.staticWebUrlHost + '/inviteMember/#/pages/index/activeRule' });
        else setRules({ text: '', url: '' });
      }
    },
    [htmlTxt],
  );

  const onError = useCallback((description: string) => {
    log('WebViewPage', 'main frame error', description);
    setLoad('failed');
    setShownTitle('加载失败');
  }, []);

  // The state must leave 'failed' before the reload, since onPageFinished ignores finishes while
  // it is set. The web view stayed mounted under the error layer, so there is something to reload.
  const retry = () => {
    setShownTitle('加载中...');
    setLoad('loading');
    web.current?.reload();
  };

  const om = overlayMode(htmlTxt ? null : url, bar);
  // Values the page has set win over those derived from the address. Undefined entries are
  // filtered out first, because spreading them would erase a default: { background: 0 } with {
  // background: undefined, rightTitle: 'A' } gives background 0 and the title 'A'.
  const eff: BarState = om.fromUrl ? { ...om.fromUrl, ...Object.fromEntries(Object.entries(bar).filter(([, v]) => v !== undefined)) } : bar;

  // The web view stays mounted in every load state and is only made transparent, with a white or
  // error layer over it. Unmounting it would lose the load in progress.
  const content = (
    <View style={styles.fill}>
      {source ? (
        <AppWebView
          ref={web}
          testID="web-view"
          source={source}
          javaScriptEnabled={!htmlTxt}
          channels={CHANNELS}
          onChannelMessage={onChannel}
          onPageFinished={onPageFinished}
          onMainFrameError={onError}
          onHttpError={(status) => log('WebViewPage', '【WebViewPage】onHttpError:', status)}
          onExternalLink={(u) => void launchFromPage(u, pageUrl.current, linkOpener())}
          style={[styles.fill, loadState !== 'loaded' && styles.hidden]}
        />
      ) : null}
      {loadState === 'loading' ? <View style={[StyleSheet.absoluteFill, styles.white]} /> : null}
      {loadState === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.white, styles.center]} testID="web-error">
          <Text style={styles.errorIcon}>⚠</Text>
          <Text style={styles.errorText}>加载失败</Text>
          <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
            <Text style={styles.retryText}>重试</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );

  if (!om.overlay) {
    return (
      <View style={[styles.fill, styles.white]}>
        <CustomNavigationBar
          title={shownTitle}
          height={barHeight}
          topPadding={insets.top}
          backgroundColor={eff.background !== undefined ? cssColor(eff.background) : '#FFFFFF'}
          trailing={
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // The button is present on each page with the plain bar, but with no rules address
                // its text is empty and a press does nothing.
                if (rules.url) void push('WebviewCusPage', { url: rules.url, title: '百万红包规则' });
              }}
              style={styles.rules}
            >
              <Text style={styles.rulesText}>{rules.text}</Text>
            </Pressable>
          }
        />
        {content}
      </View>
    );
  }

  // Only an explicit 0 counts; an undefined background means a white bar. When transparent, the
  // content starts at the top of the screen, under the bar. Otherwise it is pushed down by
  // barHeight, for example 47 + 56 = 103.
  const transparent = eff.background === 0;
  let trailing: ReactNode = undefined;
  // A right title without a style gets the fixed yellow tab and leads to the participation page.
  // One with a style is drawn in that style and opens the page's own rightUrl.
  if (eff.rightTitle && !eff.rightStyle) {
    trailing = (
      <Pressable
        accessibilityRole="button"
        style={styles.participation}
        onPress={() => void push('WebviewCusPage', { url: Tools.myParticipation, title: eff.rightTitle })}
      >
        <Text style={styles.participationText}>{eff.rightTitle}</Text>
      </Pressable>
    );
  } else if (eff.rightTitle && eff.rightStyle) {
    trailing = (
      <Pressable
        accessibilityRole="button"
        style={{ paddingRight: 10 }}
        onPress={() => {
          if (!eff.rightUrl) return;
          void openChild(eff.rightUrl, 'web跳转').then((result) => {
            // Tells the page that its child was closed. No result is sent as an empty string, a
            // string is sent as it is, and a result of another type is not reported.
            if (result === undefined || result === null) callPageFunction('webViewBackFun', '');
            else if (typeof result === 'string') callPageFunction('webViewBackFun', result);
          });
        }}
      >
        <Text style={styleOf(eff.rightStyle, { fontSize: 14, color: '#000000' }) as never}>{eff.rightTitle}</Text>
      </Pressable>
    );
  }
  // The bar comes after the content and is positioned absolutely, so it is drawn over the page.
  // The empty title is never seen, since titleWidget takes its place.
  return (
    <View style={[styles.fill, styles.white]}>
      <View style={[styles.fill, { paddingTop: transparent ? 0 : barHeight }]}>{content}</View>
      <View style={styles.overlayBar} pointerEvents={barPassesTouches(eff) ? 'box-none' : 'auto'}>
        <CustomNavigationBar
          title=""
          height={barHeight}
          topPadding={insets.top}
          passTouches={barPassesTouches(eff)}
          backgroundColor={eff.background !== undefined ? cssColor(eff.background) : '#FFFFFF'}
          leading={eff.backColor !== undefined ? <BackArrow color={cssColor(eff.backColor)} onPress={() => pop()} /> : undefined}
          titleWidget={
            <Text numberOfLines={1} style={styleOf(eff.titleStyle, { fontSize: 22, color: '#FACD91', fontFamily: 'DOUYINSANSBOLDGB' }) as never}>
              {shownTitle}
            </Text>
          }
          trailing={trailing}
        />
      </View>
    </View>
  );
}

/**
 * The title layer's side padding of 90 keeps a long centred title clear of the controls at both
 * ends; it is cut with an ellipsis instead of running under them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: '#FFFFFF' },
  hidden: { opacity: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
  barRow: { height: NAV_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleLayer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 90 },
  title: { fontWeight: 'bold', color: '#000000', fontSize: 17, textAlign: 'center' },
  side: { minWidth: 44, height: NAV_HEIGHT, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  back: { width: 44, height: NAV_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  backArrow: { fontSize: 34, lineHeight: 38 },
  rules: { paddingHorizontal: 12, height: NAV_HEIGHT, justifyContent: 'center' },
  rulesText: { color: '#000000', fontSize: 14 },
  errorIcon: { color: '#E53935', fontSize: 48 },
  errorText: { marginTop: 8, fontSize: 15, color: '#333333' },
  retry: { marginTop: 16, backgroundColor: AppColors.primary, paddingHorizontal: 28, paddingVertical: 8, borderRadius: 4 },
  retryText: { color: '#FFFFFF', fontSize: 15 },
  overlayBar: { position: 'absolute', left: 0, right: 0, top: 0 },
  participation: {
    backgroundColor: '#F9D03A',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderTopLeftRadius: 14,
    borderBottomLeftRadius: 14,
  },
  participationText: { fontSize: 13, color: '#333333' },
});

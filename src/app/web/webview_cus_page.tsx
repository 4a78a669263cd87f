// The in-app web page: shows an address (or backend HTML) under a bar or an activity
// page's overlay bar; what the page says and asks for is its controller's.
import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';
import { AppImage } from '@app/ui/images';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'zustand';
import { AppWebView } from '@platform/web_view';
import { topRouteKey, usePop } from '@app/ui/navigation';
import type { PageScope } from '@app/ui/page_scope';
import { usePageScope } from '@app/ui/use_page_scope';
import { usePageTracking } from '@app/ui/tools';
import { UserProvider } from '@app/account';
import { AppColors } from '@app/ui/app_theme';
import { appBridgeServices, BridgePageInsets } from './bridge/app_bridge_services';
import { barPassesTouches, type BarState } from './bridge/web_page_bar';
import { cssColor, type BarTextStyle } from './bridge/bar_style';
import { openAddress } from './bridge/launch_policy';
import { appAddressOpeners } from './open_app_address';
import { PhotoViewGalleryScreen } from '@app/ui/media/photo_gallery_screen';
import { gallery } from '@platform/gallery';
import { log } from '@shared/log';
import { WebviewCusController, type WebviewCusDeps, type WebviewCusPageParams, type WebviewCusState } from './webview_cus_controller';
import { Tap } from '@app/ui/controls/tap';

export { htmlDocumentTitle, type WebviewCusPageParams } from './webview_cus_controller';

/**
 * The names a page can post to. The controller's `onChannel` sends 'FlutterWebView' to the bridge
 * and the other two to the page commands, so a name changed here must change there as well.
 */
const CHANNELS = ['FlutterWebView', 'vornapp', 'vornapp.navigate'];
/**
 * Height of the bar's row without the safe area. With a top inset of 44 the whole bar is 44 + 56 =
 * 100 high.
 */
const NAV_HEIGHT = 56;

/**
 * `height` includes `topPadding`. An omitted `leading` gives a black back arrow, an omitted
 * `trailing` a 44-wide blank, and `titleWidget` takes the place of `title`.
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
    <Tap testID="web-back" accessibilityRole="button" accessibilityLabel="返回" onPress={onPress} style={styles.back}>
      <AppImage name="arrow_back" size={24} color={color} />
    </Tap>
  );
}

/**
 * The title lies in a layer of its own across the whole row, so it stays centred however wide the
 * two sides are, and it takes no touches. The height never drops below `topPadding` + 56, even if
 * a smaller `height` is passed. With `passTouches` the containers use 'box-none': the arrow and
 * the right button still react, while touches beside them fall through to what lies below.
 */
export function CustomNavigationBar(p: CustomNavigationBarProps) {
  const close = usePop();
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
        <View style={styles.side}>{p.leading ?? <BackArrow color="#000000" onPress={() => close()} />}</View>
        <View style={[styles.side, styles.right]}>{p.trailing ?? <View style={{ width: 44 }} />}</View>
      </View>
    </View>
  );
}

/**
 * A style set by the page replaces the fallback as a whole, font family included; the two are not
 * merged field by field. Weights are turned into strings, the form React Native's style takes, and
 * a fallback without one gets '400'.
 */
function styleOf(s: BarTextStyle | undefined, fallback: { fontSize: number; color: string; fontWeight?: number; fontFamily?: string }) {
  if (!s) return { fontSize: fallback.fontSize, color: fallback.color, fontWeight: String(fallback.fontWeight ?? 400), fontFamily: fallback.fontFamily };
  return { fontSize: s.fontSize, color: s.color, fontWeight: String(s.fontWeight) };
}

/** The navigator and the screens, for the page of `scope`: once it is gone they open and close nothing. */
function pageDeps(scope: PageScope, insets: BridgePageInsets): WebviewCusDeps {
  // Taken once, when the deps are built, so that `isOnTop` compares against this page's own route
  // later on.
  const routeKey = scope.routeKey;
  return {
    services: appBridgeServices(insets, scope),
    // a page's links open where the launch policy lets them: only own pages stack up here
    pushWebPage: async (u, t) => {
      // `openAddress` resolves with the launch target and not with the child's result, so the
      // in-app opener stores that result here. If the address goes to the browser or is refused,
      // nothing is stored and the caller gets undefined.
      let result: unknown;
      await openAddress(u, t, { ...appAddressOpeners, inApp: async (url, title) => void (result = await scope.push('WebviewCusPage', { url, title })) });
      return result;
    },
    // The same policy as for a push, but the in-app leg swaps this page for the new one; browser
    // and notice stay as they are.
    replaceWebPage: (u, t) => void openAddress(u, t, { ...appAddressOpeners, inApp: (url, title) => scope.replace('WebviewCusPage', { url, title }) }),
    closePage: (result) => scope.close(result),
    // A scope without a route key counts as being on top, so back and replace still work there.
    isOnTop: () => !routeKey || topRouteKey() === routeKey,
    // the shell is the first page: back down to it, on behalf of this page only
    popToFirst: () => scope.popUntil('TabBarControl'),
    saveImageToGallery: (b64) => gallery().saveBase64Image(b64, 'saved_image'),
    showPhotoViewer: (urls, index) => PhotoViewGalleryScreen.show(urls, index),
    // the keypad loads with its first use, not with every web page
    showSafeKeyboard: () => {
      // A failed import ends in the log; the page that asked gets no error.
      import('./bridge/safe_keyboard_demo')
        .then((m) => m.showSafeKeyboardDemo())
        .catch((e: unknown) => log('WebviewCusPage', 'safe keypad unavailable', e));
    },
  };
}

/** The web view under its white cover while loading, or the error with "重试". */
function WebContent({ ctl, state }: { ctl: WebviewCusController; state: WebviewCusState }) {
  // `source` is null until the controller's first-load timer fires, so at first just the white
  // cover is drawn. The web view stays mounted under the cover and under the error view, merely
  // made invisible: it has to load while hidden, and "重试" needs a live handle to reload. Scripts
  // are switched off when the page shows backend HTML.
  const { source, loadState } = state;
  return (
    <View style={styles.fill}>
      {source ? (
        <AppWebView
          ref={(h) => ctl.attachWebView(h)}
          testID="web-view"
          source={source}
          javaScriptEnabled={!ctl.htmlTxt}
          channels={CHANNELS}
          onChannelMessage={(m) => ctl.onChannel(m)}
          onPageFinished={(p) => ctl.onPageFinished(p)}
          onMainFrameError={(d) => ctl.onMainFrameError(d)}
          onHttpError={(status) => ctl.onHttpError(status)}
          onExternalLink={(u) => ctl.onExternalLink(u)}
          style={[styles.fill, loadState !== 'loaded' && styles.hidden]}
        />
      ) : null}
      {loadState === 'loading' ? <View style={[StyleSheet.absoluteFill, styles.white]} /> : null}
      {loadState === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.white, styles.center]} testID="web-error">
          <AppImage name="warning" size={48} color="#E53935" style={styles.errorIcon} />
          <Text style={styles.errorText}>加载失败</Text>
          <Tap accessibilityRole="button" onPress={() => ctl.retry()} style={styles.retry}>
            <Text style={styles.retryText}>重试</Text>
          </Tap>
        </View>
      ) : null}
    </View>
  );
}

/** The overlay bar's right button: "我的参与" of an activity, or the page's own button. */
function OverlayTrailing({ ctl, title, bar }: { ctl: WebviewCusController; title: string; bar: BarState }) {
  // `rightStyle` decides which button is drawn, not `rightUrl`. Without a style the tap opens the
  // fixed participation address, with the button's text as the title of the new page.
  if (!bar.rightStyle) {
    return (
      <Tap accessibilityRole="button" style={styles.participation} onPress={() => ctl.openParticipation(title)}>
        <Text style={styles.participationText}>{title}</Text>
      </Tap>
    );
  }
  // With no `rightUrl` the tap does nothing. Otherwise the result of the child page goes back to
  // the page through 'webViewBackFun'.
  return (
    <Tap accessibilityRole="button" style={{ paddingRight: 10 }} onPress={() => ctl.openRightUrl(bar.rightUrl)}>
      <Text style={styleOf(bar.rightStyle, { fontSize: 14, color: '#000000' }) as never}>{title}</Text>
    </Tap>
  );
}

/**
 * The controller holds what outlives a render; this component draws its store and forwards
 * lifecycle events to it: mount, focus and app state.
 */
export function WebviewCusPage({ route }: { route: { key?: string; params?: WebviewCusPageParams } }) {
  const params = route.params ?? {};
  const title = params.title ?? '';
  usePageTracking('WebviewCusPage-' + title);
  const insets = React.useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0, left: 0, right: 0 };
  const userModel = UserProvider((s) => s.userModel);
  const barHeight = insets.top + NAV_HEIGHT;
  // The lazy initialisers here and below run once per mounted page, so the controller keeps the
  // params it was first given; params changed later do not rebuild it. The insets object comes
  // first because the deps are built with it.
  const [bridgeInsets] = useState(() => new BridgePageInsets());
  const scope = usePageScope();
  const [ctl] = useState(() => new WebviewCusController(params, pageDeps(scope, bridgeInsets)));
  const close = usePop();
  const state = useStore(ctl.store);
  const { shownTitle, rules, bar } = state;

  // Fetches the user model if none is held; the effect runs again when the model changes, for
  // example when it is cleared.
  useEffect(() => {
    if (!userModel) void UserProvider.getState().loadUserModel();
  }, [userModel]);

  // `start` puts the address in the store through a zero timer, so the focus effect further down
  // has bound the bridge before the web view exists. Leaving within that turn cancels the load.
  useEffect(() => {
    ctl.start();
    return () => ctl.dispose();
  }, [ctl]);

  // bind the bridge to this page whenever it is on top
  useFocusEffect(
    useCallback(() => {
      // The controller uses the shared bridge instance, so a web page opened on top takes the
      // binding over; on return this effect takes it back. The inset is set first and is a
      // dependency, so a changed safe area binds again with the new value.
      bridgeInsets.setTop(insets.top);
      ctl.bindBridge(insets.top);
    }, [ctl, bridgeInsets, insets.top]),
  );

  // When the app becomes active after a payment was handed to another app, the controller calls
  // 'payCancelFun' in the page, once per handover.
  useEffect(() => {
    const sub = AppState.addEventListener('change', (s) => ctl.onAppStateChange(s));
    return () => sub.remove();
  }, [ctl]);

  // `eff` is for drawing only and is worked out on each render; the store keeps just what the page
  // itself set. For the lucky draw address with an empty bar, it holds that activity's red
  // background, its arrow colour and "我的参与".
  const layout = ctl.barLayout(bar);
  const eff = layout.bar;

  const content = <WebContent ctl={ctl} state={state} />;

  // The plain bar takes its background from the page but keeps the default arrow and title style.
  // The right link is always mounted: away from the invitation records its text is empty and a tap
  // opens nothing.
  if (!layout.overlay) {
    return (
      <View style={[styles.fill, styles.white]}>
        <CustomNavigationBar
          title={shownTitle}
          height={barHeight}
          topPadding={insets.top}
          backgroundColor={eff.background !== undefined ? cssColor(eff.background) : '#FFFFFF'}
          trailing={
            <Tap accessibilityRole="button" onPress={() => ctl.openRules()} style={styles.rules}>
              <Text style={styles.rulesText}>{rules.text}</Text>
            </Tap>
          }
        />
        {content}
      </View>
    );
  }

  // Exactly 0 means a fully transparent bar, and the content then starts at the top of the screen
  // beneath it. Any other value, an unset one included, pads the content by the bar height, so an
  // opaque bar covers nothing.
  const transparent = eff.background === 0;
  // The bar comes after the content, so it is drawn over it. Its wrapper needs the same touch
  // setting as the bar inside; with 'auto' there, taps on empty parts of the bar would not reach
  // the page.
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
          leading={eff.backColor !== undefined ? <BackArrow color={cssColor(eff.backColor)} onPress={() => close()} /> : undefined}
          titleWidget={
            <Text numberOfLines={1} style={styleOf(eff.titleStyle, { fontSize: 22, color: '#FACD91', fontFamily: 'DOUYINSANSBOLDGB' }) as never}>
              {shownTitle}
            </Text>
          }
          trailing={eff.rightTitle ? <OverlayTrailing ctl={ctl} title={eff.rightTitle} bar={eff} /> : undefined}
        />
      </View>
    </View>
  );
}

/**
 * `hidden` uses opacity, which keeps the web view laid out and loading. The side padding of 90 in
 * `titleLayer` makes a long title end in an ellipsis before it reaches the arrow or a right button
 * of ordinary width.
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
  rules: { paddingHorizontal: 12, height: NAV_HEIGHT, justifyContent: 'center' },
  rulesText: { color: '#000000', fontSize: 14 },
  errorIcon: { marginBottom: 4 },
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

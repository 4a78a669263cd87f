// Tab 0, "首页": the scene with the rising lanterns, the online count, the entry buttons, the
// hot activities, and the buttons fixed over it (publish, PK, notice banner, environment).
// Drawing only; FirstpageController holds the state and runs the logic.
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useReducer, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import { log } from '@shared/log';
import { preferences } from '@platform/preferences';
import { audio } from '@platform/audio';
import { linkOpener } from '@platform/link_opener';
import { ChatUIKitProfile, ChatUIKitProvider, ChatUIKitRoute, MessagesViewArguments } from '@kit';
import { useRouteAware } from '@app/ui/navigation';
import { usePageScope } from '@app/ui/use_page_scope';
import type { PageScope } from '@app/ui/page_scope';
import { Tools } from '@app/ui/tools';
import { UiPorts } from '@app/ui/ui_ports';
import { AppColors } from '@app/ui/app_theme';
import { Loading } from '@app/ui/loading';
import { showDialog } from '@app/ui/dialogs/dialog_stack';
import { ApiService } from '@app/api/apiservice';
import { SessionManager , UserProvider } from '@app/account';
import { isOwnWebUrl, openInBrowser } from '@app/web';
import { PhotoViewGalleryScreen } from '@app/ui/media/photo_gallery_screen';
import { SysAlertDialog } from '@app/ui/dialogs/sys_alert_dialog';
import { CustomDialog } from '@app/ui/dialogs/custom_dialog';
import { CustomNewDialog } from '@app/ui/dialogs/custom_new_dialog';
import type { EnvName } from '@app/config';
import type { PostModel } from '@app/square';
import { LanternAnimation } from '../lantern/lantern_animation';
import { CrowdArt, EarthArt, EntryButtonArt, FlagArt, MountainsArt, PkButtonArt, PublishButtonArt, SkyBackground } from '../scenery/home_art';
import { Turning } from '../scenery/motion';
import { NoticeBanner } from '../notice/notice_banner';
import { HotActivityCell } from '../hot/hot_activity_cell';
import { hotCardOf } from '../hot/hot_cards';
import { hotApi } from '../hot/hot_api';
import { noticeApi } from '../notice/notice_api';
import { redDialogApi } from '../red_dialog/red_dialog_api';
import { RedDialogController } from '../red_dialog/red_dialog_controller';
import { CustomHomeRedDialog, dialogTypeOf, type GrabDepsFactory } from '../red_dialog/custom_home_red_dialog';
import { showPostComments } from '@app/square/views';
import { EnvSheet } from '../env_sheet/env_sheet';
import { ENV_SWITCH_KEY, EnvSheetController, RESTART_NOTICE_MS } from '../env_sheet/env_sheet_controller';
import { fetchApkLastModified, packageServer } from '../env_sheet/env_sheet_api';
import { firstpageApi } from './firstpage_api';
import { FirstpageController, type FirstpageUi } from './firstpage_controller';
import { appLifecycle } from './app_lifecycle';
import { Tap } from '@app/ui/controls/tap';

/** The debug package's time, for the environment sheet; a read the sheet does not wait for. */
function readApkTime(c: FirstpageController): void {
  // The caller does not await this, so both outcomes end here: a null answer or a failed fetch
  // leaves the earlier apkTime in place, and the empty rejection handler keeps the failure from
  // surfacing as an unhandled rejection.
  fetchApkLastModified().then(
    (t) => {
      if (t !== null) c.setApkTime(t);
    },
    () => undefined,
  );
}

/** What the tab shell calls on the home tab. */
export interface FirstpageHandle {
  /**
   * Index 0 is this tab. Another index pauses the lantern poll, but the timer keeps ticking; its
   * ticks just do nothing until the pause lifts.
   */
  setPageVisiable(index: number): void;
  /**
   * The noticeType of the answer decides where it goes, banner or pop-up. A pop-up opened this way
   * is shown with id -1, so closing it does not mark it as read.
   */
  requestGetSysNoticeDetail(id: number): void;
  /**
   * Skips a pop-up whose id equals the one stored as read, so calling this again does not reopen a
   * notice the user has acknowledged.
   */
  requestGetSysNoticeInfo(): void;
  requestGetLevSysNoticeInfo(): void;
}

/**
 * onGrey fires only when the backend's backgroundTheme differs from the last one seen, with true
 * for theme 1 and false for other values. The starting theme is 0, so a first answer of 0 makes no
 * call.
 */
export interface FirstpageProps {
  onGrey: (grey: boolean) => void;
}

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Plain http only on loopback, and only in development builds. */
function isHttpsOrLoopback(url: string): boolean {
  // The URL constructor throws on text it cannot parse, and the catch turns that into a plain
  // false, so callers need no check of their own.
  try {
    const u = new URL(url);
    if (u.protocol === 'https:') return true;
    // The typeof test comes first because reading an undeclared __DEV__ would throw, and the catch
    // would then refuse loopback even when the environment is 'dev'.
    const dev = (typeof __DEV__ !== 'undefined' && __DEV__) || ApiService.env === 'dev';
    // The host must match in full, so a longer name that merely starts with localhost is refused.
    // URL reports an IPv6 host with its brackets, hence the brackets in the list; the port is not
    // part of hostname and does not matter.
    return dev && u.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(u.hostname);
  } catch {
    return false;
  }
}

/**
 * Resolves in every outcome of the navigation itself: when the page is covered, when the chat
 * route settles and when it fails. A failed route is only logged, so the lantern dialog that asked
 * for the chat gets no rejection from it.
 */
function openChat(scope: PageScope, userId: number, nickname: string, avatar: string): Promise<void> {
  // an answer that comes after the home's shell was left, or covered, opens no chat over another page
  if (!scope.onTop) return Promise.resolve();
  const profile = ChatUIKitProfile.contact(String(userId), nickname, avatar);
  ChatUIKitProvider.instance.addProfiles([profile]);
  return ChatUIKitRoute.pushOrPushNamed('/MessagesView', new MessagesViewArguments(profile)).then(
    () => undefined,
    (e: unknown) => log('Firstpage', 'chat failed', e),
  );
}

/**
 * Maps the controller's requests onto the page scope, which ties overlays and dialogs to this
 * page. The loading call takes only the text; the controller's dark flag is not passed on.
 */
function makeUi(scope: PageScope): FirstpageUi {
  return {
    loading: (text) => scope.showLoading(text),
    toast: (text) => scope.toast(text),
    writeFailed: (text) => scope.writeFailed(text),
    // Comparing with true folds a close that carries no value into "not joining", so the
    // controller gets a real boolean and signs up only after an explicit "我要报名".
    showPkOffer: async (limit, deadline) =>
      (await scope.dialog<boolean>(
        (close) => CustomDialog._buildType3Dialog(limit, deadline, '我要报名', () => close(false), () => close(true)),
        { barrierDismissible: false },
      )) === true,
    showPkOutcome: async (success) => {
      await scope.dialog<void>(
        (close) =>
          CustomNewDialog._buildType2Dialog(null, success ? '恭喜您报名成功!' : '今日报名已截止，明天再来吧!', () => close()),
        { barrierDismissible: false },
      );
    },
    // only "已知晓" counts as read: a close by a reset or a sign-out hands back nothing
    showNoticeAlert: async (title, content) =>
      (await scope.dialog<boolean>((close) => SysAlertDialog._buildDialog(title, content, () => close(true)), { barrierDismissible: false })) === true,
    // A placeholder that satisfies the interface. The real dialog needs the controller, which does
    // not exist yet at this point, so makeController replaces this function right after building
    // it.
    showRedDialog: async () => undefined,
    push: (name, params) => scope.push(name, params),
    // Needs the page on top, because the address may be ready only after an await (the PK status
    // request, for instance) and must not open over a page the user has since moved to.
    webJump: (url, title) => (scope.onTop ? UiPorts.instance.openAddress(url, title) : undefined),
    // Only needs the page alive, not on top. A failure to open becomes a toast here, so
    // hotActivityTap, which awaits the result, does not reject because of it.
    openExternal: (url) => (scope.alive ? openInBrowser(url).catch((e: unknown) => scope.toast(e instanceof Error ? e.message : String(e))) : undefined),
  };
}

/**
 * Builds the controller and closes the loop between it and its lantern dialog. The order matters:
 * the ui object is made first, handed over, then changed.
 */
function makeController(scope: PageScope, onGrey: (g: boolean) => void): FirstpageController {
  const ui = makeUi(scope);
  const c = new FirstpageController({
    firstpageApi,
    hotApi,
    noticeApi,
    // Handed over as a function, so the store is looked up at each read or write and not while the
    // page is being built.
    prefs: () => preferences(),
    ui,
    isLogin: () => UserProvider.isLogin(),
    onGrey,
    isOwnWebUrl: (u) => isOwnWebUrl(u),
    // These three addresses are read at the moment of the tap, so a value that changes after the
    // controller was built is still picked up.
    luckyTreasure2: () => Tools.luckyTreasure2,
    surpriseGift: () => Tools.surpriseGift,
    activityRanking: () => Tools.activityRanking,
  });
  // This works because the controller keeps a reference to the same ui object and looks up
  // showRedDialog at each tap. Spreading or copying ui before this line would leave the
  // placeholder in use, and a lantern tap would open nothing.
  ui.showRedDialog = (post) => showRedDialog(scope, c, post);
  return c;
}

/** The lantern dialog for a post; settles when it closes. */
async function showRedDialog(scope: PageScope, c: FirstpageController, post: PostModel): Promise<void> {
  // The action controller lives outside React and cannot re-render the card itself. The card
  // registers through subscribeRedraw, and each redraw call runs the listeners registered at that
  // time. The set belongs to this dialog alone.
  const listeners = new Set<() => void>();
  const subscribeRedraw = (l: () => void) => {
    listeners.add(l);
    return () => void listeners.delete(l);
  };
  const actions = new RedDialogController({
    api: redDialogApi,
    loading: () => scope.showLoading('请求中'),
    writeFailed: (t) => scope.writeFailed(t),
    isLogin: () => UserProvider.isLogin(),
    navigateToLogin: () => c.navigateToLogin(),
    openChat: (userId, nickname, avatar) => openChat(scope, userId, nickname, avatar),
    showGallery: (urls, index) => PhotoViewGalleryScreen.show(urls, index),
    playVideo: (url) => scope.push('VideoScreen', { url }),
    openComments: (p) => showPostComments(p),
    redraw: () => listeners.forEach((l) => l()),
  });
  // Each call creates its own audio player, and the returned release is what frees it. Whoever
  // calls the factory therefore owns the player and has to call release once the grab is over.
  const makeGrabDeps: GrabDepsFactory = (answered) => {
    const player = audio().createPlayer('redaudio');
    return {
      api: redDialogApi,
      loading: () => scope.showLoading(),
      writeFailed: (t) => scope.writeFailed(t),
      // the card shows a refusal; one whose card went with the page is told app-wide
      refused: (t) => {
        if (!scope.alive) scope.writeFailed(t);
      },
      playSound: () => player.play(),
      onEvent: (name, props) => Tools.onEvent(name, props),
      answered,
      release: () => player.release(),
    };
  };
  // A tap outside does not close the dialog. When a grab is answered, onAnswered records the
  // packet id in the controller, so its lantern leaves the scene and is filtered out of later
  // polls; a post with a null id is left alone.
  await scope.dialog<void>(
    (close) => (
      <CustomHomeRedDialog
        type={dialogTypeOf(post)}
        post={post}
        onClose={() => close()}
        onAnswered={() => c.packetAnswered(post.redPacketId)}
        actions={actions}
        makeGrabDeps={makeGrabDeps}
        subscribeRedraw={subscribeRedraw}
      />
    ),
    { barrierDismissible: false },
  );
}

/**
 * Supplies the environment sheet's logic with storage, session, navigation and link opening. A new
 * one is made per opening of the sheet, so no state carries over from an earlier choice.
 */
function makeEnvSheet(scope: PageScope): EnvSheetController {
  return new EnvSheetController({
    // Storing and setting are separate steps: this one writes the name to preferences under
    // ENV_SWITCH_KEY, while setEnv below changes the environment of the running ApiService.
    storeEnv: (name) => preferences().setString(ENV_SWITCH_KEY, name),
    setEnv: (name) => void ApiService.setEnvironment(name),
    notice: (text) => {
      // The check is made once, before showing. A notice already up is dismissed by its own timer
      // after RESTART_NOTICE_MS, even if the page goes away in between.
      if (!scope.alive) return;
      const shown = Loading.notice(text);
      setTimeout(() => shown.dismiss(), RESTART_NOTICE_MS);
    },
    loading: () => scope.showLoading(),
    wait,
    // Reads the store at call time instead of the user captured by a render, so the answer is
    // still right after deleteUser has run.
    hasUser: () => UserProvider.getState().userModel !== null,
    deleteUser: () => UserProvider.getState().deleteUserModel(),
    // with no user left the sign-out only closes what it must
    signOffAndCloseSockets: () => SessionManager.instance.exitLoginDataChange(),
    resetToShell: () => void scope.resetTo('TabBarControl'),
    isHttpsOrLoopback,
    isOwnWebUrl: (u) => isOwnWebUrl(u),
    canOpenExternal: (u) => linkOpener().canOpen(u),
    openExternal: (u) => linkOpener().open(u, 'external'),
    webJump: (u, t) => UiPorts.instance.openAddress(u, t),
  });
}

/**
 * The component owns one controller for its whole life and draws from the controller's fields. The
 * controller changes those fields in place and then notifies, so a field changed without a
 * notification stays invisible until something else causes a render.
 */
export const Firstpage = forwardRef<FirstpageHandle, FirstpageProps>(function Firstpage({ onGrey }, ref) {
  // The controller is built once and would otherwise hold on to the onGrey of the first render. It
  // calls through this ref, which the effect below refreshes after each render, so the shell's
  // latest callback is used.
  const greyRef = React.useRef(onGrey);
  useEffect(() => {
    greyRef.current = onGrey;
  });
  const scope = usePageScope();
  // The initializer form runs makeController on the first render only. Passing the result of a
  // direct call would build a new controller on every render and throw it away.
  const [c] = useState(() => makeController(scope, (g) => greyRef.current(g)));
  // The counter's value is never read; raising it forces a render, which React would not do by
  // itself for a controller whose identity stays the same.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { width: W, height: H } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const T = insets.top;
  const R = insets.right;
  const user = UserProvider((s) => s.userModel);
  // A copy in state, because changing ApiService.env does not by itself redraw the label.
  const [env, setEnv] = useState(ApiService.env);

  // The handle depends only on the controller, so the shell keeps a stable object. The promises
  // are dropped with void: the shell cannot wait for the notice requests.
  useImperativeHandle(
    ref,
    () => ({
      setPageVisiable: (i) => c.setPageVisiable(i),
      requestGetSysNoticeDetail: (id) => void c.requestGetSysNoticeDetail(id),
      requestGetSysNoticeInfo: () => void c.requestGetSysNoticeInfo(),
      requestGetLevSysNoticeInfo: () => void c.requestGetLevSysNoticeInfo(),
    }),
    [c],
  );

  // Subscriptions are made before start, so the first answers already find a listener. On unmount,
  // dispose stops the timer and marks the controller as disposed, which makes list and notice
  // answers still under way return without touching state.
  useEffect(() => {
    Tools.onPageStart('Firstpage');
    const off = c.subscribe(redraw);
    const offLife = appLifecycle.subscribe((s) => c.appStateChanged(s));
    c.start();
    return () => {
      Tools.onPageEnd('Firstpage');
      offLife();
      off();
      c.dispose();
    };
  }, [c]);

  // A page pushed over the home tab pauses the poll and its return works the pause out again, so
  // coming back while another tab is selected does not restart it. An open controller dialog
  // outweighs the route: the poll goes on behind it.
  useRouteAware({
    didPushNext: () => {
      Tools.onPageEnd('Firstpage');
      c.routeChanged(false);
    },
    didPopNext: () => c.routeChanged(true),
  });

  // Without a user this starts the load; once the store holds one, the effect runs again and asks
  // for the notices. The effect may repeat for later user changes, but loadNoticesOnce lets only
  // its first call through.
  useEffect(() => {
    if (!user) {
      UserProvider.getState()
        .loadUserModel()
        .catch((e) => log('Firstpage', 'load user failed', e));
    } else {
      c.loadNoticesOnce();
    }
  }, [user, c]);

  // Width of one entry button. The row takes 14 on each side and an 8 gap, 36 in all, so 39 leaves
  // 3 spare. For W = 375: b = 168, e = 150 and f = 75.
  const b = (W - 39) / 2;
  const e = (b * 150) / 168;
  const f = e / 2;
  // With H = 812, T = 44 and f = 75 this gives 829, a little taller than the window. The scenery
  // is placed from the bottom of this box using e and f, so changing either moves the hills, the
  // crowd and the flag as well.
  const sceneHeight = H - 34 - T + f + 20;
  // Continuing that example: 812 - 34 - 44 - 150 = 584. The 44 here is a constant, not the top
  // inset T, so the lantern area does not change with the inset.
  const lanternHeight = H - 34 - 44 - e;
  const posts = c.lanternPosts();
  // The notice's time window is tested during render. A banner whose window opens or ends
  // therefore appears or goes at the next redraw, which each successful lantern poll brings.
  const banner = c.bannerToShow();
  const grey = c.backgroundTheme === 1;
  // The grid pads 8 on both sides, 16 in all, so 17 leaves one unit to spare. For W = 375 a cell
  // is 179 wide and two take 358 of the 359 available; without the spare unit, rounding could wrap
  // the second cell.
  const side = (W - 17) / 2;

  // Runs in two stages: the sheet closes with a choice, then that choice is carried out. Closing
  // it without a value matches none of the branches below, so nothing happens.
  const openEnvSheet = useCallback(async () => {
    // the sheet opens at once; the package time fills in when it comes
    readApkTime(c);
    const sheet = makeEnvSheet(scope);
    const { apkUrl, demoUrl } = packageServer();
    // the sheet closes with the choice; the label is held until what it chose is done
    const choice = await showDialog<{ env: EnvName } | 'apk' | 'demo'>(
      (close) => (
        <EnvSheet
          apkTime={c.apkTime}
          bottomInset={insets.bottom}
          onEnv={(name: EnvName) => close({ env: name })}
          onApk={() => close('apk')}
          onDemo={() => close('demo')}
          onCancel={() => close()}
        />
      ),
      { position: 'bottom' },
    );
    // The two strings are tested first, which leaves the environment object as the only truthy
    // value for the last branch.
    if (choice === 'apk') await sheet.openApk(apkUrl);
    else if (choice === 'demo') await sheet.openDemo(demoUrl);
    else if (choice) {
      // The label shows the chosen name at once. When the work ends, whether it succeeded or
      // failed, finally reads ApiService.env again, so a choice that was not applied falls back to
      // the environment really in use.
      setEnv(choice.env);
      await sheet.chooseEnv(choice.env).finally(() => setEnv(ApiService.env));
    }
  }, [c, insets.bottom, scope]);

  // A plain function that returns elements, not a component, so nothing remounts when it is
  // recreated on a render. Only the height varies: with b = 168 the left column is 150 + 10 + 68 =
  // 228 high and starts 75 - 68 = 7 above the scene's bottom.
  const entry = (name: Parameters<typeof EntryButtonArt>[0]['name'], h: number, onPress: () => unknown, testID: string) => (
    <Tap testID={testID} accessibilityRole="button" onPress={onPress}>
      <EntryButtonArt name={name} width={b} height={h} />
    </Tap>
  );

  // grayscale exists on Android and the web; iOS draws in colour
  const greyStyle = grey && Platform.OS !== 'ios' ? ({ filter: 'grayscale(1)' } as object) : null;

  // Later siblings draw over earlier ones: sky, scrolling scene, then the fixed buttons, which sit
  // outside the ScrollView and so stay put. The lantern layer uses box-none so that touches
  // between lanterns reach what lies beneath.
  return (
    <View style={[styles.page, greyStyle]} testID="firstpage">
      <SkyBackground width={W} height={Math.max(H, sceneHeight + 600)} />
      <ScrollView alwaysBounceVertical style={StyleSheet.absoluteFill}>
        <View style={{ width: W, height: sceneHeight, overflow: 'hidden' }}>
          <View style={{ position: 'absolute', right: -0.7 * W, bottom: f - 10 }}>
            <Turning size={1.5 * W}>
              <EarthArt size={1.5 * W} />
            </Turning>
          </View>
          <View style={{ position: 'absolute', left: 0, bottom: e + f - 135 }}>
            <MountainsArt width={W} />
          </View>
          <View style={{ position: 'absolute', left: (W - 135) / 2, bottom: e + f + 50 }}>
            <CrowdArt size={135} />
          </View>
          <View style={{ position: 'absolute', left: 210, bottom: e + f + 150 }}>
            <FlagArt />
          </View>
          {posts.length > 0 ? (
            <View style={{ position: 'absolute', left: 0, top: 0, width: W, height: lanternHeight }} pointerEvents="box-none">
              <LanternAnimation
                controller={c.lanternController}
                screenWidth={W}
                screenHeight={lanternHeight}
                posts={posts}
                onTap={(p) => c.clickRedPackLight(p)}
              />
            </View>
          ) : null}
          <View style={[styles.entries, { bottom: f - (b * 68) / 168 }]}>
            <View>
              {entry('nearby_square_button', e, () => c.navigateToSqure(), 'entry-square')}
              <View style={{ height: 10 }} />
              {entry('goods_duihuan_icon', (b * 68) / 168, () => c.navigateToSqureDuihuan(), 'entry-exchange')}
            </View>
            <View style={{ width: 8 }} />
            <View>
              {entry('duobao_icon_image', (b * 66) / 168, () => c.navigateToLuckyTreasure(), 'entry-gifts')}
              <View style={{ height: 10 }} />
              {entry('xuanpin_button', e, () => c.navigateToCenter(), 'entry-center')}
            </View>
          </View>
          {c.onlineTotal > 0 ? (
            <View style={[styles.online, { width: W, bottom: e + f + 5 }]} testID="online-count">
              <Text style={styles.onlineText}>
                当前<Text style={styles.onlineNumber}>{c.onlineTotal}</Text>人在线
              </Text>
            </View>
          ) : null}
        </View>
        <View style={{ height: 5 }} />
        <View style={styles.hotTitle}>
          <Ionicons name="flame" size={20} color="#FF5722" />
          <Text style={styles.hotTitleText}>热门活动</Text>
          <Tap testID="hot-refresh" accessibilityRole="button" accessibilityLabel="刷新" onPress={() => c.requestNewBottomHotData(true)}>
            <Ionicons name="refresh" size={22} color="#333333" />
          </Tap>
        </View>
        <View style={styles.grid}>
          {c.hotList.map((a, i) => (
            <HotActivityCell key={a.activityId + '-' + i} testID={'hot-' + a.activityId} card={hotCardOf(a)} side={side} onTap={() => c.hotActivityTap(a)} />
          ))}
        </View>
        <View style={{ height: 20 }} />
      </ScrollView>
      <Tap testID="home-publish" accessibilityRole="button" accessibilityLabel="发红包" style={[styles.fixed, { top: Math.max(T - 10, 4), right: R + 12 }]} onPress={() => c.navigaToPublic()}>
        <PublishButtonArt />
      </Tap>
      {banner ? (
        <Tap style={[styles.fixed, { top: T + 44, right: 0 }]} onPress={() => undefined}>
          <NoticeBanner title={banner.noticeTitle} width={W} />
        </Tap>
      ) : null}
      <Tap testID="home-pk" accessibilityRole="button" accessibilityLabel="PK" style={[styles.fixed, { top: Math.max(T - 6, 8), left: R, paddingLeft: 15 }]} onPress={() => c.requestPkStatus()}>
        <PkButtonArt />
      </Tap>
      {__DEV__ && env !== 'prd' ? (
        <Tap testID="env-label" style={[styles.fixed, { top: T + 8, left: R + 80 }]} onPress={openEnvSheet}>
          <Text style={styles.env} allowFontScaling={false}>
            {Tools.getEnviString(env)}
          </Text>
        </Tap>
      ) : null}
    </View>
  );
});

/**
 * The fixed style sets only the absolute position; each button adds its own offsets inline,
 * because those depend on the safe-area insets known at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#0B1A3F', overflow: 'hidden' },
  entries: { position: 'absolute', left: 14, right: 14, flexDirection: 'row', justifyContent: 'center' },
  online: { position: 'absolute', left: 0, height: 50, alignItems: 'center', justifyContent: 'center' },
  onlineText: { color: '#FFFFFF', fontSize: 15 },
  onlineNumber: { color: AppColors.primary, fontSize: 24, fontWeight: 'bold' },
  hotTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 14,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  hotTitleText: { flex: 1, marginLeft: 6, fontSize: 16, fontWeight: 'bold', color: '#333333' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', padding: 8 },
  fixed: { position: 'absolute' },
  env: { color: '#E53935', fontSize: 12 },
});

/*
 * Renders the in-app web page inside a real navigation container, with the web view layer replaced
 * by a fake that exposes its latest props and counts what it was told to do. Tests play the web
 * view by calling those props (page finished, error, channel message) and read the outcome from
 * the screen, the navigation stack or the recorded scripts. The user, the link opener and the
 * fake's record are shared between tests, so they are reset around each one that touches them.
 */
import React from 'react';
import { AppState, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { WebviewCusPage, htmlDocumentTitle } from './webview_cus_page';
import { UserModel } from '@app/account/sign_in/model/user_model';
import { FakeLinkOpener, setLinkOpener } from '@platform/link_opener';
import { navigatorKey, push, stackKeys } from '@app/ui/navigation';
import { holdUser } from '@app/testing/signed_in';

// The web view layer's stand-in: keeps what the page handed it and what it ran.
const mockWeb = { props: null as any, scripts: [] as string[], reloads: 0 };
// Jest hoists this call above the imports, so the factory requires React itself; it may refer to
// `mockWeb` because of the `mock` prefix, and reads it when the fake renders, after the constant
// has been set.
jest.mock('@platform/web_view', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const R = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    AppWebView: R.forwardRef(function FakeWebView(props: any, ref: any) {
      mockWeb.props = props;
      // This handle is what the page's ref passes to `attachWebView`, so bridge answers and page
      // functions land in `scripts` and a retry raises `reloads`.
      R.useImperativeHandle(ref, () => ({
        runJavaScript: (s: string) => mockWeb.scripts.push(s),
        reload: () => mockWeb.reloads++,
      }));
      return R.createElement(View, { testID: 'fake-web-view' });
    }),
  };
});

const Stack = createNativeStackNavigator();
const OWN = 'http://127.0.0.1:8787';

function show(params: Record<string, unknown>) {
  // The navigator's own header is off, so a title found by text comes from the page's own bar.
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="WebviewCusPage" component={WebviewCusPage as never} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function settle() {
  await act(async () => {
    // Five milliseconds let the zero timer of the first load fire; `act` also flushes the state
    // updates that follow from it.
    await new Promise((r) => setTimeout(r, 5));
  });
}

beforeEach(() => {
  mockWeb.props = null;
  mockWeb.scripts = [];
  mockWeb.reloads = 0;
  // The space and the plus in the token are there to show the encoding: 'tok en+1' must arrive as
  // 'tok%20en%2B1'.
  holdUser(UserModel.fromJson({ id: 10001, nickname: '测试用户一', mobile: '13800000001', token: 'tok en+1' }));
});
afterEach(() => {
  holdUser(null);
});

describe('in-app web page', () => {
  it('decorates an own-host address with the encoded token and loads it one turn later', async () => {
    show({ url: OWN + '/web/#/pages/goods?id=5', title: 't' });
    await settle();
    // The address already has a '?' inside its fragment, so token and user id are appended with
    // '&'.
    expect(mockWeb.props.source).toEqual({ uri: OWN + '/web/#/pages/goods?id=5&token=tok%20en%2B1&userid=10001' });
    expect(mockWeb.props.javaScriptEnabled).toBe(true);
  });

  it('loads another host unchanged', async () => {
    show({ url: 'https://elsewhere.example/a', title: 't' });
    await settle();
    expect(mockWeb.props.source).toEqual({ uri: 'https://elsewhere.example/a' });
  });

  it('shows backend HTML with scripts off, the document title and no decoration', async () => {
    // An own address is passed along on purpose: with HTML present `start` returns early, so the
    // address is neither decorated nor loaded.
    show({ url: OWN + '/web/a', htmlTxt: '<html><head><title>通知</title></head><body>x</body></html>', title: 't' });
    await settle();
    expect(mockWeb.props.source).toEqual({ html: '<html><head><title>通知</title></head><body>x</body></html>' });
    expect(mockWeb.props.javaScriptEnabled).toBe(false);
    // The web view reports no title here; the shown one is parsed from the HTML text.
    act(() => mockWeb.props.onPageFinished({ url: null, title: null }));
    expect(screen.getByText('通知')).toBeTruthy();
  });

  it('shows the title, an empty one for "undefined"', async () => {
    show({ url: OWN + '/web/a', title: 't' });
    await settle();
    expect(screen.getByText('加载中...')).toBeTruthy();
    // The web view may hand the title over in quotes; they are stripped before it is shown.
    act(() => mockWeb.props.onPageFinished({ url: OWN + '/web/a', title: '"商城"' }));
    expect(screen.getByText('商城')).toBeTruthy();
    act(() => mockWeb.props.onPageFinished({ url: OWN + '/web/a', title: 'undefined' }));
    expect(screen.queryByText('商城')).toBeNull();
  });

  it('a main-frame error stays until "重试"', async () => {
    show({ url: OWN + '/web/a', title: 't' });
    await settle();
    act(() => mockWeb.props.onMainFrameError('net::ERR'));
    // the bar's title and the error view
    expect(screen.getAllByText('加载失败')).toHaveLength(2);
    // A finish event after a failure is ignored: neither the load state nor the title changes
    // until a retry sets the state back to 'loading'.
    act(() => mockWeb.props.onPageFinished({ url: OWN + '/web/a', title: '页' }));
    expect(screen.getByTestId('web-error')).toBeTruthy();
    expect(screen.queryByText('页')).toBeNull();
    fireEvent.press(screen.getByText('重试'));
    expect(mockWeb.reloads).toBe(1);
    expect(screen.queryByTestId('web-error')).toBeNull();
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  it('opens an activity page in overlay mode with its participation button', async () => {
    show({ url: OWN + '/activity/#/pages/luckyDraw/luckyDraw', title: 't' });
    await settle();
    expect(screen.getByText('我的参与')).toBeTruthy();
  });

  it('launches a map app a page navigates to, and no other app', async () => {
    const links = new FakeLinkOpener();
    setLinkOpener(links);
    try {
      show({ url: OWN + '/web/a', title: 't' });
      await settle();
      act(() => mockWeb.props.onPageFinished({ url: OWN + '/web/a', title: '页' }));
      await act(async () => {
        // Both links come from the same own page, so the differing outcome rests on the link's
        // scheme alone.
        mockWeb.props.onExternalLink('weixin://dl/business');
        mockWeb.props.onExternalLink('iosamap://navi?lat=1');
      });
      expect(links.opened).toEqual([{ url: 'iosamap://navi?lat=1', mode: 'external' }]);
    } finally {
      // The opener is module state; putting it back in `finally` keeps a failed assertion from
      // leaking the fake into later tests.
      setLinkOpener(null);
    }
  });

  it('"back" and "replaceTo" from a page that another page covers change nothing', async () => {
    const Other = () => <Text>其他页面</Text>;
    // `push` and `stackKeys` work through `navigatorKey`, so this test builds its own container
    // with that ref and a Home page below the web page.
    render(
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Other} />
          <Stack.Screen name="WebviewCusPage" component={WebviewCusPage as never} />
          <Stack.Screen name="Cover" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    act(() => void push('WebviewCusPage', { url: OWN + '/web/a', title: 't' }));
    await settle();
    // Held before the cover goes on, so that messages can still be sent in the name of the covered
    // page.
    const page = mockWeb.props;
    act(() => void push('Cover'));
    await settle();
    const before = stackKeys();
    expect(before).toHaveLength(3);
    act(() => page.onChannelMessage({ channel: 'vornapp', text: JSON.stringify({ action: 'back', value: 'x' }), pageUrl: OWN + '/web/a' }));
    act(() => page.onChannelMessage({ channel: 'vornapp.navigate', text: JSON.stringify({ action: 'replaceTo', value: { url: OWN + '/b' } }), pageUrl: OWN + '/web/a' }));
    await settle();
    expect(stackKeys()).toEqual(before);
    act(() => navigatorKey.goBack());
    await settle();
    // The same "back" as before, now from the top page, removes it and leaves Home; this shows
    // that the earlier message was ignored for its position and not for its form.
    act(() => page.onChannelMessage({ channel: 'vornapp', text: JSON.stringify({ action: 'back', value: 'x' }), pageUrl: OWN + '/web/a' }));
    await settle();
    expect(stackKeys()).toEqual(before.slice(0, 1));
  });

  it('after a payment handed to another app, the return tells the page to re-check once', async () => {
    const links = new FakeLinkOpener();
    setLinkOpener(links);
    const listeners: ((s: string) => void)[] = [];
    // Installed before the page is shown, because the page subscribes in an effect on mount; the
    // captured listeners then let the test imitate a return to the app.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, l: any) => {
      listeners.push(l);
      return { remove: () => undefined } as never;
    });
    try {
      show({ url: OWN + '/web/pay', title: 't' });
      await settle();
      act(() => mockWeb.props.onChannelMessage({ channel: 'vornapp', text: JSON.stringify({ action: 'wxPayClick', value: { data: { qrDataTwo: 'https://pay.example/q' } } }), pageUrl: OWN + '/web/pay' }));
      await settle();
      expect(links.opened.map((o) => o.url)).toEqual(['https://pay.example/q']);
      // Two returns in a row: the first clears the controller's waiting flag, so the second must
      // not produce another script.
      act(() => listeners.forEach((l) => l('active')));
      act(() => listeners.forEach((l) => l('active')));
      // Page function names end in 'Fun'; the filter leaves out other scripts the page may have
      // run.
      const calls = mockWeb.scripts.filter((s) => s.includes('Fun'));
      expect(calls).toHaveLength(1);
      expect(calls[0]).toContain('"payCancelFun"');
      expect(calls[0]).not.toContain('paySuccessFun');
    } finally {
      spy.mockRestore();
      setLinkOpener(null);
    }
  });

  it('reads the title of backend HTML', () => {
    // Double quotes are removed inside the title too, not just around it, so a"b becomes ab.
    expect(htmlDocumentTitle('<title>a"b</title>')).toBe('ab');
    expect(htmlDocumentTitle('<p>none</p>')).toBe('');
  });
});

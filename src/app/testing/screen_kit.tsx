// Screen tests of the account pages: the real navigator, dialog host and loading
// overlay, talking to the dev backend on loopback. The screens project replaces
// `fetch` with one that has no network, so requests go through Node's http here.
import React, { type ComponentType } from 'react';
import http from 'http';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { navigatorKey, onNavigationStateChange } from '@app/ui/navigation';
import { loginScreens } from '@app/shell/routes/login';
import { preloadScreens } from '@app/shell/routes/lazy_screen';
import { DialogHost } from '@app/ui/dialogs/dialog_host';
import { LoadingHost } from '@app/ui/loading_host';
import { ApiService } from '@app/api/apiservice';
import { composeApp, type AppOptions } from '@app/shell/composition';
import { screenSide } from '@app/shell/screen_side';
import { UserProvider } from '@app/account/state/user_provider';
import { UserModel } from '@app/account/sign_in/model/user_model';
import { MemoryPreferences } from '@platform/preferences';
import { setLogEnabled } from '@shared/log';
import { startDevBackend } from '../../../dev-backend/testing';
import type { DevBackend } from '../../../dev-backend/server';
import { userRecord } from '../../../dev-backend/routes/account';
import { holdUser } from './signed_in';
import { freshLoading } from './fresh_loading';

/** A minimal fetch over Node's http: method, headers, text body, abort. */
export function nodeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const url = new URL(String(input));
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {};
    new Headers(init.headers ?? {}).forEach((v, k) => {
      headers[k] = v;
    });
    const body = typeof init.body === 'string' ? init.body : undefined;
    if (body !== undefined) headers['content-length'] = String(Buffer.byteLength(body));
    const req = http.request(
      { hostname: url.hostname, port: url.port, path: url.pathname + url.search, method: init.method ?? 'GET', headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, ok: res.statusCode === 200, text: async () => text, json: async () => JSON.parse(text) } as Response);
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    init.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    if (body !== undefined) req.write(body);
    req.end();
  });
}

export interface ScreenEnv {
  backend: DevBackend;
  prefs: MemoryPreferences;
  close(): Promise<void>;
}

/** Starts the dev backend and points the app's client and user store at test doubles. */
export async function startScreenEnv(opts: Pick<AppOptions, 'files'> = {}): Promise<ScreenEnv> {
  const { backend, restore } = await startDevBackend();
  await preloadScreens(loginScreens);
  const prefs = new MemoryPreferences();
  setLogEnabled(false);
  composeApp({ ...screenSide, fetch: nodeFetch as typeof fetch, files: opts.files });
  ApiService.env = 'dev';
  UserProvider.setStorage(prefs);
  return {
    backend,
    prefs,
    async close() {
      freshLoading();
      composeApp(screenSide);
      UserProvider.setStorage(null);
      restore();
      await backend.close();
    },
  };
}

/** Signs a seeded user in locally, as a finished sign-in would have. */
export async function signInAs(env: ScreenEnv, id: number): Promise<UserModel> {
  const u = env.backend.ctx.state.users.get(id);
  if (!u) throw new Error('no seeded user ' + id);
  const m = UserModel.fromJson(userRecord(env.backend.ctx, u));
  await UserProvider.getState().saveUserModel(m);
  return m;
}

export function resetScreenState(env: ScreenEnv): void {
  env.backend.ctx.state.reset();
  env.backend.ctx.faults.clear();
  env.backend.ctx.received.length = 0;
  holdUser(null);
  freshLoading();
}

const Stack = createNativeStackNavigator();

/**
 * Renders the account pages' stack with `name` on top of `below` (other areas' pages are
 * stand-ins, unless `real` hands in the real one, such as the tab shell).
 */
export function renderRoute(name: string, params?: Record<string, unknown>, below: string[] = [], real: Record<string, ComponentType<any>> = {}) {
  const screens = {
    ...loginScreens,
    TabBarControl: ShellStandIn,
    WebviewCusPage: StandIn,
    AlipayBindPage: StandIn,
    // where the collection-account entry of settings leads
    PaycodeRegisterPage: StandIn,
    PaycodeRegisterNextPage: StandIn,
    PaycodeBankPage: StandIn,
    ...real,
  };
  const routes = [...below.map((n) => ({ name: n })), { name, params }];
  return render(
    <>
      <NavigationContainer
        ref={navigatorKey}
        initialState={{ index: routes.length - 1, routes }}
        onReady={onNavigationStateChange}
        onStateChange={onNavigationStateChange}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([n, c]) => (
            <Stack.Screen key={n} name={n} component={c} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <LoadingHost />
    </>
  );
}

function ShellStandIn() {
  return <Text testID="shell">shell</Text>;
}

function StandIn() {
  return <Text testID="stand-in">stand-in</Text>;
}

/** Names of the routes on the root stack, bottom first. */
export function stackNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** The bodies the dev backend received on an app path ("/java" + path). */
export function bodiesOf(env: ScreenEnv, path: string): Record<string, unknown>[] {
  return env.backend.ctx.received.filter((r) => r.path === '/java' + path || r.path === path).map((r) => r.body as Record<string, unknown>);
}

// A write made of steps sends no further step once its page is gone: the step already sent
// finishes, and its failure is told app-wide.
import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Loading } from '@app/ui/loading';
import { navigatorKey, onNavigationStateChange } from '@app/ui/navigation';
import { DialogHost } from '@app/ui/dialogs/dialog_host';
import { LoadingHost } from '@app/ui/loading_host';
import { CommonTools } from '@app/account/state/common_tools';
import { ShopUserProvider } from '@app/account/state/shop_user_provider';
import { resetScreenState, signInAs, stackNames, startScreenEnv, type ScreenEnv } from '@app/testing/screen_kit';
import { FakeImagePicker, setImagePicker } from '@platform/image_picker';
import { ShopGoodsPublishPage } from '@app/merchant/goods/publish/goods_publish_page';
import { CHECK_NAME, GOODS_UPDATE } from '@app/merchant/goods/publish/goods_publish_api';
import { ShopSettingPage } from '@app/merchant/shop_settings/shop_setting_page';
import { SETTING_ADD } from '@app/merchant/shop_settings/shop_setting_api';
import { ShopEnvironmentPage } from '@app/merchant/environment/shop_environment_page';
import { ENVIRONMENT_UPDATE } from '@app/merchant/environment/shop_environment_api';
import { ShopInfoPage } from '@app/merchant/shop_info/shop_info_page';
import { JOIN_UPDATE } from '@app/merchant/shop_info/shop_info_api';
import { PRESIGN_PATH } from '@app/ui/media/upload_media_api';
import { UserHomeEditPage } from '@app/me/profile/user_home_edit_page';
import { UserHomePaths } from '@app/me/profile/user_home_api';
import { MeGoodstorePage } from '@app/supply/goods_store/me_goodstore_page';
import { ActivityCartPaths } from '@app/supply/activity/activity_cart/activity_cart_api';
import { withStowedCallbacks } from './routes/callback_screen';
import { supplyState } from '../../../dev-backend/routes/supply';

/**
 * Paths are compared whole, here as the key of a fault and in `sent`, so the trailing slash is
 * part of the match.
 */
const UPLOAD = '/java/aliyun/oss/files/upload/';

/**
 * One backend serves the whole suite, while the picker is made anew for each test so that pictures
 * left in its queue cannot reach the next one.
 */
let env: ScreenEnv;
let picker: FakeImagePicker;
const Stack = createNativeStackNavigator();

beforeAll(async () => {
  // The picked file addresses point at nothing on disk: reading one gives a one-character blob,
  // and formPart hands that blob on unchanged.
  env = await startScreenEnv({ files: { readBlob: async () => new Blob(['x']), formPart: (_p, b) => b } });
});
afterAll(async () => {
  setImagePicker(null);
  // `merchant` writes this global, so it is put back along with the picker before the backend
  // closes.
  CommonTools.shopUpDownType = 0;
  await env.close();
});
beforeEach(async () => {
  resetScreenState(env);
  await ShopUserProvider.getState().clear();
  picker = new FakeImagePicker();
  setImagePicker(picker);
});

/**
 * Gives Back a page to land on; without a route below, the page under test could not be popped.
 */
function Below() {
  return <Text testID="below">below</Text>;
}

/**
 * The keys are the route names, so a chain's `page` must be one of them. The props are `any`
 * because the pages take different ones.
 */
const PAGES: Record<string, React.ComponentType<any>> = {
  Below,
  ShopGoodsPublishPage,
  ShopSettingPage,
  ShopEnvironmentPage,
  ShopInfoPage,
  UserHomeEditPage,
  MeGoodstorePage,
};

/**
 * The stack starts with two routes and index 1, so the page is on top without a push. The dialog
 * and loading hosts sit beside the navigator, not inside the page, and so stay mounted when it is
 * popped.
 */
function renderStack(name: string, params?: object) {
  const routes = [{ name: 'Below' }, { name, params }];
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigatorKey} initialState={{ index: 1, routes }} onReady={onNavigationStateChange} onStateChange={onNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(PAGES).map(([n, c]) => (
            <Stack.Screen key={n} name={n} component={withStowedCallbacks(c)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <LoadingHost />
    </SafeAreaProvider>,
  );
}

/**
 * Known metrics let the provider draw its children at once, with no native measurement. Being
 * declared below renderStack is fine, since the constant is read only when that function runs.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * By default the last match is pressed; passing 0 takes the first, as the upload buttons do.
 */
const press = async (testID: string, at = -1) => {
  const all = await screen.findAllByTestId(testID, undefined, { timeout: 3000 });
  await act(async () => fireEvent.press(all.at(at)!));
};
const sent = (path: string) => env.backend.ctx.received.filter((r) => r.path === path);
/** when the user left */
let leftAt = 0;
/**
 * Requests recorded before leaving, the held one among them, drop out by time. The bound is
 * inclusive, so a request stamped in the very millisecond of leaving still counts as sent too
 * late.
 */
const sentAfterLeaving = (match: (r: { path: string; method: string }) => boolean) => env.backend.ctx.received.filter((r) => r.at >= leftAt && match(r));
const onPath = (...paths: string[]) => sentAfterLeaving((r) => paths.includes(r.path));
/**
 * A picture's upload goes to an address handed out at run time, so it is recognised by its PUT
 * method instead of by path.
 */
const putsOrOn = (...paths: string[]) => sentAfterLeaving((r) => r.method === 'PUT' || paths.includes(r.path));
const picture = (name: string) => ({ uri: 'file:///tmp/' + name, fileName: name, type: 'image' as const });
const told = () => Loading.history.filter((h) => h.kind !== 'loading' && h.kind !== 'notice').map((h) => h.text);

/**
 * The shop token has to be set on both sides: on the signed-in user and in the backend's table,
 * which maps it to the same user id.
 */
async function merchant(mode = 1): Promise<void> {
  CommonTools.shopUpDownType = mode;
  const u = await signInAs(env, 10002);
  u.shopToken = 'screen-shop-token';
  env.backend.ctx.state.shopTokens.set('screen-shop-token', 10002);
}

/**
 * leaveDuring runs the parts in order: setUp before anything is drawn, the fault on `held`, the
 * page, then `start`. `never` is a function because it must look at the requests after the page
 * has gone.
 */
interface Chain {
  setUp: () => Promise<void>;
  page: string;
  params?: object;
  /** the step on its way when the user leaves */
  held: string;
  /** to the tap that sends the held step */
  start: () => Promise<void>;
  /** what must not be sent once the page is gone */
  never: () => unknown[];
  /** how many requests of the held path are held (parallel uploads) */
  times?: number;
  /** the held step refused: what is told after leaving (none when it is no write) */
  refused?: string;
  /** the held step's answer when it goes through, where the dev backend's own would not do */
  answer?: object;
}

// the multipart body of a picture cannot be built under Jest: the upload's answer is played
const UPLOADED = { code: 200, data: { url: 'http://127.0.0.1/dev-files/x/a.png' } };

const chains: [string, Chain][] = [
  [
    'goods publishing: the name check, then the save',
    {
      setUp: () => merchant(1),
      page: 'ShopGoodsPublishPage',
      params: { commonId: 77 },
      held: CHECK_NAME,
      start: async () => {
        // The title is filled once the stored goods have loaded; submitting sooner would press the
        // button on a form still empty.
        await waitFor(() => expect(screen.getByTestId('publish-title').props.value).toBeTruthy(), { timeout: 3000 });
        await press('publish-submit');
      },
      never: () => onPath(GOODS_UPDATE),
    },
  ],
  [
    'shop settings: the logo upload, then the settings save',
    {
      setUp: () => merchant(1),
      page: 'ShopSettingPage',
      held: UPLOAD,
      answer: UPLOADED,
      start: async () => {
        // the stored logo goes first (a save of its own), then a new one is picked
        const remove = await screen.findAllByLabelText('删除', undefined, { timeout: 3000 });
        await act(async () => fireEvent.press(remove[0]));
        // Removing the logo sends a save on the same path that `never` watches. Waiting for it
        // here puts it before the moment of leaving, so it is not mistaken for the forbidden one.
        await waitFor(() => expect(sent(SETTING_ADD)).toHaveLength(1));
        picker.queue.push([picture('logo.png')]);
        await press('upload-add', 0);
      },
      never: () => onPath(SETTING_ADD),
      refused: '上传失败',
    },
  ],
  [
    'shop environment: two pictures, their addresses, then their uploads',
    {
      setUp: () => merchant(2),
      page: 'ShopEnvironmentPage',
      held: PRESIGN_PATH,
      times: 2,
      start: async () => {
        // One pick returns both pictures, so two addresses are requested. With `times` at 1 only
        // the first would be held, and the second picture could go on to its upload while the page
        // is still open.
        picker.queue.push([picture('a.png'), picture('b.png')]);
        await press('upload-add', 0);
      },
      never: () => putsOrOn(ENVIRONMENT_UPDATE),
      refused: '上传失败',
    },
  ],
  [
    'shop information: the photo address, then its upload and the save',
    {
      setUp: () => merchant(2),
      page: 'ShopInfoPage',
      held: PRESIGN_PATH,
      start: async () => {
        picker.queue.push([picture('door.png')]);
        await press('shop-info-storePhotosOne');
        await press('sheet-action-1');
      },
      never: () => putsOrOn(JOIN_UPDATE),
      refused: '上传失败',
    },
  ],
  [
    'the profile: the avatar upload, then the profile save',
    {
      setUp: async () => void (await signInAs(env, 10001)),
      page: 'UserHomeEditPage',
      held: UPLOAD,
      answer: UPLOADED,
      start: async () => {
        picker.queue.push([picture('me.png')]);
        await press('edit-avatar');
        await press('sheet-action-1');
      },
      never: () => onPath('/java' + UserHomePaths.edit),
      refused: '上传失败',
    },
  ],
  [
    'the goods store 结算: the cart read afresh, then the orders',
    {
      setUp: async () => {
        const u = await signInAs(env, 10003);
        u.shopToken = 'shop-3';
        env.backend.ctx.state.shopTokens.set('shop-3', 10003);
        // Without an entry in the cart there would be nothing for 结算 to order.
        supplyState(env.backend.ctx).carts.set(10003, new Map([[5001, 2]]));
      },
      page: 'MeGoodstorePage',
      held: ActivityCartPaths.cart,
      start: async () => {
        await screen.findByTestId('checkout-badge', undefined, { timeout: 3000 });
        // The store's opening read uses up the fault leaveDuring had set, as that one holds a
        // single request. The badge and the ended loading show the read is over, so the fault can
        // be set again for the next.
        await waitFor(() => expect(Loading.current).toBeNull());
        // the store read its cart already: only the read of 结算 is held
        env.backend.ctx.faults.set(ActivityCartPaths.cart, { delayMs: HOLD_MS, times: 1 });
        await press('checkout-button');
      },
      never: () => onPath(ActivityCartPaths.createOrders),
    },
  ],
];

/**
 * Long enough to leave while the step is still open. It is also read inside a chain's `start`
 * above, which runs only after the module has loaded.
 */
const HOLD_MS = 400;

/**
 * Plays one chain up to its held step, pops the page and waits until any further step would have
 * shown itself; the callers then check what was sent and told.
 */
async function leaveDuring(chain: Chain, answer: object): Promise<void> {
  await chain.setUp();
  // Drops the requests of setUp. The array is emptied in place because the backend goes on adding
  // to this same one.
  env.backend.ctx.received.length = 0;
  // The fault is set before the page is drawn, since a page may request the held path while
  // loading. The delay and count come after the spread, so an answer cannot override them.
  env.backend.ctx.faults.set(chain.held, { ...answer, delayMs: HOLD_MS, times: chain.times ?? 1 });
  renderStack(chain.page, chain.params);
  await chain.start();
  await waitFor(() => expect(sent(chain.held).length).toBeGreaterThan(0), { timeout: 3000 });
  // the browser's Back: the page goes at once, its step still on its way
  leftAt = Date.now();
  // The synchronous act finishes the pop before the next line, which proves the page is gone while
  // the step is still held.
  act(() => navigatorKey.dispatch(CommonActions.goBack()));
  expect(stackNames()).toEqual(['Below']);
  // Real time passes here: 400 ms at most until the held answer arrives, then 500 ms in which a
  // wrongly continued chain would send its next request.
  await act(() => new Promise((r) => setTimeout(r, HOLD_MS + 500)));
}

describe('a write of steps whose page is gone sends no further step', () => {
  it.each(chains)('%s', async (_what, chain) => {
    // An empty answer only delays the request, and the backend then replies as usual, so the chain
    // had every reason to go on. Loading must also be cleared, or it would cover the page below.
    await leaveDuring(chain, chain.answer ?? {});
    expect(chain.never()).toEqual([]);
    expect(Loading.current).toBeNull();
  });

  // Four of the six chains name a refusal; the name check and the cart read do not and are left
  // out.
  it.each(chains.filter(([, c]) => c.refused))('%s: the step sent, refused, is told after leaving', async (_what, chain) => {
    // a failed answer that says nothing itself (an envelope's refusal may be toasted below)
    await leaveDuring(chain, { status: 502, raw: '' });
    expect(chain.never()).toEqual([]);
    // Other messages may be told as well; the expected text only has to be among them.
    expect(told()).toContain(chain.refused);
  });
});

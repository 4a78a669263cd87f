// The sweep itself: it names the page, the control and what went twice for a page whose
// taps do things twice, and finds nothing on a page whose taps hand back what they start.
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { Tap } from '@app/ui/controls/tap';
import { navigatorKey } from '@app/ui/navigation';
import { showDialog } from '@app/ui/dialogs/dialog_stack';
import { Loading } from '@app/ui/loading';
import { usePageScope } from '@app/ui/use_page_scope';
import { nodeFetch } from '../screen_kit';
import { CONSUMER } from './route_fixtures';
import { isWrite, leavePage, sweepEnv, sweepPage } from './tap_sweep';

let origin = '';
const read = () => nodeFetch(origin + '/java/user/getUserInfo', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
const save = () => nodeFetch(origin + '/java/api/user/attention', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
let shown = 0;

function Note({ n }: { n: number }) {
  return <Text>{'提示 ' + n}</Text>;
}

/** Starts its work and hands nothing back, so the control cannot know it is running. */
function Careless() {
  const start = (what: () => unknown) => () => {
    what();
  };
  return (
    <View>
      <Tap testID="careless-save" onPress={start(save)}>
        <Text>保存</Text>
      </Tap>
      <Tap testID="careless-open" onPress={start(() => navigatorKey.dispatch(StackActions.push('SweepAbove', { id: 1 })))}>
        <Text>打开</Text>
      </Tap>
      <Tap testID="careless-note" onPress={start(() => showDialog(() => <Note n={++shown} />))}>
        <Text>提示</Text>
      </Tap>
    </View>
  );
}

/** A confirm whose button starts its write and hands nothing back. */
function CarelessConfirm({ close }: { close: (r?: unknown) => void }) {
  return (
    <View>
      <Tap testID="confirm-ok" onPress={() => { void save().then(() => close(true)); }}>
        <Text>确定</Text>
      </Tap>
    </View>
  );
}

function AsksFirst() {
  return (
    <Tap testID="cancel-order" onPress={() => showDialog((close) => <CarelessConfirm close={close} />)}>
      <Text>取消订单</Text>
    </Tap>
  );
}

function Careful() {
  return (
    <Tap testID="careful-save" onPress={() => save()}>
      <Text>保存</Text>
    </Tap>
  );
}

/** Acts on its first answer as if it were still on screen. */
function Lingering() {
  useEffect(() => {
    const shown = Loading.show();
    void read().then(() => {
      Loading.toast('已加载');
      Loading.show('保存中');
      void showDialog(() => <Note n={shown.active ? 0 : 1} />);
      navigatorKey.dispatch(StackActions.push('SweepAbove', { id: 2 }));
    });
  }, []);
  return <Text>lingering</Text>;
}

/** Acts on its first answer through its scope, which does nothing once the page is gone. */
function Owned() {
  const scope = usePageScope();
  useEffect(() => {
    const shown = scope.showLoading();
    void read().then(() => {
      shown.dismiss();
      scope.toast('已加载');
      void scope.dialog(() => <Note n={0} />);
      void scope.push('SweepAbove', { id: 3 });
    });
  }, [scope]);
  return <Text>owned</Text>;
}

const env = sweepEnv([], { SweepCareless: Careless, SweepCareful: Careful, SweepAsksFirst: AsksFirst, SweepLingering: Lingering, SweepOwned: Owned, SweepAbove: () => <Text>above</Text> });

describe('the tap sweep', () => {
  it('names each control of a careless page and what it did twice', async () => {
    origin = env().h.backend.url;
    const found = await sweepPage(env(), 'SweepCareless', { user: CONSUMER });
    expect(found).toEqual([
      'SweepCareless: "careless-save": write /java/api/user/attention reached the backend 2 times',
      'SweepCareless: "careless-open": route SweepAbove pushed twice',
      'SweepCareless: "careless-note": dialog center Note shown 2 times',
    ]);
  });

  it('presses the buttons of a dialog a press opened', async () => {
    origin = env().h.backend.url;
    expect(await sweepPage(env(), 'SweepAsksFirst', { user: CONSUMER })).toEqual([
      'SweepAsksFirst: "cancel-order > confirm-ok": write /java/api/user/attention reached the backend 2 times',
    ]);
  });

  it('finds nothing on a page whose control holds what it started', async () => {
    origin = env().h.backend.url;
    expect(await sweepPage(env(), 'SweepCareful', { user: CONSUMER })).toEqual([]);
  });

  it('names what a page left on screen after it was left', async () => {
    origin = env().h.backend.url;
    expect(await leavePage(env(), 'SweepLingering', { user: CONSUMER })).toEqual([
      'SweepLingering: the stack moved after leaving: SweepBelow > SweepAbove',
      'SweepLingering: a loading overlay "保存中" still shows',
      'SweepLingering: a toast "已加载" came after leaving',
      'SweepLingering: dialog center Note shows',
    ]);
  });

  it('finds nothing left by a page that acts through its scope', async () => {
    origin = env().h.backend.url;
    expect(await leavePage(env(), 'SweepOwned', { user: CONSUMER })).toEqual([]);
  });

  it.each<[string, unknown, boolean]>([
    ['/java/api/user/attention', {}, true],
    ['/java/api/user/dynamic', { pageNum: 1 }, false],
    ['/api/mall-goods/goods/common/gdsname/queryNew', {}, false],
    ['/java/user/getUserInfo', {}, false],
    ['/java/user/appEdition', {}, false],
    ['/java/api/user/addDynamicInfo', {}, true],
    ['/java/api/user/dynamicInfo', {}, false],
    ['/java/quickpay/getKjCardUnbind', {}, true],
  ])('%s with %j is a write: %s', (path, body, write) => {
    expect(isWrite(path, body)).toBe(write);
  });
});

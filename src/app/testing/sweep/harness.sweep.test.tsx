// The sweep itself: it names the page, the control and what went wrong for a page planted
// with each fault it looks for, and finds nothing on a page whose controls hand back what
// they start and whose late answers act through its scope.
import React, { useEffect, useState } from 'react';
import { Switch, Text, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { Tap, TapSwitch } from '@app/ui/controls/tap';
import { navigatorKey } from '@app/ui/navigation';
import { showDialog } from '@app/ui/dialogs/dialog_stack';
import { Loading } from '@app/ui/loading';
import { usePageScope } from '@app/ui/use_page_scope';
import { appCall, mallCall } from '@app/api/api_result';
import { ChatUIKit } from '@kit/chat_uikit_service/chat_uikit';
import { ChatMessage } from '@platform/im_sdk/message';
import { ActionGuard } from '@shared/action_guard';
import { CONSUMER } from './route_fixtures';
import { leaveAfterWrites, leavePage, pressSweep, quietPage, sweepEnv, sweepPage } from './tap_sweep';

/**
 * The path as the findings print it: `follow` asks for '/api/user/concern', and the backend sees
 * it with '/java' in front. Expected lines are built from this constant, so the two must change
 * together.
 */
const FOLLOW = '/java/api/user/concern';
/**
 * Resolves to a result with `ok` and `message`. What sets the planted pages apart is whether a
 * handler returns this promise to its control or drops it.
 */
const follow = () => appCall('/api/user/concern', { tuid: 10003, type: 1 });
const read = () => appCall('/user/getInfo', {});
/**
 * Counts up across all tests and is never reset, so no expectation may rest on the number a note
 * shows.
 */
let shown = 0;

/**
 * The findings name a dialog by this component ("dialog center Note"), so renaming it breaks the
 * expected lines. Two notes with different `n` still count as the same dialog shown twice.
 */
function Note({ n }: { n: number }) {
  return <Text>{'提示 ' + n}</Text>;
}

/** Starts its work and hands nothing back, so the control cannot know it is running. */
function Careless() {
  const [on, setOn] = useState(false);
  // Wraps an action so that its result is dropped: the inner function has a braced body without a
  // return, so the control gets undefined even when `what` gives a promise.
  const start = (what: () => unknown) => () => {
    what();
  };
  return (
    <View>
      <Tap testID="careless-save" onPress={start(follow)}>
        <Text>保存</Text>
      </Tap>
      <Tap testID="careless-open" onPress={start(() => navigatorKey.dispatch(StackActions.push('SweepAbove', { id: 1 })))}>
        <Text>打开</Text>
      </Tap>
      <Tap testID="careless-note" onPress={start(() => showDialog(() => <Note n={++shown} />))}>
        <Text>提示</Text>
      </Tap>
      <Tap
        testID="void-submit"
        onPress={() => {
          // The same fault as `start`, written inline: `void` discards the promise, so the control
          // sees a handler that has already finished.
          void follow();
        }}
      >
        <Text>提交</Text>
      </Tap>
      {/* a write the old name rules took for a read, and a read named like a write */}
      <Tap testID="set-qr" onPress={start(() => appCall('/payment/qr/setPaymentQrInfo', { qrId: 1 }))}>
        <Text>设置收款码</Text>
      </Tap>
      <Tap testID="look-up-code" onPress={start(() => mallCall('/api/mall-order/order/base/webCancelOrder', { code: '1' }))}>
        <Text>查询核销码</Text>
      </Tap>
      <Tap testID="long-save" onPress={() => follow()} onLongPress={start(follow)}>
        <Text>长按关注</Text>
      </Tap>
      <Tap testID="chat-send" onPress={start(() => ChatUIKit.instance.sendMessage(ChatMessage.createTxtSendMessage({ targetId: '10003', content: '你好' })))}>
        <Text>发送</Text>
      </Tap>
      {/* a switch off the tap guard whose change writes */}
      <Switch
        testID="raw-switch"
        value={on}
        onValueChange={(v) => {
          setOn(v);
          // The state changes at once and the write runs on unheld, so a second toggle can start a
          // second write while the first is still out.
          void follow();
        }}
      />
    </View>
  );
}

/** A confirm whose button starts its write and hands nothing back. */
function CarelessConfirm({ close }: { close: (r?: unknown) => void }) {
  return (
    <View>
      <Tap
        testID="confirm-ok"
        onPress={() => {
          // The dialog closes only once the write has answered. Until then the button stays on
          // screen and can be pressed again, which is how the second write gets out.
          void follow().then(() => close(true));
        }}
      >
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

/** Hands back what each control starts; tells a write's outcome through its scope. */
function Careful() {
  const scope = usePageScope();
  const [on, setOn] = useState(false);
  // Settles only after the write has answered and its outcome has been told, so a control that is
  // handed this promise stays busy for the whole span. Press and long press share it, and the
  // switch awaits it.
  const save = async () => {
    const r = await follow();
    if (r.ok) scope.toast('已关注');
    else scope.writeFailed(r.message ?? '关注失败');
  };
  return (
    <View>
      <Tap testID="careful-save" onPress={save} onLongPress={save}>
        <Text>保存</Text>
      </Tap>
      <TapSwitch
        testID="careful-switch"
        value={on}
        onValueChange={async (v) => {
          // Awaiting here keeps the handler's own promise open until the write is done; without it
          // the switch would be free again while the write was still running.
          await save();
          setOn(v);
        }}
      />
    </View>
  );
}

/** Acts on its first answer as if it were still on screen. */
function Lingering() {
  useEffect(() => {
    // This local `shown` is the handle of the loading overlay and hides the module's counter of
    // the same name.
    const shown = Loading.show();
    // Nothing ties this callback to the page's life: the effect has no cleanup, so the four acts
    // below run even when the page is gone. Each of them accounts for one line in the leave test.
    void read().then(() => {
      Loading.toast('已加载');
      // No one dismisses this second overlay, which is why "保存中" is still found showing after the
      // page was left.
      Loading.show('保存中');
      void showDialog(() => <Note n={shown.active ? 0 : 1} />);
      navigatorKey.dispatch(StackActions.push('SweepAbove', { id: 2 }));
    });
  }, []);
  return <Text>lingering</Text>;
}

/** On its first answer closes whatever is on top, not its own page. */
function PopsTop() {
  useEffect(() => {
    // A bare pop removes whichever route is on top when the answer comes. If this page has already
    // been left, that is the page below it, and only SweepRoot remains.
    void read().then(() => navigatorKey.dispatch(StackActions.pop()));
  }, []);
  return <Text>pops the top</Text>;
}

/** Acts on its first answer through its scope, which does nothing once the page is gone. */
function Owned() {
  const scope = usePageScope();
  useEffect(() => {
    const shown = scope.showLoading();
    // The same four kinds of act as in Lingering, but each goes through the scope or the handle it
    // gave, so a clean result here shows that the scope makes the difference and not the acts.
    void read().then(() => {
      shown.dismiss();
      scope.toast('已加载');
      void scope.dialog(() => <Note n={0} />);
      void scope.push('SweepAbove', { id: 3 });
    });
  }, [scope]);
  return <Text>owned</Text>;
}

/** Writes whose answers act as if the page were still there. */
function LateWriter() {
  return (
    <View>
      <Tap
        testID="tell-save"
        onPress={async () => {
          // Both outcomes are told through the global Loading. After leaving, the told refusal
          // passes, while the success notice lands on the page below and is reported.
          const r = await follow();
          if (r.ok) Loading.success('关注成功');
          else Loading.error(r.message ?? '关注失败');
        }}
      >
        <Text>关注</Text>
      </Tap>
      <Tap
        testID="pop-save"
        onPress={async () => {
          const r = await follow();
          // Only a taken write pops. A refused one is told and leaves the stack alone, so this
          // control yields a single finding.
          if (r.ok) navigatorKey.dispatch(StackActions.pop());
          else Loading.error(r.message ?? '关注失败');
        }}
      >
        <Text>关注并返回</Text>
      </Tap>
      <Tap testID="quiet-save" onPress={() => follow()}>
        <Text>悄悄关注</Text>
      </Tap>
      <Tap
        testID="mask-save"
        onPress={async () => {
          const r = await follow();
          // takes away the mask on screen, whoever's it is
          const cur = Loading.current;
          // Runs before the outcome is looked at, so the mask is taken away for a refused and for
          // a taken write alike, and the control is reported twice.
          if (cur) Loading.dismissShown(cur);
          if (!r.ok) Loading.error(r.message ?? '关注失败');
        }}
      >
        <Text>关注（遮罩）</Text>
      </Tap>
    </View>
  );
}

/** Taps that do nothing: one dead, one held by work the page started that ends only with it, a switch off the guard. */
function DeadTaps() {
  // Made in a state initializer so that one guard lasts as long as the page; a new guard on each
  // render would not be the one held busy by the effect below.
  const [guard] = useState(() => new ActionGuard());
  const [on, setOn] = useState(false);
  useEffect(() => {
    // work that ends only with the page
    let end: (v?: unknown) => void = () => undefined;
    // The promise's resolver is kept in `end`, and nothing calls it while the page is mounted, so
    // the guard stays busy and the tap that shares it is never let through.
    guard.tap(() => new Promise((r) => (end = r)));
    // Reads `end` at cleanup time, when it holds the resolver and no longer the empty function it
    // started with. Ending the promise here lets the guard's work finish with the page.
    return () => void end();
  }, [guard]);
  return (
    <View>
      <Tap testID="dead-tap" onPress={() => undefined}>
        <Text>没反应</Text>
      </Tap>
      <Tap testID="held-tap" guard={guard} onPress={() => follow()}>
        <Text>一直忙</Text>
      </Tap>
      <Switch testID="raw-switch" value={on} onValueChange={setOn} />
      <Tap testID="live-tap" onPress={() => follow()}>
        <Text>关注</Text>
      </Tap>
    </View>
  );
}

/**
 * The keys are the route names the tests pass in and the findings print. Each run below calls
 * `env()` again instead of sharing one result.
 */
const env = sweepEnv([], {
  SweepCareless: Careless,
  SweepCareful: Careful,
  SweepAsksFirst: AsksFirst,
  SweepLingering: Lingering,
  SweepPopsTop: PopsTop,
  SweepOwned: Owned,
  SweepLateWriter: LateWriter,
  SweepDeadTaps: DeadTaps,
  // The target of the pushes made by the planted pages; its name shows up in the findings about
  // routes and the stack.
  SweepAbove: () => <Text>above</Text>,
});

const consumer = { user: CONSUMER };

describe('the tap sweep', () => {
  it('names each control of a careless page and what it did twice', async () => {
    // Two silences matter as much as the eight lines: "look-up-code" is absent although its path
    // reads like a write, and the plain press of "long-save" is absent because that handler
    // returns its promise.
    const found = await sweepPage(env(), 'SweepCareless', consumer);
    expect(found).toEqual([
      `SweepCareless: "careless-save": write ${FOLLOW} reached the backend 2 times`,
      'SweepCareless: "careless-open": route SweepAbove pushed twice',
      'SweepCareless: "careless-note": dialog center Note shown 2 times',
      `SweepCareless: "void-submit": write ${FOLLOW} reached the backend 2 times`,
      'SweepCareless: "set-qr": write /java/payment/qr/setPaymentQrInfo reached the backend 2 times',
      `SweepCareless: "long-save (long press)": write ${FOLLOW} reached the backend 2 times`,
      expect.stringMatching(/^SweepCareless: "chat-send": chat send to 10003: .*你好.* reached the chat service 2 times$/),
      `SweepCareless: "raw-switch (toggle)": write ${FOLLOW} reached the backend 2 times`,
    ]);
  });

  it('presses the buttons of a dialog a press opened', async () => {
    // The label is the chain of presses that led to the button. "cancel-order" itself gets no
    // line, since it returns what `showDialog` gives.
    expect(await sweepPage(env(), 'SweepAsksFirst', consumer)).toEqual([`SweepAsksFirst: "cancel-order > confirm-ok": write ${FOLLOW} reached the backend 2 times`]);
  });

  it('finds nothing on a page whose controls hold what they started, and knows its writes', async () => {
    const found = await pressSweep(env(), 'SweepCareful', consumer);
    expect(found.lines).toEqual([]);
    // One control can give several writes: press and long press of "careful-save" are listed
    // apart, each with its own gesture.
    expect(found.writes.map((w) => [w.steps.map((s) => `${s.label} (${s.gesture})`).join(' > '), w.paths])).toEqual([
      ['careful-save (press)', [FOLLOW]],
      ['careful-save (long press)', [FOLLOW]],
      ['careful-switch (toggle)', [FOLLOW]],
    ]);
  });

  it('sweeps a page in parts, each part its own controls, every control in one', async () => {
    const whole = await sweepPage(env(), 'SweepCareless', consumer);
    const parts: string[][] = [];
    // The nine controls fall into three parts of three. The middle part holds "void-submit",
    // "set-qr" and "look-up-code", and the last of these yields nothing, hence the counts 3, 2, 3.
    // Joined in order they must equal the eight lines of the whole sweep.
    for (const part of [0, 1, 2]) parts.push((await pressSweep(env(), 'SweepCareless', consumer, { part, parts: 3, size: 3 })).lines);
    expect(parts.map((p) => p.length)).toEqual([3, 2, 3]);
    expect(parts.flat()).toEqual(whole);
  });

  it('fails a page that draws fewer tap controls than its fixture says', async () => {
    // The page draws a Tap and a TapSwitch, yet the count is 1: the switch is not among the tap
    // controls. Asking for 3 therefore fails and asking for 1 passes.
    expect(await sweepPage(env(), 'SweepCareful', { ...consumer, taps: 3 })).toEqual(['SweepCareful: drew 1 tap controls, its fixture says at least 3']);
    expect(await sweepPage(env(), 'SweepCareful', { ...consumer, taps: 1 })).toEqual([]);
  });

  it('names what a page left on screen after it was left', async () => {
    expect(await leavePage(env(), 'SweepLingering', consumer)).toEqual([
      'SweepLingering: the stack moved after leaving: SweepRoot > SetSubMainPage > SweepAbove',
      'SweepLingering: a loading overlay "保存中" still shows',
      'SweepLingering: a toast "已加载" came after leaving',
      'SweepLingering: dialog center Note shows',
    ]);
  });

  it('sees a late answer close the real page below instead of its own', async () => {
    expect(await leavePage(env(), 'SweepPopsTop', consumer)).toEqual(['SweepPopsTop: the stack moved after leaving: SweepRoot']);
  });

  it('finds nothing left by a page that acts through its scope', async () => {
    expect(await leavePage(env(), 'SweepOwned', consumer)).toEqual([]);
  });

  it('names what a write did after its page was left', async () => {
    // The press sweep has to come first, because the writes it records are what the leaving pass
    // works through.
    const { writes } = await pressSweep(env(), 'SweepLateWriter', consumer);
    // Four controls, each refused and then taken, make eight cases, of which five are reported.
    const found = await leaveAfterWrites(env(), 'SweepLateWriter', consumer, writes);
    // refused first, then taken; a told refusal and a taken write that tells nothing pass
    expect(found).toEqual([
      'SweepLateWriter: "tell-save": a success "关注成功" showed on the page below',
      'SweepLateWriter: "pop-save": the stack moved after leaving: SweepRoot',
      'SweepLateWriter: "quiet-save" refused: the refusal was not told',
      'SweepLateWriter: "mask-save" refused: the mask of the page below was taken away',
      'SweepLateWriter: "mask-save": the mask of the page below was taken away',
    ]);
  });

  it('finds nothing after leaving a page that tells its writes through its scope', async () => {
    const { writes } = await pressSweep(env(), 'SweepCareful', consumer);
    expect(await leaveAfterWrites(env(), 'SweepCareful', consumer, writes)).toEqual([]);
  });

  it('with the double-tap filter on, names the taps that did nothing', async () => {
    // "live-tap" is the control case: it returns a real write and must not appear. "held-tap" has
    // the same handler and differs only in its busy guard.
    expect(await quietPage(env(), 'SweepDeadTaps', consumer)).toEqual([
      'SweepDeadTaps: "dead-tap" did nothing',
      'SweepDeadTaps: "held-tap" was busy',
      'SweepDeadTaps: "raw-switch (toggle)" is a switch off the tap guard',
    ]);
  });

  it('with the double-tap filter on, takes every tap of a careful page', async () => {
    expect(await quietPage(env(), 'SweepCareful', consumer)).toEqual([]);
    // Opening a dialog is enough to count as an effect, so "cancel-order" passes although it
    // writes nothing by itself.
    expect(await quietPage(env(), 'SweepAsksFirst', consumer)).toEqual([]);
  });
});

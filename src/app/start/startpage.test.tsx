/*
 * Drives the start page and the first screen's decision with a navigation stack and the dialog
 * host: stored consent leads to the shell, anything else to the privacy dialog, and refusing
 * leaves the app. The first group mounts the start page in a harness. The second starts the
 * decision while no stack exists, shows its dialog in a bare DialogHost, then unmounts that and
 * mounts the harness to check the handover. The decision and the dialog stack live outside the
 * components, so they survive the unmount, and the order of startFirstScreen, opensAtShell and
 * takeFirstScreen matters.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { MemoryPreferences, setPreferences } from '@platform/preferences';
import { FakeAppExit, setAppExit } from '@platform/app_exit';
import { StartPage } from './startpage';
import { NavHarness, RouteProbe } from '@app/testing/nav_harness';
import { closeAllDialogs, DialogHost } from '@app/ui/dialogs/dialog_host';
import { Tools } from '@app/ui/tools';
import { navigatorKey, stackKeys } from '@app/ui/navigation';
import { opensAtShell, startFirstScreen, takeFirstScreen } from './first_screen';

const TITLE = '用户协议及隐私政策';

let prefs: MemoryPreferences;
let exit: FakeAppExit;

beforeEach(() => {
  prefs = new MemoryPreferences();
  setPreferences(prefs);
  // Counts exits instead of ending the process, so a refusal can be observed.
  exit = new FakeAppExit();
  setAppExit(exit);
});
afterEach(() => {
  act(() => closeAllDialogs());
  setPreferences(null);
  setAppExit(null);
});

function start() {
  // RouteProbe prints the route name followed by its params as JSON under the id 'probe'. The
  // tests match the name at the start of that text to tell which page is on top.
  render(<NavHarness initial="/" screens={{ '/': StartPage, TabBarControl: RouteProbe, WebviewCusPage: RouteProbe }} />);
}

describe('StartPage', () => {
  it('with consent stored goes straight to the shell, replacing itself', async () => {
    prefs.raw.set('isReadAgreePrivacy', 'true');
    start();
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent(/^TabBarControl/));
    expect(screen.queryByText(TITLE)).toBeNull();
    // One key proves a replace. A push would leave the start page below the shell, and back would
    // return to it.
    expect(stackKeys()).toHaveLength(1);
  });

  // Only the text 'true' counts as consent; 'false' and '1' are handled like a missing key.
  it.each([
    ['absent', null],
    ['false', 'false'],
    ['another text', '1'],
  ])('with consent %s shows the privacy dialog', async (_name, stored) => {
    // null leaves the key unset, so absence is tested apart from a stored text.
    if (stored !== null) prefs.raw.set('isReadAgreePrivacy', stored);
    start();
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(screen.getByText('亲爱的Pelido用户:')).toBeTruthy();
    expect(screen.queryByTestId('probe')).toBeNull();
  });

  it('an outside tap leaves the privacy dialog open', async () => {
    start();
    await screen.findByText(TITLE);
    // Dismissing here would run neither callback and leave the decision pending, so the barrier
    // has to take the press without closing anything.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it('agreeing stores the consent, closes the dialog and opens the shell', async () => {
    start();
    await screen.findByText(TITLE);
    fireEvent.press(screen.getByText('同意并继续'));
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent(/^TabBarControl/));
    expect(prefs.raw.get('isReadAgreePrivacy')).toBe('true');
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(stackKeys()).toHaveLength(1);
    expect(exit.exits).toBe(0);
  });

  it('refusing leaves the app and stores nothing', async () => {
    start();
    await screen.findByText(TITLE);
    fireEvent.press(screen.getByText('不同意并退出'));
    await waitFor(() => expect(exit.exits).toBe(1));
    // Checks for the key itself, since a stored 'false' would also bring the dialog back but would
    // break the rule that refusing writes nothing.
    expect(prefs.raw.has('isReadAgreePrivacy')).toBe(false);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.queryByTestId('probe')).toBeNull();
  });

  // The addresses are wrapped in functions because it.each takes its rows while the tests are
  // being defined; Tools is then read only when the test runs.
  it.each([
    ['《隐私政策》', () => Tools.privacyUrl, '隐私协议1'],
    ['《用户协议》', () => Tools.userProtolUrl, '隐私协议2'],
  ])('%s opens the web page over the dialog, which is back unchanged after it', async (link, url, title) => {
    start();
    await screen.findByText(TITLE);
    fireEvent.press(screen.getByText(link));
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent(/^WebviewCusPage/));
    // Cutting off the route name and the space after it leaves the params as parseable JSON.
    const params = JSON.parse(screen.getByTestId('probe').props.children.replace(/^WebviewCusPage /, ''));
    expect(params).toMatchObject({ url: url(), title });
    // The dialog belongs to the start page, so a page above hides it without closing it, and going
    // back shows it still unanswered.
    expect(screen.queryByText(TITLE)).toBeNull();

    act(() => navigatorKey.goBack());
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(prefs.raw.has('isReadAgreePrivacy')).toBe(false);
  });
});

/**
 * The same routes as in start(), for tests that mount the harness only after a phase without a
 * stack.
 */
const screens = { '/': StartPage, TabBarControl: RouteProbe, WebviewCusPage: RouteProbe };

describe('the first screen, decided before the page stack exists', () => {
  it('with consent stored the stack opens at the shell and no dialog shows', async () => {
    prefs.raw.set('isReadAgreePrivacy', 'true');
    // The stored consent must be in place before this call, which begins reading it.
    startFirstScreen();
    expect(await opensAtShell()).toBe(true);
    // used up: a later start page reads the consent afresh
    expect(await opensAtShell()).toBe(false);
    render(<DialogHost />);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('without consent the dialog shows with no stack, and the start page takes the same one', async () => {
    startFirstScreen();
    render(<DialogHost />);
    expect(await screen.findByText(TITLE)).toBeTruthy();
    // This resolves while the dialog is still unanswered: it tells where the stack should open and
    // does not wait for the user.
    expect(await opensAtShell()).toBe(false);
    // Removes only the host. The open dialog stays on the dialog stack for the harness to show.
    screen.unmount();

    render(<NavHarness initial="/" screens={screens} />);
    // Exactly one title shows that the start page took over the pending decision; asking again
    // would put a second dialog on top.
    expect(screen.getAllByText(TITLE)).toHaveLength(1);
    // the dialog now belongs to the start page: a page over it covers it
    fireEvent.press(screen.getByText('《隐私政策》'));
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent(/^WebviewCusPage/));
    expect(screen.queryByText(TITLE)).toBeNull();
    act(() => navigatorKey.goBack());
    expect(await screen.findByText(TITLE)).toBeTruthy();

    fireEvent.press(screen.getByText('同意并继续'));
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent(/^TabBarControl/));
    expect(prefs.raw.get('isReadAgreePrivacy')).toBe('true');
    expect(stackKeys()).toHaveLength(1);
  });

  it('a policy link tapped before the stack exists opens its page once the stack is up', async () => {
    startFirstScreen();
    render(<DialogHost />);
    // No navigator exists at this point, so the tap has to be held until the harness below is
    // mounted.
    fireEvent.press(await screen.findByText('《用户协议》'));
    screen.unmount();

    render(<NavHarness initial="/" screens={screens} />);
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent(/^WebviewCusPage/));
    expect(JSON.parse(screen.getByTestId('probe').props.children.replace(/^WebviewCusPage /, ''))).toMatchObject({ title: '隐私协议2' });
    act(() => navigatorKey.goBack());
    fireEvent.press(await screen.findByText('同意并继续'));
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent(/^TabBarControl/));
  });

  it('a refusal before the stack exists leaves the app', async () => {
    startFirstScreen();
    render(<DialogHost />);
    fireEvent.press(await screen.findByText('不同意并退出'));
    // No start page is mounted here, so the exit comes from the decision itself.
    await waitFor(() => expect(exit.exits).toBe(1));
    expect(prefs.raw.has('isReadAgreePrivacy')).toBe(false);
    expect(await takeFirstScreen()).toBe(false);
  });

  it('an unreadable consent counts as none: the dialog asks', async () => {
    // Only the first read fails. The error must lead to the question, not to the shell, and
    // agreeing then resolves the decision to true as usual.
    jest.spyOn(prefs, 'getString').mockRejectedValueOnce(new Error('disk'));
    startFirstScreen();
    render(<DialogHost />);
    fireEvent.press(await screen.findByText('同意并继续'));
    expect(await takeFirstScreen()).toBe(true);
  });
});

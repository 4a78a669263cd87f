/*
 * Checks that the privacy consent can be settled before any page stack exists, and that the
 * decision passes on to the start page. Each test prepares fake preferences, calls
 * startFirstScreen, then reads the outcome through opensAtShell or takeFirstScreen. DialogHost is
 * rendered alone to stand for the time without a stack, and NavHarness for the time after.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { MemoryPreferences, setPreferences } from '../platform/preferences';
import { FakeAppExit, setAppExit } from '../platform/app_exit';
import { StartPage } from './startpage';
import { NavHarness, RouteProbe } from './testing/nav_harness';
import { closeAllDialogs, DialogHost } from './common/dialog_host';
import { opensAtShell, startFirstScreen, takeFirstScreen } from './first_screen';
import { pop, stackKeys } from './navigation';

const TITLE = '用户协议及隐私政策';

let prefs: MemoryPreferences;
let exit: FakeAppExit;

beforeEach(() => {
  prefs = new MemoryPreferences();
  setPreferences(prefs);
  exit = new FakeAppExit();
  setAppExit(exit);
});
// Dialogs, preferences and the exit fake are set outside the rendered tree, so anything left here
// would leak into the next test.
afterEach(() => {
  act(() => closeAllDialogs());
  setPreferences(null);
  setAppExit(null);
});

const screens = { '/': StartPage, TabBarControl: RouteProbe, WebviewCusPage: RouteProbe };

describe('the first screen, decided before the page stack exists', () => {
  it('with consent stored the stack opens at the shell and no dialog shows', async () => {
    prefs.raw.set('isReadAgreePrivacy', 'true');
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
    expect(await opensAtShell()).toBe(false);
    // The open dialog survives this unmount. The count of one below shows that the start page
    // adopts it and does not open a second.
    screen.unmount();

    render(<NavHarness initial="/" screens={screens} />);
    expect(screen.getAllByText(TITLE)).toHaveLength(1);
    // the dialog now belongs to the start page: a page over it covers it
    fireEvent.press(screen.getByText('《隐私政策》'));
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent(/^WebviewCusPage/));
    expect(screen.queryByText(TITLE)).toBeNull();
    act(() => pop());
    expect(await screen.findByText(TITLE)).toBeTruthy();

    fireEvent.press(screen.getByText('同意并继续'));
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent(/^TabBarControl/));
    expect(prefs.raw.get('isReadAgreePrivacy')).toBe('true');
    // A single key means the shell replaced the start page and was not pushed on top of it.
    expect(stackKeys()).toHaveLength(1);
  });

  it('a refusal before the stack exists leaves the app', async () => {
    startFirstScreen();
    render(<DialogHost />);
    fireEvent.press(await screen.findByText('不同意并退出'));
    await waitFor(() => expect(exit.exits).toBe(1));
    expect(prefs.raw.has('isReadAgreePrivacy')).toBe(false);
    expect(await takeFirstScreen()).toBe(false);
  });

  it('an unreadable consent counts as none: the dialog asks', async () => {
    // Only the first read fails; the rejection must lead to the question, not to a crash or to
    // assumed consent.
    jest.spyOn(prefs, 'getString').mockRejectedValueOnce(new Error('disk'));
    startFirstScreen();
    render(<DialogHost />);
    fireEvent.press(await screen.findByText('同意并继续'));
    expect(await takeFirstScreen()).toBe(true);
  });
});

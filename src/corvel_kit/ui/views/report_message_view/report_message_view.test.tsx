/*
 * Draws the report screen as the kit route 'own' over a stub navigator and checks what it closes
 * with. Each test starts from a fresh screen; presses go through the visible texts, the choice is
 * read back from the rows' accessibility state, and the results of closes gather in popped. The
 * navigator is part of the shared kit config, so it is set before the draw and taken out again
 * after each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { mergeChatKitConfig } from '../../../chat_kit_parts';
import { reportTexts } from '../../components/message_menu/message_menu_rules';
import { ReportMessageViewArguments } from '../../route/view_arguments';
import { ReportMessageView } from './report_message_view';
import { withKitRouteKey } from '../../route/kit_route_key';

/** drawn as the kit route 'own', so its closes name it */
const Screen = withKitRouteKey(ReportMessageView);

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * One entry for each close of the own route. A close without a result adds undefined, so
 * [undefined] means closed with nothing, while [] means not closed at all.
 */
let popped: unknown[];

beforeEach(() => {
  popped = [];
  // Closes are recorded only for the key 'own'; a screen that closed 'chat' would leave popped
  // empty and fail.
  mergeChatKitConfig({
    navigator: { push: async () => undefined, popRoute: (k: string, r?: unknown) => void (k === 'own' && popped.push(r)), stackKeys: () => ['chat', 'own'], stackNames: () => ['/MessagesView', '/ReportMessageView'] },
  });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen route={{ key: 'own', params: { arguments: new ReportMessageViewArguments({ messageId: 'm1', reportReasons: reportTexts() }) } }} />
    </SafeAreaProvider>,
  );
});

afterEach(() => mergeChatKitConfig({ navigator: null }));

/**
 * Row i carries the i-th reason text, so filtering the texts by their row's checked state returns
 * the chosen ones in list order.
 */
const checked = () => reportTexts().filter((_t, i) => screen.getByTestId('report-reason-' + i).props.accessibilityState.checked);

describe('the report screen', () => {
  it('shows its title, the heading and the nine reasons, none chosen', () => {
    expect(screen.getByText('消息举报')).toBeTruthy();
    expect(screen.getByText('举报原因')).toBeTruthy();
    expect(reportTexts().every((t) => screen.queryByText(t) !== null)).toBe(true);
    expect(checked()).toEqual([]);
  });

  it('"举报" without a reason closes with nothing', async () => {
    // getByText matches the whole text, so '举报' finds the button and not the title '消息举报' or the
    // heading '举报原因'.
    await act(async () => fireEvent.press(screen.getByText('举报')));
    expect(popped).toEqual([undefined]);
  });

  it('choosing one and then another keeps only the second, and "举报" hands it back', async () => {
    await act(async () => fireEvent.press(screen.getByText('其他')));
    await act(async () => fireEvent.press(screen.getByText('虚假信息')));
    // The second press on the same reason shows that it stays chosen: the rows act as radio
    // buttons, not as toggles.
    await act(async () => fireEvent.press(screen.getByText('虚假信息')));
    expect(checked()).toEqual(['虚假信息']);
    await act(async () => fireEvent.press(screen.getByText('举报')));
    expect(popped).toEqual(['虚假信息']);
  });

  it('"取消" closes with nothing', async () => {
    // A reason is chosen first, so the test shows that cancelling drops an existing choice.
    await act(async () => fireEvent.press(screen.getByText('其他')));
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(popped).toEqual([undefined]);
  });
});

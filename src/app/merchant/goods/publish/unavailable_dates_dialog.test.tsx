/*
 * Checks the date range dialog twice: alone with a fixed today, and opened from the service rules
 * cell through the dialog host. The first part follows a range through calendar taps and typed
 * dates and reads the outcome from the arguments of a mock close function. The second part follows
 * it on into the button's text and the goods model. The dialog is drawn synchronously when alone,
 * while opening it from the cell needs an async act for the promise in between.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost, closeAllDialogs } from '@app/ui/dialogs/dialog_host';
import { ShopNewGoodsModel } from '../../model/shop_new_goods_model';
import { ymd } from './goods_publish_controller';
import { ShopGoodsGuizeCell } from './publish_rule_cells';
import { UnavailableDatesDialog } from './unavailable_dates_dialog';

/**
 * Uses the yyyy-MM-dd key of the grid's cells, so the wanted month has to be on show.
 */
const day = (date: string) => screen.getByTestId('date-day-' + date);
const monthTitle = () => screen.getByTestId('date-month-title');
/**
 * Reads both ends as shown, start first; a dash stands for an end that is not picked yet.
 */
const ends = () => [screen.getByTestId('date-start-value'), screen.getByTestId('date-end-value')].map((e) => e.props.children);

/**
 * Fixing today makes the default range and the shown month predictable. The returned mock records
 * how the dialog closed: no argument for cancelling, a range for confirming.
 */
function open(today: Date) {
  const close = jest.fn();
  render(<UnavailableDatesDialog today={today} close={close} />);
  return close;
}

// Open dialogs are kept outside the rendered tree, so one left over from a failed test could turn
// up in the next.
afterEach(() => {
  act(() => closeAllDialogs());
});

describe('UnavailableDatesDialog', () => {
  it('opens on today to a week later, in a Chinese month calendar; "取消" closes with nothing', () => {
    // Months count from 0 in Date, so 2 is March. The hour of 18 shows that a time of day does not
    // shift the range: 15 + 7 gives the 22nd.
    const close = open(new Date(2026, 2, 15, 18));
    expect(screen.getByText('选择日期范围')).toBeTruthy();
    expect(ends()).toEqual(['2026-03-15', '2026-03-22']);
    expect(monthTitle()).toHaveTextContent('2026年3月');
    expect(screen.getByText('开始日期')).toBeTruthy();
    expect(screen.getByTestId('date-weekday-一')).toHaveTextContent('一');
    fireEvent.press(screen.getByText('取消'));
    expect(close).toHaveBeenCalledWith();
  });

  it.each([
    ['the calendar', false, ['取消', '确认']],
    ['the typed dates', true, ['取消', '确定']],
  ])('%s: its buttons', (_n, typing, buttons) => {
    open(new Date(2026, 2, 15));
    if (typing) fireEvent.press(screen.getByTestId('date-mode'));
    // Filtering keeps the order of the list on the left, so the expected labels have to follow
    // that order too. The calendar and the typed form differ in the word on their confirm button.
    expect(['取消', '确定', '确认'].filter((b) => screen.queryByText(b) !== null)).toEqual(buttons);
  });

  it('two taps pick the range; "确认" before the second says "无效日期范围"', () => {
    const close = open(new Date(2026, 2, 15));
    // A tap on a complete range starts a new one: the default 15th to 22nd gives way to the 5th
    // with an open end.
    fireEvent.press(day('2026-03-05'));
    expect(ends()).toEqual(['2026-03-05', '—']);
    fireEvent.press(screen.getByText('确认'));
    expect(screen.getByTestId('date-calendar-error')).toHaveTextContent('无效日期范围');
    // An incomplete range must keep the dialog open, with the message as the answer.
    expect(close).not.toHaveBeenCalled();
    // The second tap closes the range and also takes the message away.
    fireEvent.press(day('2026-03-09'));
    expect(screen.queryByTestId('date-calendar-error')).toBeNull();
    fireEvent.press(screen.getByText('确认'));
    const r = close.mock.calls[0][0] as { start: Date; end: Date };
    // Compared as calendar days, so the test does not depend on the time of day in the result.
    expect([ymd(r.start), ymd(r.end)]).toEqual(['2026-03-05', '2026-03-09']);
  });

  it.each([
    ['first', new Date(2015, 7, 10), 'prev', '2015年8月', '2015-08-01'],
    ['last', new Date(2101, 0, 1), 'next', '2101年1月', '2101-01-01'],
  ])('the %s month does not page further; its end day can be picked', (_n, today, arrow, title, edge) => {
    open(today);
    // The arrow is disabled at the limit, so the press leaves the title as it was. The day picked
    // next is the limit itself, which shows that the limits are inclusive.
    fireEvent.press(screen.getByTestId('date-month-' + arrow));
    expect(monthTitle()).toHaveTextContent(title);
    fireEvent.press(day(edge));
    expect(ends()).toEqual([edge, '—']);
  });

  it('days past the last one cannot be picked', () => {
    open(new Date(2101, 0, 1));
    fireEvent.press(day('2101-01-02'));
    // The press on the 2nd does nothing. The default end would be the 8th, but it is held at the
    // last allowed day, so both ends are the 1st.
    expect(ends()).toEqual(['2101-01-01', '2101-01-01']);
  });

  it('typed dates show their errors under their fields; a good range goes back to the calendar', () => {
    const close = open(new Date(2026, 2, 15));
    fireEvent.press(screen.getByTestId('date-mode'));
    // The typed form starts from the calendar's range and not from empty fields.
    expect(screen.getByTestId('date-start').props.value).toBe('2026-03-15');
    // Two different failures at once: slashes do not fit the format, while 30 February fits it but
    // is no real day.
    fireEvent.changeText(screen.getByTestId('date-start'), '2026/3/5');
    fireEvent.changeText(screen.getByTestId('date-end'), '2026-02-30');
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByTestId('date-start-error')).toHaveTextContent('无效格式');
    expect(screen.getByTestId('date-end-error')).toHaveTextContent('无效日期');
    // Each date is good by itself, but the start lies after the end. The complaint then goes under
    // the end field alone, and switching back to the calendar is refused just as confirming was.
    fireEvent.changeText(screen.getByTestId('date-start'), '2026-05-09');
    fireEvent.changeText(screen.getByTestId('date-end'), '2026-05-01');
    fireEvent.press(screen.getByTestId('date-mode'));
    expect(screen.queryByTestId('date-start-error')).toBeNull();
    expect(screen.getByTestId('date-end-error')).toHaveTextContent('无效日期范围');
    expect(close).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('date-end'), '2026-05-20');
    fireEvent.press(screen.getByTestId('date-mode'));
    // The corrected range is carried over, and the calendar turns from March to the month of its
    // start.
    expect(ends()).toEqual(['2026-05-09', '2026-05-20']);
    expect(monthTitle()).toHaveTextContent('2026年5月');
  });
});

describe('"不可用日期" of the service rules', () => {
  it('a range picked on the calendar is shown and written at midnight; cancelling keeps it', async () => {
    const model = new ShopNewGoodsModel();
    render(
      <>
        <ShopGoodsGuizeCell model={model} />
        <DialogHost />
      </>,
    );
    expect(screen.getByTestId('rules-dates')).toHaveTextContent('选择不可用日期');
    // The cell opens the dialog without a fixed day, so the expected dates are worked out from the
    // real clock.
    const now = new Date();
    // Days 10 and 12 of next month lie in one month whatever today is. Date rolls over by itself:
    // in December, month 12 becomes January of the next year.
    const next = (d: number) => ymd(new Date(now.getFullYear(), now.getMonth() + 1, d));
    await act(async () => {
      fireEvent.press(screen.getByTestId('rules-dates'));
    });
    fireEvent.press(screen.getByTestId('date-month-next'));
    fireEvent.press(day(next(10)));
    fireEvent.press(day(next(12)));
    await act(async () => {
      fireEvent.press(screen.getByText('确认'));
    });
    expect(screen.queryByTestId('date-range-dialog')).toBeNull();
    expect(screen.getByTestId('rules-dates')).toHaveTextContent(next(10) + ' 至 ' + next(12));
    // One entry with sort 0, both ends at midnight; the end is the start of the 12th and not its
    // last second.
    expect(model.downNouseTimesDto).toEqual([{ startTime: next(10) + ' 00:00:00', endTime: next(12) + ' 00:00:00', sort: 0 }]);

    await act(async () => {
      fireEvent.press(screen.getByTestId('rules-dates'));
    });
    await act(async () => {
      fireEvent.press(screen.getByText('取消'));
    });
    // The second visit was cancelled, so both the text and the single entry in the model are those
    // of the first.
    expect(screen.getByTestId('rules-dates')).toHaveTextContent(next(10) + ' 至 ' + next(12));
    expect(model.downNouseTimesDto).toHaveLength(1);
  });
});

// One month of days, Sunday first, for the range picker of "不可用日期": arrows page the
// month within the limits, a tap picks a day, the picked range is a band with rounded ends.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { AppColors } from '@app/ui/app_theme';
import { Tap } from '@app/ui/controls/tap';
import type { PeriodMark } from './goods_publish_controller';

/**
 * The order must match dayjs's day(), where Sunday is 0, because monthWeeks uses that number as
 * the count of leading blanks.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

export interface MonthGridProps {
  /** the first day of the shown month */
  month: Date;
  /**
   * Both limits are inclusive and are compared by calendar day, so a time of day in them does not
   * matter.
   */
  first: Date;
  last: Date;
  today: Date;
  /** the picked days of this month, by yyyy-MM-dd */
  marks: Record<string, PeriodMark>;
  /**
   * Fills the circle of a range end and colours today's number.
   */
  accent: string;
  /**
   * Gets the first day of the wanted month. The grid keeps no state, so the month turns once the
   * parent passes the new value back as month.
   */
  onMonth(month: Date): void;
  /**
   * Gets local midnight of the tapped day; what the tap does to the range is up to the parent,
   * which answers with new marks.
   */
  onDay(day: Date): void;
}

/** The weeks of a month: seven cells each, null before the first day and after the last. */
export function monthWeeks(month: Date): (Date | null)[][] {
  // Moving to the first day lets callers pass any day of the month.
  const m = dayjs(month).startOf('month');
  // The weekday of the first is the number of blanks before it: April 2026 starts on a Wednesday,
  // so three nulls come first, while March 2026 starts on a Sunday and has none.
  const cells: (Date | null)[] = Array.from({ length: m.day() }, () => null);
  for (let i = 0; i < m.daysInMonth(); i++) cells.push(m.add(i, 'day').toDate());
  // Fills up the last week, so that its days keep the same column width as the rows above. April
  // 2026 has 3 + 30 = 33 cells, padded to 35, which makes five weeks.
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/**
 * Draws purely from its props: the arrows and days report taps upward, and the marks decide how a
 * day looks.
 */
export function MonthGrid(p: MonthGridProps) {
  const shown = dayjs(p.month).startOf('month');
  // Months are compared by their first day. With a first limit of 10 August, August itself cannot
  // go back, while September can still return to it.
  const canBack = shown.isAfter(dayjs(p.first).startOf('month'));
  const canOn = shown.isBefore(dayjs(p.last).startOf('month'));
  const todayKey = dayjs(p.today).format('YYYY-MM-DD');
  // The cells are midnights, so a limit of 18:00 on the first day would wrongly rule that day out
  // if its time were kept.
  const first = dayjs(p.first).startOf('day');
  const last = dayjs(p.last).startOf('day');
  return (
    <View testID="date-calendar">
      <View style={styles.header}>
        <Tap
          onPress={() => p.onMonth(shown.subtract(1, 'month').toDate())}
          disabled={!canBack}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="上个月"
          testID="date-month-prev"
        >
          <Ionicons name="chevron-back" size={20} color={canBack ? AppColors.text : '#DDDDDD'} />
        </Tap>
        <Text style={styles.title} testID="date-month-title">
          {shown.format('YYYY年M月')}
        </Text>
        <Tap
          onPress={() => p.onMonth(shown.add(1, 'month').toDate())}
          disabled={!canOn}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="下个月"
          testID="date-month-next"
        >
          <Ionicons name="chevron-forward" size={20} color={canOn ? AppColors.text : '#DDDDDD'} />
        </Tap>
      </View>
      <View style={styles.week}>
        {WEEKDAYS.map((w) => (
          <Text key={w} style={styles.weekday} testID={'date-weekday-' + w}>
            {w}
          </Text>
        ))}
      </View>
      {monthWeeks(shown.toDate()).map((week, i) => (
        <View key={i} style={styles.week}>
          {week.map((date, j) => {
            // An empty cell still takes its seventh of the row, which keeps the first and last
            // weeks under the right weekday.
            if (!date) return <View key={j} style={styles.cell} />;
            const d = dayjs(date);
            // Must have the same zero-padded form as the keys of marks, such as 2026-03-05, or the
            // lookup finds nothing.
            const key = d.format('YYYY-MM-DD');
            const mark = p.marks[key];
            const off = d.isBefore(first) || d.isAfter(last);
            // Undefined on an unmarked day, which is why the accessibility state compares it with
            // true.
            const end = mark?.startingDay || mark?.endingDay;
            // The band comes first and is positioned absolutely, so the day's circle lies over it.
            // It starts or stops at the middle of the cell on a range end; when one day is both
            // ends, the two halves leave no width and the circle stands alone. In the text styles
            // a later entry wins, so a day outside the limits is grey even if it is today.
            return (
              <View key={j} style={styles.cell}>
                {mark ? (
                  <View
                    style={[
                      styles.band,
                      { backgroundColor: mark.color },
                      mark.startingDay ? styles.bandStart : null,
                      mark.endingDay ? styles.bandEnd : null,
                    ]}
                  />
                ) : null}
                <Tap
                  onPress={() => p.onDay(date)}
                  disabled={off}
                  accessibilityRole="button"
                  accessibilityLabel={d.format('YYYY年M月D日')}
                  accessibilityState={{ disabled: off, selected: end === true }}
                  style={[styles.day, end ? { backgroundColor: p.accent } : null]}
                  testID={'date-day-' + key}
                >
                  <Text
                    style={[
                      styles.dayText,
                      mark ? { color: mark.textColor } : null,
                      key === todayKey ? { color: p.accent, fontWeight: 'bold' } : null,
                      end ? styles.endText : null,
                      off ? styles.offText : null,
                    ]}
                  >
                    {d.date()}
                  </Text>
                </Tap>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The cell is 4 higher than the circle and the band is inset by 2 at top and bottom, so band and
 * circle are both 36 high. Change them together.
 */
const DAY = 36;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: AppColors.text },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 13, color: AppColors.grey, paddingVertical: 6 },
  cell: { flex: 1, height: DAY + 4, alignItems: 'center', justifyContent: 'center' },
  band: { position: 'absolute', left: 0, right: 0, top: 2, bottom: 2 },
  bandStart: { left: '50%' },
  bandEnd: { right: '50%' },
  day: { width: DAY, height: DAY, borderRadius: DAY / 2, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 15, color: AppColors.text },
  endText: { color: '#FFFFFF', fontWeight: 'bold' },
  offText: { color: '#CCCCCC' },
});

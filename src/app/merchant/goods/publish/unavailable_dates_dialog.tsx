// The date-range picker of "不可用日期": a month calendar, saved with "确认", with typed
// dates (taken with "确定") as the way to reach far years without paging month by month.
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { AppColors } from '@app/ui/app_theme';
import { showDialog } from '@app/ui/dialogs/dialog_host';
import {
  FIRST_DATE,
  LAST_DATE,
  confirmPick,
  initialPick,
  periodMarks,
  rangeFieldErrors,
  readRange,
  tapDay,
  ymd,
  type DatePick,
} from './goods_publish_controller';
import { Tap } from '@app/ui/controls/tap';
import { MonthGrid } from './month_grid';

/**
 * Both ends are required here, while a DatePick can still lack one or both; this is the form the
 * dialog hands to `close`.
 */
type Range = { start: Date; end: Date };

const ACCENT = '#E6A800';
const BAND = '#FCEFC0';

/**
 * Midnight local time on day 1, the form in which the `month` state is set here.
 */
const monthOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);
/**
 * Day 0 of the following month is the last day of this one: for February 2024 the call is `new
 * Date(2024, 2, 0)`, which gives 29 February. December works too, since month 12 rolls over into
 * the next January before day 0 steps back to the 31st.
 */
const monthEnd = (d: Date) => new Date(d.getFullYear(), d.getMonth() + 1, 0);

/**
 * Shows how far the pick has come, with a dash for an end not chosen yet. The testID is picked by
 * comparing the label text, so a change to the first label has to be made in that comparison as
 * well.
 */
function Ends({ pick }: { pick: DatePick }) {
  return (
    <View style={styles.ends}>
      {(
        [
          ['开始日期', pick.start],
          ['结束日期', pick.end],
        ] as const
      ).map(([label, date]) => (
        <View key={label} style={styles.end}>
          <Text style={styles.endLabel}>{label}</Text>
          <Text style={[styles.endValue, !date && styles.endEmpty]} testID={label === '开始日期' ? 'date-start-value' : 'date-end-value'}>
            {date ? ymd(date) : '—'}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Holds no state of its own: the text and the error come from the dialog. An empty `error` means
 * none; any other text reddens the label and the underline and adds the message below.
 */
function Field({ label, value, error, onChange, testID }: { label: string; value: string; error: string; onChange(t: string): void; testID: string }) {
  return (
    <View style={styles.field}>
      <Text style={[styles.fieldLabel, error ? styles.errorText : null]}>{label}</Text>
      <TextInput
        style={[styles.input, error ? styles.inputError : null]}
        value={value}
        onChangeText={onChange}
        placeholder="yyyy-MM-dd"
        placeholderTextColor="#BBBBBB"
        keyboardType="numbers-and-punctuation"
        testID={testID}
      />
      {error ? (
        <Text style={[styles.fieldError, styles.errorText]} testID={testID + '-error'}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Keeps two drafts side by side: `pick` for the calendar and `typed` for the text fields. They are
 * copied into each other only when the mode switches, so whichever mode is showing holds the
 * current draft, and `confirm` has to read that one.
 */
export function UnavailableDatesDialog({ today, close }: { today: Date; close(r?: Range): void }) {
  // The function form runs on the first render alone, so a later render does not put the pick back
  // to its initial value.
  const [pick, setPick] = useState<DatePick>(() => initialPick(today));
  const [month, setMonth] = useState(() => monthOf(today));
  const [typing, setTyping] = useState(false);
  // Raw text rather than dates, so a half-typed date can stand in the field; it is parsed when the
  // user confirms or goes back to the calendar.
  const [typed, setTyped] = useState({ start: '', end: '' });
  const [errors, setErrors] = useState({ start: '', end: '' });
  const [calendarError, setCalendarError] = useState('');

  // Enters typing mode with the calendar's pick as text. Messages from an earlier visit are
  // cleared, as they belong to texts that are being replaced.
  const startTyping = () => {
    // A pick with a start but no end fills the first field and leaves the second as ''.
    setTyped({ start: pick.start ? ymd(pick.start) : '', end: pick.end ? ymd(pick.end) : '' });
    setErrors({ start: '', end: '' });
    setCalendarError('');
    setTyping(true);
  };
  /** The typed range, or null after showing what is wrong with it. */
  const typedRange = (): Range | null => {
    // `readRange` gives a string when the texts make no range. That string only signals the
    // refusal here: the messages shown come from `rangeFieldErrors`, which assigns them to the two
    // fields.
    const r = readRange(typed.start, typed.end);
    if (typeof r !== 'string') return r;
    setErrors(rangeFieldErrors(typed.start, typed.end));
    return null;
  };
  // Leaving typing mode takes a readable range. On a refusal the fields stay open with their text
  // and messages, and the calendar's pick is untouched.
  const backToCalendar = () => {
    const r = typedRange();
    if (!r) return;
    setPick(r);
    // Turns the calendar to the typed start, which may be years from the month last shown: a start
    // of 2031-05-20 opens May 2031.
    setMonth(monthOf(r.start));
    setTyping(false);
  };
  // Closes with the range of the mode on screen. While typing, `pick` is ignored, since it still
  // holds what the calendar had before the switch.
  const confirm = () => {
    if (typing) {
      const r = typedRange();
      if (r) close(r);
      return;
    }
    // A string is the reason the pick cannot be saved; it goes above the calendar and the dialog
    // stays open.
    const r = confirmPick(pick);
    if (typeof r === 'string') setCalendarError(r);
    else close(r);
  };

  // Worked out again on each render for the days of the shown month, so both a tap and a turn of
  // the page bring fresh marks.
  const marks = periodMarks(pick, month, monthEnd(month), BAND, AppColors.text);

  return (
    <View style={styles.dialog} testID="date-range-dialog">
      <View style={styles.top}>
        <Text style={styles.help}>选择日期范围</Text>
        <Tap
          onPress={typing ? backToCalendar : startTyping}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={typing ? '日历' : '输入'}
          testID="date-mode"
        >
          <Ionicons name={typing ? 'calendar-outline' : 'create-outline'} size={22} color={AppColors.textLight} />
        </Tap>
      </View>
      {typing ? (
        <View style={styles.fields}>
          <Field label="开始日期" value={typed.start} error={errors.start} onChange={(t) => setTyped((v) => ({ ...v, start: t }))} testID="date-start" />
          <Field label="结束日期" value={typed.end} error={errors.end} onChange={(t) => setTyped((v) => ({ ...v, end: t }))} testID="date-end" />
        </View>
      ) : (
        <>
          <Ends pick={pick} />
          {calendarError ? (
            <Text style={[styles.calendarError, styles.errorText]} testID="date-calendar-error">
              {calendarError}
            </Text>
          ) : null}
          <MonthGrid
            month={month}
            first={FIRST_DATE}
            last={LAST_DATE}
            today={today}
            marks={marks}
            accent={ACCENT}
            onMonth={setMonth}
            onDay={(d) => {
              // The message was about the pick as it stood before this tap.
              setCalendarError('');
              // The updater form makes each tap build on the latest pick, even when two taps
              // arrive before a render.
              setPick((p) => tapDay(p, d));
            }}
          />
        </>
      )}
      <View style={styles.buttons}>
        <Tap onPress={() => close()} hitSlop={8} testID="date-cancel">
          <Text style={styles.cancel}>取消</Text>
        </Tap>
        {/* the calendar saves its range with "确认"; the typed dates are taken with "确定" */}
        <Tap onPress={confirm} hitSlop={8} testID={typing ? 'date-confirm' : 'date-save'}>
          <Text style={styles.confirm}>{typing ? '确定' : '确认'}</Text>
        </Tap>
      </View>
    </View>
  );
}

/** Opens the picker; settles with the chosen range, or nothing when cancelled. */
export function showUnavailableDatesDialog(today: Date = new Date()): Promise<Range | undefined> {
  // `today` is fixed when the function is called, so a dialog left open past midnight keeps the
  // day it was opened with.
  return showDialog<Range>((close) => <UnavailableDatesDialog today={today} close={close} />);
}

/**
 * `errorText` comes last in the style arrays that use it, so its colour wins over the label's own
 * grey.
 */
const styles = StyleSheet.create({
  dialog: { width: '100%', maxWidth: 360, backgroundColor: '#FFFFFF', borderRadius: 12, paddingTop: 16, paddingBottom: 12, paddingHorizontal: 12 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  help: { fontSize: 13, color: AppColors.textLight },
  ends: { flexDirection: 'row', marginTop: 10, paddingHorizontal: 4, paddingBottom: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDDDDD' },
  end: { flex: 1 },
  endLabel: { fontSize: 12, color: AppColors.grey },
  endValue: { marginTop: 2, fontSize: 18, fontWeight: 'bold', color: AppColors.text },
  endEmpty: { color: '#CCCCCC' },
  calendarError: { marginTop: 6, paddingHorizontal: 4, fontSize: 12 },
  fields: { marginTop: 8, paddingHorizontal: 4 },
  field: { marginTop: 10 },
  fieldLabel: { fontSize: 13, color: AppColors.textLight },
  input: { height: 38, borderBottomWidth: 1, borderBottomColor: '#DDDDDD', fontSize: 16, color: AppColors.text },
  inputError: { borderBottomColor: AppColors.danger },
  fieldError: { marginTop: 4, fontSize: 12 },
  errorText: { color: AppColors.danger },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, paddingHorizontal: 8, gap: 28 },
  cancel: { fontSize: 15, color: AppColors.textLight },
  confirm: { fontSize: 15, color: ACCENT, fontWeight: 'bold' },
});

// The ledger's two sheets in one component: the filter sections (mode 1) and the
// year-and-month wheel (mode 2), hosted by the shared bottom sheet.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Tools } from '@app/ui/tools';
import type { PocketTypesModel } from '../model/pocket_types_model';
import { chipGap, clampMonth, monthText, monthsOf, yearsOf, type YearMonth } from './pocket_ledger';
import { Tap } from '@app/ui/controls/tap';

/**
 * The id tells a tap which choice to change, 1 for income and 2 for type. The key is used only to
 * find the section whose chosen index starts that choice off, 11 for income and 22 for type. The
 * id and key of a section must therefore agree.
 */
export interface FilterSection {
  id: 1 | 2;
  title: string;
  key: 11 | 22;
  chosen: number;
  items: readonly PocketTypesModel[];
}

export function SelectableButton({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  return (
    <Tap
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={`chip-${label}`}
      onPress={onPress}
      style={[styles.chip, chosen ? styles.chipOn : styles.chipOff]}
    >
      <Text style={{ fontSize: 13, color: chosen ? '#F9D03A' : '#333333' }}>{label}</Text>
    </Tap>
  );
}

/**
 * Snapping, scroll positions and the row style all use this height. A row drawn at any other
 * height would no longer line up with the value worked out from the offset.
 */
const ROW_HEIGHT = 44;
/**
 * Five rows high, 220 / 44, so that two rows fit above the chosen one and two below.
 */
const WHEEL_HEIGHT = 220;

/** One snapping column of the wheel. */
function WheelColumn({ values, value, label, onChange, testID }: { values: number[]; value: number; label: (v: number) => string; onChange: (v: number) => void; testID: string }) {
  const ref = useRef<ScrollView>(null);
  // A value missing from the list would give -1; it is raised to 0 so the column rests on its
  // first row.
  const index = Math.max(0, values.indexOf(value));
  // Moves the column to the chosen row after a tap or a change from outside. The length is a
  // dependency too, because another year can offer fewer months while the index stays the same.
  useEffect(() => {
    ref.current?.scrollTo({ y: index * ROW_HEIGHT, animated: false });
  }, [index, values.length]);
  // Turns the resting offset into a row: 100 / 44 is about 2.27, which rounds to row 2. The clamp
  // covers a bounce past either end. Both the end of a drag and the end of the glide call this,
  // and the comparison with the current value keeps a column that has not moved from reporting.
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const i = Math.min(values.length - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.y / ROW_HEIGHT)));
    if (values[i] !== value) onChange(values[i]);
  };
  // (220 - 44) / 2 is 88, so at offset 0 the first row sits exactly in the band, and the last row
  // can reach it as well.
  const pad = (WHEEL_HEIGHT - ROW_HEIGHT) / 2;
  return (
    <ScrollView
      ref={ref}
      testID={testID}
      style={{ flex: 1 }}
      showsVerticalScrollIndicator={false}
      snapToInterval={ROW_HEIGHT}
      decelerationRate="fast"
      contentContainerStyle={{ paddingVertical: pad }}
      onMomentumScrollEnd={settle}
      onScrollEndDrag={settle}
    >
      {values.map((v) => (
        <Tap key={v} style={styles.wheelRow} onPress={() => onChange(v)} testID={`${testID}-${v}`}>
          <Text style={[styles.wheelText, v === value ? styles.wheelOn : null]}>{label(v)}</Text>
        </Tap>
      ))}
    </ScrollView>
  );
}

/**
 * The start month is read on the first draw only; after that the wheel keeps its own position.
 * Opening it reports nothing, so a caller that needs the starting month must hold it already.
 */
export function MonthWheel({ start, onChange, now }: { start: YearMonth; onChange: (month: string) => void; now: Date }) {
  const [at, setAt] = useState(start);
  // Expects a month the wheel offers. The year column clamps the old month first, since the
  // current year may stop before December; the month column picks from the list for the year shown
  // and needs no clamp.
  const move = (m: YearMonth) => {
    setAt(m);
    onChange(monthText(m));
  };
  return (
    <View style={styles.wheel} testID="month-wheel">
      <View pointerEvents="none" style={styles.wheelBand} />
      <WheelColumn testID="wheel-year" values={yearsOf(now)} value={at.year} label={(y) => `${y}年`} onChange={(y) => move(clampMonth(y, at.month, now))} />
      <WheelColumn testID="wheel-month" values={monthsOf(at.year, now)} value={at.month} label={(m) => `${m}月`} onChange={(m) => move({ year: at.year, month: m })} />
    </View>
  );
}

/**
 * Mode 1 reads title, sections and onSelect. Mode 2 reads the first of topTitles, start, now and
 * onMonth, and there start must be given, although its type leaves it optional.
 */
export interface PocketFilterDialogProps {
  title?: string | null;
  topTitles?: string[] | null;
  mode: 1 | 2;
  sections?: FilterSection[];
  onSelect?: (incomeIndex: number, typeIndex: number) => void;
  onMonth?: (month: string) => void;
  start?: YearMonth;
  now?: Date;
}

export function PocketFilterDialog(p: PocketFilterDialogProps) {
  const { width } = useWindowDimensions();
  // The sections set the choices once, on the first draw. Without a matching section income starts
  // at index 0 and type at -1, which stands for no type chosen.
  const [income, setIncome] = useState(() => p.sections?.find((s) => s.key === 11)?.chosen ?? 0);
  const [type, setType] = useState(() => p.sections?.find((s) => s.key === 22)?.chosen ?? -1);
  useEffect(() => {
    Tools.onPageStart('PocketFilterDialog');
    return () => Tools.onPageEnd('PocketFilterDialog');
  }, []);
  // Tapping the chosen type again clears it, while income always keeps one choice. The next values
  // are worked out first because the state setters do not change income and type within this call.
  // With income 0 and type 1, tapping type 1 reports (0, -1).
  const tap = (s: FilterSection, i: number) => {
    const nextIncome = s.id === 1 ? i : income;
    const nextType = s.id === 2 ? (type === i ? -1 : i) : type;
    setIncome(nextIncome);
    setType(nextType);
    p.onSelect?.(nextIncome, nextType);
  };
  const gap = chipGap(width);
  // The return for the wheel has to stay below all the hooks, which must run in the same order in
  // both modes.
  if (p.mode === 2) {
    return (
      <View style={{ flex: 1 }}>
        <Text style={styles.title}>{p.topTitles?.[0] ?? '月份选择'}</Text>
        <View style={styles.divider} />
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <MonthWheel start={p.start!} now={p.now ?? new Date()} onChange={(m) => p.onMonth?.(m)} />
        </View>
      </View>
    );
  }
  // Choices are positions in each section's items, not the items' own values, so whoever receives
  // them must look them up in the same list.
  return (
    <View style={{ flex: 1 }} testID="filter-sheet">
      <Text style={styles.title}>{p.title ?? ''}</Text>
      <View style={styles.divider} />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 20 }}>
        {(p.sections ?? []).map((s) => (
          <View key={s.id} style={{ marginBottom: 20 }}>
            <Text style={styles.sectionTitle}>{s.title}</Text>
            {s.items.length > 0 ? (
              <View style={[styles.chips, { columnGap: gap, rowGap: 16 }]}>
                {s.items.map((it, i) => (
                  <SelectableButton key={i} label={it.dictLabel} chosen={(s.id === 1 ? income : type) === i} onPress={() => tap(s, i)} />
                ))}
              </View>
            ) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The band's top uses the same 88 as the columns' padding, which is what keeps the chosen row
 * between its two lines.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: '#333333', paddingVertical: 10 },
  divider: { height: 0.5, backgroundColor: '#E5E5E5' },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', color: '#333333', marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { height: 30, minWidth: 90, paddingHorizontal: 12, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  chipOn: { borderWidth: 1, borderColor: '#F9D03A' },
  chipOff: { backgroundColor: '#F8F9FA' },
  wheel: { height: WHEEL_HEIGHT, flexDirection: 'row', marginHorizontal: 30 },
  wheelBand: { position: 'absolute', left: 0, right: 0, top: (WHEEL_HEIGHT - ROW_HEIGHT) / 2, height: ROW_HEIGHT, borderTopWidth: 0.5, borderBottomWidth: 0.5, borderColor: '#DDDDDD' },
  wheelRow: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  wheelText: { fontSize: 16, color: '#999999' },
  wheelOn: { color: '#333333', fontWeight: 'bold', fontSize: 18 },
});

// Wheel pop-ups from the bottom: one column of texts, or a date in three columns.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@app/ui/app_theme';
import { Tap } from '@app/ui/controls/tap';

/**
 * The snap interval, the opening offset and the row style all use this height, so they must change
 * together.
 */
const ROW = 40;

/**
 * Five rows are visible, and the chosen one opens in the middle: index 10 gives an offset of (10 -
 * 2) * 40 = 320. Indexes 0 and 1 are held at offset 0. A tap on a row reports its index.
 */
function Column({ items, selected, onSelect, testID }: { items: string[]; selected: number; onSelect(i: number): void; testID: string }) {
  return (
    <ScrollView
      style={{ flex: 1, height: ROW * 5 }}
      contentOffset={{ x: 0, y: Math.max(0, (selected - 2) * ROW) }}
      snapToInterval={ROW}
      testID={testID}
      showsVerticalScrollIndicator={false}
    >
      {items.map((t, i) => (
        <Tap key={t + i} style={[styles.row, i === selected ? styles.on : null]} onPress={() => onSelect(i)} testID={`${testID}-${t}`}>
          <Text style={{ fontSize: 16, color: i === selected ? '#222222' : '#999999' }}>{t}</Text>
        </Tap>
      ))}
    </ScrollView>
  );
}

function Frame({ onConfirm, children }: { onConfirm(): unknown; children: React.ReactNode }) {
  return (
    <View style={styles.frame}>
      <View style={styles.head}>
        <Tap onPress={onConfirm} testID="wheel-confirm">
          <Text style={{ color: AppColors.primary, fontSize: 16, fontWeight: '600' }}>确定</Text>
        </Tap>
      </View>
      <View style={{ flexDirection: 'row' }}>{children}</View>
    </View>
  );
}

/**
 * Keeps its own position, starting from p.start; later changes of start are not followed. Each
 * choice is reported through onChange, but only 确定 hands the position to onConfirm, so the caller
 * can remember a row without saving it.
 */
export function TextWheel(p: { items: string[]; start: number; onChange(i: number): void; onConfirm(i: number): unknown }) {
  const [i, setI] = useState(p.start);
  return (
    <Frame onConfirm={() => p.onConfirm(i)}>
      <Column
        items={p.items}
        selected={i}
        testID="wheel"
        onSelect={(n) => {
          setI(n);
          p.onChange(n);
        }}
      />
    </Frame>
  );
}

/**
 * Both ends are included: range(1, 12) has 12 - 1 + 1 = 12 entries.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, k) => a + k);

export function DateWheel(p: { start: Date; onChange(d: Date): void; onConfirm(d: Date): unknown }) {
  const [d, setD] = useState(p.start);
  const years = range(1900, new Date().getFullYear() + 10);
  // Day 0 of the following month is the last day of this one, so the day column has 28 rows for
  // February 2026 and 31 for March.
  const days = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
  const set = (y: number, m: number, day: number) => {
    // The day is cut to the new month's length: from 31 January 2026, choosing February gives 28
    // February. Without the cut, Date would roll over into March, and the month column would jump
    // past the chosen row.
    const next = new Date(y, m, Math.min(day, new Date(y, m + 1, 0).getDate()));
    setD(next);
    p.onChange(next);
  };
  // The three columns are views of the one date d. The month index is already zero-based as Date
  // wants it, while the day index needs one added.
  return (
    <Frame onConfirm={() => p.onConfirm(d)}>
      <Column items={years.map(String)} selected={years.indexOf(d.getFullYear())} testID="wheel-year" onSelect={(i) => set(years[i], d.getMonth(), d.getDate())} />
      <Column items={range(1, 12).map((m) => String(m).padStart(2, '0'))} selected={d.getMonth()} testID="wheel-month" onSelect={(i) => set(d.getFullYear(), i, d.getDate())} />
      <Column items={range(1, days).map((x) => String(x).padStart(2, '0'))} selected={d.getDate() - 1} testID="wheel-day" onSelect={(i) => set(d.getFullYear(), d.getMonth(), i + 1)} />
    </Frame>
  );
}

/**
 * The head of 44 and the columns of 5 * 40 = 200 make 244, which fits the frame's 250.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: '#FFFFFF', height: 250 },
  head: { height: 44, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 16 },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: '#F7F7F7' },
});

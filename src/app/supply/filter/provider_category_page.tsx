// "选择分类": the category tree walked level by level in a bottom sheet.
import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { BasePage } from '@app/ui/base_page';
import { usePageScope } from '@app/ui/use_page_scope';
import { usePop } from '@app/ui/navigation';
import { usePageTracking } from '@app/ui/tools';
import type { ShopGoodsCategoryModel } from '@app/merchant';
import { CategoryPickerController, type Level } from './category_picker_controller';
import type { Chosen } from './filter_form';
import { CATEGORY_QUERY, ProviderFilterPaths } from './provider_filter_api';
import { Tap } from '@app/ui/controls/tap';
import { PageTitle } from '@app/ui/controls/page_title';

/**
 * Marks the steps reached so far and the tick on the picked row; the confirm text has its own
 * colour in the styles.
 */
const YELLOW = '#F9D03A';
/**
 * Indexed by level, and shown only while that level has no category name: with chosen[0] set and
 * chosen[1] null, the first step shows its catName and the second shows STEP_HINTS[1].
 */
const STEP_HINTS = ['选择一级类目', '选择二级类目', '选择三级类目'] as const;

export interface ProviderCategoryPageProps {
  startStep: Level;
  chosen: Chosen;
  onSelect: (model1: ShopGoodsCategoryModel, model2: ShopGoodsCategoryModel | null, model3: ShopGoodsCategoryModel | null) => void;
  close: () => void;
}

/**
 * Draws whatever the controller currently holds and sends each tap back to it. The choice stays
 * inside the controller until confirm succeeds, so closing the sheet any other way never calls
 * onSelect.
 */
export function ProviderCategoryPage(p: ProviderCategoryPageProps) {
  usePageTracking('ProviderCategoryPage');
  const scope = usePageScope();
  // The initializer runs once per mount, so later changes to startStep or chosen do not reach the
  // controller. An opener that wants another starting point has to mount the page again.
  const [c] = useState(() => new CategoryPickerController(p.startStep, p.chosen));
  // The controller changes in place, which React cannot see. Adding one gives the reducer a new
  // state each time, and that forces a render that reads the controller afresh.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The result of subscribe is handed to React as the effect's cleanup, so it must stay an
  // unsubscribe function; otherwise redraw would still be called after the page is gone.
  useEffect(() => c.subscribe(redraw), [c]);

  const confirm = () => {
    const r = c.confirm();
    // Without a usable choice the page stays open with a toast, and neither callback runs.
    if (!r) {
      scope.toast('请选择分类');
      return;
    }
    // The "!" is only a compile-time promise: a non-null result must hold a first-level category,
    // while the two deeper levels may be null. The choice is delivered before closing, so the
    // opener has it by the time the sheet goes.
    p.onSelect(r[0]!, r[1], r[2]);
    p.close();
  };

  const rows = c.rows;
  return (
    <View style={styles.page} testID="provider-category-page">
      <View style={styles.titleRow}>
        <View style={{ width: 50 }} />
        <Text style={styles.title}>选择分类</Text>
        <PageTitle title="选择分类" />
        <Tap testID="category-confirm" accessibilityRole="button" onPress={confirm} style={{ width: 50, alignItems: 'flex-end' }}>
          <Text style={styles.confirm}>确定</Text>
        </Tap>
      </View>
      <View style={styles.steps}>
        {([0, 1, 2] as Level[]).map((l) => {
          // The first level is lit at any step, the others once the walk has reached them: at step
          // 1 the dots for 0 and 1 are yellow and the one for 2 is grey.
          const active = l === 0 || c.step >= l;
          return (
            <Tap key={l} testID={'category-step-' + l} onPress={() => c.tapStep(l)} style={styles.step}>
              <View style={[styles.dot, { backgroundColor: active ? YELLOW : '#999999' }]} />
              <Text style={[styles.stepText, { color: active ? '#333333' : '#999999' }]}>{c.chosen[l]?.catName ?? STEP_HINTS[l]}</Text>
            </Tap>
          );
        })}
      </View>
      <View style={styles.fill}>
        <BasePage
          apiName={ProviderFilterPaths.categories}
          isShopApiName
          requestMethod="GET"
          requestObject={CATEGORY_QUERY}
          control={c.list}
          itemCount={rows.length}
          upPullEnable
          loadMorePullEnable={false}
          responseResultMap={(d) => c.responseShopData(d)}
          itemBuilder={(i) => {
            const node = rows[i];
            // Guards against the list asking for a position beyond the rows captured by this
            // render.
            if (!node) return <View />;
            // index keeps one row position per level, so the highlight follows the current step:
            // at step 1 with index[1] equal to 3, only row 3 gets the tick.
            const on = c.index[c.step] === i;
            return (
              <Tap testID={'category-row-' + node.catName} onPress={() => c.tapRow(i)} style={[styles.row, on ? styles.rowOn : null]}>
                <Text style={styles.rowText}>{node.catName}</Text>
                {on ? <Ionicons name="checkmark" size={18} color={YELLOW} /> : null}
              </Tap>
            );
          }}
        />
      </View>
    </View>
  );
}

/** The picker opened as a page of its own: its choice goes back through the opener's callback. */
export function ProviderCategoryScreen({ route }: { route: { params?: Partial<Omit<ProviderCategoryPageProps, 'close'>> } }) {
  const close = usePop();
  // Every route param may be absent. The walk then starts at the first level with nothing chosen,
  // and confirming without an onSelect just closes the page.
  const p = route.params ?? {};
  return (
    <ProviderCategoryPage
      startStep={p.startStep ?? 0}
      chosen={p.chosen ?? [null, null, null]}
      onSelect={(m1, m2, m3) => p.onSelect?.(m1, m2, m3)}
      close={() => close()}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, height: 40 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222222' },
  confirm: { fontSize: 15, color: '#F26559' },
  steps: { paddingHorizontal: 20, paddingVertical: 6, borderLeftWidth: 0 },
  step: { flexDirection: 'row', alignItems: 'center', height: 32 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 10 },
  stepText: { fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, height: 46 },
  rowOn: { backgroundColor: '#F5F5F5' },
  rowText: { fontSize: 14, color: '#333333' },
});

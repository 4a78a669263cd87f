// "选择类型": the three category levels as steps, the current level's nodes below.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { usePop } from '@app/ui/navigation';
import { Tools } from '@app/ui/tools';
import type { ShopGoodsCategoryModel } from '../../model/shop_goods_category_model';
import { GoodsCategoryController } from './goods_category_controller';
import { Tap } from '@app/ui/controls/tap';
import { PageTitle } from '@app/ui/controls/page_title';

const YELLOW = '#F9D03A';
const GREY = '#999999';

/**
 * One node for each of the three levels, first to last, filled from the array the controller hands
 * over once the choice is complete.
 */
export interface CategoryPicked {
  model1: ShopGoodsCategoryModel;
  model2: ShopGoodsCategoryModel;
  model3: ShopGoodsCategoryModel;
}

/**
 * Both the cross and a finished choice end in close, but only a finished choice calls onSelected,
 * so leaving by the cross reports nothing to the opener.
 */
export function ShopGoodsSelCategoryPage({ onSelected, close }: { onSelected(p: CategoryPicked): void; close(): void }) {
  // The counter's value is not read; raising it is only a way to render again. The functional form
  // counts correctly even when several changes arrive before the next render.
  const [, redraw] = useState(0);
  // The lazy initializer builds the controller once, so its lists, step and choices survive every
  // render. They live in a plain object that React does not watch, which is why it is given the
  // redraw callback.
  const [c] = useState(
    () =>
      new GoodsCategoryController(
        () => redraw((n) => n + 1),
        ([model1, model2, model3]) => {
          // The choice is handed over before the page closes, so the opener already has all three
          // nodes when it comes back into view.
          onSelected({ model1, model2, model3 });
          close();
        },
      ),
  );
  // The controller stays the same for the life of the page, so this runs on mount and its cleanup
  // on unmount, pairing page start with page end.
  useEffect(() => {
    Tools.onPageStart('ShopGoodsSelCategoryPage');
    void c.start();
    return () => Tools.onPageEnd('ShopGoodsSelCategoryPage');
  }, [c]);

  // List, state and chosen row are each kept per level and read through the current step, so
  // moving to another step swaps all three together.
  const list = c.lists[c.step];
  // The state matters only while the list is empty: a spinner for loading, the message with a
  // pull-to-retry hint for failed, otherwise the "no data" text. Rows already held stay visible in
  // any state.
  const state = c.states[c.step];
  return (
    <View style={styles.page} testID="category-page">
      <View style={styles.head}>
        <Text style={styles.title}>选择类型</Text>
        <PageTitle title="选择类型" />
        <Tap style={styles.close} onPress={() => close()} hitSlop={10} testID="category-close">
          <Ionicons name="close" size={22} color="#333333" />
        </Tap>
      </View>
      <View style={styles.steps}>
        {[0, 1, 2].map((s) => (
          <Tap key={s} style={styles.step} onPress={() => c.showStep(s)} testID={'category-step-' + s}>
            <View style={styles.rail}>
              <View style={[styles.dot, { backgroundColor: c.reached(s) ? YELLOW : GREY }]} />
              {s < 2 ? <View style={styles.railLine} /> : null}
            </View>
            <Text style={[styles.stepText, { color: c.reached(s) ? YELLOW : GREY }]}>{c.stepText(s)}</Text>
          </Tap>
        ))}
      </View>
      <FlatList
        style={{ flex: 1 }}
        data={list}
        keyExtractor={(n) => String(n.catId)}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void c.refresh()} />}
        ListEmptyComponent={
          state === 'loading' ? (
            <ActivityIndicator style={{ marginTop: 30 }} color="#999999" />
          ) : (
            <Text style={styles.empty} testID="category-empty">
              {state === 'failed' ? (c.message ?? '加载失败') + '，下拉重试' : '暂无数据'}
            </Text>
          )
        }
        renderItem={({ item, index }) => {
          // Compared with the choice of the shown level only. With chosenIndex [2, 0] and step 0,
          // row 2 gets the check mark; at step 1 it is row 0.
          const on = c.chosenIndex[c.step] === index;
          return (
            <Tap style={[styles.row, on ? styles.rowOn : null]} onPress={() => c.tapRow(index)} testID={'category-row-' + item.catName}>
              <Text style={styles.rowText}>{item.catName}</Text>
              {on ? <Ionicons name="checkmark" size={18} color={YELLOW} /> : null}
            </Tap>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  head: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#1A1A1A' },
  close: { position: 'absolute', right: 16, top: 11 },
  steps: { paddingHorizontal: 20, paddingBottom: 8 },
  step: { flexDirection: 'row', alignItems: 'flex-start', height: 34 },
  rail: { width: 14, alignItems: 'center', height: 34 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 5 },
  railLine: { width: 1, flex: 1, backgroundColor: '#E0E0E0', marginTop: 2 },
  stepText: { marginLeft: 10, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 46, paddingHorizontal: 20 },
  rowOn: { backgroundColor: '#F6F6F8' },
  rowText: { fontSize: 14, color: '#333333' },
  empty: { textAlign: 'center', marginTop: 30, color: '#999999' },
});

/** The picker as a page of its own: `onSelected` comes with the route. */
export function ShopGoodsSelCategoryScreen({ route }: { route: { params?: { onSelected?: (p: CategoryPicked) => void } } }) {
  // The route may come without params or callback; a finished choice then just closes the page.
  const close = usePop();
  return <ShopGoodsSelCategoryPage onSelected={(p) => route.params?.onSelected?.(p)} close={() => close()} />;
}

// "发布管理": the form that publishes new goods or sends edited ones back for review.
import React, { useEffect, useState, type ReactElement } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BasePage } from '@app/ui/base_page';
import { CommonTools } from '@app/account';
import { usePageScope } from '@app/ui/use_page_scope';
import { Tools } from '@app/ui/tools';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { GoodsPublishApi } from './goods_publish_api';
import { GoodsPublishController } from './goods_publish_controller';
import { ShopGoodsBaseCell, ShopGoodsCategoryCell } from './publish_base_cells';
import { ShopGoodsPercentCell, ShopGoodsSaleRegionCell } from './publish_price_cells';
import { ShopGoodsGuizeCell, ShopGoodsShipTime } from './publish_rule_cells';
import { Tap } from '@app/ui/controls/tap';

/**
 * Builds one controller for the page, lets it load the model, then lays out the cells that suit
 * the selling mode. The cells edit that one model object in place, so submitting needs no
 * gathering of values: the controller already holds them.
 */
export function ShopGoodsPublishPage({ route }: { route: { params?: { commonId?: number } } }) {
  const insets = useSafeAreaInsets();
  const scope = usePageScope();
  // Read once at mount, so a later change of the shared value cannot swap the rows or the
  // controller's mode while the form is being filled in.
  const [mode] = useState(() => CommonTools.shopUpDownType);
  const [, redraw] = useState(0);
  // The state initialiser runs once, which keeps the same controller, and with it the edited
  // model, through every redraw. Building it in the render body would drop the user's input.
  const [c] = useState(
    () =>
      new GoodsPublishController(route.params?.commonId ?? null, {
        api: new GoodsPublishApi(),
        showLoading: (t) => scope.showLoading(t),
        toast: (t) => scope.toast(t),
        success: (t) => scope.success(t),
        writeFailed: (t) => scope.writeFailed(t),
        // Passed as a function so that the controller reads the value when it asks, for instance
        // after a request, and not the one from construction time.
        alive: () => scope.alive,
        close: () => scope.close(),
        open: (r) => scope.push(r),
        mode: () => mode,
        now: () => Tools.getCurrentTime(),
      }),
  );
  // React does not watch the controller's model, so the counter is bumped when set-up ends;
  // without it the page would stay empty.
  useEffect(() => {
    void c.setUp().then(() => redraw((n) => n + 1));
  }, [c]);

  const submit = async () => {
    Keyboard.dismiss();
    // The page closes with true as its result when the controller reports success; otherwise it
    // stays open with the input kept.
    if (await c.submit()) scope.close(true);
  };

  const m = c.model;
  const rows: ReactElement[] = [];
  if (m) {
    // The order of the pushes is the order on screen. Mode 1 gives ratio, base, category, delivery
    // and region; mode 2 has the rules before delivery and no region; mode 33 is mode 1 without
    // the ratio.
    if (mode === 1 || mode === 2) rows.push(<ShopGoodsPercentCell key="percent" model={m} />);
    rows.push(<ShopGoodsBaseCell key="base" model={m} />);
    rows.push(<ShopGoodsCategoryCell key="category" model={m} />);
    if (mode === 2) rows.push(<ShopGoodsGuizeCell key="rules" model={m} />);
    rows.push(<ShopGoodsShipTime key="ship" model={m} mode={mode} />);
    if (mode !== 2) rows.push(<ShopGoodsSaleRegionCell key="region" model={m} controller={c} mode={mode} />);
  }
  // One more than the cells, for the submit button. In mode 33 there are four cells, so the count
  // is 5 and index 4 falls through to the button. Without a model the count is 0, so there is
  // nothing to submit.
  const count = m ? rows.length + 1 : 0;
  return (
    <View style={styles.page} testID="publish-page">
      <CustomAppBar title="发布管理" />
      <BasePage
        itemCount={count}
        itemBuilder={(i) =>
          i < rows.length ? (
            <View style={styles.card}>{rows[i]}</View>
          ) : (
            <Tap style={[styles.submit, { marginBottom: insets.bottom + 20 }]} onPress={() => submit()} testID="publish-submit">
              <Text style={styles.submitText}>提交审核</Text>
            </Tap>
          )
        }
        testID="publish-rows"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, marginHorizontal: 12, marginTop: 10, padding: 14 },
  submit: { marginHorizontal: 12, marginTop: 20, height: 44, borderRadius: 22, backgroundColor: '#F9D03A', alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16, fontWeight: 'bold', color: '#1A1A1A' },
});

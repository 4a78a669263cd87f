// "商品管理": the shop's goods, one list a state, and "发布".
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BasePage, BasePageController } from '@app/ui/base_page';
import { showDialog } from '@app/ui/dialogs/dialog_host';
import { showKeyboardSafeBottomSheet } from '@app/ui/dialogs/keyboard_safe_bottom_sheet';
import { formatReal } from '@shared/number_format';
import { push } from '@app/ui/navigation';
import { usePageScope } from '@app/ui/use_page_scope';
import type { PageScope } from '@app/ui/page_scope';
import { currentShopInfo } from '@app/account';
import { LINE_SIZES, PriceRichText } from '@app/ui/controls/price_rich_text';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { CustomDialog } from '@app/ui/dialogs/custom_dialog';
import type { ShopNewGoodsModel } from '../../model/shop_new_goods_model';
import { ShopTopTabController, ShopTopTabSelector } from '@app/ui/selectors/shop_selectors';
import { ShopGoodsGoingPage } from '../on_sale/goods_going_page';
import { ShopGoodsEditPricePage } from '../stock/goods_stock_edit_page';
import type { GoodsTab } from './shop_goods_api';
import { MOVES, commonIdOf, isDropShipping, goodsIdOf, moveGoods, readGoodsPage, reloadAfterChange, rowButtons, tabsFor, type MoveKind } from './shop_goods_controller';
import { Tap } from '@app/ui/controls/tap';
import { usePagedRows } from '../../forms/paged_rows';

/**
 * Asks first, then posts, then reloads. The scope supplies the loading and message functions that
 * moveGoods needs.
 */
async function confirmMove(kind: MoveKind, commonId: number, scope: PageScope, onChange: () => unknown): Promise<void> {
  // A tap outside does not close the dialog, so the user has to answer with one of its buttons:
  // the first callback answers false, the second true.
  const yes = await showDialog<boolean>(
    (close) => CustomDialog._buildType1Dialog(MOVES[kind].confirm, '确定', () => close(false), () => close(true)),
    { barrierDismissible: false },
  );
  // onChange runs only after a move that succeeded; a declined or refused one leaves the list, its
  // page and its scroll position as they are.
  if (yes && (await moveGoods(kind, commonId, scope))) await onChange();
}

/**
 * Serves two buttons: putting a supply goods on sale from tab 5 and editing a supply goods
 * elsewhere. The flag tells the sheet which, and onChange becomes its onDone so the list is read
 * again after saving.
 */
function openGoing(g: ShopNewGoodsModel, commonId: number, tab: number, onChange: () => unknown): Promise<unknown> {
  return showKeyboardSafeBottomSheet((close) => (
    <ShopGoodsGoingPage commonId={commonId} goodsId={g.goodsId} fromSupplyTab={tab === 5} onDone={onChange} close={close} />
  ));
}

function ActionButton({ label, onPress, testID }: { label: string; onPress(): unknown; testID: string }) {
  return (
    <Tap style={styles.action} onPress={onPress} testID={testID}>
      <Text style={styles.actionText}>{label}</Text>
    </Tap>
  );
}

/**
 * Draws one goods as a card. Which buttons appear is decided by rowButtons alone; this component
 * only maps each name to a control, so a new button needs an entry in both places. The tab is the
 * index in GOODS_TABS and also selects the figures shown.
 */
export function ShopNewGoodsCell({ model: g, tab, onChange }: { model: ShopNewGoodsModel; tab: number; onChange(): unknown }) {
  const scope = usePageScope();
  // The same check rowButtons makes, so a row without a usable id has no buttons to map. The null
  // test inside the map is what lets the handlers below use the id as a number.
  const id = commonIdOf(g);
  // An empty address counts as missing, so the second image is tried, and when both are empty the
  // grey placeholder box is drawn at the same size.
  const image = g.commonImage || g.goodsImage || '';
  // The names serve as React keys, which works because rowButtons adds a name at most once.
  const buttons = rowButtons(g, tab).map((b) => {
    if (id === null) return null;
    switch (b) {
      case 'stock':
        return (
          <ActionButton
            key={b}
            label="改库存"
            testID="goods-stock"
            onPress={() => showKeyboardSafeBottomSheet((close) => <ShopGoodsEditPricePage commonId={id} close={close} />)}
          />
        );
      case 'offline':
        return <ActionButton key={b} label="下架" testID="goods-offline" onPress={() => confirmMove('offline', id, scope, onChange)} />;
      case 'delete':
        return <ActionButton key={b} label="删除" testID="goods-delete" onPress={() => confirmMove('delete', id, scope, onChange)} />;
      // This entry is text, not a button. It is held to two lines and may shrink, so a long reason
      // cannot push the edit button off the row.
      case 'reason':
        return (
          <Text key={b} style={styles.reason} numberOfLines={2}>
            原因: {g.commonVerifyRemark ?? ''}
          </Text>
        );
      // An empty view that takes the free width and pushes what follows to the right edge. On tab
      // 5 a supply goods shows delete at the left and "上架" at the right; on tab 2 the gap comes
      // first, so the lone button sits right.
      case 'gap':
        return <View key={b} style={{ flex: 1 }} />;
      // On tab 5 the price sheet opens, because prices are entered before the goods goes on sale;
      // on tab 2 a confirmation is enough.
      case 'online':
        return (
          <ActionButton
            key={b}
            label="上架"
            testID="goods-online"
            onPress={() => (tab === 5 ? openGoing(g, id, tab, onChange) : confirmMove('online', id, scope, onChange))}
          />
        );
      // Supply goods are edited in the price sheet, other goods on the publishing page. rowButtons
      // gives no edit button on tab 5, so the sheet opened here always has fromSupplyTab false.
      case 'edit':
        return (
          <ActionButton
            key={b}
            label="编辑"
            testID="goods-edit"
            onPress={() => (isDropShipping(g) ? openGoing(g, id, tab, onChange) : push('ShopGoodsPublishPage', { commonId: id }))}
          />
        );
    }
  });
  // Tab 5 reads goodsStock and platformPrice, while the other tabs read the common stock, price
  // and sales fields. The button line is left out entirely when empty, so such a card has no blank
  // strip at the bottom.
  return (
    <View style={styles.card} testID="goods-row">
      <View style={styles.top}>
        <View>
          {image ? <Image source={{ uri: image }} style={styles.image} testID="goods-row-image" /> : <View style={styles.image} />}
          {isDropShipping(g) ? (
            <View style={styles.badge}>
              <Ionicons name="cube" size={14} color="#FFFFFF" />
            </View>
          ) : null}
        </View>
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={2} testID="goods-row-name">
            {g.commonName || g.goodsName || ''}
          </Text>
          {tab === 5 ? (
            <>
              <Text style={styles.sales}>在售库存：{g.goodsStock ?? 0}</Text>
              <PriceRichText label="单价:" price={g.platformPrice || '0.0'} fontSizes={LINE_SIZES} labelColor="#FF5040" testID="goods-row-price" />
            </>
          ) : (
            <>
              <Text style={styles.sales}>
                累计销量 {g.totalSales ?? 0}      30日销量 {g.monthTotalSales ?? 0}
              </Text>
              <View style={styles.stockLine}>
                <Text style={styles.stock}>库存  {g.commonStock ?? 0}</Text>
                <Text style={styles.price}>￥{formatReal(g.commonPrice ?? 0)}</Text>
              </View>
            </>
          )}
        </View>
      </View>
      {buttons.length > 0 ? <View style={styles.buttons}>{buttons}</View> : null}
    </View>
  );
}

/**
 * One list with its own rows and paging controller, so a move reloads only the tab it was made on;
 * the other tabs keep the rows they hold.
 */
export function ShopGoodsBasePage({ tab, index }: { tab: GoodsTab; index: number }) {
  const paged = usePagedRows<ShopNewGoodsModel>(goodsIdOf);
  // No rows are held before the first answer, so the list is built with a count of zero.
  const rows = paged.rows ?? [];
  // Kept in state so that paging and the rows' onChange use one controller; with a new one on each
  // render, reloadAfterChange would reset a page number the list does not follow.
  const [control] = useState(() => new BasePageController());
  // Loading more needs both paged.more and at least ten rows, so a list of three does not offer
  // it. The item builder returns an empty view for an index with no row, in case the count and the
  // rows briefly differ.
  return (
    <BasePage
      flashList
      apiName={tab.path}
      isShopApiName
      requestObject={tab.request}
      control={control}
      upPullEnable
      loadMorePullEnable={paged.more && rows.length >= 10}
      itemCount={rows.length}
      responseResultMap={(data) => {
        // The page number is taken from the controller when the answer arrives, not when the list
        // was rendered. An answer that is no page is passed on as null, which is distinct from an
        // empty page.
        paged.take(readGoodsPage(data), control.pageNum);
      }}
      itemBuilder={(i) => (rows[i] ? <ShopNewGoodsCell model={rows[i]} tab={index} onChange={() => reloadAfterChange(control)} /> : <View />)}
      testID={'goods-list-' + index}
    />
  );
}

export function ShopGoodsPage() {
  const insets = useSafeAreaInsets();
  // The tabs are fixed when the page opens, so an index keeps meaning the same list even if the
  // shop's data changes while the page is shown.
  const [tabs] = useState(() => tabsFor(currentShopInfo()?.shopUpDownType));
  const [controller] = useState(() => new ShopTopTabController());
  const [index, setIndex] = useState(0);
  // The width follows the window, so the side-by-side pages are placed anew after a rotation.
  const { width } = useWindowDimensions();
  // Copies the selected tab from the controller into React state, which moves the pages. What
  // addListener returns becomes the effect's cleanup.
  useEffect(() => controller.addListener(() => setIndex(controller.index)), [controller]);
  // All tabs are mounted at once and keep their rows and scroll position when switched. At width
  // 400 and index 1, tab 0 sits at -400, tab 1 at 0 and tab 2 at 400. aria-hidden keeps the pages
  // off to the side away from screen readers. The bottom bar grows by the inset and pads by the
  // same amount, so 58 stays for the button.
  return (
    <View style={styles.page} testID="shop-goods-page">
      <CustomAppBar title="商品管理" />
      <ShopTopTabSelector titles={tabs.map((t) => t.label)} controller={controller} scrollable={tabs.length > 5} />
      <View style={styles.pages}>
        {/* side by side at full size: a page hidden with no size would keep asking for more */}
        {tabs.map((t, i) => (
          <View
            key={t.path}
            style={[styles.tabPage, { transform: [{ translateX: (i - index) * width }] }]}
            aria-hidden={i !== index}
            testID={'goods-tab-page-' + i}
          >
            <ShopGoodsBasePage tab={t} index={i} />
          </View>
        ))}
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom, height: 58 + insets.bottom }]}>
        <Tap style={styles.publish} onPress={() => push('ShopGoodsPublishPage')} testID="goods-publish">
          <Text style={styles.publishText}>发布</Text>
        </Tap>
      </View>
    </View>
  );
}

/**
 * tabPage fills its parent absolutely, so the pages would lie on top of each other without the
 * horizontal shift, and the hidden overflow of `pages` clips those moved aside.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  tabPage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  pages: { flex: 1, overflow: 'hidden' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, marginHorizontal: 12, marginTop: 10, padding: 12 },
  top: { flexDirection: 'row' },
  image: { width: 80, height: 80, borderRadius: 8, backgroundColor: '#F2F2F2' },
  badge: { position: 'absolute', top: 0, right: 0, width: 24, height: 24, borderRadius: 12, backgroundColor: '#FF8A3D', alignItems: 'center', justifyContent: 'center' },
  info: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: 'bold', color: '#1A1A1A' },
  sales: { fontSize: 12, color: '#556075' },
  stockLine: { flexDirection: 'row', justifyContent: 'space-between' },
  stock: { fontSize: 12, color: '#556075' },
  price: { fontSize: 15, color: '#FF5040', fontWeight: 'bold' },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 10 },
  action: { marginLeft: 8, paddingHorizontal: 14, paddingVertical: 5, borderRadius: 14, borderWidth: 1, borderColor: '#DDDDDD' },
  actionText: { fontSize: 13, color: '#333333' },
  reason: { flexShrink: 1, fontSize: 12, color: '#F26559' },
  bottom: { backgroundColor: '#FFFFFF', justifyContent: 'center', paddingHorizontal: 15 },
  publish: { height: 42, borderRadius: 21, backgroundColor: '#F9D03A', alignItems: 'center', justifyContent: 'center' },
  publishText: { fontSize: 16, fontWeight: 'bold', color: '#1A1A1A' },
});

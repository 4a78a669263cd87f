// "订单管理": a tab of orders per state with count badges, and the order search.
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { log } from '@shared/log';
import { BasePage, BasePageController } from '@app/ui/base_page';
import { CommonTools } from '@app/account';
import { showDialog } from '@app/ui/dialogs/dialog_host';
import { AppImage } from '@app/ui/images';
import { usePageScope } from '@app/ui/use_page_scope';
import { push } from '@app/ui/navigation';
import { ActionSheet } from '@app/ui/dialogs/action_sheet';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { ShopTopTabController, ShopTopTabSelector } from '@app/ui/selectors/shop_selectors';
import { setField } from '../forms/set_field';
import type { ShopOrderModel } from './model/shop_order_model';
import { ShopOrderCell } from './shop_order_cell';
import { SEARCH_FILTERS, filterKey, loadBadges, orderIdOf, orderTabs, readOrdersPage, searchBody, searchPath, type OrderTab } from './shop_order_controller';
import { Tap } from '@app/ui/controls/tap';
import { PageTitle } from '@app/ui/controls/page_title';
import { usePagedRows } from '../forms/paged_rows';

/**
 * One list of orders, used for a manager tab and for the search alike. It stays mounted but hidden
 * while rows is null, so its control can still be asked for data before there is anything to show.
 * In search mode the first request is switched off and the list waits for the search button.
 */
function ShopOrderBasePage({ tab, search, control, mode, index }: { tab: OrderTab; search?: boolean; control: BasePageController; mode: number; index: number }) {
  const paged = usePagedRows<ShopOrderModel>(orderIdOf, !search);
  const { rows, reveal } = paged;
  const live = useRef(true);
  useEffect(() => {
    // Set to true on each run and not just in useRef, because React may clean an effect up and run
    // it again on the same component, which would otherwise leave the ref false and every answer
    // ignored.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  useEffect(() => {
    const state = control.state;
    // Tabs need no subscription, as their view does not wait for a search. What subscribe returns
    // becomes the cleanup of this effect.
    if (!search || !state) return;
    // a failed search has no reply to read: the list comes out to show its error view
    return state.subscribe(() => {
      // Acts only once loading is over, and passes over the codes 0 and 200. A search ending with
      // lastCode 500 gets here and reveals the list, although no rows were taken.
      if (live.current && !state.loading && state.lastCode !== 0 && state.lastCode !== 200) reveal();
    });
  }, [search, control, reveal]);
  // Null rows count as an empty list for the item count. Loading more needs both paged.more and
  // ten rows: with 9 rows it stays off even if paged.more is true.
  const shown = rows ?? [];
  return (
    <View style={{ flex: 1, display: rows === null ? 'none' : 'flex' }}>
      <BasePage
        flashList
        apiName={tab.apiName}
        isShopApiName
        requestObject={tab.requestObject}
        control={control}
        upPullEnable
        isFirstRequestEnabled={!search}
        loadMorePullEnable={paged.more && shown.length >= 10}
        itemCount={shown.length}
        responseResultMap={(data) => {
          // An answer that comes after the list is gone must not touch the rows.
          if (!live.current) return;
          // An answer without a list is passed on as null, meaning no change, while an empty list
          // is passed on as []. The page number goes along because the rows of later pages are
          // merged by order id.
          paged.take(readOrdersPage(data), control.pageNum);
        }}
        itemBuilder={(i) => (shown[i] ? <ShopOrderCell order={shown[i]} mode={mode} /> : <View />)}
        testID={'order-list-' + index}
      />
      {search && rows !== null ? <ClearHook onClear={paged.clear} /> : null}
    </View>
  );
}

const SEARCHING = '正在搜索...';

// the search bar empties the rows through this hook of the list it sits above
let clearRows: (() => void) | null = null;
function ClearHook({ onClear }: { onClear(): void }) {
  // There is no dependency list, so this runs after each render and clearRows holds the latest
  // onClear.
  useEffect(() => {
    clearRows = onClear;
    return () => {
      // Takes back only its own function: if another list has registered since, that one stays.
      // Once the hook is gone clearRows is null and clearing does nothing.
      if (clearRows === onClear) clearRows = null;
    };
  });
  return null;
}

/**
 * Keeps every tab's page mounted and slides them sideways, so changing tabs keeps each list as it
 * was. With a width of 400 and index 4, page 3 sits at -400, page 4 at 0 and page 5 at 400.
 */
export function ShopOrderManagerPage({ route }: { route: { params?: { index?: number | null } } }) {
  // Read once, so the tabs, their paths and the row buttons keep to one mode while the page is
  // open, even if the shared value changes.
  const [mode] = useState(() => CommonTools.shopUpDownType);
  const [tabs] = useState(() => orderTabs(mode));
  const [controller] = useState(() => new ShopTopTabController());
  // One control per tab, matched by position; made in the initializer so that a render does not
  // replace them.
  const [controls] = useState(() => tabs.map(() => new BasePageController()));
  // Six places cover the longest set of tabs. Mode 2 has five and mode 33 has three, and the
  // places left over stay empty.
  const [badges, setBadges] = useState<string[]>(['', '', '', '', '', '']);
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();

  useEffect(() => {
    // The listener is in place before the first index is set below; otherwise that selection would
    // not reach the index state, and page 0 would stay in view.
    const off = controller.addListener(() => {
      log('ShopOrderManager', '选中了: ', controller.index);
      setIndex(controller.index);
    });
    const first = route.params?.index;
    // An index outside this mode's tabs is ignored: 4 opens 待评价 in the sold-order set, but with
    // the three tabs of mode 33 the page stays on 0.
    if (typeof first === 'number' && first >= 0 && first < tabs.length) setField(controller, 'index', first);
    // Builds on the latest array, because the replies come in any order and a copy taken at the
    // start would wipe badges that were already filled.
    void loadBadges(tabs, (i, text) => setBadges((b) => b.map((x, j) => (j === i ? text : x))));
    return off;
    // set up once, as the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="order-manager-page">
      <CustomAppBar
        title="订单管理"
        actions={[
          <Tap key="search" accessibilityLabel="搜索订单" onPress={() => push('ShopOrderSearchPage')} style={styles.searchButton} testID="order-search-button">
            <AppImage name="search_icon_button" size={22} />
          </Tap>,
        ]}
      />
      <ShopTopTabSelector titles={tabs.map((t) => t.title)} badges={badges} controller={controller} />
      <View style={styles.pages}>
        {tabs.map((t, i) => (
          <View key={t.title} style={[styles.tabPage, { transform: [{ translateX: (i - index) * width }] }]} aria-hidden={i !== index} testID={'order-tab-page-' + i}>
            <ShopOrderBasePage tab={t} control={controls[i]} mode={mode} index={i} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Keeps the typed text and the chosen label to itself; the page learns the text only when onSearch
 * is called.
 */
export function OrderSearchBarWidget(p: { onBack(): void; onClear(): void; onSearch(text: string): unknown; filters: string[]; onFilter(text: string): void }) {
  const [filter, setFilter] = useState('订单编号');
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  useEffect(() => {
    // Focuses just after mounting; the timer is cleared if the bar goes away first.
    const t = setTimeout(() => input.current?.focus(), 0);
    return () => clearTimeout(t);
  }, []);
  const chooseFilter = async () => {
    const i = await showDialog<number>(
      (close) => (
        <ActionSheet title="请选择筛选项" actions={p.filters.map((f) => ({ text: f }))} onAction={(n) => close(n)} onCancel={() => close(-1)} />
      ),
      { position: 'bottom' },
    );
    // Cancelling gives -1, and a dialog closed without a choice may give no number; both leave the
    // filter as it was.
    if (typeof i !== 'number' || i < 0) return;
    setFilter(p.filters[i]);
    // The page gets the label and turns it into a request key. Choosing a filter sends nothing; it
    // counts from the next search.
    p.onFilter(p.filters[i]);
  };
  return (
    <View style={styles.bar}>
      <Tap onPress={() => p.onBack()} accessibilityLabel="返回" style={styles.barBack}>
        <Ionicons name="chevron-back" size={22} color="#333333" />
      </Tap>
      <Tap style={styles.chip} onPress={() => chooseFilter()} testID="order-search-filter">
        <Text style={styles.chipText}>{filter}</Text>
        <Ionicons name="caret-down" size={12} color="#666666" />
      </Tap>
      <View style={styles.box}>
        <Ionicons name="search" size={16} color="#999999" />
        <TextInput
          ref={input}
          style={styles.input}
          placeholder="请输入内容"
          returnKeyType="search"
          value={text}
          onChangeText={(t) => {
            setText(t);
            // Deleting the last character clears the rows just as the clear button does.
            if (t === '') p.onClear();
          }}
          onSubmitEditing={() => p.onSearch(text)}
          testID="order-search-input"
        />
        {text ? (
          <Tap
            accessibilityLabel="清除"
            onPress={() => {
              setText('');
              // Called here too, since setting the text from code is not typing and does not go
              // through onChangeText.
              p.onClear();
            }}
          >
            <Ionicons name="close-circle" size={16} color="#BBBBBB" />
          </Tap>
        ) : null}
      </View>
      <Tap style={styles.go} onPress={() => p.onSearch(text)} testID="order-search-go">
        <Text style={styles.goText}>搜索</Text>
      </Tap>
    </View>
  );
}

/**
 * Joins the bar to a single list through one control: the bar supplies the text and filter, search
 * puts them on the control, and the list shows the answer.
 */
export function ShopOrderSearchPage() {
  const insets = useSafeAreaInsets();
  const scope = usePageScope();
  const [mode] = useState(() => CommonTools.shopUpDownType);
  const [control] = useState(() => new BasePageController());
  // A ref is enough, as nothing drawn depends on it and search reads it when it runs. It starts as
  // the key of 订单编号, the label the bar starts with.
  const key = useRef('orderNum');
  const [tab] = useState<OrderTab>(() => ({ title: '', apiName: searchPath(mode), requestObject: { status: 1, orderType: null } }));
  const search = (text: string) => {
    if (text === '') {
      scope.toast('请输入搜索内容');
      return;
    }
    Keyboard.dismiss();
    // Page number and parameters must be set before requestListData, which takes no arguments.
    // Searching 茶 by 商品名称 hands over status 1, orderType null and goodsName 茶.
    control.setPageNum();
    control.setParams(searchBody(key.current, text));
    const shown = scope.showLoading(SEARCHING);
    // a failed search has no reply to read; its spinner still goes
    return control.requestListData().then(() => shown.dismiss());
  };
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="order-search-page">
      <PageTitle title="搜索订单" />
      <OrderSearchBarWidget
        onBack={() => scope.close()}
        onClear={() => clearRows?.()}
        onSearch={search}
        filters={SEARCH_FILTERS.map(([t]) => t)}
        onFilter={(t) => {
          // A label that is not in SEARCH_FILTERS keeps the current key; 收货人 gives userName.
          key.current = filterKey(t, key.current);
        }}
      />
      <View style={{ height: 10 }} />
      <ShopOrderBasePage tab={tab} search control={control} mode={mode} index={0} />
    </View>
  );
}

/**
 * The tab pages lie on top of each other, filling the pages box, and are told apart only by their
 * translateX; the box hides what slides outside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  searchButton: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  pages: { flex: 1, overflow: 'hidden', marginTop: 10 },
  tabPage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 8, height: 56 },
  barBack: { width: 32, height: 40, alignItems: 'center', justifyContent: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F2F4F7', borderRadius: 4, height: 40, paddingHorizontal: 8, marginRight: 8 },
  chipText: { fontSize: 13, color: '#333333', marginRight: 4 },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#F1F2F4', borderRadius: 20, height: 36, paddingHorizontal: 10 },
  input: { flex: 1, fontSize: 14, marginHorizontal: 6, paddingVertical: 0 },
  go: { width: 48, height: 30, borderRadius: 20, backgroundColor: '#F9D03A', alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  goText: { fontSize: 13, color: '#FFFFFF' },
});

// Development page that shows the shared controls and dialogs working against the dev
// backend, and a paged list that uses BasePage (journeys and screenshots open it).
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { push } from '@app/ui/navigation';
import { showDialog } from '@app/ui/dialogs/dialog_stack';
import { usePageScope } from '@app/ui/use_page_scope';
import { BasePage, BasePageController } from '@app/ui/base_page';
import { listOf, mergePage } from '@app/ui/base_page_controller';
import { CityPickerHelper } from '@app/places';
import { checkForUpdate } from '@app/update';
import { LockableTextField } from '@app/ui/controls/lockable_textfield';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { CommonBottomDialog } from '@app/ui/dialogs/common_bottom_dialog';
import { CustomCachedNetworkImage } from '@app/ui/controls/custom_cached_network_image';
import { CustomInputMoneyDialog } from '@app/ui/dialogs/custom_input_money_dialog';
import { showPayPasswordDialog, PaymentMethodSelector } from '@app/wallet/views';
import { CupertinoImageButton, CupertinoImageTextButton, CupertinoTextButton, IconTextDirection } from '@app/ui/controls/cupertino_buttons';
import { CupertinoStepperInput } from '@app/ui/controls/cupertino_stepper_input';
import { CustomDropBox } from '@app/ui/controls/custom_drop_box';
import { LinkTextWidget } from '@app/ui/controls/link_text_widget';
import { MapSearchBarWidget } from '@app/ui/controls/map_search_bar_widget';
import { RedAsteriskText } from '@app/ui/controls/red_asterisk_text';
import { SafeKeyboardView } from '@app/ui/controls/safe_keyboard_view';
import { AppColors } from '@app/ui/controls/colors';

/**
 * Metro resolves require at bundle time, so the path has to stay a literal string; a path built at
 * run time would not bundle. The stepper and the badge buttons below share these two images.
 */
const PLUS = require('../../../assets/widgets/cart_jia_icon.png');
const MINUS = require('../../../assets/widgets/cart_jian_icon.png');

/**
 * Nearly everything the page tries out reports into the one `result` string, drawn under the
 * testID demo-result, so the last callback to fire overwrites what an earlier one wrote. The
 * stepper, the search box and the field for the spec value keep their own state because they are
 * controlled inputs.
 */
export function WidgetsDemoPage() {
  const scope = usePageScope();
  const [count, setCount] = useState(1);
  const [search, setSearch] = useState('');
  const [spec, setSpec] = useState('');
  // While this is empty the result line is not drawn at all, so demo-result can be found only
  // after some control has reported.
  const [result, setResult] = useState('');

  // The label serves as button text and as React key, so two actions must not share one. The array
  // is rebuilt on each render, and `void` drops the promises: the page does not wait for a dialog,
  // whose outcome comes back through setResult.
  const actions: [string, () => void][] = [
    ['分页列表', () => void push('BasePageDemoPage')],
    [
      '选择城市',
      () => void CityPickerHelper.showProvincePicker((s) => setResult(s.map((r) => String(r.name)).join(' / '))),
    ],
    [
      '支付密码',
      () =>
        void showPayPasswordDialog({ amount: '88.00', rate: '5', consumption: '4.40', label: '扫码付' }).then((pw) =>
          setResult(pw ? '支付密码已验证' : '已关闭'),
        ),
    ],
    [
      '收款金额',
      () =>
        void showDialog<void>((close) => (
          <CustomInputMoneyDialog onClose={() => close()} onConfirm={(a) => setResult('收款金额 ' + a)} />
        )),
    ],
    [
      '安全键盘',
      () =>
        void CommonBottomDialog.show(
          (close) => (
            <SafeKeyboardView
              phone="138****0001"
              amount="66.00"
              onClose={close}
              onComplete={(code) => {
                // The sheet is opened with drag and outside dismissal turned off, so its content
                // has to call close itself. Only the length of the code is shown, never its
                // digits: a code of six digits gives "验证码已输入 6 位".
                close();
                setResult('验证码已输入 ' + code.length + ' 位');
              }}
            />
          ),
          0.7,
          { enableDrag: false, isDismissible: false },
        ),
    ],
    [
      '底部弹窗',
      () =>
        void CommonBottomDialog.show(<Text style={styles.sheetText}>筛选条件</Text>, 0.5, {
          onCancel: () => setResult('取消'),
          // Neither handler closes the sheet; each only records which of the two buttons was
          // pressed.
          onConfirm: () => setResult('确定'),
        }),
    ],
    ['检查更新', () => void checkForUpdate({ fromSettings: true })],
  ];

  // The stepper's onMinus toasts only when the value it is given is below 1, the same bound as
  // min: 0 toasts, 1 does not. If min changes, that test and the toast's text have to change with
  // it. The badge counts 7, 42 and 250 show one, two and three digits side by side.
  return (
    <View style={styles.page}>
      <CustomAppBar title="控件演示" height={56} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.grid}>
          {actions.map(([label, run]) => (
            <CupertinoTextButton
              key={label}
              text={label}
              onPressed={() => run()}
              backgroundColor={AppColors.primary}
              textColor="#000000"
              radius={10}
              fontSize={14}
              margin={4}
              padding={{ horizontal: 14, vertical: 8 }}
            />
          ))}
        </View>
        {result ? <Text testID="demo-result" style={styles.result}>{result}</Text> : null}
        <View style={styles.card}>
          <RedAsteriskText text="商品数量" />
          <CupertinoStepperInput
            value={count}
            min={1}
            max={99}
            onChanged={setCount}
            minusImage={MINUS}
            plusImage={PLUS}
            inputHeight={36}
            inputWidth={50}
            onMinus={(v) => v < 1 && scope.toast('至少购买1件')}
          />
          <RedAsteriskText text="规格值" noStar />
          <LockableTextField hint="请输入" value={spec} onChangeText={setSpec} onLocked={(t) => setResult('规格值 ' + t)} />
          <CustomDropBox text="请选择分类" onTap={() => setResult('打开分类')} />
        </View>
        <View style={styles.card}>
          <View style={styles.row}>
            <CupertinoImageButton image={PLUS} size={32} badgeCount={7} onPressed={() => undefined} />
            <CupertinoImageButton image={PLUS} size={32} badgeCount={42} onPressed={() => undefined} />
            <CupertinoImageButton image={PLUS} size={32} badgeCount={250} onPressed={() => undefined} />
            <CupertinoImageTextButton image={MINUS} text="左图" imageSize={18} direction={IconTextDirection.left} backgroundColor="#F2F4F7" />
            <CustomCachedNetworkImage imageUrl="https://example.invalid/admin/img/avatar.png" width={40} height={40} />
          </View>
          <LinkTextWidget text="详见 https://example.com/help，或联系客服" />
        </View>
        <PaymentMethodSelector
          initial="none"
          onSelect={(t) => setResult('支付方式 ' + t)}
          onBindCardId={() => undefined}
          onMobile={() => undefined}
        />
        <MapSearchBarWidget
          value={search}
          onChangeText={setSearch}
          hint="请输入您的店铺地址/名称"
          onSearch={() => setResult('搜索 ' + search)}
          onCity={() => setResult('切换城市')}
          cityText="杭州市"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The id does double duty: mergePage gets it as the key of a row, and it forms the row's testID,
 * so id 3 is found as demo-row-3.
 */
interface DemoRow {
  id: number;
  name: string;
}

/** A paged list over the dev backend's demo path, kept by the page as the list contract wants. */
export function BasePageDemoPage() {
  // The initializer form builds the controller once per mounted page. Calling the constructor
  // directly in the body would make a new one on each render, and the page number read below would
  // no longer belong to the list's running load.
  const [controller] = useState(() => new BasePageController());
  // The row count and the row builder both read this array in the same render, which keeps every
  // index below itemCount valid in `items[i]`.
  const [items, setItems] = useState<DemoRow[]>([]);
  // Starts true so that loading further is open before the first answer; after that each answer
  // decides it through mergePage.
  const [loadMore, setLoadMore] = useState(true);
  return (
    <View style={styles.page}>
      <CustomAppBar title="分页列表" height={56} />
      <BasePage
        testID="demo-list"
        apiName="/dev/pagedDemo"
        control={controller}
        upPullEnable
        loadMorePullEnable={loadMore}
        itemCount={items.length}
        responseResultMap={(data) => {
          // The cast checks nothing at run time: a backend row without id or name would reach the
          // merge and the row builder as it is.
          const rows = listOf(data) as DemoRow[];
          // The merge takes the rows already held, the new ones and the controller's page number,
          // and its result replaces the whole list instead of being appended here. `items` is the
          // array of the render that created this callback.
          const m = mergePage(items, rows, controller.pageNum, (r) => r.id);
          setItems(m.items);
          // Both states are set from the same merge, so the rows shown and the permission to load
          // more belong to the same answer.
          setLoadMore(m.loadMore);
        }}
        itemBuilder={(i) => (
          <View style={styles.listRow} testID={`demo-row-${items[i].id}`}>
            <Text style={styles.listText}>{items[i].name}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  body: { padding: 12, gap: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  result: { fontSize: 14, color: AppColors.text, paddingHorizontal: 4 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 18 },
  sheetText: { fontSize: 16, textAlign: 'center', marginTop: 20 },
  listRow: { height: 54, backgroundColor: '#FFFFFF', justifyContent: 'center', paddingHorizontal: 16 },
  listText: { fontSize: 15, color: AppColors.text },
});

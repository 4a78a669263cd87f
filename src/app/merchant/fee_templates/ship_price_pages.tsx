// "运费模板": the shop's shipping-fee templates, and the editor for one.
import React, { useEffect, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { RedAsteriskText } from '@app/ui/controls/red_asterisk_text';
import { push } from '@app/ui/navigation';
import { usePageScope } from '@app/ui/use_page_scope';
import { ActionGuard } from '@shared/action_guard';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { SingleSelectButtonGroup } from '@app/ui/selectors/shop_selectors';
import { RegionCustomCell } from '../sale_regions/region_custom_cell';
import { BarButton, Card, EditDeleteButtons, formStyles } from '../forms/form_parts';
import { PriceFormModel, amountInput, type TransportRule } from './model/price_form_model';
import { deleteTemplate, loadTemplate, loadTemplates, saveTemplate } from './ship_price_api';
import { setField } from '../forms/set_field';
import { useRemoteList } from '../forms/use_remote_list';

/**
 * Lists the shop's templates and hands one row, or none, to ShipPriceAddPage for editing. Deleting
 * takes the row out of the local list, while coming back from the editor reads the whole list
 * again.
 */
export function ShipPricePage() {
  const scope = usePageScope();
  // The outer arrow is there because useState calls a function it is given and keeps the result.
  // That result is one toast function for the life of the page, so useRemoteList sees the same
  // onFailure on each render and its load callback does not change.
  const [toastFailure] = useState(() => (m: string) => scope.toast(m));
  const { rows, busy, reload: load, setRows } = useRemoteList(loadTemplates, toastFailure);
  // One guard for the whole list rather than one per row. It is handed to the delete button of
  // each row, which is what ties their deletes together.
  const [deletes] = useState(() => new ActionGuard());
  // Without a row the editor gets no model and starts a new template. The reload waits for push to
  // settle and then runs whatever the outcome, since the editor's result is not looked at here.
  const open = async (row?: Record<string, unknown>) => {
    await push('ShipPriceAddPage', row ? { model: row } : {});
    await load();
  };
  const remove = async (row: Record<string, unknown>) => {
    const r = await deleteTemplate(row.id);
    // Compares by reference, not by id, so only the very object that was tapped leaves the list,
    // even where another row has the same id or none.
    if (r.ok) setRows((l) => l.filter((x) => x !== row));
    else scope.writeFailed(r.message || '删除失败');
  };
  return (
    <View style={formStyles.page} testID="template-page">
      <CustomAppBar title="运费模板" actions={[<BarButton key="add" text="添加模块" onPress={() => open()} testID="template-add" />]} />
      <View style={formStyles.tableHead}>
        <Text style={formStyles.cell}>模块名称</Text>
        <Text style={[formStyles.cell, { textAlign: 'right' }]}>操作</Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(r, i) => String(r.id) + ':' + i}
        refreshControl={<RefreshControl refreshing={busy} onRefresh={() => void load()} />}
        renderItem={({ item }) => (
          <View style={formStyles.tableRow} testID="template-row">
            <Text style={formStyles.cell}>{typeof item.name === 'string' ? item.name : ''}</Text>
            <EditDeleteButtons onEdit={() => open(item)} onDelete={() => remove(item)} deleteGuard={deletes} testID="template" />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The typed text lives here, because callers write the amount into a record in place and that
 * alone redraws nothing. value only seeds the state: a later change of the prop is not shown until
 * the field is mounted anew.
 */
function Amount({ value, onChange, width, testID }: { value: string; onChange(v: string): void; width?: number; testID?: string }) {
  const [text, setText] = useState(value);
  return (
    <TextInput
      style={[styles.amount, width ? { width } : { flex: 1 }]}
      placeholder="请输入"
      keyboardType="decimal-pad"
      value={text}
      onChangeText={(t) => {
        // amountInput gets the text before and after the keystroke, and its answer goes to both
        // the field and the caller. Passing t on instead would let the record differ from what is
        // on screen.
        const next = amountInput(text, t);
        setText(next);
        onChange(next);
      }}
      testID={testID}
    />
  );
}

/**
 * Edits the record it is given in place and keeps no copy. Only the free-postage choice is
 * reported upwards, because it alone decides which parts of the page are drawn.
 */
export function PriceBaseCell({ record: m, onFreePostage }: { record: PriceFormModel; onFreePostage(i: number): void }) {
  return (
    <View>
      <RedAsteriskText text="模块名称" />
      <TextInput
        style={formStyles.input}
        placeholder="请输入模块名称"
        defaultValue={m.name}
        onChangeText={(t) => {
          // No redraw is needed, as the input is uncontrolled: defaultValue fills it at mount and
          // it keeps its own text from then on.
          setField(m, 'name', t);
        }}
        testID="template-name"
      />
      <View style={{ height: 12 }} />
      <RedAsteriskText text="计费规则" />
      <SingleSelectButtonGroup
        options={['按重量', '按件数']}
        selected={m.ruleType >= 1 ? m.ruleType - 1 : 1}
        onSelect={(i) => {
          // The record counts from 1 and the buttons from 0: 按重量 is index 0 and stored as 1, 按件数
          // is index 1 and stored as 2.
          setField(m, 'ruleType', i + 1);
        }}
      />
      <RedAsteriskText text="是否包邮" />
      <SingleSelectButtonGroup
        options={['自定义', '全国包邮']}
        selected={m.isFreePostage === 2 ? 0 : 1}
        onSelect={(i) => {
          // The mapping runs against the button order, unlike ruleType: 自定义 is index 0 and stored
          // as 2, 全国包邮 is index 1 and stored as 1. The write must come before onFreePostage, whose
          // redraw reads the new value.
          setField(m, 'isFreePostage', i === 0 ? 2 : 1);
          onFreePostage(i);
        }}
      />
      {m.isFreePostage === 2 ? (
        <View>
          <RedAsteriskText text="包邮条件" />
          <View style={styles.line}>
            <Amount value={m.freePostageCond} onChange={(v) => setField(m, 'freePostageCond', v)} testID="template-cond" />
            <Text style={styles.suffix}>KG以上，不满足包邮条件，</Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.suffix}>固定运费为</Text>
            <Amount value={m.shippingPrice} onChange={(v) => setField(m, 'shippingPrice', v)} width={100} testID="template-fee" />
            <Text style={styles.suffix}>元</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Label, suffix and TransportRule field of each amount, in drawing order. The field name also
 * serves as React key and as the end of the testID, so a field can appear here only once.
 */
const RULE_ROWS: [string, string, 'defaultNum' | 'defaultPrice' | 'addNum' | 'addPrice'][] = [
  ['首重（KG）', '以内', 'defaultNum'],
  ['首费（元）', '', 'defaultPrice'],
  ['续重（KG）', '以内', 'addNum'],
  ['续费（元）', '', 'addPrice'],
];

export function PricePayCell({ record: m }: { record: PriceFormModel }) {
  // Asked for once per mount, so the inputs and setRuleField work on the same rule object from one
  // render to the next.
  const [rule] = useState<TransportRule>(() => m.editedRule());
  return (
    <View>
      <Text style={styles.label}>不包邮区域</Text>
      {RULE_ROWS.map(([label, suffix, key]) => (
        <View key={key} style={styles.line}>
          <Text style={[styles.label, { width: 90 }]}>{label}</Text>
          <Amount value={rule[key]} onChange={(v) => m.setRuleField(rule, key, v)} testID={'template-rule-' + key} />
          <Text style={styles.suffix}>{suffix}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Edits an existing template when the route carries a model and makes a new one otherwise. The
 * record is changed in place by the cells and read back as a whole when 确定 is pressed.
 */
export function ShipPriceAddPage({ route }: { route: { params?: { model?: Record<string, unknown> } } }) {
  // Only the id of this list row is used. The form's values come from loadTemplate.
  const editing = route.params?.model;
  const [rec, setRec] = useState<PriceFormModel>(() => PriceFormModel.fresh());
  // True from the first render when editing. The form is held back meanwhile, because its inputs
  // take their starting text at mount and would otherwise show the blank record.
  const [loading, setLoading] = useState(!!editing);
  const [loadFailed, setLoadFailed] = useState(false);
  // The cells mutate rec without replacing it, so React sees no change. Raising this counter is
  // what makes the page read rec.isFreePostage again and show or hide the cards.
  const [, redraw] = useState(0);
  const scope = usePageScope();
  useEffect(() => {
    if (!editing) return;
    const shown = scope.showLoading('加载中...');
    // An id that came as text is turned into a number: "12" is requested as 12.
    const id = typeof editing.id === 'number' ? editing.id : Number(editing.id);
    void loadTemplate(id).then((r) => {
      shown.dismiss();
      setLoading(false);
      if (r.ok && r.data) {
        // The ScrollView is keyed by the record's id, so a record with another id mounts new
        // inputs, which then start from its values.
        setRec(r.data);
      } else {
        // An ok answer without data ends here too. The form is still drawn, over the blank record,
        // and this flag is what keeps save from sending it.
        setLoadFailed(true);
        scope.toast(r.message || '加载失败');
      }
    });
  }, [editing, scope]);
  const save = async () => {
    // a template whose detail could not be read is not saved over with an empty one
    if (loadFailed) {
      scope.toast('加载失败');
      return;
    }
    // The first check that finds something stops the save before a request is made. Its message is
    // shown and the form stays open with what was typed.
    const msg = rec.checkEmptyInput();
    if (msg) {
      scope.toast(msg);
      return;
    }
    const r = await saveTemplate(rec);
    if (r.ok) {
      scope.success(rec.id === null ? '添加成功' : '更新成功');
      // this form only: the goods form under it keeps what was typed
      scope.close(true);
    } else scope.writeFailed(r.message || '请求失败');
  };
  return (
    <View style={formStyles.page} testID="template-form">
      <CustomAppBar title="添加模块" actions={[<BarButton key="ok" text="确定" onPress={() => save()} testID="template-save" />]} />
      {loading ? null : (
        <ScrollView key={String(rec.id)}>
          <Card>
            <PriceBaseCell record={rec} onFreePostage={() => redraw((n) => n + 1)} />
          </Card>
          {rec.isFreePostage === 2 ? (
            <>
              <Card>
                <PricePayCell record={rec} />
              </Card>
              <Card>
                <RegionCustomCell
                  initial={rec.freePostageAreas}
                  onChange={(ids) => {
                    // Stored without a redraw: the page draws nothing else from the chosen areas,
                    // and save reads them from rec.
                    setField(rec, 'freePostageAreas', ids);
                  }}
                />
              </Card>
            </>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  amount: { height: 38, borderRadius: 6, backgroundColor: '#F5F5F5', paddingHorizontal: 8, fontSize: 14 },
  suffix: { fontSize: 13, color: '#333333', marginHorizontal: 6 },
  label: { fontSize: 14, color: '#333333' },
});

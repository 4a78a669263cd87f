// "售卖区域": the shop's sale regions, and the form for one.
import React, { useState } from 'react';
import { FlatList, RefreshControl, ScrollView, Text, TextInput, View } from 'react-native';
import { RedAsteriskText } from '@app/ui/controls/red_asterisk_text';
import { push } from '@app/ui/navigation';
import { usePageScope } from '@app/ui/use_page_scope';
import { ActionGuard } from '@shared/action_guard';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { SingleSelectButtonGroup } from '@app/ui/selectors/shop_selectors';
import { BarButton, Card, EditDeleteButtons, formStyles } from '../forms/form_parts';
import { RegionFormModel, areaNamesText, checkRegion } from './model/region_form_model';
import { RegionCustomCell } from './region_custom_cell';
import { deleteRegion, loadRegions, saveRegion, type RegionRow } from './sale_region_api';
import { setField } from '../forms/set_field';
import { useRemoteList } from '../forms/use_remote_list';

/**
 * Lists the regions and opens the form for adding or editing. A delete removes its row locally,
 * while a visit to the form reloads the whole list.
 */
export function SaleRegionPage() {
  const scope = usePageScope();
  // Kept in state so that useRemoteList receives the same function on every render.
  const [toastFailure] = useState(() => (m: string) => scope.toast(m));
  const { rows, busy, reload: load, setRows } = useRemoteList(loadRegions, toastFailure);
  // One guard for the whole list, handed to the buttons of each row: while one delete is running,
  // a press on another row's delete is held off too.
  const [deletes] = useState(() => new ActionGuard());
  const open = async (row?: RegionRow) => {
    await push('SaleRegionAddPage', row ? { model: row } : {});
    // Runs once the push settles, whatever its result, so the list is fetched again even when the
    // form was left without saving.
    await load();
  };
  const remove = async (row: RegionRow) => {
    const r = await deleteRegion(row.id);
    // Compares the row object, not its id, so another row with an equal or absent id stays in the
    // list.
    if (r.ok) setRows((l) => l.filter((x) => x !== row));
    else scope.writeFailed(r.message || '删除失败');
  };
  return (
    <View style={formStyles.page} testID="region-page">
      <CustomAppBar title="售卖区域" actions={[<BarButton key="add" text="添加区域" onPress={() => open()} testID="region-add" />]} />
      <View style={formStyles.tableHead}>
        <Text style={formStyles.cell}>模块名称</Text>
        <Text style={[formStyles.cell, { flex: 2 }]}>区域</Text>
        <Text style={[formStyles.cell, { textAlign: 'right' }]}>操作</Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(r, i) => String(r.id) + ':' + i}
        refreshControl={<RefreshControl refreshing={busy} onRefresh={() => void load()} />}
        renderItem={({ item }) => (
          <View style={formStyles.tableRow} testID="region-row">
            <Text style={formStyles.cell}>{typeof item.name === 'string' ? item.name : ''}</Text>
            <Text style={[formStyles.cell, { flex: 2 }]} numberOfLines={3}>
              {areaNamesText(item.areaNames)}
            </Text>
            <View style={{ flexDirection: 'row' }}>
              <EditDeleteButtons onEdit={() => open(item)} onDelete={() => remove(item)} deleteGuard={deletes} testID="region" />
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * Form for one region. The record is a mutable object outside React's change tracking: the fields
 * write into it, and save checks and sends it. Only the choice between whole country and custom
 * area is state, because it decides what is drawn.
 */
export function SaleRegionAddPage({ route }: { route: { params?: { model?: Record<string, unknown> } } }) {
  // Built once, since rebuilding it on a later render would lose what was typed. fromJson makes a
  // new object, so edits do not reach the list's row.
  const [rec] = useState(() => RegionFormModel.fromJson(route.params?.model ?? {}));
  // Stored ids such as "300100" open the form on the custom area; "" and "0", and so a new region,
  // open it on the whole country.
  const [custom, setCustom] = useState(() => !rec.isCountry);
  const scope = usePageScope();
  const save = async () => {
    // Must run before toJson: besides checking, it sets areaIds to "0" when custom is off, so a
    // new region with areaIds "" is sent as "0".
    const msg = checkRegion(rec, custom);
    if (msg) {
      scope.toast(msg);
      return;
    }
    const r = await saveRegion(rec.toJson());
    if (r.ok) {
      scope.success(rec.id === null ? '添加成功' : '更新成功');
      // this form only: the goods form under it keeps what was typed
      scope.close(true);
    } else scope.writeFailed(r.message || '请求失败');
  };
  return (
    <View style={formStyles.page} testID="region-form">
      <CustomAppBar title="添加区域" actions={[<BarButton key="ok" text="确定" onPress={() => save()} testID="region-save" />]} />
      <ScrollView>
        <Card>
          <RedAsteriskText text="模块区域" />
          <TextInput
            style={formStyles.input}
            placeholder="请输入"
            defaultValue={rec.name}
            onChangeText={(t) => {
              // The input keeps its own text through defaultValue, so writing to the record needs
              // no redraw.
              setField(rec, 'name', t);
            }}
            testID="region-name"
          />
          <View style={{ height: 12 }} />
          <RedAsteriskText text="区域" />
          <SingleSelectButtonGroup
            options={['全国', '自定义区域']}
            selected={custom ? 1 : 0}
            onSelect={(i) => {
              // Choosing the whole country discards the picked cities. Switching back mounts the
              // custom cell anew with "0", so no city is preselected.
              if (i === 0) setField(rec, 'areaIds', '0');
              setCustom(i === 1);
            }}
          />
        </Card>
        {custom ? (
          <Card>
            <RegionCustomCell
              initial={rec.areaIds}
              onChange={(ids) => {
                // No redraw is needed, because the mounted cell reads its initial ids only once;
                // the record just has to be current when save runs.
                setField(rec, 'areaIds', ids);
              }}
            />
          </Card>
        ) : null}
      </ScrollView>
    </View>
  );
}

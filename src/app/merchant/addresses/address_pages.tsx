// "地址": the shop's address book, and the form for one address or an order's receiver.
import React, { useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showDialog } from '@app/ui/dialogs/dialog_host';
import { AppImage } from '@app/ui/images';
import { CustomDropBox } from '@app/ui/controls/custom_drop_box';
import { push } from '@app/ui/navigation';
import { ActionGuard } from '@shared/action_guard';
import { BusyPressable } from '@app/ui/controls/busy_pressable';
import { CommonBottomDialog } from '@app/ui/dialogs/common_bottom_dialog';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { CustomDialog } from '@app/ui/dialogs/custom_dialog';
import { usePageScope } from '@app/ui/use_page_scope';
import type { PageScope } from '@app/ui/page_scope';
import { ProvinceCityAreaSelector } from '../widgets/province_city/province_city_selectors';
import { Card, Field, YellowButton, formStyles } from '../forms/form_parts';
import { loadAddresses } from './address_api';
import { markDefault, removeAddress, saveForm, type AddressMode } from './address_controller';
import { AddressFormModel } from './model/address_form_model';
import { setField } from '../forms/set_field';
import { useRemoteList } from '../forms/use_remote_list';
import { Tap } from '@app/ui/controls/tap';

/**
 * The dialog's result is narrowed to a strict boolean: close(true) alone lets removeAddress send
 * the delete, and a dialog that ends with any other value, undefined included, counts as a
 * refusal.
 */
const confirmDelete = () =>
  showDialog<boolean>((close) => CustomDialog._buildType1Dialog('此操作将永久删除, 是否继续?', '确定', () => close(false), () => close(true)), {
    barrierDismissible: false,
  }).then((r) => r === true);

/** The first load of the book shows the overlay, a pull or a reload does not. */
function addressLoader(scope: PageScope) {
  // The flag lives in the closure, so it belongs to one loader. It is cleared before the request
  // goes out, which means a first load that fails also uses up the overlay.
  let first = true;
  return async () => {
    const shown = first ? scope.showLoading('加载中...') : null;
    first = false;
    const r = await loadAddresses();
    shown?.dismiss();
    return r;
  };
}

/**
 * Rows come from useRemoteList and are kept up to date in three ways: a new default is marked on
 * the records themselves and redrawn, a deleted row is filtered out locally, and a saved form
 * causes a full reload, since the form worked on a copy and its result carries no row.
 */
export function AddressMainPage() {
  const scope = usePageScope();
  // Built once per page through the lazy initialiser. A loader made on each render would start
  // with its flag set again and show the overlay on later loads.
  const [loadWithOverlay] = useState(() => addressLoader(scope));
  const [, redraw] = useState(0);
  const { rows: list, busy, error, reload, setRows: setList } = useRemoteList(loadWithOverlay);
  // the default and the deletes of the book write the same records: one at a time
  const [writes] = useState(() => new ActionGuard());
  // markDefault changes the records in place, so the list and its objects keep their identity and
  // React sees no new state; the counter is what makes the moved check mark appear. After a
  // refusal nothing has changed and nothing is redrawn.
  const setDefault = async (a: AddressFormModel) => {
    if (await markDefault(list, a, scope)) redraw((n) => n + 1);
  };
  // The updater filters the rows current at that moment, not those captured when the button was
  // pressed. The record is matched by identity rather than id, so rows whose id is null cannot
  // vanish along with it.
  const remove = async (a: AddressFormModel) => {
    if (await removeAddress(a, confirmDelete, scope)) setList((l) => l.filter((x) => x !== a));
  };

  const edit = async (a?: AddressFormModel) => {
    // the form works on a copy: leaving it unsaved changes nothing here
    const saved = await push<AddressFormModel | boolean>('AddressAddPage', { type: 'addr', model: a ? a.copy() : undefined });
    // In this mode the form closes with true after a successful save. Leaving it another way gives
    // a falsy result and spares the request.
    if (saved) await reload();
  };

  return (
    <View style={formStyles.page} testID="address-page">
      <CustomAppBar title="地址" />
      <FlatList
        data={list}
        keyExtractor={(a, i) => String(a.shippingAddressId ?? 'new') + ':' + i}
        refreshControl={<RefreshControl refreshing={busy && list.length > 0} onRefresh={() => void reload()} />}
        ListHeaderComponent={
          <Tap style={styles.add} onPress={() => edit()} testID="address-add">
            <Text style={styles.addText}>添加新地址</Text>
          </Tap>
        }
        ListEmptyComponent={busy ? null : <Text style={formStyles.empty}>{error ?? '暂无地址'}</Text>}
        renderItem={({ item: a }) => (
          <View style={styles.row} testID="address-row">
            <View style={styles.people}>
              <Text style={styles.contact}>{a.shippingAddressContact ?? ''}</Text>
              <Text style={styles.phone}>{a.shippingAddressPhone ?? ''}</Text>
            </View>
            <Text style={styles.address} numberOfLines={3}>
              {a.shippingAddressAddress ?? ''}
            </Text>
            <View style={styles.actions}>
              <BusyPressable style={styles.action} onPress={() => setDefault(a)} guard={writes} testID="address-default">
                <AppImage name={a.shippingAddressDefault === 1 ? 'check_select' : 'check_normal'} size={18} />
                <Text style={styles.actionText}>默认地址</Text>
              </BusyPressable>
              <View style={{ flex: 1 }} />
              <Tap style={styles.action} onPress={() => edit(a)} testID="address-edit">
                <AppImage name="shop_address_edit" size={16} />
                <Text style={styles.actionText}>编辑</Text>
              </Tap>
              <BusyPressable style={styles.action} onPress={() => remove(a)} guard={writes} testID="address-delete">
                <AppImage name="shop_address_delete" size={16} />
                <Text style={styles.actionText}>删除</Text>
              </BusyPressable>
            </View>
          </View>
        )}
      />
    </View>
  );
}

/** The record to edit; one read back from a restored navigation state is read again. */
function recordOf(v: unknown): AddressFormModel {
  // A model instance is used as it is, not copied, so the form writes into the object it was
  // handed; the book therefore passes a().copy() style duplicates instead of its own rows.
  if (v instanceof AddressFormModel) return v;
  // A plain object has the fields but none of the methods, and saving needs checkEmptyMsg and the
  // body builders, so it goes through fromJson. With no model at all, as for a new address, the
  // form starts from a blank record.
  return typeof v === 'object' && v !== null ? AddressFormModel.fromJson(v as Record<string, unknown>) : new AddressFormModel();
}

/**
 * Names picked in this visit win over the text stored in the record. Both have the same form, two
 * spaces between the parts: ['广东省', '深圳市', '福田区'] gives '广东省  深圳市  福田区'. An empty stored text
 * falls through to the prompt just as null does.
 */
function areaText(names: string[] | null, rec: AddressFormModel): string {
  if (names) return names.join('  ');
  return rec.shippingAddressArea || '请选择省、市、县';
}

/**
 * One form serves both modes: its inputs write into a single record, and save() passes that record
 * to saveForm, which checks it and picks the body and the path. A type other than 'order', or
 * none, is treated as 'addr'.
 */
export function AddressAddPage({ route }: { route: { params?: { type?: AddressMode; model?: unknown; orderId?: string } } }) {
  const mode: AddressMode = route.params?.type === 'order' ? 'order' : 'addr';
  // Held in state so that each render sees the same object; building it again would throw away
  // what was typed.
  const [rec] = useState(() => recordOf(route.params?.model));
  // For display alone: the names stay null until an area is picked, and what saveForm checks are
  // the ids in the record.
  const [names, setNames] = useState<string[] | null>(null);
  const [, redraw] = useState(0);
  const scope = usePageScope();
  const pick = () =>
    CommonBottomDialog.show(
      (close) => (
        <ProvinceCityAreaSelector
          close={close}
          onPicked={(c) => {
            // The three ids are set together because checkEmptyMsg refuses the record while one of
            // them is null.
            setField(rec, 'shippingAddressProvinceId', c.provinceId);
            setField(rec, 'shippingAddressCityId', c.cityId);
            setField(rec, 'shippingAddressAreaId', c.areaId);
            setNames([c.provinceName, c.cityName, c.areaName]);
            redraw((n) => n + 1);
          }}
        />
      ),
      0.7,
    );
  // What the opener gets depends on the mode: an order change hands back the edited record, an
  // address save hands back true, on which the book reloads. If a check or the call fails, the
  // form stays open with its input.
  const save = async () => {
    // this form only: the page that opened it keeps its place and what was typed there
    if (await saveForm(mode, rec, route.params?.orderId, scope)) scope.close(mode === 'order' ? rec : true);
  };
  return (
    <View style={formStyles.page} testID="address-form">
      <CustomAppBar title={mode === 'order' ? '修改收货地址' : '添加地址'} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Card>
          <View style={formStyles.field}>
            <Text style={styles.label}>收货地址</Text>
            <CustomDropBox text={areaText(names, rec)} onTap={pick} testID="address-area" />
          </View>
          <Field
            label="详细地址"
            placeholder="请输入详细地址"
            defaultValue={rec.shippingAddressAddress ?? ''}
            onChangeText={(t) => {
              // The field is given a starting value and no state to follow, so storing the text in
              // the record is enough and typing does not have to redraw the page.
              setField(rec, 'shippingAddressAddress', t);
            }}
            testID="address-detail"
          />
        </Card>
        <Card>
          <Field
            label="收件人"
            placeholder="请填写收货人姓名"
            maxLength={10}
            defaultValue={rec.shippingAddressContact ?? ''}
            onChangeText={(t) => {
              setField(rec, 'shippingAddressContact', t);
            }}
            testID="address-contact"
          />
          <PhoneField rec={rec} />
        </Card>
        <YellowButton text="保存" onPress={() => save()} testID="address-save" />
      </ScrollView>
    </View>
  );
}

/**
 * Unlike the other inputs this one is controlled, because the text is altered while it is typed
 * and the cleaned value has to go back into the field. Its state sits in a component of its own,
 * so a keystroke redraws this field and not the whole form.
 */
function PhoneField({ rec }: { rec: AddressFormModel }) {
  const [phone, setPhone] = useState(rec.shippingAddressPhone ?? '');
  return (
    <Field
      label="手机号"
      placeholder="请填写收货人手机号码"
      keyboardType="number-pad"
      maxLength={11}
      value={phone}
      onChangeText={(t) => {
        // The number pad does not stop pasted text, so everything but the digits 0 to 9 is
        // removed: '139 0000' becomes '1390000'. The slice keeps the limit of 11 in the handler
        // too.
        const d = t.replace(/\D/g, '').slice(0, 11);
        setPhone(d);
        // The cleaned digits are stored, not the raw text, so what is saved equals what is shown.
        setField(rec, 'shippingAddressPhone', d);
      }}
      testID="address-phone"
    />
  );
}

const styles = StyleSheet.create({
  add: { margin: 12, height: 44, borderRadius: 22, backgroundColor: '#F9D03A', alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: 15, fontWeight: 'bold', color: '#1A1A1A' },
  row: { backgroundColor: '#FFFFFF', borderRadius: 12, marginHorizontal: 12, marginBottom: 10, padding: 14 },
  people: { flexDirection: 'row' },
  contact: { fontSize: 14, color: '#999999' },
  phone: { fontSize: 14, color: '#333333', marginLeft: 15 },
  address: { fontSize: 14, color: '#333333', marginTop: 6 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  actionText: { fontSize: 13, color: '#666666', marginLeft: 4 },
  label: { fontSize: 14, color: '#333333' },
});

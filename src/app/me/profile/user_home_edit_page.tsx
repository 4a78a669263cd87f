// 编辑资料: every profile field opens its editor; each confirmed change is saved at once.
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ApiService } from '@app/api/apiservice';
import { showDialog } from '@app/ui/dialogs/dialog_host';
import { showKeyboardSafeBottomSheet } from '@app/ui/dialogs/keyboard_safe_bottom_sheet';
import { PermissionHelper } from '@app/ui/permission_helper';
import { UserProvider } from '@app/account';
import { Tools, usePageTracking } from '@app/ui/tools';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { ActionSheet } from '@app/ui/dialogs/action_sheet';
import { imagePicker } from '@platform/image_picker';
import { BottomInputField } from './bottom_input_field';
import { DateWheel, TextWheel } from './wheel_picker';
import { Avatar, HeaderBand, SectionHead } from './user_home_page';
import { UserEditController } from './user_edit_controller';
import { TEXT_FIELDS, UNSET, birthdayStart, checkConfirmed, editValue, genderStart, type EditField } from './user_profile';
import { Tap } from '@app/ui/controls/tap';
import { usePageScope } from '@app/ui/use_page_scope';
import type { PageScope } from '@app/ui/page_scope';

/**
 * The position plus one is the value sent for sex: 男 at 0 goes out as '1', 女 at 1 as '2'.
 * sexString and genderStart rely on the same numbering, so this order must not change.
 */
const GENDERS = ['男', '女'];
const later = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Both user and save go through getState() when they are called, so one controller kept for the
 * life of the page works on the record held at that moment, not on the one from the render that
 * created it.
 */
function makeController(scope: PageScope): UserEditController {
  return new UserEditController({
    user: () => UserProvider.getState().userModel,
    save: (u) => UserProvider.getState().saveUserModel(u),
    showLoading: (t) => scope.showLoading(t),
    success: (t) => scope.success(t),
    // only a failed edit is toasted: told even once the page is gone
    toast: (t) => (scope.alive ? scope.toast(t) : scope.writeFailed(t)),
  });
}

/**
 * Only the first resolve counts. When uploadFiles calls back with the url before its own promise
 * settles, the later '' is ignored; a callback that came after that would lose to ''. A rejected
 * upload also ends as '', so the caller has one failure value to test.
 */
function uploadFile(uri: string): Promise<string> {
  // a file that cannot be read calls nothing back: it counts as a failed upload
  return new Promise((resolve) => ApiService.instance.uploadFiles(uri, resolve).then(() => resolve(''), () => resolve('')));
}

export function UserHomeEditPage() {
  usePageTracking('UserHomeEditPage');
  const user = UserProvider((s) => s.userModel);
  const scope = usePageScope();
  // The lazy initializer runs on the first render only, so later renders share the same controller
  // and the scope it was given.
  const [c] = useState(() => makeController(scope));
  // Follows the date wheel as it is turned, confirmed or not. It is where the wheel opens when the
  // stored birthday is missing or is not a real date.
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const [genderIndex, setGenderIndex] = useState(0);
  // This return has to stay below the hooks: a render without a user must still call the same
  // hooks in the same order.
  if (!user) return <View style={styles.page} />;

  // a row is held until its editor has closed and what it confirmed is saved
  const goEditAction = async (f: EditField) => {
    Keyboard.dismiss();
    // Stays null when the sheet is cancelled or refuses the text; awaiting null below then goes
    // straight on.
    let saving: Promise<boolean> | null = null;
    // the sheet rides above the keyboard, so the field stays in sight while typing
    await showKeyboardSafeBottomSheet((close) => (
      <BottomInputField
        title={f.label}
        initialText={f.value(user)}
        maxLength={f.limit}
        onCancel={() => later(100).then(() => close())}
        onConfirm={(text) => {
          // A notice leaves the sheet open with the typed text, since close() is not called on
          // that path. Otherwise r.save is the text as typed: ' a ' passes the check and is sent
          // with its spaces.
          const r = checkConfirmed(text);
          if ('notice' in r) {
            scope.toast(r.notice);
            return;
          }
          // The save starts at once and runs beside the 100 ms closing delay, so the sheet closes
          // whether or not the save succeeds.
          saving = c.requestUpdateUserInfo(f.key, r.save);
          return Promise.all([later(100).then(() => close()), saving]);
        }}
      />
    ));
    // A save slower than the closing delay is still running when the sheet is gone; this wait
    // keeps the handler's promise pending until it ends.
    await saving;
  };

  const showGender = async () => {
    // A stored sex of 2 opens the wheel at row 1. With 0, or a number other than 1 and 2, it opens
    // at the row last chosen on this page.
    const start = genderStart(user.sex, genderIndex);
    setGenderIndex(start);
    const i = await showDialog<number>((close) => <TextWheel items={GENDERS} start={start} onChange={setGenderIndex} onConfirm={(n) => close(n)} />, {
      position: 'bottom',
    });
    // The test is against undefined because 0 is a real answer: row 0 is 男 and is saved as '1'. A
    // pop-up that ends without a confirmed row saves nothing.
    if (i !== undefined) await c.requestUpdateUserInfo('sex', String(i + 1));
  };

  const showBirthday = async () => {
    // Text such as 1995-06-18 opens the wheel at that day; null or an impossible day such as
    // 1995-02-30 opens it at pickerDate.
    const start = birthdayStart(user.birthday, pickerDate);
    const d = await showDialog<Date>((close) => <DateWheel start={start} onChange={setPickerDate} onConfirm={(v) => close(v)} />, { position: 'bottom' });
    if (d !== undefined) await c.requestUpdateUserInfo('birthday', Tools.formatDateYMD(d));
  };

  const editAvatar = async () => {
    const choice = await showDialog<number>(
      (close) => <ActionSheet actions={[{ text: '拍照', danger: true }, { text: '选择相册' }]} onAction={(i) => close(i)} onCancel={() => close(-1)} />,
      { position: 'bottom' },
    );
    // Cancel closes with -1, and a sheet that ends without a choice gives undefined; both stop
    // here, before a permission is asked or a picker opened.
    if (choice !== 0 && choice !== 1) return;
    // the camera needs its permission; the album asks for the photos through the picker
    if (choice === 0 && !(await PermissionHelper.requestCameraPermission(false))) return;
    const opts = { maxWidth: 1024, maxHeight: 1024 };
    const file = choice === 0 ? await imagePicker().takePhoto(opts) : await imagePicker().pickImage(opts);
    if (!file) return;
    const shown = scope.showLoading('上传中');
    const url = await uploadFile(file.uri);
    // Dismissed before the result is looked at, so the spinner is gone on the failure path and on
    // the path where the page was left.
    shown.dismiss();
    if (url === '') {
      // the user will not see this page again: the failed upload is still told
      if (scope.alive) scope.error('上传失败');
      else scope.writeFailed('上传失败');
      return;
    }
    // left during the upload: the profile keeps its avatar
    if (!scope.alive) return;
    scope.success('上传成功');
    // The upload only yields a url; the profile takes the new picture through this second request,
    // which reports its own outcome.
    await c.requestUpdateUserInfo('avatar', url);
  };

  // Without onPress the row is read-only: disabled, grey and without a chevron, as for 注册时间. The
  // testID comes from the label, so the label 昵称 gives edit-row-昵称, and renaming a label renames
  // the id the tests look for.
  const row = (label: string, value: string, onPress?: () => unknown, testID?: string) => (
    <Tap key={label} style={styles.row} onPress={onPress} disabled={!onPress} testID={testID ?? 'edit-row-' + label}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, onPress ? null : { color: '#999999' }]} numberOfLines={1}>
        {value}
      </Text>
      {onPress ? <Ionicons name="chevron-forward" size={14} color="#BBBBBB" /> : null}
    </Tap>
  );
  // The text shown and the text edited have separate sources. An empty hobby shows 未编辑 here, while
  // its editor opens with ''. TEXT_FIELDS is keyed by plain string, so a misspelt key compiles and
  // fails at .label during render.
  const text = (key: keyof typeof TEXT_FIELDS, value: string) => row(TEXT_FIELDS[key].label, value, () => goEditAction(TEXT_FIELDS[key]));
  // An introduction of spaces alone counts as empty and shows UNSET in the box. The intro row
  // itself shows no value; the row and the box open the same editor.
  const intro = user.intro.trim();

  return (
    <View style={styles.page} testID="user-edit-page">
      <HeaderBand />
      <CustomAppBar title="编辑资料" height={56} backgroundColor="transparent" />
      <ScrollView contentContainerStyle={{ paddingBottom: 30 }}>
        <Tap style={styles.avatar} onPress={() => editAvatar()} testID="edit-avatar">
          <Avatar url={user.avatar} size={70} />
          <View style={styles.avatarBadge}>
            <Ionicons name="camera" size={12} color="#FFFFFF" />
          </View>
        </Tap>
        <SectionHead title="账号信息" />
        {text('nickName', user.nickname)}
        {row('注册时间', Tools.formatTimestamp(user.create_time))}
        <SectionHead title="个人信息" />
        {row('性别', editValue(user, '性别'), showGender)}
        {row('生日', editValue(user, '生日'), showBirthday)}
        {text('profession', editValue(user, '职业'))}
        {text('hobby', editValue(user, '兴趣爱好'))}
        {text('address', editValue(user, '地址'))}
        {text('height', editValue(user, '身高'))}
        {text('weight', editValue(user, '体重'))}
        {text('intro', '')}
        <Tap style={styles.introBox} onPress={() => goEditAction(TEXT_FIELDS.intro)} testID="edit-intro-box">
          <Text style={{ color: intro === '' ? '#999999' : '#333333', fontSize: 14 }}>{intro === '' ? UNSET : intro}</Text>
        </Tap>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  avatar: { alignSelf: 'center', marginVertical: 16 },
  avatarBadge: { position: 'absolute', right: 0, bottom: 0, width: 20, height: 20, borderRadius: 10, backgroundColor: '#333333', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', height: 44, backgroundColor: '#FFFFFF', paddingHorizontal: 16, marginBottom: 1 },
  label: { fontSize: 15, color: '#666666' },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: '#333333', marginRight: 4 },
  introBox: { margin: 16, padding: 12, minHeight: 80, borderRadius: 8, backgroundColor: '#EFEFEF' },
});

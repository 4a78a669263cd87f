// "举报投诉": a reason, a picture as evidence, and the report. One picture per report:
// the add button gives way to it, and removing it brings the button back.
import React, { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { log } from '@shared/log';
import { ApiService } from '@app/api/apiservice';
import { PermissionHelper } from '@app/ui/permission_helper';
import { usePageScope } from '@app/ui/use_page_scope';
import { useActionGuard } from '@app/ui/use_action_guard';
import { BusyPressable } from '@app/ui/controls/busy_pressable';
import { usePageTracking } from '@app/ui/tools';
import { currentUser } from '../sign_in/current_user';
import { imagePicker, type PickedFile } from '@platform/image_picker';
import { PrimaryButton } from '../sign_in/login_widgets';
import { AppImage } from '@app/ui/images';
import { ActionSheet, SettingsAppBar, settingsStyles } from './settings_widgets';
import { reportComplaints } from './settings_api';
import { Tap } from '@app/ui/controls/tap';


/**
 * The position in this list is what the page stores as the selection, and the title is what a
 * fixed reason sends. '其他' must stay last, because OTHER is taken from the length: seven titles
 * give index 6.
 */
export const REPORT_REASONS = ['政治敏感', '低俗色情', '攻击辱骂', '违法信息', '不是本人', '诱导现金或平台交易', '其他'] as const;
const OTHER = REPORT_REASONS.length - 1;

/**
 * The local file feeds the preview, while url is the uploaded address that goes into the report.
 */
interface Picture {
  file: PickedFile;
  url: string;
}

/** The first failed check of "提交", or the report text to send. */
export function reportCheck(selected: number | null, text: string, picture: Picture | null): { error: string } | { report: string } {
  // Compared with null and not by truthiness, since index 0 ('政治敏感') is a valid choice.
  if (selected === null) return { error: '请选择举报类型' };
  // Only '其他' needs text. With (6, '', null) the answer is '请输入内容', and the missing picture is not
  // reached.
  if (selected === OTHER && !text) return { error: '请输入内容' };
  if (!picture || !picture.url) return { error: '请上传图片' };
  // Index 2 with the text 'abc' reports '攻击辱骂'; index 6 with the same text reports 'abc'.
  return { report: selected === OTHER ? text : REPORT_REASONS[selected] };
}

/**
 * Turns the callback upload into a promise in which a failure is an empty string, not a rejection.
 * Callers must test the url before using it.
 */
function uploadOne(file: PickedFile): Promise<string> {
  return new Promise((resolve) => {
    ApiService.instance
      .uploadFiles(file.uri, (url) => resolve(url))
      .catch((e: unknown) => {
        log('JubaoPage', 'upload failed', e instanceof Error ? e.message : 'error');
        resolve('');
      });
  });
}

export function JubaoPage({ route }: { route?: { params?: { userId?: string } } }) {
  usePageTracking('JubaoPage');
  // A missing id becomes '' and not the text 'undefined'.
  const userId = String(route?.params?.userId ?? '');
  const [selected, setSelected] = useState<number | null>(null);
  const [text, setText] = useState('');
  const [picture, setPicture] = useState<Picture | null>(null);
  const guard = useActionGuard();
  const scope = usePageScope();

  // Runs inside onAdd's guard. A refused permission or an empty pick ends it before the loading is
  // shown, so a cancel leaves no trace on the page.
  const pickAndUpload = async () => {
    if (!(await PermissionHelper.requestCameraPermission(false))) return;
    let file: PickedFile | null = null;
    try {
      file = await imagePicker().pickImage({ quality: 80, maxWidth: 1024 });
    } catch (e) {
      // A picker that throws is logged and then handled like a cancel, because file stays null.
      log('JubaoPage', 'picker failed', e instanceof Error ? e.message : 'error');
    }
    if (!file) return;
    const shown = scope.showLoading('正在上传');
    const url = await uploadOne(file);
    // Dismissed before the alive check, so the loading also goes away when the page was left
    // during the upload.
    shown.dismiss();
    if (!scope.alive) {
      // the user will not see this page again: the failed upload is still told
      if (!url) scope.writeFailed('上传失败');
      return;
    }
    // The picture is stored only with a non-empty url, so a failed upload leaves the add button in
    // place.
    if (url) {
      scope.success('上传成功');
      setPicture({ file, url });
    } else scope.error('上传失败');
  };

  // the upload is a write too: one picture at a time, and no report while it runs
  const onAdd = () =>
    guard.run(async () => {
      // Only a tap on the sheet's action gives true; a falsy result ends the guarded action
      // without opening the picker.
      const pick = await scope.dialog<boolean>(
        (closeSheet) => <ActionSheet actions={[{ text: '照片' }]} onAction={() => closeSheet(true)} onCancel={() => closeSheet(false)} />,
        { position: 'bottom', barrierDismissible: true },
      );
      if (pick) await pickAndUpload();
    }, 'upload');

  // The check runs inside the guard, so a second tap while a report is pending neither checks nor
  // sends again.
  const requestReportComplaints = () =>
    guard.run(async () => {
      const r = reportCheck(selected, text, picture);
      if ('error' in r) {
        scope.toast(r.error);
        return;
      }
      const shown = scope.showLoading();
      // The non-null assertion on picture holds because reportCheck has already returned an error
      // for a missing one.
      const a = await reportComplaints({ uid: String(currentUser()?.id ?? ''), userId, report: r.report, img: picture!.url });
      shown.dismiss();
      // A refusal resets nothing: reason, text and picture stay, and the user can submit again.
      if (a.ok) {
        scope.success('举报成功，我们将在24小时以内处理');
        // this page only, and nothing once it is gone
        scope.close();
      } else scope.writeFailed(a.message || '请求失败');
    }, 'report');

  // Built as an element, not as a component defined in the render. A new component type on each
  // render would remount the TextInput and lose its focus at every keystroke.
  const footer = (
    <View>
      <TextInput
        testID="report-text"
        style={styles.text}
        multiline
        numberOfLines={10}
        maxLength={100}
        value={text}
        onChangeText={(t) => setText(t.slice(0, 100))}
      />
      <Text style={styles.label}>举报投诉说明</Text>
      <View style={styles.pictures}>
        {picture ? (
          <View style={styles.slot} testID="report-picture">
            <Image source={{ uri: picture.file.uri }} style={styles.picture} />
            <Tap testID="remove-picture" accessibilityLabel="删除" style={styles.remove} onPress={() => setPicture(null)}>
              <AppImage name="public_close_image" size={30} />
            </Tap>
          </View>
        ) : (
          <BusyPressable testID="add-picture" accessibilityLabel="添加图片" style={styles.slot} onPress={() => onAdd()} busy={guard.isRunning('upload')}>
            <AppImage name="publish_button_add" size={84} />
          </BusyPressable>
        )}
      </View>
      <View style={styles.submit}>
        <PrimaryButton title="提交" dark onPress={() => requestReportComplaints()} busy={guard.isRunning('report')} testID="submit-report" />
      </View>
    </View>
  );

  // The form is the list's footer, so reasons and form scroll together. With the taps setting
  // 'handled', a reason can be tapped while the keyboard is open without a first tap to close it.
  return (
    <View style={settingsStyles.page}>
      <SettingsAppBar title="举报投诉" />
      <FlatList
        data={REPORT_REASONS as readonly string[]}
        keyExtractor={(t) => t}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <Tap testID={'reason-' + item} style={styles.row} onPress={() => setSelected(index)}>
            <Text style={styles.reason}>{item}</Text>
            <View testID={selected === index ? 'reason-selected' : undefined}>
              <AppImage name={selected === index ? 'check_select' : 'check_normal'} size={18} />
            </View>
          </Tap>
        )}
        ListFooterComponent={footer}
      />
    </View>
  );
}

/**
 * slot and picture share the 84-point size, and the slot clips the image to its rounded corners.
 * The remove button is placed absolutely inside the slot.
 */
const styles = StyleSheet.create({
  row: { height: 54, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, marginTop: 1 },
  reason: { fontSize: 15, color: '#666' },
  text: { margin: 16, minHeight: 120, backgroundColor: '#EEEEEE', borderRadius: 8, padding: 10, textAlignVertical: 'top', fontSize: 14 },
  label: { marginHorizontal: 16, fontSize: 15, color: '#000' },
  pictures: { flexDirection: 'row', paddingHorizontal: 16, marginTop: 8 },
  slot: { width: 84, height: 84, borderRadius: 8, overflow: 'hidden' },
  picture: { width: 84, height: 84 },
  remove: { position: 'absolute', top: 0, right: 0, width: 30, height: 30 },
  submit: { alignSelf: 'center', width: 270, marginBottom: 40 },
});

// Closing the account: explanation, phone check (SetNewPhonePage in `delUser` mode),
// eligibility, assets and unmet conditions, confirmation, then the mall side, the app
// side and a local sign-out. When the mall side is closed and the app side refuses,
// the user is told the deletion is incomplete and the retry repeats only the app side.
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { log } from '@shared/log';
import { CustomNewDialog } from '@app/ui/dialogs/custom_new_dialog';
import { push } from '@app/ui/navigation';
import type { PageScope } from '@app/ui/page_scope';
import { usePageScope } from '@app/ui/use_page_scope';
import { SessionManager } from '../session/session_manager';
import { Tools, usePageTracking } from '@app/ui/tools';
import { UserProvider } from '../state/user_provider';
import { currentUser, useCurrentUser } from '../sign_in/current_user';
import { AppImage, type ImageName } from '@app/ui/images';
import { SettingsAppBar, settingsStyles } from './settings_widgets';
import { AccountInfoDelModel } from './model/account_info_del_model';
import { checkAccountLogoutEligibility, logoutAccount, mallLogoff } from './settings_api';
import { Tap, TapText } from '@app/ui/controls/tap';

/** Runs after the SMS code was accepted on the deletion road, on behalf of the page of `scope`. */
export async function checkAccountLogout(scope: PageScope): Promise<void> {
  // The overlay is taken away before the answer is looked at, so no branch below can leave it
  // standing.
  const shown = scope.showLoading();
  const r = await checkAccountLogoutEligibility();
  shown.dismiss();
  // Undefined data is treated as a refusal; null gets past this check and means an answer that
  // came but could not be read.
  if (!r.ok || r.data === undefined) {
    scope.toast(r.message || '请求失败');
    return;
  }
  // An unreadable answer opens no page and is only logged: without a model it is unknown whether
  // the account may be closed.
  const model = r.data;
  if (!model) {
    log('AccountDeletion', 'eligibility answer unreadable');
    return;
  }
  // Exactly "1" skips the asset page. Any other value opens it with the model as plain JSON, which
  // that page reads back with `fromJson`.
  if (model.isLogout === '1') await scope.push('DelUserCommitPage');
  else await scope.push('DelUserMainPage', { model: model.toJson() });
}

/** The user whose mall side is already closed while the app side is not. */
let mallClosedFor: number | null = null;

/**
 * The record is module state, so tests have to clear it between runs.
 */
export function resetDeletionForTest(): void {
  mallClosedFor = null;
}

/**
 * "appRefused" is the half-closed case: the mall account is gone and the app account remains.
 * "mallRefused" means nothing new was closed in this run.
 */
export type DeletionOutcome = 'done' | 'mallRefused' | 'appRefused';

/**
 * Used in the error message and as the lasting text on the confirmation page; the button name it
 * quotes must match the button there.
 */
export const PARTIAL_DELETION_TEXT = '注销未完成：商城账户已注销，App账户注销失败，请点击“确定注销”重试';

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * The closing sequence; the retry after a partial failure repeats only the app side. Once
 * the account is closed the user is signed out, so the whole app starts again as a guest,
 * whichever page is open by then.
 */
export async function exitLoginDataChange(scope: PageScope): Promise<DeletionOutcome> {
  // Not the SessionManager method of the same name: that one only signs out on the phone, this one
  // first closes the account on both backends.
  const shown = scope.showLoading();
  // Read before the requests, so the record below belongs to the user who confirmed, even if the
  // store changes while waiting.
  const userId = currentUser()?.id ?? null;
  // First run for 10001: the record is null, the mall side is asked and 10001 is noted. If the app
  // side then refuses, the retry finds 10001 equal to 10001 and goes straight to the app side. A
  // different user, say 10002, does not match and starts with the mall side again.
  if (mallClosedFor === null || mallClosedFor !== userId) {
    const mall = await mallLogoff();
    if (!mall.ok) {
      // Nothing is recorded on this road, so the next attempt asks the mall side again.
      shown.dismiss();
      scope.writeFailed(mall.message || '注销失败');
      return 'mallRefused';
    }
    // Noted before the app side is asked: whatever happens there, the mall account is already
    // closed.
    mallClosedFor = userId;
  }
  // Reached only with the mall side closed, either just now or in an earlier attempt; the overlay
  // covers both requests.
  const app = await logoutAccount();
  shown.dismiss();
  if (!app.ok) {
    const appMessage = app.message;
    // the error look, and told even when the page is gone: the account is half closed
    if (scope.alive) scope.error(appMessage ? `${PARTIAL_DELETION_TEXT}（${appMessage}）` : PARTIAL_DELETION_TEXT);
    else scope.writeFailed(PARTIAL_DELETION_TEXT);
    return 'appRefused';
  }
  // Both sides are closed, so the record has served its purpose and must not affect a later
  // account.
  mallClosedFor = null;
  await wait(500);
  try {
    // A failing local sign-out is logged and not passed on: the account no longer exists, so the
    // shell must be reset all the same.
    await UserProvider.getState().logout();
  } catch (e) {
    log('AccountDeletion', 'local sign-out failed', e instanceof Error ? e.message : 'error');
  }
  // This call only resets the shell and signs nobody out, so it has to come after `logout`; the
  // new shell then starts without the user.
  SessionManager.instance.signedOut();
  return 'done';
}

function Avatar() {
  const user = useCurrentUser();
  // An empty string stands for no picture and selects the built-in avatar in the markup below.
  const uri = user?.avatar ? Tools.compressImageSmall(user.avatar) : '';
  return (
    <View style={styles.avatarWrap}>
      {uri ? <Image source={{ uri }} style={styles.avatar} /> : <AppImage name="avatar" size={70} testID="avatar-default" />}
    </View>
  );
}

/**
 * Explains the consequences and asks no backend. The red text opens the phone page in its deletion
 * mode, from where `checkAccountLogout` chooses the next page.
 */
export function SetDeleteUserPage() {
  usePageTracking('SetDeleteUserPage');
  return (
    <View style={settingsStyles.page}>
      <SettingsAppBar title="注销账号" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>如何注销账号</Text>
        <Text style={styles.paragraph}>
          1、请您确保注销后账号内所有的数据及权益均已完成或自愿放弃（包括但不限于钱包账户、正在交易中的提现、已购订单、活动数据、评论等账户关联信息），涉及的数据将无法修改，且无法恢复账号及相关权限，请谨慎操作；
          <TapText style={styles.red} onPress={() => push('SetNewPhonePage', { type: 'delUser' })} testID="apply-delete">
            点击申请注销账号
          </TapText>
        </Text>
        <Text style={styles.paragraph}>2、账号注销后使用验证码可重新注册并登录</Text>
      </ScrollView>
    </View>
  );
}

/**
 * Shows what would be lost and what still prevents the deletion. Both cards are independent: an
 * account may have assets, conditions, both or neither.
 */
export function DelUserMainPage({ route }: { route?: { params?: { model?: unknown } } }) {
  usePageTracking('DelUserMainPage');
  // Read once, when the page is first rendered, so later renders keep the same model. If the
  // parameter cannot be read, an empty model takes its place and neither card appears.
  const [accountModel] = useState(() => AccountInfoDelModel.fromJson(route?.params?.model) ?? new AccountInfoDelModel('0', []));
  // Ties each label to its field: `cashMoney` is shown as "余额" and `withdrawMoney` as "贡献值".
  // Undefined amounts are filtered out below, so an answer with only `cashMoney` "3.00" gives a
  // single row, while an amount of "0" would still be shown.
  const rows: [string, string | undefined, ImageName][] = [
    ['零钱', accountModel.money, 'lingqian_icon'],
    ['余额', accountModel.cashMoney, 'yue_icon'],
    ['贡献值', accountModel.withdrawMoney, 'gongxianzhi_s_icon'],
  ];
  // Decided by the listed conditions alone; `isLogout` is not looked at again. It sets the colour
  // of the button, the conditions card and whether a press leads on.
  const blocked = accountModel.list.length > 0;
  return (
    <View style={settingsStyles.page}>
      <SettingsAppBar title="注销账号" />
      <ScrollView contentContainerStyle={styles.body}>
        <Avatar />
        {accountModel.showTopArea ? (
          <>
            <Text style={styles.notice}>
              <Text style={styles.red}>*</Text>您的账户有以下资产，确定注销后将视为默认放弃账户所有资产，请谨慎操作！
            </Text>
            <View style={styles.card} testID="assets-card">
              {rows
                .filter(([, v]) => v !== undefined)
                .map(([label, v, icon]) => (
                  <View key={label} style={styles.cardRow}>
                    <AppImage name={icon} size={20} />
                    <Text style={[styles.cardLabel, styles.afterIcon]}>{label}</Text>
                    <Text style={styles.amount}>{v}</Text>
                  </View>
                ))}
            </View>
          </>
        ) : null}
        {blocked ? (
          <>
            <Text style={styles.notice}>
              <Text style={styles.red}>*</Text>经过验证后，您尚未满足注销账号的以下条件，暂时无法注销:
            </Text>
            <View style={styles.card} testID="conditions-card">
              {accountModel.list.map((d, i) => (
                <View key={i} style={styles.cardRow}>
                  <View style={styles.defect}>
                    <AppImage name="err_icon" size={20} />
                    <Text style={[styles.red, styles.afterIcon]}>{d.msg}</Text>
                  </View>
                </View>
              ))}
            </View>
          </>
        ) : null}
        <Tap
          testID="commit-delete"
          accessibilityRole="button"
          style={[styles.wideButton, { backgroundColor: blocked ? '#BFBFBF' : '#F26559' }]}
          onPress={() => {
            // The grey button stays pressable but does nothing, so the check is needed here as
            // well as in the colour.
            if (!blocked) return push('DelUserCommitPage');
          }}
        >
          <Text style={styles.wideText}>确定注销</Text>
        </Tap>
      </ScrollView>
    </View>
  );
}

/**
 * The last page before the account is closed. The button opens a dialog, a yes starts the closing
 * sequence, and the outcome decides whether the page shows the incomplete text. After "done" the
 * shell is reset, so the page has nothing more to show.
 */
export function DelUserCommitPage() {
  usePageTracking('DelUserCommitPage');
  const scope = usePageScope();
  // Keeps the incomplete text on the page after the error message has gone, so the user still sees
  // why a second press is needed.
  const [partial, setPartial] = useState(false);
  const onPress = async () => {
    // A tap outside cannot close the dialog, so the user has to choose one of the two buttons.
    const go = await scope.dialog<boolean>(
      (close) =>
        CustomNewDialog._buildType1Dialog(
          '注销账号为不可恢复行为，确定要进行注销吗?',
          '注销账号',
          '确定注销',
          '再考虑下',
          () => close(true),
          () => close(false),
        ),
      { barrierDismissible: false },
    );
    // Stops here before any request is sent, so turning back costs nothing.
    if (!go) return;
    // The retry takes the same road, dialog included; the sequence itself knows which side is left
    // to close.
    const outcome = await exitLoginDataChange(scope);
    // The user may have left the page during the requests, hence the check. Any outcome other than
    // "appRefused" removes the text again.
    if (scope.alive) setPartial(outcome === 'appRefused');
  };
  return (
    <View style={settingsStyles.page}>
      <SettingsAppBar title="注销账号" />
      <View style={styles.body}>
        <Avatar />
        <View style={styles.titleRow}>
          <AppImage name="del_user_big_icon" size={30} style={styles.bigIcon} />
          <Text style={styles.bigTitle}>申请注销Pelido账号</Text>
        </View>
        {partial ? (
          <Text style={[styles.red, styles.partial]} testID="partial-deletion">
            {PARTIAL_DELETION_TEXT}
          </Text>
        ) : null}
      </View>
      <Tap testID="commit-delete" accessibilityRole="button" style={[styles.wideButton, styles.bottomButton]} onPress={() => onPress()}>
        <Text style={styles.wideText}>确定注销</Text>
      </Tap>
    </View>
  );
}

/**
 * `wideButton` has the red as its default colour. DelUserMainPage overrides it with grey or red,
 * while DelUserCommitPage keeps it and adds `bottomButton`, whose side margins are needed because
 * that button lies outside the padded body.
 */
const styles = StyleSheet.create({
  body: { padding: 16, flex: 1 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#000', marginBottom: 12 },
  paragraph: { fontSize: 14, color: '#333', lineHeight: 22, marginBottom: 12 },
  red: { color: '#F26559' },
  avatarWrap: { alignItems: 'center', marginVertical: 16 },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  notice: { fontSize: 13, color: '#333', marginTop: 12 },
  card: { backgroundColor: '#fff', borderRadius: 10, marginTop: 8, paddingHorizontal: 12 },
  cardRow: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardLabel: { fontSize: 14, color: '#000' },
  amount: { fontSize: 14, color: '#999' },
  wideButton: { height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginTop: 32, backgroundColor: '#F26559' },
  bottomButton: { marginHorizontal: 16, marginBottom: 32 },
  wideText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  bigIcon: { marginRight: 8 },
  defect: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  afterIcon: { marginLeft: 6, flex: 1 },
  bigTitle: { fontSize: 20, fontWeight: 'bold', color: '#000' },
  partial: { marginTop: 16, textAlign: 'center' },
});

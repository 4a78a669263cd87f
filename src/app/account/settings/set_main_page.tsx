// The settings page: account security, about, the two agreements, the update check,
// the hotline and the local sign-out.
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { log } from '@shared/log';
import { getSettings } from '@app/config';
import { CommonTools } from '../state/common_tools';
import { resetShopSession } from '@app/api/api_session';
import type { PageScope } from '@app/ui/page_scope';
import { usePageScope } from '@app/ui/use_page_scope';
import { SessionManager } from '../session/session_manager';
import { usePageTracking } from '@app/ui/tools';
import { UiPorts } from '@app/ui/ui_ports';
import { UserProvider } from '../state/user_provider';
import { packageInfo } from '@platform/package_info';
import { linkOpener } from '@platform/link_opener';
import { navigaToUserPrivacy } from '../sign_in/agreements';
import { ActionSheet, SettingsAppBar, SettingsRow, settingsStyles } from './settings_widgets';
import { checkForUpdate } from '@app/update';
import { currentUser } from '../sign_in/current_user';
import { openPaycodeEntry } from '@app/collection_entry';
import { Tap } from '@app/ui/controls/tap';

/**
 * The order here is the order on screen. Sign-out must stay last, because the list draws the item
 * at the last index as the button. The texts also serve as list keys and as the cases of onRow, so
 * they must be unique and match those cases exactly.
 */
export const SET_MAIN_ROWS = ['账户和安全', '收款账户', '关于我们', '用户协议', '隐私政策', '检查更新', '客服电话', '退出登录'] as const;

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Local sign-out: nothing goes to a backend, then the whole app starts again as a guest. */
export async function exitLoginDataChange(scope: PageScope): Promise<void> {
  // The overlay stays up from here through the pause and the logout, and comes down just before
  // the session manager is told.
  const shown = scope.showLoading();
  // Shop state is cleared ahead of the logout, so it is gone even if the logout then fails.
  CommonTools.shopUpDownType = 0;
  CommonTools.shopUserId = null;
  resetShopSession();
  await wait(500);
  try {
    // A failure here is logged and swallowed: the overlay must still come down and signedOut must
    // still run, or the user would be stuck on the settings page.
    await UserProvider.getState().logout();
  } catch (e) {
    log('SetMainPage', 'sign-out step failed', e instanceof Error ? e.message : 'error');
  }
  shown.dismiss();
  // Comes last, once the stored user has been dealt with, because it closes the sockets and leads
  // to the fresh shell.
  SessionManager.instance.signedOut();
}

async function dialHotline(): Promise<void> {
  const number = getSettings().support.hotlineDial;
  const url = 'tel:' + number;
  // Throws instead of showing a message. The row's handler catches the error and logs it, so a
  // device that cannot dial shows nothing.
  if (!(await linkOpener().canOpen(url))) throw new Error('无法拨打电话: ' + number);
  await linkOpener().open(url, 'platformDefault');
}

export function SetMainPage() {
  usePageTracking('SetMainPage');
  const [version, setVersion] = useState('');
  const scope = usePageScope();

  useEffect(() => {
    let alive = true;
    packageInfo()
      .read()
      .then((p) => {
        // The read may finish after the page has gone, and then the version must not be set.
        if (!alive) return;
        setVersion(p.version);
      })
      .catch((e) => log('SetMainPage', 'package info unavailable', e));
    return () => {
      alive = false;
    };
  }, []);

  const support = getSettings().support;

  const confirmSignOut = async () => {
    // Resolves to true from the sheet's action and to false from its cancel. The barrier can close
    // the sheet too, so the result is tested for truth and anything else keeps the user signed in.
    const ok = await scope.dialog<boolean>(
      (close) => (
        <ActionSheet title="确定退出登录?" actions={[{ text: '退出登录', danger: true }]} onAction={() => close(true)} onCancel={() => close(false)} />
      ),
      {
        position: 'bottom',
        barrierDismissible: true,
      },
    );
    if (ok) await exitLoginDataChange(scope);
  };

  // Maps a row's text to its action. Promises are handed back to the row so that it can follow the
  // work, while the agreement rows navigate at once and return undefined.
  const onRow = (title: string): Promise<unknown> | undefined => {
    switch (title) {
      case '账户和安全':
        return scope.push('SetSubMainPage');
      case '收款账户':
        // its answers push only while settings is still open
        return openPaycodeEntry('开户申请', scope);
      case '关于我们':
        return scope.push('SetAboutUsPage', { type: '2', pageName: 'SetAboutusPage', pageTitle: '关于我们' });
      case '用户协议':
        // The argument picks the document: 2 for the user agreement, 1 for the privacy policy.
        navigaToUserPrivacy(2);
        return undefined;
      case '隐私政策':
        navigaToUserPrivacy(1);
        return undefined;
      case '检查更新':
        // With nobody signed in the user id is passed as null, so the check can still be started.
        return checkForUpdate({ fromSettings: true, scope, userId: currentUser()?.id ?? null });
      case '客服电话':
        // The catch keeps a refused or failed dial from becoming an unhandled rejection.
        return dialHotline().catch((e) => log('SetMainPage', e instanceof Error ? e.message : 'dial failed'));
      default:
        return undefined;
    }
  };

  // Text for the right edge of a row. Until package info has been read, or if reading it fails,
  // version is '' and the update row shows its label with nothing after the colon.
  const right = (title: string): string | undefined => {
    if (title === '检查更新') return '当前版本：' + version;
    if (title === '客服电话') return support.hotlineDisplay;
    return undefined;
  };

  return (
    <View style={settingsStyles.page}>
      <SettingsAppBar title="设置" />
      <FlatList
        data={SET_MAIN_ROWS as readonly string[]}
        keyExtractor={(t) => t}
        renderItem={({ item, index }) =>
          index === SET_MAIN_ROWS.length - 1 ? (
            <Tap testID="sign-out-button" accessibilityRole="button" style={styles.signOut} onPress={() => confirmSignOut()}>
              <Text style={styles.signOutText}>退出登录</Text>
            </Tap>
          ) : (
            <SettingsRow title={item} right={right(item)} onPress={() => onRow(item)} />
          )
        }
      />
      <Tap
        style={styles.icp}
        onPress={() => {
          // a backend address: the launch policy says where, if anywhere, it opens
          return UiPorts.instance.openAddress(support.icpUrl, support.icpNumber).catch((e: unknown) => log('SetMainPage', e instanceof Error ? e.message : 'open failed'));
        }}
      >
        <Text style={styles.icpText}>{support.icpNumber}</Text>
      </Tap>
    </View>
  );
}

const styles = StyleSheet.create({
  signOut: {
    marginTop: 40,
    alignSelf: 'center',
    width: 270,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#F9D03A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutText: { color: '#000', fontSize: 16, fontWeight: 'bold' },
  icp: { position: 'absolute', bottom: 24, alignSelf: 'center' },
  icpText: { fontSize: 12, color: '#999' },
});

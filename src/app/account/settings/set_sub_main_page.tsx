// "账户和安全": the bound phone, both passwords, account binding, deletion and bank cards.
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { push } from '@app/ui/navigation';
import { usePageTracking } from '@app/ui/tools';
import { useCurrentUser } from '../sign_in/current_user';
import { TypeResetpasswordPage } from '../sign_in/login_checks';
import { SettingsAppBar, SettingsRow, settingsStyles } from './settings_widgets';
import { TypeSetPaypasswordPage } from './type_set_paypassword_page';

/**
 * Each title serves as list key, row label and the value goNextpage switches on. Titles therefore
 * have to stay unique, and a renamed one needs its case renamed too. "手机号" has to stay first,
 * because the row at index 0 is the one that shows the phone.
 */
export const SET_SUB_MAIN_ROWS = ['手机号', '修改登录密码', '修改支付密码', '账号绑定管理', '注销账号', '我的银行卡', '结算绑卡'] as const;

/**
 * Maps a row title to its route and returns push's promise.
 */
function goNextpage(title: string): Promise<unknown> | undefined {
  switch (title) {
    case '手机号':
      return push('SetMainPhonePage');
    case '修改登录密码':
      return push('ResetPasswordPage', { type: TypeResetpasswordPage.reset });
    case '修改支付密码':
      return push('SetPaypasswordPage', { type: TypeSetPaypasswordPage.codeCheck });
    case '账号绑定管理':
      return push('AccountBindPage');
    case '注销账号':
      return push('SetDeleteUserPage');
    case '我的银行卡':
      return push('SetBankMainPage');
    case '结算绑卡':
      return push('JiesuanBangkaPage');
    // A title without a case opens nothing, and the tap ends silently; this is what happens when a
    // row is added to the list alone.
    default:
      return undefined;
  }
}

export function SetSubMainPage() {
  usePageTracking('SetSubMainPage');
  // The subscribing hook is used instead of currentUser(), so that the first row redraws when the
  // stored phone changes while this page is still mounted. With no user the row shows an empty
  // right side.
  const user = useCurrentUser();
  return (
    <View style={settingsStyles.page}>
      <SettingsAppBar title="账户和安全" />
      <FlatList
        data={SET_SUB_MAIN_ROWS as readonly string[]}
        keyExtractor={(t) => t}
        renderItem={({ item, index }) => (
          <SettingsRow
            title={item}
            right={index === 0 ? (user?.mobile ?? '') : ''}
            onPress={() => goNextpage(item)}
            leading={
              item === '账号绑定管理' ? (
                <View>
                  <Text style={styles.title}>账号绑定管理</Text>
                  <Text style={styles.sub}>绑定、解绑支付宝、微信</Text>
                </View>
              ) : undefined
            }
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, color: '#000' },
  sub: { fontSize: 10, color: '#666', marginTop: 2 },
});

// What start-up does before the first screen, with its device layers passed in so it runs
// under Node tests: the build's settings, the environment switch, the log switch.
import type { Preferences } from '@platform/preferences';
import { configureSettings, getSettings, type Settings } from '@app/config';

export const PREF_ENV_SWITCH = 'debug_env_switch';
export const PREF_LOG_SWITCH = 'debug_log_switch';

export interface StartupDeps {
  prefs: Preferences;
  /** `extra.settings` of the build (release hosts, keys), or null */
  extraSettings: Partial<Settings> | null;
  /** sets the app-backend client's environment; false when the build refuses that name */
  setEnvironment(name: string): boolean;
  getEnvironment(): string;
  /** turns the in-app log panel on */
  enableLogMode(): void;
}

export interface StartupResult {
  env: string;
  logMode: boolean;
}

export async function runStartup(deps: StartupDeps): Promise<StartupResult> {
  configureSettings(deps.extraSettings);
  // the client took its default before the build's settings were in place
  const stored = (await deps.prefs.getString(PREF_ENV_SWITCH)) ?? '';
  if (stored !== '') {
    if (!deps.setEnvironment(stored)) deps.setEnvironment(getSettings().defaultEnv);
  } else {
    deps.setEnvironment(getSettings().defaultEnv);
  }
  const env = deps.getEnvironment();

  let logSwitch = (await deps.prefs.getString(PREF_LOG_SWITCH)) ?? '';
  if (env === 'dev') logSwitch = '1';
  const logMode = logSwitch === '1';
  if (logMode) deps.enableLogMode();
  return { env, logMode };
}

// The app's own texts for the chat kit's screens (sign-in, conversations, contacts, profile,
// settings). Merged over the kit's tables at start-up; an app key replaces a kit key.
const APP_TEXTS: readonly (readonly [key: string, zh: string, en: string])[] = [
  ['app_confirm', '确认', 'Confirm'],
  ['app_cancel', '取消', 'Cancel'],
  ['app_login', '登录', 'Login'],
  ['app_logout', '退出登录', 'Logout'],
  ['app_conversation', '会话', 'Conversations'],
  ['app_contact', '联系人', 'Contacts'],
  ['app_settings', '设置', 'Settings'],
  ['app_phone', '手机号', 'Phone number'],
  ['app_password', '密码', 'Password'],
  ['app_sms_code', '验证码', 'Verification code'],
  ['app_get_sms_code', '获取验证码', 'Get code'],
  ['app_resend_sms_code', '重新获取', 'Resend'],
  ['app_password_login', '密码登录', 'Password login'],
  ['app_code_login', '验证码登录', 'Code login'],
  ['app_one_click_login', '本机号码一键登录', 'One-tap login'],
  ['app_wechat_login', '微信登录', 'WeChat login'],
  ['app_forget_password', '忘记密码', 'Forgot password'],
  ['app_reset_password', '重置密码', 'Reset password'],
  ['app_new_password', '新密码', 'New password'],
  ['app_confirm_password', '确认密码', 'Confirm password'],
  ['app_input_phone', '请输入手机号', 'Enter your phone number'],
  ['app_input_password', '请输入密码', 'Enter your password'],
  ['app_input_sms_code', '请输入验证码', 'Enter the code'],
  ['app_agree_terms', '我已阅读并同意', 'I have read and agree to'],
  ['app_user_agreement', '用户协议', 'User Agreement'],
  ['app_privacy_policy', '隐私政策', 'Privacy Policy'],
  ['app_and', '和', 'and'],
  ['app_new_conversation', '新建会话', 'New conversation'],
  ['app_no_conversation', '暂无会话', 'No conversations'],
  ['app_delete_conversation', '删除会话', 'Delete conversation'],
  ['app_pin_conversation', '置顶会话', 'Pin conversation'],
  ['app_unpin_conversation', '取消置顶', 'Unpin'],
  ['app_mark_as_read', '标为已读', 'Mark as read'],
  ['app_mute_notifications', '消息免打扰', 'Mute notifications'],
  ['app_search', '搜索', 'Search'],
  ['app_add_contact', '添加好友', 'Add contact'],
  ['app_new_contacts', '新的朋友', 'New contacts'],
  ['app_groups', '群聊', 'Groups'],
  ['app_create_group', '创建群聊', 'Create group'],
  ['app_join_group', '加入群聊', 'Join group'],
  ['app_block_list', '黑名单', 'Block list'],
  ['app_no_contacts', '暂无联系人', 'No contacts'],
  ['app_send_message', '发消息', 'Send message'],
  ['app_remark', '备注', 'Remark'],
  ['app_set_remark', '设置备注', 'Set remark'],
  ['app_delete_contact', '删除好友', 'Delete contact'],
  ['app_block_contact', '加入黑名单', 'Block'],
  ['app_unblock_contact', '移出黑名单', 'Unblock'],
  ['app_profile', '个人资料', 'Profile'],
  ['app_avatar', '头像', 'Avatar'],
  ['app_nickname', '昵称', 'Nickname'],
  ['app_gender', '性别', 'Gender'],
  ['app_male', '男', 'Male'],
  ['app_female', '女', 'Female'],
  ['app_birthday', '生日', 'Birthday'],
  ['app_signature', '个性签名', 'Signature'],
  ['app_user_id', '用户ID', 'User ID'],
  ['app_my_qr_code', '我的二维码', 'My QR code'],
  ['app_edit', '编辑', 'Edit'],
  ['app_save', '保存', 'Save'],
  ['app_account_security', '账号与安全', 'Account security'],
  ['app_change_phone', '更换手机号', 'Change phone number'],
  ['app_pay_password', '支付密码', 'Payment password'],
  ['app_account_binding', '账号绑定', 'Account binding'],
  ['app_delete_account', '注销账号', 'Delete account'],
  ['app_notification_settings', '新消息通知', 'Notifications'],
  ['app_clear_cache', '清除缓存', 'Clear cache'],
  ['app_check_update', '检查更新', 'Check for updates'],
  ['app_about_us', '关于我们', 'About us'],
  ['app_feedback', '意见反馈', 'Feedback'],
  ['app_report', '举报', 'Report'],
  ['app_version', '版本号', 'Version'],
  ['app_logout_confirm', '确定要退出登录吗？', 'Are you sure you want to log out?'],
  ['app_loading', '加载中...', 'Loading...'],
  ['app_network_error', '网络连接有点问题', 'Network problem'],
];

export const DemoLocalizations: { readonly zh: Readonly<Record<string, string>>; readonly en: Readonly<Record<string, string>> } = {
  zh: Object.fromEntries(APP_TEXTS.map(([k, zh]) => [k, zh])),
  en: Object.fromEntries(APP_TEXTS.map(([k, , en]) => [k, en])),
};

/** The kit's localisation service, as far as start-up touches it. */
export interface KitLocaleService {
  locales: { readonly localeCode: string; readonly map: Readonly<Record<string, string>> }[];
  resetLocales(): void;
}

/** Chinese, then English: each a copy of the kit's table with the app's texts over it. */
export function installAppTexts(service: KitLocaleService): void {
  const kit = (code: string) => service.locales.find((l) => l.localeCode === code)?.map ?? {};
  service.locales = [
    { localeCode: 'zh', map: { ...kit('zh'), ...DemoLocalizations.zh } },
    { localeCode: 'en', map: { ...kit('en'), ...DemoLocalizations.en } },
  ];
  service.resetLocales();
}

// The consent dialog between a fresh installation and the app. "同意并继续" stores the
// consent (on disk before the caller moves on), closes the dialog, then calls onAgree;
// "不同意并退出" closes it and calls onDisagree, storing nothing. Shown with outside taps
// and system back refused.
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { preferences } from '@platform/preferences';
import { log } from '@shared/log';
import { getSettings } from '@app/config';
import { Tools } from '@app/ui/tools';
import { AppColors } from '@app/ui/app_theme';
import { whenNavigatorReady } from '@app/ui/navigation';
import { showDialog, useDialogClose } from '@app/ui/dialogs/dialog_host';
import { storePrivacyConsent } from './privacy_consent';
import { Tap, TapText } from '@app/ui/controls/tap';

/**
 * At most one of the two callbacks runs, and only once, for a mounted dialog. Both run after the
 * dialog's close function was called, so a caller may navigate from them. Closing the dialog in
 * another way, as closeAllDialogs does, calls neither.
 */
export interface PrivacyDialogProps {
  onAgree: () => void;
  onDisagree: () => void;
}

/**
 * The numbering is part of the text, so an added or moved point must be renumbered by hand. The
 * entries are joined with line breaks in this order.
 */
const POINTS = [
  '1.为了保障软件的安全运行和账户安全，我们会申请收集您的【包括：IMEI、设备序列号、OAID、设备/硬件型号、设备名称、MAC地址、粘贴板信息、已安装APP列表、运行中的进程信息、Android_ID、SIM卡序列号（如ICCID）、存储（相册、媒体和其他文件）】。如您不同意我们收集前述信息，可能无法完成风控验证，请您理解。',
  '2.上传或拍摄图片、视频，需要使用您的存储、相机、麦克风权限。',
  '3.我们可能会申请位置权限，用于发布广场动态和显示地图信息。',
  '4.我们尊重您的选择权，您可以访问、修改、删除您的个人信息并管理您的授权，我们也为您提供账号注销渠道。',
];

/**
 * Each paragraph gets two full-width spaces in front when rendered, so the texts here carry no
 * indent of their own.
 */
const INTRO = [
  '为保障Pelido相关功能的实现与应用安全稳定的运行，我们可能会接入由第三方提供的软件开发包（SDK）实现相关目的。第三方SDK为提供功能、推送及定位等服务，会按其各自的隐私政策收集和处理相关信息。',
  '我们会对合作方获取信息的软件工具开发包（SDK）进行严格的安全监测，以保护数据安全。',
  '我们对接入的第三方SDK在目录中列明。',
  '请注意，第三方SDK可能因为其版本升级、策略调整等原因导致其个人信息处理类型发生变化，请以其公示的官方说明为准。',
];

/** Summary pages of each outside service's policy, kept on the app's own web host. */
function policyUrl(name: string): string {
  // The parts are joined as they are: 'map' gives the host followed by /sdk-privacy/map, so the
  // configured host should not end in a slash.
  return getSettings().web.staticWebUrlHost + '/sdk-privacy/' + name;
}

/**
 * Built during render, not at module load, so importing this module does not read the settings
 * yet. Empty strings become the blank lines between services once the list is joined. The policy
 * addresses end up as plain text, unlike the two tappable links at the top of the dialog.
 */
function appendix(): string[] {
  return [
    '地图与定位SDK',
    '提供方名称：设备操作系统的定位服务提供方',
    '收集/共享信息：',
    '位置信息：经纬度、定位精度，用于定位和显示附近信息；',
    '设备信息：设备型号、操作系统版本，用于适配定位服务；',
    '网络信息：网络类型，用于选择定位方式；',
    '使用目的：定位、显示地图、显示地图标点',
    '隐私政策：' + policyUrl('map'),
    '',
    '即时通信SDK',
    '提供方名称：Pelido即时通信服务',
    '收集/共享信息：',
    '账号信息：用户ID、昵称、头像，用于建立聊天身份；',
    '设备信息：设备型号、操作系统版本、推送标识，用于消息推送；',
    '网络信息：网络类型、连接状态，用于保持消息连接；',
    '使用目的：聊天、即时通信、消息通知',
    '隐私政策：' + policyUrl('im'),
    '',
    '支付宝SDK',
    '提供方名称：支付宝支付服务提供方',
    '收集/共享信息：',
    '设备信息：设备标识、设备型号、操作系统版本，用于支付安全风控；',
    '网络信息：IP地址、网络类型，用于支付安全风控；',
    '使用目的：购买支付',
    '',
    '微信SDK',
    '提供方名称：微信开放平台提供方',
    '收集/共享信息：',
    '设备信息：设备型号、操作系统版本，用于调起微信；',
    '分享内容：您选择分享的文本、链接、图片，用于完成分享；',
    '使用目的：购买支付、文本/链接/图片好友分享、朋友圈分享',
    '',
    '一键登录SDK',
    '收集个人信息字段及用途',
    '1.必选信息：设备型号、操作系统版本、网络类型、运营商信息，用于完成本机号码校验；',
    '2.可选信息：设备标识，用于提升校验成功率；',
    '3.应用列表、网络及位置信息，用于识别欺诈风险；',
    'iOS端处理的信息：',
    '1.网络类型、运营商信息，用于完成本机号码校验；',
    '2.设备型号、操作系统版本，用于适配校验服务；',
    '隐私政策链接：' + policyUrl('one-click'),
    '',
    '使用SDK名称：统计与崩溃分析SDK',
    '服务类型：统计和分析服务、收集APP报错和性能异常，以优化APP的用户体验。',
    '收集个人信息类型：设备型号、操作系统版本、应用版本、网络类型、崩溃日志',
    '隐私权政策链接：' + policyUrl('analytics'),
  ];
}

/** A tap while the page stack is still loading opens the page once it is up. */
function openPolicy(url: string, title: string): void {
  // The dialog can be on screen under a bare DialogHost before any navigator is mounted, and
  // webJump needs a stack to open the page on. The wait does not depend on the dialog staying
  // mounted, so a tap survives the switch from that host to the page stack.
  void whenNavigatorReady().then(() => Tools.webJump(url, title));
}

/**
 * Used inside the body Text, so the label flows within the sentence instead of standing on its own
 * line.
 */
function Link({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TapText style={styles.link} onPress={onPress} accessibilityRole="link">
      {label}
    </TapText>
  );
}

export function PrivacyDialog({ onAgree, onDisagree }: PrivacyDialogProps) {
  // Hooks may only run during render, so the close function is fetched here and called later by
  // the handlers.
  const close = useDialogClose();
  // one answer only: a second tap while the consent is being written does nothing
  const answered = useRef(false);

  const agreeAction = async () => {
    if (answered.current) return;
    // Set before the await. A ref changes at once, whereas state would still show the old value to
    // a tap handled before the next render. disagree checks the same flag, so a refusal during the
    // write is ignored as well.
    answered.current = true;
    try {
      // Awaited so that closing and onAgree come after the write has settled. A rejected write is
      // caught, and the same two calls still follow, so a storage error does not lock the user out
      // of this launch.
      await storePrivacyConsent(preferences());
    } catch (e) {
      // without the flag the dialog would only come back at the next launch
      log('PrivacyDialog', 'consent not stored', e);
    }
    // The close comes first because onAgree may lead straight to a page change, and the dialog
    // must be off the stack by then.
    close();
    onAgree();
  };

  // Nothing is written here, so the flag stays absent and the next launch asks again. With no
  // write to wait for, the close and the callback follow within the same tap.
  const disagree = () => {
    if (answered.current) return;
    answered.current = true;
    close();
    onDisagree();
  };

  return (
    <View style={styles.panel} testID="privacy-dialog">
      <Text style={styles.title}>用户协议及隐私政策</Text>
      <View style={styles.content}>
        <Text style={styles.greeting}>亲爱的Pelido用户:</Text>
        <ScrollView style={styles.scroll} testID="privacy-text">
          <Text style={styles.body}>
            欢迎使用PelidoAPP，为了更好地保障您的个人权益，请您充分阅读并理解
            <Link label="《隐私政策》" onPress={() => openPolicy(Tools.privacyUrl, '隐私协议1')} />和
            <Link label="《用户协议》" onPress={() => openPolicy(Tools.userProtolUrl, '隐私协议2')} />
            的全部内容，同意并接受全部条款后开始使用我们的产品的服务。{'\n'}
            点击&quot;同意并继续&quot;按钮，表示您已知情并同意以上协议和以下约定。{'\n'}
            {POINTS.join('\n')}
            {'\n'}
            <Text style={styles.heading}>附录一：《接入第三方SDK目录》</Text>
            {'\n'}
            {INTRO.map((p) => '\u3000\u3000' + p).join('\n')}
            {'\n\n'}
            {appendix().join('\n')}
          </Text>
        </ScrollView>
      </View>
      <Tap style={styles.agree} onPress={agreeAction} accessibilityRole="button">
        <Text style={styles.agreeText}>同意并继续</Text>
      </Tap>
      <Tap style={styles.disagree} onPress={disagree} accessibilityRole="button">
        <Text style={styles.disagreeText}>不同意并退出</Text>
      </Tap>
    </View>
  );
}

/** Shows the dialog over the current page; resolves true after agreeing, false after refusing. */
export function promptPrivacyConsent(): Promise<boolean> {
  // The promise settles only through the two callbacks and has no rejecting path. A dialog closed
  // by other means would leave it pending, which is why outside taps must not dismiss it.
  return new Promise((resolve) => {
    // What showDialog returns is ignored, since the answer arrives through the callbacks.
    void showDialog(
      () => <PrivacyDialog onAgree={() => resolve(true)} onDisagree={() => resolve(false)} />,
      { barrierDismissible: false },
    );
  });
}

/**
 * The content box has a fixed height of 250 and the scroll view fills what the greeting leaves of
 * it, so the long text scrolls inside while both buttons stay in view below.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderRadius: 12, alignSelf: 'stretch', padding: 20 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', color: AppColors.text, marginBottom: 12 },
  content: { height: 250 },
  greeting: { fontSize: 14, color: AppColors.text, textAlign: 'left', marginBottom: 6 },
  scroll: { flex: 1 },
  body: { fontSize: 13, lineHeight: 20, color: AppColors.textLight },
  heading: { fontWeight: 'bold', color: AppColors.text },
  link: { color: AppColors.primary },
  agree: {
    marginTop: 16,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  agreeText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
  disagree: { marginTop: 6, height: 36, alignItems: 'center', justifyContent: 'center' },
  disagreeText: { color: AppColors.grey, fontSize: 14 },
});

// The small controls the sign-in and account-security pages share: the icon text
// field, the SMS-code button, the six-box code input, the agreement row and the
// close bar.
import React, { useContext, useRef } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppImage, type ImageName } from '@app/ui/images';
import { AppColors } from '@app/ui/controls/colors';
import { BusyPressable } from '@app/ui/controls/busy_pressable';
import { Tap, TapText } from '@app/ui/controls/tap';
import { PageTitle } from '@app/ui/controls/page_title';

export const PRIMARY = AppColors.primary;
export const CODE_BUTTON_BG = '#FFF9E3';

/** Keeps digits only and cuts to the field's limit, as the fields enforce their limits themselves. */
export function limitText(text: string, maxLength: number, digitsOnly: boolean): string {
  // Filtering comes before the cut, so stray characters do not use up the limit. With a limit of
  // 6, "12-34-56" becomes 123456, whereas cutting first would leave just 1234.
  const t = digitsOnly ? text.replace(/\D+/g, '') : text;
  // Text shorter than the limit comes back whole, and an empty text stays empty.
  return t.slice(0, maxLength);
}

/** The field's leading icon: the phone, password (sign-in or payment) or SMS-code picture. */
export type FieldIcon = 'user' | 'password' | 'paypassword' | 'code';

/**
 * The Record type makes the compiler demand a picture for each FieldIcon, so a new icon name
 * cannot be added without one. Both password kinds share a picture.
 */
const FIELD_IMAGES: Record<FieldIcon, ImageName> = {
  user: 'login_input_user_img',
  password: 'login_input_password',
  paypassword: 'login_input_password',
  code: 'login_input_code',
};

/**
 * The field keeps no text of its own: the owner passes `value` and must store what onChangeText
 * reports, or the typing does not stick.
 */
export interface LoginTextFieldProps {
  icon: FieldIcon;
  hint: string;
  value: string;
  /**
   * Receives the text after limitText, so the owner need not filter or cut it again.
   */
  onChangeText(text: string): void;
  /**
   * Given to the native input and applied again in limitText, which also covers text that arrives
   * past the native limit.
   */
  maxLength: number;
  /**
   * Turns on the digit filter and, unless keyboardType is given, the number pad. Left out, it
   * counts as false.
   */
  digitsOnly?: boolean;
  /** shows "•" for each character */
  secure?: boolean;
  /**
   * Left out, the field can be edited.
   */
  editable?: boolean;
  /**
   * Drawn after the input inside the same rounded frame, such as the eye or the SMS-code button.
   */
  trailing?: React.ReactNode;
  testID?: string;
  /**
   * Changes the keyboard alone; what may be typed still depends on digitsOnly.
   */
  keyboardType?: KeyboardTypeOptions;
  /** white on the grey settings pages */
  white?: boolean;
}

export function LoginTextField(p: LoginTextFieldProps) {
  const digits = p.digitsOnly ?? false;
  return (
    <View style={[styles.field, p.white ? styles.fieldWhite : null]}>
      <AppImage name={FIELD_IMAGES[p.icon]} size={18} />
      <TextInput
        testID={p.testID}
        style={styles.input}
        placeholder={p.hint}
        placeholderTextColor="#999"
        value={p.value}
        editable={p.editable ?? true}
        secureTextEntry={p.secure}
        maxLength={p.maxLength}
        keyboardType={p.keyboardType ?? (digits ? 'number-pad' : 'default')}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={(t) => p.onChangeText(limitText(t, p.maxLength, digits))}
      />
      {p.trailing}
    </View>
  );
}

/**
 * Draws a countdown that its owner runs. While `requestable` is false the button still accepts
 * presses but does nothing with them, and its label shows the seconds left: 42 gives "42 秒后重新获取".
 */
export function CodeButton(p: { requestable: boolean; seconds: number; onPress(): unknown; testID?: string }) {
  return (
    <Tap
      testID={p.testID ?? 'code-button'}
      accessibilityRole="button"
      style={styles.codeButton}
      onPress={() => (p.requestable ? p.onPress() : undefined)}
    >
      <Text style={styles.codeButtonText} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
        {p.requestable ? '获取验证码' : `${p.seconds} 秒后重新获取`}
      </Text>
    </Tap>
  );
}

/** The SMS-code field with its code button at the end. */
export function SmsCodeField(p: {
  value: string;
  onChangeText(t: string): void;
  /**
   * Owned and advanced by the page. `seconds` is displayed only while `requestable` is false.
   */
  countdown: { requestable: boolean; seconds: number };
  /**
   * Called only while the countdown allows a new request.
   */
  onRequest(): unknown;
  /**
   * Six digits when left out.
   */
  maxLength?: number;
  testID?: string;
  white?: boolean;
}) {
  return (
    <LoginTextField
      white={p.white}
      icon="code"
      hint="请输入验证码"
      value={p.value}
      onChangeText={p.onChangeText}
      maxLength={p.maxLength ?? 6}
      digitsOnly
      testID={p.testID ?? 'code-input'}
      trailing={<CodeButton requestable={p.countdown.requestable} seconds={p.countdown.seconds} onPress={p.onRequest} />}
    />
  );
}

/** The content of one box: "*" for a typed digit while masked, the digit while shown. */
export function charAt(text: string, i: number, masked: boolean): string {
  // Boxes past the typed text stay empty even when masked, so the number of stars tells how many
  // digits are in: "12" gives two stars and four empty boxes.
  if (i >= text.length) return '';
  return masked ? '*' : text.charAt(i);
}

/** Six boxes over a field the user types into but does not see. */
export function SixBoxInput(p: { value: string; onChangeText(t: string): void; masked: boolean; testID?: string }) {
  // The boxes are plain views that cannot take text, so a tap on them focuses the real input
  // through this ref and brings up the keyboard.
  const ref = useRef<TextInput>(null);
  // Both the boxes and the input are drawn from `value`. The box at index value.length is marked
  // as the next to fill: after "123" that is index 3, the fourth box, and after six digits none is
  // marked, because the indexes end at 5.
  return (
    <Tap style={styles.boxes} onPress={() => ref.current?.focus()}>
      {Array.from({ length: 6 }, (_, i) => (
        <View key={i} style={[styles.box, i === p.value.length ? styles.boxNext : null]}>
          <Text style={styles.boxText}>{charAt(p.value, i, p.masked)}</Text>
        </View>
      ))}
      <TextInput
        ref={ref}
        testID={p.testID ?? 'six-box-input'}
        style={styles.hiddenInput}
        value={p.value}
        secureTextEntry
        keyboardType="number-pad"
        maxLength={6}
        autoCorrect={false}
        caretHidden
        onChangeText={(t) => p.onChangeText(limitText(t, 6, true))}
      />
    </Tap>
  );
}

/**
 * `hidden` describes the password text, not the button, and picks the matching picture. The button
 * holds no state: the owner flips the flag in onPress and passes the same flag to the field's
 * `secure`.
 */
export function EyeButton(p: { hidden: boolean; onPress(): unknown; testID?: string }) {
  return (
    <Tap testID={p.testID ?? 'eye'} accessibilityRole="button" onPress={p.onPress} hitSlop={8}>
      <AppImage name={p.hidden ? 'login_password_hidden' : 'login_password_show'} style={styles.eye} />
    </Tap>
  );
}

/**
 * onPress is passed on unwrapped, so BusyPressable receives whatever it returns, including a
 * promise. `busy` lets the owner state the busy condition itself, `color` replaces the background
 * and `dark` turns the label black.
 */
export function PrimaryButton(p: { title: string; onPress(): unknown; testID?: string; dark?: boolean; color?: string; busy?: boolean }) {
  return (
    <BusyPressable
      testID={p.testID}
      accessibilityRole="button"
      style={[styles.primary, p.color ? { backgroundColor: p.color } : null]}
      onPress={p.onPress}
      busy={p.busy}
    >
      <Text style={[styles.primaryText, p.dark ? { color: '#000' } : null]}>{p.title}</Text>
    </BusyPressable>
  );
}

/**
 * Holds no tick of its own; the owner flips `ticked` in onToggle. The two links have separate
 * handlers, so opening a text and accepting it remain different actions for the owner.
 */
export function AgreementRow(p: {
  ticked: boolean;
  onToggle(): unknown;
  prefix: string;
  onPrivacy(): unknown;
  onAgreement(): unknown;
}) {
  // The inner testID changes with the tick, which lets a test read the state without looking at
  // the picture.
  return (
    <Tap testID="agreement-row" style={styles.agreement} onPress={p.onToggle}>
      <View testID={p.ticked ? 'agreement-ticked' : 'agreement-unticked'} style={styles.tick}>
        <AppImage name={p.ticked ? 'login_privacy_checked' : 'login_privacy_check'} size={16} />
      </View>
      <Text style={styles.agreementText}>
        {p.prefix}
        <TapText style={styles.link} onPress={p.onPrivacy}>
          “隐私政策”
        </TapText>
        和
        <TapText style={styles.link} onPress={p.onAgreement}>
          “用户协议”
        </TapText>
      </Text>
    </Tap>
  );
}

/** Height of the bar below the status bar, as the app bar's. */
export const BAR_HEIGHT = 56;

/** `documentTitle`: the browser tab's title where the bar shows none. */
export function CloseBar(p: { onClose(): unknown; title?: string; documentTitle?: string }) {
  // Read from the context directly because the library's hook throws when no provider is mounted.
  // Without one the inset counts as 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The inset is added to both padding and height, so the row keeps its 56 points: an inset of 24
  // gives a height of 80. The empty view on the right is as wide as the close button and keeps the
  // title centred. PageTitle is mounted only when documentTitle is given.
  return (
    <View style={[styles.bar, { paddingTop: top, height: BAR_HEIGHT + top }]} testID="close-bar">
      <Tap testID="close-button" accessibilityRole="button" accessibilityLabel="关闭" onPress={p.onClose} hitSlop={10} style={styles.barSide}>
        <AppImage name="app_close" size={22} />
      </Tap>
      <Text style={styles.barTitle} testID="app-bar-title">
        {p.title ?? ''}
      </Text>
      <View style={styles.barSide} />
      {p.documentTitle !== undefined ? <PageTitle title={p.documentTitle} /> : null}
    </View>
  );
}

/**
 * The role and label sit on the wrapper, so a screen reader has a name to announce for the
 * picture.
 */
export function AppLogo() {
  return (
    <View style={styles.logo} accessibilityRole="image" accessibilityLabel="Pelido">
      <AppImage name="app_logo" size={72} />
    </View>
  );
}

/**
 * Radii of half the height give the field and the main button their round ends: 52 with 26, 44
 * with 22. fieldWhite and boxNext are listed after their base style where they are used, so their
 * values win. hiddenInput covers all six boxes and is almost transparent instead of being left
 * out, because it must remain able to take focus and text.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    backgroundColor: '#F5F5F5',
    borderRadius: 26,
    paddingHorizontal: 16,
    marginTop: 16,
  },
  fieldWhite: { backgroundColor: '#fff', borderRadius: 10 },
  // minWidth 0: a browser's text input keeps an intrinsic width that would push the code button out
  input: { flex: 1, minWidth: 0, fontSize: 15, color: '#000', paddingVertical: 0, marginLeft: 6 },
  codeButton: {
    minWidth: 113,
    height: 37,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: PRIMARY,
    backgroundColor: CODE_BUTTON_BG,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  codeButtonText: { color: '#C9A200', fontSize: 14 },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  box: {
    width: 40,
    height: 40,
    borderRadius: 6,
    backgroundColor: '#BFBFBF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxNext: { backgroundColor: '#F1F1F1', borderWidth: 1, borderColor: PRIMARY },
  boxText: { fontSize: 25, color: '#000' },
  hiddenInput: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, opacity: 0.02, color: 'transparent' },
  eye: { marginHorizontal: 6 },
  primary: {
    height: 44,
    borderRadius: 22,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  primaryText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  tick: { marginRight: 6 },
  agreementText: { fontSize: 12, color: '#666' },
  link: { color: '#C9A200' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  barSide: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  barTitle: { fontSize: 17, fontWeight: '600', color: '#000' },
  logo: { alignItems: 'center', marginTop: 24, marginBottom: 16 },
});

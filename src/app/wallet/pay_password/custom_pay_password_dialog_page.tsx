// The six-digit pay-password dialog: what is paid, six masked boxes over one hidden digit
// field, and a backend check that hands the digits on only when it accepts them.
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { AppImage } from '@app/ui/images';
import { showDialog } from '@app/ui/dialogs/dialog_stack';
import { Tools } from '@app/ui/tools';
import { usePageScope } from '@app/ui/use_page_scope';
import { AppColors } from '@app/ui/controls/colors';
import { PAY_PASSWORD_LENGTH, sanitizePayPassword, submitPayPassword, type PayPasswordPoster } from './pay_password_check';
import { Tap } from '@app/ui/controls/tap';

/**
 * The detail values are strings ready to show. Null, undefined and "" leave their line out, while
 * "0" is a non-empty string and does show.
 */
export interface CustomPayPasswordDialogPageProps {
  /**
   * Runs after `onClose`, with the six digits the backend accepted.
   */
  onSuccess: (password: string) => void;
  amount?: string | null;
  /**
   * Shown with "%" appended, so "5" reads "5%".
   */
  rate?: string | null;
  /**
   * Shown behind "-￥", so it is passed without a sign: "4.40" reads "-￥4.40".
   */
  consumption?: string | null;
  /**
   * Falls back to 支付 when empty or not given.
   */
  label?: string | null;
  /** closes the dialog (the opener's close) */
  onClose: () => void;
  /** tests hand in their own poster; the app-backend client otherwise */
  post?: PayPasswordPoster;
}

/**
 * The typed text passes through sanitizePayPassword into state, and the boxes are drawn from that
 * state while the real text field lies over them almost invisibly. The confirm button hands the
 * state to submitPayPassword, which checks the length, asks the backend and calls back in the
 * order close, then accepted. This component adds the guard against repeated taps.
 */
export function CustomPayPasswordDialogPage(p: CustomPayPasswordDialogPageProps) {
  const scope = usePageScope();
  // Holds digits only and at most six, since its one setter call goes through sanitizePayPassword.
  // Its length drives the boxes: with three digits, boxes 0 to 2 are filled and box 3 has the
  // coloured border; with six, no box has it.
  const [password, setPassword] = useState('');
  // Lets a tap on the boxes bring the focus, and with it the keyboard, back to the field.
  const input = useRef<TextInput>(null);
  // one check at a time, and nothing after an accepted one: a second tap must never pay twice
  const checking = useRef(false);
  // A ref and not state, like the one above: a write is seen at once, whereas state would still
  // hold its old value for a second tap that comes before the next render.
  const accepted = useRef(false);
  const confirm = () => {
    if (checking.current || accepted.current) return;
    checking.current = true;
    // Marks acceptance before telling the owner, and while `checking` is still true. The finally
    // below clears `checking` later, so there is no moment in between at which a tap could start
    // another check.
    const onAccepted = (pw: string) => {
      accepted.current = true;
      p.onSuccess(pw);
    };
    // The finally also runs after an entry of the wrong length, a refusal or a thrown error, so
    // the button works again in those cases. After an acceptance the other ref keeps it shut.
    return submitPayPassword(password, { close: p.onClose, onAccepted, post: p.post, page: scope }).finally(() => {
      checking.current = false;
    });
  };
  // One divider stands above both detail rows, so either value is enough to bring it.
  const hasDetail = !!p.consumption || !!p.rate;
  return (
    <View style={styles.panel} testID="pay-password-dialog">
      <View style={styles.header}>
        <Text style={styles.title}>请输入支付密码</Text>
        <Tap testID="pay-password-close" accessibilityLabel="关闭" onPress={() => p.onClose()} style={styles.close} hitSlop={10}>
          <AppImage name="close" size={18} color="#999999" />
        </Tap>
      </View>
      <Text style={styles.label}>{p.label || '支付'}</Text>
      {p.amount ? <Text style={styles.amount}>￥{p.amount}</Text> : null}
      <View style={{ height: 14 }} />
      {hasDetail ? <View testID="pay-password-divider" style={styles.divider} /> : null}
      {p.consumption ? (
        <View style={styles.row}>
          <Text style={styles.rowLabel}>预计消耗</Text>
          <Text style={[styles.rowValue, { color: AppColors.red }]}>-￥{p.consumption}</Text>
        </View>
      ) : null}
      {p.rate ? (
        <View style={styles.row}>
          <Text style={styles.rowLabel}>消耗率</Text>
          <Text style={[styles.rowValue, { color: '#999999' }]}>{p.rate}%</Text>
        </View>
      ) : null}
      <View style={styles.entryArea}>
        <Tap onPress={() => input.current?.focus()} style={styles.boxes}>
          {Array.from({ length: PAY_PASSWORD_LENGTH }, (_, i) => (
            <View
              key={i}
              testID={`pay-box-${i}`}
              style={[
                styles.box,
                i < password.length ? styles.boxFilled : null,
                i === password.length ? styles.boxNext : null,
              ]}
            >
              <Text style={styles.star}>{Tools.getCharAt(password, i, true)}</Text>
            </View>
          ))}
          <TextInput
            ref={input}
            testID="pay-password-input"
            value={password}
            onChangeText={(t) => setPassword(sanitizePayPassword(t))}
            keyboardType="number-pad"
            secureTextEntry
            caretHidden
            autoFocus
            style={styles.hiddenInput}
          />
        </Tap>
      </View>
      <Tap
        testID="pay-password-confirm"
        accessibilityRole="button"
        onPress={confirm}
        style={styles.confirm}
      >
        <Text style={styles.confirmText}>确定支付</Text>
      </Tap>
    </View>
  );
}

/**
 * The display props alone; showPayPasswordDialog supplies both callbacks itself and leaves the
 * poster at its default.
 */
export interface PayPasswordDialogArgs {
  amount?: string | null;
  rate?: string | null;
  consumption?: string | null;
  label?: string | null;
}

/**
 * Opens the dialog as a modal that an outside tap does not close; settles with the accepted
 * password (after the dialog closed), or undefined when the user closed it.
 */
export function showPayPasswordDialog(args: PayPasswordDialogArgs = {}): Promise<string | undefined> {
  // Both ways out call resolve, and the first call wins. On success submitPayPassword closes the
  // dialog and hands over the password in the same synchronous run, while the `then` below runs in
  // a later microtask at the earliest, so its undefined comes too late to count. After the close
  // icon it is the sole call. An await between closing and handing over could turn an accepted
  // password into undefined.
  return new Promise((resolve) => {
    // success closes the dialog first and then hands the password on
    void showDialog<void>((close) => <CustomPayPasswordDialogPage {...args} onClose={() => close()} onSuccess={resolve} />, {
      barrierDismissible: false,
    }).then(() => resolve(undefined));
  });
}

/**
 * The sizes depend on each other: six boxes of 40 with five gaps of 6 take 270, which fits the 280
 * left in a panel of 320 after its padding of 20 on both sides. Wider boxes or more digits need a
 * wider panel. `hiddenInput` is stretched over the boxes, and its transparent text and low opacity
 * leave the stars as what the user sees.
 */
const styles = StyleSheet.create({
  panel: { width: 320, height: 400, backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 20, paddingBottom: 20 },
  header: { height: 50, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333333' },
  close: { position: 'absolute', right: 0, top: 14 },
  label: { textAlign: 'center', fontSize: 13, color: '#999999' },
  amount: { textAlign: 'center', fontSize: 30, fontWeight: 'bold', color: '#222222', marginTop: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  rowLabel: { fontSize: 13, color: '#666666' },
  rowValue: { fontSize: 13 },
  entryArea: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  boxes: { flexDirection: 'row', gap: 6 },
  box: { width: 40, height: 40, borderRadius: 4, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: 'transparent' },
  boxFilled: { backgroundColor: '#C8C8C8' },
  boxNext: { borderColor: AppColors.primary },
  star: { fontSize: 22, color: '#333333' },
  hiddenInput: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, color: 'transparent', opacity: 0.02, borderWidth: 0 },
  confirm: { height: 44, borderRadius: 22, backgroundColor: AppColors.orange, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#FFFFFF', fontSize: 16 },
});

// "结算绑卡": the card settlements are paid to and its holder. Drawing only.
import React, { useContext, useEffect, useReducer, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { RedAsteriskText } from '@app/ui/controls/red_asterisk_text';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { CARD_MAX, JiesuanBangkaController, NAME_MAX } from './jiesuan_bangka_controller';
import { usePageScope } from '@app/ui/use_page_scope';
import { Tap } from '@app/ui/controls/tap';

/**
 * Keeps no state of its own: both fields are drawn from the controller and are redrawn by the
 * page's subscription. They open and lock together. A stored card shows its masked number and the
 * saved name; while editing, the fields show cardInput and nameInput, which setCard and setName
 * cut to length.
 */
function JiesuanBangkaIdentityWidget({ c }: { c: JiesuanBangkaController }) {
  const enabled = c.fieldsEnabled;
  // Grey marks a field that can be typed in; a locked one takes the white of the form and looks
  // like plain text.
  const bg = { backgroundColor: enabled ? '#F6F6F8' : '#FFFFFF' };
  return (
    <View style={styles.form}>
      <View style={styles.row}>
        <View style={styles.label}>
          <RedAsteriskText text="银行卡号" />
        </View>
        <TextInput
          testID="settlement-card"
          style={[styles.input, bg]}
          editable={enabled}
          placeholder="输入银行卡号"
          placeholderTextColor="#BBBBBB"
          keyboardType="number-pad"
          maxLength={CARD_MAX}
          value={c.cardShown}
          onChangeText={(v) => c.setCard(v)}
        />
      </View>
      <View style={styles.row}>
        <View style={styles.label}>
          <RedAsteriskText text="姓名" />
        </View>
        <TextInput
          testID="settlement-name"
          style={[styles.input, bg]}
          editable={enabled}
          placeholder="输入银行卡对应的姓名"
          placeholderTextColor="#BBBBBB"
          maxLength={NAME_MAX}
          value={c.stored ? (c.name ?? '') : c.nameInput}
          onChangeText={(v) => c.setName(v)}
        />
      </View>
    </View>
  );
}

/**
 * One controller serves the page for its whole life. The button is drawn before the form is, but
 * until the first load has succeeded a tap on it does nothing, because payCodeAction returns while
 * formReady is false.
 */
export function JiesuanBangkaPage() {
  // The context holds null when no provider is above the page; the button then keeps just its
  // margin of 16. With a bottom inset of 34 the margin is 50.
  const insets = useContext(SafeAreaInsetsContext) ?? { bottom: 0 };
  const scope = usePageScope();
  // The initialiser runs on the first render only, so redraws keep the same controller and what
  // was typed. Passing undefined selects the controller's default backend calls.
  const [c] = useState(() => new JiesuanBangkaController(undefined, scope));
  // The controller changes its fields in place, which React does not notice, so each notify raises
  // this counter to force a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const off = c.subscribe(redraw);
    void c.load();
    // After dispose a late load answer only takes down its overlay, and a late save is still
    // reported but no longer changes the controller's card or name.
    return () => {
      off();
      c.dispose();
    };
  }, [c]);
  return (
    <Tap style={styles.page} onPress={() => Keyboard.dismiss()} accessible={false} testID="settlement-page">
      <CustomAppBar title="结算绑卡" />
      <View style={{ flex: 1 }}>{c.formReady ? <JiesuanBangkaIdentityWidget c={c} /> : null}</View>
      <Tap style={[styles.button, { marginBottom: insets.bottom + 16 }]} accessibilityRole="button" testID="settlement-button" onPress={() => c.payCodeAction()}>
        <Text style={styles.buttonText}>{c.buttonText}</Text>
      </Tap>
    </Tap>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  form: { marginTop: 12, marginHorizontal: 12, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { width: 90 },
  input: { flex: 1, height: 44, borderRadius: 8, paddingHorizontal: 12, fontSize: 15, color: '#333333' },
  button: { marginHorizontal: 16, height: 46, borderRadius: 23, backgroundColor: '#F9D03A', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
});

// The two application pages: step 1 (identity) and step 2 (the bank card, also changing it).
// Drawing only; the controller sends and navigates.
import React, { useContext, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { push, topRouteKey } from '@app/ui/navigation';
import { usePageScope } from '@app/ui/use_page_scope';
import type { PageScope } from '@app/ui/page_scope';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { emptyForm, type FormStep } from './identity_form';
import { IdentityFormWidget } from './identity_form_widget';
import { modeOf, PaycodeRegisterController, stepTitle, type RegisterUi } from './paycode_register_controller';
import { Tap } from '@app/ui/controls/tap';

export interface PaycodeRegisterParams {
  mode?: number;
  title?: string;
}

/** The step page's screen, through its own scope. */
const scopeUi = (scope: PageScope): RegisterUi => ({
  get alive() {
    return scope.alive;
  },
  get onTop() {
    return topRouteKey() === scope.routeKey;
  },
  showLoading: () => scope.showLoading(),
  toast: (text) => scope.toast(text),
  writeFailed: (text) => scope.writeFailed(text),
  push: (route, params) => scope.push(route, params),
  close: () => scope.close(),
  popUntil: (route) => scope.popUntil(route),
  // the step's page is gone by then: the push is the rest of its own close
  pushLater: (route) => void setTimeout(() => void push(route), 0),
});

function RegisterStep({ step, params }: { step: FormStep; params?: PaycodeRegisterParams }) {
  const insets = useContext(SafeAreaInsetsContext) ?? { bottom: 0 };
  const mode = modeOf(params?.mode);
  const scope = usePageScope();
  const [c] = useState(() => new PaycodeRegisterController(step, mode, scopeUi(scope)));
  const [values, setValues] = useState(emptyForm);
  const submit = () => c.payCodeAction(values);
  const modify = step === 2 && mode === 2;
  return (
    <View style={styles.page} testID={step === 0 ? 'paycode-register-page' : 'paycode-register-next-page'}>
      <CustomAppBar title={stepTitle(step, mode, params?.title)} />
      <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
        <IdentityFormWidget step={step} values={values} onChange={setValues} />
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 10 + insets.bottom }]}>
        {step === 2 ? (
          <Tap testID="register-back" accessibilityRole="button" style={[styles.button, modify ? styles.cancel : styles.previous]} onPress={() => scope.close()}>
            <Text style={[styles.buttonText, modify ? null : { color: '#E0A800' }]}>{modify ? '取消' : '上一步'}</Text>
          </Tap>
        ) : null}
        <Tap testID="register-submit" accessibilityRole="button" style={[styles.button, styles.primary]} onPress={submit}>
          <Text style={styles.buttonText}>{modify ? '确定修改' : '下一步'}</Text>
        </Tap>
      </View>
    </View>
  );
}

export function PaycodeRegisterPage({ route }: { route: { params?: PaycodeRegisterParams } }) {
  return <RegisterStep step={0} params={route.params} />;
}

export function PaycodeRegisterNextPage({ route }: { route: { params?: PaycodeRegisterParams } }) {
  return <RegisterStep step={2} params={route.params} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  bottom: { flexDirection: 'row', gap: 12, backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingTop: 10 },
  button: { flex: 1, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: '#F9D03A' },
  previous: { backgroundColor: '#FFF8D5', borderWidth: 1, borderColor: '#F9D03A' },
  cancel: { backgroundColor: '#E6E6E6', borderWidth: 1, borderColor: '#D0D0D0' },
  buttonText: { fontSize: 15, fontWeight: '500', color: '#000000' },
});

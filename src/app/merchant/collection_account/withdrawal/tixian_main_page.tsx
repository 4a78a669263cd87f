// "提现": the withdrawal form with the collection account's card; "提现记录" in the app bar.
import React, { useContext, useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { push } from '@app/ui/navigation';
import { usePageScope } from '@app/ui/use_page_scope';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { RedAsteriskText } from '@app/ui/controls/red_asterisk_text';
import { NOT_AVAILABLE } from '../transactions/paycode_jiaoyi_controller';
import { TixianMainController } from './tixian_main_controller';
import { Tap } from '@app/ui/controls/tap';

function Row({ label, noStar, children, tall }: { label: string; noStar?: boolean; children: React.ReactNode; tall?: boolean }) {
  return (
    <View style={[styles.row, tall ? { alignItems: 'flex-start' } : null]}>
      <View style={styles.label}>
        <RedAsteriskText text={label} noStar={noStar} />
      </View>
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}

export function TixianMainPage() {
  const insets = useContext(SafeAreaInsetsContext) ?? { bottom: 0 };
  const scope = usePageScope();
  const [c] = useState(() => new TixianMainController(scope));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [amount, setAmount] = useState('');
  const [remark, setRemark] = useState('');

  useEffect(() => {
    const off = c.subscribe(redraw);
    void c.loadCard();
    return () => {
      off();
      c.dispose();
    };
  }, [c]);

  return (
    <View style={styles.page} testID="tixian-main-page">
      <CustomAppBar
        title="提现"
        actions={[
          <Tap key="history" testID="tixian-history" accessibilityRole="button" onPress={() => push('TixianHistoryPage')}>
            <Text style={styles.action}>提现记录</Text>
          </Tap>,
        ]}
      />
      <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <Row label="可提现金额">
            <Text style={styles.available}>{NOT_AVAILABLE}</Text>
          </Row>
          <Row label="银行卡">
            <Text style={styles.card} testID="tixian-card">
              {c.card ?? ''}
            </Text>
          </Row>
          <Row label="提现金额">
            <TextInput style={styles.input} value={amount} onChangeText={setAmount} placeholder="请输入提现金额" placeholderTextColor="#BBBBBB" />
          </Row>
          <Row label="备注信息" noStar tall>
            <TextInput style={[styles.input, { height: 65 }]} value={remark} onChangeText={setRemark} placeholder="请输入备注" placeholderTextColor="#BBBBBB" />
          </Row>
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 10 + insets.bottom }]}>
        <Tap testID="tixian-submit" accessibilityRole="button" style={styles.button} onPress={() => c.payCodeAction()}>
          <Text style={styles.buttonText}>提交</Text>
        </Tap>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  action: { fontSize: 14, color: '#000000', paddingHorizontal: 12 },
  form: { backgroundColor: '#FFFFFF', margin: 12, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { width: 90 },
  available: { fontSize: 18, fontWeight: 'bold', color: '#F26559' },
  card: { fontSize: 15, color: '#333333' },
  input: { height: 36, backgroundColor: '#F6F6F8', borderRadius: 4, paddingHorizontal: 10, fontSize: 14, color: '#333333' },
  bottom: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingTop: 10 },
  button: { height: 48, borderRadius: 24, backgroundColor: '#F9D03A', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '500', color: '#000000' },
});

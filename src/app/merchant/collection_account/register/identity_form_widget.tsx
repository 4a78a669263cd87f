// The application form: the two-step guide, the fields of one step and the notice.
// The page owns the values; this draws them and opens the identity-type picker.
import React from 'react';
import { StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';
import { showDialog } from '@app/ui/dialogs/dialog_stack';
import { CustomDropBox } from '@app/ui/controls/custom_drop_box';
import { RedAsteriskText } from '@app/ui/controls/red_asterisk_text';
import { ActionSheet } from '@app/ui/dialogs/action_sheet';
import { FIELDS, getMaxLen, ID_TYPES, idTypeName, type FieldKey, type FormStep, type FormValues } from './identity_form';

const ACTIVE = '#F9D03A';
const GREY_MARKER = '#BDBDBD';
const GREY_CAPTION = '#999999';
const GUIDE_HEIGHT = 40;

/** Dash starts: every 10 points from 20, none at or beyond 45 points before the end. */
export function dashStarts(width: number): number[] {
  const out: number[] = [];
  for (let x = 20; x < width - 45; x += 10) out.push(x);
  return out;
}

function Marker({ active }: { active: boolean }) {
  const c = active ? ACTIVE : GREY_MARKER;
  return (
    <Svg width={16} height={16}>
      <Circle cx={8} cy={8} r={7} stroke={c} strokeWidth={2} fill="#FFFFFF" />
      <Circle cx={8} cy={8} r={3.5} fill={c} />
    </Svg>
  );
}

function StepGuide({ step }: { step: FormStep }) {
  const { width: screen } = useWindowDimensions();
  const width = screen - 32;
  const second = step >= 1;
  return (
    <View style={styles.guideCard} testID="step-guide">
      <View style={{ height: GUIDE_HEIGHT }}>
        <Svg width={width} height={GUIDE_HEIGHT} style={StyleSheet.absoluteFill}>
          {dashStarts(width).map((x) => (
            <Line key={x} x1={x} y1={GUIDE_HEIGHT / 2} x2={x + 5} y2={GUIDE_HEIGHT / 2} stroke={GREY_MARKER} strokeWidth={1} />
          ))}
        </Svg>
        <View style={styles.markers}>
          <Marker active />
          <Marker active={second} />
        </View>
      </View>
      <View style={styles.captions}>
        <Text style={[styles.caption, { color: ACTIVE }]}>申请开户</Text>
        <Text style={[styles.caption, { color: second ? ACTIVE : GREY_CAPTION }]}>设置收款账户</Text>
      </View>
    </View>
  );
}

async function selectIdType(): Promise<string | undefined> {
  const i = await showDialog<number>(
    (close) => <ActionSheet actions={ID_TYPES.map((t) => ({ text: t.name }))} onAction={(n) => close(n)} onCancel={() => close()} />,
    { position: 'bottom', barrierDismissible: true },
  );
  return i === undefined ? undefined : ID_TYPES[i]?.code;
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.label}>
        <RedAsteriskText text={label} />
      </View>
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}

export function IdentityFormWidget({ step, values, onChange }: { step: FormStep; values: FormValues; onChange: (v: FormValues) => void }) {
  const set = (key: FieldKey | 'identityType', text: string) => onChange({ ...values, [key]: text });
  return (
    <View>
      <StepGuide step={step} />
      <View style={styles.fields}>
        {step === 0 ? (
          <Row label="证件类型">
            <CustomDropBox
              testID="id-type-box"
              text={idTypeName(values.identityType)}
              onTap={() =>
                selectIdType().then((code) => {
                  if (code) set('identityType', code);
                })
              }
            />
          </Row>
        ) : null}
        {FIELDS[step].map((f) => (
          <Row key={f.key} label={f.label}>
            <TextInput
              testID={'field-' + f.key}
              style={styles.input}
              value={values[f.key]}
              placeholder={f.hint}
              placeholderTextColor="#BBBBBB"
              maxLength={getMaxLen(f.key)}
              onChangeText={(t) => set(f.key, t)}
            />
          </Row>
        ))}
      </View>
      <View style={styles.notice}>
        <Text style={styles.noticeText}>温馨提醒：</Text>
        <Text style={styles.noticeText}>
          此资料仅作为支付机构做资金结算用途，且信息都已自动加密处理。提交后，平台以及支付机构不会向您本人索取任何验证码等信息，如有出现类似情况，均为诈骗，请注意防范。
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  guideCard: { backgroundColor: '#FFFFFF', marginHorizontal: 16, marginTop: 12, borderRadius: 8, paddingBottom: 10 },
  markers: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 43 },
  captions: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 6 },
  caption: { fontSize: 13, width: 90, textAlign: 'center' },
  fields: { backgroundColor: '#FFFFFF', marginHorizontal: 16, marginTop: 12, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { width: 90 },
  input: { height: 36, backgroundColor: '#F6F6F8', borderRadius: 4, paddingHorizontal: 10, fontSize: 14, color: '#333333' },
  notice: { marginHorizontal: 16, marginTop: 16 },
  noticeText: { fontSize: 12, color: '#999999', lineHeight: 18 },
});

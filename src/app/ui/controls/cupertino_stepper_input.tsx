// The cart quantity stepper: minus, a typed count, plus. A step outside [min, max] reaches the
// owner's plus/minus callback (owners react to it) but never the changed callback.
import React, { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { KeyboardDoneInput } from './keyboard_done_input';
import { Tap } from './tap';

export interface CupertinoStepperInputProps {
  value: number;
  min: number;
  max: number;
  onChanged: (v: number) => void;
  minusImage: ImageSourcePropType;
  plusImage: ImageSourcePropType;
  inputHeight: number;
  inputWidth: number;
  onPlus?: (v: number) => void;
  onMinus?: (v: number) => void;
}

export function CupertinoStepperInput(p: CupertinoStepperInputProps) {
  // The last value taken from the owner. A prop is compared with this and not with the current
  // count, so an accepted step stays visible until the owner passes something different.
  const [given, setGiven] = useState(p.value);
  // The last accepted count, the base for the next step; the text beside it may hold digits not
  // yet submitted.
  const [current, setCurrent] = useState(p.value);
  const [text, setText] = useState(String(p.value));
  if (p.value !== given) {
    // the owner rebuilt with another value: show it, without a callback
    setGiven(p.value);
    setCurrent(p.value);
    setText(String(p.value));
  }

  // Both ends of the range are allowed. A refused value returns to the owner's last one, not to
  // the last accepted one: given 3 and stepped to 4, a submitted 50 shows 3 again.
  const apply = (v: number) => {
    if (v < p.min || v > p.max) {
      setCurrent(given);
      setText(String(given));
      return;
    }
    setCurrent(v);
    setText(String(v));
    p.onChanged(v);
  };

  const step = (delta: 1 | -1) => {
    // Counts from the accepted value: with 3 accepted and an unsubmitted 7 in the field, plus
    // gives 4.
    const v = current + delta;
    if (delta > 0) p.onPlus?.(v);
    else p.onMinus?.(v);
    apply(v);
  };

  const submit = (typed: string) => {
    // Stops the empty text here: parseInt would make it NaN, which passes both range comparisons
    // and would reach the owner.
    if (!/^\d+$/.test(typed)) {
      setText(String(current));
      return;
    }
    apply(parseInt(typed, 10));
  };

  return (
    <View style={styles.row}>
      <Tap testID="stepper-minus" accessibilityRole="button" onPress={() => step(-1)} style={({ pressed }) => (pressed ? { opacity: 0.4 } : null)}>
        <Image source={p.minusImage} style={styles.icon} />
      </Tap>
      <View style={[styles.box, { width: p.inputWidth, height: p.inputHeight }]}>
        <KeyboardDoneInput testID="stepper-input" value={text} onChangeText={setText} onSubmit={submit} style={styles.input} />
      </View>
      <Tap testID="stepper-plus" accessibilityRole="button" onPress={() => step(1)} style={({ pressed }) => (pressed ? { opacity: 0.4 } : null)}>
        <Image source={p.plusImage} style={styles.icon} />
      </Tap>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  box: { backgroundColor: '#F5F5F5', justifyContent: 'center', marginHorizontal: 4 },
  input: { flex: 1, borderWidth: 0, fontSize: 14 },
  icon: { width: 22, height: 22 },
});

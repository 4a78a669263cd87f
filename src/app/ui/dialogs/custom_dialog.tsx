// Yellow-titled confirmations in numbered layouts. The builders only return the panel: the
// caller shows it (`showDialog`) and its actions close it before doing their work.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../app_theme';
import { AppImage } from '../images';
import { DialogButtonRow, dialogStyles } from './dialog_layout';
import { Tap } from '../controls/tap';


// a button hands back what its action started, so it stays taken until that settles
type Action = () => unknown;

function getCustomButton(label: string, color: string, fill: string, onPress: Action) {
  return (
    <Tap style={[dialogStyles.button, { backgroundColor: fill }]} onPress={onPress} accessibilityRole="button">
      <Text style={[dialogStyles.buttonText, { color }]} numberOfLines={1} allowFontScaling={false}>
        {label}
      </Text>
    </Tap>
  );
}

function Type1({ message, confirmText, exitAction, confirmAction }: {
  message: string;
  confirmText: string;
  exitAction: Action;
  confirmAction: Action;
}) {
  return (
    <View style={dialogStyles.panel}>
      <Text style={styles.title}>提示</Text>
      <Text style={[dialogStyles.message, styles.left]}>{message}</Text>
      <DialogButtonRow>
        {getCustomButton('退出', '#FFFFFF', '#CCCCCC', exitAction)}
        {getCustomButton(confirmText, '#FFFFFF', AppColors.primary, confirmAction)}
      </DialogButtonRow>
    </View>
  );
}

function Type3({ limit, hour, minute, confirmText, cancelAction, confirmAction }: {
  limit: string;
  hour: string;
  minute: string;
  confirmText: string;
  cancelAction: Action;
  confirmAction: Action;
}) {
  return (
    <View style={dialogStyles.panel}>
      <AppImage name="pk_alert_icon" size={83} style={styles.pkIcon} />
      <Text style={styles.offer} numberOfLines={2}>
        {'本活动为每日贡献值大比拼\nPK赢奖励，报名即得奖励!'}
      </Text>
      <Text style={[styles.condition, { color: AppColors.primary }]}>{'报名条件:今日产生' + limit + '个贡献值'}</Text>
      <Text style={[styles.condition, { color: AppColors.danger }]}>
        {'*每日' + hour + '点' + minute + '分整，截止报名'}
      </Text>
      <DialogButtonRow>
        {getCustomButton('取消', '#FFFFFF', '#CCCCCC', cancelAction)}
        {getCustomButton(confirmText, '#FFFFFF', AppColors.primary, confirmAction)}
      </DialogButtonRow>
    </View>
  );
}

export class CustomDialog {
  /** "提示" over the message; "退出" runs the exit action, the confirm text the confirm action. */
  static _buildType1Dialog(message: string, confirmText: string, exitAction: Action, confirmAction: Action) {
    return <Type1 message={message} confirmText={confirmText} exitAction={exitAction} confirmAction={confirmAction} />;
  }

  /** The PK sign-up offer with the day's contribution limit and the deadline ("HH:mm"). */
  static _buildType3Dialog(
    limit: string | number,
    deadline: string,
    confirmText: string,
    cancelAction: Action,
    confirmAction: Action,
  ) {
    const { hour, minute } = CustomDialog.splitValue(deadline);
    return (
      <Type3
        limit={String(limit)}
        hour={hour}
        minute={minute}
        confirmText={confirmText}
        cancelAction={cancelAction}
        confirmAction={confirmAction}
      />
    );
  }

  /** "20:30" → 20 and 30; "20" → 20 and ""; "1:2:3" → 1 and "2:3". */
  static splitValue(value: string): { hour: string; minute: string } {
    // the deadline comes from the backend: it may be missing or a bare number
    const text = typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
    if (!text.includes(':')) return { hour: text.trim(), minute: '' };
    const [first, ...rest] = text.split(':');
    return { hour: first.trim(), minute: rest.join(':').trim() };
  }
}

const styles = StyleSheet.create({
  title: { color: AppColors.primary, fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  left: { textAlign: 'left' },
  pkIcon: { marginBottom: 10 },
  offer: { color: AppColors.text, fontSize: 15, textAlign: 'center', lineHeight: 22 },
  condition: { fontSize: 14, marginTop: 8, textAlign: 'center' },
});

// Icon-headed confirmations and notices in numbered layouts. Like every shared dialog the
// panel never closes itself: its buttons run the caller's actions, which close it.
import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { AppColors } from '../app_theme';
import { AppImage } from '../images';
import { DialogButtonRow, dialogStyles } from './dialog_layout';
import { Tap } from '../controls/tap';


// a button hands back what its action started, so it stays taken until that settles
type Action = () => unknown;

function getCustomButton(label: string, color: string, fill: string, onPress: Action) {
  return (
    <Tap style={[dialogStyles.button, { backgroundColor: fill }]} onPress={onPress} accessibilityRole="button">
      <Text style={[dialogStyles.buttonText, { color }]}>{label}</Text>
    </Tap>
  );
}

function IconHeaded({ title, message, children }: { title: string; message: string; children: React.ReactNode }) {
  return (
    <View style={dialogStyles.panel}>
      <AppImage name="del_user_big_icon" size={64} style={styles.icon} />
      <Text style={styles.title}>{title}</Text>
      <Text style={[dialogStyles.message, styles.left]}>{message}</Text>
      {children}
    </View>
  );
}

export class CustomNewDialog {
  /** Left: the confirm text, white on red; right: the cancel text, black on yellow. */
  static _buildType1Dialog(
    message: string,
    title: string,
    confirmText: string | null | undefined,
    cancelText: string | null | undefined,
    confirmAction: Action,
    cancelAction: Action,
  ) {
    return (
      <IconHeaded title={title} message={message}>
        <DialogButtonRow>
          {getCustomButton(confirmText ?? '确定', '#FFFFFF', AppColors.danger, confirmAction)}
          {getCustomButton(cancelText ?? '取消', '#000000', AppColors.primary, cancelAction)}
        </DialogButtonRow>
      </IconHeaded>
    );
  }

  /** A notice: the image, or the title "提示" without one; one "确定" button. */
  static _buildType2Dialog(image: ImageSourcePropType | null | undefined, message: string, confirmAction: Action) {
    return (
      <View style={dialogStyles.panel}>
        {image ? (
          <Image source={image} style={styles.image} resizeMode="contain" testID="notice-image" />
        ) : (
          <Text style={[styles.title, { color: AppColors.primary }]}>提示</Text>
        )}
        <Text style={[dialogStyles.message, styles.centred]}>{message}</Text>
        <DialogButtonRow>{getCustomButton('确定', '#FFFFFF', AppColors.primary, confirmAction)}</DialogButtonRow>
      </View>
    );
  }

  /** As layout 1; the right button (second text and action) only when a second text is given. */
  static _buildType3Dialog(
    message: string,
    title: string,
    firstText: string | null | undefined,
    secondText: string | null | undefined,
    firstAction: Action,
    secondAction?: Action,
  ) {
    return (
      <IconHeaded title={title} message={message}>
        <DialogButtonRow>
          {getCustomButton(firstText ?? '确定', '#FFFFFF', AppColors.danger, firstAction)}
          {secondText ? getCustomButton(secondText, '#000000', AppColors.primary, secondAction ?? (() => {})) : null}
        </DialogButtonRow>
      </IconHeaded>
    );
  }
}

const styles = StyleSheet.create({
  icon: { marginBottom: 10 },
  image: { width: 120, height: 100, marginBottom: 10 },
  title: { color: AppColors.text, fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  left: { textAlign: 'left' },
  centred: { textAlign: 'center' },
});

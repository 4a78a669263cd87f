// The "+" pop-over of the messages tab: three rows at the top right of the screen.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppImage, type ImageName } from '../images';
import { Tap } from '../controls/tap';

/**
 * The order is bound to the rows by index in _buildType1Dialog: 0 goes with 添加群聊, 1 with 添加好友 and
 * 2 with 扫一扫, so reordering this list swaps icons without any type error.
 */
const ICONS: readonly ImageName[] = ['chat_top_icon1', 'chat_top_icon2', 'chat_top_icon3'];

// a button hands back what its action started, so it stays taken until that settles
type Action = () => unknown;

function getCustomButton(icon: ImageName, label: string, onPress: Action) {
  return (
    <Tap style={styles.row} onPress={onPress} accessibilityRole="button">
      <AppImage name={icon} size={20} style={styles.icon} />
      <Text style={styles.label}>{label}</Text>
    </Tap>
  );
}

export class CustomChatAddDialog {
  /**
   * Builds the element and nothing more: it neither shows nor closes the pop-over, so a row closes
   * it only if the action passed in does. With box-none the anchor itself takes no touches, while
   * the panel inside still does.
   */
  static _buildType1Dialog(addGroupAction: Action, addFriendAction: Action, scanAction: Action) {
    return (
      <View style={styles.anchor} pointerEvents="box-none">
        <View style={styles.panel}>
          {getCustomButton(ICONS[0], '添加群聊', addGroupAction)}
          <View style={styles.divider} />
          {getCustomButton(ICONS[1], '添加好友', addFriendAction)}
          <View style={styles.divider} />
          {getCustomButton(ICONS[2], '扫一扫', scanAction)}
        </View>
      </View>
    );
  }
}

/**
 * The anchor's top and right offsets count from its parent's edges, so the panel sits in the
 * screen corner only under a parent that fills the screen.
 */
const styles = StyleSheet.create({
  anchor: { position: 'absolute', top: 56, right: 12 },
  panel: { backgroundColor: '#4C4C4C', borderRadius: 6, paddingVertical: 4, minWidth: 140 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  icon: { marginRight: 10 },
  label: { color: '#FFFFFF', fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#666666', marginHorizontal: 12 },
});

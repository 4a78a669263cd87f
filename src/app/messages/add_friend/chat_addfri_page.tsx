// "添加好友": finds a user by phone number and follows them.
import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Tools, usePageTracking } from '@app/ui/tools';
import { AppColors } from '@app/ui/app_theme';
import { BasePage } from '@app/ui/base_page';
import { usePageScope } from '@app/ui/use_page_scope';
import { UserProvider } from '@app/account';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { CustomCachedNetworkImage } from '@app/ui/controls/custom_cached_network_image';
import { concern, followLabel } from '../friends/follow_api';
import { queryUser } from './chat_addfri_api';
import { ChatAddfriController } from './chat_addfri_controller';
import { Tap } from '@app/ui/controls/tap';

/**
 * Joins the controller, which holds the found user and the follow logic, to the page's input, list
 * and messages. Submitting the field starts a search, the controller notifies when its result
 * changes, and the page then draws the rows again from the controller's list.
 */
export function ChatAddfriPage() {
  usePageTracking('ChatAddfriPage');
  // This state feeds only the field and its clear button. The search takes its text from the
  // submit event, and clearing the field leaves the user already found on the page.
  const [text, setText] = useState('');
  const scope = usePageScope();
  // Built once per page, so the found user survives redraws; its collaborators are passed in,
  // which lets tests replace the messages and the signed-in id.
  const [c] = useState(
    () =>
      new ChatAddfriController(
        () => {
          // Read from the store at each search, not when the page opens, so a changed account is
          // picked up. The id becomes text because the controller compares it with the accessKey
          // string to refuse adding oneself.
          const id = UserProvider.getState().userModel?.id;
          return id === undefined ? null : String(id);
        },
        queryUser,
        concern,
        {
          // The controller dismisses the handle returned here as soon as its call has answered,
          // before it shows any message.
          loading: (t) => scope.showLoading(t),
          toast: (t) => scope.toast(t),
          // a held notice would keep its mask over the page: this one goes by itself
          notice: (t) => scope.toast(t),
          success: (t) => scope.success(t),
          writeFailed: (t) => scope.writeFailed(t),
        },
      ),
  );
  // The controller changes its list and rows outside React state, so a growing counter is what
  // makes the page draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // What subscribe returns becomes the effect's cleanup, run when the page goes away.
  useEffect(() => c.subscribe(redraw), [c]);
  return (
    <View style={styles.page}>
      <CustomAppBar title="添加好友" />
      <View style={styles.field}>
        <Ionicons name="search" size={18} color="#999999" />
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="搜索..."
          placeholderTextColor="#999999"
          returnKeyType="search"
          keyboardType="phone-pad"
          onSubmitEditing={(e) => void c.search(e.nativeEvent.text)}
          testID="addfri-input"
        />
        {text !== '' ? (
          <Tap onPress={() => setText('')} accessibilityLabel="清除" hitSlop={6} testID="addfri-clear">
            <Ionicons name="close-circle" size={18} color="#999999" />
          </Tap>
        ) : null}
      </View>
      <BasePage
        itemCount={c.found.length}
        itemBuilder={(i) => {
          // A successful follow changes followStatus on this same object, and the redraw then
          // gives the button its new label. The button is grey only for an empty accessKey, yet
          // stays pressable: the controller itself ignores keys that aren't all digits and users
          // in state 1 or 3.
          const u = c.found[i];
          return (
            <View style={styles.row} testID="addfri-row">
              <View style={styles.avatar}>
                <CustomCachedNetworkImage imageUrl={Tools.compressImage(u.avatarurl)} width={40} height={40} />
              </View>
              <Text style={styles.name} numberOfLines={1}>
                {u.nikename}
              </Text>
              <Tap
                style={[styles.button, { backgroundColor: u.accessKey === '' ? '#CCCCCC' : AppColors.primary }]}
                onPress={() => c.press(u)}
                accessibilityRole="button"
                testID="addfri-follow"
              >
                <Text style={styles.buttonText}>{followLabel(u.followStatus)}</Text>
              </Tap>
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * The avatar is 40 wide with a radius of 20, which makes a circle, and its hidden overflow cuts
 * the square picture to that shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  field: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#EEEEEE', borderRadius: 12, margin: 15, paddingHorizontal: 12, height: 44 },
  input: { flex: 1, fontSize: 15, marginLeft: 8, paddingVertical: 0, color: '#333333' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', padding: 20 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  name: { flex: 1, marginLeft: 10, fontSize: 16, fontWeight: 'bold', color: '#000000' },
  button: { width: 70, height: 30, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});

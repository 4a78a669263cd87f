// The users the signed-in user follows (type 1) or their fans (type 2); the contacts page
// shows it under its tabs (given `type`), where it has no top bar of its own.
import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { usePageTracking, Tools } from '@app/ui/tools';
import { BasePage } from '@app/ui/base_page';
import { usePageScope } from '@app/ui/use_page_scope';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { CustomCachedNetworkImage } from '@app/ui/controls/custom_cached_network_image';
import { chooseAction } from '@app/ui/dialogs/action_sheet';
import { openUserChat } from '../chat/open_user_chat';
import { concern, FollowPaths, followLabel } from './follow_api';
import { MyFriendListController, type FriendListType, type FriendRow } from './my_friend_list_controller';
import { Tap } from '@app/ui/controls/tap';

/**
 * One row of the list, with two press targets: the row opens the chat and the button inside it
 * changes the follow state. The cell keeps no state; label and colours come from followStatus at
 * render, so a change shows only once the page redraws.
 */
function FriendCell({ row, onChat, onPress }: { row: FriendRow; onChat: () => unknown; onPress: () => unknown }) {
  // Status 3 means each follows the other, and only then does the button take the highlighted
  // colours.
  const both = row.followStatus === 3;
  return (
    <Tap style={styles.row} onPress={onChat} testID="friend-row">
      <View style={styles.avatar}>
        <CustomCachedNetworkImage imageUrl={Tools.compressImageSmall(row.avatar)} width={40} height={40} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {row.nickname}
        </Text>
        <Text style={styles.intro} numberOfLines={1}>
          {'简介：' + (row.intro === '' ? '无' : row.intro)}
        </Text>
      </View>
      <Tap style={[styles.button, both ? styles.buttonBoth : null]} onPress={onPress} accessibilityRole="button" testID="friend-follow">
        <Text style={[styles.buttonText, both ? styles.buttonTextBoth : null]}>{followLabel(row.followStatus)}</Text>
      </Tap>
    </Tap>
  );
}

/**
 * The list comes either from the type prop or from the route's parameters. Passing the prop also
 * removes the top bar, whatever its value.
 */
export function MyFriendListPage({ route, type }: { route?: { params?: { type?: FriendListType } }; type?: FriendListType }) {
  usePageTracking('MyFriendListPage');
  // The prop wins over the route, and anything but 2 falls back to the following list: no prop
  // with route type 2 gives 2, while neither gives 1.
  const listType: FriendListType = (type ?? route?.params?.type) === 2 ? 2 : 1;
  const scope = usePageScope();
  // The initializer runs once per mount, so the controller keeps its rows, page control and list
  // type across redraws.
  const [c] = useState(
    () =>
      new MyFriendListController(listType, concern, {
        // The controller dismisses the handle returned here once the follow request has answered,
        // before it shows the outcome.
        loading: (t) => scope.showLoading(t),
        toast: (t) => scope.writeFailed(t),
        success: (t) => scope.success(t),
        // Resolves true only when the chosen text equals the entry's own label, so the two strings
        // must stay identical. Any other result counts as a refusal and no request is sent.
        confirmUnfollow: async () => (await chooseAction([{ text: '取消关注', danger: true }], '确定取消关注吗?')) === '取消关注',
        openChat: openUserChat,
      }),
  );
  // The controller changes a row's followStatus in place, so no new object tells React about it;
  // the growing number forces the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // What subscribe returns becomes the effect's cleanup, run on unmount.
  useEffect(() => c.subscribe(redraw), [c]);
  return (
    <View style={styles.page}>
      {/* inside the contacts page its tabs stand above; opened on its own it needs a way back */}
      {type === undefined ? <CustomAppBar title={listType === 1 ? '关注' : '粉丝'} /> : null}
      <BasePage
        apiName={listType === 1 ? FollowPaths.attention : FollowPaths.fans}
        control={c.control}
        flashList
        upPullEnable
        loadMorePullEnable={c.loadMore}
        itemCount={c.rows.length}
        responseResultMap={(d) => c.onResult(d)}
        itemBuilder={(i) => {
          // Pass on the controller's own row object, not a copy: press writes the new status into
          // it, and on the following list removes it by identity.
          const r = c.rows[i];
          return <FriendCell row={r} onChat={() => c.openChat(r)} onPress={() => c.press(r)} />;
        }}
      />
    </View>
  );
}

/**
 * The avatar's radius is half its 40-point side, which makes a circle, and overflow hidden clips
 * the picture to it. The sides match the width and height given to the image.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingVertical: 10, marginBottom: 1 },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  texts: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 16, fontWeight: '600', color: '#333333' },
  intro: { fontSize: 10, color: '#999999', marginTop: 4 },
  button: { width: 100, height: 32, borderRadius: 20, backgroundColor: '#F3F3F3', alignItems: 'center', justifyContent: 'center' },
  buttonBoth: { backgroundColor: '#FFF8D5' },
  buttonText: { fontSize: 14, color: '#333333' },
  buttonTextBoth: { color: '#F9D03A' },
});

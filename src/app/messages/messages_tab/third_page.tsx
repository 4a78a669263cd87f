// The messages tab: the user's chats under "消息" (headed by the pinned "商家消息" entry),
// the friends page, the shop's customer chats under "店铺", search and the "+" menu.
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  ChatUIKit,
  ChatUIKitProfile,
  ChatUIKitProfileType,
  ChatUIKitRoute,
  ConversationListViewController,
  CreateGroupViewArguments,
  MessagesViewArguments,
  SearchViewArguments,
  VornDatabaseHelper,
  isNeedSearch,
  kitText,
  openConversation,
  type ChatGroup,
  type ConversationItemModel,
} from '@kit';
import { ConversationsView, searchContactItems } from '@kit/ui/views';
import { notifications } from '@platform/notifications';
import { connectivity } from '@platform/connectivity';
import { push, useRouteAware } from '@app/ui/navigation';
import { Loading } from '@app/ui/loading';
import { CommonTools , UserProvider , AppSession } from '@app/account';
import { showDialog } from '@app/ui/dialogs/dialog_stack';
import { startAppVendorPush } from '../chat/vendor_push_start';
import { usePageTracking } from '@app/ui/tools';
import { CustomChatAddDialog } from '@app/ui/dialogs/custom_chat_add_dialog';
import { showConversationSheet } from '../shop_chats/conversation_sheet';
import { ThirdFriendsShowPage } from '../shop_chats/third_friends_show_page';
import { ThirdShopConversationView } from '../shop_chats/third_shop_conversation_page';
import { ThirdShopConversationController } from '../shop_chats/third_shop_conversation_controller';
import { merchantEntryTexts } from './merchant_preview';
import { prefetchShopLists } from './shop_lists_prefetch';
import { searchResultTarget, sysChatTarget } from './system_routes';
import { requestIsShowShopOwnerEnter } from './third_page_api';
import { ThirdPageController, showsShopEntry } from './third_page_controller';
import { ThirdSingleSelectorBar, ThirdSubSingleSelectorBar } from './third_selector_bars';
import { Tap } from '@app/ui/controls/tap';

/** The first load never holds the page longer than this. */
export const FIRST_LOAD_LIMIT_MS = 5000;
const RELOAD_AFTER_MS = 500;

function newController(): ThirdPageController {
  return new ThirdPageController({
    unreadCount: (kind) => ChatUIKit.instance.getUnreadMessageCount(kind),
    latestShopMessage: () => VornDatabaseHelper.instance.getLatestShopMessage(),
    notificationPermission: () => notifications().getPermission(),
    startPush: () => startAppVendorPush(),
    connectivity: connectivity(),
    // shopUserId is read again on each call, so a run after a session change sees the id held by
    // then, not the one at mount.
    prefetchShopLists: () => prefetchShopLists(CommonTools.shopUserId),
  });
}

/** The first load of the personal list: at most five seconds under the overlay, then a reload. */
async function loadConversationData(list: ConversationListViewController, live: () => boolean): Promise<void> {
  const shown = Loading.show('加载中...');
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    // Losing the race does not cancel the fetch. A list that takes 7 seconds frees the page after
    // 5 and still finishes in the background.
    await Promise.race([list.fetchItemList(), new Promise<void>((resolve) => (timer = setTimeout(resolve, FIRST_LOAD_LIMIT_MS)))]);
  } finally {
    // Stops the timer when the list came first. The finally block also takes the overlay down when
    // the fetch fails, so the page is not left covered.
    clearTimeout(timer);
    shown.dismiss();
  }
  // Nobody waits for this reload. live() is asked when the timer fires, because the tab may have
  // been unmounted during the delay.
  setTimeout(() => {
    if (live()) void list.reload();
  }, RELOAD_AFTER_MS);
}

function naviToSysChat(conversationId: string, profileId: string): Promise<unknown> {
  const t = sysChatTarget(conversationId, profileId);
  return push(t.page, t.params);
}

function pushToMessagePage(profile: ChatUIKitProfile): Promise<unknown> {
  return openConversation(profile, { isShop: false });
}

/**
 * Holds no state and subscribes to nothing: it reads the controller's fields while rendering, so
 * it stays current only because ThirdPage redraws on each controller change. The dot depends on
 * shopChatsUnread alone.
 */
function MerchantEntry(p: { controller: ThirdPageController; onPress: () => unknown }) {
  const { subtitle, time } = merchantEntryTexts(p.controller.latestShopMessage);
  return (
    <View>
      <Tap accessibilityRole="button" testID="third-merchant-entry" style={styles.entry} onPress={p.onPress}>
        <View style={styles.entryIcon}>
          <Ionicons name="storefront" size={26} color="#FFFFFF" />
        </View>
        <View style={styles.entryBody}>
          <Text style={styles.entryTitle}>商家消息</Text>
          <Text numberOfLines={1} style={styles.entrySubtitle}>
            {subtitle}
          </Text>
        </View>
        <View style={styles.entryTrailing}>
          <Text style={styles.entryTime}>{time}</Text>
          <View style={{ height: 10 }} />
          {p.controller.shopChatsUnread > 0 ? <View style={styles.dot} testID="third-merchant-dot" /> : <View style={{ height: 10 }} />}
        </View>
      </Tap>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Ties the controller, the personal list and the kit's events to the screen. Kit, app-state and
 * session events go to the controller, which changes its fields and notifies, and the notification
 * redraws the page. The personal list is reloaded separately, since the controller knows nothing
 * of it.
 */
export function ThirdPage() {
  usePageTracking('Thirdpage');
  const user = UserProvider((s) => s.userModel);
  // The function itself is passed, so React calls it for the first render and not on redraws. The
  // same controller and list then live as long as the page, which keeps the effect below from
  // running again on a redraw.
  const [c] = useState(newController);
  const [list] = useState(() => new ConversationListViewController({}));
  const [shopLink] = useState(() => new ThirdShopConversationController());
  const [roleAllows, setRoleAllows] = useState(false);
  // Both flags go from false to true and never back. Neither pane costs anything until it is first
  // selected, and leaving it afterwards only hides it.
  const [shopBuilt, setShopBuilt] = useState(false);
  const [friendsBuilt, setFriendsBuilt] = useState(false);
  // The controller changes its fields in place, which React cannot see. Counting up gives a new
  // state value on every notification and so forces a render; the number itself is not used.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref, not state, so the delayed reload reads the present value instead of the one captured
  // when it was scheduled.
  const live = useRef(true);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    live.current = true;
    const stop = c.changes.subscribe(redraw);
    const observer = {
      onMessagesReceived: () => {
        void list.reload();
        c.onMessagesReceived();
      },
      onConversationsUpdate: () => c.onConversationsUpdate(),
    };
    ChatUIKit.instance.addObserver(observer);
    const app = AppState.addEventListener('change', (s) => {
      if (s === 'active') c.onAppResumed();
    });
    // A session change makes the controller forget that the shop lists were covered and load them
    // again, which is how the shop's side gets filled after a late sign-in.
    const session = AppSession.instance.subscribe(() => c.onSessionChanged());
    c.start();
    void loadConversationData(list, () => live.current);
    return () => {
      // Set first, so a reload still waiting in its timer finds false and does nothing.
      // c.dispose() then ends the push and connectivity listeners, which the controller owns.
      live.current = false;
      session();
      stop();
      app.remove();
      ChatUIKit.instance.removeObserver(observer);
      c.dispose();
    };
  }, [c, list]);

  useEffect(() => {
    // Without a user there is no role to ask for. The load is only started here; once userModel
    // changes, the effect runs again and takes the path below. A failed load is ignored and leaves
    // the shop entry to the shop mode.
    if (!user) {
      void UserProvider.getState()
        .loadUserModel()
        .catch(() => null);
      return;
    }
    // Belongs to one run of the effect. If the user changes while the request is out, the cleanup
    // turns it off and the old user's answer is dropped.
    let on = true;
    void requestIsShowShopOwnerEnter(String(user.id)).then((ok) => on && setRoleAllows(ok));
    return () => {
      on = false;
    };
  }, [user]);

  useRouteAware({
    didPopNext: () => {
      c.didPopNext();
      // Reloads only after the refresh has finished, so the two do not run at once.
      void list.refresh().then(() => list.reload());
    },
  });

  const selectTop = (i: number) => {
    c.selectTop(i);
    if (i === 1) {
      if (!shopBuilt) setShopBuilt(true);
      else shopLink.doSomething();
    }
  };
  const selectSub = (i: number) => {
    c.selectSub(i);
    if (i === 1 && !friendsBuilt) setFriendsBuilt(true);
  };

  const onSearchTapAction = async () => {
    const items = [...list.list.filter((m): m is ConversationItemModel => isNeedSearch(m)), ...(await searchContactItems())];
    const result = await ChatUIKitRoute.pushOrPushNamed(
      '/SearchView',
      new SearchViewArguments({ searchItems: items, hintText: kitText('conversations_view_search_hint'), enableMulti: false }),
    );
    const target = searchResultTarget(result);
    // A search result brings no conversation id, so the profile id serves as both arguments.
    if (target?.kind === 'sys') await naviToSysChat(target.id, target.id);
    else if (target?.kind === 'chat') await pushToMessagePage(target.profile);
  };

  const newGroup = async () => {
    const group = await ChatUIKitRoute.pushOrPushNamed<ChatGroup>('/CreateGroupView', new CreateGroupViewArguments({}));
    if (!group || typeof group !== 'object' || !('groupId' in group)) return;
    const profile = new ChatUIKitProfile({ id: group.groupId, type: ChatUIKitProfileType.group, nickname: group.name ?? '', timestamp: 0 });
    await ChatUIKitRoute.pushOrPushNamed('/MessagesView', new MessagesViewArguments(profile));
  };

  // "+" stays taken until the picked page is open and closed again
  const showRightTopAlert = async () => {
    // Each button closes the dialog with its own word, and the page is opened from the awaited
    // answer, not from inside the dialog. Any other outcome opens nothing.
    const picked = await showDialog<'group' | 'friend' | 'scan'>((close) =>
      CustomChatAddDialog._buildType1Dialog(
        () => close('group'),
        () => close('friend'),
        () => close('scan'),
      ),
    );
    if (picked === 'group') await newGroup();
    else if (picked === 'friend') await push('ChatAddfriPage');
    else if (picked === 'scan') await push('BarcodeScannerWithController');
  };

  const showShop = showsShopEntry(roleAllows, CommonTools.shopUpDownType);
  // The stored index may still be 1 when the shop entry is withdrawn. With topIndex 1, no role and
  // shop mode 0 this gives 0, so the personal side shows; topIndex itself is untouched and counts
  // again if the entry returns.
  const top = showShop ? c.topIndex : 0;
  const merchantEntry = (
    <MerchantEntry
      key="merchant"
      controller={c}
      onPress={() => push('ThirdShopConversationPage', { shopDirection: 1 })}
    />
  );

  return (
    <View style={styles.page} testID="third-page">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <ThirdSingleSelectorBar selectedIndex={top} badgeCount={c.shopCustomersUnread} showShop={showShop} onTap={selectTop} />
        <View style={styles.actions}>
          <Tap accessibilityRole="button" accessibilityLabel="搜索" testID="third-search" style={styles.action} onPress={() => onSearchTapAction()}>
            <Ionicons name="search-outline" size={20} color="#333333" />
          </Tap>
          <Tap accessibilityRole="button" accessibilityLabel="添加" testID="third-add" style={styles.action} onPress={showRightTopAlert}>
            <Ionicons name="add-circle-outline" size={20} color="#333333" />
          </Tap>
          <View style={{ width: 10 }} />
        </View>
      </View>
      <View style={[styles.body, top === 0 ? null : styles.hidden]}>
        <ThirdSubSingleSelectorBar selectedIndex={c.subIndex} onTap={selectSub} />
        <View style={[styles.body, c.subIndex === 0 ? null : styles.hidden]}>
          <ConversationsView
            controller={list}
            beforeWidgets={[merchantEntry]}
            onSystemTap={(item) => naviToSysChat(item.id ?? item.profile.id, item.profile.id)}
            showSheet={showConversationSheet}
          />
        </View>
        {friendsBuilt ? (
          <View style={[styles.body, c.subIndex === 1 ? null : styles.hidden]}>
            <ThirdFriendsShowPage />
          </View>
        ) : null}
      </View>
      {shopBuilt && showShop ? (
        <View style={[styles.body, top === 1 ? null : styles.hidden]}>
          <ThirdShopConversationView shopDirection={2} controller={shopLink} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The hidden style only sets display to none, so a pane out of view stays mounted and keeps its
 * state between selections.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', backgroundColor: '#FFFFFF' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  hidden: { display: 'none' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  entryIcon: { width: 48, height: 48, borderRadius: 12, backgroundColor: '#FF8A3D', alignItems: 'center', justifyContent: 'center' },
  entryBody: { flex: 1, marginLeft: 12 },
  entryTitle: { fontSize: 16, fontWeight: '700', color: '#171a1c' },
  entrySubtitle: { marginTop: 4, fontSize: 14, color: '#5e686e' },
  entryTrailing: { alignItems: 'flex-end', marginLeft: 8 },
  entryTime: { fontSize: 12, color: '#acb4b9' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#FF3B30' },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
});

// The messages tab's "通讯录" page: four tabs over a pager that only the tab strip moves.
// "好友" is the kit's contacts view on the page's own contact list, "粉丝" and "关注" the
// follow lists, "群组" the kit's groups view. A page is built when first shown and kept,
// with its rows and scroll position, while another shows.
import React, { useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ContactListViewController, ContactsView, GroupsView } from '@kit/ui/views';
import { ShopTopTabController, ShopTopTabSelector } from '@app/ui/selectors/shop_selectors';
import { MyFriendListPage } from '../friends/my_friend_list_page';
import { CONTACTS_TAB, FRIEND_TABS, GROUPS_TAB, PAGE_MOVE_MS } from './third_friends_show_page_tabs';

const TITLES = FRIEND_TABS.map((t) => t.title);

function TabPage({ index, contacts }: { index: number; contacts: ContactListViewController }) {
  if (index === CONTACTS_TAB) return <ContactsView controller={contacts} enableSearchBar={false} specialAlphabeticalLetter="#" />;
  if (index === GROUPS_TAB) return <GroupsView />;
  const type = FRIEND_TABS[index].params?.type;
  return type ? <MyFriendListPage type={type} /> : null;
}

export function ThirdFriendsShowPage() {
  const [tabs] = useState(() => new ShopTopTabController());
  const [contacts] = useState(() => new ContactListViewController());
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<readonly number[]>([0]);
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  // the tab strip moves the pager; the page it lands on becomes the strip's index
  const moveTo = (i: number) => {
    setBuilt((b) => (b.includes(i) ? b : [...b, i]));
    setCurrent(i);
    Animated.timing(offset, { toValue: -i * width, duration: PAGE_MOVE_MS, easing: Easing.ease, useNativeDriver: false }).start(({ finished }) => {
      // a move cut short by another tap leaves the strip to the later tap
      if (finished) tabs.index = i;
    });
  };
  // a new width puts the current page back in place at once
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    offset.setValue(-current * w);
    setWidth(w);
  };

  return (
    <View style={styles.page}>
      <ShopTopTabSelector titles={TITLES} controller={tabs} onTap={moveTo} backgroundColor="transparent" padding={{ paddingHorizontal: 10 }} />
      <View style={styles.pager} onLayout={onLayout}>
        <Animated.View style={[styles.strip, { width: width * FRIEND_TABS.length, transform: [{ translateX: offset }] }]}>
          {FRIEND_TABS.map((t, i) => (
            <View
              key={t.title}
              testID={'friends-tab-' + i}
              style={[styles.slot, { width }]}
              // only the page in view is read out and touched
              importantForAccessibility={i === current ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={i !== current}
              pointerEvents={i === current ? 'auto' : 'none'}
            >
              {built.includes(i) ? <TabPage index={i} contacts={contacts} /> : null}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f9fafa' },
  pager: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  // stretched to the strip's height, so each page scrolls inside it
  slot: { alignSelf: 'stretch' },
});

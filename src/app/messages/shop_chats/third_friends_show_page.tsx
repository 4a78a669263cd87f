// The messages tab's "通讯录" page: four tabs over a pager that only the tab strip moves.
// "好友" is the kit's contacts view on the page's own contact list; the follow lists are
// pages of the square area, opened by name.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ContactListViewController, ContactsView, GroupsView } from '@kit/ui/views';
import { push } from '@app/ui/navigation';
import { ShopTopTabController, ShopTopTabSelector } from '@app/merchant';
import { CONTACTS_TAB, FRIEND_TABS } from './third_friends_show_page_tabs';

const TITLES = FRIEND_TABS.map((t) => t.title);


/** "好友": the contacts view on the tab's own contact list, without a search bar. */
function ContactsTab() {
  const [contacts] = useState(() => new ContactListViewController());
  return (
    <View style={styles.body} testID={'friends-tab-' + CONTACTS_TAB}>
      <ContactsView controller={contacts} enableSearchBar={false} specialAlphabeticalLetter="#" />
    </View>
  );
}

function TabBody({ index }: { index: number }) {
  const tab = FRIEND_TABS[index];
  if (index === CONTACTS_TAB) return <ContactsTab />;
  if (tab.title === '群组') return <GroupsView />;
  if (!tab.page) {
    return (
      <View style={styles.empty} testID={'friends-tab-' + index}>
        <Ionicons name={index === 0 ? 'people-outline' : 'chatbubbles-outline'} size={48} color="#c8cdd0" />
        <Text style={styles.emptyText}>{index === 0 ? '暂无好友' : '暂无群组'}</Text>
      </View>
    );
  }
  return (
    <View style={styles.empty} testID={'friends-tab-' + index}>
      <Pressable accessibilityRole="button" style={styles.open} onPress={() => void push(tab.page!, tab.params)}>
        <Text style={styles.openText}>{'查看' + tab.title}</Text>
        <Ionicons name="chevron-forward" size={16} color="#556075" />
      </Pressable>
    </View>
  );
}

export function ThirdFriendsShowPage() {
  const [tabs] = useState(() => new ShopTopTabController());
  const [index, setIndex] = useState(0);
  useEffect(() => tabs.addListener(() => setIndex(tabs.index)), [tabs]);
  return (
    <View style={styles.page}>
      <ShopTopTabSelector titles={TITLES} controller={tabs} backgroundColor="transparent" padding={{ paddingHorizontal: 10 }} />
      <View style={styles.body}>
        <TabBody index={index} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f9fafa' },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 8, color: '#999999', fontSize: 14 },
  open: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10, borderRadius: 18, backgroundColor: '#ffffff' },
  openText: { fontSize: 15, color: '#556075', marginRight: 4 },
});

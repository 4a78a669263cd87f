// Tick contacts, then "创建(N)": the page closes with the new group, which the opener
// opens as a chat. Fewer than two ticked contacts make the action inert; a refused
// creation keeps the page and its ticks.
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { ChatUIKitProvider, type ChatUIKitProviderObserver } from '../../../provider/chat_uikit_provider';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { ChatUIKitRoute } from '../../route/chat_uikit_route';
import { SearchViewArguments, type CreateGroupViewArguments } from '../../route/view_arguments';
import { ChatUIKitAppBar } from '../../widgets/chat_uikit_app_bar';
import { KitColors } from '../../widgets/kit_colors';
import { ChatUIKitListView } from '../../components/list/chat_uikit_list_view';
import { ChatUIKitAvatar } from '../../widgets/chat_uikit_avatar';
import type { ChatUIKitListItemModelBase } from '../../models/list_item_models';
import { CreateGroupController, PickContactItem } from './create_group_controller';

function TickBox({ on }: { on: boolean }) {
  return (
    <View style={styles.tick}>
      <Ionicons name={on ? 'checkbox' : 'square-outline'} size={28} color={on ? KitColors.p50 : KitColors.n70} />
    </View>
  );
}

export function CreateGroupView({ route }: { route: { params?: { arguments?: CreateGroupViewArguments } } }): React.ReactElement {
  void route.params?.arguments;
  const [c] = useState(() => new CreateGroupController());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(true);
  useEffect(() => {
    c.addListener(redraw);
    const observer: ChatUIKitProviderObserver = { onProfilesUpdate: (map) => c.onProfilesUpdate(map) };
    ChatUIKitProvider.instance.addObserver(observer);
    void c.loadContacts();
    return () => {
      shown.current = false;
      ChatUIKitProvider.instance.removeObserver(observer);
      c.dispose();
    };
  }, [c]);

  const onCreate = async () => {
    const group = await c.create();
    if (group && shown.current) ChatUIKitRoute.pop(group);
  };

  const onSearch = async (items: PickContactItem[]) => {
    const result = await ChatUIKitRoute.pushOrPushNamed(
      '/SearchView',
      new SearchViewArguments({
        searchItems: items,
        hintText: kitText('create_group_view_search_contact'),
        enableMulti: true,
        selectedProfiles: [...c.selection],
      }),
    );
    if (shown.current) c.takeSearchResult(result);
  };

  const row = useCallback(
    (m: ChatUIKitListItemModelBase) => {
      if (!(m instanceof PickContactItem)) return null;
      return (
        <Pressable testID={'pick-' + m.profile.id} accessibilityRole="checkbox" accessibilityState={{ checked: c.isPicked(m.profile.id) }} onPress={() => c.toggle(m.profile)} style={styles.row}>
          <TickBox on={c.isPicked(m.profile.id)} />
          <ChatUIKitAvatar avatarUrl={m.profile.avatarUrl} size={40} />
          <Text numberOfLines={1} style={styles.name}>
            {m.showName}
          </Text>
        </Pressable>
      );
    },
    // the selection lives in the controller; each redraw builds the rows anew
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [c, c.selection],
  );

  return (
    <View testID="create-group-view" style={styles.page}>
      <ChatUIKitAppBar
        title={kitText('create_group_view_title')}
        onBack={() => ChatUIKitRoute.pop()}
        trailing={
          <Pressable testID="create-group-action" accessibilityRole="button" accessibilityState={{ disabled: !c.canCreate }} onPress={() => void onCreate()} style={styles.action}>
            <Text style={[styles.actionText, { color: c.canCreate ? KitColors.p50 : KitColors.n70 }]}>{c.label}</Text>
          </Pressable>
        }
      />
      <ChatUIKitListView<ChatUIKitListItemModelBase>
        list={c.rows}
        type={c.loadingType}
        itemBuilder={row}
        keyOf={(m, i) => (m instanceof PickContactItem ? m.profile.id : 'h' + i)}
        enableSearchBar
        searchHideText={kitText('create_group_view_search_contact')}
        onSearchTap={(items) => void onSearch(items.filter((m): m is PickContactItem => m instanceof PickContactItem))}
        onErrorBtnTap={() => void c.loadContacts()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: KitColors.white },
  tick: { marginRight: 12 },
  name: { flex: 1, marginLeft: 12, fontSize: 16, fontWeight: '500', color: KitColors.n3 },
  action: { paddingHorizontal: 8, paddingVertical: 6 },
  actionText: { fontSize: 16, fontWeight: '500' },
});

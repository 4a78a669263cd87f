// The joined groups as a kit list: no search bar, no pull-to-refresh, the next page at
// the end. Follows profile updates and the groups the user is put into automatically.
import React, { useCallback, useEffect, useReducer, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { ChatUIKitProvider, type ChatUIKitProviderObserver } from '../../../provider/chat_uikit_provider';
import { ChatUIKitProfileType } from '../../../provider/chat_uikit_profile';
import { ChatUIKitListView } from '../../components/list/chat_uikit_list_view';
import { ChatUIKitAvatar } from '../../widgets/chat_uikit_avatar';
import { KitColors } from '../../widgets/kit_colors';
import type { GroupListViewController } from './group_list_view_controller';
import { GroupItemModel } from './model/group_item_model';
import { KitTap } from '../../widgets/kit_tap';

/**
 * Returning null or undefined keeps the standard row for that group.
 */
export type GroupRowBuilder = (model: GroupItemModel) => ReactElement | null | undefined;

/**
 * Without onTap the row is disabled rather than tappable with no effect.
 */
export function ChatUIKitGroupListViewItem(p: { model: GroupItemModel; onTap?: () => unknown }): ReactElement {
  return (
    <KitTap testID={'group-row-' + p.model.profile.id} accessibilityRole="button" disabled={!p.onTap} onPress={p.onTap} style={styles.row}>
      <ChatUIKitAvatar avatarUrl={p.model.profile.avatarUrl} size={40} isGroup={p.model.profile.type === ChatUIKitProfileType.group} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {p.model.showName}
      </Text>
      <View style={styles.divider} />
    </KitTap>
  );
}

/**
 * Takes over the controller it is given: it starts the first load on mount and disposes the
 * controller on unmount, so a caller must not go on using it afterwards.
 */
export function GroupListView(p: { controller: GroupListViewController; itemBuilder?: GroupRowBuilder; onTap?: (model: GroupItemModel) => unknown }): ReactElement {
  const c = p.controller;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Loading state and rows are announced separately, and the render reads both, so both trigger
    // a redraw.
    const offType = c.loadingType.addListener(redraw);
    const offList = c.listChanges.subscribe(redraw);
    // Both observers are held in constants because the cleanup has to hand the same objects back
    // for removal.
    const profiles: ChatUIKitProviderObserver = { onProfilesUpdate: (map) => c.onProfilesUpdate(map) };
    // The id arrives untyped and is turned into a string, the form addNewGroup and the row ids
    // use.
    const kitObserver = { onAutoAcceptInvitationFromGroup: (groupId: unknown) => void c.addNewGroup(String(groupId)) };
    ChatUIKitProvider.instance.addObserver(profiles);
    ChatUIKit.instance.addObserver(kitObserver);
    // Comes after the subscriptions, since the load sets the loading state at once, before its
    // first wait.
    void c.fetchItemList();
    return () => {
      // The sources are detached before the controller is disposed, so none of them calls into a
      // disposed one.
      offType();
      offList();
      ChatUIKitProvider.instance.removeObserver(profiles);
      ChatUIKit.instance.removeObserver(kitObserver);
      c.dispose();
    };
  }, [c]);
  const { itemBuilder, onTap } = p;
  // Keeps its identity across redraws caused by the controller; a new itemBuilder or onTap makes a
  // new one.
  const row = useCallback(
    (m: GroupItemModel) => {
      // The parameter type is not enforced at run time; an item of another class draws nothing.
      if (!(m instanceof GroupItemModel)) return null;
      const built = itemBuilder?.(m);
      if (built) return built;
      return <ChatUIKitGroupListViewItem model={m} onTap={onTap ? () => onTap(m) : undefined} />;
    },
    [itemBuilder, onTap],
  );
  // Rows are keyed by group id, which relies on the controller listing a group once even when it
  // shifts between pages.
  return (
    <ChatUIKitListView<GroupItemModel>
      testID="group-list"
      list={c.list}
      type={c.loadingType.value}
      itemBuilder={row}
      keyOf={(m) => m.profile.id}
      onFetchMore={() => void c.fetchMoreItemList()}
      onErrorBtnTap={() => c.fetchItemList()}
    />
  );
}

/**
 * The divider starts at 68, under the name: padding 16 + avatar 40 + margin 12.
 */
const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: KitColors.white },
  name: { flex: 1, marginLeft: 12, fontSize: 16, fontWeight: '500', color: KitColors.n3 },
  divider: { position: 'absolute', left: 68, right: 0, bottom: 0, height: 0.5, backgroundColor: KitColors.border },
});

// The forward picker: contacts and groups, each row with its own forward button.
import React, { useEffect, useMemo, useReducer, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ChatMessage } from '../../../../platform/im_sdk/records';
import { chatKitConfig } from '../../../chat_kit_parts';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import type { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ChatUIKitProvider } from '../../../provider/chat_uikit_provider';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { ChatUIKitListView } from '../../components/list/chat_uikit_list_view';
import { ChatUIKitListViewType } from '../../components/list/chat_uikit_list_view_controller_base';
import { ChatUIKitSearchListViewItem } from '../../components/list/chat_uikit_list_rows';
import { sortList } from '../../components/list/letter_groups';
import { ChatUIKitContactListViewItem, ContactItemModel, KitRowDivider } from '../../components/kit_contact_row';
import { ChatUIKitRoute } from '../../route/chat_uikit_route';
import { ChatUIKitRouteNames } from '../../route/chat_uikit_route_names';
import { SearchViewArguments, type ForwardMessageSelectViewArguments } from '../../route/view_arguments';
import { ChatUIKitAppBar } from '../../widgets/chat_uikit_app_bar';
import { KitColors } from '../../widgets/kit_colors';
import { ForwardMessageSelectController, type ForwardState } from './forward_message_select_controller';
import { ForwardTargetRow, loadContactRows, loadGroupRows, withProfiles } from './forward_targets';
import type { ChatUIKitListItemModelBase } from '../../models/list_item_models';

type Tab = 'contacts' | 'groups';

function useController(c: ForwardMessageSelectController): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => c.subscribe(redraw), [c]);
}

/** The forward button of one target; it follows the controller by itself, also on the search page. */
export function ForwardButton(p: { controller: ForwardMessageSelectController; target: ChatUIKitProfile; isGroup: boolean; small?: boolean }) {
  useController(p.controller);
  const state: ForwardState = p.controller.stateOf(p.target.id);
  const done = state === 'done';
  return (
    <Pressable
      testID={'forward-button-' + p.target.id}
      accessibilityRole="button"
      accessibilityState={{ busy: state === 'sending' }}
      onPress={() => p.controller.forward({ id: p.target.id, isGroup: p.isGroup })}
      style={{
        width: p.small ? 60 : 80,
        height: p.small ? 28 : 40,
        borderRadius: 4,
        backgroundColor: KitColors.n95,
        alignItems: 'center',
        justifyContent: 'center',
        flexDirection: 'row',
        gap: 4,
      }}
    >
      {state === 'sending' ? <ActivityIndicator size="small" color={KitColors.n70} /> : null}
      <Text style={{ fontSize: 14, fontWeight: '500', color: done ? KitColors.n70 : KitColors.n3 }}>
        {kitText(done ? 'forwarded_message' : 'forward_message')}
      </Text>
    </Pressable>
  );
}

function useRows(load: () => Promise<ForwardTargetRow[]>) {
  const [rows, setRows] = useState<ForwardTargetRow[] | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let shown = true;
    load().then(
      (r) => shown && setRows(r),
      () => {
        if (!shown) return;
        setFailed(true);
        setRows([]);
      },
    );
    // names and avatars that arrive later replace the placeholders
    const observer = { onProfilesUpdate: () => shown && setRows((r) => (r ? withProfiles(r) : r)) };
    ChatUIKitProvider.instance.addObserver(observer);
    return () => {
      shown = false;
      ChatUIKitProvider.instance.removeObserver(observer);
    };
  }, [load]);
  const type = rows === null ? ChatUIKitListViewType.loading : failed ? ChatUIKitListViewType.error : rows.length === 0 ? ChatUIKitListViewType.empty : ChatUIKitListViewType.normal;
  return { rows: rows ?? [], type };
}

function TargetList(p: { tab: Tab; controller: ForwardMessageSelectController; attributes?: string | null }) {
  const load = useMemo(
    () => () => (p.tab === 'contacts' ? loadContactRows(ChatUIKit.instance) : loadGroupRows(ChatUIKit.instance)),
    [p.tab],
  );
  const { rows, type } = useRows(load);
  const list: ChatUIKitListItemModelBase[] = useMemo(
    () => (p.tab === 'contacts' ? sortList(rows, { enableSearchBar: true }).list : rows),
    [rows, p.tab],
  );
  const c = p.controller;
  const onSearchTap = () => {
    const observer = c.openSearch();
    const args = new SearchViewArguments({
      searchItems: rows,
      hintText: kitText('conversations_view_search_hint'),
      enableMulti: false,
      viewObserver: observer,
      attributes: p.attributes,
      itemBuilder: (_context, profile, keyword) => (
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingRight: 24 }}>
          <View style={{ flex: 1 }}>
            <ChatUIKitSearchListViewItem profile={profile} highlightWord={keyword} />
          </View>
          <ForwardButton controller={c} target={profile} isGroup={false} small />
        </View>
      ),
    });
    void ChatUIKitRoute.pushOrPushNamed(ChatUIKitRouteNames.searchView, args).finally(() => c.closeSearch());
  };
  return (
    <ChatUIKitListView
      testID={'forward-list-' + p.tab}
      list={list}
      type={type}
      enableSearchBar={p.tab === 'contacts'}
      searchHideText={kitText('conversations_view_search_hint')}
      onSearchTap={onSearchTap}
      keyOf={(m, i) => (m instanceof ForwardTargetRow ? m.profile.id : 'h' + i)}
      itemBuilder={(m) => {
        if (!(m instanceof ForwardTargetRow)) return null;
        return (
          <View>
            <View style={{ flexDirection: 'row', alignItems: 'center', paddingRight: 24, backgroundColor: KitColors.white }}>
              <View style={{ flex: 1 }}>
                <ChatUIKitContactListViewItem model={ContactItemModel.fromProfile(m.profile)} />
              </View>
              <ForwardButton controller={c} target={m.profile} isGroup={m.isGroup} />
            </View>
            <KitRowDivider />
          </View>
        );
      }}
    />
  );
}

function TabStrip(p: { tab: Tab; onTab: (t: Tab) => void }) {
  const item = (t: Tab, key: string) => {
    const on = p.tab === t;
    return (
      <Pressable key={t} testID={'forward-tab-' + t} accessibilityRole="tab" accessibilityState={{ selected: on }} onPress={() => p.onTab(t)} style={{ flex: 1, alignItems: 'center', paddingTop: 10 }}>
        <Text style={{ fontSize: 16, fontWeight: '500', color: on ? KitColors.n3 : KitColors.n70 }}>{kitText(key)}</Text>
        <View style={{ width: 28, height: 4, borderRadius: 2, marginTop: 6, backgroundColor: on ? KitColors.p50 : 'transparent' }} />
      </Pressable>
    );
  };
  return <View style={{ flexDirection: 'row', backgroundColor: KitColors.white }}>{[item('contacts', 'forward_select_contact'), item('groups', 'forward_select_group')]}</View>;
}

export function ForwardMessageSelectView({ route }: { route: { params?: { arguments?: ForwardMessageSelectViewArguments } } }): React.ReactElement {
  const args = route.params?.arguments;
  const [controller] = useState(
    () =>
      new ForwardMessageSelectController((args?.messages ?? []) as ChatMessage[], (args?.mergeForward ?? args?.isMulti) === true, {
        service: ChatUIKit.instance,
        toast: (t) => chatKitConfig().toast?.(t),
        failedText: '转发失败',
      }),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  const [tab, setTab] = useState<Tab>('contacts');
  const insets = useSafeAreaInsets();
  return (
    <View testID="forward-message-select-view" style={{ flex: 1, backgroundColor: KitColors.white, paddingBottom: insets.bottom }}>
      <ChatUIKitAppBar title={kitText('forward_message_view_title')} onBack={() => ChatUIKitRoute.pop(controller.backResult())} />
      <TabStrip tab={tab} onTab={setTab} />
      <View style={{ flex: 1 }}>
        <TargetList key={tab} tab={tab} controller={controller} attributes={args?.attributes} />
      </View>
    </View>
  );
}

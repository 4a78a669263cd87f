// The forward picker: the kit's contacts and groups views, each row with this page's
// forward button beside the kit's own row.
import React, { useCallback, useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ChatMessage } from '../../../../platform/im_sdk/records';
import { chatKitConfig } from '../../../chat_kit_parts';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import type { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { ChatUIKitSearchListViewItem } from '../../components/list/chat_uikit_list_rows';
import { ChatUIKitContactListViewItem, type ContactItemModel } from '../../components/kit_contact_row';
import type { KitScreenScope } from '../../route/kit_screen_scope';
import { ChatUIKitRouteNames } from '../../route/chat_uikit_route_names';
import { SearchViewArguments, type ForwardMessageSelectViewArguments } from '../../route/view_arguments';
import { ChatUIKitAppBar } from '../../widgets/chat_uikit_app_bar';
import { KitColors } from '../../widgets/kit_colors';
import { ContactsView } from '../contacts_view/contacts_view';
import { ChatUIKitGroupListViewItem } from '../groups_view/group_list_view';
import { GroupsView } from '../groups_view/groups_view';
import type { GroupItemModel } from '../groups_view/model/group_item_model';
import { ForwardMessageSelectController, type ForwardState } from './forward_message_select_controller';
import { KitTap } from '../../widgets/kit_tap';
import { useKitScreen } from '../../route/kit_route_key';

type Tab = 'contacts' | 'groups';

/**
 * Bumping the counter merely forces a render, in which the caller reads fresh state from the
 * controller. What subscribe returns becomes the effect's cleanup, so it has to be the function
 * that unsubscribes; otherwise an unmounted button would go on being notified.
 */
function useController(c: ForwardMessageSelectController): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => c.subscribe(redraw), [c]);
}

/** The forward button of one target; it follows the controller by itself, also on the search page. */
export function ForwardButton(p: { controller: ForwardMessageSelectController; target: ChatUIKitProfile; isGroup: boolean; small?: boolean }) {
  useController(p.controller);
  // The state lives in the controller under the target's id, not in the button. Contact 10004
  // therefore shows the same label in the list and on the search page, and a button mounted again
  // picks up where it was.
  const state: ForwardState = p.controller.stateOf(p.target.id);
  const done = state === 'done';
  return (
    <KitTap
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
    </KitTap>
  );
}

/** A row of either tab: the kit's row of the target with its forward button, 24 free on the right. */
function TargetRow(p: { controller: ForwardMessageSelectController; target: ChatUIKitProfile; isGroup: boolean; children: React.ReactNode }) {
  return (
    <View style={styles.targetRow}>
      <View style={styles.targetMain}>{p.children}</View>
      <ForwardButton controller={p.controller} target={p.target} isGroup={p.isGroup} />
    </View>
  );
}

/** "联系人": the kit's contacts view with this page's rows and search. */
function ContactTargets(p: { controller: ForwardMessageSelectController; attributes?: string | null; screen: KitScreenScope }) {
  const c = p.controller;
  const { attributes, screen } = p;
  const onSearchTap = useCallback(
    (rows: ContactItemModel[]) => {
      // The observer has to exist before the arguments are built, because the search page receives
      // it through them.
      const observer = c.openSearch();
      const args = new SearchViewArguments({
        searchItems: rows,
        hintText: kitText('conversations_view_search_hint'),
        enableMulti: false,
        viewObserver: observer,
        attributes,
        // The search page is a separate route, so a redraw of the picker can't be relied on to
        // refresh these rows; the button stays current through its own subscription. The layout of
        // TargetRow is repeated here because the button is the small one, 60 by 28 instead of 80
        // by 40.
        itemBuilder: (_context, profile, keyword) => (
          <View style={styles.targetRow}>
            <View style={styles.targetMain}>
              <ChatUIKitSearchListViewItem profile={profile} highlightWord={keyword} />
            </View>
            <ForwardButton controller={c} target={profile} isGroup={false} small />
          </View>
        ),
      });
      // finally runs whether the push resolves or rejects, so the search opened above is closed
      // either way and the caller still gets the outcome of the push.
      return screen.push(ChatUIKitRouteNames.searchView, args).finally(() => c.closeSearch());
    },
    [c, attributes, screen],
  );
  // The forward state can stay out of the dependencies because the button inside the row listens
  // by itself; a send needs no new builder and no redraw of the list.
  const row = useCallback(
    (m: ContactItemModel) => (
      <TargetRow controller={c} target={m.profile} isGroup={false}>
        <ChatUIKitContactListViewItem model={m} />
      </TargetRow>
    ),
    [c],
  );
  return <ContactsView enableSearchBar beforeWidgets={NO_HEADERS} onSearchTap={onSearchTap} itemBuilder={row} specialAlphabeticalLetter="#" />;
}

/**
 * One shared array keeps the prop's identity stable, where a literal in the JSX would be new on
 * each render. It may stand below ContactTargets because it is read at render time, after the
 * module has been evaluated.
 */
const NO_HEADERS: readonly React.ReactElement[] = [];

/** "群组": the kit's groups view, every row with its forward button (a row tap opens nothing). */
function GroupTargets(p: { controller: ForwardMessageSelectController }) {
  const c = p.controller;
  const row = useCallback(
    (m: GroupItemModel) => (
      <TargetRow controller={c} target={m.profile} isGroup>
        <ChatUIKitGroupListViewItem model={m} />
      </TargetRow>
    ),
    [c],
  );
  return <GroupsView itemBuilder={row} />;
}

function TabStrip(p: { tab: Tab; onTab: (t: Tab) => void }) {
  // The bar under the label takes up its space on both tabs and is merely transparent on the one
  // not chosen, so switching shifts nothing.
  const item = (t: Tab, key: string) => {
    const on = p.tab === t;
    return (
      <KitTap key={t} testID={'forward-tab-' + t} accessibilityRole="tab" accessibilityState={{ selected: on }} onPress={() => p.onTab(t)} style={{ flex: 1, alignItems: 'center', paddingTop: 10 }}>
        <Text style={{ fontSize: 16, fontWeight: '500', color: on ? KitColors.n3 : KitColors.n70 }}>{kitText(key)}</Text>
        <View style={{ width: 28, height: 4, borderRadius: 2, marginTop: 6, backgroundColor: on ? KitColors.p50 : 'transparent' }} />
      </KitTap>
    );
  };
  return <View style={{ flexDirection: 'row', backgroundColor: KitColors.white }}>{[item('contacts', 'forward_select_contact'), item('groups', 'forward_select_group')]}</View>;
}

export function ForwardMessageSelectView({ route }: { route: { params?: { arguments?: ForwardMessageSelectViewArguments } } }): React.ReactElement {
  const screen = useKitScreen();
  const args = route.params?.arguments;
  // The initialiser runs once, so later route params don't reach the controller. Missing arguments
  // give an empty message list. mergeForward wins unless it is null or undefined: false with
  // isMulti true gives false, undefined with isMulti true gives true, and neither set gives false.
  const [controller] = useState(
    () =>
      new ForwardMessageSelectController((args?.messages ?? []) as ChatMessage[], (args?.mergeForward ?? args?.isMulti) === true, {
        service: ChatUIKit.instance,
        // The config is looked up when a toast is due, and nothing is shown if it has no toast
        // function.
        toast: (t) => chatKitConfig().toast?.(t),
        failedText: '转发失败',
      }),
  );
  // Both tabs and the search rows share this controller, so it is disposed with the page and not
  // on a tab switch.
  useEffect(() => () => controller.dispose(), [controller]);
  const [tab, setTab] = useState<Tab>('contacts');
  // a tab is built when first chosen and kept (its rows, pages and scroll) while the other shows
  const [groupsBuilt, setGroupsBuilt] = useState(false);
  // groupsBuilt is never set back to false. The first tap on the groups tab mounts that view; a
  // later tap on contacts changes tab alone, which hides the groups with display none instead of
  // unmounting them.
  const choose = (t: Tab) => {
    if (t === 'groups') setGroupsBuilt(true);
    setTab(t);
  };
  const insets = useSafeAreaInsets();
  // The page doesn't subscribe to the controller itself. backResult is therefore called at the
  // press, not during render, where its value could be out of date.
  return (
    <View testID="forward-message-select-view" style={{ flex: 1, backgroundColor: KitColors.white, paddingBottom: insets.bottom }}>
      <ChatUIKitAppBar title={kitText('forward_message_view_title')} centerTitle={false} onBack={() => screen.close(controller.backResult())} />
      <TabStrip tab={tab} onTab={choose} />
      <View style={[styles.page, tab === 'contacts' ? null : styles.hidden]} testID="forward-list-contacts">
        <ContactTargets controller={controller} attributes={args?.attributes} screen={screen} />
      </View>
      {groupsBuilt ? (
        <View style={[styles.page, tab === 'groups' ? null : styles.hidden]} testID="forward-list-groups">
          <GroupTargets controller={controller} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  targetRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 24, backgroundColor: KitColors.white },
  targetMain: { flex: 1 },
});

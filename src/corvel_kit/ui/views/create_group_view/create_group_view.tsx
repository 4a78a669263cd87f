// Tick contacts, then "创建(N)": the page closes with the new group, which the opener
// opens as a chat. The contacts are the kit's contact list (letter index, pull to
// refresh). Fewer than two ticked contacts make the action inert; a refused creation
// keeps the page and its ticks.
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { ChatUIKitContactListViewItem, type ContactItemModel } from '../../components/kit_contact_row';
import { ChatUIKitRoute } from '../../route/chat_uikit_route';
import { SearchViewArguments, type CreateGroupViewArguments } from '../../route/view_arguments';
import { ChatUIKitAppBar } from '../../widgets/chat_uikit_app_bar';
import { KitColors } from '../../widgets/kit_colors';
import { ContactListView } from '../contacts_view/contact_list_view';
import { CreateGroupController } from './create_group_controller';
import { KitTap } from '../../widgets/kit_tap';
import { useKitClose } from '../../route/kit_route_key';

/**
 * Redraws the calling component whenever the controller notifies. The counter's value is not read;
 * raising it is what makes React render again. React keeps redraw the same function between
 * renders, so the cleanup removes exactly the listener that was added.
 */
function useFollow(c: CreateGroupController): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    c.addListener(redraw);
    return () => c.removeListener(redraw);
  }, [c]);
}

/** A contact with its tick box; it follows the selection by itself, whatever the list redraws. */
function PickRow({ c, model }: { c: CreateGroupController; model: ContactItemModel }) {
  // Needed because the list gets the same itemBuilder after a tick, and so may have no reason to
  // draw its rows again.
  useFollow(c);
  const on = c.isPicked(model.profile.id);
  return (
    <KitTap testID={'pick-' + model.profile.id} accessibilityRole="checkbox" accessibilityState={{ checked: on }} onPress={() => c.toggle(model.profile)} style={styles.row}>
      <View style={styles.tick}>
        <Ionicons name={on ? 'checkbox' : 'square-outline'} size={28} color={on ? KitColors.p50 : KitColors.n70} />
      </View>
      <View style={styles.contact}>
        <ChatUIKitContactListViewItem model={model} />
      </View>
    </KitTap>
  );
}

export function CreateGroupView({ route }: { route: { params?: { arguments?: CreateGroupViewArguments } } }): React.ReactElement {
  const closeScreen = useKitClose();
  void route.params?.arguments;
  // The initializer form builds one controller for the mounted page; a plain new in the body would
  // make another on each render and lose the ticks.
  const [c] = useState(() => new CreateGroupController());
  // The page follows too, for the label and colour of the action in the bar.
  useFollow(c);
  // A ref, not state: the async handlers below must read the present value after their await, and
  // changing it needs no redraw.
  const shown = useRef(true);
  useEffect(
    () => () => {
      // Cleared before dispose, so an answer that arrives later finds the page gone and leaves the
      // controller and the route alone.
      shown.current = false;
      c.dispose();
    },
    [c],
  );

  const onCreate = async () => {
    const group = await c.create();
    // Without a group the page stays open with its ticks. The second check covers a page left
    // while the creation was under way, which must not close anything again.
    if (group && shown.current) closeScreen(group);
  };

  const onSearch = useCallback(
    async (items: ContactItemModel[]) => {
      // The search page starts from the present ticks, handed over as a copy, so changes to that
      // array do not reach the controller. The promise settles when the search page closes, and
      // its result is then taken over as the selection.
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
    },
    [c],
  );

  // Stays the same function for the page's life because c does not change; new ticks reach the
  // rows through PickRow's own subscription.
  const row = useCallback((m: ContactItemModel) => <PickRow c={c} model={m} />, [c]);

  return (
    <View testID="create-group-view" style={styles.page}>
      <ChatUIKitAppBar
        title={kitText('create_group_view_title')}
        onBack={() => closeScreen()}
        trailing={
          <KitTap testID="create-group-action" accessibilityRole="button" accessibilityState={{ disabled: !c.canCreate }} onPress={() => onCreate()} style={styles.action}>
            <Text style={[styles.actionText, { color: c.canCreate ? KitColors.p50 : KitColors.n70 }]}>{c.label}</Text>
          </KitTap>
        }
      />
      <ContactListView
        controller={c.contacts}
        enableSearchBar
        searchHideText={kitText('create_group_view_search_contact')}
        specialAlphabeticalLetter="#"
        itemBuilder={row}
        onSearchTap={(items) => onSearch(items)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, backgroundColor: KitColors.white },
  tick: { width: 28 },
  contact: { flex: 1 },
  action: { paddingHorizontal: 8, paddingVertical: 6 },
  actionText: { fontSize: 16, fontWeight: '500' },
});

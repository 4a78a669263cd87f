// Whom to mention after "@" in a group: everyone (for the owner and admins) and the
// members, with a search over the members. Closes with true, a profile, or nothing.
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ChatGroup } from '../../../../platform/im_sdk/group';
import { ChatUIKitProvider, type ChatUIKitProviderObserver } from '../../../provider/chat_uikit_provider';
import type { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { KitImage } from '../../../tools/chat_uikit_image';
import { ChatUIKitImageLoader } from '../../../tools/chat_uikit_images';
import { kitText } from '../../../tools/chat_uikit_localizations';
import type { GroupMentionViewArguments } from '../../route/view_arguments';
import { ChatUIKitAppBar } from '../../widgets/chat_uikit_app_bar';
import { KitColors } from '../../widgets/kit_colors';
import { showChatUIKitBottomSheet } from '../../components/chat_uikit_bottom_sheet';
import { ChatUIKitContactListViewItem, KitRowDivider, type ContactItemModel } from '../../components/kit_contact_row';
import { GroupMentionController } from './group_mention_controller';
import { KitTap } from '../../widgets/kit_tap';
import { useKitClose } from '../../route/kit_route_key';

/**
 * The row knows nothing about rights: GroupMentionView puts it in the list header only while
 * mentionAll is true, and its tap closes the page with true instead of a profile.
 */
function MentionAllItem(props: { onTap(): void }): React.ReactElement {
  return (
    <>
      <KitTap
        testID="mention-all"
        accessibilityRole="button"
        onPress={props.onTap}
        style={{ height: 59.5, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, backgroundColor: KitColors.white }}
      >
        <KitImage spec={ChatUIKitImageLoader.defaultAvatar({ width: 40, height: 40, isGroup: true })} />
        <Text numberOfLines={1} style={{ marginLeft: 12, fontSize: 16, fontWeight: '500', color: KitColors.n3 }}>
          {kitText('group_mention_view_mention_all')}
        </Text>
      </KitTap>
      <KitRowDivider />
    </>
  );
}

/**
 * Body of the search sheet. The typed text is local state, while the rows come from the page's own
 * controller, so searching needs no further request and covers only members already loaded.
 */
function MemberSearch(props: { controller: GroupMentionController; onPick(p: ChatUIKitProfile): void }): React.ReactElement {
  const [text, setText] = useState('');
  // Blank text finds nothing, so the sheet starts with an empty list. The search trims and
  // lowercases: typing " AB " matches a name or id that contains "ab".
  const found = props.controller.search(text);
  return (
    <View style={{ flex: 1 }} testID="mention-search">
      <View style={{ flexDirection: 'row', alignItems: 'center', margin: 12, paddingHorizontal: 10, height: 36, borderRadius: 18, backgroundColor: KitColors.n95 }}>
        <Ionicons name="search-outline" size={18} color={KitColors.n70} />
        <TextInput
          testID="mention-search-input"
          autoFocus
          value={text}
          onChangeText={setText}
          placeholder={kitText('group_mention_view_search_hint')}
          placeholderTextColor={KitColors.n70}
          style={{ flex: 1, marginLeft: 6, fontSize: 16, color: KitColors.n3 }}
        />
      </View>
      <FlatList
        data={found}
        keyExtractor={(m) => m.profile.id}
        renderItem={({ item }) => <ChatUIKitContactListViewItem model={item} onTap={() => props.onPick(item.profile)} />}
      />
    </View>
  );
}

/**
 * The controller holds the state and this component only mirrors it. Tapping a row closes the page
 * directly, while a search pick first closes the sheet and then the page with the same kind of
 * result.
 */
export function GroupMentionView({ route }: { route: { params?: { arguments?: GroupMentionViewArguments } } }): React.ReactElement {
  const closeScreen = useKitClose();
  const args = route.params?.arguments;
  // The initializer runs once per mounted page, so later changes to the route arguments are not
  // picked up. A group handed over in the arguments spares load its getGroup call; null makes load
  // fetch it.
  const [c] = useState(() => new GroupMentionController(args?.groupId ?? '', (args?.group as ChatGroup | undefined) ?? null));
  // The controller changes its own fields in place, which React cannot notice; bumping this unused
  // counter forces a render on each notification.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref rather than state, because onSearchTap reads it after an await and must see the current
  // value, not the one from the render it was created in.
  const open = useRef(true);
  useEffect(() => {
    // The listener has to be attached before load is called: load sets loading and notifies before
    // its first await, and that notification brings up the spinner.
    c.addListener(redraw);
    const observer: ChatUIKitProviderObserver = { onProfilesUpdate: (map) => c.onProfilesUpdate(map) };
    ChatUIKitProvider.instance.addObserver(observer);
    // The promise can be dropped because load catches fetch failures itself and reports them
    // through failed.
    void c.load();
    return () => {
      // Marks the page as gone first, so a search sheet that answers later no longer tries to
      // close a screen.
      open.current = false;
      // Removal needs the same observer object that was added, which is why it is kept in a
      // constant of this effect.
      ChatUIKitProvider.instance.removeObserver(observer);
      c.dispose();
    };
  }, [c]);

  const onSearchTap = async () => {
    const picked = await showChatUIKitBottomSheet<ChatUIKitProfile>({
      showCancel: false,
      // Picking a row closes only the sheet; the profile passed to close becomes the value awaited
      // above.
      body: (close) => <MemberSearch controller={c} onPick={(p) => close(p)} />,
    });
    // A sheet dismissed without a pick yields no profile, and then the mention page stays open for
    // another choice.
    if (picked && typeof picked === 'object' && 'id' in picked && open.current) closeScreen(picked);
  };

  // The empty-list part shows only when there are no members, and tests loading before failed, so
  // a retry swaps the message for the spinner. With neither set, as in a group whose sole member
  // is the user, the area stays blank, though the "everyone" header can still appear.
  return (
    <View testID="group-mention-view" style={{ flex: 1, backgroundColor: KitColors.white }}>
      <ChatUIKitAppBar
        title={'@' + kitText('group_members_mention_view_title')}
        onBack={() => closeScreen()}
        trailing={
          <KitTap testID="mention-search-button" accessibilityRole="button" accessibilityLabel={kitText('group_mention_view_search_hint')} onPress={() => onSearchTap()} style={{ padding: 8 }}>
            <Ionicons name="search-outline" size={22} color={KitColors.n3} />
          </KitTap>
        }
      />
      <FlatList<ContactItemModel>
        data={c.members}
        keyExtractor={(m) => m.profile.id}
        ListHeaderComponent={c.mentionAll ? <MentionAllItem onTap={() => closeScreen(true)} /> : null}
        ListEmptyComponent={
          c.loading ? (
            <ActivityIndicator style={{ marginTop: 32 }} color={KitColors.n70} />
          ) : c.failed ? (
            <KitTap testID="mention-retry" onPress={() => c.load()} style={{ alignItems: 'center', marginTop: 32 }}>
              <Text style={{ color: KitColors.n5 }}>加载失败，点击重试</Text>
            </KitTap>
          ) : null
        }
        renderItem={({ item }) => (
          <>
            <ChatUIKitContactListViewItem model={item} onTap={() => closeScreen(item.profile)} />
            <KitRowDivider />
          </>
        )}
      />
    </View>
  );
}

// A contact's page: avatar, name and id, the action buttons ("发消息", "搜索消息"),
// do-not-disturb, clearing the history and, behind the app bar's more button, deleting
// the contact. The chat screen opens it with its own buttons and callbacks.
import React, { useEffect, useReducer, useState } from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { log } from '../../../../shared/log';
import { ChatMessage } from '../../../../platform/im_sdk/records';
import { chatKitParts } from '../../../chat_kit_parts';
import { kitText } from '../../../tools/chat_uikit_localizations';
import { KitImage } from '../../../tools/chat_uikit_image';
import { ChatUIKitImageLoader } from '../../../tools/chat_uikit_images';
import { ChatUIKitBottomSheetAction, ChatUIKitBottomSheetItemType, closeChatUIKitSheet, showChatUIKitBottomSheet } from '../../components/chat_uikit_bottom_sheet';
import { ChatUIKitDetailContentAction } from '../../components/chat_uikit_detail_content_action';
import { ChatUIKitDialogActionType, showChatUIKitDialog } from '../../components/chat_uikit_dialog';
import { ChatUIKitOverlayHost } from '../../components/chat_uikit_overlay_host';
import { ChatUIKitDetailsListViewItem } from '../../components/list/chat_uikit_list_rows';
import type { KitScreenScope } from '../../route/kit_screen_scope';
import { ChatUIKitRouteNames } from '../../route/chat_uikit_route_names';
import { MessagesViewArguments, SearchHistoryViewArguments, type ContactDetailsViewArguments } from '../../route/view_arguments';
import { ChatUIKitAppBar } from '../../widgets/chat_uikit_app_bar';
import { KitColors } from '../../widgets/kit_colors';
import { MessagesViewController } from '../messages_view/messages_view_controller';
import { ContactDetailsController, actionButtonWidth } from './contact_details_controller';
import { ProfileHeader } from './profile_header';
import { KitTap, KitTapSwitch } from '../../widgets/kit_tap';
import { useKitScreen } from '../../route/kit_route_key';

const TAG = 'ContactDetailsView';

/** A yes/no kit dialog: "取消" gives nothing, the confirm button true. */
export function confirmDialog(title: string, content: string, cancel: string, confirm: string): Promise<boolean | undefined> {
  // Each button settles the promise through the close function it is handed: a bare close()
  // resolves it with undefined, close(true) with true. Callers therefore compare the answer with
  // true exactly, and undefined counts as a no.
  return showChatUIKitDialog<boolean>({
    title,
    content,
    actions: [
      { type: ChatUIKitDialogActionType.cancel, label: cancel, onTap: (close) => close() },
      { type: ChatUIKitDialogActionType.confirm, label: confirm, onTap: (close) => close(true) },
    ],
  });
}

/** The page's own two buttons: the chat with the contact, and the search whose pick opens the chat at it. */
export function defaultContactActions(args: ContactDetailsViewArguments, screen: KitScreenScope): ChatUIKitDetailContentAction[] {
  // Both buttons send the same profile and the opener's attributes along, so the chat is opened
  // with the same attributes whether it is reached directly or through the search.
  const profile = args.profile;
  const attributes = args.attributes;
  // each button hands back what it opened, so it stays held while that is open
  const openChat = () =>
    screen.push(ChatUIKitRouteNames.messagesView, new MessagesViewArguments(profile, { attributes })).catch((e: unknown) => log(TAG, 'chat', e));
  // Works in two steps: the search screen is awaited for its result, and only a picked message
  // leads on to the chat. It catches nothing itself; the button that starts it logs a rejection of
  // either push.
  const search = async () => {
    // The route result has no known type, so the instanceof check below decides: anything but a
    // ChatMessage, undefined for example, ends the flow without opening a chat.
    const found = await screen.push(ChatUIKitRouteNames.searchHistoryView, new SearchHistoryViewArguments({ profile, attributes }));
    // a pick that comes back after the user left the contact opens no chat over another page
    if (!(found instanceof ChatMessage) || !screen.alive) return;
    // openChat passes no controller; here one is built beforehand, because searchedMsg is what
    // ties the chat to the picked message. It has to travel in the arguments, or the chat would
    // open without knowing the pick.
    const controller = new MessagesViewController(profile, { attributes, searchedMsg: found });
    await screen.push(ChatUIKitRouteNames.messagesView, new MessagesViewArguments(profile, { attributes, controller }));
  };
  // The position in this list becomes the button's test id on the page: unchanged, sending is
  // contact-action-0 and searching contact-action-1. Both callbacks catch their own errors, so the
  // promise they return does not reject into the tap handler.
  return [
    new ChatUIKitDetailContentAction(kitText('contact_detail_view_send'), ChatUIKitImageLoader.chat({ color: KitColors.p50 }), openChat),
    new ChatUIKitDetailContentAction(kitText('contact_detail_view_search'), ChatUIKitImageLoader.searchHistory({ color: KitColors.p50 }), () =>
      search().catch((e: unknown) => log(TAG, 'search', e)),
    ),
  ];
}

/** The opener's buttons when its builder answers a list, else the defaults. */
export function contactActions(args: ContactDetailsViewArguments, context: unknown, screen: KitScreenScope): ChatUIKitDetailContentAction[] {
  // Built before the builder is asked, since the builder receives these defaults and may keep,
  // reorder or extend them.
  const defaults = defaultContactActions(args, screen);
  const built = args.actionsBuilder?.(context, defaults);
  // No builder, or one that answers null or undefined, falls back to the defaults. An empty array
  // is still an array, so it gives a page with no action buttons.
  if (!Array.isArray(built)) return defaults;
  // Entries that are not real action objects are dropped: [action, null] leaves one button. The
  // page counts the buttons after this step, so dropped entries take no part in the button width.
  return built.filter((a): a is ChatUIKitDetailContentAction => a instanceof ChatUIKitDetailContentAction);
}

export function ContactDetailsView({ route }: { route: { params?: { arguments?: ContactDetailsViewArguments } } }): React.ReactElement | null {
  // Arguments may be missing from the route; nothing is drawn then. The check sits outside
  // ContactDetails so that the hooks there run without any condition before them, as React
  // demands.
  const args = route.params?.arguments;
  return args ? <ContactDetails args={args} /> : null;
}

function ContactDetails({ args }: { args: ContactDetailsViewArguments }): React.ReactElement {
  const screen = useKitScreen();
  // The initialiser runs once per mount, so every redraw meets the same controller. Building it in
  // the function body would make a new one on each render and rerun the effect below, which
  // depends on c.
  const [c] = useState(() => new ContactDetailsController(args, screen));
  // The controller changes in place, which React cannot notice. Raising this counter forces a
  // render, and the render reads the title, the profile and the mute switch from the controller
  // again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { width } = useWindowDimensions();

  // Both subscriptions are in place before the profile is refreshed, so a change raised by the
  // refresh finds its listeners.
  useEffect(() => {
    const stop = c.changes.subscribe(redraw);
    // Kept in a constant so that the cleanup removes the observer from the very provider it was
    // added to.
    const provider = chatKitParts().provider;
    provider.addObserver(c);
    void c.refreshProfile();
    // The redraw subscription goes first and the controller is closed last, so a change raised
    // while closing cannot redraw a page that is going away.
    return () => {
      stop();
      provider.removeObserver(c);
      c.close();
    };
  }, [c]);

  // Deleting takes two answers, the bottom sheet and then the dialog, and each must be exactly
  // true to go on. A rejection at any step ends up in the log call of the more button.
  const deleteFlow = async () => {
    const sure = await showChatUIKitBottomSheet<boolean>({
      items: [
        new ChatUIKitBottomSheetAction<boolean>({
          label: kitText('contact_detail_view_delete'),
          type: ChatUIKitBottomSheetItemType.destructive,
          // The value given here is what the awaited sheet resolves with, so true means that the
          // delete item was tapped.
          onTap: () => closeChatUIKitSheet(true),
        }),
      ],
      showCancel: true,
      cancelLabel: kitText('new_chat_button_click_menu_cancel'),
    });
    // The page may have gone while the sheet was open; without this check the dialog would ask
    // about a contact the user has already left.
    if (sure !== true || !c.isShown) return;
    // The dialog is passed as a function, so it does not open until screen.ask calls it.
    const confirmed = await screen.ask(() =>
      confirmDialog(
        kitText('contact_detail_view_delete_alert_title'),
        kitText('contact_detail_view_delete_alert_sub_title'),
        kitText('contact_detail_view_delete_alert_button_cancel'),
        kitText('contact_detail_view_delete_alert_button_confirm'),
      ),
    );
    if (confirmed !== true) return;
    // An expected failure comes back as the value 'failed' and is shown to the user, while a
    // thrown error skips the rest and is just logged.
    const outcome = await c.deleteContact();
    // The page stays open after a failure, so the user can start again from the more button.
    if (outcome === 'failed') {
      screen.writeFailed('删除失败');
      return;
    }
    // Deleting takes time and the user may have gone back meanwhile; closing is left out then, as
    // this page is no longer the one shown.
    if (c.isShown) screen.close();
  };

  // Clearing needs one confirmation and, unlike deleting, leaves the page open afterwards.
  const clearFlow = async () => {
    const confirmed = await confirmDialog(
      kitText('contact_detail_view_clear_chat_history_alert_title'),
      kitText('contact_detail_view_clear_chat_history_alert_sub_title'),
      kitText('contact_detail_view_clear_chat_history_alert_button_cancel'),
      kitText('contact_detail_view_clear_chat_history_alert_button_confirm'),
    );
    if (confirmed === true) await c.clearHistory();
  };

  // an opener's button gets this page as its context: what it opens lands over this page
  const actions = contactActions(args, screen, screen);
  // Computed on each render from the number of buttons left after filtering and the current window
  // width, so rotating the device adapts it. It is applied as a minimum width, and each button
  // adds 4 of margin per side: at a width of 390 with row margins of 12, two buttons have 390 - 24
  // - 16 = 350 to share.
  const buttonWidth = actionButtonWidth(actions.length, width);
  // Read again on every render, so a redraw after a profile change shows the new name and avatar.
  const p = c.profile;
  return (
    <View style={{ flex: 1, backgroundColor: KitColors.n98 }} testID="contact-details-view">
      <ChatUIKitAppBar
        title={p ? c.title : '聊天信息'}
        showBackButton={args.appBarModel?.showBackButton !== false}
        onBack={() => screen.close()}
        trailing={
          <KitTap
            testID="contact-details-more"
            accessibilityRole="button"
            accessibilityLabel="更多"
            hitSlop={8}
            onPress={() => deleteFlow().catch((e: unknown) => log(TAG, 'delete', e))}
          >
            <KitImage spec={ChatUIKitImageLoader.more({ width: 30, height: 30, color: KitColors.n3 })} />
          </KitTap>
        }
      />
      <ScrollView>
        <ProfileHeader avatarUrl={p.avatarUrl} name={p.showName} id={p.id} />
        <View style={{ flexDirection: 'row', justifyContent: 'center', marginHorizontal: 12, marginBottom: 20 }}>
          {actions.map((a, i) => (
            <KitTap
              key={a.title + i}
              testID={'contact-action-' + i}
              accessibilityRole="button"
              onPress={() => a.onTap?.(screen)}
              style={{ minWidth: buttonWidth, marginHorizontal: 4, paddingVertical: 8, borderRadius: 4, backgroundColor: KitColors.n95, alignItems: 'center' }}
            >
              <KitImage spec={a.icon} />
              <Text numberOfLines={1} style={{ marginTop: 4, fontSize: 12, color: KitColors.n3 }}>
                {a.title}
              </Text>
            </KitTap>
          ))}
        </View>
        <View style={{ paddingHorizontal: 16, backgroundColor: KitColors.n98 }}>
          <ChatUIKitDetailsListViewItem
            title={kitText('contact_detail_view_do_not_disturb')}
            trailing={
              <KitTapSwitch
                testID="contact-details-mute"
                value={c.muted}
                onValueChange={(v) => c.setMuted(v)}
                trackColor={{ true: KitColors.p50, false: KitColors.n70 }}
              />
            }
          />
          <KitTap testID="contact-details-clear" accessibilityRole="button" onPress={() => clearFlow().catch((e: unknown) => log(TAG, 'clear', e))}>
            <ChatUIKitDetailsListViewItem title={kitText('contact_detail_view_clear_chat_history')} />
          </KitTap>
        </View>
      </ScrollView>
      <ChatUIKitOverlayHost />
    </View>
  );
}

// Draws a conversation controller's rows in the kit list: hides "admin", sends taps on
// the system conversations to their own action, follows profile updates, and disposes
// of the controller it was given when it goes away.
import React, { useCallback, useEffect, useReducer, useState, type ReactElement } from 'react';

import { log } from '../../../../shared/log';
import { chatKitParts } from '../../../chat_kit_parts';
import type { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';
import { ChatUIKitListView } from '../../components/list/chat_uikit_list_view';
import { KitColors } from '../../widgets/kit_colors';
import { ConversationItemModel, HIDDEN_CONVERSATION_ID, SYSTEM_CONVERSATION_IDS } from '../../models/conversation_item_model';
import { ChatUIKitConversationListViewItem } from './chat_uikit_conversation_list_view_item';
import type { ConversationListViewController } from './conversation_list_view_controller';
import { KitTap } from '../../widgets/kit_tap';

const TAG = 'ConversationListView';

/**
 * A press on a row reaches either onSystemTap or onTap, chosen by the conversation's id; a long
 * press goes to onLongPress for system rows too, so that handler has to tell them apart itself.
 */
export interface ConversationListViewProps {
  controller: ConversationListViewController;
  beforeWidgets?: readonly ReactElement[];
  onTap: (item: ConversationItemModel) => unknown;
  onSystemTap: (item: ConversationItemModel) => unknown;
  onLongPress: (item: ConversationItemModel) => unknown;
}

/** The rows the profiles map changes: a copy with the new profile, every other field kept. */
export function withProfiles(list: readonly ConversationItemModel[], profiles: ReadonlyMap<string, ChatUIKitProfile>): ConversationItemModel[] | null {
  // Null means no row is concerned, which lets the observer below skip replaceList.
  if (!list.some((m) => profiles.has(m.profile.id))) return null;
  // The changes go into a copy, so the controller's current array stays as it was until
  // replaceList takes the new one.
  const next = [...list];
  for (const [id, p] of profiles) {
    // Profiles without a row are passed over: with rows a and b and a map holding b and z, b gets
    // its new profile and z finds index -1.
    const i = next.findIndex((m) => m.profile.id === id);
    if (i >= 0) next[i] = next[i].copyWith({ profile: p });
  }
  return next;
}

/** Marks the hidden conversation read on the IM service; needs its session, fails quietly. */
async function makeAdminMessageAsRead(conversationId: string): Promise<void> {
  try {
    const service = chatKitParts().service;
    await service.getConversation(conversationId);
    // Not awaited, so the surrounding try can't see a rejection; it needs its own catch.
    void service.deleteRemoteConversation(conversationId).catch(() => undefined);
  } catch (e) {
    log(TAG, 'admin', e instanceof Error ? e.message : String(e));
  }
}

export function ConversationListView(p: ConversationListViewProps): ReactElement {
  // Keeps the controller of the first render. Another one passed later is ignored until the view
  // mounts again, which matches the effect below disposing of this one.
  const [controller] = useState(() => p.controller);
  // The rows and the loading state live in the controller, outside React, so its listeners bump
  // this counter to cause a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { onTap, onSystemTap, onLongPress } = p;

  useEffect(() => {
    const observer = {
      onProfilesUpdate: (profiles: Map<string, ChatUIKitProfile>) => {
        const next = withProfiles(controller.list, profiles);
        if (next) controller.replaceList(next);
      },
    };
    // The provider is held in a variable so that the cleanup removes the observer from the same
    // object it was added to.
    const provider = chatKitParts().provider;
    provider.addObserver(observer);
    const stopType = controller.loadingType.addListener(redraw);
    const stopList = controller.listChanges.subscribe(redraw);
    const stop = () => {
      stopType();
      stopList();
    };
    // Starts after the subscriptions are in place, so no change of state or rows during the load
    // goes unseen.
    void controller.fetchItemList();
    return () => {
      // The redraw listeners go first, so nothing that dispose does can ask an unmounting view to
      // render.
      stop();
      provider.removeObserver(observer);
      controller.dispose();
    };
  }, [controller]);

  const itemBuilder = useCallback(
    (item: ConversationItemModel) => {
      if (!(item instanceof ConversationItemModel)) return null;
      if (item.profile.id === HIDDEN_CONVERSATION_ID) {
        // The unread check keeps an already read hidden conversation from starting the work again
        // on later draws.
        if (item.id && item.unreadCount !== 0) {
          const id = item.id;
          controller.markHiddenRead(item);
          // The service calls wait for a later turn of the event loop, so they don't run while
          // rows are being built.
          setTimeout(() => void makeAdminMessageAsRead(id), 0);
        }
        return null;
      }
      const id = item.profile.id;
      return (
        <KitTap
          testID={'conversation-row-' + id}
          accessibilityRole="button"
          style={{ backgroundColor: item.pinned ? KitColors.n95 : KitColors.n98 }}
          onPress={() => (SYSTEM_CONVERSATION_IDS.includes(id) ? onSystemTap(item) : onTap(item))}
          onLongPress={() => onLongPress(item)}
        >
          <ChatUIKitConversationListViewItem model={item} />
        </KitTap>
      );
    },
    [controller, onTap, onSystemTap, onLongPress],
  );

  // The visible range drives fillRange, so rows further down get their details when they come into
  // view. The error button repeats the same fetch as the mount, and rows are keyed by profile id,
  // which keeps a row's identity when the order changes.
  return (
    <ChatUIKitListView
      list={controller.list}
      type={controller.loadingType.value}
      itemBuilder={itemBuilder}
      beforeWidgets={p.beforeWidgets}
      onErrorBtnTap={() => controller.fetchItemList()}
      keyOf={(m) => m.profile.id}
      onVisibleRange={(first, last) => void controller.fillRange(first, last)}
      testID="conversation-list"
    />
  );
}

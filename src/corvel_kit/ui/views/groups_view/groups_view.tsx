// The groups page without an app bar: the friends page's "群组" tab and the forward
// picker's. A row tap looks the group up (which keeps its name in the local store),
// then opens its chat, also when the look-up failed.
import React, { useState, type ReactElement } from 'react';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { useKitScreen } from '../../route/kit_route_key';
import type { KitScreenScope } from '../../route/kit_screen_scope';
import { MessagesViewArguments } from '../../route/view_arguments';
import { GroupListView, type GroupRowBuilder } from './group_list_view';
import { GroupListViewController } from './group_list_view_controller';
import type { GroupItemModel } from './model/group_item_model';

/** `screen`: the page the list is drawn in; a look-up that answers after it is gone opens no chat. */
export async function tapGroupInfo(model: GroupItemModel, screen: KitScreenScope): Promise<void> {
  await ChatUIKit.instance.getGroup(model.profile.id).catch(() => null);
  await screen.push('/MessagesView', new MessagesViewArguments(model.profile));
}

export function GroupsView(p: { itemBuilder?: GroupRowBuilder } = {}): ReactElement {
  const [controller] = useState(() => new GroupListViewController());
  const screen = useKitScreen();
  return <GroupListView controller={controller} itemBuilder={p.itemBuilder} onTap={(m) => tapGroupInfo(m, screen)} />;
}

// The groups page without an app bar: the friends page's "群组" tab and the forward
// picker's. A row tap looks the group up (which keeps its name in the local store),
// then opens its chat, also when the look-up failed.
import React, { useRef, useState, useEffect, type ReactElement } from 'react';
import { ChatUIKit } from '../../../chat_uikit_service/chat_uikit';
import { ChatUIKitRoute } from '../../route/chat_uikit_route';
import { MessagesViewArguments } from '../../route/view_arguments';
import { GroupListView, type GroupRowBuilder } from './group_list_view';
import { GroupListViewController } from './group_list_view_controller';
import type { GroupItemModel } from './model/group_item_model';

export async function tapGroupInfo(model: GroupItemModel, stillShown: () => boolean): Promise<void> {
  await ChatUIKit.instance.getGroup(model.profile.id).catch(() => null);
  if (!stillShown()) return;
  await ChatUIKitRoute.pushOrPushNamed('/MessagesView', new MessagesViewArguments(model.profile));
}

export function GroupsView(p: { itemBuilder?: GroupRowBuilder } = {}): ReactElement {
  const [controller] = useState(() => new GroupListViewController());
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return <GroupListView controller={controller} itemBuilder={p.itemBuilder} onTap={(m) => tapGroupInfo(m, () => shown.current)} />;
}

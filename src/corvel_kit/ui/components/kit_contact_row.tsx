// A person's row (avatar, name) and the record it shows, as the pickers and sheets of
// the chat screen need them until the contact lists bring their own.
import React from 'react';
import { Text, View } from 'react-native';
import { ChatUIKitAvatar } from '../widgets/chat_uikit_avatar';
import { KitColors } from '../widgets/kit_colors';
import { ContactItemModel } from './contact_item_model';
import { KitTap } from '../widgets/kit_tap';

export { ContactItemModel } from './contact_item_model';

/** The fixed colour of the owner badge. */
const OWNER_BADGE = 'rgb(29, 184, 184)';

export function ChatUIKitContactListViewItem(props: {
  model: ContactItemModel;
  onTap?: () => unknown;
  trailing?: React.ReactNode;
  /** the group's owner: the row of that id carries the "群主" badge */
  ownerId?: string | null;
}): React.ReactElement {
  const p = props.model.profile;
  // a row without a tap is no button: a pressable would take the touches meant for a
  // control around it (a pick row) or inside it
  const Row = props.onTap ? KitTap : View;
  return (
    <Row
      testID={'contact-row-' + p.id}
      accessibilityRole={props.onTap ? 'button' : undefined}
      onPress={props.onTap}
      style={{ flexDirection: 'row', alignItems: 'center', height: 59.5, paddingHorizontal: 16, paddingVertical: 10, backgroundColor: KitColors.white }}
    >
      <ChatUIKitAvatar avatarUrl={p.avatarUrl} size={40} />
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12 }}>
        <Text numberOfLines={1} style={{ flexShrink: 1, fontSize: 16, fontWeight: '500', color: KitColors.n3 }}>
          {props.model.showName}
        </Text>
        {props.ownerId != null && props.ownerId === p.id ? (
          <View testID="contact-row-owner" style={{ marginLeft: 3, borderRadius: 12, backgroundColor: OWNER_BADGE, paddingHorizontal: 3, paddingVertical: 2 }}>
            <Text style={{ color: KitColors.white, fontSize: 9, fontWeight: '700' }}>群主</Text>
          </View>
        ) : null}
      </View>
      {props.trailing}
      <View style={{ position: 'absolute', left: 68, right: 0, bottom: 0, height: 0.5, backgroundColor: KitColors.border }} />
    </Row>
  );
}

/** The 0.5 line under a row, indented 16 from the left. */
export function KitRowDivider(): React.ReactElement {
  return <View style={{ height: 0.5, marginLeft: 16, backgroundColor: KitColors.border }} />;
}

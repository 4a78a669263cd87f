// A person's row (avatar, name) and the record it shows, as the pickers and sheets of
// the chat screen need them until the contact lists bring their own.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { ChatUIKitAvatar } from '../widgets/chat_uikit_avatar';
import { KitColors } from '../widgets/kit_colors';
import { ContactItemModel } from './contact_item_model';

export { ContactItemModel } from './contact_item_model';

export function ChatUIKitContactListViewItem(props: { model: ContactItemModel; onTap?: () => void; trailing?: React.ReactNode }): React.ReactElement {
  const p = props.model.profile;
  return (
    <Pressable
      testID={'contact-row-' + p.id}
      // a row without a tap is no button: a disabled one would disable the controls it holds
      accessibilityRole={props.onTap ? 'button' : undefined}
      focusable={props.onTap !== undefined}
      onPress={props.onTap}
      style={{ flexDirection: 'row', alignItems: 'center', height: 59.5, paddingHorizontal: 16, paddingVertical: 10, backgroundColor: KitColors.white }}
    >
      <ChatUIKitAvatar avatarUrl={p.avatarUrl} size={40} />
      <Text numberOfLines={1} style={{ flex: 1, marginLeft: 12, fontSize: 16, fontWeight: '500', color: KitColors.n3 }}>
        {props.model.showName}
      </Text>
      {props.trailing}
    </Pressable>
  );
}

/** The 0.5 line under a row, indented 16 from the left. */
export function KitRowDivider(): React.ReactElement {
  return <View style={{ height: 0.5, marginLeft: 16, backgroundColor: KitColors.border }} />;
}

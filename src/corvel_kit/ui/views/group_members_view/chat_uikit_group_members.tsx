// The member grid at the top of the group settings page: the first 18 members, the
// owner's add and remove tiles, and the way to the full member page.
import React, { useEffect, useReducer, type ReactElement } from 'react';
import { Image, Text, View } from 'react-native';
import { KitImage } from '../../../tools/chat_uikit_image';
import { KitColors } from '../../widgets/kit_colors';
import { ChatUIKitAvatar } from '../../widgets/chat_uikit_avatar';
import type { GroupMemberListViewController } from './group_member_list_view_controller';
import { KitTap } from '../../widgets/kit_tap';

/** The grid draws at most this many members, however large the group. */
export const GRID_MEMBERS = 18;
/**
 * Side of the square used for avatars and action tiles alike. A member's column is 50 wide, so a
 * centred avatar has 2.5 free on each side.
 */
const TILE = 45;

/**
 * The tile shows only an icon, so the label is passed as its accessibility label and is the only
 * text that says what it does.
 */
function ActionTile(p: { file: string; label: string; testID: string; onTap?: () => unknown }): ReactElement {
  return (
    <KitTap
      testID={p.testID}
      accessibilityRole="button"
      accessibilityLabel={p.label}
      onPress={p.onTap}
      style={{ width: TILE, height: TILE, borderRadius: 8, borderWidth: 1, borderColor: KitColors.border, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' }}
    >
      <KitImage spec={{ file: p.file, width: 24, height: 24, color: KitColors.n70 }} />
    </KitTap>
  );
}

/**
 * Draws from a controller it is given and does not own: it subscribes and unsubscribes, but
 * neither loads the list nor closes the controller, which stays the parent's job. The action tiles
 * come after the members and are not counted in the limit, so a large group with both shown fills
 * 20 cells.
 */
export function ChatUikitGroupMembers(p: {
  controller: GroupMemberListViewController;
  showAddItem?: boolean;
  showRemoveItem?: boolean;
  onAddTap?: () => unknown;
  onRemoveTap?: () => unknown;
  onMoreTap?: () => unknown;
}): ReactElement {
  const { controller } = p;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Loading state and list changes are announced through separate channels, so both are subscribed
  // to, and either one just triggers a redraw that reads the list afresh. Each subscription
  // returns its own release function. The effect depends on the controller, so if another is
  // passed in, the old one is released first.
  useEffect(() => {
    const offType = controller.loadingType.addListener(redraw);
    const offList = controller.listChanges.subscribe(redraw);
    return () => {
      offType();
      offList();
    };
  }, [controller]);
  // Takes the members in the controller's order: 25 members give the first 18, 5 give all 5, and
  // an empty list leaves just the action tiles, if shown. slice copies, so the controller's list
  // is untouched.
  const shown = controller.list.slice(0, GRID_MEMBERS);
  // Member cells are keyed by profile id, so ids must be unique within the list. A missing or
  // empty avatarUrl falls back to ChatUIKitAvatar, clipped to the same rounded square as a real
  // picture. The button to the full member page is drawn whatever the group's size, so even a
  // group that fits the grid offers it.
  return (
    <View testID="group-member-grid" style={{ marginHorizontal: 30, marginTop: 10, paddingTop: 12, borderRadius: 8, backgroundColor: KitColors.white }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 22, rowGap: 10, paddingHorizontal: 12 }}>
        {shown.map((m) => (
          <View key={m.profile.id} testID={'grid-member-' + m.profile.id} style={{ width: 50, alignItems: 'center' }}>
            {m.profile.avatarUrl ? (
              <Image source={{ uri: m.profile.avatarUrl }} resizeMode="cover" style={{ width: TILE, height: TILE, borderRadius: 8 }} />
            ) : (
              <View style={{ width: TILE, height: TILE, borderRadius: 8, overflow: 'hidden' }}>
                <ChatUIKitAvatar size={TILE} />
              </View>
            )}
            <Text numberOfLines={1} style={{ marginTop: 4, width: 50, textAlign: 'center', fontSize: 12, color: KitColors.n5 }}>
              {m.showName}
            </Text>
          </View>
        ))}
        {p.showAddItem ? <ActionTile testID="grid-add" label="添加群成员" file="group_member_add.png" onTap={p.onAddTap} /> : null}
        {p.showRemoveItem ? <ActionTile testID="grid-remove" label="移除群成员" file="group_member_delete.png" onTap={p.onRemoveTap} /> : null}
      </View>
      <KitTap testID="grid-more" accessibilityRole="button" onPress={p.onMoreTap} style={{ marginTop: 10, minHeight: 44, alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ fontSize: 12, color: KitColors.n5 }}>查看更多群成员</Text>
      </KitTap>
    </View>
  );
}

// The shared rows of the kit lists: the letter header, a search result and a details row.
import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { highlightSegments } from '../../../tools/chat_uikit_images';
import { KitColors } from '../../widgets/kit_colors';
import { ChatUIKitAvatar } from '../../widgets/chat_uikit_avatar';
import { LETTER_HEADER_HEIGHT, profileShowName, type AlphabeticalItemModel } from '../../models/list_item_models';
import type { ChatUIKitProfile } from '../../../provider/chat_uikit_profile';

/**
 * The height comes from LETTER_HEADER_HEIGHT, the constant sortList adds for a header when it sums
 * scroll offsets. A header drawn at another height would shift the groups after it away from the
 * offsets that letter jumps use.
 */
export function ChatUIKitAlphabeticalListViewItem({ model }: { model: AlphabeticalItemModel }): ReactElement {
  return (
    <View style={styles.letterRow} testID={'kit-letter-' + model.letter}>
      <Text style={styles.letter}>{model.letter}</Text>
    </View>
  );
}

/**
 * The segments are Text elements nested in one outer Text, so numberOfLines cuts the whole name to
 * a single line instead of cutting each segment. Index keys are enough because the segments are
 * rebuilt from the name on each render and hold no state.
 */
export function ChatUIKitSearchListViewItem(p: { profile: ChatUIKitProfile; highlightWord?: string | null }): ReactElement {
  const name = profileShowName(p.profile);
  return (
    <View style={styles.searchRow}>
      <ChatUIKitAvatar avatarUrl={p.profile.avatarUrl} size={40} isGroup={p.profile.type === 'group'} />
      <Text numberOfLines={1} style={styles.searchName}>
        {highlightSegments(name, p.highlightWord).map((s, i) => (
          <Text key={i} style={s.highlight ? styles.highlight : null}>
            {s.text}
          </Text>
        ))}
      </Text>
      <View style={styles.searchDivider} />
    </View>
  );
}

/**
 * The title may shrink while the trailing box takes the remaining width and aligns its content to
 * the right. Without `trailing` the box stays, just empty.
 */
export function ChatUIKitDetailsListViewItem(p: { title: string; trailing?: ReactNode }): ReactElement {
  return (
    <View style={styles.detailsRow}>
      <Text numberOfLines={1} style={styles.detailsTitle}>
        {p.title}
      </Text>
      <View style={styles.detailsTrailing}>{p.trailing ?? null}</View>
      <View style={styles.detailsDivider} />
    </View>
  );
}

/**
 * The dividers are positioned absolutely, so they take no room from the fixed row heights. The
 * search divider starts where the name does: 16 padding + 40 avatar + 12 margin = 68.
 */
const styles = StyleSheet.create({
  letterRow: { height: LETTER_HEADER_HEIGHT, justifyContent: 'center', paddingLeft: 16, paddingVertical: 6, backgroundColor: KitColors.n98 },
  letter: { fontSize: 14, fontWeight: '500', color: KitColors.n5 },
  searchRow: { height: 59.5, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  searchName: { marginLeft: 12, flex: 1, fontSize: 16, fontWeight: '500', color: KitColors.n3 },
  highlight: { color: KitColors.p50 },
  searchDivider: { position: 'absolute', left: 68, right: 0, bottom: 0, height: 0.5, backgroundColor: KitColors.border },
  detailsRow: { height: 54, flexDirection: 'row', alignItems: 'center' },
  detailsTitle: { fontSize: 16, fontWeight: '600', color: KitColors.n3, flexShrink: 1 },
  detailsTrailing: { flex: 1, marginLeft: 16, alignItems: 'flex-end' },
  detailsDivider: { position: 'absolute', left: 16, right: 0, bottom: 0, height: 0.5, backgroundColor: KitColors.border },
});

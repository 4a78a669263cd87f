// One square post: author, text, pictures, video cover, city, like and comment counts, and
// the follow and more buttons. Drawing only; SquareCellController does the work.
import React, { useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Tools } from '@app/ui/tools';
import { AppColors } from '@app/ui/app_theme';
import { CustomCachedNetworkImage } from '@app/ui/controls/custom_cached_network_image';
import { UserProvider } from '@app/account';
import type { PostModel } from '../model/post_model';
import { squareCellApi } from './square_cell_api';
import { isGzText, moreActions, SquareCellController, type TypeSquareCell } from './square_cell_controller';
import { chooseAction, squareCellUi } from '../square_ui';
import { Tap } from '@app/ui/controls/tap';
import { usePageScope } from '@app/ui/use_page_scope';

/**
 * The handlers are optional and are called with `?.`, so a host passes just those it needs.
 * onRemoved is called after a successful hide, not after a block or a report.
 */
export interface SquareCellProps {
  kind: TypeSquareCell;
  post: PostModel;
  onRemoved?: () => void;
  onTap?: (post: PostModel) => unknown;
  onImageTap?: (urls: string[], index: number) => unknown;
  onVideoTap?: (url: string) => unknown;
  /** the host redraws with the post (the detail page's header) */
  onChanged?: () => void;
  /**
   * Replaces the card's own controller, so a host can supply one with its own api and ui.
   */
  controller?: SquareCellController;
}

/**
 * Draws straight from the post record and passes presses to the controller, which writes follow
 * and like results into that same record. The card holds no copy of the post's values, so it has
 * to redraw after each such change.
 */
export function SquareCell(p: SquareCellProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // the card's overlays and pages belong to the page it is drawn in
  const scope = usePageScope();
  // Created even when a controller is passed in, because hooks must run on every render in the
  // same order. The state keeps it, along with the scope of the first render, across redraws.
  const [own] = useState(() => new SquareCellController(squareCellApi, squareCellUi(scope)));
  const c = p.controller ?? own;
  const post = p.post;
  // The action sheet kind behaves as 'gc' from here on, for the label, the buttons and
  // followOrChat.
  const kind = p.kind === 'actionSheet' ? 'gc' : p.kind;
  // For 'gc', isGz 1 gives '私聊', 2 gives '' and thus no button, and other values give '关注'. For
  // 'gz' it is '私聊' whatever isGz holds. A 'my' card hides the button regardless of the label.
  const label = isGzText(kind, post.isGz);
  // Receives the boolean of followOrChat or like. It is false when a chat was opened, the call was
  // refused, or a like succeeded without data; the post is then unchanged and nothing redraws.
  const changed = (yes: boolean) => {
    if (!yes) return;
    // The post was changed in place, so neither this card nor the host would notice by itself. A
    // first like on a post with 3 likes has already set isLike to 1 and likeNum to 4 by now.
    redraw();
    p.onChanged?.();
  };
  const openMore = async () => {
    // Read at the press, so the sheet fits the user signed in at that moment. With no user the
    // rank is null and the sheet offers '举报' and '拉黑' without '隐藏'.
    const rank = UserProvider.getState().userModel?.userRank ?? null;
    const actions = moreActions(rank).map((text) => ({ text, danger: text === '举报' }));
    const chosen = await chooseAction(actions);
    // The label itself selects the action in c.more, so the texts of moreActions and the
    // comparisons there must stay identical. A sheet left without a choice does nothing.
    if (chosen) await c.more(chosen, post, p.onRemoved);
  };
  // The city can also arrive as the literal text 'null', which would otherwise be printed beside
  // the location icon.
  const showCity = post.city !== '' && post.city !== 'null';
  // Parts without content are left out: empty text, no pictures, no video. Pictures are drawn from
  // compressed addresses, but a press hands on the whole original thumbArray with the index, so
  // pressing the second picture passes 1. The like button waits for the controller's result and
  // gives it to `changed`.
  return (
    <Tap style={styles.card} onPress={() => p.onTap?.(post)} testID={'square-cell-' + post.id}>
      <View style={styles.authorRow}>
        <View style={styles.avatar}>
          <CustomCachedNetworkImage imageUrl={Tools.compressImageSmall(post.userInfo.avatar)} width={40} height={40} />
        </View>
        <View style={styles.authorText}>
          <Text style={styles.nickname} numberOfLines={1}>
            {post.userInfo.nickname}
          </Text>
          <Text style={styles.time}>{post.createTimeFormat}</Text>
        </View>
        {kind !== 'my' && label !== '' ? (
          <Tap
            style={styles.follow}
            accessibilityRole="button"
            testID="square-follow"
            onPress={() => c.followOrChat(kind, post).then(changed)}
          >
            <Text style={styles.followText}>{label}</Text>
          </Tap>
        ) : null}
        {kind !== 'my' ? (
          <Tap hitSlop={8} accessibilityRole="button" accessibilityLabel="更多" testID="square-more" onPress={() => openMore()}>
            <Ionicons name="ellipsis-horizontal" size={20} color="#666666" />
          </Tap>
        ) : null}
      </View>
      <View style={styles.body}>
        {post.content !== '' ? (
          <Text style={styles.content} numberOfLines={5}>
            {post.content}
          </Text>
        ) : null}
        {post.thumbArray.length > 0 ? (
          <View style={styles.pictures}>
            {post.thumbArray.map((url, i) => (
              <Tap key={i} testID={'square-image-' + i} onPress={() => p.onImageTap?.(post.thumbArray, i)} style={styles.picture}>
                <CustomCachedNetworkImage imageUrl={Tools.compressImage(url)} width={80} height={80} fit="cover" />
              </Tap>
            ))}
          </View>
        ) : null}
        {post.video !== '' ? (
          <Tap testID="square-video" onPress={() => p.onVideoTap?.(post.video)} style={styles.video}>
            <CustomCachedNetworkImage imageUrl={Tools.compressVideoImage(post.video)} width={120} height={160} fit="cover" />
            <View style={styles.play}>
              <Ionicons name="play-circle" size={36} color="#FFFFFF" />
            </View>
          </Tap>
        ) : null}
        <View style={styles.bottomRow}>
          {showCity ? (
            <View style={styles.city}>
              <Ionicons name="location-outline" size={14} color="#999999" />
              <Text style={styles.cityText}>{post.city}</Text>
            </View>
          ) : null}
          <View style={{ flex: 1 }} />
          <Tap style={styles.counter} accessibilityRole="button" testID="square-like" onPress={() => c.like(post).then(changed)}>
            <Ionicons name={post.isLike === 1 ? 'heart' : 'heart-outline'} size={18} color={post.isLike === 1 ? '#F26559' : '#666666'} />
            <Text style={styles.count} testID="square-like-num">
              {post.likeNum}
            </Text>
          </Tap>
          <View style={styles.counter}>
            <Ionicons name="chatbubble-ellipses-outline" size={17} color="#666666" />
            <Text style={styles.count}>{post.commentNum}</Text>
          </View>
        </View>
      </View>
    </Tap>
  );
}

/**
 * The body's left margin of 50 is the avatar's width of 40 plus the 10 before the author text, so
 * content lines up under the nickname; change them together. A radius of half the size with hidden
 * overflow makes the avatar round, and `play` fills the video box to centre its icon over the
 * cover.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', padding: 15, marginBottom: 8 },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  authorText: { flex: 1, marginLeft: 10 },
  nickname: { fontSize: 15, color: '#333333', fontWeight: '600' },
  time: { fontSize: 12, color: '#999999', marginTop: 2 },
  follow: { backgroundColor: AppColors.primary, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5, marginRight: 10 },
  followText: { fontSize: 13, color: '#FFFFFF', fontWeight: '600' },
  body: { marginLeft: 50, marginTop: 6 },
  content: { fontSize: 15, color: '#333333', lineHeight: 21 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  picture: { width: 80, height: 80, marginRight: 6, marginBottom: 6, borderRadius: 4, overflow: 'hidden' },
  video: { width: 120, marginTop: 8, borderRadius: 4, overflow: 'hidden' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottomRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  city: { flexDirection: 'row', alignItems: 'center' },
  cityText: { fontSize: 12, color: '#999999', marginLeft: 2 },
  counter: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  count: { fontSize: 13, color: '#666666', marginLeft: 4 },
});

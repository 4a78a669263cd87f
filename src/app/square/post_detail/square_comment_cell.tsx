// One comment with its replies and its like button.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Tools } from '@app/ui/tools';
import { CustomCachedNetworkImage } from '@app/ui/controls/custom_cached_network_image';
import type { PostModel } from '../model/post_model';
import { Tap } from '@app/ui/controls/tap';

/**
 * Stands in for the comment author's picture when it cannot be shown; its size of 40 matches that
 * avatar. The smaller reply avatars do not use it.
 */
const brokenAvatar = () => <Ionicons name="alert-circle-outline" size={40} color="#CCCCCC" />;

/**
 * Keeps no state and calls no backend: both handlers receive the comment record, and the parent
 * does the work. The heart and the count are read from that record on each render, so a like shows
 * only after the parent has changed the record and drawn this cell again.
 */
export function SquareCommentCell({ comment, onTap, onLike }: { comment: PostModel; onTap: (c: PostModel) => unknown; onLike: (c: PostModel) => unknown }) {
  // A comment's text is cut at four lines, while its replies are shown in full. Replies are
  // records with the same author, time and text fields, but have no press handler or like button
  // of their own. They are keyed by position, which suits rows that hold no state. The heart is
  // filled only for isLike 1; any other value draws the outline.
  return (
    <Tap style={styles.card} onPress={() => onTap(comment)} testID={'comment-' + comment.id}>
      <View style={styles.authorRow}>
        <View style={styles.avatar}>
          <CustomCachedNetworkImage imageUrl={Tools.compressImageSmall(comment.userInfo.avatar)} width={40} height={40} errorWidget={brokenAvatar} />
        </View>
        <View style={{ flex: 1, marginLeft: 10 }}>
          <Text style={styles.nickname} numberOfLines={1}>
            {comment.userInfo.nickname}
          </Text>
          <Text style={styles.time}>{comment.createTimeFormat}</Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text style={styles.content} numberOfLines={4}>
          {comment.content}
        </Text>
        {comment.subComments.map((r, i) => (
          <View key={i} style={styles.reply}>
            <View style={styles.replyHead}>
              <View style={styles.smallAvatar}>
                <CustomCachedNetworkImage imageUrl={Tools.compressImageSmall(r.userInfo.avatar)} width={20} height={20} />
              </View>
              <Text style={styles.replyName} numberOfLines={1}>
                {r.userInfo.nickname}
              </Text>
              <Text style={styles.time}>{r.createTimeFormat}</Text>
            </View>
            <Text style={styles.replyText}>{r.content}</Text>
          </View>
        ))}
        <View style={styles.bottomRow}>
          <Tap style={styles.counter} onPress={() => onLike(comment)} accessibilityRole="button" testID="comment-like">
            <Ionicons name={comment.isLike === 1 ? 'heart' : 'heart-outline'} size={16} color={comment.isLike === 1 ? '#F26559' : '#666666'} />
            <Text style={styles.count}>{comment.likeNum}</Text>
          </Tap>
          <View style={styles.counter}>
            <Ionicons name="chatbubble-ellipses-outline" size={15} color="#666666" />
            <Text style={styles.count}>{comment.commentNum}</Text>
          </View>
        </View>
      </View>
    </Tap>
  );
}

/**
 * The body's margin of 50 equals the 40-wide avatar plus the 10 before the name, which keeps text
 * and replies under the nickname. In a reply's head, flexShrink lets a long name give way, so the
 * time after it keeps its place on the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 12 },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  smallAvatar: { width: 20, height: 20, borderRadius: 10, overflow: 'hidden' },
  nickname: { fontSize: 14, color: '#333333', fontWeight: '600' },
  time: { fontSize: 11, color: '#999999', marginLeft: 6 },
  body: { marginLeft: 50, marginTop: 6 },
  content: { fontSize: 14, color: '#333333', lineHeight: 20 },
  reply: { backgroundColor: '#F5F5F5', borderRadius: 6, padding: 8, marginTop: 6 },
  replyHead: { flexDirection: 'row', alignItems: 'center' },
  replyName: { color: '#999999', fontSize: 12, marginLeft: 6, flexShrink: 1 },
  replyText: { fontSize: 13, color: '#333333', marginTop: 4 },
  bottomRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  counter: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  count: { fontSize: 12, color: '#666666', marginLeft: 4 },
});

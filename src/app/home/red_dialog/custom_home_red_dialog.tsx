// The lantern dialog: the grab card of an unopened red packet, or the post card with its
// author, text, media, likes and comments. Drawing only; the controllers do the work.
import React, { useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Tools } from '@app/ui/tools';
import { CustomCachedNetworkImage } from '@app/ui/controls/custom_cached_network_image';
import type { PostModel } from '@app/square';
import { PacketCoverArt, PacketOpenArt } from '../scenery/home_art';
import { GrabController, type GrabDeps } from './grab_controller';
import { postCardLayout, type RedDialogController } from './red_dialog_controller';
import { Tap } from '@app/ui/controls/tap';

/**
 * Selects which of the two cards is drawn and which page name is reported to Tools.
 */
export enum DialogType {
  normalType = 'normalType',
  redNotOpen = 'redNotOpen',
}

/**
 * Callers work the type out here and pass it in as a prop. The dialog itself does not call this
 * again, so the card does not swap under the user because the post changed.
 */
export function dialogTypeOf(post: PostModel): DialogType {
  return post.hasUnopenedPacket ? DialogType.redNotOpen : DialogType.normalType;
}

/**
 * Draws a round picture with a spinner until loading ends, or a grey circle with an icon. The icon
 * takes 0.6 of the diameter, so a 40 point avatar gets a 24 point icon.
 */
function Avatar({ url, size }: { url: string; size: number }) {
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(true);
  const src = Tools.compressImageSmall(url);
  const round = { width: size, height: size, borderRadius: size / 2 };
  // Two cases share the placeholder and the icon tells them apart: a person when there is no
  // usable address, an alert when loading failed. The return sits below the state hooks because
  // they must run in the same order on each render.
  if (!src || failed) {
    return (
      <View style={[round, styles.avatarEmpty]}>
        <Ionicons name={failed ? 'alert-circle' : 'person'} size={size * 0.6} color="#BDBDBD" />
      </View>
    );
  }
  return (
    <View style={round}>
      <Image source={{ uri: src }} style={round} onLoadEnd={() => setLoading(false)} onError={() => setFailed(true)} />
      {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} size="small" /> : null}
    </View>
  );
}

function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Tap testID="red-dialog-close" accessibilityRole="button" accessibilityLabel="关闭" onPress={onPress} style={styles.close}>
      <Ionicons name="close-circle-outline" size={30} color="#FFFFFF" />
    </Tap>
  );
}

/**
 * A factory rather than ready-made dependencies, so that the grab card can put its own answered
 * callback into the set its controller receives.
 */
export type GrabDepsFactory = (answered: () => void) => GrabDeps;

/** The grab card: closed, then opened with the money or empty with the message. */
export function CustomHomeRedSubWidget({ post, onClose, makeDeps, onAnswered }: { post: PostModel; onClose: () => void; makeDeps: GrabDepsFactory; onAnswered: () => void }) {
  // The lazy initialiser makes one controller per mounted card, so a redraw does not lose a grab
  // in progress or its result. The post and callbacks are those of the first render; showing
  // another post needs a new mount.
  const [c] = useState(() => new GrabController(post, makeDeps(onAnswered)));
  // The controller keeps its state outside React, so raising this counter is how a change in it
  // leads to a new render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const off = c.subscribe(redraw);
    return () => {
      // Unsubscribing comes first, so nothing the controller does while being disposed can ask a
      // departing card to redraw.
      off();
      c.dispose();
    };
  }, [c]);

  // A name, not a picture. With the cover prefix its tail is the cover number, so
  // red_pocket_icon_3 draws cover 3. Other names mean the packet has been answered, and the
  // failure text then decides between the empty and the full opened art.
  const bg = c.background;
  const name = post.userInfo.nickname;
  // Three controller values drive the card. Before an answer the open area and the poster's small
  // row show; afterwards the larger poster shows together with either the money or the failure
  // text. A transport failure leaves all three untouched, so the same closed card can be pressed
  // again.
  return (
    <View style={styles.column} testID="grab-card">
      <View style={styles.packet}>
        <View style={StyleSheet.absoluteFill}>
          {bg.startsWith('red_pocket_icon_') ? (
            <PacketCoverArt n={Number(bg.slice('red_pocket_icon_'.length))} width={242} height={309} />
          ) : (
            <PacketOpenArt empty={c.failureText !== ''} width={242} height={309} />
          )}
        </View>
        {c.answered ? (
          <View style={styles.poster}>
            <Avatar url={post.userInfo.avatar} size={40} />
            <Text style={styles.posterName} numberOfLines={2}>
              {name + ' 的红包'}
            </Text>
          </View>
        ) : null}
        <View style={{ flex: 1 }} />
        {c.failureText !== '' ? (
          <View style={styles.result}>
            <Ionicons name="sad-outline" size={45} color="#E57373" />
            <Text style={styles.failure}>{c.failureText}</Text>
          </View>
        ) : null}
        {!c.answered ? (
          <View style={styles.closedBottom}>
            <Tap testID="grab-open" accessibilityRole="button" accessibilityLabel="开红包" style={styles.openArea} onPress={() => c.grab()} />
            <View style={styles.closedRow}>
              <Avatar url={post.userInfo.avatar} size={20} />
              <Text style={styles.closedName} numberOfLines={1}>
                {name + '的红包'}
              </Text>
            </View>
          </View>
        ) : null}
        {c.moneyText !== '' ? (
          <View style={styles.result}>
            <Text style={styles.money}>
              <Text style={styles.moneyBig}>{c.moneyText}</Text>
              <Text>元</Text>
            </Text>
            <Text style={styles.stored}>已存入零钱，可直接提现</Text>
          </View>
        ) : null}
      </View>
      <CloseButton onPress={() => onClose()} />
    </View>
  );
}

/** The post card of a lantern without an unopened red packet. */
function PostCard({ post, actions, onClose }: { post: PostModel; actions: RedDialogController; onClose: () => void }) {
  // Height, text lines and tile size depend on the media. Five images give tiles of 80, which take
  // 86 with their margins; three make 258 and fit the 272 left inside a 300 wide card with 14 of
  // padding on both sides. Changing the card width or padding therefore affects how many tiles fit
  // in a row.
  const { height, lines, tile } = postCardLayout(post);
  // Blank text counts as no video, so an address made of spaces draws no player tile.
  const hasVideo = post.video.trim() !== '';
  // Labels, heart and counts are read straight from the post, which the controller changes in
  // place. The card holds no copy, so it depends on its parent rendering again after a follow or
  // like.
  return (
    <View style={styles.column} testID="post-card">
      <View style={[styles.card, { height }]}>
        <View style={styles.header}>
          <Avatar url={post.userInfo.avatar} size={30} />
          <Text style={styles.nick} numberOfLines={1}>
            {post.userInfo.nickname}
          </Text>
          <Tap testID="post-follow" accessibilityRole="button" style={styles.follow} onPress={() => actions.followOrChat(post)}>
            <Text style={styles.followText}>{post.isGz < 1 ? '关注' : '私聊'}</Text>
          </Tap>
        </View>
        <ScrollView style={styles.contentBox}>
          <Text style={styles.content} numberOfLines={lines} ellipsizeMode="tail">
            {post.content}
          </Text>
        </ScrollView>
        <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.media}>
          {post.thumbArray.map((url, i) => (
            <Tap key={i} testID={'post-image-' + i} onPress={() => actions.image(post.thumbArray, i)} style={{ margin: 3 }}>
              <CustomCachedNetworkImage imageUrl={Tools.compressImage(url)} width={tile} height={tile} fit="cover" />
            </Tap>
          ))}
          {hasVideo ? (
            <Tap testID="post-video" onPress={() => actions.media(2, post.video)} style={styles.video}>
              <CustomCachedNetworkImage imageUrl={Tools.compressVideoImage(post.video)} width={270} height={230} fit="cover" />
              <View style={[StyleSheet.absoluteFill, styles.play]}>
                <Ionicons name="play-circle" size={54} color="#FFFFFF" />
              </View>
            </Tap>
          ) : null}
        </ScrollView>
        <View style={styles.bottomRow}>
          {post.city !== '' ? (
            <View style={styles.city}>
              <Ionicons name="location-outline" size={14} color="#999999" />
              <Text style={styles.cityText}>{post.city}</Text>
            </View>
          ) : (
            <View />
          )}
          <View style={styles.counts}>
            <Tap testID="post-like" style={styles.count} onPress={() => actions.like(post)}>
              <Ionicons name={post.isLike === 1 ? 'heart' : 'heart-outline'} size={18} color={post.isLike === 1 ? '#E53935' : '#666666'} />
              <Text style={styles.countText}>{post.likeNum}</Text>
            </Tap>
            <Tap testID="post-comment" style={styles.count} onPress={() => actions.comment(post)}>
              <Ionicons name="chatbubble-ellipses-outline" size={18} color="#666666" />
              <Text style={styles.countText}>{post.commentNum}</Text>
            </Tap>
          </View>
        </View>
      </View>
      <CloseButton
        onPress={() => {
          // The post card reports its page end here, before the owner removes it. The grab card's
          // end is reported by the parent's effect instead, so adding a report there for this type
          // would count one closing twice.
          Tools.onPageEnd('CustomHomeRedDialog');
          onClose();
        }}
      />
    </View>
  );
}

/**
 * The type should be the one dialogTypeOf gives for the same post. The actions serve the post
 * card, while makeGrabDeps and onAnswered serve the grab card.
 */
export interface CustomHomeRedDialogProps {
  type: DialogType;
  post: PostModel;
  onClose: () => void;
  onAnswered: () => void;
  actions: RedDialogController;
  makeGrabDeps: GrabDepsFactory;
  /** the home state redraws the dialog after a follow or like */
  subscribeRedraw: (l: () => void) => () => void;
}

/**
 * Picks the card by type, keeps it in step with changes made outside React, and reports the page
 * start under the name that belongs to the card.
 */
export function CustomHomeRedDialog(p: CustomHomeRedDialogProps) {
  // The post is the same object after a follow or like, so React would see no new prop; the
  // counter forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { subscribeRedraw, type } = p;
  // The returned function is used as the cleanup, so a subscriber must hand back its own removal.
  // A subscribeRedraw that keeps its identity avoids subscribing anew when the owner renders.
  useEffect(() => subscribeRedraw(redraw), [subscribeRedraw]);
  useEffect(() => {
    const name = type === DialogType.redNotOpen ? 'CustomHomeRedSubWidget' : 'CustomHomeRedDialog';
    Tools.onPageStart(name);
    // Unmounting the dialog, or a change of type, ends the grab page under the same name it
    // started with, whichever way the card was closed.
    if (type === DialogType.redNotOpen) return () => Tools.onPageEnd(name);
    return undefined;
  }, [type]);
  if (p.type === DialogType.redNotOpen) {
    return <CustomHomeRedSubWidget post={p.post} onClose={p.onClose} makeDeps={p.makeGrabDeps} onAnswered={p.onAnswered} />;
  }
  return <PostCard post={p.post} actions={p.actions} onClose={p.onClose} />;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  packet: { width: 242, height: 309, borderRadius: 14, overflow: 'hidden', alignItems: 'center', paddingVertical: 18 },
  poster: { alignItems: 'center', marginTop: 6, paddingHorizontal: 20 },
  posterName: { color: '#FFE082', fontSize: 15, marginTop: 6, textAlign: 'center' },
  result: { alignItems: 'center', marginBottom: 40 },
  failure: { color: '#8D4A3F', fontSize: 15, marginTop: 8, textAlign: 'center', paddingHorizontal: 20 },
  money: { color: '#D32F2F', fontSize: 18 },
  moneyBig: { fontSize: 40, fontWeight: 'bold' },
  stored: { color: '#8D6E63', fontSize: 13, marginTop: 6 },
  closedBottom: { alignItems: 'center', width: '100%' },
  openArea: { width: 60, height: 60, borderRadius: 30, marginBottom: 22 },
  closedRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  closedName: { color: '#FFE082', fontSize: 13, marginLeft: 6, flexShrink: 1 },
  avatarEmpty: { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  close: { marginTop: 16, width: 30, height: 30 },
  card: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 12, padding: 14 },
  header: { flexDirection: 'row', alignItems: 'center' },
  nick: { flex: 1, marginLeft: 8, fontSize: 15, color: '#333333' },
  follow: { paddingHorizontal: 14, paddingVertical: 5, borderRadius: 14, backgroundColor: '#F9D03A' },
  followText: { fontSize: 13, color: '#333333', fontWeight: 'bold' },
  contentBox: { maxHeight: 70, marginTop: 10, flexGrow: 0 },
  content: { fontSize: 14, color: '#333333', lineHeight: 20 },
  media: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  video: { margin: 3, width: 270, height: 230, borderRadius: 6, overflow: 'hidden' },
  play: { alignItems: 'center', justifyContent: 'center' },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  city: { flexDirection: 'row', alignItems: 'center' },
  cityText: { fontSize: 12, color: '#999999', marginLeft: 2 },
  counts: { flexDirection: 'row' },
  count: { flexDirection: 'row', alignItems: 'center', marginLeft: 14 },
  countText: { fontSize: 13, color: '#666666', marginLeft: 4 },
});

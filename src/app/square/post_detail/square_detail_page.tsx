// One post with all its comments and the input bar; in the home tab's sheet only the comments.
// Drawing only; SquareDetailController holds the state.
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import { usePop } from '@app/ui/navigation';
import { usePageTracking } from '@app/ui/tools';
import { BasePage } from '@app/ui/base_page';
import { usePageScope } from '@app/ui/use_page_scope';
import type { PageScope } from '@app/ui/page_scope';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { PostModel } from '../model/post_model';
import { tryRead } from '@app/api/json_read';
import { SquareCell } from '../post_cell/square_cell';
import type { TypeSquareCell } from '../post_cell/square_cell_controller';
import { playVideo, scopeOverlay, showGallery } from '../square_ui';
import { SquareDetailPaths, squareDetailApi } from './square_detail_api';
import { COMMENT_MAX, SquareDetailController, type SquareDetailUi } from './square_detail_controller';
import { SquareCommentCell } from './square_comment_cell';
import type { SquareDetailPageParams } from './square_detail_params';
import { Tap } from '@app/ui/controls/tap';

/**
 * The page is opened either by navigation, with everything under route.params, or by the sheet,
 * with direct props. Direct props win where both are given.
 */
export interface SquareDetailProps {
  route?: { params?: SquareDetailPageParams };
  /** the home tab's sheet hands these in directly */
  post?: PostModel;
  kind?: TypeSquareCell;
  onClose?: () => void;
}

/**
 * A PostModel is used as it is, so the sheet's caller and this page share one object. Plain data
 * from the route is rebuilt into a model, and unreadable or absent data becomes an empty post so
 * the page can still draw.
 */
function postOf(v: unknown): PostModel {
  if (v instanceof PostModel) return v;
  return tryRead(() => PostModel.fromJson(v)) ?? new PostModel();
}

/**
 * The ui for the time before the input is mounted: messages and loading work through the scope,
 * while focusing and clearing do nothing.
 */
function overlayUi(scope: PageScope): SquareDetailUi {
  return {
    ...scopeOverlay(scope),
    focusInput: () => undefined,
    hideKeyboard: () => Keyboard.dismiss(),
    clearInput: () => undefined,
  };
}

/**
 * The controller holds post, comments and reply target; this component keeps only the typed text
 * and the focus flag. Each notify from the controller redraws it, and BasePage fetches the comment
 * pages and passes each answer to c.onResult.
 */
export function SquareDetailPage(p: SquareDetailProps) {
  usePageTracking('SquareDetailPage');
  const close = usePop();
  const kind: TypeSquareCell = p.kind ?? p.route?.params?.kind ?? 'gc';
  const input = useRef<TextInput>(null);
  // The text lives here and not in the controller, which is why send takes it as an argument and
  // empties it through clearInput.
  const [text, setText] = useState('');
  // Follows the input's own focus and blur events, and decides whether the cancel layer lies over
  // the list.
  const [focused, setFocused] = useState(false);
  const insets = useSafeAreaInsets();
  const scope = usePageScope();
  // The state initialiser runs once, so the controller, with its comments and reply target,
  // survives redraws. A later change of the post or kind props does not reach it.
  const [c] = useState(() => new SquareDetailController(postOf(p.post ?? p.route?.params?.post), kind, squareDetailApi, overlayUi(scope)));
  // A growing counter makes every call a real state change. That matters because likes alter
  // models in place, where comparing references would show no difference.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The order counts: the real ui is attached and the redraw subscribed before start, so the
  // answer to the first fetch finds both in place.
  useEffect(() => {
    c.attachUi({
      ...overlayUi(scope),
      focusInput: () => input.current?.focus(),
      hideKeyboard: () => {
        // Blurring also sets focused to false through onBlur, which takes the cancel layer away.
        input.current?.blur();
        Keyboard.dismiss();
      },
      clearInput: () => setText(''),
    });
    const off = c.subscribe(redraw);
    c.start();
    // Unsubscribing comes first, then dispose makes the controller drop answers still under way.
    return () => {
      off();
      c.dispose();
    };
  }, [c, scope]);
  // Read again on each draw, since a successful detail fetch replaces the controller's postModel
  // with a new object.
  const post = c.postModel;
  const countLine = (
    <View style={styles.countBar}>
      <Ionicons name="chatbubbles-outline" size={16} color="#333333" />
      <Text style={styles.countText} testID="comment-count">
        {'所有评论（' + post.commentNum + '）'}
      </Text>
    </View>
  );
  // Belongs to the list, so post and count line scroll with the comments. The sheet has no header;
  // its count sits in the fixed bar above the list. The like or follow state changed inside
  // SquareCell reaches the rest of the page through onChanged.
  const header =
    kind === 'actionSheet' ? undefined : (
      <View>
        <SquareCell kind={kind} post={post} onImageTap={showGallery} onVideoTap={playVideo} onChanged={redraw} />
        {countLine}
        {c.comments.length === 0 ? (
          <View style={styles.noComments} testID="no-comments">
            <Ionicons name="chatbubble-outline" size={56} color="#DDDDDD" />
            <Text style={styles.noCommentsText}>暂无评论</Text>
          </View>
        ) : null}
      </View>
    );
  // The cancel layer comes after BasePage, so while typing it takes the taps meant for the
  // comments, and the first tap only ends the reply. The input bar pads 8 plus the bottom inset,
  // for example 8 + 34 = 42 on the full page, but just 8 in the sheet.
  return (
    <View style={styles.page}>
      {kind === 'actionSheet' ? (
        <View style={styles.sheetBar}>
          <Ionicons name="chatbubbles-outline" size={16} color="#333333" />
          <Text style={[styles.countText, { flex: 1 }]} testID="comment-count">
            {'所有评论（' + post.commentNum + '）'}
          </Text>
          <Tap onPress={() => (p.onClose ? p.onClose() : close())} accessibilityLabel="关闭" testID="sheet-close" hitSlop={8}>
            <Ionicons name="close" size={22} color="#333333" />
          </Tap>
        </View>
      ) : (
        <CustomAppBar title="广场" />
      )}
      <View style={styles.list}>
        <BasePage
          apiName={SquareDetailPaths.comments}
          requestObject={c.params}
          control={c.control}
          headerWidget={header}
          flashList
          upPullEnable
          loadMorePullEnable={c.loadMore}
          itemCount={c.comments.length}
          responseResultMap={(d) => c.onResult(d)}
          defaultNoDataTxt="暂无评论"
          testID="comment-list"
          itemBuilder={(i) => (
            <SquareCommentCell comment={c.comments[i]} onTap={(x) => c.commentSomeBody(x)} onLike={(x) => c.likeComment(x)} />
          )}
        />
        {focused ? <Tap style={StyleSheet.absoluteFill} onPress={() => c.cancelReply()} testID="reply-cancel-layer" /> : null}
      </View>
      <View style={[styles.inputBar, { paddingBottom: 8 + (kind === 'actionSheet' ? 0 : insets.bottom) }]}>
        <Tap style={styles.pill} onPress={() => Keyboard.dismiss()}>
          <Ionicons name="create-outline" size={18} color="#999999" />
          <TextInput
            ref={input}
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder={c.hint}
            placeholderTextColor="#999999"
            maxLength={COMMENT_MAX}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            testID="comment-input"
          />
          <Tap onPress={() => c.send(text)} accessibilityRole="button" accessibilityLabel="发送" testID="comment-send" hitSlop={6}>
            <Ionicons name="send" size={20} color="#F9D03A" />
          </Tap>
        </Tap>
      </View>
    </View>
  );
}

/**
 * The flex on list gives the cancel layer its area: it fills that box and leaves the input bar
 * free for tapping. The input drops its vertical padding to fit the 40 high pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { flex: 1 },
  sheetBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 15, height: 48 },
  countBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 10, marginTop: 1 },
  countText: { marginLeft: 6, fontSize: 14, color: '#333333', fontWeight: '600' },
  noComments: { height: 300, alignItems: 'center', justifyContent: 'center' },
  noCommentsText: { color: '#999999', fontSize: 13, marginTop: 8 },
  inputBar: { backgroundColor: '#FFFFFF', paddingHorizontal: 12, paddingTop: 8, minHeight: 55 },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F2F2F2', borderRadius: 20, paddingHorizontal: 12, height: 40 },
  input: { flex: 1, fontSize: 14, marginHorizontal: 8, paddingVertical: 0, color: '#333333' },
});

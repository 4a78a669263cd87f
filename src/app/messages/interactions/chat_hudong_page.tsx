// "互动消息": what other users did about the signed-in user's posts, newest first.
import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { push } from '@app/ui/navigation';
import { usePageTracking } from '@app/ui/tools';
import { BasePage } from '@app/ui/base_page';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { CustomCachedNetworkImage } from '@app/ui/controls/custom_cached_network_image';
import { VornDatabaseHelper } from '@kit';
import { formatTimeAgo } from '../chat/message_time';
import { ChatHudongPaths, HUDONG_PARAMS } from './chat_hudong_api';
import { ChatHudongController } from './chat_hudong_controller';
import { detailParams } from '@app/square';
import { Tap } from '@app/ui/controls/tap';

/**
 * What a cell needs, already picked out of the record, so the cell does not depend on the
 * notification model.
 */
export interface ChatHudongCellProps {
  name: string;
  /**
   * The backend's time text, unformatted; the cell turns it into an age, and text that cannot be
   * read as a time is shown unchanged.
   */
  createTime: string;
  /**
   * Null leaves the message line blank; the row still appears.
   */
  text: string | null;
  avatar: string;
  onTap: () => void;
}

/**
 * The age is worked out at each render against the current clock, so it moves on only when the row
 * is drawn again. A record 45 minutes old reads 半小时前, and one 90 minutes old reads 1小时前, since
 * whole hours are rounded down.
 */
export function ChatHudongCell(p: ChatHudongCellProps) {
  return (
    <Tap style={styles.row} onPress={p.onTap} testID="hudong-row">
      <View style={styles.avatar}>
        <CustomCachedNetworkImage imageUrl={p.avatar} width={44} height={44} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {p.name}
        </Text>
        <Text style={styles.message}>{p.text ?? ''}</Text>
      </View>
      <Text style={styles.time} numberOfLines={1} testID="hudong-time">
        {formatTimeAgo(p.createTime)}
      </Text>
    </Tap>
  );
}

/**
 * The conversation id is optional: without it the list still loads, but nothing is marked read.
 */
export function ChatHudongPage({ route }: { route?: { params?: { conversationId?: string } } }) {
  usePageTracking('ChatHudongPage');
  // Created once per mount, so rows and page position survive redraws; the conversation id is the
  // one the route held at first render. Marking read runs on each result handed to the controller,
  // later pages included, not once on opening.
  const [c] = useState(
    () =>
      new ChatHudongController(
        route?.params?.conversationId ?? null,
        (id) => VornDatabaseHelper.instance.markMessagesAsReadByConversation(id),
        (post) => void push('SquareDetailPage', detailParams(post, 'gc')),
      ),
  );
  // The number itself is unused; raising it makes React render again and read the controller's
  // current rows and loadMore.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The controller is the same for the whole mount, so this subscribes once, and the function
  // subscribe returns ends it on unmount.
  useEffect(() => c.subscribe(redraw), [c]);
  return (
    <View style={styles.page}>
      <CustomAppBar title="互动消息" />
      <BasePage
        apiName={ChatHudongPaths.list}
        requestObject={HUDONG_PARAMS}
        control={c.control}
        flashList
        upPullEnable
        loadMorePullEnable={c.loadMore}
        itemCount={c.rows.length}
        responseResultMap={(d) => c.onResult(d)}
        itemBuilder={(i) => {
          // The row is looked up at render, and its tap hands the same record to the controller,
          // which opens the post only if a numeric id can be read from it.
          const r = c.rows[i];
          return (
            <ChatHudongCell name={r.relObjUserNickName} createTime={r.createTime} text={r.msgContext} avatar={r.relObjUserPicUrl} onTap={() => c.tap(r)} />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF', paddingHorizontal: 15, paddingVertical: 12, marginBottom: 1 },
  avatar: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, fontWeight: '600', color: '#333333' },
  message: { fontSize: 10, color: '#999999', marginTop: 8 },
  time: { fontSize: 12, color: '#999999', alignSelf: 'flex-start' },
});

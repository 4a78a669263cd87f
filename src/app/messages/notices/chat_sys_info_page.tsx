// "系统通知" or "发货通知": notices drawn as messages from the system.
import React, { useEffect, useReducer, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Tools, usePageTracking } from '@app/ui/tools';
import { ApiService } from '@app/api/apiservice';
import { BasePage } from '@app/ui/base_page';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { CustomCachedNetworkImage } from '@app/ui/controls/custom_cached_network_image';
import { VornDatabaseHelper } from '@kit';
import { ChatSysInfoPaths, SYS_ICON_PATHS, SYS_INFO_PARAMS } from './chat_sys_info_api';
import { ChatSysInfoController, SYS_INFO_TITLES, type TypeChatSysInfoPage } from './chat_sys_info_controller';
import { removeHtmlTags, rowPicture } from './notice_html';
import { Tap } from '@app/ui/controls/tap';

/**
 * One row's values, already resolved by the page: type decides layout and tapping, and content is
 * still raw HTML that the cell strips itself.
 */
export interface ChatSysinfoCellProps {
  type: number;
  title: string;
  time: string;
  content: string;
  iconUrl: string;
  onTap: () => void;
}

/**
 * Type 1 is the row that opens: it takes taps, shows the details hint and cuts its text to 2
 * lines. Type 2 gets the megaphone. Types other than 1 ignore taps and show up to 100 lines, as
 * the text cannot be read elsewhere.
 */
export function ChatSysinfoCell(p: ChatSysinfoCellProps) {
  const picture = rowPicture(p.content);
  // A picture that fails to load is taken out of the row, so no blank 70 by 120 box stays behind.
  const [pictureFailed, setPictureFailed] = useState(false);
  return (
    <Tap onPress={p.type === 1 ? p.onTap : undefined} disabled={p.type !== 1} style={styles.cell} testID="sysinfo-row">
      <Text style={styles.time}>{p.time}</Text>
      <View style={styles.row}>
        <CustomCachedNetworkImage imageUrl={p.iconUrl} width={44} height={44} />
        <View style={styles.card}>
          <View style={styles.titleLine}>
            {p.type === 2 ? <Ionicons name="megaphone" size={14} color="#F9D03A" style={{ marginRight: 6 }} testID="sysinfo-notice-icon" /> : null}
            <Text style={styles.title} numberOfLines={1}>
              {p.title}
            </Text>
            {p.type === 1 ? (
              <View style={styles.more}>
                <Text style={styles.moreText}>查看详情</Text>
                <Ionicons name="chevron-forward" size={14} color="#999999" />
              </View>
            ) : null}
          </View>
          <View style={styles.divider} />
          <Text style={styles.content} numberOfLines={p.type === 1 ? 2 : 100}>
            {removeHtmlTags(p.content)}
          </Text>
          {picture && !pictureFailed ? (
            <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" onError={() => setPictureFailed(true)} testID="sysinfo-picture" />
          ) : null}
        </View>
      </View>
    </Tap>
  );
}

/**
 * Keeps scheme, host and port of the API base and drops its path, because the icon paths start at
 * the server's root. An unparsable base makes the URL constructor throw; catching it here keeps
 * the page rendering.
 */
function resourceOrigin(): string {
  try {
    return new URL(ApiService.appBase()).origin;
  } catch {
    return '';
  }
}

/**
 * Both are optional: the page falls back to the system list, and a missing conversation id reaches
 * the controller as null.
 */
export interface ChatSysInfoPageParams {
  conversationId?: string;
  type?: TypeChatSysInfoPage;
}

export function ChatSysInfoPage({ route }: { route?: { params?: ChatSysInfoPageParams } }) {
  usePageTracking('ChatSysInfoPage');
  // Any value other than 'ship', a missing one included, selects the system list.
  const kind: TypeChatSysInfoPage = route?.params?.type === 'ship' ? 'ship' : 'sys';
  // The controller is built once, on the first render, because it holds the rows and the paging
  // state; later renders must meet the same one. It therefore keeps the kind and conversation id
  // of that first render. The delivery address is passed as a function, so it is read at the tap,
  // not when the page opens.
  const [c] = useState(
    () =>
      new ChatSysInfoController(
        kind,
        route?.params?.conversationId ?? null,
        (id) => VornDatabaseHelper.instance.markMessagesAsReadByConversation(id),
        { link: (url, title) => Tools.webJump(url, title), html: (html, title) => Tools.webJump('', title, { htmlTxt: html }) },
        () => Tools.deliverGoods,
      ),
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The controller changes its rows outside React state, so its notification has to force a
  // render. A response goes to onResult, which merges the rows and notifies; the redraw then reads
  // the new itemCount and loadMore below.
  useEffect(() => c.subscribe(redraw), [c]);
  const icon = resourceOrigin() + SYS_ICON_PATHS[kind];
  return (
    <View style={styles.page}>
      <CustomAppBar title={SYS_INFO_TITLES[kind]} />
      <BasePage
        apiName={kind === 'ship' ? ChatSysInfoPaths.ship : ChatSysInfoPaths.sys}
        requestObject={SYS_INFO_PARAMS}
        control={c.control}
        flashList
        upPullEnable
        loadMorePullEnable={c.loadMore}
        itemCount={c.rows.length}
        responseResultMap={(d) => c.onResult(d)}
        itemBuilder={(i) => {
          // Shipping rows all get kind 1 and open, while a system row takes its notice's own type.
          // With noticeType 2 a system row shows the megaphone and does nothing on a tap.
          const n = c.rows[i];
          return (
            <ChatSysinfoCell type={c.rowKind(n)} title={n.noticeTitle} time={n.createTime} content={n.noticeContent} iconUrl={icon} onTap={() => c.tap(n)} />
          );
        }}
      />
    </View>
  );
}

/**
 * The card is 280 wide but at most 80% of its row. On a 390 point screen the row is 390 - 30 =
 * 360, the limit 288, and 280 holds; on 320 points the limit is 232 and wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  cell: { paddingHorizontal: 15, paddingVertical: 10, alignItems: 'center' },
  time: { color: '#999999', fontSize: 12, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  card: { marginLeft: 10, width: 280, maxWidth: '80%', backgroundColor: '#FFFFFF', borderRadius: 6, padding: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 14, fontWeight: 'bold', color: '#000000' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { color: '#999999', fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 8 },
  content: { fontSize: 14, color: '#333333' },
  picture: { marginTop: 8, width: 70, height: 120, borderRadius: 5 },
});

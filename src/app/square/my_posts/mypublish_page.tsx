// "我的发布": the user's own posts ("广场") and red packets ("红包").
import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { push } from '@app/ui/navigation';
import { usePageTracking } from '@app/ui/tools';
import { AppColors } from '@app/ui/app_theme';
import { BasePage } from '@app/ui/base_page';
import { UserProvider } from '@app/account';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { SquareCell } from '../post_cell/square_cell';
import { playVideo, showGallery } from '../square_ui';
import { redPacketState, totalMoneyText, type MyRedPacket } from './model/my_red_packet';
import { MypublishController, type MypublishTab } from './mypublish_controller';
import { detailParams } from '../post_detail/square_detail_params';
import { Tap } from '@app/ui/controls/tap';

/**
 * Draws one red packet from the record alone: amount, total count and time on the left, state and
 * taken count on the right. Its press handler does nothing.
 */
function RedPacketRow({ r }: { r: MyRedPacket }) {
  // The text and the colour come from one call, so they rest on the same counts. With 5 of 5
  // taken, allTaken is true and the text is drawn in the primary colour; with 2 of 5 it is red.
  const state = redPacketState(r);
  return (
    <Tap style={styles.redRow} onPress={() => undefined} testID="red-row">
      <View style={styles.redIcon}>
        <Ionicons name="gift" size={30} color="#FFFFFF" />
      </View>
      <View style={{ flex: 1, marginLeft: 10 }}>
        <Text style={styles.redLine}>{totalMoneyText(r)}</Text>
        <Text style={styles.redLine}>{'总数量：' + r.totalNumber + '个'}</Text>
        <Text style={styles.redTime}>{r.createTime}</Text>
      </View>
      <View style={{ alignItems: 'flex-end' }}>
        <Text style={[styles.state, { color: state.allTaken ? AppColors.primary : '#F24B4B' }]} testID="red-state">
          {state.text}
        </Text>
        <Text style={styles.redTime}>{'已领：' + r.subNumber + '个'}</Text>
      </View>
    </Tap>
  );
}

/**
 * Ties the controller to BasePage: path, parameters, row count and the load-more flag go in, and
 * answers come back through onResult. Row indexes refer to the list of the selected tab, so
 * itemCount and itemBuilder must both follow c.tab.
 */
export function MypublishPage() {
  usePageTracking('MypublishPage');
  // useState keeps the same controller across redraws, and with it the rows of both tabs. The user
  // id is read once for the request parameters, while the function is called again for each posts
  // answer to filter by the user signed in then.
  const [c] = useState(
    () =>
      new MypublishController(UserProvider.getState().userModel?.id ?? null, () => UserProvider.getState().userModel?.id ?? null),
  );
  // The controller changes its own fields, which React does not notice; raising this counter
  // forces the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The value returned by subscribe serves as the effect's cleanup, so it has to be the function
  // that ends the subscription.
  useEffect(() => c.subscribe(redraw), [c]);
  return (
    <View style={styles.page}>
      <CustomAppBar title="我的发布" />
      <View style={styles.tabs}>
        {(['广场', '红包'] as const).map((label, i) => (
          <Tap key={label} style={styles.tab} onPress={() => c.tap(i as MypublishTab)} accessibilityRole="tab" testID={'mypublish-tab-' + i}>
            <Text style={[styles.tabText, c.tab === i ? { color: AppColors.primary } : null]}>{label}</Text>
            <View style={styles.tabDivider} />
          </Tap>
        ))}
      </View>
      <BasePage
        apiName={c.path}
        requestObject={c.params}
        control={c.control}
        flashList
        upPullEnable
        loadMorePullEnable={c.loadMore}
        itemCount={c.itemCount}
        responseResultMap={(d) => c.onResult(d)}
        itemBuilder={(i) =>
          c.tab === 0 ? (
            <SquareCell
              kind="my"
              post={c.posts[i]}
              onTap={(post) => push('SquareDetailPage', detailParams(post, 'my'))}
              onImageTap={showGallery}
              onVideoTap={playVideo}
            />
          ) : (
            <RedPacketRow r={c.redPackets[i]} />
          )
        }
      />
    </View>
  );
}

/**
 * The 1-point bottom margin of redRow lets the grey page background show as a line between white
 * rows. In a tab, the label takes all free width and pushes the divider to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  tabs: { flexDirection: 'row', backgroundColor: '#FFFFFF', height: 44 },
  tab: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tabText: { flex: 1, textAlign: 'center', fontSize: 15, color: '#333333' },
  tabDivider: { width: StyleSheet.hairlineWidth, height: 16, backgroundColor: '#DDDDDD' },
  redRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', padding: 15, marginBottom: 1 },
  redIcon: { width: 50, height: 50, borderRadius: 8, backgroundColor: '#F24B4B', alignItems: 'center', justifyContent: 'center' },
  redLine: { fontSize: 14, color: '#333333' },
  redTime: { fontSize: 11, color: '#999999', marginTop: 2 },
  state: { fontSize: 14 },
});

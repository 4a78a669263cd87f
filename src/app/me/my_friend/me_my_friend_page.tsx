// 我的好友: the users the signed-in user brought in, with how each came.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BasePage, BasePageController } from '@app/ui/base_page';
import { usePageTracking } from '@app/ui/tools';
import { isMap } from '@app/api/json_read';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';
import { Avatar } from '../profile/user_home_page';
import { applyPage, getBindType, maskPhoneNumber, type PagedRows } from './my_friend';

export const FRIENDS_PATH = '/user/getUserLowerLevelList';

type Row = Record<string, unknown>;
/**
 * Row fields come unchecked from the answer; anything but a string draws as empty text.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * BasePage asks FRIENDS_PATH and hands the answer to responseResultMap, which merges it into the
 * page state; itemCount, loadMorePullEnable and itemBuilder then draw from that state.
 */
export function MeMyFriendPage() {
  usePageTracking('MeMyFriendPage');
  // Built in the state initializer so that one controller, with its page number, lasts across
  // renders.
  const [control] = useState(() => new BasePageController());
  // more starts false, so loading further pages stays off until a first answer has been merged.
  const [page, setPage] = useState<PagedRows<Row>>({ rows: [], more: false });
  return (
    <View style={styles.page} testID="my-friend-page">
      <CustomAppBar title="我的好友" height={56} />
      <BasePage
        apiName={FRIENDS_PATH}
        control={control}
        flashList
        itemCount={page.rows.length}
        upPullEnable
        loadMorePullEnable={page.more}
        responseResultMap={(data) => {
          // An answer that is not an object leaves the rows on screen as they are.
          if (!data || typeof data !== 'object') return;
          // a row that is not an object is left out; the others are drawn
          const list = (data as Row).list;
          // Filtering comes before the merge because itemBuilder reads fields straight off the
          // row, and a null row would throw there. A list that is not an array is passed on, and
          // applyPage counts it as empty.
          const rows = Array.isArray(list) ? list.filter(isMap) : list;
          // Merges onto the latest state, not the rows of the render that made this callback. On
          // page 2, rows whose id is already shown are dropped, and an isLastPage of exactly true
          // ends the paging.
          setPage((p) => applyPage(p, control.pageNum, rows, (data as Row).isLastPage));
        }}
        itemBuilder={(i) => {
          const r = page.rows[i];
          return (
            <View style={styles.row} testID={'friend-' + i}>
              <Avatar url={text(r.avatar)} size={40} />
              <View style={styles.half}>
                <Text style={styles.name} numberOfLines={1}>
                  {text(r.nickname)}
                </Text>
                <Text style={styles.mobile}>{maskPhoneNumber(r.mobile)}</Text>
              </View>
              <Text style={[styles.name, styles.half]} numberOfLines={1}>
                {getBindType(r.bindType)}
              </Text>
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 20, paddingVertical: 10, marginBottom: 1 },
  half: { flex: 1, marginLeft: 8 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#222222' },
  mobile: { fontSize: 13, color: '#999999', marginTop: 2 },
});

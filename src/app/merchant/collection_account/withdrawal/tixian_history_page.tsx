// "提现记录": withdrawals are not open yet, so there are no records to list.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';

export function TixianHistoryPage() {
  return (
    <View style={styles.page} testID="tixian-history-page">
      <CustomAppBar title="提现记录" />
      <View style={styles.empty}>
        <Ionicons name="document-text-outline" size={56} color="#C8CAD2" />
        <Text style={styles.text}>暂无提现记录</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  empty: { alignItems: 'center', marginTop: 140 },
  text: { marginTop: 12, fontSize: 13, color: '#787A8A' },
});

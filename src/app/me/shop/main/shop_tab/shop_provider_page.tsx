// The supply-chain tab of a goods shop; its pages arrive with the supply area.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CustomAppBar } from '../../../../widgets/custom_app_bar';

export function ShopProviderPage() {
  return (
    <View style={styles.page} testID="pending-ShopProviderPage">
      <CustomAppBar title="供应链" hideBack />
      <View style={styles.body}>
        <Text style={styles.text}>该页面即将开放</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F7' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#999999', fontSize: 15 },
});

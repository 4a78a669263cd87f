// Stand-in for a page of an area that is not built yet, so links into it land
// somewhere honest instead of failing.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CustomAppBar } from '@app/ui/controls/custom_app_bar';

export function pendingPage(name: string) {
  function PendingPage() {
    return (
      <View style={styles.page} testID={'pending-' + name}>
        <CustomAppBar title={name} />
        <View style={styles.body}>
          <Text style={styles.text}>该页面即将开放</Text>
        </View>
      </View>
    );
  }
  PendingPage.displayName = name;
  return PendingPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F7' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#999999', fontSize: 15 },
});

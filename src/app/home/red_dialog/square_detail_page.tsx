// Stand-in for the post detail with its comments, shown in the bottom sheet until the
// square's own detail page replaces it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { PostModel } from '../model/post_model';

export function SquareDetailPage({ post }: { post: PostModel }) {
  return (
    <View style={styles.page} testID="pending-SquareDetailPage">
      <Text style={styles.title}>{'评论 ' + post.commentNum}</Text>
      <View style={styles.body}>
        <Ionicons name="chatbubbles-outline" size={40} color="#CCCCCC" />
        <Text style={styles.text}>该页面即将开放</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#999999', fontSize: 15, marginTop: 8 },
});

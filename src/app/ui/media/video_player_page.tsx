// Plays one video from its address at once, with the player's own controls.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomAppBar } from '../controls/custom_app_bar';
import { usePageTracking } from '../tools';
import { VideoPlayerView } from '@platform/video';

export function VideoScreen({ route }: { route: { params?: { url?: string } } }) {
  usePageTracking('VideoScreen');
  // an address that is no text (a number would name a bundled asset) or is blank plays nothing
  const given: unknown = route.params?.url;
  const url = typeof given === 'string' ? given.trim() : '';
  return (
    <View style={styles.page}>
      <CustomAppBar title="视频" />
      <View style={styles.body}>{url ? <VideoPlayerView url={url} style={styles.player} /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  player: { width: '100%', aspectRatio: 16 / 9 },
});

/*
 * Renders the video page with different route parameters and checks whether a player appears,
 * using a stub in place of the device's player.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { VideoScreen } from './video_player_page';

// the player itself is the device's; the page decides whether there is anything to play
jest.mock('@platform/video', () => {
  // Jest hoists this mock above the imports, so the factory loads `View` itself.
  const { View } = jest.requireActual('react-native');
  // Exposes the received address as a label the tests can read.
  return { VideoPlayerView: (p: { url: string }) => <View testID="video-player" accessibilityLabel={p.url} /> };
});

describe('video page', () => {
  it.each<[string, unknown]>([
    ['no address', undefined],
    ['a blank address', '   '],
    ['an address that is not a text', 42],
  ])('%s: the page shows its bar and no player', (_n, url) => {
    // The cast lets the number 42 past the type check to reach the page's own test for text.
    render(<VideoScreen route={{ params: { url: url as string } }} />);
    expect(screen.getByText('视频')).toBeTruthy();
    expect(screen.queryByTestId('video-player')).toBeNull();
  });

  it('plays a web address', () => {
    render(<VideoScreen route={{ params: { url: 'https://v.example.cn/a.mp4' } }} />);
    expect(screen.getByTestId('video-player').props.accessibilityLabel).toBe('https://v.example.cn/a.mp4');
  });
});

// Native views with no Jest side, for the sweep that draws every page: plain views in
// their place, so a page around them draws and its taps can be pressed.
// the gesture handler's own Jest side (its native module has no install here)
import 'react-native-gesture-handler/jestSetup';

jest.mock('@platform/video', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const R = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    VideoPlayerView: () => R.createElement(View, { testID: 'video-player' }),
    // a player that never starts: the page shows its own controls around it
    loadControllablePlayer: () => new Promise(() => undefined),
  };
});

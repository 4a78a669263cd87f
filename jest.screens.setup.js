// Screen tests: the async-storage mock keeps preferences in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The native web view module does not exist under Jest: a plain view that keeps the
// props (source, handlers) for tests to read.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, _ref) {
    return React.createElement(View, { ...props, testID: props.testID ?? 'webview' });
  });
  return { __esModule: true, WebView, default: WebView };
});

// Every test file starts with a fresh app as the composition root builds it, with the
// real notice dialog and navigator; a test that needs its own doubles composes again.
{
  const { composeApp } = require('./src/app/shell/composition');
  const { screenSide } = require('./src/app/shell/screen_side');
  composeApp(screenSide);
}

// Reanimated and worklets have no native part under Jest: their mocks, with a frame
// callback that never fires (screen tests step scenes through their models).
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => ({
  ...require('react-native-reanimated/mock'),
  useFrameCallback: () => ({ setActive: () => {}, isActive: false, callbackId: -1 }),
}));

// The repeat of a tap that opened a page is dropped as on a device; a press without a spot
// is never such a repeat, so screen tests tap the new page at once.

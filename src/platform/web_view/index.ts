// The web view layer: react-native-webview on the phone, an iframe on the web
// (Metro picks app_web_view.web.tsx there).
export { AppWebView } from './app_web_view';
export * from './types';
export { channelShimScript, readShimMessage } from './channels';
export { loadsInView } from './navigation_policy';

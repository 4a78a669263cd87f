/*
 * Loads the kit entry and checks its shared service instance and one route name.
 */
import * as kit from './index';

describe('the kit entry', () => {
  it('loads in plain Node (no device module at the top level) and hands out one service', () => {
    expect(kit.ChatUIKit.instance).toBe(kit.ChatUIKit.instance);
    expect(kit.ChatUIKitRouteNames.messagesView).toBe('/MessagesView');
  });
});

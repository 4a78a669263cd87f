import { pathOfState } from './web_history';

describe('web address of the page stack', () => {
  it.each([
    [{ routes: [{ name: 'TabBarControl' }], index: 0 }, '/'],
    [{ routes: [{ name: 'TabBarControl' }, { name: 'SetMainPage', params: { token: 'secret' } }], index: 1 }, '/SetMainPage'],
    [{ routes: [{ name: 'TabBarControl' }, { name: '/MessagesView' }] }, '/MessagesView'],
    [{ routes: [] }, '/'],
  ])('%j → %s, never with params', (state, path) => {
    expect(pathOfState(state as never)).toBe(path);
  });
});

// A controller holding a page scope loads and runs in Node: no navigation library is pulled in.
import { PageScope } from './page_scope';
import { Loading } from './loading';

describe('a page scope in Node', () => {
  it('a scope outside any page is alive, shows and toasts, and closes nothing', async () => {
    const s = new PageScope(null);
    const shown = s.showLoading('提交中');
    expect([s.alive, Loading.current?.kind]).toEqual([true, 'loading']);
    shown.dismiss();
    s.toast('已保存');
    expect(Loading.lastToast).toBe('已保存');
    await expect(s.push('Anywhere')).resolves.toBeUndefined();
    expect(s.resetTo('TabBarControl')).toBe(false);
    s.dispose();
    s.toast('不该出现');
    expect([s.alive, Loading.lastToast]).toEqual([false, '已保存']);
  });
});

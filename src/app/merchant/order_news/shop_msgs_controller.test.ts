/*
 * Checks how answers to the order news request turn into the list's rows, once through a real
 * `BasePageState` and the test backend, and once on plain data. Both ways go through `mergeNews`,
 * which reads the answer first and then merges it into the held rows by page number and `newsKey`.
 * The paged test must load its first page before it loads more, because the second count builds on
 * the first.
 */
import { shopBackendForTests } from '@app/testing/shop_backend';
import { BasePageState, mergePage } from '@app/ui/base_page_controller';
import { SHOP_MSGS_PATH, newsKey, readNewsPage, type NewsRow } from './shop_msgs_controller';

/** What the page does with an answer: a reply without "list" keeps the rows. */
const mergeNews = (held: NewsRow[], data: unknown, pageNum: number) => {
  const read = readNewsPage(data);
  return read === null ? held : mergePage(held, read, pageNum, newsKey).items;
};

shopBackendForTests();

describe('order news', () => {
  it('pages of ten from the mall: 10 then 3 make 13 rows; an empty page 1 empties them', async () => {
    let rows: NewsRow[] = [];
    const state = new BasePageState({
      apiName: SHOP_MSGS_PATH,
      isShopApiName: true,
      requestObject: {},
      isFirstLoading: false,
      // The page number is read when the answer arrives, so the first load and `loadMore` share
      // this one callback.
      responseResultMap: (data) => {
        rows = mergeNews(rows, data, state.pageNum);
      },
    });
    await state.requestPageData('first');
    expect(rows).toHaveLength(10);
    await state.loadMore();
    expect(rows).toHaveLength(13);
    expect(rows[12].messageContent).toContain('880112');
    rows = mergeNews(rows, { list: [] }, 1);
    expect(rows).toEqual([]);
  });

  it.each([
    ['a reply without "list" keeps the rows', [{ messageContent: 'a', messageCreateTime: 't' }], {}, 1, 1],
    ['an empty later page appends nothing', [{ messageContent: 'a', messageCreateTime: 't' }], { list: [] }, 2, 1],
    ['absent texts are empty', [], { list: [{}] }, 1, 1],
  ])('%s', (_n, held, data, page, count) => {
    const out = mergeNews(held, data, page);
    expect(out).toHaveLength(count);
    if (held.length === 0) expect(out[0]).toEqual({ messageContent: '', messageCreateTime: '' });
  });
});

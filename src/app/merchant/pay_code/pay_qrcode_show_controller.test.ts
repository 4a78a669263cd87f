/*
 * Checks the words and pictures of the two pay-code channels and the saving of a picture. The
 * table cases call the pure helpers directly, while the saving cases download from a test backend
 * and replace the gallery with a small function.
 */
import { shopBackendForTests } from '@app/testing/shop_backend';
import { channelCard, fetchPictureBytes, gallerySaved, savePicture, stateWords } from './pay_qrcode_show_controller';

const kit = shopBackendForTests();

describe('auth_state_words', () => {
  // The same status differs by channel: UNAUTHORIZED has words for alipay and none for wechat. The
  // toString case holds the lookup to the table's own keys, since a plain object also inherits
  // that name.
  it.each([
    ['wechat', 'AUTHORIZE_STATE_UNAUTHORIZED', '未授权'],
    ['wechat', 'AUTHORIZE_STATE_AUTHORIZED', '已授权'],
    ['wechat', 'APPLYMENT_STATE_WAITTING_FOR_CONFIRM_LEGALPERSON', '待账户验证'],
    ['wechat', 'APPLYMENT_STATE_CANCELED', '已作废'],
    ['wechat', 'UNAUTHORIZED', ''],
    ['alipay', 'UNAUTHORIZED', '未完成确认'],
    ['alipay', 'CANCELED', '已撤回'],
    ['alipay', 'CLOSED', '已销户'],
    ['alipay', 'toString', ''],
    ['alipay', '', ''],
    ['alipay', undefined, ''],
  ] as const)('%s %s shows %p', (channel, status, words) => {
    expect(stateWords(channel, status)).toBe(words);
  });

  it.each([
    ['a picture with spaces around it is trimmed', { wx_AuthUrl: '  https://p.example/q.png ' }, 'https://p.example/q.png'],
    ['no picture address', { status: 'PROCESSING' }, null],
    ['blanks only', { wx_AuthUrl: '   ' }, null],
    ['plain http elsewhere is not shown', { wx_AuthUrl: 'http://p.example/q.png' }, null],
    ['loopback http in development', { wx_AuthUrl: 'http://127.0.0.1:8787/q.png' }, 'http://127.0.0.1:8787/q.png'],
  ])('%s', (_n, info, picture) => {
    expect(channelCard('wechat', info).picture).toBe(picture);
  });

  // Only a real true counts, so the text 'true' is taken as not saved.
  it.each([
    [{ success: true }, true],
    [{ isSuccess: true }, true],
    [{ isSuccess: false }, false],
    [true, true],
    [false, false],
    [{ success: 'true' }, false],
  ])('the gallery answering %p counts as saved: %p', (answer, saved) => {
    expect(gallerySaved(answer)).toBe(saved);
  });

  it('downloads the picture from the backend and saves its bytes as "saved_image"', async () => {
    const saved: { b64: string; name: string }[] = [];
    const url = ' ' + kit.backend.url + '/dev-pictures/qr/wx_auth.png ';
    const said = await savePicture(url, { fetchBytes: fetchPictureBytes, saveBase64: async (b64, name) => saved.push({ b64, name }) > 0 });
    expect(said).toBe('图片已保存');
    expect(saved[0].name).toBe('saved_image');
    // a PNG's signature
    expect(Buffer.from(saved[0].b64, 'base64').subarray(1, 4).toString()).toBe('PNG');
  });

  // In the first case the gallery would accept, so the failure has to come from the download; in
  // the second the bytes arrive and the gallery answers false.
  it.each([
    ['a picture that is not there', '/dev-pictures/qr/none.gif', true],
    ['a gallery that refuses', '/dev-pictures/qr/wx_auth.png', false],
  ])('%s ends in "图片保存失败"', async (_n, path, accept) => {
    const said = await savePicture(kit.backend.url + path, { fetchBytes: fetchPictureBytes, saveBase64: async () => accept });
    expect(said).toBe('图片保存失败');
  });
});

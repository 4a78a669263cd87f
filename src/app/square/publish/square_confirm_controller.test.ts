/*
 * Drives the post-writing controller and its pure helpers without a screen. page() builds a
 * controller whose dependencies are in-memory fakes. They append to three shared arrays: what the
 * user is told, which pickers and uploads were asked, and which drafts were published. A test
 * calls a controller method, awaits it, then compares those arrays and c.media, so the order of
 * the entries is part of what is checked. Closing the page is played by calling dispose() between
 * starting a call and awaiting it.
 */
import type { PickedFile } from '@platform/image_picker';
import type { UploadOutcome } from '@app/ui/media/upload_media_model';
import { imagePick, placeOf, NO_PLACE, SquareConfirmController, videoTooLong, withPlaceholder } from './square_confirm_controller';

const pic = (name: string): PickedFile => ({ uri: 'file:///' + name, fileName: name, type: 'image' });
const video: PickedFile = { uri: 'file:///v.mp4', fileName: 'v.mp4', type: 'video' };

/**
 * Each entry of picks answers one picker call, and a call beyond the last gets an empty pick. For
 * video and duration an absent option means the default, while an explicit null is passed through
 * as the answer, so the two must not be merged with ??.
 */
function page(opts: { picks?: PickedFile[][]; video?: PickedFile | null; duration?: number | null; failing?: string[]; publish?: { ok: boolean; message: string | null } } = {}) {
  const events: string[] = [];
  const asked: string[] = [];
  // Copied because the fake pickers shift() entries off, which would otherwise empty the caller's
  // array.
  const picks = [...(opts.picks ?? [])];
  const published: unknown[] = [];
  const c = new SquareConfirmController({
    api: {
      publish: async (d) => {
        published.push(d);
        await Promise.resolve();
        return opts.publish ?? { ok: true, message: null };
      },
    },
    pickImages: async (n) => {
      asked.push('multi:' + n);
      return picks.shift() ?? [];
    },
    pickImage: async () => {
      asked.push('single');
      // Takes one whole entry of picks and hands back its first file; the rest of that entry is
      // lost.
      return (picks.shift() ?? [])[0] ?? null;
    },
    pickVideo: async (o) => {
      asked.push('video:' + o.maxDurationSeconds);
      return opts.video === undefined ? video : opts.video;
    },
    videoDuration: async () => (opts.duration === undefined ? 3000 : opts.duration),
    thumbnail: async () => 'file:///thumb.jpg',
    upload: async (f): Promise<UploadOutcome> => {
      asked.push('upload:' + f.fileName);
      return opts.failing?.includes(f.fileName ?? '') ? { ok: false, reason: 'upload-failed' } : { ok: true, url: 'https://cdn/' + f.fileName };
    },
    ui: {
      loading: (t) => {
        events.push('loading:' + t);
        return { dismiss: () => void events.push('dismiss') };
      },
      toast: (t) => events.push('toast:' + t),
      notice: (t) => events.push('notice:' + t),
      success: (t) => events.push('success:' + t),
      error: (t) => events.push('error:' + t),
      writeFailed: (t) => events.push('writeFailed:' + t),
      close: () => events.push('close'),
    },
  });
  return { c, events, asked, published };
}

const images = (n: number) => Array.from({ length: n }, (_, i) => ({ kind: 1 as const, url: 'u' + i }));

describe('what "照片" asks for', () => {
  // The counts are pictures, but imagePick sees the add cell too: 3 pictures make a length of 4,
  // and 10 - 4 leaves 6. With 8 the remainder is 1, which the several-picture picker does not
  // take, hence the single one.
  it.each([
    ['an empty grid', 0, { multi: 9 }],
    ['3 pictures', 3, { multi: 6 }],
    ['8 pictures: one at a time', 8, { single: true }],
    ['9 pictures: full', 9, { toast: '最多可选择9张图片' }],
  ])('%s', (_n, count, want) => {
    expect(imagePick(withPlaceholder(images(count)))).toEqual(want);
  });

  // Milliseconds are cut to whole seconds before comparing: 10_999 gives 10, which is not above
  // 10, and 11_000 gives 11.
  it.each([
    [10_999, false],
    [11_000, true],
    [10_000, false],
    [null, false],
  ])('a video of %p ms is refused: %p', (ms, refused) => {
    expect(videoTooLong(ms)).toBe(refused);
  });
});

describe('the media grid', () => {
  it('uploads each pick in turn, newest first, and sends "thumbs" C,B,A', async () => {
    const p = page({ picks: [[pic('A'), pic('B'), pic('C')]] });
    await p.c.getLostData(1);
    expect(p.asked).toEqual(['multi:9', 'upload:A', 'upload:B', 'upload:C']);
    // New pictures go in front, so the add cell stays last and the last upload, C, leads "thumbs".
    expect(p.c.media.map((m) => m.kind)).toEqual([1, 1, 1, 0]);
    expect(p.c.draft().thumbs).toBe('https://cdn/C,https://cdn/B,https://cdn/A');
    expect(p.events.filter((e) => e === 'success:上传成功')).toHaveLength(3);
  });

  it('drops the surplus of a picker that hands back more than asked, before uploading', async () => {
    const p = page({ picks: [Array.from({ length: 12 }, (_, i) => pic('p' + i))] });
    await p.c.getLostData(1);
    expect(p.asked.filter((a) => a.startsWith('upload:'))).toHaveLength(9);
    expect(p.c.media.filter((m) => m.kind === 1)).toHaveLength(9);
    // Nine pictures and the add cell make ten entries, so the call ends in the toast before any
    // picker opens.
    await p.c.getLostData(1);
    expect(p.events.at(-1)).toBe('toast:最多可选择9张图片');
  });

  it('a failed upload shows "上传失败", adds nothing, and the next picks still go', async () => {
    const p = page({ picks: [[pic('A'), pic('B')]], failing: ['A'] });
    await p.c.getLostData(1);
    expect(p.events).toContain('error:上传失败');
    expect(p.c.draft().thumbs).toBe('https://cdn/B');
  });

  it('a video stands alone: no video beside pictures, none too long, the add cell back after deleting it', async () => {
    const withPics = page({ picks: [[pic('A')]] });
    await withPics.c.getLostData(1);
    await withPics.c.getLostData(2);
    expect(withPics.events.at(-1)).toBe('toast:不能同时选择图片和视频');

    const long = page({ duration: 11_000 });
    await long.c.getLostData(2);
    expect(long.events.at(-1)).toBe('notice:请上传10秒以内的视频');
    // The picker is allowed 30 seconds and the 10 second limit is checked afterwards; the missing
    // upload entry shows that the refusal comes before sending.
    expect(long.asked).toEqual(['video:30']);

    const p = page({ duration: null });
    await p.c.getLostData(2);
    // An unknown duration is accepted. The add cell is gone because a video replaces it, and
    // removeAt puts it back.
    expect(p.c.media).toEqual([{ kind: 2, file: video, url: 'https://cdn/v.mp4', thumbnail: 'file:///thumb.jpg' }]);
    expect(p.c.draft()).toMatchObject({ thumbs: '', video: 'https://cdn/v.mp4' });
    p.c.removeAt(0);
    expect(p.c.media).toEqual([{ kind: 0 }]);
  });

  it('an upload that ends after the page closed changes nothing', async () => {
    const p = page({ picks: [[pic('A')]] });
    const pending = p.c.getLostData(1);
    // The call is still waiting for the picker here, so the check at the top of the upload loop
    // ends it before A is sent.
    p.c.dispose();
    await pending;
    expect(p.c.media).toEqual([{ kind: 0 }]);
  });
});

describe('place and publishing', () => {
  it('joins province, city and district for the label and sends the district as "area"', async () => {
    expect(placeOf(NO_PLACE, '南山区科技园', '广东省', '深圳市', '南山区')).toEqual({ province: '广东省', city: '深圳市', area: '南山区', label: '广东省深圳市南山区' });
    // toBe compares identity: an empty address returns the current object itself, even though the
    // other parts are filled.
    expect(placeOf(NO_PLACE, '', '广东省', '深圳市', '南山区')).toBe(NO_PLACE);
    const p = page();
    p.c.setContent('');
    await p.c.requestPublicContent();
    expect(p.published).toEqual([{ content: '', thumbs: '', video: '', province: null, city: null, area: null }]);
    expect(p.events).toEqual(['loading:发布中', 'dismiss', 'success:发布成功', 'close']);
  });

  // The loading mark is dismissed in all three cases, since that happens before the controller
  // looks at the answer or at whether the page is alive. A null message falls back to '发布失败'.
  it.each([
    ['published', { ok: true, message: null }, []],
    ['refused with a message', { ok: false, message: '内容违规' }, ['writeFailed:内容违规']],
    ['refused without one', { ok: false, message: null }, ['writeFailed:发布失败']],
  ])('the page left before the answer, %s: no success and no close, only a failure is told', async (_n, answer, told) => {
    const p = page({ publish: answer });
    const sent = p.c.requestPublicContent();
    p.c.dispose();
    await sent;
    expect(p.events).toEqual(['loading:发布中', 'dismiss', ...told]);
  });
});

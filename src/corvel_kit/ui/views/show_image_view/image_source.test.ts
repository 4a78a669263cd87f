/*
 * Checks the choice of what the full-screen picture shows, first as pure functions over paths,
 * then through the controller that reacts to status events. The controller runs against an
 * in-memory set of existing files and a list that records each download, so no disk or network is
 * touched. The controller's work is asynchronous: a test awaits check() or checkFile(), or, after
 * an event that returns at once, lets the event loop turn before asserting.
 */
import { ChatMessage, DownloadStatus, MessageType, type ImageBody } from '../../../../platform/im_sdk/records';
import { imageSourceOf, ShowImageController, webAddress } from './image_source';

describe('image_source', () => {
  // Each row gives the local path, whether that file exists, the remote address and the expected
  // choice. The flag matters as much as the path: '/d/a.jpg' with false falls through to the web
  // address.
  it.each<[string, string | undefined, boolean, string | undefined, ReturnType<typeof imageSourceOf>]>([
    ['a local file that exists wins over the remote address', '/d/a.jpg', true, 'https://x/a.jpg', { kind: 'local', uri: 'file:///d/a.jpg' }],
    ['a local file that is missing: the remote address', '/d/a.jpg', false, 'https://x/a.jpg', { kind: 'remote', uri: 'https://x/a.jpg' }],
    ['only a remote address', '', false, 'http://x/a.jpg', { kind: 'remote', uri: 'http://x/a.jpg' }],
    ['neither', '', false, undefined, { kind: 'broken' }],
    ['a remote address that is not a web address', '', false, 'file:///etc/passwd', { kind: 'broken' }],
    ['a local path given as an address keeps it', 'file:///d/a.jpg', true, undefined, { kind: 'local', uri: 'file:///d/a.jpg' }],
  ])('%s', (_what, local, exists, remote, want) => {
    expect(imageSourceOf(local, exists, remote)).toEqual(want);
  });

  it.each([
    ['https://x/a.jpg', 'https://x/a.jpg'],
    ['javascript:alert(1)', null],
    ['//x/a.jpg', null],
    ['https://x/a b.jpg', null],
    [undefined, null],
  ])('web address %s', (v, want) => {
    expect(webAddress(v)).toBe(want);
  });
});

/**
 * The overrides are spread last, so a test names just the fields it cares about; with none, the
 * message has neither a local path nor an address and resolves to broken.
 */
function image(o: Partial<ImageBody> = {}): ChatMessage {
  const m = new ChatMessage({
    type: MessageType.IMAGE,
    localPath: '',
    fileStatus: DownloadStatus.SUCCESS,
    thumbnailStatus: DownloadStatus.SUCCESS,
    width: 10,
    height: 10,
    sendOriginalImage: false,
    ...o,
  } as ImageBody);
  m.serverId = 'img-1';
  return m;
}

describe('the image page and status events', () => {
  let files: Set<string>;
  let downloads: string[];
  let changes: number;
  // `got` is the record the chat download hands back; null stands for a download that gave
  // nothing, after which the controller keeps its current message.
  const viewer = (m: ChatMessage, fromCombined = false, got: ChatMessage | null = null) =>
    new ShowImageController(m, {
      fromCombined,
      exists: async (p) => files.has(p),
      downloadAttachment: async () => {
        downloads.push('chat');
        return got;
      },
      downloadMessageAttachmentInCombine: async () => downloads.push('combined'),
      onChange: () => changes++,
    });

  beforeEach(() => {
    files = new Set();
    downloads = [];
    changes = 0;
  });

  it('opens with what the message has and downloads nothing', async () => {
    const v = viewer(image({ localPath: '/d/a.jpg', remotePath: 'https://x/a.jpg' }));
    // Until the first check settles the source is 'checking', which differs from 'broken': nothing
    // has been ruled out yet.
    expect(v.source.kind).toBe('checking');
    await v.check();
    expect(v.source).toEqual({ kind: 'remote', uri: 'https://x/a.jpg' });
    expect(downloads).toEqual([]);
  });

  it('without the picture itself shows its thumbnail', async () => {
    const v = viewer(image({ thumbnailRemotePath: 'https://x/t.jpg' }));
    await v.check();
    expect(v.source).toEqual({ kind: 'remote', uri: 'https://x/t.jpg' });
  });

  it('a success for the shown message takes the new record, looks again and fetches a missing file', async () => {
    const stored = image({ localPath: '/d/a.jpg', remotePath: 'https://x/a.jpg' });
    const v = viewer(image(), false, stored);
    await v.check();
    expect(v.source).toEqual({ kind: 'broken' });
    files.add('/d/a.jpg');
    // The path '/d/missing.jpg' is not in `files`, so the check after the event falls back to the
    // web address, and the leftover local path is what triggers the download. The download returns
    // `stored`, whose '/d/a.jpg' exists, so a second check ends on the local file.
    const sent = image({ localPath: '/d/missing.jpg', remotePath: 'https://x/a.jpg' });
    v.onSuccess('img-1', sent);
    // onSuccess does not return its promise, so two turns of the event loop let the check, the
    // download and the second check finish.
    await new Promise((r) => setImmediate(r));
    await new Promise((r) => setImmediate(r));
    expect(downloads).toEqual(['chat']);
    expect(v.source).toEqual({ kind: 'local', uri: 'file:///d/a.jpg' });
  });

  it.each<[string, boolean, string[]]>([
    ['from a chat', false, ['chat']],
    ['from a combined message', true, ['combined']],
  ])('the download goes the way the page was opened: %s', async (_what, fromCombined, want) => {
    const v = viewer(image(), fromCombined);
    await v.check();
    // With no local path in the message checkFile stops after its check; a download needs a path
    // whose file is absent.
    await v.checkFile();
    expect(downloads).toEqual([]);
    v.message = image({ localPath: '/d/missing.jpg' });
    await v.checkFile();
    expect(downloads).toEqual(want);
  });

  it('events for another message change nothing; a failure takes the record without a check', async () => {
    const v = viewer(image({ remotePath: 'https://x/a.jpg' }));
    await v.check();
    const before = changes;
    v.onSuccess('other', image({ remotePath: 'https://x/other.jpg' }));
    v.onError('other', image());
    expect(changes).toBe(before);
    const failed = image({ remotePath: 'https://x/b.jpg' });
    v.onError('img-1', failed);
    expect(v.message).toBe(failed);
    // onError swaps the record and redraws but leaves `source` alone, so a.jpg stays on show
    // although the message now names b.jpg.
    expect(v.source).toEqual({ kind: 'remote', uri: 'https://x/a.jpg' });
  });
});

/*
 * Drives the video page's controller with fake players, an in-memory set of files and a list of
 * thumbnail downloads. One group follows the player from preparing to paused and playing, the
 * other follows the thumbnail and the kit's status events. The shared variables are rebuilt before
 * each test, and page() reads them when called, so a test may add files up to the moment the
 * controller looks.
 */
import { ChatMessage, DownloadStatus, MessageType, type VideoBody } from '../../../../platform/im_sdk/records';
import { fakePlayers, type FakePlayer } from '../../../../platform/video/fake_player';
import { ShowVideoController, type VideoState } from './show_video_controller';

/**
 * The default video has a web address and no thumbnail, so a player is made unless a test
 * overrides remotePath.
 */
function video(o: Partial<VideoBody> = {}): ChatMessage {
  const m = new ChatMessage({
    type: MessageType.VIDEO,
    localPath: '',
    remotePath: 'https://x/v.mp4',
    fileStatus: DownloadStatus.SUCCESS,
    thumbnailStatus: DownloadStatus.SUCCESS,
    width: 16,
    height: 9,
    ...o,
  } as VideoBody);
  m.serverId = 'v1';
  return m;
}

let files: Set<string>;
let thumbs: string[];
let changes: number;
let players: ReturnType<typeof fakePlayers>;

/**
 * `got` is the record a chat thumbnail download returns; the default null leaves the thumbnail as
 * it was.
 */
function page(m: ChatMessage, fromCombined = false, got: ChatMessage | null = null): ShowVideoController {
  return new ShowVideoController(m, {
    fromCombined,
    makePlayer: players.factory,
    exists: async (p) => files.has(p),
    downloadThumbnail: async () => {
      thumbs.push('chat');
      return got;
    },
    downloadMessageThumbnailInCombine: async () => thumbs.push('combined'),
    onChange: () => changes++,
  });
}

/**
 * Waits one turn of the event loop, enough for promise chains the controller starts without
 * awaiting to move on.
 */
const settle = () => new Promise((r) => setImmediate(r));

beforeEach(() => {
  files = new Set();
  thumbs = [];
  changes = 0;
  players = fakePlayers();
});

describe('video_states', () => {
  // The player can be taken straight after checkVideoFile, because the controller makes it
  // synchronously before that method first waits.
  const opened = async () => {
    const v = page(video());
    await v.checkVideoFile();
    const p = players.made[0] as FakePlayer;
    return { v, p };
  };

  it('opens preparing, then paused; it never starts by itself', async () => {
    const { v, p } = await opened();
    expect(v.state).toBe<VideoState>('preparing');
    p.finishLoading(16 / 9);
    await settle();
    expect(v.state).toBe<VideoState>('paused');
    expect(v.aspect).toBeCloseTo(16 / 9);
    // The calls list holds 'prepare' and no 'play', which is the proof that loading alone does not
    // start the video.
    expect(p.calls).toEqual(['prepare']);
  });

  // Each act runs on a loaded, paused player. The last row changes the player itself without a
  // tap, so it shows that the controller follows the player's reports and not its own taps.
  it.each<[string, (v: ShowVideoController, p: FakePlayer) => void, VideoState]>([
    ['a tap plays', (v) => v.tap(), 'playing'],
    ['a second tap pauses', (v) => (v.tap(), v.tap()), 'paused'],
    ['a long press on a playing video pauses it', (v) => (v.tap(), v.longPress()), 'paused'],
    ['the player stopping on its own shows the pause state', (v, p) => (v.tap(), p.set({ playing: false })), 'paused'],
  ])('%s', async (_what, act, want) => {
    const { v, p } = await opened();
    p.finishLoading();
    await settle();
    act(v, p);
    expect(v.state).toBe(want);
  });

  it('a tap before the player is loaded, or after loading failed, does nothing', async () => {
    const { v, p } = await opened();
    v.tap();
    // A failed load is logged and leaves the controller not ready, so the state stays 'preparing'
    // and the second tap is dropped like the first.
    p.failLoading();
    await settle();
    v.tap();
    expect(p.calls).toEqual(['prepare']);
    expect(v.state).toBe<VideoState>('preparing');
  });

  // Both addresses come out of the web address test as null, so the factory is not even called.
  it.each([
    ['no remote address', video({ remotePath: undefined })],
    ['a remote address that is no web address', video({ remotePath: 'file:///sdcard/v.mp4' })],
  ])('%s: no player, taps do nothing', async (_what, m) => {
    const v = page(m);
    await v.checkVideoFile();
    v.tap();
    expect(players.made).toEqual([]);
    expect(v.state).toBe<VideoState>('noPlayer');
  });

  it('closing releases the player', async () => {
    const { v, p } = await opened();
    v.dispose();
    expect(p.released).toBe(true);
  });
});

describe('the video thumbnail and status events', () => {
  // The rows give the message's thumbnail fields, the downloads expected and the final thumbnail.
  // A download starts whenever no local file is found, even where a web address can already be
  // shown.
  it.each<[string, Partial<VideoBody>, string[], string | null]>([
    ['a local thumbnail that exists', { thumbnailLocalPath: '/d/t.jpg' }, [], 'file:///d/t.jpg'],
    ['a missing local thumbnail: its web address while it downloads', { thumbnailLocalPath: '/d/gone.jpg', thumbnailRemotePath: 'https://x/t.jpg' }, ['chat'], 'https://x/t.jpg'],
    ['no thumbnail at all', {}, ['chat'], null],
  ])('%s', async (_what, body, wantDownloads, want) => {
    files.add('/d/t.jpg');
    const v = page(video(body));
    await v.checkVideoFile();
    await settle();
    expect(thumbs).toEqual(wantDownloads);
    expect(v.thumbnail).toBe(want);
  });

  it('a downloaded thumbnail replaces the web one', async () => {
    files.add('/d/new.jpg');
    const v = page(video({ thumbnailRemotePath: 'https://x/t.jpg' }), false, video({ thumbnailLocalPath: '/d/new.jpg' }));
    await v.checkVideoFile();
    await settle();
    // The web address is set first and the download runs on unawaited; the extra turn leaves room
    // for its own file lookup before the replacement.
    await settle();
    expect(v.thumbnail).toBe('file:///d/new.jpg');
  });

  it('a success for the shown message checks again with the same player; another id changes nothing', async () => {
    const v = page(video());
    await v.checkVideoFile();
    const before = changes;
    v.onSuccess('other', video({ thumbnailLocalPath: '/d/t.jpg' }));
    expect(changes).toBe(before);
    files.add('/d/t.jpg');
    v.onSuccess('v1', video({ thumbnailLocalPath: '/d/t.jpg' }));
    await settle();
    expect(v.thumbnail).toBe('file:///d/t.jpg');
    // The second check finds a player already in place and only looks for the thumbnail again, so
    // playback is not restarted by a status event.
    expect(players.made).toHaveLength(1);
  });
});
